// Draws the app's own pictures: the logo mark (app icon, splash, favicon, manifest icon), the PNG
// pictures the screens name, and the round status icons of the transport screens.
// Run `node scripts/make-pictures.mjs` after changing a drawing; the outputs are committed.
import { ion, svg, write, renderAll, ico, rng } from './pictures/draw.mjs';

/**
 * The mark's ground, also used as an accent in the illustrations. The light splash is filled with
 * it, so the colour the phone script samples from that picture's corner follows it.
 */
const BLUE = '#4e8ef7';
const INK = '#3b4a6b';
/**
 * Resolving '../' gives a directory path that ends in a slash, so asset and the resources entries
 * append to it without a separator.
 */
const root = new URL('../', import.meta.url).pathname;
const asset = (p) => `${root}src/assets/${p}`;

// The logo mark: a bold "Z" on a blue tile, with a yellow dot like a rising sun.
const zMark = (color) =>
  `<path d="M168 176h176L168 336h176" fill="none" stroke="${color}" stroke-width="58" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="372" cy="150" r="34" fill="#ffc94d"/>`;
/**
 * Coordinates from 0 to 1 run across the shape that is filled, corner to corner. The fill refers
 * to id "g", so this definition has to travel in the same SVG as the rect that uses it.
 */
const tileGradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#69a3ff"/><stop offset="1" stop-color="#2f6fe0"/></linearGradient></defs>`;
/**
 * The rounded corners leave transparent pixels outside the tile. That suits the logo and the
 * favicons, which are shown as drawn, while the native icons use the square iconFull.
 */
const logoTile = svg(512, 512, `${tileGradient}<rect width="512" height="512" rx="116" fill="url(#g)"/>${zMark('#fff')}`);
// Native icons use the plain brand colour: the stores mask the corners themselves.
const iconFull = svg(512, 512, `<rect width="512" height="512" fill="${BLUE}"/>${zMark('#fff')}`);
/**
 * Scales about the centre: move (256, 256) to the origin, shrink, move back. The mark's left point
 * at x = 168 lands at 256 - 88 × 0.62 = 201.4, which keeps it away from the edge an Android
 * launcher mask may cut. The ground must stay transparent, because make-phone-pictures.mjs also
 * turns this picture's alpha shape into the status-bar glyph.
 */
const iconForeground = svg(512, 512, `<g transform="translate(256 256) scale(0.62) translate(-256 -256)">${zMark('#fff')}</g>`);
/**
 * Fills its square to the edge with no rounding, so a launcher mask of any shape finds colour
 * everywhere. It pairs with iconForeground as the lower layer of the adaptive icon.
 */
const iconBackground = svg(512, 512, `<rect width="512" height="512" fill="${BLUE}"/>`);
/**
 * The tile is 512 × 1.17 = 599 wide, so an offset of (2732 - 599) / 2 = 1066 centres it. Phone
 * sizes are cropped from the centre of this square, so anything placed near the edges can be lost.
 * The top left pixel must stay plain background: make-phone-pictures.mjs reads it as the Android
 * splash colour.
 */
const splash = (bg, tile, mark) =>
  svg(
    2732,
    2732,
    `<rect width="2732" height="2732" fill="${bg}"/><g transform="translate(1066 1066) scale(1.17)"><rect width="512" height="512" rx="116" fill="${tile}"/>${zMark(mark)}</g>`,
  );

/**
 * Draws something that looks like a 21 × 21 QR code but encodes nothing: random modules plus the
 * three corner finders. x and y are the top left corner and cell is the side of one module, so a
 * cell of 2.5 gives a square of 52.5 units.
 */
function qrModules(x, y, cell, seed, color) {
  const r = rng(seed);
  const n = 21;
  let out = '';
  // Three squares painted largest first, 7, 5 and 3 modules wide, each inset by one. The white
  // middle one covers part of the first to leave a ring, so their order matters.
  const finder = (fx, fy) =>
    `<rect x="${x + fx * cell}" y="${y + fy * cell}" width="${7 * cell}" height="${7 * cell}" fill="${color}"/>` +
    `<rect x="${x + (fx + 1) * cell}" y="${y + (fy + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${x + (fx + 2) * cell}" y="${y + (fy + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="${color}"/>`;
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) {
      // Reserves each 7-module finder plus a one-module quiet border: indexes 0 to 7 at the near
      // side and 13 to 20 at the far side, where the finder starts at 14. The bottom right corner
      // is left to random modules, as in a real code.
      const inFinder = (i < 8 && j < 8) || (i < 8 && j > 12) || (i > 12 && j < 8);
      // The generator is asked only for cells outside the finders, 441 - 3 × 64 = 249 of them,
      // about 48% of which turn dark. Changing the reserved area therefore shifts the draws and
      // alters the whole pattern.
      if (!inFinder && r() < 0.48) out += `<rect x="${x + i * cell}" y="${y + j * cell}" width="${cell}" height="${cell}" fill="${color}"/>`;
    }
  return out + finder(0, 0) + finder(14, 0) + finder(0, 14);
}

/**
 * A white ring 4 units wide separates the disc from whatever lies beneath it. The icon's box is
 * 1.24 r wide and starts 0.62 r before the centre; its corners lie 0.88 r out, still inside the
 * disc. With r = 15 the box is 18.6 wide.
 */
const badge = (cx, cy, r, fill, icon) =>
  `<circle cx="${cx}" cy="${cy}" r="${r + 4}" fill="#fff"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
  ion(icon, { x: cx - r * 0.62, y: cy - r * 0.62, size: r * 1.24, color: '#fff' });

// Welcome of the QR check-in: a phone scanning a code.
const illustration = svg(
  240,
  200,
  `<ellipse cx="120" cy="104" rx="100" ry="86" fill="#eaf2ff"/>
   <ellipse cx="120" cy="186" rx="60" ry="6" fill="#d5e3fb"/>
   <rect x="78" y="28" width="84" height="152" rx="14" fill="#2d3a55"/>
   <rect x="84" y="42" width="72" height="124" rx="6" fill="#fff"/>
   <rect x="108" y="33" width="24" height="4" rx="2" fill="#52607d"/>
   ${qrModules(95, 73, 2.5, 7, '#2d3a55')}
   <path d="M90 64v-8h8M150 64v-8h-8M90 136v8h8M150 136v8h-8" fill="none" stroke="${BLUE}" stroke-width="3.5" stroke-linecap="round"/>
   <rect x="88" y="98" width="64" height="3" rx="1.5" fill="#ff5a6e" opacity="0.85"/>
   ${badge(166, 150, 15, '#4fb121', 'checkmark')}
   <circle cx="46" cy="58" r="5" fill="${BLUE}" opacity="0.5"/><circle cx="196" cy="70" r="4" fill="#ffc94d"/>
   <path d="M200 112l4 8 8 4-8 4-4 8-4-8-8-4 8-4z" fill="#ffc94d"/><path d="M38 128l3 6 6 3-6 3-3 6-3-6-6-3 6-3z" fill="${BLUE}" opacity="0.6"/>`,
);

// An accepted check-in: a door with an arrow going in (entry) or out (exit).
const doorPicture = (colour, soft, icon) =>
  svg(
    240,
    200,
    `<ellipse cx="120" cy="104" rx="100" ry="86" fill="${soft}"/>
     <ellipse cx="120" cy="186" rx="70" ry="6" fill="${soft}" opacity="0.9" stroke="${colour}" stroke-opacity="0.15"/>
     <rect x="68" y="30" width="104" height="154" rx="8" fill="#fff" stroke="${INK}" stroke-width="5"/>
     <path d="M80 42h80v142H80z" fill="#f4f6fa"/>
     <path d="M80 42l52 10v140l-52-8z" fill="${colour}" opacity="0.9"/>
     <circle cx="122" cy="120" r="4.5" fill="#fff"/>
     ${ion(icon, { x: 136, y: 64, size: 84, color: colour })}
     ${badge(64, 52, 18, colour, 'checkmark')}`,
  );

const warning = svg(
  100,
  100,
  `<path d="M50 10c3 0 5.5 1.6 7 4.2l37 64c3 5.4-.8 11.8-7 11.8H13c-6.2 0-10-6.4-7-11.8l37-64c1.5-2.6 4-4.2 7-4.2z" fill="#ffb02e"/>
   <path d="M50 32v26" stroke="#fff" stroke-width="9" stroke-linecap="round"/><circle cx="50" cy="73" r="5.5" fill="#fff"/>`,
);

/**
 * The days are a grid of 4 columns by 3 rows, and the one at column 2, row 1 is orange, at x =
 * 17.9, y = 20.6. The last square ends at 26.1 by 28.2, inside the page outline that ends at 31.
 */
const calendar = svg(
  34,
  34,
  `<rect x="3" y="5" width="28" height="26" rx="4" fill="#fff" stroke="${BLUE}" stroke-width="2"/>
   <path d="M3 9a4 4 0 0 1 4-4h20a4 4 0 0 1 4 4v4H3z" fill="${BLUE}"/>
   <rect x="9" y="2" width="3" height="7" rx="1.5" fill="${INK}"/><rect x="22" y="2" width="3" height="7" rx="1.5" fill="${INK}"/>
   ${[0, 1, 2, 3]
     .flatMap((c) => [0, 1, 2].map((r) => `<rect x="${7.5 + c * 5.2}" y="${16 + r * 4.6}" width="3" height="3" rx="0.8" fill="${c === 2 && r === 1 ? '#f2994a' : '#b9c4d6'}"/>`))
     .join('')}`,
);

/**
 * Ionicons are drawn on a 512-unit grid, so at 14 units a 32px stroke would be 0.9 wide; 48px
 * makes it 1.3. The replacement matches that exact attribute text, and an icon that writes its
 * stroke differently keeps its own.
 */
const arrow = (name, colour) => svg(14, 14, ion(name, { size: 14, color: colour }).replace(/stroke-width="32px"/g, 'stroke-width="48px"'));
/**
 * A 36-unit icon with a margin of 1 on each side fills the 38-unit square.
 */
const tile = (name, colour) => svg(38, 38, ion(name, { x: 1, y: 1, size: 36, color: colour }));

/**
 * White on transparent, like smallBan, so both need a coloured ground behind them to be seen.
 */
const smallCheck = svg(10, 10, `<path d="M1.8 5.4l2.2 2.2 4.4-5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`);
/**
 * The slash ends 2.6 × √2 = 3.7 units from the centre, just reaching the ring of radius 3.8.
 */
const smallBan = svg(10, 10, `<circle cx="5" cy="5" r="3.8" fill="none" stroke="#fff" stroke-width="1.4"/><path d="M2.4 2.4l5.2 5.2" stroke="#fff" stroke-width="1.4"/>`);

const done = svg(
  56,
  56,
  `<circle cx="28" cy="28" r="27" fill="#e3f6ea"/><circle cx="28" cy="28" r="21" fill="#27ae60"/>
   <path d="M18.5 28.5l6.5 6.5 12.5-13.5" fill="none" stroke="#fff" stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// The trip buttons: a bus with an arrow leaving it (drop off) or coming to it (pick up).
const busArrow = (down) =>
  svg(
    32,
    32,
    `${ion('bus-outline', { x: 0, y: 6, size: 22, color: '#fff' }).replace(/stroke-width="32px"/g, 'stroke-width="40px"')}
     <path d="${down ? 'M27 8v15M22.5 18.5L27 23l4.5-4.5' : 'M27 23V8M22.5 12.5L27 8l4.5 4.5'}" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const hand = svg(20, 20, ion('hand-left', { x: 1, y: 0.5, size: 19, color: '#f39c12' }));

// Lost property with nothing in it: an empty open box.
const noObjects = svg(
  200,
  160,
  `<ellipse cx="100" cy="86" rx="88" ry="70" fill="#f1f5fb"/>
   <ellipse cx="100" cy="146" rx="62" ry="6" fill="#dde4ee"/>
   <path d="M48 70l52-16 52 16-52 16z" fill="#a86d3a"/>
   <path d="M48 70v56l52 18V86z" fill="#d9a066"/><path d="M152 70v56l-52 18V86z" fill="#c58a4f"/>
   <path d="M48 70l-20 22 52 16 20-22z" fill="#e9b77e"/><path d="M152 70l20 22-52 16-20-22z" fill="#dba46b"/>
   <path d="M70 60l-6-14M100 50V34M130 60l6-14" stroke="#b8c4d6" stroke-width="4" stroke-linecap="round" stroke-dasharray="1 8"/>
   ${ion('search-outline', { x: 122, y: 88, size: 52, color: BLUE })}`,
);

// A light pattern behind the check-in headers.
function motif() {
  // The shapes take their numbers from this one sequence, in the order x, y, size, opacity and,
  // for squares, rotation. Adding or removing a draw moves every shape after it.
  const r = rng(3);
  let body = '';
  for (let i = 0; i < 26; i++) {
    const x = Math.round(r() * 390);
    const y = Math.round(r() * 120);
    // With draws between 0 and 1, sizes run from 4 to 16 and the opacity below from 0.08 to 0.22,
    // faint enough for the header's own colour to show through.
    const s = 4 + Math.round(r() * 12);
    const o = (0.08 + r() * 0.14).toFixed(2);
    // Cycles through disc, ring and tilted square, so the 26 shapes make 9 discs, 9 rings and 8
    // squares.
    const kind = i % 3;
    // For discs and rings (x, y) is the centre; for squares it is the corner they turn around.
    // Shapes that cross the 390 × 120 frame are cut there.
    if (kind === 0) body += `<circle cx="${x}" cy="${y}" r="${s}" fill="#fff" opacity="${o}"/>`;
    else if (kind === 1) body += `<circle cx="${x}" cy="${y}" r="${s + 6}" fill="none" stroke="#fff" stroke-width="2" opacity="${o}"/>`;
    else body += `<rect x="${x}" y="${y}" width="${s + 4}" height="${s + 4}" rx="3" fill="none" stroke="#fff" stroke-width="2" opacity="${o}" transform="rotate(${Math.round(r() * 40)} ${x} ${y})"/>`;
  }
  return svg(390, 120, body);
}

// Round status icons of the transport screens (shown as SVG).
const roundIcon = (fill, icon, colour, scale = 0.56) => {
  // At the default scale the icon is 35.84 wide and starts at 32 - 17.92 = 14.08. Its corners
  // reach 25.3 from the centre, inside the disc's radius of 30; a scale above about 0.66 would
  // push them past it.
  const size = 64 * scale;
  return svg(64, 64, `<circle cx="32" cy="32" r="30" fill="${fill}"/>${ion(icon, { x: 32 - size / 2, y: 32 - size / 2, size, color: colour }).replace(/stroke-width="32px"/g, 'stroke-width="44px"')}`);
};
const GREEN = '#59cc6b';
const ORANGE = '#ffae2b';
/**
 * Keys are output paths below src/assets. Each icon pairs a white disc with a coloured glyph or a
 * coloured disc with a white one; two with the same glyph, such as bus-arrive and depose, differ
 * by that inversion.
 */
const roundIcons = {
  'imgs/icon/bus/bus-arrive.svg': roundIcon('#fff', 'checkmark', GREEN),
  'imgs/icon/bus/bus-minutes.svg': roundIcon('#fff', 'timer-outline', ORANGE),
  'imgs/icon/bus/depose.svg': roundIcon(GREEN, 'checkmark', '#fff'),
  'imgs/icon/checkout/bon_route.svg': roundIcon(GREEN, 'walk', '#fff'),
  'imgs/icon/checkout/enfant_la.svg': roundIcon('#fff', 'checkmark', GREEN),
  'imgs/icon/checkout/enfant_prepare.svg': roundIcon(ORANGE, 'hourglass-outline', '#fff'),
  'imgs/icon/checkout/enfant_sortir.svg': roundIcon(GREEN, 'exit-outline', '#fff'),
  'imgs/icon/checkout/informez.svg': roundIcon(BLUE, 'information', '#fff'),
  'imgs/icon/checkout/jesuis_arrive.svg': roundIcon('#fff', 'checkmark', BLUE),
  'imgs/icon/checkout/loading.svg': roundIcon(ORANGE, 'ellipsis-horizontal', '#fff'),
  'imgs/icon/checkout/qlqs_minutes.svg': roundIcon('#fff', 'timer-outline', ORANGE),
  'imgs/icon/checkout/relance.svg': roundIcon('#fff', 'refresh', ORANGE),
};

// Illustrations shown as SVG.
const lockPicture = (soft, colour, inner) =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${soft}"/><path d="M44 54V42a16 16 0 0 1 32 0v12" fill="none" stroke="${colour}" stroke-width="7"/><rect x="34" y="54" width="52" height="38" rx="6" fill="${colour}"/>${inner}`,
    { width: 120, height: 120 },
  );
/**
 * Maps each path below src/assets to its SVG text. The round icons are spread in first, so a later
 * entry with the same key would replace one. The lock's help glyph accepts either stroke width,
 * 32px or 40px, and thickens it to 56px to stay readable at 22 units. The last entry is a
 * see-through dark gradient whose preserveAspectRatio of none lets it stretch over a box of any
 * proportions.
 */
const svgFiles = {
  ...roundIcons,
  'imgs/icon/forgot.svg': lockPicture('#e3f2fd', BLUE, ion('help', { x: 49, y: 62, size: 22, color: '#fff' }).replace(/stroke-width="(32|40)px"/g, 'stroke-width="56px"')),
  'imgs/no-network.svg': svg(
    160,
    120,
    `<ellipse cx="80" cy="62" rx="70" ry="54" fill="#eaf2ff"/>
     ${ion('cloud-offline-outline', { x: 34, y: 16, size: 92, color: BLUE })}
     <ellipse cx="80" cy="112" rx="40" ry="4" fill="#d5e3fb"/>`,
    { width: 160, height: 120 },
  ),
  'imgs/error500.svg': svg(
    160,
    120,
    `<ellipse cx="80" cy="62" rx="70" ry="54" fill="#fdecee"/>
     <rect x="32" y="24" width="96" height="72" rx="8" fill="#fff" stroke="#e53935" stroke-width="4"/>
     <path d="M32 40h96" stroke="#e53935" stroke-width="4"/>
     <circle cx="42" cy="32" r="2.5" fill="#e53935"/><circle cx="50" cy="32" r="2.5" fill="#e53935"/><circle cx="58" cy="32" r="2.5" fill="#e53935"/>
     ${ion('sad-outline', { x: 60, y: 46, size: 42, color: '#e53935' })}
     <ellipse cx="80" cy="112" rx="40" ry="4" fill="#f7cfd4"/>`,
    { width: 160, height: 120 },
  ),
  'icon/bg-transparent.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" width="10" height="10" preserveAspectRatio="none"><defs><radialGradient id="s" cx="0.5" cy="0.4" r="0.8"><stop offset="0" stop-color="#000" stop-opacity="0.35"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></radialGradient></defs><rect width="10" height="10" fill="url(#s)"/></svg>`,
};

/**
 * w and h repeat the size given inside each drawing, so a drawing that is resized needs its entry
 * changed too. The file names under resources/ are the ones make-phone-pictures.mjs reads, so
 * renaming one breaks that script, and a changed icon or splash reaches the phone projects only
 * when it is run after this one.
 */
const png = [
  { out: asset('imgs/logo.png'), svg: logoTile, w: 512, h: 512 },
  { out: asset('imgs/badge/Illustration.png'), svg: illustration, w: 240, h: 200, scale: 3 },
  { out: asset('imgs/badge/p-in.png'), svg: doorPicture('#4fb121', '#e9f6e2', 'enter-outline'), w: 240, h: 200, scale: 3 },
  { out: asset('imgs/badge/p-out.png'), svg: doorPicture('#6749de', '#eeeafc', 'exit-outline'), w: 240, h: 200, scale: 3 },
  { out: asset('imgs/badge/Motif.png'), svg: motif(), w: 390, h: 120, scale: 3 },
  { out: asset('imgs/badge/calendar.png'), svg: calendar, w: 34, h: 34, scale: 3 },
  { out: asset('imgs/badge/arrow-left.png'), svg: arrow('arrow-back', '#4fb121'), w: 14, h: 14, scale: 3 },
  { out: asset('imgs/badge/arrow-right.png'), svg: arrow('arrow-forward', '#6749de'), w: 14, h: 14, scale: 3 },
  { out: asset('icon/warning.png'), svg: warning, w: 100, h: 100, scale: 3 },
  { out: asset('icon/qr-code.png'), svg: svg(22, 22, ion('qr-code-outline', { size: 22, color: INK })), w: 22, h: 22, scale: 3 },
  { out: asset('icon/students.png'), svg: tile('people-outline', '#0b9e8a'), w: 38, h: 38, scale: 3 },
  { out: asset('icon/appreciation.png'), svg: tile('chatbubble-ellipses-outline', '#e0528f'), w: 38, h: 38, scale: 3 },
  { out: asset('icon/skills.png'), svg: tile('ribbon-outline', '#6c5ce7'), w: 38, h: 38, scale: 3 },
  { out: asset('icon/smallcheck.png'), svg: smallCheck, w: 10, h: 10, scale: 3 },
  { out: asset('icon/smallban.png'), svg: smallBan, w: 10, h: 10, scale: 3 },
  { out: asset('icon/done.png'), svg: done, w: 56, h: 56, scale: 3 },
  { out: asset('icon/deposer.png'), svg: busArrow(true), w: 32, h: 32, scale: 3 },
  { out: asset('icon/recuperer.png'), svg: busArrow(false), w: 32, h: 32, scale: 3 },
  { out: asset('imgs/objects/hand.png'), svg: hand, w: 20, h: 20, scale: 3 },
  { out: asset('imgs/objects/no-objects.png'), svg: noObjects, w: 200, h: 160, scale: 3 },
  // Native icon and splash sources, in the layout the Capacitor assets tool reads.
  { out: `${root}resources/icon.png`, svg: iconFull, w: 512, h: 512, scale: 2 },
  { out: `${root}resources/icon-foreground.png`, svg: iconForeground, w: 512, h: 512, scale: 2 },
  { out: `${root}resources/icon-background.png`, svg: iconBackground, w: 512, h: 512, scale: 2 },
  { out: `${root}resources/splash.png`, svg: splash(BLUE, '#fff', BLUE), w: 2732, h: 2732 },
  { out: `${root}resources/splash-dark.png`, svg: splash('#16203a', BLUE, '#fff'), w: 2732, h: 2732 },
];
/**
 * These have no output path of their own: the three rendered sizes are packed together into one
 * favicon.ico.
 */
const favicons = [16, 32, 48].map((s) => ({ svg: logoTile, w: s, h: s }));

// The drawings carry no final newline, so one is added as each is written.
for (const [path, text] of Object.entries(svgFiles)) write(asset(path), text + '\n');
await renderAll(png);
// The inner await comes first because ico packs the rendered pictures, not the drawings.
write(asset('icon/favicon.ico'), ico(await renderAll(favicons)));
// The extra one is favicon.ico, which is not in the png list: 25 + 1 = 26, beside 16 SVG files.
console.log(`wrote ${Object.keys(svgFiles).length} SVG and ${png.length + 1} PNG/ICO pictures`);
