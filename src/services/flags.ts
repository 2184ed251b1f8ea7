/** Loose reading of answer flags: true, a non-zero number or a non-empty text count as set. */
export function isSet(flag: unknown): boolean {
  if (typeof flag === 'string') return flag !== '';
  if (typeof flag === 'number') return flag !== 0;
  return flag === true;
}

/** A flag compared with 1 also equals 1 as the text "1" or as true. */
export function isOne(flag: unknown): boolean {
  return flag === 1 || flag === '1' || flag === true;
}

/** Ids that may come as a text or a number with the same digits. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Addresses the app may open outside itself. */
export function isWebLink(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address.trim());
}

/** Addresses a contact card may follow: web pages, and "tel:" for the phone's dialer. */
export function isContactLink(address: unknown): address is string {
  return isWebLink(address) || (typeof address === 'string' && /^tel:/i.test(address.trim()));
}

/** A flag compared with 0: also the text "0", the empty text or false. */
export function isZero(flag: unknown): boolean {
  return flag === 0 || flag === '0' || flag === '' || flag === false;
}

/** Values the platform writes now as numbers, now as texts: the number 3 equals the text "3". */
export function looseEquals(a: unknown, b: unknown): boolean {
  return a == b;
}
