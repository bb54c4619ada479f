/**
 * The five-pointed star in a square of 16 units, top point up. Points and inner corners are
 * listed clockwise from the top; the points are rounded more than the inner corners.
 */
type Pt = readonly [number, number];

const POINTS: readonly Pt[] = [
  [8, 1.33],
  [14.67, 6.41],
  [11.6, 14.1],
  [4.4, 14.1],
  [1.33, 6.41],
];
const INNER: readonly Pt[] = [
  [10.03, 5.57],
  [11.24, 9.35],
  [8, 11.69],
  [4.76, 9.35],
  [5.97, 5.57],
];

/** How far along each edge a rounded corner starts: points, then inner corners. */
const POINT_ROUNDING = 0.22;
const INNER_ROUNDING = 0.08;

const fmt = (n: number) => String(Math.round(n * 100) / 100);
const toward = (from: Pt, to: Pt, t: number): Pt => [
  from[0] + (to[0] - from[0]) * t,
  from[1] + (to[1] - from[1]) * t,
];

function buildPath(): string {
  // Corners in drawing order: point, inner, point, inner, ...
  const corners: { at: Pt; round: number }[] = [];
  POINTS.forEach((p, i) => {
    corners.push({ at: p, round: POINT_ROUNDING });
    corners.push({ at: INNER[i], round: INNER_ROUNDING });
  });
  const parts: string[] = [];
  corners.forEach(({ at, round }, i) => {
    const prev = corners[(i + corners.length - 1) % corners.length].at;
    const next = corners[(i + 1) % corners.length].at;
    const start = toward(at, prev, round);
    const end = toward(at, next, round);
    parts.push(`${i === 0 ? 'M' : 'L'}${fmt(start[0])} ${fmt(start[1])}`);
    parts.push(`Q${fmt(at[0])} ${fmt(at[1])} ${fmt(end[0])} ${fmt(end[1])}`);
  });
  return `${parts.join(' ')} Z`;
}

export const STAR_PATH = buildPath();

/** The star's left edge and width inside its 16-unit square. */
export const STAR_LEFT = 1.33;
export const STAR_WIDTH = 14.67 - 1.33;
export const STAR_UNITS = 16;

/** A fill between 0 and 1; anything that is not a number counts as empty. */
export function clampFraction(fraction: unknown): number {
  const n = typeof fraction === 'number' ? fraction : Number.NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n));
}
