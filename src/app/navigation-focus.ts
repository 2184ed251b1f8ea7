/** The element that has the focus, inside the shadow roots it lies in. */
function deepActive(doc: Document): HTMLElement | null {
  let active = doc.activeElement as HTMLElement | null;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement as HTMLElement;
  return active;
}

/**
 * When a screen gives way to another, or the side menu slides over the screens, the control that
 * did it lets the focus go: Ionic hides what lies behind from screen readers, and a focus kept there
 * would be read nowhere.
 */
export function releaseFocusOnNavigation(doc: Document): () => void {
  const release = (event: Event) => {
    const outer = doc.activeElement;
    const target = event.target;
    if (!outer || outer === doc.body || !(target instanceof Element)) return;
    // A stack that changes hides what it held; an opening menu hides everything but itself.
    const hidden = event.type === 'ionNavWillChange' ? target.contains(outer) : target.tagName === 'ION-MENU' && !target.contains(outer);
    if (hidden) deepActive(doc)?.blur();
  };
  // An overlay that closes gives the focus back to what had it when it opened (Ionic's own rule),
  // even when the menu has since hidden that from screen readers: such a focus is let go at once.
  const hiddenFocus = (event: Event) => {
    const target = event.composedPath()[0];
    if (target instanceof HTMLElement && target.closest('[aria-hidden="true"]')) target.blur();
  };
  // Ionic's navigation event does not bubble: both are caught on their way down.
  for (const type of ['ionNavWillChange', 'ionWillOpen']) doc.addEventListener(type, release, { capture: true });
  doc.addEventListener('focusin', hiddenFocus, { capture: true });
  return () => {
    for (const type of ['ionNavWillChange', 'ionWillOpen']) doc.removeEventListener(type, release, { capture: true });
    doc.removeEventListener('focusin', hiddenFocus, { capture: true });
  };
}
