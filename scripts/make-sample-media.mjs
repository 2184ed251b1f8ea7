// Draws the development backend's sample pictures (dev-backend/media): photo-like scenes of school
// life, portraits and small badges, so the screens look as they will with a real school's content.
// Run `node scripts/make-sample-media.mjs` after changing a drawing; the outputs are committed.
import { ion, svg, renderAll, rng } from './pictures/draw.mjs';

/**
 * Resolved against this module's own URL, so the script writes to the same folder whatever
 * directory it is started from.
 */
const out = (name) => new URL(`../dev-backend/media/${name}`, import.meta.url).pathname;

/**
 * Turns a name into a repeatable seed from 0 to 100002. Taking the remainder at each step keeps
 * the product small enough to stay exact. For "ab": 7 * 31 + 97 = 314, then 314 * 31 + 98 = 9832.
 */
const hashOf = (text) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 100003, 7);

/**
 * y2 stays at 1 in both cases, so vertical = false gives a diagonal blend from top left to bottom
 * right, not a horizontal one. The id has to match the url(#id) used in the same drawing and
 * differ from the other ids there.
 */
const gradient = (id, a, b, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
/**
 * Brings its own defs block with the fixed id "sky" and fills the whole canvas, so it goes first
 * in a scene and is used once per drawing.
 */
const sky = (w, h, a = '#8ec5ff', b = '#e6f3ff') => `<defs>${gradient('sky', a, b)}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>`;
const sun = (x, y, r = 22) => `<circle cx="${x}" cy="${y}" r="${r + 10}" fill="#fff3b0" opacity="0.6"/><circle cx="${x}" cy="${y}" r="${r}" fill="#ffd24d"/>`;
/**
 * x and y place the group's origin, not its corner: at scale 1 the puffs reach from 14 left of x
 * to 52 right of it, and from 16 above y to 24 below.
 */
const cloud = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" opacity="0.92"><circle cx="0" cy="10" r="14"/><circle cx="18" cy="2" r="18"/><circle cx="38" cy="10" r="14"/><rect x="0" y="10" width="38" height="14"/></g>`;
/**
 * The t command mirrors the first curve, so the edge rises to 7 units above top in the left half
 * and dips to 7 below it in the right half. The darker band starts 18 units lower and is half
 * transparent, which lets the main colour show through.
 */
const ground = (w, h, top, colour = '#7cc36a', dark = '#5ea94f') =>
  `<path d="M0 ${top}q${w / 4} -14 ${w / 2} 0t${w / 2} 0V${h}H0z" fill="${colour}"/><path d="M0 ${top + 18}q${w / 3} -10 ${w} 6V${h}H0z" fill="${dark}" opacity="0.5"/>`;

// A child or adult drawn from the waist up; `scale` 1 fits a 100-unit tall figure.
function person(x, y, scale, seed, { cap = false, glasses = false } = {}) {
  // The draws come in a fixed order: skin, hair, shirt, hair length. Adding or moving one changes
  // the looks picked by those after it, and so the committed pictures. Each index needs r() to be
  // at least 0 and below 1: 0.5 picks skins[2], while 1 would fall past the end.
  const r = rng(seed);
  const skins = ['#f6d2b5', '#e7b48f', '#c68a62', '#8d5a3b', '#f1c7a3'];
  const hairs = ['#2b1d14', '#5a3a22', '#a0672e', '#e0b25a', '#1b1b1b'];
  const shirts = ['#4e8ef7', '#e85d75', '#27ae60', '#f2994a', '#9b51e0', '#16a3b8'];
  const skin = skins[Math.floor(r() * skins.length)];
  const hair = hairs[Math.floor(r() * hairs.length)];
  const shirt = shirts[Math.floor(r() * shirts.length)];
  const long = r() < 0.5;
  // SVG paints in document order, so long hair comes first to lie behind shirt and face, and
  // glasses and cap come last to lie on top. The origin sits at the base of the neck: the face
  // reaches up to -65 and the shirt down to 50, both multiplied by scale.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    ${long ? `<path d="M-26 -58q0 -36 26 -36t26 36v34h-52z" fill="${hair}"/>` : ''}
    <path d="M-40 40q0 -38 40 -38t40 38v10h-80z" fill="${shirt}"/>
    <rect x="-8" y="-14" width="16" height="18" rx="6" fill="${skin}"/>
    <ellipse cx="0" cy="-40" rx="22" ry="25" fill="${skin}"/>
    <path d="M-23 -44q0 -26 23 -26t23 26q-10 -12 -23 -12t-23 12z" fill="${hair}"/>
    <circle cx="-8" cy="-40" r="2.6" fill="#2d2d2d"/><circle cx="8" cy="-40" r="2.6" fill="#2d2d2d"/>
    <path d="M-8 -28q8 7 16 0" fill="none" stroke="#a0463c" stroke-width="2.4" stroke-linecap="round"/>
    ${glasses ? '<g fill="none" stroke="#333" stroke-width="2"><circle cx="-8" cy="-40" r="6.5"/><circle cx="8" cy="-40" r="6.5"/><path d="M-1.5 -40h3"/></g>' : ''}
    ${cap ? `<path d="M-24 -52q2 -22 24 -22t24 22z" fill="#2c3e50"/><rect x="-4" y="-56" width="40" height="6" rx="3" fill="#2c3e50"/>` : ''}
  </g>`;
}

/**
 * The seed comes from the name, so renaming a picture also changes its colours and face. person()
 * makes its own generator from the same seed, so the draw for the background here does not use up
 * one of the figure's draws.
 */
function portrait(name, opts = {}) {
  const seed = hashOf(name);
  const r = rng(seed);
  const pairs = [
    ['#cfe3ff', '#8fb8f7'],
    ['#ffe0e6', '#f7a1b5'],
    ['#dff5e3', '#95d5a4'],
    ['#fff0d6', '#f5c27a'],
    ['#ece3ff', '#b9a2f2'],
  ];
  const [a, b] = pairs[Math.floor(r() * pairs.length)];
  // At y 74 and scale 0.92 the face starts near 74 - 65 * 0.92 = 14, and the shirt would end at 74
  // + 50 * 0.92 = 120, past the 100-unit canvas, so the frame cuts the figure off at the chest.
  return svg(100, 100, `<defs>${gradient('bg', a, b)}</defs><rect width="100" height="100" fill="url(#bg)"/><circle cx="78" cy="20" r="26" fill="#fff" opacity="0.25"/>${person(50, 74, 0.92, seed, opts)}`);
}

// A square badge: a white icon on a coloured rounded tile.
const badge = (icon, colour) =>
  svg(64, 64, `<defs>${gradient('b', colour, shade(colour), false)}</defs><rect x="2" y="2" width="60" height="60" rx="14" fill="url(#b)"/>${ion(icon, { x: 14, y: 14, size: 36, color: '#fff' })}`);
/**
 * Darkens a colour to 78% per channel for the far end of a badge's gradient: #4e8ef7 becomes
 * #3d6fc1 (78 to 61, 142 to 111, 247 to 193). It needs a # and six digits; a short form such as
 * #fff would be read as 000fff.
 */
function shade(hex) {
  const n = parseInt(hex.slice(1), 16);
  const f = (v) => Math.max(0, Math.round(v * 0.78));
  // padStart keeps two digits per channel. Without it a channel below 16 would shorten the string
  // and shift the colours after it.
  return `#${[f(n >> 16), f((n >> 8) & 255), f(n & 255)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

// An empty state: a pale disc with an outline icon.
const emptyState = (icon, colour) =>
  svg(120, 120, `<circle cx="60" cy="60" r="54" fill="#eef3fa"/><circle cx="60" cy="60" r="40" fill="#fff"/>${ion(icon, { x: 36, y: 36, size: 48, color: colour })}<circle cx="98" cy="26" r="5" fill="${colour}" opacity="0.4"/><circle cx="22" cy="94" r="4" fill="${colour}" opacity="0.3"/>`);

/**
 * Each piece takes seven draws, while its colour comes from the index, so the six colours stay
 * evenly spread: 60 pieces give ten of each. The rotation turns around a second random point, not
 * the piece's own centre, so a piece can end up far from its x and y.
 */
function confetti(w, h, seed, n = 40) {
  const r = rng(seed);
  const colours = ['#ff5a7a', '#ffd24d', '#4e8ef7', '#27ae60', '#9b51e0', '#ff9f43'];
  let s = '';
  for (let i = 0; i < n; i++)
    s += `<rect x="${(r() * w).toFixed(1)}" y="${(r() * h).toFixed(1)}" width="${3 + r() * 5}" height="${2 + r() * 3}" fill="${colours[i % colours.length]}" transform="rotate(${Math.round(r() * 180)} ${(r() * w).toFixed(0)} ${(r() * h).toFixed(0)})"/>`;
  return s;
}
/**
 * The seed shifts only the colours: with seed 2 the first flag is colours[2], #4e8ef7. It should
 * be a whole number from 0 up, since a negative or fractional one can miss the list.
 */
const bunting = (w, y, seed) => {
  const colours = ['#ff5a7a', '#ffd24d', '#4e8ef7', '#27ae60', '#ff9f43'];
  let s = `<path d="M0 ${y}q${w / 2} 26 ${w} 0" fill="none" stroke="#6b4f3a" stroke-width="1.5"/>`;
  for (let i = 0; i < 12; i++) {
    // Centres each flag in one of twelve equal slots; on a 320-wide picture the first is at 13.3
    // and the last at 306.7.
    const x = (i + 0.5) * (w / 12);
    const yy = y + 26 * 4 * (x / w) * (1 - x / w) * 0.5 * 2;
    s += `<path d="M${x - 9} ${yy}h18l-9 16z" fill="${colours[(i + seed) % colours.length]}"/>`;
  }
  return s;
};
/**
 * x and y give the top left corner of the wall, and the roof, pole and flag rise above it to -0.65
 * * h, so y has to leave room for them. The four windows run from 0.1 to 0.9 of the width (0.1 + 3
 * * 0.22 + 0.14), which leaves equal margins.
 */
const building = (x, y, w, h) =>
  `<g transform="translate(${x} ${y})"><rect width="${w}" height="${h}" fill="#f6e3c6"/><path d="M-10 0L${w / 2} ${-h * 0.35}L${w + 10} 0z" fill="#c0504d"/>
   ${[0, 1, 2, 3].map((i) => `<rect x="${w * 0.1 + i * w * 0.22}" y="${h * 0.18}" width="${w * 0.14}" height="${h * 0.22}" fill="#8ec5ff" stroke="#fff" stroke-width="2"/>`).join('')}
   <rect x="${w * 0.4}" y="${h * 0.55}" width="${w * 0.2}" height="${h * 0.45}" fill="#8b5a3c"/><circle cx="${w / 2}" cy="${-h * 0.15}" r="${h * 0.08}" fill="#fff" stroke="#6b4f3a" stroke-width="2"/>
   <path d="M${w / 2} ${-h * 0.35}v-${h * 0.3}" stroke="#6b4f3a" stroke-width="2"/><path d="M${w / 2} ${-h * 0.65}h${h * 0.22}l-4 ${h * 0.07} 4 ${h * 0.07}h-${h * 0.22}z" fill="#4e8ef7"/></g>`;

/**
 * Each scene is a function that returns a finished SVG string. Most positions are fractions of w
 * and h, so one scene can serve several sizes, and a figure's scale is usually h over a divisor:
 * the smaller the divisor, the bigger the person. Later parts of a string cover earlier ones.
 * Nothing here runs until the media table is built, by which time the helpers below are defined.
 */
const scenes = {
  // The figures use seed + 1 and seed + 2. The albums pass 30, 41 and 52, so no two carnival
  // figures share a seed. The confetti is painted before the people and stays behind them.
  carnaval: (w, h, seed) =>
    svg(w, h, `<defs>${gradient('c', '#7b4ddb', '#f06292', false)}</defs><rect width="${w}" height="${h}" fill="url(#c)"/>${confetti(w, h, seed, 60)}
      ${person(w * 0.3, h * 0.86, h / 170, seed + 1)}${person(w * 0.62, h * 0.9, h / 150, seed + 2)}
      ${ion('happy', { x: w * 0.24, y: h * 0.2, size: h * 0.22, color: '#ffd24d' })}${ion('balloon', { x: w * 0.78, y: h * 0.08, size: h * 0.34, color: '#ff5a7a' })}${ion('musical-notes', { x: w * 0.05, y: h * 0.08, size: h * 0.2, color: '#fff' })}`),
  // The awning is six strips, each a sixth of the stall's width, red on even indexes. They start
  // 14 units above the stall and are 22 high, so they overlap its top by 8.
  kermesse: (w, h, seed) =>
    svg(w, h, `${sky(w, h)}${sun(w * 0.85, h * 0.18)}${cloud(w * 0.1, h * 0.12)}${ground(w, h, h * 0.72)}${bunting(w, h * 0.08, seed)}
      <g transform="translate(${w * 0.08} ${h * 0.38})"><rect width="${w * 0.36}" height="${h * 0.36}" fill="#fff"/>${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${(i * w * 0.36) / 6}" y="-14" width="${(w * 0.36) / 6}" height="22" fill="${i % 2 ? '#fff' : '#e74c3c'}"/>`).join('')}</g>
      ${ion('ice-cream', { x: w * 0.14, y: h * 0.46, size: h * 0.22, color: '#f39c12' })}${person(w * 0.66, h * 0.92, h / 150, seed)}${ion('balloon', { x: w * 0.8, y: h * 0.3, size: h * 0.28, color: '#4e8ef7' })}`),
  // The plants are gathered in a string first, so that they can be placed after the soil and
  // furrows and before the person, who stands in front of them.
  potager: (w, h, seed) => {
    const r = rng(seed);
    let plants = '';
    for (let row = 0; row < 3; row++)
      for (let i = 0; i < 6; i++) {
        // Up to 8 units of random shift break up the regular columns; the rows themselves stay
        // straight.
        const x = w * (0.08 + i * 0.16) + r() * 8;
        const y = h * (0.6 + row * 0.12);
        // Columns 0 and 3 are flowers and the rest leaves. Icons grow from 26 to 32 to 38 towards
        // the bottom, which makes the lower rows look nearer, and later rows are painted over
        // earlier ones.
        plants += ion(i % 3 === 0 ? 'flower' : 'leaf', { x, y: y - 22, size: 26 + row * 6, color: i % 3 === 0 ? '#ff7aa2' : '#2e9e4f' });
      }
    return svg(w, h, `${sky(w, h)}${sun(w * 0.18, h * 0.2)}${cloud(w * 0.6, h * 0.1, 1.1)}<rect y="${h * 0.55}" width="${w}" height="${h * 0.45}" fill="#8b5e3c"/>${[0, 1, 2].map((i) => `<rect y="${h * (0.62 + i * 0.12)}" width="${w}" height="6" fill="#6e4629"/>`).join('')}${plants}${person(w * 0.85, h * 0.74, h / 190, seed)}`);
  },
  // The triangle runs from 0.06 * h left of the centre to 0.09 * h right of it, which puts its
  // visual middle close to the circle's. In the path data a minus sign also separates two numbers,
  // so the missing space before it is valid as long as h is positive.
  video: (w, h) =>
    svg(w, h, `<defs>${gradient('v', '#2d3a55', '#101725')}</defs><rect width="${w}" height="${h}" fill="url(#v)"/>${building(w * 0.15, h * 0.45, w * 0.3, h * 0.35)}<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.18}" fill="#fff" opacity="0.9"/><path d="M${w / 2 - h * 0.06} ${h / 2 - h * 0.09}l${h * 0.15} ${h * 0.09}-${h * 0.15} ${h * 0.09}z" fill="#2d3a55"/>`),
  // Both figures are placed at 0.98 * h, so little more than head and neck shows above the bottom
  // edge. They are painted after the board and floor to stand in front of them.
  classe: (w, h, seed) =>
    svg(w, h, `<rect width="${w}" height="${h}" fill="#f4e9d8"/><rect y="${h * 0.75}" width="${w}" height="${h * 0.25}" fill="#c89f6d"/><rect x="${w * 0.2}" y="${h * 0.1}" width="${w * 0.6}" height="${h * 0.38}" rx="4" fill="#2f5d46" stroke="#8b5a3c" stroke-width="6"/>
      <text x="${w * 0.5}" y="${h * 0.34}" font-family="sans-serif" font-size="${h * 0.14}" fill="#fff" text-anchor="middle">A B C</text>
      ${person(w * 0.28, h * 0.98, h / 170, seed)}${person(w * 0.55, h * 0.98, h / 160, seed + 3)}${ion('color-palette', { x: w * 0.74, y: h * 0.55, size: h * 0.25, color: '#e67e22' })}`),
  // The plates are 0.28 * w apart and 0.4 * h wide (2 * 1.25 * 0.16), so they stay clear of each
  // other only while the picture is wider than about 1.43 times its height. At 320 by 200 that is
  // 89.6 against 80.
  cantine: (w, h, seed) =>
    svg(w, h, `<rect width="${w}" height="${h}" fill="#fdf3e4"/><rect y="${h * 0.55}" width="${w}" height="${h * 0.45}" fill="#e8c9a0"/>${[0, 1, 2].map((i) => plate(w * (0.22 + i * 0.28), h * 0.7, h * 0.16, ['#f5c542', '#e74c3c', '#27ae60'][i])).join('')}
      ${ion('restaurant', { x: w * 0.04, y: h * 0.08, size: h * 0.28, color: '#c0504d' })}${person(w * 0.78, h * 0.55, h / 220, seed)}`),
  // The table is painted last, so it hides whatever part of the people lies below 0.74 * h. Seeds
  // are 7 apart to give four different draws, and only the second person wears glasses.
  conseil: (w, h, seed) =>
    svg(w, h, `<rect width="${w}" height="${h}" fill="#e9eef6"/><rect x="${w * 0.1}" y="${h * 0.08}" width="${w * 0.3}" height="${h * 0.28}" fill="#fff" stroke="#b9c4d6" stroke-width="3"/><path d="M${w * 0.13} ${h * 0.3}l${w * 0.06} -${h * 0.1} ${w * 0.05} ${h * 0.05} ${w * 0.07} -${h * 0.12}" fill="none" stroke="#4e8ef7" stroke-width="4"/>
      ${[0, 1, 2, 3].map((i) => person(w * (0.2 + i * 0.2), h * 0.78, h / 200, seed + i * 7, { glasses: i === 1 })).join('')}<rect x="0" y="${h * 0.74}" width="${w}" height="${h * 0.26}" fill="#a9754f"/>`),
  // The light beam widens from 0.4 to 0.6 of the width, and its lower corners, at 0.2 * w and 0.8
  // * w, meet the lower ends of the curtains. Move one and the other has to follow. The right
  // curtain is the left one mirrored.
  spectacle: (w, h, seed) =>
    svg(w, h, `<rect width="${w}" height="${h}" fill="#1f1633"/><path d="M${w * 0.3} 0L${w * 0.2} ${h}h${w * 0.6}L${w * 0.7} 0z" fill="#fff6c9" opacity="0.25"/>
      <path d="M0 0h${w * 0.18}q-${w * 0.04} ${h * 0.5} ${w * 0.02} ${h}H0z" fill="#b3202e"/><path d="M${w} 0h-${w * 0.18}q${w * 0.04} ${h * 0.5} -${w * 0.02} ${h}H${w}z" fill="#b3202e"/><rect width="${w}" height="${h * 0.1}" fill="#8e1622"/>
      <rect y="${h * 0.82}" width="${w}" height="${h * 0.18}" fill="#6b4a2e"/>${person(w * 0.42, h * 0.84, h / 170, seed)}${person(w * 0.6, h * 0.84, h / 180, seed + 5)}${ion('musical-notes', { x: w * 0.72, y: h * 0.2, size: h * 0.22, color: '#ffd24d' })}`),
  // The wall ends at 0.42 + 0.22 = 0.64 of the height, which is also where the ground and the path
  // start, so these numbers change together. The path narrows from 0.1 * w at the bottom to 0.04 *
  // w at the school for depth. The figures have fixed scales and seeds, chosen for a 360 by 640
  // slide.
  slideEcole: (w, h) =>
    svg(w, h, `${sky(w, h, '#5aa2ff', '#cfe6ff')}${sun(w * 0.8, h * 0.12, 30)}${cloud(w * 0.08, h * 0.1, 1.3)}${cloud(w * 0.5, h * 0.2)}${building(w * 0.15, h * 0.42, w * 0.7, h * 0.22)}${ground(w, h, h * 0.64)}
      <path d="M${w * 0.45} ${h}L${w * 0.48} ${h * 0.64}h${w * 0.04}L${w * 0.55} ${h}z" fill="#d9c7a7"/>${person(w * 0.25, h * 0.86, 1.2, 11)}${person(w * 0.75, h * 0.88, 1.1, 23)}`),
  // The bus is sized by the width but placed by the height, so it meets the road only near this
  // slide's proportions. At 360 by 640 its box runs from y 320 to 464, and the road from 448 to
  // 512.
  slideBus: (w, h) =>
    svg(w, h, `${sky(w, h, '#ffb46b', '#ffe7c2')}${sun(w * 0.25, h * 0.18, 34)}${cloud(w * 0.6, h * 0.12, 1.2)}${ground(w, h, h * 0.6, '#8acb76', '#6eb35c')}<rect y="${h * 0.7}" width="${w}" height="${h * 0.1}" fill="#5d6470"/><path d="M0 ${h * 0.75}h${w}" stroke="#fff" stroke-width="4" stroke-dasharray="20 16"/>
      ${ion('bus', { x: w * 0.32, y: h * 0.5, size: w * 0.4, color: '#f5b800' })}${person(w * 0.15, h * 0.92, 1.1, 5)}${person(w * 0.86, h * 0.94, 1, 9)}`),
  // As in slideEcole, the wall's foot and the top of the ground share one height: 0.42 + 0.36 =
  // 0.78.
  illustration: (w, h) =>
    svg(w, h, `${sky(w, h)}${sun(w * 0.88, h * 0.2)}${cloud(w * 0.05, h * 0.12)}${building(w * 0.3, h * 0.42, w * 0.4, h * 0.36)}${ground(w, h, h * 0.78)}${person(w * 0.16, h * 0.98, h / 160, 13)}${person(w * 0.86, h * 0.98, h / 170, 17)}`),
  // The frame is the outer rectangle showing around a board inset by a fixed 10 units per side, so
  // w and h must both be above 20.
  maths: (w, h) =>
    svg(w, h, `<rect width="${w}" height="${h}" fill="#8b5a3c"/><rect x="10" y="10" width="${w - 20}" height="${h - 20}" rx="4" fill="#2f5d46"/>
      <text x="${w * 0.1}" y="${h * 0.42}" font-family="sans-serif" font-size="${h * 0.2}" fill="#fff">3 + 4 = 7</text><text x="${w * 0.1}" y="${h * 0.72}" font-family="sans-serif" font-size="${h * 0.16}" fill="#ffe08a">½ + ¼ = ¾</text>
      ${ion('calculator', { x: w * 0.72, y: h * 0.5, size: h * 0.36, color: '#fff' })}`),
  // The lava starts on the same edge as the crater, from 0.44 * w to 0.56 * w at 0.32 * h, so the
  // two paths must move together. The ground is painted last to cover the foot of the mountain.
  volcan: (w, h) =>
    svg(w, h, `${sky(w, h, '#ffb199', '#ffe3d3')}<circle cx="${w * 0.62}" cy="${h * 0.2}" r="16" fill="#bbb" opacity="0.8"/><circle cx="${w * 0.55}" cy="${h * 0.12}" r="12" fill="#ccc" opacity="0.7"/>
      <path d="M${w * 0.15} ${h}L${w * 0.44} ${h * 0.32}h${w * 0.12}L${w * 0.85} ${h}z" fill="#6d4c41"/><path d="M${w * 0.44} ${h * 0.32}h${w * 0.12}l-${w * 0.02} ${h * 0.08}-${w * 0.03} ${h * 0.18}-${w * 0.03} -${h * 0.12}-${w * 0.02} ${h * 0.06}z" fill="#e8491d"/>${ground(w, h, h * 0.86, '#8d9b55', '#76853f')}`),
  // The boxes of the flask and telescope end at 0.74 * h and 0.72 * h, just below the table's edge
  // at 0.7 * h, so they seem to stand on it; the planet's ends at 0.46 * h and floats.
  science: (w, h) =>
    svg(w, h, `<defs>${gradient('s', '#d9ecff', '#a9c9f5')}</defs><rect width="${w}" height="${h}" fill="url(#s)"/><rect y="${h * 0.7}" width="${w}" height="${h * 0.3}" fill="#c89f6d"/>
      ${ion('flask', { x: w * 0.12, y: h * 0.32, size: h * 0.42, color: '#16a3b8' })}${ion('planet', { x: w * 0.42, y: h * 0.1, size: h * 0.36, color: '#9b51e0' })}${ion('telescope', { x: w * 0.66, y: h * 0.3, size: h * 0.42, color: '#2d3a55' })}`),
  // Two half pies that make a whole one, for a question on fractions.
  halves: (w, h) =>
    svg(w, h, `<defs>${gradient('e', '#fff4dc', '#ffe0a8')}</defs><rect width="${w}" height="${h}" fill="url(#e)"/>
      <path d="M${w * 0.3} ${h * 0.2}a${h * 0.3} ${h * 0.3} 0 0 0 0 ${h * 0.6}z" fill="#f5a742" stroke="#c8741c" stroke-width="3"/>
      <path d="M${w * 0.34} ${h * 0.2}a${h * 0.3} ${h * 0.3} 0 0 1 0 ${h * 0.6}z" fill="#f5a742" stroke="#c8741c" stroke-width="3"/>
      <text x="${w * 0.6}" y="${h * 0.58}" font-family="sans-serif" font-size="${h * 0.2}" fill="#8a4b12">=</text>
      <circle cx="${w * 0.82}" cy="${h * 0.5}" r="${h * 0.26}" fill="#f5a742" stroke="#c8741c" stroke-width="3"/>`),
  // The generator's seed is fixed, so callers cannot vary the dots. No background is added here,
  // and a dot whose centre falls near an edge is cut off by it.
  pattern: (w, h) => {
    const r = rng(8);
    let s = '';
    for (let i = 0; i < 18; i++) s += `<circle cx="${(r() * w).toFixed(1)}" cy="${(r() * h).toFixed(1)}" r="${(2 + r() * 6).toFixed(1)}" fill="#4e8ef7" opacity="${(0.15 + r() * 0.3).toFixed(2)}"/>`;
    return svg(w, h, s);
  },
  // The shield, icon and line use fixed coordinates for a 120 by 120 canvas; w and h set only the
  // frame, so another size would not scale the drawing.
  crest: (w, h) =>
    svg(w, h, `<path d="M60 6l46 14v34c0 30-20 50-46 60C34 104 14 84 14 54V20z" fill="#1f4fa8"/><path d="M60 14l38 11v29c0 25-16 42-38 51-22-9-38-26-38-51V25z" fill="#4e8ef7"/>${ion('school', { x: 30, y: 26, size: 60, color: '#fff' })}<path d="M36 92h48" stroke="#ffd24d" stroke-width="5" stroke-linecap="round"/>`),
};
/**
 * A function declaration is hoisted, so the canteen scene above can call it. Both ellipses are
 * flatter than they are wide, as if seen at an angle, and the food sits 2 units higher. With r =
 * 32 the plate is 80 wide and 44.8 high.
 */
function plate(x, y, r, food) {
  return `<ellipse cx="${x}" cy="${y}" rx="${r * 1.25}" ry="${r * 0.7}" fill="#fff" stroke="#d7dde6" stroke-width="2"/><ellipse cx="${x}" cy="${y - 2}" rx="${r * 0.8}" ry="${r * 0.42}" fill="${food}"/>`;
}
/**
 * Eight stripes, 40 units apart, cover a 320-wide cloth; a wider picture would have a bare right
 * side. The food is painted last and should stay within the plate's inner ellipse, centred at 0.55
 * * h with radii 0.22 * w and 0.26 * h.
 */
const dish = (w, h, food) =>
  svg(w, h, `<rect width="${w}" height="${h}" fill="#f7efe1"/>${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<rect x="${i * 40}" y="0" width="20" height="${h}" fill="#e9d9bf" opacity="0.6"/>`).join('')}<ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.3}" ry="${h * 0.36}" fill="#fff" stroke="#d7dde6" stroke-width="3"/><ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.22}" ry="${h * 0.26}" fill="#f1f4f8"/>${food}`);
/**
 * Keys are output file names. The values are functions, called with 320 and 180 when the media
 * table is built, unlike the lost-property objects, which are already finished strings.
 */
const dishes = {
  'plat-couscous.png': (w, h) => dish(w, h, `<ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.17}" ry="${h * 0.18}" fill="#f2c46d"/><circle cx="${w * 0.45}" cy="${h * 0.5}" r="9" fill="#e67e22"/><circle cx="${w * 0.56}" cy="${h * 0.56}" r="8" fill="#27ae60"/><circle cx="${w * 0.5}" cy="${h * 0.62}" r="7" fill="#c0392b"/>`),
  'plat-lasagnes.png': (w, h) => dish(w, h, `<rect x="${w * 0.38}" y="${h * 0.4}" width="${w * 0.24}" height="${h * 0.3}" rx="4" fill="#f0c27b"/><rect x="${w * 0.38}" y="${h * 0.48}" width="${w * 0.24}" height="6" fill="#c0392b"/><rect x="${w * 0.38}" y="${h * 0.58}" width="${w * 0.24}" height="6" fill="#c0392b"/>`),
  'plat-poisson.png': (w, h) => dish(w, h, `${ion('fish', { x: w * 0.36, y: h * 0.32, size: h * 0.46, color: '#e59866' })}<circle cx="${w * 0.62}" cy="${h * 0.66}" r="10" fill="#f7dc6f" stroke="#d4ac0d" stroke-width="2"/>`),
};

// Lost-property photos: the object on a table, lit from above.
const objectPhoto = (body) => svg(300, 400, `<defs>${gradient('o', '#f3efe9', '#d8cfc2')}<radialGradient id="l" cx="0.5" cy="0.35" r="0.6"><stop offset="0" stop-color="#fff" stop-opacity="0.7"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs><rect width="300" height="400" fill="url(#o)"/><rect width="300" height="400" fill="url(#l)"/><ellipse cx="150" cy="330" rx="110" ry="16" fill="#000" opacity="0.12"/>${body}`);
/**
 * Coordinates are fixed for the 300 by 400 canvas of objectPhoto. The six ribs of the hat start 28
 * apart and each bends by 70 - i * 28, so they all meet at x 150, y 140, under the pompom; the
 * brim is painted over their lower ends.
 */
const objects = {
  'objet-bonnet.png': objectPhoto(`<path d="M60 300q0-170 90-170t90 170z" fill="#c0392b"/>${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M${80 + i * 28} 300q0-100 ${70 - i * 28} -160" fill="none" stroke="#a93226" stroke-width="4"/>`).join('')}<rect x="50" y="280" width="200" height="44" rx="12" fill="#e8e1d6"/><path d="M60 292h180M60 312h180" stroke="#cfc6b8" stroke-width="4"/><circle cx="150" cy="122" r="26" fill="#f5f0e6"/>`),
  'objet-cahier.png': objectPhoto(`<g transform="rotate(-8 150 220)"><rect x="70" y="90" width="170" height="230" rx="6" fill="#2e86de"/><rect x="86" y="110" width="138" height="50" rx="4" fill="#fff"/><path d="M96 128h110M96 144h80" stroke="#b0c4de" stroke-width="4"/>${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<circle cx="70" cy="${106 + i * 28}" r="7" fill="none" stroke="#aaa" stroke-width="3"/>`).join('')}</g>`),
  'objet-gourde.png': objectPhoto(`<rect x="120" y="60" width="60" height="36" rx="8" fill="#2d3a55"/><rect x="104" y="92" width="92" height="236" rx="30" fill="#16a3b8"/><rect x="118" y="140" width="16" height="150" rx="8" fill="#fff" opacity="0.35"/>${ion('water', { x: 128, y: 190, size: 44, color: '#fff' })}`),
  'objet-trousse.png': objectPhoto(`<rect x="50" y="200" width="200" height="100" rx="40" fill="#8e44ad"/><path d="M70 210h160" stroke="#f1c40f" stroke-width="6" stroke-dasharray="6 4"/><g transform="rotate(-25 150 180)"><rect x="80" y="150" width="150" height="16" rx="3" fill="#f1c40f"/><path d="M230 150l20 8-20 8z" fill="#f5d0a9"/><rect x="70" y="150" width="12" height="16" fill="#e57373"/></g><g transform="rotate(-40 150 180)"><rect x="90" y="170" width="130" height="14" rx="3" fill="#27ae60"/><path d="M220 170l18 7-18 7z" fill="#f5d0a9"/></g>`),
  'objet-veste.png': objectPhoto(ion('shirt', { x: 40, y: 80, size: 220, color: '#1f3a68' }) + `<path d="M150 120v200" stroke="#142846" stroke-width="4"/>${[0, 1, 2, 3].map((i) => `<circle cx="150" cy="${160 + i * 40}" r="5" fill="#f1c40f"/>`).join('')}`),
};

// name: [width, height, drawing]
const media = {
  ...Object.fromEntries(['album-carnaval-1', 'album-carnaval-2', 'album-carnaval-3'].map((n, i) => [`${n}.png`, [320, 200, scenes.carnaval(320, 200, 30 + i * 11)]])),
  ...Object.fromEntries(['album-kermesse-1', 'album-kermesse-2', 'album-kermesse-3', 'album-kermesse-4'].map((n, i) => [`${n}.png`, [320, 240, scenes.kermesse(320, 240, i)]])),
  'album-potager.png': [320, 200, scenes.potager(320, 200, 2)],
  'album-potager-1.png': [320, 240, scenes.potager(320, 240, 5)],
  'album-potager-2.png': [320, 240, scenes.potager(320, 240, 9)],
  'album-nouveau.png': [320, 240, scenes.classe(320, 240, 21)],
  'album-video.png': [320, 240, scenes.video(320, 240)],
  'post-cantine.png': [320, 200, scenes.cantine(320, 200, 4)],
  'conseil.png': [480, 270, scenes.conseil(480, 270, 3)],
  'spectacle.png': [480, 270, scenes.spectacle(480, 270, 8)],
  'slide-1.png': [360, 640, scenes.slideEcole(360, 640)],
  'slide-2.png': [360, 640, scenes.slideBus(360, 640)],
  'illustration.png': [360, 200, scenes.illustration(360, 200)],
  'devoir-maths.png': [320, 180, scenes.maths(320, 180)],
  'devoir-volcan.png': [320, 180, scenes.volcan(320, 180)],
  'ressource-photo.png': [480, 320, scenes.science(480, 320)],
  'quiz-question.png': [200, 120, scenes.halves(200, 120)],
  'pattern.png': [64, 64, scenes.pattern(64, 64)],
  'logo-ecole.png': [120, 120, scenes.crest(120, 120)],
  ...Object.fromEntries(Object.entries(dishes).map(([n, d]) => [n, [320, 180, d(320, 180)]])),
  ...Object.fromEntries(Object.entries(objects).map(([n, d]) => [n, [300, 400, d]])),
  ...Object.fromEntries(
    ['eleve-adam', 'eleve-chloe', 'eleve-elodie', 'eleve-ines', 'eleve-lea', 'eleve-lucas', 'eleve-mehdi', 'eleve-noah', 'eleve-rayan', 'eleve-sami', 'eleve-sara', 'eleve-yasmine', 'personne-fatima', 'personne-nouvelle', 'personne-rachid', 'personne-samira', 'parent'].map((n) => [`${n}.png`, [100, 100, portrait(n)]]),
  ),
  'prof.png': [100, 100, portrait('prof', { glasses: true })],
  'transport.png': [100, 100, portrait('transport', { cap: true })],
  'chauffeur-hassan.png': [100, 100, portrait('chauffeur-hassan', { cap: true })],
  'chauffeur-nadia.png': [100, 100, portrait('chauffeur-nadia', { cap: true })],
  'icon-absence.png': [64, 64, badge('person-remove', '#e85d75')],
  'icon-blame.png': [64, 64, badge('warning', '#e67e22')],
  'icon-discipline.png': [64, 64, badge('alert-circle', '#c0392b')],
  'icon-lien.png': [64, 64, badge('link', '#4e8ef7')],
  'icon-pdf.png': [64, 64, badge('document-text', '#e74c3c')],
  'icon-retard.png': [64, 64, badge('time', '#f39c12')],
  'icon-smile.png': [64, 64, badge('happy', '#27ae60')],
  'bulletin.png': [64, 64, badge('document-text', '#2e86de')],
  'certificat.png': [64, 64, badge('ribbon', '#9b51e0')],
  'statut-attente.png': [64, 64, badge('hourglass', '#f39c12')],
  'statut-valide.png': [64, 64, badge('checkmark', '#27ae60')],
  'ressource-icone.png': [64, 64, badge('book', '#16a3b8')],
  'demande-bulletin.png': [64, 64, badge('document-text', '#2e86de')],
  'demande-certificat.png': [64, 64, badge('ribbon', '#9b51e0')],
  'demande-conge.png': [64, 64, badge('airplane', '#16a3b8')],
  'demande-materiel.png': [64, 64, badge('construct', '#7f8c8d')],
  'demande-rdv.png': [64, 64, badge('calendar', '#e85d75')],
  'demande-sortie.png': [64, 64, badge('bus', '#f39c12')],
  'transmission-repas.png': [64, 64, badge('restaurant', '#e67e22')],
  'transmission-sante.png': [64, 64, badge('medkit', '#e74c3c')],
  'transmission-sieste.png': [64, 64, badge('moon', '#5b6bd6')],
  'transmission-activite.png': [64, 64, badge('color-palette', '#27ae60')],
  'unite-francais.png': [64, 64, badge('book', '#2e86de')],
  'unite-maths.png': [64, 64, badge('calculator', '#e67e22')],
  'unite-sciences.png': [64, 64, badge('flask', '#16a3b8')],
  'quiz-maths.png': [64, 64, badge('calculator', '#9b51e0')],
  'nature-comportement.png': [64, 64, badge('happy', '#27ae60')],
  'classe-ce2.png': [64, 64, badge('people', '#4e8ef7')],
  'classe-cm1.png': [64, 64, badge('people', '#e85d75')],
  'code.png': [64, 64, badge('keypad', '#4e8ef7')],
  'phone.png': [64, 64, badge('call', '#27ae60')],
  'envoye.png': [64, 64, badge('paper-plane', '#4e8ef7')],
  'update.png': [120, 120, emptyState('cloud-download-outline', '#4e8ef7')],
  'vide.png': [160, 160, emptyState('file-tray-outline', '#8a97ab')],
  'empty-list.png': [160, 160, emptyState('file-tray-outline', '#8a97ab')],
  'vide-absences.png': [120, 120, emptyState('calendar-outline', '#27ae60')],
  'vide-discipline.png': [120, 120, emptyState('happy-outline', '#27ae60')],
  'vide-examens.png': [120, 120, emptyState('document-text-outline', '#4e8ef7')],
};

// Small pictures are drawn at twice their size so they stay sharp on phone screens.
const jobs = Object.entries(media).map(([name, [w, , drawing]]) => {
  // The drawing's own size is read back from its SVG text. A drawing without a viewBox that starts
  // at 0 0 makes match return null, and the destructuring then throws before any picture is
  // rendered.
  const [, vw, vh] = drawing.match(/viewBox="0 0 ([\d.]+) ([\d.]+)"/);
  // Only the width from the table is used; the height follows from the viewBox. Up to and
  // including 160 the width is doubled: a 64-unit badge gets scale 2, and vide.png, drawn on 120
  // units but listed at 160, gets 160 * 2 / 120 = 2.67. A 320-wide scene stays at 1.
  return { out: out(name), svg: drawing, w: +vw, h: +vh, scale: (w * (w <= 160 ? 2 : 1)) / +vw };
});
// The await holds back the message until rendering is done; if it fails, the script stops here
// with an error and reports no count.
await renderAll(jobs);
console.log(`wrote ${jobs.length} sample pictures`);
