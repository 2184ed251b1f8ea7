/*
 * Checks which addresses cssUrl accepts and how it quotes them. The first two tables compare plain
 * strings; the last test passes the result through a real style declaration, to see how a CSS
 * parser reads the escapes.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  // A double quote has code 34, hexadecimal 22, so it becomes "\22 " with the space that ends the
  // escape; a line feed becomes "\a ".
  it.each([
    ['https://ecole.example/photos/a.jpg', 'url("https://ecole.example/photos/a.jpg")'],
    ['HTTP://ecole.example/a.jpg', 'url("HTTP://ecole.example/a.jpg")'],
    ['/media/eleve.png', 'url("/media/eleve.png")'],
    ['photos/eleve 1.png', 'url("photos/eleve 1.png")'],
    // Neither leaves the string nor the url(), nor adds another layer.
    ['/a.png"), url("https://tracker.example/p', 'url("/a.png\\22 ), url(\\22 https://tracker.example/p")'],
    ["/a.png'); background: red; x: ('", "url(\"/a.png\\27 ); background: red; x: (\\27 \")"],
    ['/a\\"b.png', 'url("/a\\5c \\22 b.png")'],
    ['/a.png\n"), red', 'url("/a.png\\a \\22 ), red")'],
  ])('keeps %j as a quoted address', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });

  // Blanks go before the scheme is read, so " JaVa\tScript:" is seen as "javascript:". Blank texts
  // and non-strings give null too.
  it.each([
    'javascript:alert(1)',
    ' JaVa\tScript:alert(1)',
    'data:image/svg+xml,<svg onload=alert(1)>',
    'file:///sdcard/photo.jpg',
    'intent://x#Intent;end',
    'vbscript:x',
    '',
    '   ',
    null,
    undefined,
    42,
  ])('shows no picture for %j', (address) => {
    expect(cssUrl(address)).toBeNull();
  });

  it('gives the page one background layer, whatever the address holds', () => {
    const el = document.createElement('span');
    el.style.setProperty('background-image', cssUrl('/a.png"), url("https://tracker.example/p'));
    // One address, quotes and all: the browser sees no second url().
    expect(el.style.getPropertyValue('background-image')).toBe('url("/a.png\\"), url(\\"https://tracker.example/p")');
  });
});
