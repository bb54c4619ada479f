#!/usr/bin/env node
/**
 * The six pictures of the welcome tour, our own SVG scenes: the dashboard, live range and
 * charging, savings and trees, friends and groups, car controls and statistics.
 *
 * The picture generator draws them with the rest of the registry; run this file on its own to
 * redraw just these six:
 *
 *   node scripts/welcomeImages.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Width, height and viewBox are all built from these, so one SVG unit is one pixel. The scenes use
 * fixed coordinates, so a new size crops or pads them and does not scale them.
 */
const W = 360;
const H = 480;

const C = {
  base: '#0B0F14',
  card: '#161C24',
  panel: '#1E2631',
  line: '#2A3340',
  white: '#FFFFFF',
  soft: '#C9D2DE',
  dim: '#7C8898',
  blue: '#3E8CFF',
  teal: '#26B5A8',
  green: '#2ED18B',
  gold: '#F2B632',
  red: '#F0505A',
  purple: '#9B7BFF',
  orange: '#F58A3B',
};

/** The ground every scene stands on: a dark gradient, a soft glow and a floor line. */
function ground(accent) {
  // The gradients are measured against the rectangle they fill, so the glow's centre at 0.5, 0.34
  // falls at x 180, y 163. The fills in body refer to the ids g and glow.
  const defs =
    `<linearGradient id="g" x1="0" y1="0" x2="0.2" y2="1"><stop offset="0" stop-color="#14213A"/><stop offset="0.65" stop-color="${C.base}"/><stop offset="1" stop-color="#06080B"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.34" r="0.55"><stop offset="0" stop-color="${accent}" stop-opacity="0.32"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>`;
  const body = `<rect width="${W}" height="${H}" fill="url(#g)"/><rect width="${W}" height="${H}" fill="url(#glow)"/>`;
  return { defs, body };
}

/**
 * SVG paints in document order: the ground first, then content, whose later parts cover earlier
 * ones. Ids in extraDefs must differ from the ground's g and glow.
 */
function scene(accent, content, extraDefs = '') {
  const { defs, body } = ground(accent);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}${extraDefs}</defs>${body}${content}</svg>`;
}

/** A rounded card with an optional thin border. */
const card = (x, y, w, h, fill = C.card, r = 14) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" stroke="${C.line}" stroke-width="1.5"/>`;

/** A text-like bar, standing in for a line of copy. */
const bar = (x, y, w, fill = C.dim, h = 6) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;

/** An arc of a circle from angle a0 to a1 (degrees, 0 at the top, clockwise). */
function arc(cx, cy, r, a0, a1) {
  // Cosine counts from three o'clock, so 90 is taken off to put 0 at the top; y grows downwards,
  // so rising angles run clockwise. With centre 146, 200 and radius 18, angle 250 gives about
  // 129.1, 206.2.
  const pt = (a) => {
    const rad = ((a - 90) * Math.PI) / 180;
    return [cx + r * Math.cos(rad), cy + r * Math.sin(rad)];
  };
  const [x0, y0] = pt(a0);
  const [x1, y1] = pt(a1);
  // The large-arc flag: -120 to 120 spans 240 degrees and sets it, -120 to 56 spans 176 and does
  // not. The 1 after it means clockwise, so a1 has to exceed a0.
  const large = a1 - a0 > 180 ? 1 : 0;
  return `M${x0.toFixed(1)} ${y0.toFixed(1)} A${r} ${r} 0 ${large} 1 ${x1.toFixed(1)} ${y1.toFixed(1)}`;
}

/** A small car seen from the side, in one colour. */
function sideCar(x, y, s, paint) {
  // The car's own units run from about 6 to 140 across and 12 to 54 down. Only these are scaled,
  // not x and y: at 124, 100 with scale 0.78 it reaches from about x 129 to 233.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M6 40 Q4 30 16 28 L40 25 Q56 12 74 12 L92 12 Q106 14 118 25 L132 28 Q140 30 140 38 L140 44 L6 44 Z" fill="${paint}"/>` +
    `<path d="M46 26 Q58 16 74 16 L90 16 Q100 18 110 26 Z" fill="#0E141C" fill-opacity="0.85"/>` +
    `<circle cx="36" cy="44" r="10" fill="#0E141C"/><circle cx="36" cy="44" r="5" fill="${C.soft}"/>` +
    `<circle cx="112" cy="44" r="10" fill="#0E141C"/><circle cx="112" cy="44" r="5" fill="${C.soft}"/>` +
    `</g>`
  );
}

/** 1. The dash: a phone showing the dashboard's cards. */
function drawDash() {
  const phone =
    `<rect x="96" y="40" width="168" height="300" rx="26" fill="#0A0E13" stroke="${C.line}" stroke-width="3"/>` +
    `<rect x="108" y="56" width="144" height="268" rx="16" fill="${C.base}"/>` +
    `<rect x="160" y="48" width="40" height="5" rx="2.5" fill="${C.line}"/>`;
  const header =
    `<circle cx="126" cy="76" r="10" fill="${C.blue}"/>` +
    bar(142, 70, 56, C.soft) +
    bar(142, 80, 36);
  const carCard = card(116, 94, 128, 66, C.panel, 10) + sideCar(124, 100, 0.78, '#8FA3BF');
  const rangeCard =
    card(116, 168, 60, 60, C.panel, 10) +
    `<path d="${arc(146, 200, 18, 0, 360)}" stroke="${C.line}" stroke-width="5" fill="none"/>` +
    `<path d="${arc(146, 200, 18, 0, 250)}" stroke="${C.green}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  // Subtracting each height from 218 stands the bars on one base line: the 28 bar starts at 190.
  // The last one ends at 193 + 36 + 6 = 235, inside the card's 244.
  const statCard =
    card(184, 168, 60, 60, C.panel, 10) +
    [10, 22, 16, 28, 20]
      .map(
        (h, i) =>
          `<rect x="${193 + i * 9}" y="${218 - h}" width="6" height="${h}" rx="2" fill="${C.blue}"/>`,
      )
      .join('');
  // The index picks the dot's colour and shortens the bar, to 70, 58 and 46. A fourth row needs a
  // fourth colour, and at y 314 would run past the screen's bottom at 324.
  const rows = [236, 262, 288]
    .map(
      (y, i) =>
        card(116, y, 128, 20, C.panel, 8) +
        `<circle cx="128" cy="${y + 10}" r="4" fill="${[C.gold, C.teal, C.purple][i]}"/>` +
        bar(138, y + 7, 70 - i * 12),
    )
    .join('');
  const sparkles = [
    [60, 110, C.blue],
    [300, 90, C.teal],
    [290, 250, C.gold],
    [66, 260, C.purple],
  ]
    .map(([x, y, c]) => `<circle cx="${x}" cy="${y}" r="5" fill="${c}" fill-opacity="0.8"/>`)
    .join('');
  return scene(C.blue, phone + header + carCard + rangeCard + statCard + rows + sparkles);
}

/** 2. Range and charging: a battery filling up beside a range gauge and a charging cable. */
function drawRange() {
  // The dial covers 240 degrees and opens at the bottom. The coloured arc shares the track's
  // centre and radius and stops at 56, so it shows 176 / 240, about 73%.
  const gauge =
    `<path d="${arc(180, 190, 104, -120, 120)}" stroke="${C.line}" stroke-width="16" fill="none" stroke-linecap="round"/>` +
    `<path d="${arc(180, 190, 104, -120, 56)}" stroke="url(#rg)" stroke-width="16" fill="none" stroke-linecap="round"/>` +
    [-120, -60, 0, 60, 120]
      .map((a) => {
        // The same conversion as in arc, which returns a path and no points. Ticks run from radius
        // 84 in to 76, inside the ring's inner edge at 104 - 8 = 96.
        const rad = ((a - 90) * Math.PI) / 180;
        const [x0, y0] = [180 + 84 * Math.cos(rad), 190 + 84 * Math.sin(rad)];
        const [x1, y1] = [180 + 76 * Math.cos(rad), 190 + 76 * Math.sin(rad)];
        return `<line x1="${x0.toFixed(1)}" y1="${y0.toFixed(1)}" x2="${x1.toFixed(1)}" y2="${y1.toFixed(1)}" stroke="${C.dim}" stroke-width="3" stroke-linecap="round"/>`;
      })
      .join('');
  // The green rectangle is the charge level. To change it, alter y and height together so that
  // they still add up to 242, its foot inside the shell.
  const battery =
    `<rect x="146" y="140" width="68" height="110" rx="12" fill="#0A0E13" stroke="${C.soft}" stroke-width="4"/>` +
    `<rect x="166" y="130" width="28" height="10" rx="3" fill="${C.soft}"/>` +
    `<rect x="154" y="178" width="52" height="64" rx="6" fill="${C.green}"/>` +
    `<path d="M186 150 L166 200 L182 200 L174 236 L198 186 L182 186 Z" fill="${C.white}" stroke="#0A0E13" stroke-width="3" stroke-linejoin="round"/>`;
  const cable =
    `<path d="M214 206 C 262 206 262 292 300 300 L330 300" stroke="${C.soft}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<rect x="296" y="286" width="30" height="28" rx="6" fill="${C.panel}" stroke="${C.soft}" stroke-width="3"/>`;
  const road =
    `<path d="M40 330 Q180 300 320 330" stroke="${C.line}" stroke-width="2" fill="none"/>` +
    sideCar(44, 290, 0.62, C.blue);
  const defs = `<linearGradient id="rg" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="${C.teal}"/><stop offset="1" stop-color="${C.green}"/></linearGradient>`;
  return scene(C.green, gauge + battery + cable + road, defs);
}

/** A round tree: a trunk under three overlapping crowns. */
function tree(x, y, s, colour) {
  // The origin lies in the crown: the trunk ends at local y 50, so a tree at y 196 with scale 1.25
  // reaches down to 258.5. The crowns come after the trunk to hide its top.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect x="-5" y="10" width="10" height="40" rx="3" fill="#6B4A2E"/>` +
    `<circle cx="0" cy="-8" r="26" fill="${colour}"/>` +
    `<circle cx="-18" cy="8" r="18" fill="${colour}"/><circle cx="18" cy="8" r="18" fill="${colour}"/>` +
    `<circle cx="-6" cy="-16" r="8" fill="#FFFFFF" fill-opacity="0.18"/>` +
    `</g>`
  );
}

/** A coin seen slightly from above. */
const coin = (x, y) =>
  `<ellipse cx="${x}" cy="${y + 6}" rx="30" ry="10" fill="#B07D16"/>` +
  `<rect x="${x - 30}" y="${y - 4}" width="60" height="10" fill="#B07D16"/>` +
  `<ellipse cx="${x}" cy="${y - 4}" rx="30" ry="10" fill="${C.gold}"/>` +
  `<ellipse cx="${x}" cy="${y - 4}" rx="18" ry="5" fill="none" stroke="#FFE08A" stroke-width="2.5"/>`;

/** 3. Save money and go green: a stack of coins that grows into a small forest. */
function drawGreen() {
  const hill = `<path d="M0 300 Q120 240 220 270 T360 250 L360 ${H} L0 ${H} Z" fill="#10241B"/>`;
  const trees =
    tree(250, 196, 1.25, C.green) +
    tree(310, 222, 0.85, '#23A874') +
    tree(196, 228, 0.7, '#1E8F62');
  // Built from the bottom up, at y 280, 264, 248, 232 and 216, so each coin is painted over the
  // one beneath. In the reverse order the lower faces would cover the upper coins' sides.
  const coins = [0, 1, 2, 3, 4].map((i) => coin(100, 280 - i * 16)).join('');
  const leaf =
    `<g transform="translate(100 150) rotate(-30)">` +
    `<path d="M0 0 C 30 -40 70 -30 80 0 C 70 30 30 40 0 0 Z" fill="${C.green}"/>` +
    `<path d="M4 0 L76 0" stroke="#0E5B3C" stroke-width="3"/></g>`;
  const sparkle = `<path d="M170 110 l6 14 14 6 -14 6 -6 14 -6 -14 -14 -6 14 -6 Z" fill="${C.gold}"/>`;
  return scene(C.green, hill + trees + coins + leaf + sparkle);
}

/** A person: a head over rounded shoulders. */
const person = (x, y, s, colour) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<circle cx="0" cy="-26" r="20" fill="${colour}"/>` +
  `<path d="M-36 30 Q-36 -4 0 -4 Q36 -4 36 30 Z" fill="${colour}"/></g>`;

/** 4. Friends, groups and sharing: three people, a shared drive card and a chat bubble. */
function drawSocial() {
  // Shoulders reach 36 units each side, so the middle figure at scale 1.3 spans about 133 to 227
  // and just fits between its neighbours, which end at 132 and begin at 228.
  const people =
    person(96, 230, 1, C.purple) + person(264, 230, 1, C.teal) + person(180, 250, 1.3, C.blue);
  const links =
    `<path d="M120 200 Q150 170 160 196" stroke="${C.dim}" stroke-width="3" fill="none" stroke-dasharray="6 6"/>` +
    `<path d="M240 200 Q210 170 200 196" stroke="${C.dim}" stroke-width="3" fill="none" stroke-dasharray="6 6"/>`;
  // Steps after the opening move are relative, so changing 196 70 moves the whole bubble, but not
  // the heart and bars. The bottom edge's -70, -20 and -18 undo the top's 108, which keeps the
  // sides straight.
  const bubble =
    `<path d="M196 70 h108 a14 14 0 0 1 14 14 v40 a14 14 0 0 1 -14 14 h-70 l-20 18 v-18 h-18 a14 14 0 0 1 -14 -14 v-40 a14 14 0 0 1 14 -14 Z" fill="${C.panel}" stroke="${C.line}" stroke-width="1.5"/>` +
    `<path d="M216 104 C 216 92 232 90 236 100 C 240 90 256 92 256 104 C 256 116 236 126 236 126 C 236 126 216 116 216 104 Z" fill="${C.red}"/>` +
    bar(266, 96, 38, C.soft) +
    bar(266, 110, 26);
  const shared =
    card(40, 70, 128, 76, C.panel, 12) +
    `<path d="M52 128 Q80 84 104 110 T156 92" stroke="${C.green}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<circle cx="52" cy="128" r="5" fill="${C.white}"/><circle cx="156" cy="92" r="5" fill="${C.green}"/>` +
    bar(52, 80, 50, C.soft);
  return scene(C.purple, links + people + bubble + shared);
}

/** A round control button with a simple glyph. */
function control(x, y, colour, glyph) {
  // The glyph is drawn over the disc in scene coordinates, not relative to x and y, so moving a
  // button means moving its glyph by the same amount.
  return `<circle cx="${x}" cy="${y}" r="30" fill="${C.panel}" stroke="${colour}" stroke-width="3"/>${glyph}`;
}

/** 5. Car controls: a car from above surrounded by lock, climate, trunk and charge-port buttons. */
function drawControls() {
  const car =
    `<rect x="140" y="92" width="80" height="176" rx="34" fill="#8FA3BF"/>` +
    `<path d="M152 146 Q180 132 208 146 L204 168 Q180 160 156 168 Z" fill="#0E141C"/>` +
    `<path d="M156 226 Q180 234 204 226 L208 246 Q180 256 152 246 Z" fill="#0E141C"/>` +
    `<rect x="154" y="172" width="52" height="50" rx="8" fill="#7B8FAB"/>` +
    `<rect x="132" y="130" width="8" height="22" rx="3" fill="#0E141C"/><rect x="220" y="130" width="8" height="22" rx="3" fill="#0E141C"/>` +
    `<rect x="132" y="212" width="8" height="22" rx="3" fill="#0E141C"/><rect x="220" y="212" width="8" height="22" rx="3" fill="#0E141C"/>`;
  const lock = control(
    72,
    118,
    C.blue,
    `<rect x="60" y="116" width="24" height="18" rx="3" fill="${C.blue}"/><path d="M64 116 v-6 a8 8 0 0 1 16 0 v6" stroke="${C.blue}" stroke-width="4" fill="none"/>`,
  );
  const climate = control(
    288,
    118,
    C.orange,
    `<rect x="283" y="98" width="10" height="26" rx="5" fill="none" stroke="${C.orange}" stroke-width="3"/><circle cx="288" cy="130" r="8" fill="${C.orange}"/><rect x="286" y="110" width="4" height="16" fill="${C.orange}"/>`,
  );
  const trunk = control(
    72,
    246,
    C.teal,
    `<path d="M58 254 h28 l-4 -14 h-20 Z" fill="${C.teal}"/><path d="M62 238 l10 -8 10 8" stroke="${C.teal}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  );
  const charge = control(
    288,
    246,
    C.green,
    `<path d="M292 230 L280 250 H290 L284 264 L298 242 H288 Z" fill="${C.green}"/>`,
  );
  // The arcs get radii 136, 152 and 168 and fade outwards with opacities 0.38, 0.26 and 0.14. A
  // fifth arc would come out with a negative opacity.
  const waves = [1, 2, 3]
    .map(
      (i) =>
        `<path d="${arc(180, 180, 120 + i * 16, -30, 30)}" stroke="${C.blue}" stroke-opacity="${0.5 - i * 0.12}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  return scene(C.orange, waves + car + lock + climate + trunk + charge);
}

/** 6. Statistics: a chart card with bars, a trend line and a trophy for the best week. */
function drawStats() {
  const chart = card(40, 60, 280, 220, C.panel, 18);
  const grid = [110, 150, 190, 230]
    .map(
      (y) => `<line x1="64" y1="${y}" x2="296" y2="${y}" stroke="${C.line}" stroke-width="1.5"/>`,
    )
    .join('');
  const heights = [60, 92, 74, 120, 104, 146];
  // Bars stand on y 254, so a height of 146 starts at 108. Index 5 is gilded by position, not by
  // value, so if another week becomes the highest the index must move with it.
  const bars = heights
    .map(
      (h, i) =>
        `<rect x="${74 + i * 38}" y="${254 - h}" width="24" height="${h}" rx="5" fill="${i === 5 ? C.gold : C.blue}"/>`,
    )
    .join('');
  // The first point gets M and the rest L, giving M86 172 L124 140 and so on. 86 is the middle of
  // the first bar (74 + 12), and 232 - h lies 22 above a bar's top, which keeps the line clear of
  // the bars.
  const line =
    `<path d="${heights.map((h, i) => `${i ? 'L' : 'M'}${86 + i * 38} ${232 - h}`).join(' ')}" stroke="${C.green}" stroke-width="4" fill="none" stroke-linejoin="round" stroke-linecap="round"/>` +
    heights
      .map((h, i) => `<circle cx="${86 + i * 38}" cy="${232 - h}" r="5" fill="${C.white}"/>`)
      .join('');
  const trophy =
    `<g transform="translate(268 62)"><path d="M-18 -18 h36 v10 a18 18 0 0 1 -36 0 Z" fill="${C.gold}"/>` +
    `<path d="M-18 -14 h-8 a8 8 0 0 0 8 12 M18 -14 h8 a8 8 0 0 1 -8 12" stroke="${C.gold}" stroke-width="3" fill="none"/>` +
    `<rect x="-4" y="8" width="8" height="8" fill="${C.gold}"/><rect x="-12" y="16" width="24" height="6" rx="2" fill="${C.gold}"/></g>`;
  const titles = bar(64, 78, 90, C.soft) + bar(64, 92, 56);
  return scene(C.gold, chart + grid + bars + line + titles + trophy);
}

/** The tour's pictures by registry key. */
export const WELCOME_DRAWINGS = {
  welcome_1: drawDash,
  welcome_2: drawRange,
  welcome_3: drawGreen,
  welcome_4: drawSocial,
  welcome_5: drawControls,
  welcome_6: drawStats,
};

export const WELCOME_FOLDER = 'assets/backgrounds/welcome_wagon';

async function main() {
  // The renderer is loaded only when drawing, so importing the drawings alone does not need it
  // installed.
  const { Resvg } = await import('@resvg/resvg-js');
  // The root is found from this script's own place, so the pictures land in the same folder
  // whatever directory the command is started in.
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  for (const [key, draw] of Object.entries(WELCOME_DRAWINGS)) {
    const target = join(root, WELCOME_FOLDER, `${key}.png`);
    mkdirSync(dirname(target), { recursive: true });
    const png = new Resvg(draw(), { font: { loadSystemFonts: false } }).render().asPng();
    writeFileSync(target, png);
  }
  console.log(`drew ${Object.keys(WELCOME_DRAWINGS).length} welcome pictures`);
}

// True when Node was started with this script. An import leaves argv[1] at another path, so
// WELCOME_DRAWINGS can be used without writing any file.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
