/*
 * Drives the focus listeners through plain DOM elements: each test builds a small tree, focuses
 * one element, dispatches the Ionic event by hand where one is needed, and compares the active
 * element afterwards. The listeners sit on the document all the tests share, so they are installed
 * before each test and removed after it, together with the elements.
 */
import { releaseFocusOnNavigation } from './navigation-focus';

describe('releaseFocusOnNavigation', () => {
  let doc: Document;
  let stop: () => void;
  beforeEach(() => {
    doc = document;
    stop = releaseFocusOnNavigation(doc);
  });
  afterEach(() => {
    stop();
    doc.body.replaceChildren();
  });

  /** A navigation stack holding a row that takes the focus, and a field outside it. */
  function setUp() {
    const nav = doc.createElement('ion-nav');
    const row = doc.createElement('div');
    // A plain div takes no focus without a tab index, and `focus()` on it would do nothing.
    row.tabIndex = 0;
    nav.append(row);
    const outside = doc.createElement('input');
    doc.body.append(nav, outside);
    return { nav, row, outside };
  }

  it.each([
    ['a row of the stack that changes', 'row', 'nav', false],
    ['a field outside it', 'outside', 'nav', true],
    ['a row of another stack', 'row', 'other', true],
  ] as const)('lets go of the focus on %s only when it lies in that stack', (_, focused, moving, kept) => {
    const parts = setUp();
    const other = doc.createElement('ion-nav');
    doc.body.append(other);
    parts[focused].focus();
    // Without bubbling the event reaches the document only in its capture phase. For 'row' with
    // 'other', the target does not contain the focused row, so the focus stays.
    (moving === 'nav' ? parts.nav : other).dispatchEvent(new CustomEvent('ionNavWillChange', { bubbles: false }));
    expect(doc.activeElement === parts[focused]).toBe(kept);
  });

  it.each([
    ['a row of the screens', 'row', false],
    ['an entry of the menu itself', 'entry', true],
  ] as const)('lets go of the focus on %s as the side menu opens only when it lies outside the menu', (_, focused, kept) => {
    const { row } = setUp();
    const menu = doc.createElement('ion-menu');
    const entry = doc.createElement('button');
    menu.append(entry);
    doc.body.append(menu);
    const parts = { row, entry };
    parts[focused].focus();
    menu.dispatchEvent(new CustomEvent('ionWillOpen', { bubbles: true }));
    expect(doc.activeElement === parts[focused]).toBe(kept);
  });

  it.each([
    ['screens hidden behind the open menu', true, false],
    ['screens on show', false, true],
  ] as const)('lets a focus given back to %s go only when they are hidden', (_, hidden, kept) => {
    const { nav, row } = setUp();
    if (hidden) nav.setAttribute('aria-hidden', 'true');
    // No navigation event here: `focus()` itself fires `focusin`, whose listener finds the hidden
    // ancestor and blurs the row before the next line runs.
    row.focus();
    expect(doc.activeElement === row).toBe(kept);
  });

  it('reaches a focus held inside a shadow root', () => {
    const { nav } = setUp();
    const host = doc.createElement('focus-host');
    const inner = doc.createElement('button');
    host.attachShadow({ mode: 'open' }).append(inner);
    nav.append(host);
    inner.focus();
    // From outside, the document names only the host as active, so the inner button must be looked
    // up through the shadow root.
    expect(host.shadowRoot!.activeElement).toBe(inner);
    nav.dispatchEvent(new CustomEvent('ionNavWillChange'));
    expect(host.shadowRoot!.activeElement).toBeNull();
  });
});
