/** Ionic's buttons whose inner button takes the host's `aria-label` over once, as the button loads. */
const INHERITING = new Set(['ION-BUTTON', 'ION-FAB-BUTTON', 'ION-BACK-BUTTON', 'ION-MENU-BUTTON', 'ION-TAB-BUTTON']);
/** Ionic's text fields, whose field (drawn beside the host's content, not in a shadow root) does the same. */
const FIELDS = new Set(['ION-INPUT', 'ION-TEXTAREA']);

/**
 * Hands a name given to such a button or field later (the account's language and the screens'
 * texts arrive after the first screen is drawn) on to its inner button or field, which screen readers hear.
 */
export function followIonicNames(root: Node): MutationObserver | undefined {
  if (typeof MutationObserver === 'undefined') return undefined;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const host = record.target as HTMLElement;
      const field = FIELDS.has(host.tagName);
      if (!field && !INHERITING.has(host.tagName)) continue;
      const label = host.getAttribute('aria-label');
      const inner = field ? host.querySelector(':scope input, :scope textarea') : host.shadowRoot?.querySelector('button, a');
      if (label !== null && inner) inner.setAttribute('aria-label', label);
    }
  });
  observer.observe(root, { subtree: true, attributes: true, attributeFilter: ['aria-label'] });
  return observer;
}
