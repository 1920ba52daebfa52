/**
 * Draws every bundled picture of the app from the SVG sources below and writes
 * name.png, name@2x.png and name@3x.png for each, plus the category data asset
 * and the static require table in src/common/assetRegistry.ts.
 *
 *   npx tsx scripts/make-assets.ts            render everything
 *   npx tsx scripts/make-assets.ts tab/ me/   render only paths containing one of the words
 *
 * Rendering uses Debian's Chromium through playwright-core (CHROMIUM_PATH overrides).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Output paths are joined to this folder, one level above the script's own, so the result doesn't
 * depend on the directory the command is started from.
 */
const ROOT = resolve(__dirname, '..');
const SCALES = [1, 2, 3] as const;
/**
 * The family names use single quotes because the string is placed inside double-quoted font-family
 * attributes; a double quote here would end the attribute early.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans', sans-serif";

// ---------------------------------------------------------------- palette

const C = {
  primary: '#58548c',
  accent: '#7e7dd7',
  tabSelected: '#3d3879',
  btnFrom: '#6896ec',
  btnTo: '#9463c1',
  grey6: '#666666',
  grey9: '#999999',
  greyE: '#ebebeb',
  greyF: '#f2f2f2',
  red: '#ff5b37',
  orange: '#ff8c1a',
  coin: '#ffb13d',
  white: '#ffffff',
};

// ---------------------------------------------------------------- small helpers

const n = (v: number): string => String(Math.round(v * 100) / 100);

/**
 * Wraps a fragment into a complete picture. With the default viewBox one drawing unit is one
 * logical pixel. Passing '0 0 24 24' with a 22 by 22 size draws on the 24 grid and scales it by
 * 22/24, so a stroke of 1.8 comes out 1.65 pixels wide.
 */
function svg(w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`): string {
  // width and height must stay next to each other, in this order and in this first tag, because
  // add() reads the picture's size from the first such pair in the text.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/** Mixes a #rrggbb colour with white (t > 0) or black (t < 0). */
function shade(hex: string, t: number): string {
  // Reads two digits at positions 1, 3 and 5, so the colour needs all six digits. A short form
  // such as #fff leaves nothing at position 5, and that channel becomes NaN.
  const c = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const target = t >= 0 ? 255 : 0;
  // Each channel moves the fraction k of its way to the target. For '#ff8a4c' and 0.14, ff stays
  // 255, 8a goes from 138 to 154 and 4c from 76 to 101, which gives '#ff9a65'. padStart keeps
  // channels below 16 at two digits.
  const k = Math.abs(t);
  return `#${c
    .map((v) => Math.round(v + (target - v) * k).toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * The end points are fractions of the painted shape's bounding box, so 0,0 to 0,1 runs top to
 * bottom, 0,0 to 1,0 left to right, and the default runs corner to corner. The result belongs
 * inside defs, and the id must be unique within one picture, since shapes refer to it by url(#id).
 */
function linear(id: string, from: string, to: string, x1 = 0, y1 = 0, x2 = 1, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** Stroke attributes of the line glyphs. */
const line = (colour: string, width = 2): string =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A closed star around (cx, cy). */
function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const pts: string[] = [];
  // Two vertices per point: even steps lie on the outer radius, odd ones on the inner. Starting at
  // -90 degrees puts the first tip straight up, because y grows downwards in SVG. With centre (12,
  // 12.6) and radii 9.2 and 4.3 the path begins at 12 3.4, then goes 36 degrees on to 14.53 9.12.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push(`${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/** A gear outline with `teeth` flat-topped teeth. */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth = 8): string {
  // The angle from one tooth's middle to the next, 45 degrees for eight teeth. The widths below
  // are fractions of it, so the outline keeps its proportions when the number of teeth changes.
  const step = (Math.PI * 2) / teeth;
  const pts: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    const at = (ang: number, r: number) => `${n(cx + r * Math.cos(ang))} ${n(cy + r * Math.sin(ang))}`;
    // Four corners per tooth, in clockwise order: up from the inner radius, across the flat top,
    // and down again. With eight teeth the base spans 27 degrees and the top 15.3. The remaining
    // 18 degrees to the next tooth are bridged by the straight line that the join adds.
    pts.push(at(a - step * 0.3, inner), at(a - step * 0.17, outer), at(a + step * 0.17, outer), at(a + step * 0.3, inner));
  }
  return `M${pts.join('L')}Z`;
}

/** The yuan sign as strokes, centred on (cx, cy), `s` tall (width 0.8 s). */
function yuan(cx: number, cy: number, s: number, colour: string): string {
  // drawn on a 10 x 12 box, then scaled
  const k = s / 12;
  // Box coordinates are taken relative to the box centre (5, 6), scaled, then moved to (cx, cy).
  // For centre (41.5, 42) and s = 10.6, k is about 0.883 and the upper left arm starts at 37.97
  // 37.05.
  const x = (v: number) => n(cx + (v - 5) * k);
  const y = (v: number) => n(cy + (v - 6) * k);
  // The stroke width is scaled by k as well, so the sign keeps the same weight relative to its
  // height at each size it is drawn in.
  return `<path ${line(colour, 1.65 * k)} d="M${x(1)} ${y(0.4)}L${x(5)} ${y(5.4)}L${x(9)} ${y(0.4)}M${x(5)} ${y(5.4)}V${y(11.8)}M${x(1.7)} ${y(6.5)}H${x(8.3)}M${x(1.7)} ${y(9.4)}H${x(8.3)}"/>`;
}

// ---------------------------------------------------------------- brand mark

/**
 * The ledger mark on a 60-unit square: a rounded tile, a notebook with a
 * spine and three ruled lines, and a coin on its lower corner. The dark tile is
 * the app logo; the light one sits on the purple backgrounds.
 */
function ledgerTile(id: string, variant: 'dark' | 'light' = 'dark'): string {
  // Returns a fragment, not a whole picture, so the caller wraps it in svg() or a scaled group.
  // The id prefixes both gradient names, which keeps them apart from the other gradients in the
  // caller's picture.
  const dark = variant === 'dark';
  // The two variants swap fills: dark puts a white book on the gradient tile, light puts the
  // gradient book on a white tile. One gradient definition therefore serves both.
  const tileFill = dark ? `url(#${id}-bg)` : '#ffffff';
  const book = dark ? '#ffffff' : `url(#${id}-bg)`;
  const spine = dark ? '#d8d6f6' : '#4b4780';
  const rule = dark ? '#b9b6ec' : '#ffffff';
  // Shapes are painted in the order written. The coin comes after the book and its ruled lines so
  // that it covers the book's lower right corner, and the sign comes last, centred on the coin at
  // (41.5, 42).
  return `<defs>${linear(`${id}-bg`, '#8c89e6', C.primary, 0, 0, 1, 1)}${linear(`${id}-coin`, '#ffc65c', C.orange, 0, 0, 1, 1)}</defs>
  <rect width="60" height="60" rx="14" fill="${tileFill}"/>
  <rect x="16.5" y="12.5" width="26" height="34" rx="4" fill="${book}"/>
  <path d="M20.5 12.5H23V46.5H20.5A4 4 0 0 1 16.5 42.5V16.5A4 4 0 0 1 20.5 12.5Z" fill="${spine}" fill-opacity="${dark ? 1 : 0.35}"/>
  <path ${line(rule, 2.6)} stroke-opacity="${dark ? 1 : 0.75}" d="M27.5 21.5H37.5M27.5 27.5H37.5M27.5 33.5H32.5"/>
  <circle cx="41.5" cy="42" r="9.5" fill="url(#${id}-coin)" stroke="#ffffff" stroke-width="2.4"/>
  ${yuan(41.5, 42, 10.6, '#ffffff')}`;
}

// ---------------------------------------------------------------- category glyphs (24 grid, white)

type Glyph = (disc: string) => string;
/**
 * White for the glyph bodies, and for marks drawn on top of filled shapes in the icons further
 * down.
 */
const W = '#ffffff';

/**
 * Looked up by CategoryRow.file, plus the extra key 'unknown'. A row whose file has no entry here
 * makes disc() call undefined and throw while the table is being built. Glyphs that need a hole
 * paint it in the disc colour they receive instead of cutting the path; the others ignore the
 * argument.
 */
const glyphs: Record<string, Glyph> = {
  canyin: () =>
    `<path ${line(W, 1.9)} d="M9.5 9.5L15.5 3.2M12.6 9.5L19 4.6"/>
     <path fill="${W}" d="M3.6 11.2H20.4A8.4 8.4 0 0 1 12 19.6A8.4 8.4 0 0 1 3.6 11.2Z"/>
     <path ${line(W, 2)} d="M9 21H15"/>`,
  jiaotong: (c) =>
    `<rect x="5" y="3" width="14" height="15.5" rx="3" fill="${W}"/>
     <rect x="7.2" y="5.8" width="9.6" height="5.4" rx="1.2" fill="${c}"/>
     <circle cx="8.8" cy="14.6" r="1.3" fill="${c}"/><circle cx="15.2" cy="14.6" r="1.3" fill="${c}"/>
     <path ${line(W, 2.2)} d="M8 18.5V20.8M16 18.5V20.8"/>`,
  gouwu: (c) =>
    `<path ${line(W, 1.9)} d="M9 9V6.8A3 3 0 0 1 15 6.8V9"/>
     <path fill="${W}" stroke="${W}" stroke-width="1" stroke-linejoin="round" d="M5.2 8.6H18.8L18 19.4A1.8 1.8 0 0 1 16.2 21H7.8A1.8 1.8 0 0 1 6 19.4Z"/>
     <circle cx="9" cy="11.6" r="1.05" fill="${c}"/><circle cx="15" cy="11.6" r="1.05" fill="${c}"/>`,
  // The rotated rectangle turns about its own centre: 14.6 + 3.6/2 = 16.4 and 2.2 + 5/2 = 4.7. If
  // it is moved or resized, the rotate() centre has to follow, or the piece swings out of place.
  riyong: (c) =>
    `<path ${line(W, 1.9)} d="M12.8 12L16.2 3.6"/>
     <rect x="14.6" y="2.2" width="3.6" height="5" rx="1.2" transform="rotate(22 16.4 4.7)" fill="${W}"/>
     <path fill="${W}" d="M6.6 10.2H17.4L16.3 19.7A1.6 1.6 0 0 1 14.7 21.1H9.3A1.6 1.6 0 0 1 7.7 19.7Z"/>
     <path ${line(c, 1.4)} d="M8.6 13.6H15.4"/>`,
  // A stroke in the fill's own colour with round joins softens the corners without curves in the
  // path. It also enlarges the shape by half the stroke width on each side, which matters when
  // placing it close to the grid's edge.
  zhufang: (c) =>
    `<path fill="${W}" stroke="${W}" stroke-width="1.4" stroke-linejoin="round" d="M12 3.6L20.6 10.6H18.4V19.6A1.4 1.4 0 0 1 17 21H7A1.4 1.4 0 0 1 5.6 19.6V10.6H3.4Z"/>
     <rect x="10" y="14" width="4" height="7" rx="1" fill="${c}"/>`,
  tongxun: (c) =>
    `<rect x="6.6" y="2.6" width="10.8" height="18.8" rx="2.6" fill="${W}"/>
     <rect x="8.4" y="5.4" width="7.2" height="11.2" rx="1" fill="${c}" opacity="0.85"/>
     <circle cx="12" cy="18.8" r="1" fill="${c}"/>`,
  yule: (c) =>
    `<path fill="${W}" d="M7.6 7.4H16.4A5.2 5.2 0 0 1 21.3 14.3L20.4 17A2.6 2.6 0 0 1 16.1 18L14.6 16.4H9.4L7.9 18A2.6 2.6 0 0 1 3.6 17L2.7 14.3A5.2 5.2 0 0 1 7.6 7.4Z"/>
     <path ${line(c, 1.6)} d="M6.2 11.9H9.4M7.8 10.3V13.5"/>
     <circle cx="15.6" cy="11" r="1.05" fill="${c}"/><circle cx="17.6" cy="13.2" r="1.05" fill="${c}"/>`,
  // With the 1.6 stroke the cross reaches from 3.4 to 20.6, although its path runs from 4.2 to
  // 19.8.
  yiliao: () =>
    `<path fill="${W}" stroke="${W}" stroke-width="1.6" stroke-linejoin="round" d="M9.6 4.2H14.4V9.6H19.8V14.4H14.4V19.8H9.6V14.4H4.2V9.6H9.6Z"/>`,
  jiaoyu: () =>
    `<path fill="${W}" stroke="${W}" stroke-width="1.2" stroke-linejoin="round" d="M1.8 9.4L12 4.4L22.2 9.4L12 14.4Z"/>
     <path fill="${W}" d="M6.2 12V16.2C6.2 17.9 8.8 19.4 12 19.4S17.8 17.9 17.8 16.2V12L12 14.9Z"/>
     <path ${line(W, 1.5)} d="M21 10V15.2"/>`,
  fushi: () =>
    `<path fill="${W}" stroke="${W}" stroke-width="1.4" stroke-linejoin="round" d="M8.6 3.6L3 6.6L4.9 10.6L7 9.7V20.4H17V9.7L19.1 10.6L21 6.6L15.4 3.6C14.9 5 13.6 5.9 12 5.9S9.1 5 8.6 3.6Z"/>`,
  shuiguo: () =>
    `<path fill="${W}" d="M12 7.6C10.4 6.6 8.8 6.3 7.3 6.8C4.8 7.6 3.8 10.2 4.2 13.1C4.7 16.9 7.1 21 9.6 21C10.6 21 11 20.5 12 20.5S13.4 21 14.4 21C16.9 21 19.3 16.9 19.8 13.1C20.2 10.2 19.2 7.6 16.7 6.8C15.2 6.3 13.6 6.6 12 7.6Z"/>
     <path ${line(W, 1.7)} d="M12 7.4C12 5.4 12.8 3.9 14.4 3"/>
     <path fill="${W}" d="M13.6 5.2C14.4 3.3 16.4 2.5 18.6 2.9C18 4.9 16 5.9 13.6 5.2Z"/>`,
  // Drawn lying flat, which keeps the coordinates symmetric, and then turned by 35 degrees about
  // the grid centre (12, 12) so that it stays centred on the disc.
  lingshi: (c) =>
    `<g transform="rotate(-35 12 12)">
       <path fill="${W}" stroke="${W}" stroke-width="1.3" stroke-linejoin="round" d="M7.4 12L2.6 8.2V15.8ZM16.6 12L21.4 8.2V15.8Z"/>
       <ellipse cx="12" cy="12" rx="5.6" ry="4.8" fill="${W}"/>
       <path ${line(c, 1.2)} d="M6.9 10.2V13.8M17.1 10.2V13.8"/>
       <path ${line(c, 1.3)} d="M9.6 12A2.4 2.4 0 0 1 14.4 12" stroke-opacity="0.8"/>
     </g>`,
  // Mirrored about x = 12: a left plate covering 4.6 to 8.2 has its partner at 15.8 to 19.4.
  // Change both sides together.
  yundong: () =>
    `<path ${line(W, 2.2)} d="M7.5 12H16.5"/>
     <rect x="4.6" y="7" width="3.6" height="10" rx="1.3" fill="${W}"/>
     <rect x="15.8" y="7" width="3.6" height="10" rx="1.3" fill="${W}"/>
     <rect x="2" y="9.2" width="2.8" height="5.6" rx="1.1" fill="${W}"/>
     <rect x="19.2" y="9.2" width="2.8" height="5.6" rx="1.1" fill="${W}"/>`,
  lvxing: () =>
    `<g transform="rotate(40 12 12)"><path fill="${W}" stroke="${W}" stroke-width="1.1" stroke-linejoin="round" d="M12 2.2C13 2.2 13.7 3.4 13.7 4.8V9.6L21.2 14V16L13.7 13.8V18.2L16 19.9V21.5L12 20.5L8 21.5V19.9L10.3 18.2V13.8L2.8 16V14L10.3 9.6V4.8C10.3 3.4 11 2.2 12 2.2Z"/></g>`,
  // The four ellipses form mirrored pairs about x = 12 (5.4 with 18.6, 9.2 with 14.8) with
  // opposite angles, and each turns about its own centre.
  chongwu: () =>
    `<path fill="${W}" d="M12 12.2C14.9 12.2 17.6 15.2 17.6 18C17.6 20.1 15.8 20.8 14.2 20.4C13.3 20.2 12.7 19.9 12 19.9S10.7 20.2 9.8 20.4C8.2 20.8 6.4 20.1 6.4 18C6.4 15.2 9.1 12.2 12 12.2Z"/>
     <ellipse cx="5.4" cy="11" rx="1.9" ry="2.3" transform="rotate(-20 5.4 11)" fill="${W}"/>
     <ellipse cx="9.2" cy="6.6" rx="2" ry="2.5" transform="rotate(-8 9.2 6.6)" fill="${W}"/>
     <ellipse cx="14.8" cy="6.6" rx="2" ry="2.5" transform="rotate(8 14.8 6.6)" fill="${W}"/>
     <ellipse cx="18.6" cy="11" rx="1.9" ry="2.3" transform="rotate(20 18.6 11)" fill="${W}"/>`,
  meirong: (c) =>
    `<path fill="${W}" stroke="${W}" stroke-width="1" stroke-linejoin="round" d="M9.6 9.6V5.6A1.4 1.4 0 0 1 10.4 4.3L14.4 2.4V9.6Z"/>
     <rect x="8.3" y="9.6" width="7.4" height="2.8" rx="0.7" fill="${W}"/>
     <rect x="7.4" y="12.4" width="9.2" height="9" rx="1.6" fill="${W}"/>
     <path ${line(c, 0.9)} d="M8.2 12.4H15.8"/>`,
  // The vertical band and the seam are in the disc colour and come after the white box parts;
  // painted earlier they would be covered.
  liwu: (c) =>
    `<path ${line(W, 1.7)} d="M12 8.6C11 5.8 7.2 4.4 7.2 6.8C7.2 8.2 9.4 8.6 12 8.6ZM12 8.6C13 5.8 16.8 4.4 16.8 6.8C16.8 8.2 14.6 8.6 12 8.6Z"/>
     <rect x="3.6" y="8.6" width="16.8" height="4.2" rx="1.1" fill="${W}"/>
     <path fill="${W}" d="M5.2 12.8H18.8V19.6A1.4 1.4 0 0 1 17.4 21H6.6A1.4 1.4 0 0 1 5.2 19.6Z"/>
     <rect x="11" y="8.6" width="2" height="12.4" fill="${c}"/>
     <path ${line(c, 1)} d="M5.2 12.8H18.8"/>`,
  qita: () =>
    `<rect x="4" y="4" width="7" height="7" rx="2" fill="${W}"/>
     <rect x="13" y="4" width="7" height="7" rx="2" fill="${W}"/>
     <rect x="4" y="13" width="7" height="7" rx="2" fill="${W}"/>
     <circle cx="16.5" cy="16.5" r="3.6" fill="${W}"/>`,
  // The sign takes the disc colour because it sits on a white panel. Its size of 8.6 leaves room
  // inside the panel's height of 12.4.
  gongzi: (c) =>
    `<rect x="2.8" y="5.8" width="18.4" height="12.4" rx="2.2" fill="${W}"/>
     ${yuan(12, 12, 8.6, c)}
     <circle cx="5.8" cy="12" r="0.9" fill="${c}"/><circle cx="18.2" cy="12" r="0.9" fill="${c}"/>`,
  jiangjin: () =>
    `<path fill="${W}" d="M6.8 3.6H17.2V9.2A5.2 5.2 0 0 1 6.8 9.2Z"/>
     <path ${line(W, 1.7)} d="M7 5.6H4.4C4.4 8.6 5.6 10.2 7.6 10.6M17 5.6H19.6C19.6 8.6 18.4 10.2 16.4 10.6"/>
     <rect x="10.9" y="13.6" width="2.2" height="3.6" fill="${W}"/>
     <rect x="7.6" y="17" width="8.8" height="3.6" rx="1.2" fill="${W}"/>`,
  licai: () =>
    `<path ${line(W, 2.2)} d="M3.6 17.4L9 12L12.8 15.2L19.8 7.8"/>
     <path ${line(W, 2.2)} d="M15 7.4H20.2V12.6"/>
     <path ${line(W, 1.6)} d="M3.6 21H20.4" opacity="0.7"/>`,
  // The seam and the clasp are disc-coloured, so both read as gaps in the white body and have to
  // be drawn after it.
  jianzhi: (c) =>
    `<path ${line(W, 1.8)} d="M9 7.8V6A1.4 1.4 0 0 1 10.4 4.6H13.6A1.4 1.4 0 0 1 15 6V7.8"/>
     <rect x="3" y="7.8" width="18" height="12.4" rx="2.2" fill="${W}"/>
     <path ${line(c, 1.3)} d="M3.4 13H20.6"/>
     <rect x="10.2" y="11.4" width="3.6" height="3.2" rx="0.8" fill="${c}"/>`,
  // The flap is a lighter mix of the disc colour, so it stands out from both the white body and
  // the disc. For '#ec4b4b' the mix of 0.28 gives '#f17d7d'. The white ring separates the round
  // seal from the flap it overlaps.
  hongbao: (c) =>
    `<rect x="5" y="2.8" width="14" height="18.4" rx="2.2" fill="${W}"/>
     <path fill="${shade(c, 0.28)}" d="M5 5A2.2 2.2 0 0 1 7.2 2.8H16.8A2.2 2.2 0 0 1 19 5V8.2C16.8 10 14.5 10.9 12 10.9S7.2 10 5 8.2Z"/>
     <circle cx="12" cy="10.9" r="2.5" fill="${c}" stroke="${W}" stroke-width="1.2"/>`,
  baoxiao: (c) =>
    `<path fill="${W}" stroke="${W}" stroke-width="1" stroke-linejoin="round" d="M5.8 3H18.2V21L16.1 19.6L14 21L12 19.6L10 21L7.9 19.6L5.8 21Z"/>
     <path ${line(c, 1.6)} d="M9 7.8H15M9 11.3H15M9 14.8H12.6"/>`,
  // line() sets fill="none", so this circle is a ring and the disc shows through it.
  qitashouru: () =>
    `<circle cx="12" cy="12" r="8.6" ${line(W, 2)}/>
     <path ${line(W, 2.2)} d="M12 8V16M8 12H16"/>`,
  // No expense or income row uses this key. Its picture is added separately, so it gets an image
  // and a registry entry but no line in the category JSON.
  unknown: () =>
    `<path ${line(W, 2.5)} d="M8.5 8.9A3.6 3.6 0 1 1 13.9 12C12.7 12.7 12 13.4 12 14.7V15.1"/>
     <circle cx="12" cy="19" r="1.55" fill="${W}"/>`,
};

/** A 40-unit round disc in `colour` with a white 24-grid glyph, centred. */
function disc(name: string, colour: string): string {
  // The gradient id is built from the glyph key, which is already unique among the glyphs.
  const id = `d-${name}`;
  // The disc runs from a 14 percent lighter tone at the top to the plain colour at the bottom. The
  // offset of 8 centres the glyph: (40 - 24) / 2.
  return svg(
    40,
    40,
    `<defs>${linear(id, shade(colour, 0.14), colour, 0, 0, 0, 1)}</defs>
     <circle cx="20" cy="20" r="20" fill="url(#${id})"/>
     <g transform="translate(8 8)">${glyphs[name](colour)}</g>`,
  );
}

/**
 * One category, feeding both its picture and its line in the category JSON.
 */
interface CategoryRow {
  /**
   * Used as the glyph key, as the picture's file name and in the JSON icon path. It must be unique
   * across both lists, since their pictures share one folder.
   */
  file: string;
  name: string;
  /**
   * 1 for expense and 2 for income; this decides which id sequence the row is numbered in.
   */
  type: 1 | 2;
  /**
   * Must be #rrggbb, because disc() passes it through shade().
   */
  colour: string;
}

/**
 * The order matters: ids and sort numbers are counted from the position. The 18 rows here get ids
 * 1 to 18, and a row inserted in the middle shifts the id of each one after it, so append new rows
 * if existing ids have to stay the same.
 */
const expense: CategoryRow[] = [
  { file: 'canyin', name: '餐饮', type: 1, colour: '#ff8a4c' },
  { file: 'jiaotong', name: '交通', type: 1, colour: '#4a97f5' },
  { file: 'gouwu', name: '购物', type: 1, colour: '#f2668b' },
  { file: 'riyong', name: '日用', type: 1, colour: '#2fbf9f' },
  { file: 'zhufang', name: '住房', type: 1, colour: '#8378ea' },
  { file: 'tongxun', name: '通讯', type: 1, colour: '#39b1e3' },
  { file: 'yule', name: '娱乐', type: 1, colour: '#a86ae8' },
  { file: 'yiliao', name: '医疗', type: 1, colour: '#f05a5a' },
  { file: 'jiaoyu', name: '教育', type: 1, colour: '#4f73e8' },
  { file: 'fushi', name: '服饰', type: 1, colour: '#e874b8' },
  { file: 'shuiguo', name: '水果', type: 1, colour: '#72bf4a' },
  { file: 'lingshi', name: '零食', type: 1, colour: '#f5a83a' },
  { file: 'yundong', name: '运动', type: 1, colour: '#27ad6c' },
  { file: 'lvxing', name: '旅行', type: 1, colour: '#26a3c4' },
  { file: 'chongwu', name: '宠物', type: 1, colour: '#d08f52' },
  { file: 'meirong', name: '美容', type: 1, colour: '#f07fa6' },
  { file: 'liwu', name: '礼物', type: 1, colour: '#e85d3c' },
  { file: 'qita', name: '其他', type: 1, colour: '#959bb0' },
];

/**
 * Numbered from 101 in list order, so these seven rows get ids 101 to 107. Their sort numbers
 * continue after the expense rows, from 19 to 25.
 */
const income: CategoryRow[] = [
  { file: 'gongzi', name: '工资', type: 2, colour: '#f0a22e' },
  { file: 'jiangjin', name: '奖金', type: 2, colour: '#ff7a45' },
  { file: 'licai', name: '理财', type: 2, colour: '#4a97f5' },
  { file: 'jianzhi', name: '兼职', type: 2, colour: '#2fbf9f' },
  { file: 'hongbao', name: '红包', type: 2, colour: '#ec4b4b' },
  { file: 'baoxiao', name: '报销', type: 2, colour: C.accent },
  { file: 'qitashouru', name: '其他收入', type: 2, colour: '#959bb0' },
];

// ---------------------------------------------------------------- UI icons

/** A rounded tile with the button gradient (or another pair) and a white 24-grid glyph. */
function tile(size: number, id: string, from: string, to: string, glyph: string): string {
  // The glyph takes up 60 percent of the tile, which leaves a margin of 20 percent on each side. A
  // 32 tile scales the grid by 0.8 and offsets it by 6.4; a 40 tile uses scale 1 and offset 8.
  const s = (size * 0.6) / 24;
  const off = (size - 24 * s) / 2;
  return svg(
    size,
    size,
    `<defs>${linear(id, from, to, 0, 0, 1, 1)}</defs>
     <rect width="${size}" height="${size}" rx="${n(size * 0.3)}" fill="url(#${id})"/>
     <g transform="translate(${n(off)} ${n(off)}) scale(${n(s)})">${glyph}</g>`,
  );
}

/** Duotone line icon for the white settings rows: purple line, light accent fill. */
const duoFill = `fill="${C.accent}" fill-opacity="0.22"`;
/**
 * Draws on the 24 grid but comes out 22 pixels wide. Callers place a translucent duoFill shape
 * first and the outline over it, so the line keeps its full colour.
 */
const duo = (body: string): string => svg(22, 22, body, '0 0 24 24');
const duoLine = line(C.primary, 1.8);

const tabSel = C.tabSelected;
const tabOff = C.grey9;
/**
 * The 24 grid at 20 pixels, so the 1.8 strokes of the tab icons come out 1.5 pixels wide.
 */
const tab = (body: string): string => svg(20, 20, body, '0 0 24 24');
/**
 * Here the grid and the pixel size agree, so strokes keep their stated width.
 */
const quanTab = (body: string): string => svg(24, 24, body, '0 0 24 24');

// -------- backgrounds

function welcome(): string {
  // The 60-unit mark at scale 1.6 is 96 wide, and (375 - 96) / 2 = 139.5 centres it; a new scale
  // needs a new offset. The shadow filter's area is widened by 40 percent per side, since the
  // default 10 percent would cut off the blurred lower edge.
  return svg(
    375,
    812,
    `<defs>
       ${linear('wbg', '#9592ea', '#4f4a86', 0, 0, 0, 1)}
       <filter id="wsh" x="-40%" y="-40%" width="180%" height="180%"><feDropShadow dx="0" dy="3" stdDeviation="4" flood-color="#2b2760" flood-opacity="0.28"/></filter>
     </defs>
     <rect width="375" height="812" fill="url(#wbg)"/>
     <circle cx="330" cy="90" r="150" fill="#ffffff" opacity="0.06"/>
     <circle cx="360" cy="40" r="80" fill="#ffffff" opacity="0.05"/>
     <circle cx="20" cy="560" r="120" fill="#ffffff" opacity="0.04"/>
     <circle cx="187.5" cy="300" r="118" fill="#ffffff" opacity="0.05"/>

     <path d="M0 690C70 660 140 660 205 684S320 716 375 690V812H0Z" fill="#ffffff" opacity="0.06"/>
     <path d="M0 730C80 706 150 712 220 734S330 758 375 738V812H0Z" fill="#ffffff" opacity="0.07"/>
     <g transform="translate(139.5 250) scale(1.6)" filter="url(#wsh)">${ledgerTile('wl', 'light')}</g>
     <text x="187.5" y="418" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="38" letter-spacing="1.5" fill="#ffffff">Tamberlo</text>
     <text x="187.5" y="458" text-anchor="middle" font-family="${FONT}" font-size="16" letter-spacing="3" fill="#ffffff" fill-opacity="0.86">记账 · 省钱 · 好生活</text>
     <text x="187.5" y="770" text-anchor="middle" font-family="${FONT}" font-size="12" letter-spacing="2" fill="#ffffff" fill-opacity="0.6">你的随身小账本</text>`,
  );
}

function authBg(): string {
  // Three waves are layered from the top edge, then the notebook and coin. The closing rectangle
  // is a white fade, clear down to 55 percent of the height and solid at the bottom, so the
  // picture runs out into white. It has to stay last to cover everything else. Its gradient is
  // written out because linear() has no stop opacity.
  return svg(
    375,
    300,
    `<defs>
       ${linear('abg', '#dcdaf8', '#ffffff', 0, 0, 0, 1)}
       ${linear('aw1', C.btnFrom, C.btnTo, 0, 0, 1, 0)}
       ${linear('aw2', '#a9a7ec', '#c9b4ea', 0, 0, 1, 0)}
       <linearGradient id="amask" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.55" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#ffffff" stop-opacity="1"/></linearGradient>
       ${linear('acoin', '#ffd27a', C.orange, 0, 0, 1, 1)}
     </defs>
     <rect width="375" height="300" fill="url(#abg)"/>
     <path d="M0 0H375V86C318 118 258 70 196 88S88 140 0 108Z" fill="url(#aw2)" opacity="0.55"/>
     <path d="M0 0H375V52C322 82 262 40 200 58S80 100 0 70Z" fill="url(#aw1)" opacity="0.85"/>
     <path d="M0 0H375V24C320 46 270 14 205 30S90 58 0 38Z" fill="#ffffff" opacity="0.12"/>
     <g transform="translate(268 66) rotate(-10)">
       <rect x="0" y="0" width="46" height="58" rx="8" fill="#ffffff" opacity="0.95"/>
       <path d="M7 0H11V58H7A7 7 0 0 1 0 51V7A7 7 0 0 1 7 0Z" fill="#d8d6f6"/>
       <path ${line('#b9b6ec', 3)} d="M18 15H36M18 25H36M18 35H28"/>
     </g>
     <circle cx="326" cy="128" r="15" fill="url(#acoin)" stroke="#ffffff" stroke-width="3"/>
     ${yuan(326, 128, 15, '#ffffff')}
     <circle cx="250" cy="140" r="5" fill="${C.accent}" opacity="0.35"/>
     <circle cx="352" cy="58" r="4" fill="#ffffff" opacity="0.7"/>
     <rect width="375" height="300" fill="url(#amask)"/>`,
  );
}

function aboutBanner(): string {
  // Same layout idea as the welcome picture at a smaller scale: 60 * 1.5 = 90, and (375 - 90) / 2
  // = 142.5 centres the mark. The 'ab' prefix gives the ids ab-bg and ab-coin, distinct from abb
  // and absh.
  return svg(
    375,
    180,
    `<defs>
       ${linear('abb', C.primary, '#7773cc', 0, 0, 0, 1)}
       <filter id="absh" x="-40%" y="-40%" width="180%" height="180%"><feDropShadow dx="0" dy="2.5" stdDeviation="3.5" flood-color="#2b2760" flood-opacity="0.3"/></filter>
     </defs>
     <rect width="375" height="180" fill="url(#abb)"/>
     <circle cx="330" cy="10" r="90" fill="#ffffff" opacity="0.07"/>
     <circle cx="30" cy="170" r="70" fill="#ffffff" opacity="0.05"/>
     <path d="M0 150C90 128 170 142 250 156S340 164 375 150V180H0Z" fill="#ffffff" opacity="0.08"/>
     <g transform="translate(142.5 20) scale(1.5)" filter="url(#absh)">${ledgerTile('ab', 'light')}</g>
     <text x="187.5" y="138" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="20" letter-spacing="1" fill="#ffffff">Tamberlo</text>
     <text x="187.5" y="160" text-anchor="middle" font-family="${FONT}" font-size="11" letter-spacing="2" fill="#ffffff" fill-opacity="0.75">记账 · 省钱 · 好生活</text>`,
  );
}

function couponHomeBg(): string {
  // The ticket is a 112 by 68 path whose side arcs, from y 26 to 42 with radius 8, curve inwards
  // as notches. It is drawn at its own origin and then moved and tilted as a group, as is the
  // coin, whose sign can therefore be centred on 0, 0. The final white panel has rounded upper
  // corners and leaves the background visible above them.
  return svg(
    375,
    180,
    `<defs>
       ${linear('qbg', C.orange, C.red, 0, 0, 1, 1)}
       ${linear('qtk', '#fff3e6', '#ffe0cc', 0, 0, 0, 1)}
     </defs>
     <rect width="375" height="180" fill="url(#qbg)"/>
     <circle cx="330" cy="20" r="80" fill="#ffffff" opacity="0.09"/>
     <circle cx="40" cy="175" r="60" fill="#ffffff" opacity="0.07"/>
     <circle cx="210" cy="-20" r="46" fill="#ffffff" opacity="0.06"/>
     <text x="24" y="62" font-family="${FONT}" font-weight="700" font-size="30" letter-spacing="2" fill="#ffffff">好券精选</text>
     <text x="25" y="90" font-family="${FONT}" font-size="13" letter-spacing="1.5" fill="#ffffff" fill-opacity="0.9">每日上新 · 领券下单更省钱</text>
     <rect x="24" y="104" width="86" height="24" rx="12" fill="#ffffff"/>
     <text x="67" y="120.5" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="12" fill="${C.red}">为你推荐 ›</text>
     <g transform="translate(236 34) rotate(-8)">
       <path fill="url(#qtk)" d="M8 0H104A8 8 0 0 1 112 8V26A8 8 0 0 0 112 42V60A8 8 0 0 1 104 68H8A8 8 0 0 1 0 60V42A8 8 0 0 0 0 26V8A8 8 0 0 1 8 0Z"/>
       <path stroke="${C.red}" stroke-opacity="0.35" stroke-width="1.5" stroke-dasharray="3 3" d="M78 8V60"/>
       <text x="39" y="42" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="24" fill="${C.red}">¥20</text>
       <text x="95" y="33" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="12" fill="${C.red}">领</text>
       <text x="95" y="48" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="12" fill="${C.red}">券</text>
     </g>
     <g transform="translate(312 112) rotate(12)">
       <circle r="17" fill="#ffd25e" stroke="#ffffff" stroke-width="2.5"/>
       ${yuan(0, 0, 18, '#ffffff')}
     </g>
     <path d="M0 166A14 14 0 0 1 14 152H361A14 14 0 0 1 375 166V180H0Z" fill="#ffffff"/>`,
  );
}

/**
 * The side notches are part of the path, so they are truly transparent. The two dots at the ends
 * of the dashed line are painted white and look like holes only on a white background. The button
 * spans 275 to 333, which is why its label is anchored at 304.
 */
function couponBlock(): string {
  // 345 x 85: the white coupon text sits on the left part, the stub on the right.
  return svg(
    345,
    85,
    `<defs>
       ${linear('cbg', C.red, C.orange, 0, 0, 1, 0)}
     </defs>
     <path fill="url(#cbg)" d="M8 0H337A8 8 0 0 1 345 8V34A8.5 8.5 0 0 0 345 51V77A8 8 0 0 1 337 85H8A8 8 0 0 1 0 77V51A8.5 8.5 0 0 0 0 34V8A8 8 0 0 1 8 0Z"/>
     <circle cx="190" cy="-30" r="70" fill="#ffffff" opacity="0.07"/>
     <circle cx="60" cy="100" r="40" fill="#ffffff" opacity="0.06"/>
     <path stroke="#ffffff" stroke-opacity="0.6" stroke-width="1.2" stroke-dasharray="4 3" d="M262 10V75"/>
     <circle cx="262" cy="0" r="6" fill="#ffffff"/><circle cx="262" cy="85" r="6" fill="#ffffff"/>
     <rect x="275" y="28" width="58" height="29" rx="14.5" fill="#ffffff"/>
     <text x="304" y="47" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="13" fill="${C.red}">立即领取</text>`,
  );
}

// ---------------------------------------------------------------- the asset table

interface Picture {
  /** Path of the 1x file from the repository root. */
  path: string;
  /** Size in logical pixels (the 1x file's size). */
  width: number;
  /**
   * Like the width, taken from the source by add(), so the size is stated once, in the svg() call.
   */
  height: number;
  /**
   * The complete SVG text, which render() places in a page as it is.
   */
  source: string;
}

/**
 * Filled by the add() calls below while the module loads, before main() starts. render() draws
 * from it and registrySource() lists it.
 */
const pictures: Picture[] = [];
/**
 * Registers a picture without drawing it yet. Give each one its own path ending in .png: a
 * repeated path is not rejected, and the later picture would overwrite the files of the earlier
 * one.
 */
function add(path: string, source: string): void {
  // exec returns the first match, which is the outer svg tag. Rectangles inside the picture can
  // carry the same attribute pair, so the outer tag has to come first.
  const m = /width="([\d.]+)" height="([\d.]+)"/.exec(source);
  // Thrown while the table is being built, so a source without a size stops the script before a
  // browser is started.
  if (!m) throw new Error(`no size in ${path}`);
  pictures.push({ path, width: Number(m[1]), height: Number(m[2]), source });
}

// splash, logo
add('assets/welcome.png', welcome());
// The mark already fills a 60-unit square, so it needs no scaling or separate viewBox.
add('assets/logo.png', svg(60, 60, ledgerTile('lg')));

// sign-in
add('assets/auth/bg.png', authBg());
// The same rectangle is drawn twice, once as an outline and once as a translucent fill; keep their
// geometry equal.
add(
  'assets/auth/username.png',
  svg(
    22,
    22,
    `<rect x="6.4" y="2.6" width="11.2" height="18.8" rx="2.6" ${line(C.primary, 1.8)}/>
     <rect x="6.4" y="2.6" width="11.2" height="18.8" rx="2.6" fill="${C.accent}" fill-opacity="0.22"/>
     <path ${line(C.primary, 1.6)} d="M10.6 5.6H13.4"/>
     <circle cx="12" cy="18" r="1.1" fill="${C.primary}"/>`,
    '0 0 24 24',
  ),
);
add(
  'assets/auth/password.png',
  svg(
    22,
    22,
    `<path ${duoFill} d="M12 2.8L19 5.5V11C19 15.6 16 19.4 12 21C8 19.4 5 15.6 5 11V5.5Z"/>
     <path ${line(C.primary, 1.8)} d="M12 2.8L19 5.5V11C19 15.6 16 19.4 12 21C8 19.4 5 15.6 5 11V5.5Z"/>
     <circle cx="12" cy="10.4" r="1.9" fill="${C.primary}"/>
     <path ${line(C.primary, 1.8)} d="M12 12V14.8"/>`,
    '0 0 24 24',
  ),
);
// The counterpart of the empty circle below. Both use the 24 grid at 16 pixels and have an outer
// radius of 10 units.
add(
  'assets/auth/check.png',
  svg(
    16,
    16,
    `<circle cx="12" cy="12" r="10" fill="${C.accent}"/>
     <path ${line(W, 2.4)} d="M7.4 12.3L10.6 15.4L16.6 9"/>`,
    '0 0 24 24',
  ),
);
// Radius 9.1 plus half of the 1.8 stroke makes 10, the radius of the checked disc, so the mark
// keeps its size when the two are swapped.
add(
  'assets/auth/no_check.png',
  svg(16, 16, `<circle cx="12" cy="12" r="9.1" fill="#ffffff" stroke="${C.grey9}" stroke-width="1.8"/>`, '0 0 24 24'),
);

// consent page
add(
  'assets/privacy/cunchu.png',
  tile(
    32,
    'pv1',
    C.btnFrom,
    C.btnTo,
    `<path fill="${W}" d="M3 7A2 2 0 0 1 5 5H9.3L11.3 7H19A2 2 0 0 1 21 9V17A2 2 0 0 1 19 19H5A2 2 0 0 1 3 17Z"/>
     <path fill="${C.btnTo}" fill-opacity="0.25" d="M3 10H21V11.4H3Z"/>`,
  ),
);
// The tint of the inner details lies close to the middle of the tile's gradient, so they look like
// openings in the white body.
add(
  'assets/privacy/shebei.png',
  tile(
    32,
    'pv2',
    C.btnFrom,
    C.btnTo,
    `<rect x="6.5" y="2.5" width="11" height="19" rx="2.6" fill="${W}"/>
     <rect x="8.3" y="5.3" width="7.4" height="11.4" rx="1" fill="#7d86da" fill-opacity="0.5"/>
     <circle cx="12" cy="19" r="1" fill="#7d86da"/>`,
  ),
);

// main tabs
const billBook = 'M7.5 3H17A2.5 2.5 0 0 1 19.5 5.5V18.5A2.5 2.5 0 0 1 17 21H7.5A2.5 2.5 0 0 1 5 18.5V5.5A2.5 2.5 0 0 1 7.5 3Z';
add(
  'assets/tab/bill.png',
  tab(`<path ${line(tabOff, 1.8)} d="${billBook}"/>
       <path ${line(tabOff, 1.8)} d="M3.5 8H6.5M3.5 12H6.5M3.5 16H6.5M10 8.5H15.5M10 12.5H15.5"/>`),
);
// The binder rings cross the book's left edge, so each is split in two: the part outside stays in
// the tab colour and the part over the filled book turns white. In one colour, half of each ring
// would vanish.
add(
  'assets/tab/bill_select.png',
  tab(`<path fill="${tabSel}" stroke="${tabSel}" stroke-width="1.8" stroke-linejoin="round" d="${billBook}"/>
       <path ${line(tabSel, 1.8)} d="M3.5 8H5M3.5 12H5M3.5 16H5"/>
       <path ${line(W, 1.8)} d="M10 8.5H15.5M10 12.5H15.5M5.6 8H6.6M5.6 12H6.6M5.6 16H6.6"/>`),
);
/**
 * A three-quarter disc whose corner is at (10.8, 13.2). The slice has its corner at (13.8, 10.2),
 * 3 units right and 3 up, which opens the gap between the two.
 */
const pieBig = 'M10.8 4.2A8.6 8.6 0 1 0 19.8 13.2H10.8Z';
const pieSlice = 'M13.8 2.4A8 8 0 0 1 21.6 10.2H13.8Z';
add('assets/tab/tongji.png', tab(`<path ${line(tabOff, 1.8)} d="${pieBig}"/><path ${line(tabOff, 1.8)} d="${pieSlice}"/>`));
// Fills the same two paths and keeps the 1.8 stroke, so the selected icon has the same outer size
// as the outlined one.
add(
  'assets/tab/tongji_select.png',
  tab(
    `<path fill="${tabSel}" stroke="${tabSel}" stroke-width="1.8" stroke-linejoin="round" d="${pieBig}"/>
     <path fill="${tabSel}" stroke="${tabSel}" stroke-width="1.8" stroke-linejoin="round" d="${pieSlice}"/>`,
  ),
);
add(
  'assets/tab/me.png',
  tab(`<circle cx="12" cy="8" r="4.2" ${line(tabOff, 1.8)}/>
       <path ${line(tabOff, 1.8)} d="M4.4 20.6C5 16.6 8.1 14.2 12 14.2S19 16.6 19.6 20.6Z"/>`),
);
// Repeats the shapes of the unselected icon, filled. A change to one of the two has to be made in
// the other as well.
add(
  'assets/tab/me_select.png',
  tab(`<circle cx="12" cy="8" r="4.2" fill="${tabSel}" stroke="${tabSel}" stroke-width="1.8"/>
       <path fill="${tabSel}" stroke="${tabSel}" stroke-width="1.8" stroke-linejoin="round" d="M4.4 20.6C5 16.6 8.1 14.2 12 14.2S19 16.6 19.6 20.6Z"/>`),
);

// bill home add button
add(
  'assets/bill/add.png',
  svg(
    56,
    56,
    `<defs>${linear('addbg', C.btnFrom, C.btnTo, 0, 0, 1, 1)}</defs>
     <circle cx="28" cy="28" r="28" fill="url(#addbg)"/>
     <path ${line(W, 3.2)} d="M28 17.5V38.5M17.5 28H38.5"/>`,
  ),
);

// me tab
add(
  'assets/me/touxiang.png',
  svg(
    70,
    70,
    `<defs>
       ${linear('avbg', '#f1f0fd', '#d9d7f5', 0, 0, 0, 1)}
       ${linear('avfg', '#a9a6ea', '#8480d9', 0, 0, 0, 1)}
       <clipPath id="avclip"><circle cx="35" cy="35" r="35"/></clipPath>
     </defs>
     <circle cx="35" cy="35" r="35" fill="url(#avbg)"/>
     <g clip-path="url(#avclip)">
       <circle cx="35" cy="28" r="12.5" fill="url(#avfg)"/>
       <path d="M10 72C11 56 22 46 35 46S59 56 60 72Z" fill="url(#avfg)"/>
     </g>`,
  ),
);
// Fill and outline call gearPath with the same numbers; if these differ, the tint no longer lines
// up with the line.
add(
  'assets/me/settings.png',
  duo(`<path ${duoFill} d="${gearPath(12, 12, 9.6, 7.2)}"/>
       <path stroke="${C.primary}" stroke-width="1.7" stroke-linejoin="round" fill="none" d="${gearPath(12, 12, 9.6, 7.2)}"/>
       <circle cx="12" cy="12" r="2.9" ${line(C.primary, 1.8)}/>`),
);
// The ticket's side notches are arcs of radius 2 from y 10 to 14. A slash and two dots make the
// percent sign, and the dashed line marks off the stub on the right. At 40 pixels the tile draws
// the grid at scale 1.
add(
  'assets/me/coupon.png',
  tile(
    40,
    'mc',
    '#ffa133',
    C.red,
    `<path fill="${W}" d="M3 7.6A1.6 1.6 0 0 1 4.6 6H19.4A1.6 1.6 0 0 1 21 7.6V10A2 2 0 0 0 21 14V16.4A1.6 1.6 0 0 1 19.4 18H4.6A1.6 1.6 0 0 1 3 16.4V14A2 2 0 0 0 3 10Z"/>
     <path stroke="${C.red}" stroke-opacity="0.55" stroke-width="1.2" stroke-dasharray="1.4 1.4" d="M15.4 7.6V16.4"/>
     <path ${line(C.red, 1.6)} d="M7 15L12 9"/>
     <circle cx="7.5" cy="9.6" r="1.35" fill="${C.red}"/><circle cx="11.5" cy="14.4" r="1.35" fill="${C.red}"/>
     <circle cx="18.2" cy="12" r="1.1" fill="${C.red}" fill-opacity="0.7"/>`,
  ),
);
// The star's centre is at 12.6 because its top tip reaches a full radius up, while the lower tips
// reach only about 0.81 of it down. Centred at 12 it would look too high.
add(
  'assets/me/recommend.png',
  tile(
    40,
    'mr',
    C.btnFrom,
    C.btnTo,
    `<path fill="${W}" stroke="${W}" stroke-width="1.6" stroke-linejoin="round" d="${starPath(12, 12.6, 9.2, 4.3)}"/>
     <circle cx="12" cy="12.6" r="1.6" fill="${C.btnTo}" fill-opacity="0.45"/>`,
  ),
);

// settings rows
add(
  'assets/settings/zhanghao.png',
  duo(`<circle cx="12" cy="12" r="9.2" ${duoFill}/>
       <circle cx="12" cy="12" r="9.2" ${duoLine}/>
       <circle cx="12" cy="9.6" r="3.1" ${duoLine}/>
       <path ${duoLine} d="M6.6 18.1C7.7 15.7 9.7 14.5 12 14.5S16.3 15.7 17.4 18.1"/>`),
);
/**
 * Shared by the fill and the outline of the icon below, so the two can't drift apart.
 */
const bubble = 'M6.5 4H17.5A2.5 2.5 0 0 1 20 6.5V14.5A2.5 2.5 0 0 1 17.5 17H11.2L6.8 20.4V17H6.5A2.5 2.5 0 0 1 4 14.5V6.5A2.5 2.5 0 0 1 6.5 4Z';
add(
  'assets/settings/feedback.png',
  duo(`<path ${duoFill} d="${bubble}"/>
       <path ${duoLine} d="${bubble}"/>
       <path ${duoLine} d="M8.4 9H15.6M8.4 12.4H12.8"/>`),
);
add(
  'assets/settings/about.png',
  duo(`<circle cx="12" cy="12" r="9.2" ${duoFill}/>
       <circle cx="12" cy="12" r="9.2" ${duoLine}/>
       <path ${line(C.primary, 2)} d="M12 11V16.4"/>
       <circle cx="12" cy="7.7" r="1.2" fill="${C.primary}"/>`),
);
add(
  'assets/settings/pingfen.png',
  duo(`<path ${duoFill} d="${starPath(12, 12.8, 9.4, 4.4)}"/>
       <path stroke="${C.primary}" stroke-width="1.8" stroke-linejoin="round" fill="none" d="${starPath(12, 12.8, 9.4, 4.4)}"/>`),
);
add('assets/settings/about_me.png', aboutBanner());

// shopping guide
add('assets/quan/home/bg.png', couponHomeBg());
add('assets/quan/home/ljjq.png', couponBlock());
// Two closed shapes, the lighter one painted second so that it lies on top of the gradient flame.
add(
  'assets/quan/home/ljt.png',
  svg(
    22,
    22,
    `<defs>${linear('fl', C.orange, C.red, 0, 0, 0, 1)}</defs>
     <path fill="url(#fl)" d="M12.2 2.2C12.9 5.4 11 7 9.3 8.8C7.5 10.7 6 12.6 6 15.3A6 6 0 0 0 18 15.3C18 13 17 11.1 15.8 9.8C15.6 11.3 15 12.3 14 12.9C14.4 9.1 13.6 5.1 12.2 2.2Z"/>
     <path fill="#ffd37a" d="M12 21.2A3.1 3.1 0 0 1 8.9 18.1C8.9 16.2 10.3 15.4 11.3 13.9C12 15.2 12.9 15.7 13.8 16.3C14.6 16.8 15.1 17.5 15.1 18.2A3.1 3.1 0 0 1 12 21.2Z"/>`,
    '0 0 24 24',
  ),
);
const bag = 'M5.6 8.2H18.4L17.6 19.2A1.9 1.9 0 0 1 15.7 21H8.3A1.9 1.9 0 0 1 6.4 19.2Z';
add(
  'assets/quan/tab/gw.png',
  quanTab(`<path ${line(tabOff, 1.8)} d="${bag}"/>
           <path ${line(tabOff, 1.8)} d="M9 10.6V6.8A3 3 0 0 1 15 6.8V10.6"/>`),
);
// On the filled bag a red handle would be invisible, so the red part ends at the bag's top edge, y
// 8.2, and two short white strokes continue it inside.
add(
  'assets/quan/tab/gw_select.png',
  quanTab(`<path fill="${C.red}" stroke="${C.red}" stroke-width="1.8" stroke-linejoin="round" d="${bag}"/>
           <path ${line(C.red, 1.8)} d="M9 8.2V6.8A3 3 0 0 1 15 6.8V8.2"/>
           <path ${line(W, 1.8)} d="M9 10.6V9.6M15 10.6V9.6M9.6 13.8A2.4 2.4 0 0 0 14.4 13.8"/>`),
);
const gem = 'M7.2 4H16.8L21 9.2L12 20.2L3 9.2Z';
add(
  'assets/quan/tab/gwd.png',
  quanTab(`<path ${line(tabOff, 1.8)} d="${gem}"/>
           <path ${line(tabOff, 1.5)} d="M3.4 9.2H20.6M9.3 9.2L12 19M14.7 9.2L12 19M9.3 9.2L12 4.4L14.7 9.2"/>`),
);
add(
  'assets/quan/tab/gwd_select.png',
  quanTab(`<path fill="${C.red}" stroke="${C.red}" stroke-width="1.8" stroke-linejoin="round" d="${gem}"/>
           <path ${line(W, 1.4)} d="M4.4 9.2H19.6M9.3 9.2L12 17.6M14.7 9.2L12 17.6M9.3 9.2L12 5L14.7 9.2" stroke-opacity="0.9"/>`),
);

// categories
const categories = [...expense, ...income];
// Adds one disc per category row. The path has to match the icon path that categoryJson() builds
// from the same file value.
for (const c of categories) add(`assets/category/${c.file}.png`, disc(c.file, c.colour));
add('assets/category/unknown.png', disc('unknown', '#b3b7c4'));

// ---------------------------------------------------------------- writers

function categoryJson(): string {
  // Two separate counters, raised before use, so expenses start at 1 and income at 101. The ranges
  // stay apart as long as there are at most 100 expense rows.
  let expenseId = 0;
  let incomeId = 100;
  // The ids count per type while sort counts through the joined list. The first expense row gets
  // id 1 and sort 1; the first income row gets id 101 and sort 19.
  const rows = categories.map((c, i) => ({
    id: c.type === 1 ? ++expenseId : ++incomeId,
    icon: `assets/category/${c.file}.png`,
    name: c.name,
    type: c.type,
    sort: i + 1,
  }));
  // Each row is serialised by itself to give one line per category, which keeps changes to the
  // file easy to read. JSON.stringify takes care of quoting the names.
  return `[\n${rows.map((r) => `  ${JSON.stringify(r)}`).join(',\n')}\n]\n`;
}

function registrySource(): string {
  // Built from the full table, not from the pictures chosen on the command line, so a partial run
  // still writes a complete registry. Sorting makes the output independent of the order of the
  // add() calls.
  const entries = pictures
    .map((p) => p.path)
    .sort()
    .map((p) => `  '${p}': require('../../${p}'),`)
    .join('\n');
  return `// Generated by scripts/make-assets.ts; run it again after adding or renaming a picture.
// Metro bundles only images that are required with a literal path, so every
// bundled picture is listed here under the path text the screens and the
// category asset use.

import { atDeviceScale, type BundledImage } from './scaledAsset';

/* eslint-disable @typescript-eslint/no-require-imports */
export const assetRegistry: Record<string, BundledImage> = {
${entries}
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The image of a bundled picture at the screen's pixel ratio, or undefined when none is bundled under that path. */
export function assetSource(path: string): BundledImage | undefined {
  return Object.prototype.hasOwnProperty.call(assetRegistry, path) ? atDeviceScale(assetRegistry[path]) : undefined;
}
`;
}

function variantPath(path: string, scale: number): string {
  return scale === 1 ? path : path.replace(/\.png$/, `@${scale}x.png`);
}

async function render(only: string[]): Promise<void> {
  // A picture is chosen when its path contains at least one of the words, compared as plain,
  // case-sensitive text. Without words the whole table is drawn; words that match nothing give an
  // empty selection and no error.
  const chosen = only.length === 0 ? pictures : pictures.filter((p) => only.some((o) => p.path.includes(o)));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  // The finally block closes the browser even when a picture fails, so no Chromium process is left
  // running, and the error still reaches the caller.
  try {
    for (const scale of SCALES) {
      // The device scale factor is fixed when a context is created, so each scale needs its own.
      // The viewport given here is just a start value, replaced for each picture.
      const context = await browser.newContext({ deviceScaleFactor: scale, viewport: { width: 400, height: 400 } });
      const page = await context.newPage();
      for (const p of chosen) {
        // The viewport takes the picture's size, so the whole clip area below lies within it.
        await page.setViewportSize({ width: p.width, height: p.height });
        // Replaces the whole document, so gradient ids from the previous picture can't clash with
        // this one. Zero margins put the SVG at 0, 0, where the clip begins, and the transparent
        // page lets the picture's own transparency through.
        await page.setContent(
          `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${p.source}</body></html>`,
        );
        // Waits for pending fonts so that text isn't captured half loaded. The promise is mapped
        // to undefined because the FontFaceSet it yields has no use outside the page.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const file = join(ROOT, variantPath(p.path, scale));
        // With recursive set, this creates missing parent folders and doesn't fail when the folder
        // already exists.
        mkdirSync(dirname(file), { recursive: true });
        // The clip is in logical pixels, and the file's size is that times the scale: 375 by 812
        // becomes 1125 by 2436 at 3x. omitBackground drops the browser's white page colour, which
        // would otherwise fill the corners around discs and rounded tiles.
        await page.screenshot({
          path: file,
          omitBackground: true,
          clip: { x: 0, y: 0, width: p.width, height: p.height },
        });
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  // Counts pictures, not files; three files are written for each. Joining with 'x, ' and adding a
  // last x gives "1x, 2x, 3x".
  console.log(`rendered ${chosen.length} pictures at ${SCALES.join('x, ')}x`);
}

async function main(): Promise<void> {
  // The first two entries are the Node binary and the script path; what follows are the filter
  // words.
  const only = process.argv.slice(2);
  // Drawing comes first, so if it fails, the JSON and the registry keep their previous content.
  await render(only);
  const json = join(ROOT, 'assets/category/category.json');
  // A filtered run may not have drawn a category picture, so the folder can't be taken for
  // granted.
  mkdirSync(dirname(json), { recursive: true });
  writeFileSync(json, categoryJson());
  // Unlike the asset folder, src/common is not created here and has to exist already.
  writeFileSync(join(ROOT, 'src/common/assetRegistry.ts'), registrySource());
  console.log('wrote assets/category/category.json and src/common/assetRegistry.ts');
}

// Reports a failure from any step of main() and ends with status 1, so a calling script or build
// can tell that the run did not finish.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
