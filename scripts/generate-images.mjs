#!/usr/bin/env node
/**
 * Draws every picture of the app's image registry and writes the registry's file table.
 *
 *   node scripts/generate-images.mjs
 *
 * Icons are open-licensed glyph paths from @mdi/js; badges, pins, markers, cards, grounds, cars
 * and the logo are our own SVG. Everything is rendered to PNG with resvg. The PNGs are
 * committed, so builds never run this script.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as mdiPaths from '@mdi/js';
import { Resvg } from '@resvg/resvg-js';

import {
  ALL_KEYS,
  BACKGROUNDS,
  BADGE_STEMS,
  CARDS,
  CAR_TOP,
  CARS,
  COLOURED,
  DISCS,
  folderOf,
  ICONS,
  MARKERS,
  MONOGRAMS,
  PIN_FAMILIES,
  PIN_KEYS,
  SAFETY_LEVELS,
  SINGLE_BADGES,
} from './imageCatalog.mjs';
import { encodeGif } from './gifEncoder.mjs';
import { WELCOME_DRAWINGS } from './welcomeImages.mjs';

/**
 * The path comes from the script's own location, one folder up, so the output lands in the same
 * place whatever directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Its folder is also the base from which main computes the relative require paths, so moving the
 * table changes the path in its rows as well.
 */
const TABLE = join(ROOT, 'app/ui/images/imageFiles.ts');

const C = {
  base: '#0B0F14',
  card: '#161C24',
  line: '#2A3340',
  white: '#FFFFFF',
  blue: '#3E8CFF',
  teal: '#26B5A8',
  green: '#2ED18B',
  gold: '#F2B632',
  red: '#F0505A',
  purple: '#9B7BFF',
  orange: '#F58A3B',
  gray: '#56606E',
};
/**
 * Cards and backgrounds pick from this list by hash modulo its length, so adding, removing or
 * reordering a colour repaints pictures whose keys have not changed.
 */
const ACCENTS = [C.blue, C.green, C.teal, C.purple, C.gold, C.orange];

const mdi = { ...mdiPaths };

/**
 * A misspelt name stops the run here; without the check the path data would read "undefined" and
 * the picture would come out with no glyph.
 */
function glyph(name) {
  const d = mdi[name];
  if (!d) throw new Error(`unknown glyph ${name}`);
  return d;
}

/**
 * Turns a key into a repeatable number, so a picture keeps its colours from run to run. The
 * unsigned shift holds h within 32 bits and non-negative, which makes it usable as an index after
 * a modulo. For "a": 7 * 31 + 97 = 314, and 314 % 6 = 2 picks teal from ACCENTS.
 */
function hash(text) {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** A 24-unit glyph placed in a square of `size` at (x, y). */
function placed(name, x, y, size, fill = C.white, extra = '') {
  // The translate stands before the scale in the transform, so x and y count in the picture's own
  // units and not in glyph units. A size of 48 gives a scale of 2.
  const s = size / 24;
  return `<path transform="translate(${x} ${y}) scale(${s})" d="${glyph(name)}" fill="${fill}" ${extra}/>`;
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel of the PNG. Each picture is
 * a separate document, which lets drawers reuse gradient ids such as "bg" and "glow" without a
 * clash.
 */
function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

// ---- drawers ---------------------------------------------------------------------------------

const drawIcon = (name, fill = C.white) => svg(96, 96, placed(name, 0, 0, 96, fill));

/** A fuel can: the body with its cross brace, the handle and the spout. */
function drawFuelCan() {
  // Shared by all four strokes of the can. The body's outline closes from (20, 38) to (34, 22),
  // which cuts off the upper left corner, and the spout starts at about the middle of that slope.
  const line = `fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"`;
  return svg(
    96,
    96,
    `<path d="M34 22 H70 A6 6 0 0 1 76 28 V84 A6 6 0 0 1 70 90 H26 A6 6 0 0 1 20 84 V38 Z" ${line}/>` +
      `<path d="M32 48 L64 78 M64 48 L32 78" ${line}/>` +
      `<path d="M48 22 V12 H66 V22" ${line}/>` +
      `<path d="M26 32 L14 20 L8 26" ${line}/>`,
  );
}

/** A part with heat waves rising above it. */
const drawHeated = (name) =>
  svg(96, 96, placed('mdiHeatWave', 28, 0, 40) + placed(name, 16, 32, 64));

/**
 * Body and glass are common to all variants and the detail is laid over them. For vents and
 * windows the open state adds strokes: one slat becomes three, and the windows gain marks at x 20
 * and 76, outside the body's 26 to 70. An unrecognised part leaves the detail empty and gives the
 * plain car.
 */
function drawCarTop({ part, open }) {
  // A car seen from above, in white strokes; the concerned part is filled when open.
  const stroke = `stroke="${C.white}" stroke-width="4" fill="none" stroke-linejoin="round" stroke-linecap="round"`;
  const body = `<rect x="26" y="6" width="44" height="84" rx="16" ${stroke}/>`;
  const glass = `<path d="M32 32 Q48 26 64 32 L62 42 Q48 38 34 42 Z" ${stroke}/><path d="M34 66 Q48 70 62 66 L64 74 Q48 80 32 74 Z" ${stroke}/>`;
  let detail = '';
  if (part === 'front') {
    detail = open
      ? `<path d="M30 24 L26 4 L70 4 L66 24 Z" fill="${C.white}"/>`
      : `<path d="M32 24 Q48 20 64 24" ${stroke}/>`;
  } else if (part === 'rear') {
    detail = open
      ? `<path d="M30 76 L26 94 L70 94 L66 76 Z" fill="${C.white}"/>`
      : `<path d="M32 80 Q48 84 64 80" ${stroke}/>`;
  } else if (part === 'vent') {
    detail = open
      ? `<path d="M40 48 h16 M38 54 h20 M40 60 h16" ${stroke}/>`
      : `<path d="M40 54 h16" ${stroke}/>`;
  } else if (part === 'windows') {
    detail = open
      ? `<path d="M20 44 v12 M76 44 v12" ${stroke}/><path d="M30 44 v14 M66 44 v14" ${stroke}/>`
      : `<path d="M30 44 v14 M66 44 v14" ${stroke}/>`;
  }
  return svg(96, 96, body + glass + detail);
}

/**
 * Light, mid and dark, read by position in drawBadge, so their order matters. The tier loops in
 * plan cover gold, silver, bronze and gray; red can be reached just through a SINGLE_BADGES entry.
 */
const TIERS = {
  gold: ['#FFE08A', '#E2A623', '#8A5A00'],
  silver: ['#F4F7FA', '#AEB8C4', '#5E6875'],
  bronze: ['#F4C08F', '#C27B43', '#6E3B17'],
  gray: ['#6B7584', '#454E5B', '#262C35'],
  red: ['#FF9AA0', '#E0434D', '#7A1218'],
};

/** A medal: a scalloped rim in the tier's metal around a dark disc holding the glyph. */
function drawBadge(glyphName, tier, hero) {
  // The measures below derive from this size, so both variants keep the same proportions: the rim
  // radius is 53.76 at 128 and 100.8 at 240.
  const size = hero ? 240 : 128;
  const [light, mid, dark] = TIERS[tier];
  const c = size / 2;
  const rim = size * 0.42;
  const points = [];
  // Twenty-four corners, 15 degrees apart, alternate between the full rim and 90% of it, which
  // makes twelve teeth. At size 128 the radii are about 53.8 and 48.4.
  for (let i = 0; i < 24; i++) {
    const a = (Math.PI * 2 * i) / 24;
    const r = i % 2 === 0 ? rim : rim * 0.9;
    points.push(`${(c + r * Math.cos(a)).toFixed(1)},${(c + r * Math.sin(a)).toFixed(1)}`);
  }
  const defs = `<linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="0.55" stop-color="${mid}"/><stop offset="1" stop-color="${dark}"/></linearGradient><radialGradient id="g"><stop offset="0" stop-color="${mid}" stop-opacity="0.55"/><stop offset="1" stop-color="${mid}" stop-opacity="0"/></radialGradient>`;
  let rays = '';
  if (hero) {
    rays += `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#g)"/>`;
    for (let i = 0; i < 12; i++) {
      // The half step of 15 degrees puts the rays at 15, 45, 75 degrees and so on, in line with
      // the notches between the teeth. They run from 102.8 to 117.6 units from the centre and so
      // stay inside the 120-unit half width.
      const a = (Math.PI * 2 * i) / 12 + Math.PI / 12;
      const x1 = c + rim * 1.02 * Math.cos(a);
      const y1 = c + rim * 1.02 * Math.sin(a);
      const x2 = c + c * 0.98 * Math.cos(a);
      const y2 = c + c * 0.98 * Math.sin(a);
      rays += `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${light}" stroke-opacity="0.5" stroke-width="${size / 80}" stroke-linecap="round"/>`;
    }
  }
  // At 72% of the rim the dark disc ends inside the notches, which lie at 90%, so a band of metal
  // stays visible all round.
  const inner = rim * 0.72;
  // The glyph's square has a half diagonal of about 0.78 of the disc's radius, so even its corners
  // stay on the dark disc.
  const g = inner * 1.1;
  const body =
    rays +
    `<polygon points="${points.join(' ')}" fill="url(#m)"/>` +
    `<circle cx="${c}" cy="${c}" r="${inner}" fill="#10151C" stroke="${light}" stroke-opacity="0.6" stroke-width="${size / 64}"/>` +
    placed(glyphName, c - g / 2, c - g / 2, g, tier === 'gray' ? '#8791A0' : light);
  return svg(size, size, body, defs);
}

/**
 * Drawn for the 80 by 100 picture of drawPin: symmetrical about x = 40, with the tip at (40, 96).
 */
const PIN_PATH = 'M40 4 C20 4 6 18 6 37 C6 60 40 96 40 96 C40 96 74 60 74 37 C74 18 60 4 40 4 Z';

/**
 * Everything about a pin is read from its key: the family gives glyph and colour, the rest gives
 * the state. A key that fits no family makes the destructuring throw, so a new pin key needs its
 * family in PIN_FAMILIES.
 */
function drawPin(key) {
  // Longest names come first because one family name may begin another. With families "a" and
  // "a_b", the key "a_b_selected" fits both, and the sort makes "a_b" win. The underscore in the
  // test keeps "ab" from matching "a".
  const family = Object.keys(PIN_FAMILIES)
    .sort((a, b) => b.length - a.length)
    .find((f) => key === f || key.startsWith(`${f}_`));
  const [glyphName, colour] = PIN_FAMILIES[family];
  const selected = key.endsWith('_selected');
  // Looked for anywhere in the key, while the selected mark must end it, so a key ending in
  // "_visited_selected" gets the grey body, the white ring and the tick together.
  const visited = key.includes('_visited');
  const fill = visited ? '#4A5361' : colour;
  const ring = selected
    ? `stroke="${C.white}" stroke-width="6"`
    : `stroke="${C.base}" stroke-width="3"`;
  let body =
    `<path d="${PIN_PATH}" fill="${fill}" ${ring}/>` + placed(glyphName, 18, 15, 44, C.white);
  // The body has turned grey, so the small disc carries the family's colour instead. The tick's
  // 20-unit square is centred on the disc at (64, 16).
  if (visited) {
    body += `<circle cx="64" cy="16" r="13" fill="${colour}" stroke="${C.base}" stroke-width="3"/>`;
    body += placed('mdiCheckBold', 54, 6, 20, C.white);
  }
  return svg(80, 100, body);
}

/**
 * The radius of 40 plus half the stroke reaches 43 of the 48 available, so the ring is not cut at
 * the picture's edge.
 */
function drawMarker(glyphName, fill) {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="40" fill="${fill}" stroke="${C.white}" stroke-width="6"/>` +
      placed(glyphName, 24, 24, 48, C.white),
  );
}

/**
 * The outer circle is a faint halo in the same colour; the solid disc has the same radius and
 * glyph size as a marker, on a larger canvas.
 */
function drawDisc(glyphName, fill) {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${fill}" fill-opacity="0.18"/><circle cx="60" cy="60" r="40" fill="${fill}"/>` +
      placed(glyphName, 36, 36, 48, C.white),
  );
}

/** A dark card with a soft chart line and an accent disc holding the glyph. */
function drawCard(key, glyphName) {
  // The prefix of the key chooses the format. The radius, centre and line below are computed from
  // w and h, so both formats share the same code.
  const tall = key.startsWith('welcome_');
  const [w, h] = tall ? [360, 480] : [360, 225];
  const accent = ACCENTS[hash(key) % ACCENTS.length];
  // A second hash with a suffix, so the shape of the line is not tied to the accent colour chosen
  // from the plain key.
  const seed = hash(`${key}-line`);
  const pts = [];
  for (let i = 0; i <= 8; i++) {
    // The line starts from 72% of the height and drifts upward by 1% a step, 2.25 px on a 225 px
    // card, while the seed adds a jitter in steps of 3.5%. With no randomness involved, the same
    // key draws the same line.
    const y = h * 0.72 - ((seed >> i) % 7) * (h * 0.035) - i * (h * 0.01);
    pts.push(`${(w / 8) * i},${y.toFixed(1)}`);
  }
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1A2230"/><stop offset="1" stop-color="${C.base}"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.4" r="0.6"><stop offset="0" stop-color="${accent}" stop-opacity="0.28"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>`;
  let grid = '';
  // Starts at 40 and stops before w, so no grid line falls on the card's edges: x runs from 40 to
  // 320 at a width of 360.
  for (let x = 40; x < w; x += 40)
    grid += `<line x1="${x}" y1="0" x2="${x}" y2="${h}" stroke="${C.line}" stroke-opacity="0.35"/>`;
  // Taken from the shorter side so the disc fits both formats: 45 on a 360 by 225 card, 72 on a
  // 360 by 480 one.
  const r = Math.min(w, h) * 0.2;
  const cx = w / 2;
  const cy = h * 0.42;
  const g = r * 1.1;
  const body =
    `<rect width="${w}" height="${h}" rx="24" fill="url(#bg)"/>` +
    `<rect width="${w}" height="${h}" rx="24" fill="url(#glow)"/>` +
    grid +
    `<polyline points="${pts.join(' ')}" fill="none" stroke="${accent}" stroke-opacity="0.6" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${accent}"/>` +
    placed(glyphName, cx - g / 2, cy - g / 2, g, C.white);
  return svg(w, h, body, defs);
}

function drawBackground(key) {
  const [w, h] = [360, 640];
  // The offline ground is fixed to gray; the other keys take an accent by hash.
  const accent = key === 'no_internet_background' ? C.gray : ACCENTS[hash(key) % ACCENTS.length];
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="#132036"/><stop offset="0.6" stop-color="${C.base}"/><stop offset="1" stop-color="#06080B"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.7" cy="0.15" r="0.7"><stop offset="0" stop-color="${accent}" stop-opacity="0.35"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>`;
  let contours = '';
  for (let i = 0; i < 7; i++) {
    // Seven curves from y = 380 to 584, growing from 8% to 20% opacity on the way down. They run
    // from x = -20 to 380, past both sides of the 360 px ground, so their ends are not seen.
    const y = 380 + i * 34;
    contours += `<path d="M-20 ${y} C 90 ${y - 60} 250 ${y + 50} 380 ${y - 30}" fill="none" stroke="${accent}" stroke-opacity="${0.08 + i * 0.02}" stroke-width="2"/>`;
  }
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#glow)"/>${contours}`,
    defs,
  );
}

/**
 * drawCar looks the paint up with no fallback, so a key added to CARS needs a colour here too.
 */
const CAR_COLOURS = {
  car_type_1: '#8FA3BF',
  profile_car_type_1: '#E8EDF3',
  tesla_image: '#C9353D',
  rivian_image: '#5C8F6A',
  frunked: '#8FA3BF',
};

/** A generic electric car in side view, our own outline. */
function drawCar(key) {
  const paint = CAR_COLOURS[key];
  const defs = `<linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${paint}"/><stop offset="1" stop-color="#2A323D"/></linearGradient>`;
  const hood = key === 'frunked' ? 'M420 118 L520 70 L530 80 L455 130 Z' : '';
  // Later shapes cover earlier ones: shadow, body, glass, pillar, raised hood, wheels. The pillar
  // leans by 2 units on purpose of its paint: a gradient sized to a shape's bounding box is not
  // painted when that box has no width, so an exactly vertical line would vanish.
  const body =
    `<ellipse cx="300" cy="232" rx="260" ry="12" fill="#000" fill-opacity="0.45"/>` +
    `<path d="M48 196 Q44 160 96 150 L190 136 Q250 88 320 86 L384 88 Q440 96 486 138 L540 150 Q566 158 566 190 L564 206 L48 206 Z" fill="url(#p)"/>` +
    `<path d="M214 138 Q262 100 320 98 L372 100 Q410 106 444 138 Z" fill="#0E141C" fill-opacity="0.85"/>` +
    `<line x1="330" y1="100" x2="328" y2="138" stroke="url(#p)" stroke-width="6"/>` +
    (hood ? `<path d="${hood}" fill="${paint}"/>` : '') +
    [150, 460]
      .map(
        (x) =>
          `<circle cx="${x}" cy="204" r="38" fill="#0B0F14"/><circle cx="${x}" cy="204" r="22" fill="#3A4350"/><circle cx="${x}" cy="204" r="7" fill="#8791A0"/>`,
      )
      .join('');
  return svg(600, 260, body, defs);
}

/**
 * The R holds a second, inner outline for the hole in its bowl; drawMonogram's even-odd fill rule
 * cuts it out.
 */
const MONO = {
  T: 'M30 28 H66 V38 H53 V70 H43 V38 H30 Z',
  R: 'M32 26 H52 A13 13 0 0 1 56 51 L66 70 H55 L46 52 H42 V70 H32 Z M42 35 V44 H51 A4.5 4.5 0 0 0 51 35 Z',
};

function drawMonogram(letter) {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="none" stroke="${C.white}" stroke-width="5"/><path fill-rule="evenodd" d="${MONO[letter]}" fill="${C.white}"/>`,
  );
}

/**
 * Shared by the one-colour mark and the full logo. Its coordinates belong to a 240 by 240 canvas,
 * so both drawings have to keep that size.
 */
const BOLT = 'M132 40 L70 134 H114 L100 200 L170 102 H126 Z';

/**
 * The app's mark in one colour on a transparent ground: a ring around the bolt, with the road
 * swept under it. Screens tint it with a theme colour.
 */
function drawLogoGlyph() {
  // With a single colour, opacity is all that sets the road apart: at 55% it remains fainter than
  // the ring and bolt after tinting.
  const body =
    `<circle cx="120" cy="120" r="100" fill="none" stroke="#FFFFFF" stroke-width="18"/>` +
    `<path d="M52 176 C 92 146 146 146 188 112" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="${BOLT}" fill="#FFFFFF"/>`;
  return svg(240, 240, body);
}

/** The full-colour logo, for the places that show it untinted. */
function drawLogo() {
  const defs = `<linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.blue}"/><stop offset="1" stop-color="${C.teal}"/></linearGradient>`;
  const body =
    `<rect x="8" y="8" width="224" height="224" rx="56" fill="url(#l)"/>` +
    `<path d="M48 186 C 90 150 150 150 196 110" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="${BOLT}" fill="#FFFFFF"/>`;
  return svg(240, 240, body, defs);
}

/**
 * Pen strokes, not filled outlines, each drawn from its own origin and 28 units tall. The O ends
 * its arc at 9.01 instead of 9 because an SVG arc with identical end points is left out; the close
 * command bridges the gap.
 */
const LETTERS = {
  R: 'M0 28 V0 H12 A8 8 0 0 1 12 16 H0 M10 16 L18 28',
  U: 'M0 0 V18 A9 10 0 0 0 18 18 V0',
  V: 'M0 0 L9 28 L18 0',
  E: 'M17 0 H0 V28 H17 M0 14 H13',
  L: 'M0 0 V28 H17',
  O: 'M9 0 A9 14 0 1 0 9.01 0 Z',
};

function drawWordmark() {
  // Letters advance by a fixed 30 units, so the sixth starts at 162 and ends near 180 on the
  // 200-unit canvas. The offset of 14 leaves equal space above and below the 28-unit letters.
  let x = 12;
  let paths = '';
  for (const ch of 'RUVELO') {
    paths += `<path transform="translate(${x} 14)" d="${LETTERS[ch]}"/>`;
    x += 30;
  }
  return svg(
    200,
    56,
    `<g fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`,
  );
}

/**
 * Indexed by level - 1, so it needs one colour for each level up to SAFETY_LEVELS.
 */
const SAFETY_SCALE = [
  '#F0505A',
  '#F06A4E',
  '#F58A3B',
  '#F5A23B',
  '#F2B632',
  '#D8C23A',
  '#A9CF45',
  '#7ED25A',
  '#4FD176',
  '#2ED18B',
];

/** A shield filled to its level, from red at 1 to green at 10. */
function drawSafety(level) {
  const colour = SAFETY_SCALE[level - 1];
  // The fill's upper edge rises as the level grows: half the scale gives 86 - 36 = 50, the full
  // scale 14. The rectangle is a full 96 high and runs off the bottom, so the clip path is what
  // keeps the colour inside the shield.
  const top = 86 - (level / SAFETY_LEVELS) * 72;
  const shield = 'M48 8 L82 20 V46 C82 68 66 82 48 90 C30 82 14 68 14 46 V20 Z';
  const defs = `<clipPath id="s"><path d="${shield}"/></clipPath>`;
  return svg(
    96,
    96,
    `<path d="${shield}" fill="#10151C"/><rect x="0" y="${top}" width="96" height="96" fill="${colour}" clip-path="url(#s)"/><path d="${shield}" fill="none" stroke="${colour}" stroke-width="5" stroke-linejoin="round"/>`,
    defs,
  );
}

/**
 * The names of the levels become part of the picture keys in plan, so renaming one changes the
 * keys and has to match ALL_KEYS. Low and medium share a glyph and differ in colour.
 */
const CARBON = { low: ['mdiLeaf', C.green], med: ['mdiLeaf', C.gold], hi: ['mdiFactory', C.red] };

/**
 * All measures are shares of the size, so the large picture is the small one doubled; margins of
 * 0.2 on both sides of a 0.6 glyph centre it.
 */
function drawCarbon(level, large) {
  const [g, colour] = CARBON[level];
  const size = large ? 192 : 96;
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.46}" fill="${colour}" fill-opacity="0.2"/>` +
      placed(g, size * 0.2, size * 0.2, size * 0.6, colour),
  );
}

/**
 * The impact scale's band: 54 x 428, a rounded column whose 308-px range (60 px in from each
 * end) runs from green at the top through blue at its middle to a deep red at the bottom, with
 * a tick every quarter and a brighter one at the middle, where net carbon is zero.
 */
function drawSustainabilityChart() {
  const [w, h, margin, range] = [54, 428, 60, 308];
  const stops = ['#39D17C', '#23CED9', '#10ABFF', '#562A66', '#6A1237'];
  // Gives a colour's position as a share of the full height, since the gradient spans the whole
  // column and not just the range: 60 / 428 = 0.1402 for the first, 0.5 for the middle, 368 / 428
  // = 0.8598 for the last.
  const at = (i) => (margin + (range * i) / (stops.length - 1)) / h;
  // The outer colours are repeated at 0 and 1, which keeps the 60 px margins at both ends in one
  // flat colour.
  const defs =
    `<linearGradient id="band" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${stops[0]}"/>` +
    stops.map((c, i) => `<stop offset="${at(i).toFixed(4)}" stop-color="${c}"/>`).join('') +
    `<stop offset="1" stop-color="${stops[stops.length - 1]}"/></linearGradient>`;
  let ticks = '';
  // The ends of the range get no tick; the three lines fall at y = 137, 214 and 291, and the
  // middle one meets the blue stop exactly.
  for (let i = 1; i < 4; i++) {
    const y = margin + (range * i) / 4;
    const middle = i === 2;
    ticks += `<line x1="${middle ? 14 : 20}" y1="${y}" x2="${middle ? 40 : 34}" y2="${y}" stroke="#FFFFFF" stroke-opacity="${middle ? 0.9 : 0.45}" stroke-width="${middle ? 3 : 2}" stroke-linecap="round"/>`;
  }
  return svg(
    w,
    h,
    `<rect x="11" y="0" width="32" height="${h}" rx="16" fill="url(#band)"/>` +
      `<rect x="11" y="0" width="32" height="${h}" rx="16" fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="2"/>` +
      ticks,
    defs,
  );
}

// ---- the catalogue of drawings ---------------------------------------------------------------

/** key -> { file, draw } ; `file` relative to the repository root. */
function plan() {
  // Maps a key to its file and a function that draws it. Nothing is drawn yet, so main can compare
  // the keys with the catalogue first. Setting a key again replaces the earlier entry, which makes
  // the order of the loops below matter.
  const out = new Map();
  const put = (key, draw, file = `${folderOf(key)}/${key}.png`) => out.set(key, { file, draw });

  for (const [key, name] of Object.entries(ICONS)) put(key, () => drawIcon(name));
  for (const [key, [name, fill]] of Object.entries(COLOURED)) put(key, () => drawIcon(name, fill));
  // Entries with an alias are passed over. Should such a key be listed in ALL_KEYS, another line
  // here has to supply it, or main stops with a mismatch.
  for (const [key, spec] of Object.entries(CAR_TOP))
    if (!spec.alias) put(key, () => drawCarTop(spec));
  for (const [stem, name] of Object.entries(BADGE_STEMS)) {
    // Seven pictures per stem: four small ones and three heroes, as the gray tier has no hero.
    for (const tier of ['gold', 'silver', 'bronze', 'gray'])
      put(`badge_${stem}_${tier}`, () => drawBadge(name, tier, false));
    for (const tier of ['gold', 'silver', 'bronze'])
      put(`badge_${stem}_${tier}_hero`, () => drawBadge(name, tier, true));
  }
  for (const [key, [name, tier, hero]] of Object.entries(SINGLE_BADGES))
    put(key, () => drawBadge(name, tier, hero));
  for (const key of PIN_KEYS) put(key, () => drawPin(key));
  for (const [key, [name, fill]] of Object.entries(MARKERS)) put(key, () => drawMarker(name, fill));
  // Has to come before the welcome scenes: the last entry for a key wins, so with the order
  // reversed the plain cards would replace them.
  for (const [key, name] of Object.entries(CARDS)) put(key, () => drawCard(key, name));
  for (const [key, [name, fill]] of Object.entries(DISCS)) put(key, () => drawDisc(name, fill));
  for (const key of BACKGROUNDS) put(key, () => drawBackground(key));
  // The welcome tour's scenes take the place of the plain cards under the same keys.
  for (const [key, draw] of Object.entries(WELCOME_DRAWINGS)) put(key, draw);
  for (const key of CARS) put(key, () => drawCar(key));
  for (const [key, letter] of Object.entries(MONOGRAMS)) put(key, () => drawMonogram(letter));
  for (let i = 1; i <= SAFETY_LEVELS; i++) put(`safety_${i}`, () => drawSafety(i));
  for (const level of Object.keys(CARBON)) {
    put(`carbon_${level}_sm`, () => drawCarbon(level, false));
    put(`carbon_${level}_lg`, () => drawCarbon(level, true));
  }
  // The two logo keys share a drawing but not a file, because put derives the path from the key.
  put('ruvelo_logo', drawLogoGlyph);
  put('ruvelo_white', drawLogoGlyph);
  // Heaters: the part with heat rising from it.
  put('battery_heater', () => drawHeated('mdiBatteryOutline'));
  put('gas_can', drawFuelCan);
  put('gas_can_icon', drawFuelCan);
  put('icon_wheel_heater', () => drawHeated('mdiSteering'));
  put('ruvelo_text_logo', drawWordmark);
  put('sustainability_chart', drawSustainabilityChart);

  // One picture behind two keys.
  out.set('car_sentry_mode', out.get('sentry_icon'));
  return out;
}

/** Pictures without a flat key: the platform share icons and the full-colour logo. */
const EXTRA_FILES = [
  ['assets/icons/ruvelo_logo_colour.png', drawLogo],
  ['assets/icons/external_share/share_external.png', () => drawIcon('mdiExportVariant')],
  ['assets/icons/share.png', () => drawIcon('mdiShareVariant')],
];

/**
 * As many colours as writeParrot has frames, so the loop passes through each of them once; the
 * modulo in drawParrotFrame lets the list and the frame count differ.
 */
const PARROT_COLOURS = [
  '#F0505A',
  '#F58A3B',
  '#F2B632',
  '#8BD44A',
  '#2ED18B',
  '#26B5A8',
  '#3E8CFF',
  '#9B7BFF',
  '#C04BD6',
  '#F05A9B',
];

/** One frame of the party bird: it bobs and tilts while its feathers run through the colours. */
function drawParrotFrame(i, count) {
  // One full turn is spread over the frames, so the step from the last frame back to the first is
  // no larger than a normal one. Frame 1 of 10 is at 36 degrees, which gives a shift of 2.94 down
  // and a tilt of 8.23 degrees.
  const phase = (Math.PI * 2 * i) / count;
  const body = PARROT_COLOURS[i % PARROT_COLOURS.length];
  // Three places ahead of the body so that the wing stands out, wrapping at the end of the list:
  // frame 8 takes entry 11 % 10 = 1.
  const wing = PARROT_COLOURS[(i + 3) % PARROT_COLOURS.length];
  const dy = Math.sin(phase) * 5;
  const tilt = Math.sin(phase) * 14;
  const bird =
    `<g transform="translate(0 ${dy.toFixed(2)})">` +
    `<path d="M30 78 L18 92 L28 90 L34 80 Z" fill="${wing}"/>` +
    `<ellipse cx="46" cy="62" rx="20" ry="24" fill="${body}"/>` +
    `<path d="M36 58 Q46 50 56 66 Q46 80 34 70 Z" fill="${wing}"/>` +
    `<g transform="rotate(${tilt.toFixed(2)} 52 38)">` +
    `<circle cx="52" cy="34" r="16" fill="${body}"/>` +
    `<path d="M64 30 Q78 32 72 46 Q68 40 62 40 Z" fill="#F2F5F9"/>` +
    `<circle cx="56" cy="30" r="4.5" fill="#FFFFFF"/><circle cx="57" cy="30" r="2.4" fill="#0B0F14"/>` +
    `</g>` +
    `<path d="M40 86 v6 M50 86 v6" stroke="#F2B632" stroke-width="3" stroke-linecap="round"/>` +
    `</g>`;
  return svg(96, 96, bird);
}

/**
 * Passes raw pixels, not PNG data, to the GIF encoder. The 96 by 96 given there must match the
 * size drawParrotFrame draws. The file bypasses main's write, so it is not counted in the final
 * message.
 */
function writeParrot() {
  const count = 10;
  const frames = [];
  for (let i = 0; i < count; i++) {
    frames.push(
      new Resvg(drawParrotFrame(i, count), { font: { loadSystemFonts: false } }).render().pixels,
    );
  }
  // No folder is created here; main calls this after the extra files, whose writing has already
  // made the assets folder.
  const target = join(ROOT, 'assets/parrot.gif');
  writeFileSync(target, encodeGif(96, 96, frames, 6));
}

/**
 * Keeps the size stated in the SVG and loads no system fonts, so the result does not depend on the
 * fonts of the machine. Letters therefore have to be paths, as in the wordmark and monograms.
 */
function render(svgText) {
  return new Resvg(svgText, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}

function main() {
  const drawings = plan();
  const missing = ALL_KEYS.filter((k) => !drawings.has(k));
  // The check goes both ways: a registered key without a drawing and a drawing under an
  // unregistered key both stop the run before any file is written.
  const unknown = [...drawings.keys()].filter((k) => !ALL_KEYS.includes(k));
  if (missing.length || unknown.length) {
    throw new Error(
      `catalogue mismatch; missing: ${missing.join(', ')}; unknown: ${unknown.join(', ')}`,
    );
  }

  // Tracks paths, not keys, so a file shared by two keys is rendered once and the final message
  // can show fewer pictures than keys.
  const written = new Set();
  const write = (file, draw) => {
    if (written.has(file)) return;
    const target = join(ROOT, file);
    mkdirSync(dirname(target), { recursive: true });
    // The drawing happens at this point, so a bad glyph name surfaces here, after earlier pictures
    // may have been saved. The table comes last and then keeps its former content.
    writeFileSync(target, render(draw()));
    written.add(file);
  };
  for (const { file, draw } of drawings.values()) write(file, draw);
  for (const [file, draw] of EXTRA_FILES) write(file, draw);
  writeParrot();

  // Paths start from the table's folder, as require expects: assets/icons/share.png would become
  // ../../../assets/icons/share.png. Backslashes from Windows are turned into slashes.
  const fromTable = (file) => relative(dirname(TABLE), join(ROOT, file)).split('\\').join('/');
  // Sorts a copy, since sort works in place and ALL_KEYS belongs to the catalogue module. The
  // fixed order keeps the table's diffs small. Keys that are not plain identifiers are quoted, and
  // each path is written out as a literal that a bundler can follow.
  const rows = [...ALL_KEYS]
    .sort()
    .map(
      (key) =>
        `  get ${/^[A-Za-z_][A-Za-z0-9_]*$/.test(key) ? key : `'${key}'`}() {\n    return require('${fromTable(drawings.get(key).file)}');\n  },`,
    );
  // ImageKey is derived from the object itself, so the type follows the rows and needs no list of
  // its own.
  const table = `// Written by scripts/generate-images.mjs; run it again after changing the picture catalogue.

/**
 * The file behind each flat key of the image registry, each read when first asked for: a screen
 * then loads only the pictures it draws.
 */
export const imageFiles = {
${rows.join('\n')}
};

export type ImageKey = keyof typeof imageFiles;
`;
  mkdirSync(dirname(TABLE), { recursive: true });
  writeFileSync(TABLE, table);
  console.log(`drew ${written.size} pictures for ${ALL_KEYS.length} keys`);
}

main();
