// Backend addresses end up inside CSS (background pictures): only web or relative addresses, and
// always as a quoted, escaped string, so that an address can neither leave the url() nor add rules.

// Browsers ignore blanks and control characters around and inside a scheme: read it without them.
const BLANKS = /[\u0000-\u0020\u007f]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** An address that may be loaded from CSS: http(s), or relative to the app. */
export function isCssAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const bare = address.replace(BLANKS, '');
  if (bare === '') return false;
  const scheme = SCHEME.exec(bare)?.[1].toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}

/** `url("…")` for a picture address, or null (no picture) for any other address. */
export function cssUrl(address: unknown): string | null {
  if (!isCssAddress(address)) return null;
  // Quotes, backslashes and control characters as CSS hex escapes; the trailing space ends the escape.
  const escaped = address.trim().replace(/["'\\\u0000-\u001f\u007f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
