import { Injectable } from '@angular/core';
import { IonicSafeString } from '@ionic/core/components';
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { isCssAddress } from './css-url';

/**
 * `post`: a post body keeps its own formatting, inline styles, pictures, media and https video
 * frames. `text`: every other backend text (intros, details, empty texts, overlay messages), without
 * inline styles, as the screens have always shown them.
 */
export type MarkupProfile = 'post' | 'text';

// A tapped link may reach a web page, the dialer or the mail app; never an app scheme (intent:),
// a local file, a data: document or a script.
const LINK = /^(?:https?|tel|mailto):/i;
const WEB = /^https?:/i;
// Pictures and media: web or relative addresses (DOMPurify adds data: pictures on its own).
const URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
// What the URL parser skips inside an address (entities such as &#x09; arrive decoded).
const BLANKS = /[\u0000-\u0020\u007f\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g;
const CSS_URL = /url\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|([^)]*))\s*\)/gi;
// Only styles holding one of these are rewritten; the rest stay exactly as written.
const RISKY_STYLE = /url\(|\\|expression|image-set|script:|binding|behavior/i;
const CSS_SCRIPT = /expression\s*\(|image-set\s*\(|javascript:|vbscript:|-moz-binding|behavior\s*:/i;

const COMMON: Config = {
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: URI,
  // A style block would restyle the whole app; a form could post the page elsewhere.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'dialog'],
  FORBID_ATTR: ['action', 'formaction'],
};

const PROFILES: Record<MarkupProfile, Config> = {
  post: { ...COMMON, ADD_TAGS: ['iframe'], ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder'] },
  text: { ...COMMON, FORBID_ATTR: [...(COMMON.FORBID_ATTR ?? []), 'style'] },
};

const bare = (value: string | null): string => (value ?? '').replace(BLANKS, '');

/** The style text without the declarations that load a non-web address or run script. */
function cleanStyle(style: string, doc: Document): string {
  if (!RISKY_STYLE.test(style)) return style;
  // Read as the browser reads it (escapes resolved, invalid parts dropped), then written back from that.
  const probe = doc.createElement('span');
  probe.setAttribute('style', style);
  const declarations = probe.style;
  for (const name of Array.from({ length: declarations.length }, (_, i) => declarations.item(i))) {
    const value = declarations.getPropertyValue(name);
    const addresses = [...value.matchAll(CSS_URL)].map((m) => (m[1] ?? m[2] ?? m[3] ?? '').replace(/\\(.)/g, '$1').trim());
    if (CSS_SCRIPT.test(value) || addresses.some((a) => !isCssAddress(a))) declarations.removeProperty(name);
  }
  return declarations.cssText;
}

function purifier(): Purifier {
  const purify = DOMPurify(window);
  const scratch = document.implementation.createHTMLDocument('');
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = cleanStyle(data.attrValue, scratch);
    if (data.attrValue.trim() === '') data.keepAttr = false;
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('href')) {
      const href = bare(node.getAttribute('href'));
      if (!LINK.test(href)) {
        // The words stay, without anything to follow.
        node.removeAttribute('href');
      } else {
        // Web pages open outside the app's view, as the screens' own links do; tel: and mailto: go to their apps.
        if (WEB.test(href)) node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    }
    if (node.nodeName === 'IFRAME' && !/^https:/i.test(bare(node.getAttribute('src')))) node.remove();
  });
  return purify;
}

/** The one way backend markup reaches the page. */
@Injectable({ providedIn: 'root' })
export class MarkupService {
  // Made on first use: start-up shows no backend markup.
  private purify?: Purifier;

  /** The markup as nodes of the page's document, to be appended as they are. */
  fragment(markup: unknown, profile: MarkupProfile = 'text'): DocumentFragment {
    if (typeof markup !== 'string' && typeof markup !== 'number') return document.createDocumentFragment();
    // Parsed once, in DOMPurify's inert document; appending adopts these very nodes.
    return this.sanitizer().sanitize(String(markup), { ...PROFILES[profile], RETURN_DOM_FRAGMENT: true });
  }

  /** The markup as text, for the unit tests and the overlays. */
  html(markup: unknown, profile: MarkupProfile = 'text'): string {
    if (typeof markup !== 'string' && typeof markup !== 'number') return '';
    return this.sanitizer().sanitize(String(markup), PROFILES[profile]);
  }

  /**
   * A backend text for the message of an alert, toast or loading overlay. Ionic's own cleaner keeps
   * intent:, file: and other app links and drops the links' target: the text is cleaned here and
   * handed over as trusted, so that the overlay shows this result as it is.
   */
  overlayMessage(markup: unknown): IonicSafeString {
    return new IonicSafeString(this.html(markup));
  }

  private sanitizer(): Purifier {
    return (this.purify ??= purifier());
  }
}
