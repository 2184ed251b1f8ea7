/** The element that has the focus, inside the shadow roots it lies in. */
function deepActive(doc: Document): HTMLElement | null {
  let active = doc.activeElement as HTMLElement | null;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement as HTMLElement;
  return active;
}

/**
 * When a screen gives way to another, the control that opened it lets the focus go: Ionic hides the
 * screen it leaves from screen readers, and a focus kept in it would be read nowhere.
 */
export function releaseFocusOnNavigation(doc: Document): () => void {
  const release = (event: Event) => {
    const outer = doc.activeElement;
    if (!outer || outer === doc.body || !(event.target instanceof Node) || !event.target.contains(outer)) return;
    deepActive(doc)?.blur();
  };
  // Ionic's navigation event does not bubble: caught on its way down.
  doc.addEventListener('ionNavWillChange', release, { capture: true });
  return () => doc.removeEventListener('ionNavWillChange', release, { capture: true });
}
