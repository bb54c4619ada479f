/**
 * The seeded groups' pictures, drawn here as SVG landscapes, 600 × 300: a sky, the ground of
 * the group's country and a mark of what the group is about.
 */

type Scene = { sky: [string, string]; ground: string; far: string; mark: string };

/** Hills across the picture, as a closed path from a list of heights. */
function ridge(heights: number[], base = 300): string {
  const step = 600 / (heights.length - 1);
  const points = heights.map((h, i) => `${Math.round(i * step)} ${h}`).join(' L');
  return `M0 ${base} L${points} L600 ${base} Z`;
}

const SCENES: Record<string, Scene> = {
  bay: {
    sky: ['#1E3A5F', '#F2A65A'],
    ground: '#1B4D6B',
    far: ridge([170, 150, 160, 140, 165, 175], 210),
    // A bridge over the water.
    mark: `<rect x="0" y="205" width="600" height="95" fill="#1B4D6B"/>
    <path d="M0 190 H600" stroke="#C8553D" stroke-width="8"/>
    <path d="M170 190 V90 M430 190 V90" stroke="#C8553D" stroke-width="12"/>
    <path d="M0 150 Q170 80 170 90 Q300 200 430 90 Q430 80 600 150" fill="none" stroke="#C8553D" stroke-width="4"/>`,
  },
  road: {
    sky: ['#3B6EA5', '#A9D3E8'],
    ground: '#4E7D3A',
    far: ridge([190, 160, 175, 150, 180, 165], 300),
    // A road winding to the horizon.
    mark: `<path d="M260 300 C300 250 240 220 290 190 C320 172 300 165 310 160" fill="none" stroke="#3A3F47" stroke-width="46"/>
    <path d="M260 300 C300 250 240 220 290 190 C320 172 300 165 310 160" fill="none" stroke="#F2E6B8" stroke-width="3" stroke-dasharray="14 12"/>`,
  },
  charge: {
    sky: ['#0F1C2E', '#35506E'],
    ground: '#22303F',
    far: ridge([230, 225, 230, 220, 228, 230], 300),
    // A row of charging stalls, one glowing.
    mark: `<g fill="#E4E8EE">
      <rect x="150" y="140" width="40" height="90" rx="8"/><rect x="250" y="140" width="40" height="90" rx="8"/>
      <rect x="350" y="140" width="40" height="90" rx="8"/><rect x="450" y="140" width="40" height="90" rx="8"/></g>
    <rect x="250" y="140" width="40" height="90" rx="8" fill="#D7262E"/>
    <path d="M274 156 L260 186 H272 L266 212 L284 178 H272 Z" fill="#FFFFFF"/>`,
  },
  snow: {
    sky: ['#5A7FA8', '#DDE8F2'],
    ground: '#E8EEF4',
    far: ridge([260, 120, 200, 90, 190, 140, 250], 300),
    // Snow on the peaks and pines below them.
    mark: `<path d="M100 120 L80 150 L120 150 Z M300 90 L270 135 L330 135 Z" fill="#FFFFFF"/>
    <g fill="#2F5D4A"><path d="M60 290 L80 230 L100 290 Z"/><path d="M110 290 L135 215 L160 290 Z"/>
    <path d="M470 290 L495 220 L520 290 Z"/><path d="M520 290 L540 240 L560 290 Z"/></g>`,
  },
  city: {
    sky: ['#2B2145', '#E07A5F'],
    ground: '#2A2F3A',
    far: ridge([260, 255, 262, 258, 260], 300),
    // A skyline with a dome.
    mark: `<g fill="#1C2230"><rect x="60" y="150" width="60" height="120"/><rect x="130" y="110" width="50" height="160"/>
    <rect x="400" y="130" width="70" height="140"/><rect x="480" y="90" width="45" height="180"/>
    <path d="M230 270 V190 H370 V270 Z"/><path d="M250 190 Q300 120 350 190 Z"/></g>
    <g fill="#F4D58D"><rect x="140" y="130" width="8" height="10"/><rect x="160" y="160" width="8" height="10"/>
    <rect x="415" y="150" width="8" height="10"/><rect x="495" y="120" width="8" height="10"/></g>`,
  },
  coast: {
    sky: ['#4A90C2', '#BFE3F0'],
    ground: '#2C6E8F',
    far: ridge([150, 140, 170, 300, 300], 300),
    // Cliffs over the sea, with a lighthouse.
    mark: `<path d="M0 300 V150 L120 140 L240 175 L300 300 Z" fill="#6B5B4B"/>
    <rect x="90" y="90" width="18" height="52" fill="#FFFFFF"/><rect x="90" y="104" width="18" height="8" fill="#C8553D"/>
    <path d="M300 240 Q380 230 460 240 T600 240" fill="none" stroke="#E6F4F8" stroke-width="3"/>`,
  },
  vineyard: {
    sky: ['#6A8FBF', '#F3D9A4'],
    ground: '#7A8F3C',
    far: ridge([200, 180, 195, 175, 190], 300),
    // Rows of vines running down the slope.
    mark: `<g stroke="#3F5A22" stroke-width="7" stroke-linecap="round">
      <path d="M40 300 L230 200"/><path d="M140 300 L280 200"/><path d="M250 300 L320 200"/>
      <path d="M360 300 L360 200"/><path d="M470 300 L400 200"/><path d="M580 300 L440 200"/></g>`,
  },
  meetup: {
    sky: ['#24324A', '#5B7DB1'],
    ground: '#33404F',
    far: ridge([240, 235, 240, 232, 240], 300),
    // Cars parked in a ring under the lights.
    mark: `<g fill="#E4E8EE"><rect x="120" y="230" width="80" height="30" rx="12"/>
    <rect x="260" y="240" width="80" height="30" rx="12"/><rect x="400" y="230" width="80" height="30" rx="12"/></g>
    <g fill="#F4D58D"><circle cx="160" cy="120" r="10"/><circle cx="300" cy="100" r="10"/><circle cx="440" cy="120" r="10"/></g>`,
  },
};

export const GROUP_PICTURE_NAMES = Object.keys(SCENES);

/** The picture of that name, or null for a name that has none. */
export function groupPictureSvg(name: string): string | null {
  const scene = Object.prototype.hasOwnProperty.call(SCENES, name) ? SCENES[name] : null;
  if (!scene) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 300" width="600" height="300" preserveAspectRatio="xMidYMid slice">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${scene.sky[0]}"/><stop offset="1" stop-color="${scene.sky[1]}"/>
  </linearGradient></defs>
  <rect width="600" height="300" fill="url(#sky)"/>
  <path d="${scene.far}" fill="${scene.ground}" opacity="0.85"/>
  ${scene.mark}
</svg>`;
}
