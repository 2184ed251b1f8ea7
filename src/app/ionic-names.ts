/** Ionic's buttons whose inner button takes the host's `aria-label` over once, as the button loads. */
const INHERITING = new Set(['ION-BUTTON', 'ION-FAB-BUTTON', 'ION-BACK-BUTTON', 'ION-MENU-BUTTON', 'ION-TAB-BUTTON']);

/**
 * Hands a name given to such a button later (the account's language arrives after the first
 * screen is drawn) on to its inner button, which screen readers hear.
 */
export function followIonicNames(root: Node): MutationObserver | undefined {
  if (typeof MutationObserver === 'undefined') return undefined;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const host = record.target as HTMLElement;
      if (!INHERITING.has(host.tagName)) continue;
      const label = host.getAttribute('aria-label');
      const inner = host.shadowRoot?.querySelector('button, a');
      if (label !== null && inner) inner.setAttribute('aria-label', label);
    }
  });
  observer.observe(root, { subtree: true, attributes: true, attributeFilter: ['aria-label'] });
  return observer;
}
