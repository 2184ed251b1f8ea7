import { expect, Page } from '@playwright/test';
import type { WordKey } from '../src/services/app-words';
import { ALL_WORDS } from '../src/services/app-words-all';

/**
 * Records, from the first script on, which elements the app gives pointer listeners: whatever answers
 * a tap, found by what it listens to rather than by what it looks like.
 */
export async function recordTapListeners(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const TAPS = new Set(['click', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend']);
    const KEYS = new Set(['keydown', 'keyup', 'keypress']);
    const MOVES = new Set(['pointermove', 'touchmove', 'mousemove']);
    const listened = new Map<EventTarget, Map<string, Set<unknown>>>();
    (window as any).__listened = listened;
    const proto = EventTarget.prototype;
    const add = proto.addEventListener;
    const remove = proto.removeEventListener;
    proto.addEventListener = function (this: EventTarget, type: string, listener: any, options?: any) {
      if (listener && (TAPS.has(type) || KEYS.has(type) || MOVES.has(type)) && this instanceof Element) {
        const types = listened.get(this) ?? new Map<string, Set<unknown>>();
        listened.set(this, types);
        const capture = typeof options === 'boolean' ? options : !!options?.capture;
        (types.get(type) ?? types.set(type, new Set()).get(type)!).add(`${capture}`);
        (types.get(type) as any).fns ??= new Set();
        (types.get(type) as any).fns.add(listener);
      }
      return add.call(this, type, listener, options);
    };
    proto.removeEventListener = function (this: EventTarget, type: string, listener: any, options?: any) {
      (listened.get(this)?.get(type) as any)?.fns?.delete(listener);
      return remove.call(this, type, listener, options);
    };
  });
}

/**
 * The elements on show that answer a tap and are not controls: neither a native control, nor an
 * Ionic control, nor an element with a widget role, keyboard focus and a key listener of its own.
 * Ionic's own hosts are left out unless they are the plain boxes (cards, items, images) that only the
 * app makes tappable; their listeners inside their shadow roots are Ionic's.
 */
export async function tapsThatAreNotControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const listened: Map<Element, Map<string, { fns?: Set<unknown> }>> = (window as any).__listened;
    if (!listened) return ['the listener recorder is not installed'];
    const TAPS = ['click', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend'];
    const KEYS = ['keydown', 'keyup', 'keypress'];
    const MOVES = ['pointermove', 'touchmove', 'mousemove'];
    const ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'option', 'slider']);
    // Ionic's hosts that are controls in themselves (their inner button or input takes the focus).
    const IONIC_CONTROLS = new Set([
      'ION-BUTTON', 'ION-BACK-BUTTON', 'ION-MENU-BUTTON', 'ION-FAB-BUTTON', 'ION-CHECKBOX', 'ION-RADIO', 'ION-TOGGLE',
      'ION-SELECT', 'ION-SEGMENT-BUTTON', 'ION-TAB-BUTTON', 'ION-INPUT', 'ION-TEXTAREA', 'ION-SEARCHBAR', 'ION-RANGE',
    ]);
    // Plain Ionic boxes: a listener on one of them is the app's, so it must be a control as any element.
    const IONIC_BOXES = new Set(['ION-CARD', 'ION-LABEL', 'ION-IMG', 'ION-ICON', 'ION-AVATAR', 'ION-THUMBNAIL', 'ION-COL', 'ION-ROW', 'ION-GRID', 'ION-TEXT', 'ION-NOTE', 'ION-CHIP', 'ION-BADGE', 'ION-LIST', 'ION-ITEM']);
    const has = (el: Element, types: string[]) => types.some((t) => (listened.get(el)?.get(t)?.fns?.size ?? 0) > 0);
    const shown = (el: Element) =>
      el.isConnected &&
      !el.closest('[inert]') &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      el.getBoundingClientRect().width > 0 &&
      el.getBoundingClientRect().height > 0;
    const native = (el: Element) =>
      el.matches('button, a[href], input:not([type="hidden"]), select, textarea, summary') ||
      // A label answers through its field, which must take the focus itself (not a hidden one).
      (el instanceof HTMLLabelElement && !!el.control && el.control.checkVisibility() && (el.control as HTMLElement).tabIndex >= 0) ||
      IONIC_CONTROLS.has(el.tagName) ||
      (el.tagName === 'ION-ITEM' && ((el as any).button || el.hasAttribute('href'))) ||
      (el.tagName === 'ION-CARD' && ((el as any).button || el.hasAttribute('href')));
    const isControl = (el: Element) =>
      native(el) ||
      (ROLES.has(el.getAttribute('role') ?? '') && (el as HTMLElement).tabIndex >= 0 && el.hasAttribute('tabindex') && has(el, KEYS));
    const describe = (el: Element) => {
      const html = el.outerHTML.replace(/\s+/g, ' ');
      const screen = el.closest('.ion-page')?.tagName.toLowerCase() ?? '';
      return `${screen ? `${screen}: ` : ''}${html.slice(0, 160)}`;
    };
    const faults: string[] = [];
    for (const el of listened.keys()) {
      if (!has(el, TAPS) || !shown(el)) continue;
      // A swipe area (the pictures' row, the skills' slides) follows the finger from press to release
      // and has controls of its own for the same moves; a tap is a click or a press alone.
      if (!has(el, ['click']) && (has(el, MOVES) || (has(el, ['pointerdown', 'touchstart', 'mousedown']) && has(el, ['pointerup', 'touchend', 'mouseup'])))) continue;
      // Said to be out of use, or a backdrop hidden on purpose beside its sheet's own close control.
      if (el.getAttribute('aria-disabled') === 'true' || el.getAttribute('aria-hidden') === 'true') continue;
      if (el === document.documentElement || el === document.body) continue;
      const root = el.getRootNode();
      if (root instanceof ShadowRoot && root.host.tagName.startsWith('ION-')) continue;
      if (el.tagName.startsWith('ION-') && !IONIC_BOXES.has(el.tagName)) continue;
      // Ionic's own listeners on items and the accordion's header: an item is checked only when the app listens.
      if (el.tagName === 'ION-ITEM' && !has(el, ['click'])) continue;
      if (isControl(el)) continue;
      // A box around one control that fills it answers through that control.
      const box = el.getBoundingClientRect();
      const inner = [...el.querySelectorAll('*')].find((c) => {
        if (!isControl(c)) return false;
        const b = c.getBoundingClientRect();
        return b.width * b.height >= 0.8 * box.width * box.height;
      });
      if (inner) continue;
      faults.push(describe(el));
    }
    return faults;
  });
}

/** Roles that a user operates, whose name a screen reader says. */
const CONTROL_ROLES = new Set([
  'button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'option',
  'textbox', 'searchbox', 'combobox', 'slider', 'spinbutton', 'listbox', 'PopUpButton', 'image', 'img',
]);

export interface Spoken {
  role: string;
  name: string;
  html: string;
}

/** The controls and pictures of the browser's own accessibility tree: what a screen reader is handed. */
export async function spokenControls(page: Page): Promise<Spoken[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const out: Spoken[] = [];
    for (const n of nodes) {
      const role = String(n.role?.value ?? '');
      if (n.ignored || !CONTROL_ROLES.has(role)) continue;
      let html = '';
      if (n.backendDOMNodeId) {
        const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId });
        const { result } = await cdp.send('Runtime.callFunctionOn', {
          objectId: object.objectId,
          functionDeclaration: 'function () { const s = (this.closest?.(".ion-page")?.tagName.toLowerCase() ?? ""); return (s ? s + ": " : "") + (this.outerHTML ?? "").replace(/\\s+/g, " ").slice(0, 160); }',
          returnByValue: true,
        });
        html = String(result.value ?? '');
      }
      out.push({ role, name: String(n.name?.value ?? '').trim(), html });
    }
    return out;
  } finally {
    await cdp.detach();
  }
}

/** Controls a screen reader would announce with no name at all (pictures are named or hidden). */
export function unnamed(spoken: Spoken[]): string[] {
  return spoken.filter((s) => !s.name).map((s) => `${s.role}: ${s.html}`);
}

/**
 * Texts that stand apart on screen but read as one word to a screen reader: two inline elements side
 * by side with a gap drawn between them (a margin, not a space), so "Devoir" and "il y a 8 jours"
 * come out as "Devoiril y a 8 jours". The template drops the whitespace between elements.
 */
export async function runTogether(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const WORDY = /[\p{L}\p{N}]/u;
    const inline = (el: Element) => getComputedStyle(el).display.startsWith('inline');
    const shown = (el: Element) => !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility({ visibilityProperty: true });
    const text = (el: Element) => (el.textContent ?? '').trim();
    const next = (el: Element): Node | null => {
      let n = el.nextSibling;
      while (n && n.nodeType === Node.COMMENT_NODE) n = n.nextSibling;
      return n;
    };
    const faults: string[] = [];
    for (const el of document.body.querySelectorAll('.ion-page *, ion-menu *')) {
      const after = next(el);
      if (!(after instanceof Element) || !inline(el) || !inline(after) || !shown(el) || !shown(after)) continue;
      const [a, b] = [text(el), text(after)];
      if (!a || !b || !WORDY.test(a.at(-1)!) || !WORDY.test(b[0]!)) continue;
      // Hidden separators and named elements are read as they are meant to.
      if (el.matches('.visually-hidden, [aria-label]') || after.matches('.visually-hidden, [aria-label]')) continue;
      const [r1, r2] = [el.getBoundingClientRect(), after.getBoundingClientRect()];
      const sameLine = Math.min(r1.bottom, r2.bottom) - Math.max(r1.top, r2.top) > 0;
      const gap = Math.min(Math.abs(r2.left - r1.right), Math.abs(r1.left - r2.right));
      if (!sameLine || gap < 2) continue;
      faults.push(`${el.closest('.ion-page')?.tagName.toLowerCase() ?? ''}: "${a.slice(-30)}" + "${b.slice(0, 30)}"`);
    }
    return faults;
  });
}

/** Button texts that a screen fixes in French whatever the language (the teacher's picture slider, the file return). */
export const FIXED_FRENCH = new Set(['Télécharger', 'Joindre un fichier']);
/** French texts that the school sends on the Arabic teacher's coursework screens and that match a word of the app's. */
const SCHOOL_FRENCH = new Set(['Ajouter une photo']);
/** The framework's own English names, which a screen must replace with its own. */
const FRAMEWORK_ENGLISH = ['back', 'menu', 'user', 'search text', 'reset', 'close', 'Show password', 'Hide password'];

/** The app's own French names, and the framework's English ones, that an Arabic screen must not carry. */
export const NOT_ARABIC = [
  ...Object.entries(ALL_WORDS.fr)
    .filter(([key, fr]) => fr !== ALL_WORDS.ar[key as WordKey] && !FIXED_FRENCH.has(fr) && !SCHOOL_FRENCH.has(fr))
    .map(([, fr]) => fr.split('{}')[0]),
  ...FRAMEWORK_ENGLISH,
];

/** The names among these that are the app's French words, or the framework's English ones: not Arabic. */
export function notArabic(names: string[]): string[] {
  return names.filter((n) => NOT_ARABIC.some((word) => (word.endsWith(' ') ? n.startsWith(word) : n === word)));
}


/**
 * What a keyboard or screen-reader user meets on the screen now: everything that answers a tap is a
 * named control, texts are read apart as they are drawn apart, an Arabic screen names its controls
 * in Arabic, and the page says its language.
 */
export async function expectControls(page: Page, label: string, lang: 'fr' | 'ar' | 'en'): Promise<void> {
  expect.soft(await tapsThatAreNotControls(page), `${label}: answers a tap without being a control`).toEqual([]);
  const spoken = await spokenControls(page);
  expect.soft(unnamed(spoken), `${label}: controls without a name`).toEqual([]);
  expect.soft(await runTogether(page), `${label}: texts that read as one`).toEqual([]);
  if (lang === 'ar') {
    expect.soft(notArabic(spoken.map((s) => s.name)), `${label}: names in French or English`).toEqual([]);
  }
  expect.soft(await page.evaluate(() => document.documentElement.lang), `${label}: the page's language`).toBe(lang);
}
