/**
 * The sponsored pictures of the development server, drawn here as SVG: a wide banner for the
 * home screen and two for the charge pages.
 */

type Creative = { title: string; line: string; from: string; to: string; accent: string };

/**
 * The key is the name creativeSvg looks up. Titles and lines go into the markup as written, so an
 * & or < in them has to be given as an entity.
 */
const CREATIVES: Record<string, Creative> = {
  hero: {
    title: 'Charge smarter at home',
    line: '20% off a wall connector for Ruvelo drivers',
    from: '#123B6D',
    to: '#1F7A8C',
    accent: '#F5C542',
  },
  charge: {
    title: 'Coffee while you charge',
    line: 'A free drink at partner cafés near chargers',
    from: '#3B1F5C',
    to: '#7A3E8C',
    accent: '#2ED18B',
  },
  charger: {
    title: 'Car wash nearby',
    line: '$10 toward a wash after your next charge',
    from: '#1D4D2F',
    to: '#2E8B57',
    accent: '#FFFFFF',
  },
};

/**
 * Taken from the table, in its order: hero, charge, charger. A new entry joins the list by itself.
 */
export const CREATIVE_NAMES = Object.keys(CREATIVES);

/** 1200 × 400: a gradient, a plug and bolt mark, a title and a line. */
export function creativeSvg(name: string): string | null {
  const c = CREATIVES[name];
  if (!c) return null;
  // The mark's 176-unit square starts at y 112, which leaves 112 above and below it in the 400
  // height. It ends at x 272, and the text starts at 320. SVG text does not wrap, so a title or
  // line has 880 units before it is cut off at the right edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="400" viewBox="0 0 1200 400">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${c.from}"/>
      <stop offset="1" stop-color="${c.to}"/>
    </linearGradient>
  </defs>
  <rect width="1200" height="400" fill="url(#g)"/>
  <circle cx="1040" cy="80" r="220" fill="#FFFFFF" opacity="0.06"/>
  <circle cx="1100" cy="360" r="160" fill="#FFFFFF" opacity="0.05"/>
  <g transform="translate(96 112)">
    <rect width="176" height="176" rx="40" fill="#FFFFFF" opacity="0.12"/>
    <path d="M100 24 L52 100 H86 L72 152 L124 72 H90 Z" fill="${c.accent}"/>
  </g>
  <text x="320" y="190" font-family="Helvetica, Arial, sans-serif" font-size="64" font-weight="700" fill="#FFFFFF">${c.title}</text>
  <text x="320" y="252" font-family="Helvetica, Arial, sans-serif" font-size="34" fill="#FFFFFF" opacity="0.85">${c.line}</text>
  <rect x="320" y="290" width="180" height="8" rx="4" fill="${c.accent}"/>
</svg>`;
}
