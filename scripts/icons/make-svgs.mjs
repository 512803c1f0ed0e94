// Writes the app's pictures as SVG under scripts/icons/<asset folder>/<name>.svg, mirroring
// src/assets. render-icons.sh turns them into name.png, name@2x.png and name@3x.png.
// Everything is drawn here from simple shapes; no outside artwork.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the module's own URL, so the output folder does not depend on the directory the
 * script is started from.
 */
const HERE = dirname(fileURLToPath(import.meta.url));

/**
 * The colours that reach shade() must keep the full #rrggbb form: it reads the digits as one
 * 24-bit number, so '#fff' would come out as red 0, green 15, blue 255. WHITE is also compared as
 * a string in mixerTruck().
 */
const BLUE = '#2F94EE';
const BAR_BLUE = '#008cee';
const ORANGE = '#ff7200';
const GREY = '#8D8D8D';
const DARK = '#333333';
const LIGHT_GREY = '#C7C7C7';
const WHITE = '#ffffff';

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel of the nominal size
 * and callers can place shapes in pixels. Body and defs go in as raw markup without escaping. A
 * body that paints with url(#id) needs the gradient of that id in defs; without defs the element
 * is left out.
 */
export const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>\n';

/**
 * Each stop is [offset, colour, opacity], with opacity 1 when the third value is missing: [0,
 * WHITE, 0.05] gives a nearly clear white at the top. The 0 to 1 coordinates are fractions of the
 * filled shape's bounding box, the SVG default, so the fade runs from the shape's top to its
 * bottom whatever its size. List stops by rising offset.
 */
const vgrad = (id, stops) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  '</linearGradient>';

/**
 * Runs from the top left to the bottom right corner of the shape it fills, with two opaque stops.
 * The id has to match the url(#id) in the body given to svg().
 */
export const dgrad = (id, from, to) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

// Line glyphs drawn on a 24 × 24 grid.
const stroke = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The group only sets inherited defaults, so an element inside can override them with its own
 * attributes, as the dots of G.list do with stroke-width="3". The width is in grid units and grows
 * with any scale around the group: 1.8 inside tile() becomes 1.8 × 1.1667, about 2.1 pixels.
 */
const glyph = (paths, color, width = 2) => `<g ${stroke(color, width)}>${paths}</g>`;

/**
 * Entries are bare markup without a stroke colour or a wrapper; they show up only once glyph()
 * supplies the stroke, which lets one drawing serve in several colours and sizes. Segments such as
 * h.01 are dots: the round line caps turn an almost zero-length line into a disc as wide as the
 * stroke. Keep new drawings within 0 to 24, since the callers' scales and offsets assume that
 * grid.
 */
const G = {
  edit:
    '<path d="M13 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h4"/><path d="M8.5 8h6M8.5 12h4"/>' +
    '<path d="M18.5 11.5l2.2 2.2-6.4 6.4H12v-2.3z"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2.2"/>',
  dispatch:
    '<path d="M4.5 11a7.5 7.5 0 0 1 13.2-4.2"/><path d="M18.5 3v4.2h-4.2"/>' +
    '<path d="M19.5 13a7.5 7.5 0 0 1-13.2 4.2"/><path d="M5.5 21v-4.2h4.2"/>',
  done: '<circle cx="12" cy="12" r="9"/><path d="M7.8 12.4l3 3 5.4-6"/>',
  reject: '<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>',
  list: '<path d="M9 6.5h11M9 12h11M9 17.5h11"/><path d="M4.5 6.5h.01M4.5 12h.01M4.5 17.5h.01" stroke-width="3"/>',
  truck:
    '<path d="M2 6.5h11v10H2z"/><path d="M13 10h4.2l3.3 3.4v3.1H13z"/>' +
    '<circle cx="6" cy="17.5" r="1.9"/><circle cx="16.8" cy="17.5" r="1.9"/>',
  truckMoving:
    '<path d="M6 6.5h9v10H6z"/><path d="M15 10h3.6l3 3.2v3.3H15z"/>' +
    '<circle cx="9.2" cy="17.5" r="1.9"/><circle cx="18.4" cy="17.5" r="1.9"/><path d="M1.5 9h2.5M1 12.5h3"/>',
  signed:
    '<path d="M8 4H6a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2"/>' +
    '<path d="M9 3h6v3H9z"/><path d="M8.5 13.5l2.5 2.5 4.5-5"/>',
  layers:
    '<path d="M12 3l9 4.8-9 4.8-9-4.8z"/><path d="M3 12.2l9 4.8 9-4.8"/><path d="M3 16.4l9 4.8 9-4.8"/>',
  docWait:
    '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h3.5"/><path d="M14 3l4 4v2.5"/>' +
    '<circle cx="16.5" cy="16.5" r="4.5"/><path d="M16.5 14.2v2.4l1.6 1"/>',
  docOk:
    '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/><path d="M14 3v5h5"/>' +
    '<path d="M8.5 14l2.5 2.5 4.5-5"/>',
  calendar: '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>',
  pin: '<path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>',
  route:
    '<circle cx="6" cy="18" r="2.2"/><path d="M8.2 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h5"/>' +
    '<path d="M18 9.5s-3-2.9-3-5.1a3 3 0 0 1 6 0c0 2.2-3 5.1-3 5.1z"/>',
  box: '<path d="M12 3l8 4v10l-8 4-8-4V7z"/><path d="M4 7l8 4 8-4M12 11v10"/>',
  returnDoc:
    '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/><path d="M14 3v5h5"/>' +
    '<path d="M15.5 16H9.5"/><path d="M11.5 13.5L9 16l2.5 2.5"/>',
  pen: '<path d="M15 4.5l4.5 4.5L9 19.5H4.5V15z"/><path d="M12.5 7l4.5 4.5"/><path d="M13 20.5h7"/>',
  home: '<path d="M3.5 11L12 4l8.5 7"/><path d="M6 9.5V20h4.5v-5.5h3V20H18V9.5"/>',
  message:
    '<path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-4.5 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"/>' +
    '<path d="M7.5 9.5h9M7.5 13h6"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4 20.5a8 8 0 0 1 16 0"/>',
  back: '<path d="M15 4l-8 8 8 8"/>',
  chevron: '<path d="M9 5l7 7-7 7"/>',
  down: '<path d="M6 9l6 6 6-6"/>',
  close: '<path d="M6 6l12 12M18 6L6 18"/>',
  phone:
    '<path d="M6.5 3.5h2.8l1.6 4.2-2 1.3a11 11 0 0 0 6.1 6.1l1.3-2 4.2 1.6v2.8a2 2 0 0 1-2.1 2 16 16 0 0 1-14-14 2 2 0 0 1 2.1-2z"/>',
  scan:
    '<path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3"/>' +
    '<path d="M4 12h16"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2.5"/>',
  feedback:
    '<path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-4.5 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"/>' +
    '<path d="M13.5 8.5l2 2-4.5 4.5H9v-2z"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5"/><path d="M12 7.6h.01" stroke-width="2.6"/>',
  law: '<path d="M12 3.5l7.5 3v5.5c0 4.3-3.2 7.6-7.5 8.8-4.3-1.2-7.5-4.5-7.5-8.8V6.5z"/><path d="M8.5 12l2.5 2.5 4.5-5"/>',
  refresh: '<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.5 4v4.2h-4.2"/>',
  bell: '<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  envelope: '<rect x="3.5" y="6" width="17" height="12" rx="1.5"/><path d="M4 7l8 6 8-6"/>',
  briefcase: '<rect x="3.5" y="7.5" width="17" height="12" rx="2"/><path d="M9 7.5V5.5h6v2M3.5 12.5h17"/>',
  check: '<path d="M6 12.5l4 4 8-9"/>',
  plus: '<path d="M12 6v12M6 12h12"/>',
};

// A round-cornered tile with a white glyph: the dashboard items.
function tile(color, paths, extra = '') {
  // The same id can be reused because every tile is an SVG document of its own. Two tiles pasted
  // into one document would clash over it.
  const id = 't';
  // The second stop is the tile's own colour darkened by 12 %: ORANGE #ff7200 runs to #e06400.
  const defs = dgrad(id, color, shade(color, -0.12));
  // The 24 unit glyph grid scaled by 1.1667 is 28 wide; starting at 10 it ends at 38, which
  // centres it on the 48 canvas. Changing the scale means changing the offset with it.
  return svg(
    48,
    48,
    `<rect x="2" y="2" width="44" height="44" rx="13" fill="url(#${id})"/>` +
      `<g transform="translate(10 10) scale(1.1667)">${glyph(paths, WHITE, 1.8)}${extra}</g>`,
    defs,
  );
}

// Lightens (amount > 0) or darkens (amount < 0) a #rrggbb colour.
function shade(hex, amount) {
  // Drops the '#' and reads the six hex digits as one number, which the shifts by 16, 8 and 0
  // below split into red, green and blue.
  const n = parseInt(hex.slice(1), 16);
  // A positive amount moves a channel that share of the way to 255, a negative one scales it
  // towards 0. With 0.88, the green 114 of #ff7200 becomes 114 + 141 × 0.88, rounded to 238.
  // Amounts between -1 and 1 keep the result within 0 to 255, so two hex digits are enough.
  const ch = [16, 8, 0]
    .map((s) => (n >> s) & 255)
    .map((c) => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount)));
  // The padding keeps channels below 16 at two digits; without it the blue 0 of #e06400 would
  // shorten the colour to five digits.
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}

// A plain line icon of the given size.
const icon = (size, paths, color, width = 2) =>
  svg(size, size, `<g transform="scale(${size / 24})">${glyph(paths, color, width)}</g>`);

// A glyph in a filled circle.
const badge = (size, color, paths) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}"/>` +
      `<g transform="translate(${size * 0.2} ${size * 0.2}) scale(${(size * 0.6) / 24})">${glyph(paths, WHITE, 2)}</g>`,
  );

// Section title ribbon: a tab hanging from the card's top edge, dark enough for white text.
const ribbon = (color) =>
  svg(
    120,
    26,
    `<path d="M0 0h120l-8 20a6 6 0 0 1-5.6 4H13.6A6 6 0 0 1 8 20z" fill="${color}"/>` +
      `<path d="M0 0h120l-1.6 4H1.6z" fill="${shade(color, -0.15)}"/>`,
  );

// Cement mixer truck made of plain shapes, used by the logo, the splash and backgrounds.
export function mixerTruck(fill, opacity = 1) {
  // Colour of the details drawn over the body. The test is an exact string match with WHITE, so
  // another spelling of white, such as '#fff', would get white details on a white truck.
  const cut = fill === WHITE ? BLUE : WHITE;
  // Opacity sits on the outer group, so the truck fades as one picture; set on the single shapes,
  // it would show darker or lighter patches where drum, cradle and chassis overlap. Spiral and
  // window come after the body because later elements paint on top. The wheels end at y 52 + 7 =
  // 59, the number to use when standing the truck on a road: logoMark() moves it down 16, to 75,
  // just above its line, whose upper edge is at 77.5.
  return (
    `<g opacity="${opacity}"><g fill="${fill}">` +
    '<path d="M4 40h60v8H4z"/>' + // chassis
    '<path d="M64 22h14l10 12v14H64z"/>' + // cab
    '<path d="M14 40l4-8h34l4 8z"/>' + // drum cradle
    '<ellipse cx="34" cy="26" rx="27" ry="14" transform="rotate(-14 34 26)"/>' + // drum
    '<circle cx="18" cy="52" r="7"/><circle cx="46" cy="52" r="7"/><circle cx="76" cy="52" r="7"/></g>' +
    `<g fill="none" stroke="${cut}" stroke-opacity="0.5" stroke-width="3" stroke-linecap="round">` +
    '<path d="M22 14c4 8 6 16 4 26M38 10c4 8 6 16 4 26"/></g>' + // drum spiral
    `<path d="M68 26h8l6 8H68z" fill="${cut}" opacity="0.55"/>` + // window
    '</g>'
  );
}

// The app mark: a white mixer truck over an orange road line, on a 96 × 96 grid.
export const logoMark = () =>
  `<g transform="translate(4 16)">${mixerTruck(WHITE)}</g>` +
  `<path d="M10 80h76" stroke="${ORANGE}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * The launcher script draws its own square with the same corner radius and the same two gradient
 * colours, so a change here has to be repeated there to keep the two icons alike. The mark needs
 * no transform, as the canvas is its 96 grid.
 */
const logo = () =>
  svg(
    96,
    96,
    `<rect width="96" height="96" rx="22" fill="url(#lg)"/>${logoMark()}`,
    dgrad('lg', '#3FA3F5', '#0A6FCB'),
  );

// The product mark beside the app name in the navigation bar (tinted white there).
const productMark = () =>
  svg(
    25,
    23,
    `<g transform="translate(0.5 1.5) scale(0.27)">${mixerTruck(WHITE)}</g>` +
      `<path d="M2 21.5h21" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round"/>`,
  );

// Full-screen blue ground with a road sweeping up from the bottom and a faint truck on it.
function loginBackground() {
  // Two gradients share this document, so they need different ids. The road is white throughout
  // and only its opacity changes, from 0.05 at its top to 0.16 at its bottom, which lets the sky
  // colour show through.
  const defs =
    vgrad('sky', [
      [0, '#0B5FB8'],
      [0.55, '#1C86E3'],
      [1, '#56B2F6'],
    ]) +
    vgrad('road', [
      [0, WHITE, 0.05],
      [1, WHITE, 0.16],
    ]);
  // Painted from back to front, so the order of the pieces matters. Some shapes start outside the
  // canvas, such as the road at x -20, and are cropped by its edge. The truck is placed to stand
  // on the road: its wheels end at 508 + 59 × 0.85, about 558, and the road's upper edge passes
  // close to y 559 under it. Moving either one means moving the other.
  const body =
    '<rect width="375" height="667" fill="url(#sky)"/>' +
    `<circle cx="330" cy="90" r="120" fill="${WHITE}" opacity="0.05"/>` +
    `<circle cx="40" cy="210" r="80" fill="${WHITE}" opacity="0.04"/>` +
    // far hills
    `<path d="M0 520C60 480 120 470 190 495S320 505 375 470V667H0z" fill="${WHITE}" opacity="0.06"/>` +
    // road
    '<path d="M-20 667C90 610 170 560 375 548V600C210 608 150 640 90 667z" fill="url(#road)"/>' +
    `<path d="M40 660C120 620 200 585 360 575" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="3" ` +
    'stroke-dasharray="14 12" fill="none"/>' +
    `<g transform="translate(236 508) scale(0.85)">${mixerTruck(WHITE, 0.16)}</g>` +
    `<path d="M0 667V640C120 645 250 630 375 612V667z" fill="${WHITE}" opacity="0.1"/>`;
  return svg(375, 667, body, defs);
}

/**
 * The mark is centred on the soft circle: (375 - 96) / 2 gives the 139.5, and 242 + 48 gives the
 * circle's y of 290. The square behind it is a faint white instead of the logo's blue gradient, so
 * the ground shows through.
 */
function splash() {
  return svg(
    375,
    667,
    '<rect width="375" height="667" fill="url(#bg)"/>' +
      `<circle cx="187.5" cy="290" r="110" fill="${WHITE}" opacity="0.06"/>` +
      `<g transform="translate(139.5 242)"><rect width="96" height="96" rx="22" fill="${WHITE}" opacity="0.15"/>` +
      `${logoMark()}</g>`,
    vgrad('bg', [
      [0, '#1C86E3'],
      [1, '#0B5FB8'],
    ]),
  );
}

// Wide header grounds: gradient with soft circles.
function header(w, h, from, to) {
  // Positions and radii are fractions of the width and height, so one drawing serves headers of
  // different heights. The first circle is meant to run off the corner: for 375 × 160 it has a
  // radius of 112 around (330, 16), well past the top and right edges.
  const defs = dgrad('bg', from, to);
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<circle cx="${w * 0.88}" cy="${h * 0.1}" r="${h * 0.7}" fill="${WHITE}" opacity="0.07"/>` +
      `<circle cx="${w * 0.1}" cy="${h * 1.05}" r="${h * 0.55}" fill="${WHITE}" opacity="0.06"/>` +
      `<path d="M0 ${h * 0.86}C${w * 0.3} ${h * 0.72} ${w * 0.6} ${h * 0.98} ${w} ${h * 0.8}V${h}H0z" ` +
      `fill="${WHITE}" opacity="0.14"/>`,
    defs,
  );
}

/**
 * Banners are numbered from 1, and n picks both the colour pair and the motif, so the two lists
 * must keep the same order and length. A number outside 1 to 3 finds no pair, and the
 * destructuring throws.
 */
function banner(n) {
  const [from, to] = [
    ['#1C86E3', '#0B5FB8'],
    ['#ff8a2b', '#f06400'],
    ['#2F94EE', '#1B6FC2'],
  ][n - 1];
  const defs = dgrad('bg', from, to);
  // The strings are all built on every call and one is kept. In the second, the silos have
  // different heights but share a foot: 46 + 84, 30 + 100 and 58 + 72 all give 130, where the base
  // plate starts. In the third, the pin tips, at (12, 21) of their grid, meet the ends of the
  // route: 24 + 12 × 1.4 and 92 + 21 × 1.4 give about (41, 121), next to its start at (40, 120).
  // The orange pin repeats the outline of G.pin because glyph() would leave it unfilled.
  const motifs = [
    // 1: a truck on a road
    `<path d="M0 128C120 112 240 120 375 104V150H0z" fill="${WHITE}" opacity="0.12"/>` +
      `<path d="M20 138C140 124 250 128 360 116" stroke="${WHITE}" stroke-opacity="0.5" stroke-width="2" stroke-dasharray="10 8" fill="none"/>` +
      `<g transform="translate(230 44) scale(1.1)">${mixerTruck(WHITE, 0.9)}</g>` +
      `<rect x="28" y="48" width="150" height="12" rx="6" fill="${WHITE}" opacity="0.9"/>` +
      `<rect x="28" y="72" width="104" height="8" rx="4" fill="${WHITE}" opacity="0.6"/>`,
    // 2: silos and a rising sun
    `<circle cx="300" cy="70" r="44" fill="${WHITE}" opacity="0.18"/>` +
      `<g fill="${WHITE}" opacity="0.85"><rect x="210" y="46" width="28" height="84" rx="6"/>` +
      '<rect x="246" y="30" width="28" height="100" rx="6"/><rect x="282" y="58" width="28" height="72" rx="6"/>' +
      '<path d="M196 130h130v6H196z"/></g>' +
      `<rect x="28" y="48" width="140" height="12" rx="6" fill="${WHITE}" opacity="0.9"/>` +
      `<rect x="28" y="72" width="96" height="8" rx="4" fill="${WHITE}" opacity="0.6"/>`,
    // 3: a route between two pins
    `<path d="M40 120C110 40 190 150 250 70S330 60 345 40" stroke="${WHITE}" stroke-opacity="0.7" ` +
      'stroke-width="3" stroke-dasharray="2 9" stroke-linecap="round" fill="none"/>' +
      `<g transform="translate(24 92) scale(1.4)">${glyph(G.pin, WHITE, 2)}</g>` +
      `<g transform="translate(328 14) scale(1.4)"><path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" fill="${ORANGE}"/>` +
      `<circle cx="12" cy="10" r="2.4" fill="${WHITE}"/></g>` +
      `<rect x="110" y="98" width="150" height="12" rx="6" fill="${WHITE}" opacity="0.9"/>` +
      `<rect x="110" y="120" width="100" height="8" rx="4" fill="${WHITE}" opacity="0.6"/>`,
  ][n - 1];
  // The motif comes last so that the ground and the soft circle stay behind it.
  return svg(
    375,
    150,
    `<rect width="375" height="150" fill="url(#bg)"/>` +
      `<circle cx="340" cy="150" r="90" fill="${WHITE}" opacity="0.06"/>${motifs}`,
    defs,
  );
}

/**
 * The tray's front lip is drawn as a second path over the filled body and must span the same 90
 * units: 28 + 34 + 28, from x 30 to 120. The arc's last flag, 0, makes the middle dip down; 1
 * would bend it upwards.
 */
function noData() {
  return svg(
    150,
    150,
    `<ellipse cx="75" cy="128" rx="52" ry="7" fill="${LIGHT_GREY}" opacity="0.45"/>` +
      // an open, empty tray
      `<path d="M30 70l12-28h66l12 28v44a6 6 0 0 1-6 6H36a6 6 0 0 1-6-6z" fill="#EEF6FD" stroke="#A9CFF2" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M30 70h28a17 17 0 0 0 34 0h28" fill="none" stroke="#A9CFF2" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M58 20l6 10M92 20l-6 10M75 14v12" stroke="#CFE4F7" stroke-width="3" stroke-linecap="round"/>`,
  );
}

/**
 * Uses the same canvas and ground shadow as noData(), so the picture keeps its place when one is
 * shown instead of the other.
 */
function failed() {
  return svg(
    150,
    150,
    `<ellipse cx="75" cy="128" rx="52" ry="7" fill="${LIGHT_GREY}" opacity="0.45"/>` +
      `<path d="M44 104a24 24 0 0 1-2-47.9A30 30 0 0 1 99 50a26 26 0 0 1 7 54z" fill="#EEF6FD" stroke="#A9CFF2" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M64 68l22 22M86 68L64 90" stroke="${ORANGE}" stroke-width="5" stroke-linecap="round"/>`,
  );
}

/**
 * Both states cover nearly the same area, so ticking does not make the box jump: the filled square
 * runs from 1 to 17, while the outlined one reaches 0.75 to 17.25, since half of its 1.5 stroke
 * lies outside the rectangle. The scale of 0.75 fits the 24 grid to the 18 canvas.
 */
const checkBox = (checked) =>
  svg(
    18,
    18,
    checked
      ? `<rect x="1" y="1" width="16" height="16" rx="3" fill="${BLUE}"/>` +
          `<g transform="scale(0.75)">${glyph(G.check, WHITE, 2.6)}</g>`
      : `<rect x="1.5" y="1.5" width="15" height="15" rx="3" fill="${WHITE}" stroke="${LIGHT_GREY}" stroke-width="1.5"/>`,
  );

// The agreement tick sits on the blue login ground: white ring, white fill when ticked.
const agreement = (checked) =>
  svg(
    16,
    16,
    checked
      ? `<circle cx="8" cy="8" r="7.5" fill="${WHITE}"/><g transform="translate(1.5 1.5) scale(0.54)">${glyph(G.check, BLUE, 3.2)}</g>`
      : `<circle cx="8" cy="8" r="6.8" fill="none" stroke="${WHITE}" stroke-width="1.4"/>`,
  );

/**
 * Both dots are centred on the same canvas, so they line up in a column although the active one is
 * larger. Its halo fills the canvas to the edge, and a bigger radius would be cut off.
 */
const traceDot = (active) =>
  svg(
    14,
    14,
    active
      ? `<circle cx="7" cy="7" r="7" fill="${BLUE}" opacity="0.25"/><circle cx="7" cy="7" r="4.5" fill="${BLUE}"/>`
      : `<circle cx="7" cy="7" r="4" fill="${LIGHT_GREY}"/>`,
  );

/**
 * The 24 grid at 1.5 is 36 wide and sits from 22 to 58, the middle of the 80 canvas.
 */
const addTile = () =>
  svg(
    80,
    80,
    `<rect x="1" y="1" width="78" height="78" rx="6" fill="#F7F9FB" stroke="${LIGHT_GREY}" stroke-width="1.5" stroke-dasharray="5 4"/>` +
      `<g transform="translate(22 22) scale(1.5)">${glyph('<path d="M4 8h3l1.6-2.2h6.8L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"/><circle cx="12" cy="13.2" r="3.2"/>', GREY, 1.5)}</g>`,
  );

/**
 * The cross's grid shrinks to 12 and sits from 4 to 16, centred on the disc. The stroke of 3.2
 * makes up for the scale and ends as 1.6 pixels.
 */
const deleteMark = () =>
  svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9.5" fill="${ORANGE}"/>` +
      `<g transform="translate(4 4) scale(0.5)">${glyph(G.close, WHITE, 3.2)}</g>`,
  );

/**
 * The lower edge of the shoulders is an arc of radius 29, like the pale disc, and ends about one
 * unit above the disc's bottom, so the figure stays inside it.
 */
const avatar = () =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="32" fill="${WHITE}"/><circle cx="32" cy="32" r="29" fill="#D8ECFC"/>` +
      `<circle cx="32" cy="25" r="10" fill="${BLUE}"/><path d="M13 53a19 19 0 0 1 38 0 29 29 0 0 1-38 0z" fill="${BLUE}"/>`,
  );

/**
 * Markup for the glyph grid, like G, and coloured by tile(). The solid parts set their own fill
 * because the glyph group has none; it is written as white to match the strokes of a tile and
 * would not follow another glyph colour.
 */
const bills = {
  daily: G.calendar + '<rect x="7" y="13" width="4" height="4" rx="0.5" fill="#fff" stroke="none"/>',
  monthly:
    G.calendar +
    '<path d="M7.5 14h.01M12 14h.01M16.5 14h.01M7.5 17.5h.01M12 17.5h.01M16.5 17.5h.01" stroke-width="2.4"/>',
  quarterly:
    '<circle cx="12" cy="12" r="9"/><path d="M12 3v9h9"/><path d="M12 12V3a9 9 0 0 1 9 9z" fill="#fff"/>',
  yearly: '<path d="M3.5 20.5h17"/><path d="M6 20v-6M10 20V9M14 20v-8M18 20V5"/>',
};

/**
 * Drawn once and spread into both the cement and the home folder, so an edit here changes both
 * copies.
 */
const plans = {
  plan_edit: tile(ORANGE, G.edit),
  plan_wait: tile(BLUE, G.clock),
  plan_doing: tile(BLUE, G.dispatch),
  plan_done: tile(BLUE, G.done),
  plan_reject: tile(BLUE, G.reject),
  plan_all: tile(BLUE, G.list),
};
// Plan status stamps: the status name in a rounded outline, in the status's colour.
const stamp = (label, color) =>
  svg(
    56,
    22,
    `<rect x="1" y="1" width="54" height="20" rx="10" fill="${shade(color, 0.88)}" stroke="${color}" stroke-width="1.2"/>` +
      `<text x="28" y="15.2" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="${label.length > 3 ? 10.5 : 12}" fill="${color}">${label}</text>`,
  );
/**
 * A label of more than three characters gets the smaller font: four at 10.5 take about 42 units,
 * against 48 at size 12, which would crowd the round ends of the 54 wide outline. The fill is the
 * status colour moved 88 % towards white, so #ff7200 gives #ffeee0. The text is not turned into
 * paths, so the machine that renders the SVG needs a font with these characters.
 */
const statusBadges = {
  undispatch: stamp('待调度', ORANGE),
  dispatched: stamp('调度中', BLUE),
  finished: stamp('已完结', '#2BA471'),
  rejected: stamp('被拒绝', '#E5484D'),
  complete_icon: stamp('调度完成', '#1F9AA8'),
  cancel_icon: stamp('已取消', GREY),
};
/**
 * map() also passes the index and the array, which ribbon() ignores; a second parameter added to
 * ribbon() would receive the index.
 */
const sections = ['#5AAEF2', '#3FB8C2', '#3BA9D4', '#B07AD4'].map(ribbon);
/**
 * The position in the list becomes the file name, section_0 to section_3, so reordering the
 * colours changes which picture gets which colour.
 */
const sectionFiles = Object.fromEntries(sections.map((s, i) => [`section_${i}`, s]));
const navbar = svg(
  375,
  64,
  `<rect width="375" height="64" fill="url(#bg)"/>`,
  dgrad('bg', '#139AF5', BAR_BLUE),
);

/**
 * The outer keys are folders beside this script and the inner keys are file names without
 * extension; '.' stands for the script's own folder. In cement, a key written after the spreads
 * replaces a spread entry of the same name without a warning. The table is filled while the module
 * loads, so importing it also builds these strings, and the constants and arrow functions used
 * here have to be defined above it.
 */
const files = {
  cement: {
    navbar,
    ...sectionFiles,
    ...plans,
    waybill_none: tile(ORANGE, G.truck),
    waybill_doing: tile(ORANGE, G.truckMoving),
    waybill_done: tile(ORANGE, G.signed),
    waybill_all: tile(ORANGE, G.layers),
    waybill_trajectory: icon(24, G.route, BLUE),
    waybill_right_arrow: icon(16, G.chevron, GREY),
    waybill_right_arrow_black: icon(16, G.chevron, DARK),
    pick_up_goods: badge(20, ORANGE, '<path d="M12 17V7M7.5 11.5L12 7l4.5 4.5"/>'),
    discharge_goods: badge(20, BLUE, '<path d="M12 7v10M7.5 12.5L12 17l4.5-4.5"/>'),
    arrow_right_blue: icon(16, G.chevron, BLUE, 2.4),
    waybill_detail_goods: icon(20, G.box, BLUE),
    ellipse_active: traceDot(true),
    ellipse_inactive: traceDot(false),
    load: badge(24, BLUE, G.truck),
    return_order: badge(24, ORANGE, G.returnDoc),
    sign: badge(24, BLUE, G.pen),
    down_select_arrow: icon(12, G.down, GREY, 2.6),
    right_arrow: icon(16, G.chevron, LIGHT_GREY),
    rect_check: checkBox(true),
    rect_not_check: checkBox(false),
    order_unconfirm: tile(BLUE, G.docWait),
    order_confirm: tile(BLUE, G.docOk),
    checked_agreement: agreement(true),
    not_checked_agreement: agreement(false),
    bill_daily: tile(ORANGE, bills.daily),
    bill_monthly: tile(ORANGE, bills.monthly),
    bill_quarterly: tile(ORANGE, bills.quarterly),
    bill_yearly: tile(ORANGE, bills.yearly),
    ic_close: icon(16, G.close, GREY, 2.2),
  },
  network: { http_no_data: noData(), http_failed: failed() },
  // The pull-down header's arrow, 16 × 20; the header turns it over once the pull is far enough.
  list: { pull_arrow: svg(16, 20, glyph('<path d="M8 2.5v15M3 12.5l5 5 5-5"/>', GREY, 2)) },
  home: { ...sectionFiles, ...plans, ...statusBadges },
  navbar: { navbar },
  tabbar: Object.fromEntries(
    [
      ['home', G.home],
      ['message', G.message],
      ['mine', G.person],
    ].flatMap(([name, paths]) => [
      [`icon_${name}_active`, icon(24, paths, BAR_BLUE)],
      [`icon_${name}_inactive`, icon(24, paths, GREY)],
    ]),
  ),
  '.': {
    icon_right_arrow: icon(16, G.chevron, LIGHT_GREY),
    icon_back_arrow: icon(20, G.back, WHITE, 2.4),
    icon_splash: splash(),
    icon_banner1: banner(1),
    icon_banner2: banner(2),
    icon_banner3: banner(3),
    icon_delete: deleteMark(),
    icon_bj_login: loginBackground(),
    icon_about: header(375, 252, '#1C86E3', '#0B5FB8'),
    icon_phone: icon(20, G.phone, BLUE),
    icon_scan: icon(20, G.scan, BLUE),
    icon_bj: header(375, 160, '#139AF5', BAR_BLUE),
    icon_bj2: header(375, 200, '#2F94EE', '#1467B8'),
    icon_avator: avatar(),
    icon_broker: badge(48, BLUE, G.briefcase),
    // Line glyphs on a clear ground: a message card tints them, and a tint keeps their shape.
    icon_msg: icon(20, G.envelope, BLUE),
    icon_notice: icon(20, G.bell, BLUE),
    icon_sign: icon(24, G.pen, BLUE),
    icon_default_img: addTile(),
    icon_home_homeLogo: productMark(),
    icon_modiwfy_pwd: icon(20, G.lock, BLUE),
    icon_feedback: icon(20, G.feedback, ORANGE),
    icon_about_us: icon(20, G.info, BLUE),
    icon_laywer_announce: icon(20, G.law, BLUE),
    icon_check_update: icon(20, G.refresh, ORANGE),
    icon_logo: logo(),
  },
};

// Run as a script it writes the files; imported (by the launcher icons) it only lends the mark.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  let count = 0;
  // Files from earlier runs are overwritten but not removed, so renaming a key leaves the SVG of
  // the old name behind.
  for (const [folder, pictures] of Object.entries(files)) {
    for (const [name, text] of Object.entries(pictures)) {
      const file = join(HERE, folder, `${name}.svg`);
      // writeFileSync() does not create folders, so this has to come first; with recursive set, a
      // folder that already exists is no error.
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
      count += 1;
    }
  }
  console.log(`wrote ${count} SVG files`);
}
