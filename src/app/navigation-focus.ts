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
  // Ionic's navigation event does not bubble: both are caught on their way down.
  for (const type of ['ionNavWillChange', 'ionWillOpen']) doc.addEventListener(type, release, { capture: true });
  return () => {
    for (const type of ['ionNavWillChange', 'ionWillOpen']) doc.removeEventListener(type, release, { capture: true });
  };
}
