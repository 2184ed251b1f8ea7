/*
 * Checks that an aria-label set on an Ionic-like host reaches the inner button or field, and that
 * other cases leave the inner name as it was. Each test starts the observer on a fresh document's
 * body, builds a host with an inner element, changes the host's name, then waits for the observer
 * before reading the inner name. The observer is disconnected at the end of each test.
 */
import { followIonicNames } from './ionic-names';

/**
 * Mutation records are delivered in a microtask, so a timer turn later the observer has run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// A document of its own, where Ionic's elements are not defined: each stands for an Ionic button
// already drawn, with the inner button it made.
let doc: Document;

/** An Ionic-like button: a host with its own inner button in a shadow root. */
function button(tag: string): { host: HTMLElement; inner: HTMLButtonElement } {
  const host = doc.createElement(tag);
  const inner = doc.createElement('button');
  // The root must be open: host.shadowRoot is null for a closed one, and the inner button would
  // not be found.
  host.attachShadow({ mode: 'open' }).append(inner);
  doc.body.append(host);
  return { host, inner };
}

describe('followIonicNames', () => {
  // An HTML document gives upper-case tag names, which the sets of followed elements are matched
  // against.
  beforeEach(() => (doc = document.implementation.createHTMLDocument()));

  it.each([
    ['a fab button', 'ion-fab-button', 'استلام طفلي'],
    ['a button', 'ion-button', 'إغلاق'],
    ['a back button', 'ion-back-button', 'رجوع'],
  ])('hands a later name of %s on to its inner button', async (_, tag, name) => {
    const observer = followIonicNames(doc.body);
    const { host, inner } = button(tag);
    inner.setAttribute('aria-label', 'Récupérer mon enfant');
    host.setAttribute('aria-label', name);
    await flush();
    expect(inner.getAttribute('aria-label')).toBe(name);
    observer?.disconnect();
  });

  it.each([
    ['a text field', 'ion-input', 'input'],
    ['a text area', 'ion-textarea', 'textarea'],
  ] as const)('hands a later name of %s on to its field', async (_, tag, fieldTag) => {
    const observer = followIonicNames(doc.body);
    const host = doc.createElement(tag);
    const field = doc.createElement(fieldTag);
    field.setAttribute('aria-label', '');
    // The field is a plain child here, since text fields are searched in their own content, not in
    // a shadow root.
    host.append(field);
    doc.body.append(host);
    host.setAttribute('aria-label', 'Votre commentaire ...');
    await flush();
    expect(field.getAttribute('aria-label')).toBe('Votre commentaire ...');
    observer?.disconnect();
  });

  it('leaves other elements alone, and an inner button whose host name was taken away (as Ionic does when it takes it over)', async () => {
    const observer = followIonicNames(doc.body);
    const { host, inner } = button('my-widget');
    inner.setAttribute('aria-label', 'Ancien');
    host.setAttribute('aria-label', 'Nouveau');
    const fab = button('ion-fab-button');
    fab.inner.setAttribute('aria-label', 'Récupérer mon enfant');
    fab.host.setAttribute('aria-label', 'x');
    // Both changes arrive in one delivery, when the host's label already reads null; so 'x' is not
    // handed on either.
    fab.host.removeAttribute('aria-label');
    await flush();
    expect([inner.getAttribute('aria-label'), fab.inner.getAttribute('aria-label')]).toEqual(['Ancien', 'Récupérer mon enfant']);
    observer?.disconnect();
  });
});
