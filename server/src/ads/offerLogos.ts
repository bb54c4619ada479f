/**
 * The partners' logos of the development server, drawn here as SVG wordmarks: a mark at the
 * left and the partner's name beside it, 600 × 200, on a transparent ground.
 */

type Logo = { name: string; color: string; mark: string };

const LOGOS: Record<string, Logo> = {
  voltwall: {
    name: 'Voltwall',
    color: '#F5C542',
    // A wall box with a bolt.
    mark: `<rect x="20" y="30" width="110" height="140" rx="22" fill="none" stroke="#F5C542" stroke-width="12"/>
    <path d="M84 52 L54 106 H76 L66 148 L100 90 H78 Z" fill="#F5C542"/>`,
  },
  ruvelo_plus: {
    name: 'Ruvelo+',
    color: '#7FE3B5',
    // A road that bends into a plus.
    mark: `<circle cx="75" cy="100" r="64" fill="none" stroke="#7FE3B5" stroke-width="12"/>
    <rect x="67" y="62" width="16" height="76" rx="8" fill="#7FE3B5"/>
    <rect x="37" y="92" width="76" height="16" rx="8" fill="#7FE3B5"/>`,
  },
  sudsy: {
    name: 'Sudsy Wash',
    color: '#4FC3F7',
    // Three bubbles.
    mark: `<circle cx="60" cy="116" r="44" fill="none" stroke="#4FC3F7" stroke-width="10"/>
    <circle cx="112" cy="62" r="26" fill="none" stroke="#4FC3F7" stroke-width="10"/>
    <circle cx="124" cy="140" r="14" fill="#4FC3F7"/>`,
  },
  treadline: {
    name: 'Treadline',
    color: '#FF8A3D',
    // A tyre with its tread.
    mark: `<circle cx="75" cy="100" r="64" fill="none" stroke="#FF8A3D" stroke-width="18"/>
    <circle cx="75" cy="100" r="20" fill="#FF8A3D"/>
    <path d="M75 36 V56 M75 144 V164 M11 100 H31 M119 100 H139" stroke="#1d2733" stroke-width="8"/>`,
  },
};

export const OFFER_LOGO_NAMES = Object.keys(LOGOS);

export function offerLogoSvg(name: string): string | null {
  const logo = LOGOS[name];
  if (!logo) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">
  <g>${logo.mark}</g>
  <text x="170" y="124" font-family="Helvetica, Arial, sans-serif" font-size="64" font-weight="700" fill="${logo.color}">${logo.name}</text>
</svg>`;
}
