/** The shapes of the seat heat waves and the steering wheel, in diagram units. */

export type SeatTypeKey =
  | 'leftFront'
  | 'rightFront'
  | 'leftBack'
  | 'centerBack'
  | 'rightBack'
  | 'leftCaptain'
  | 'rightCaptain'
  | 'leftThird'
  | 'rightThird';

/** Where each seat's set of three waves starts (its top left corner), in diagram units. */
export const WAVE_SETS: Record<SeatTypeKey, { x: number; y: number }> = {
  leftFront: { x: 56.7, y: 113.5 },
  rightFront: { x: 128.5, y: 113.5 },
  leftBack: { x: 61.1, y: 190 },
  centerBack: { x: 93.1, y: 190 },
  rightBack: { x: 125.1, y: 190 },
  leftCaptain: { x: 58.3, y: 189.7 },
  rightCaptain: { x: 126.5, y: 189.7 },
  leftThird: { x: 73.9, y: 267 },
  rightThird: { x: 112.4, y: 267 },
};

const WAVE_GAP = 6;
const DIMMED = 0.16;

const f = (n: number) => Number(n.toFixed(2));

/**
 * The outline of one S-shaped stroke, `width` wide and `height` tall with round ends, as a
 * closed path to fill: its upper half bows left and its lower half right.
 */
export function wavePath(x: number, y: number, width: number, height: number, thick = 2): string {
  const r = thick / 2;
  const amp = (width - thick) / 2;
  const cx = x + width / 2;
  const top = y + r;
  const span = height - thick;
  const steps = 16;
  const centre = (i: number) => {
    const t = i / steps;
    return { x: cx - amp * Math.sin(2 * Math.PI * t), y: top + span * t };
  };
  const left: string[] = [];
  const right: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const p = centre(i);
    left.push(`${f(p.x - r)} ${f(p.y)}`);
    right.unshift(`${f(p.x + r)} ${f(p.y)}`);
  }
  const bottom = centre(steps);
  const start = centre(0);
  return (
    `M${left.join('L')}` +
    `A${r} ${r} 0 0 0 ${f(bottom.x + r)} ${f(bottom.y)}` +
    `L${right.join('L')}` +
    `A${r} ${r} 0 0 0 ${f(start.x - r)} ${f(start.y)}Z`
  );
}

/** The three waves of a seat, left to right. */
export function seatWavePaths(type: string): string[] {
  const origin = WAVE_SETS[type as SeatTypeKey];
  if (!origin) return [];
  return [0, 1, 2].map((i) => wavePath(origin.x + i * WAVE_GAP, origin.y, 5.9, 18));
}

/** Opacity of the left, middle and right wave: lit waves count the level while on. */
export function waveOpacities(isOn: boolean, level: number): number[] {
  return [0, 1, 2].map((i) => (!isOn || level > i ? 1 : DIMMED));
}

const WHEEL_BOXES: Record<string, { x: number; y: number }> = {
  left: { x: 54.9, y: 60 },
  right: { x: 127.4, y: 60.3 },
  yoke_left: { x: 54, y: 62.5 },
  yoke_right: { x: 126.5, y: 61.5 },
};

function smallWaves(x: number, y: number): string {
  return [0, 1, 2].map((i) => wavePath(x + i * 4, y, 3.2, 8.4, 1.4)).join('');
}

/** The rim, open at the top where the waves rise out of it. */
function rim(cx: number, cy: number): string {
  const outer = 9.85;
  const inner = 7.85;
  const sin = 7.2 / outer;
  const cos = Math.sqrt(1 - sin * sin);
  const at = (r: number, side: number) => `${f(cx + side * r * sin)} ${f(cy - r * cos)}`;
  return (
    `M${at(outer, -1)}A${outer} ${outer} 0 1 0 ${at(outer, 1)}` +
    `L${at(inner, 1)}A${inner} ${inner} 0 1 1 ${at(inner, -1)}Z`
  );
}

/** The wheel with its waves as one even-odd shape, so the openings stay clear. */
export function wheelPath(type: string): string | null {
  const box = WHEEL_BOXES[type];
  if (!box) return null;
  const { x, y } = box;
  if (type === 'left' || type === 'right') {
    const cx = x + 9.85;
    const cy = y + 12.85;
    // A rim, then a hub bar across the middle joined to one spoke down to the rim.
    const hub =
      `M${f(cx - 7.7)} ${f(cy - 1.2)}L${f(cx + 7.7)} ${f(cy - 1.2)}L${f(cx + 7.7)} ${f(cy + 1.2)}` +
      `L${f(cx + 1.2)} ${f(cy + 1.2)}L${f(cx + 1.2)} ${f(cy + 7.7)}L${f(cx - 1.2)} ${f(cy + 7.7)}` +
      `L${f(cx - 1.2)} ${f(cy + 1.2)}L${f(cx - 7.7)} ${f(cy + 1.2)}Z`;
    return smallWaves(x + 4.25, y) + rim(cx, cy) + hub;
  }
  const top = y + 9.3;
  const yoke =
    `M${f(x + 3.6)} ${f(top + 11.7)}Q${f(x + 1.4)} ${f(top + 11.7)} ${f(x + 1)} ${f(top + 9.4)}` +
    `L${f(x)} ${f(top + 1.4)}` +
    `Q${f(x)} ${f(top)} ${f(x + 1.6)} ${f(top + 0.4)}` +
    `Q${f(x + 11)} ${f(top + 3.2)} ${f(x + 20.4)} ${f(top + 0.4)}` +
    `Q${f(x + 22)} ${f(top)} ${f(x + 22)} ${f(top + 1.4)}` +
    `L${f(x + 21)} ${f(top + 9.4)}Q${f(x + 20.6)} ${f(top + 11.7)} ${f(x + 18.4)} ${f(top + 11.7)}Z`;
  // Two grip openings, rounded, either side of the centre.
  const opening = (left: number) => {
    const l = x + left;
    const t = top + 4.4;
    return (
      `M${f(l + 1.2)} ${f(t)}H${f(l + 4.8)}Q${f(l + 6)} ${f(t)} ${f(l + 6)} ${f(t + 1.2)}` +
      `V${f(t + 3.6)}Q${f(l + 6)} ${f(t + 4.8)} ${f(l + 4.8)} ${f(t + 4.8)}H${f(l + 1.2)}` +
      `Q${f(l)} ${f(t + 4.8)} ${f(l)} ${f(t + 3.6)}V${f(t + 1.2)}Q${f(l)} ${f(t)} ${f(l + 1.2)} ${f(t)}Z`
    );
  };
  return smallWaves(x + 5.4, y) + yoke + opening(3) + opening(13);
}
