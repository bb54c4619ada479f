import { Logger } from '@/utils/AppUtils';

const log = new Logger('SustainabilitySlider');

/** Height of the scale's range: position 0 is its top (low carbon), 308 its bottom. */
export const RANGE_HEIGHT = 308;
/** Where zero net carbon stands: the middle of the range. */
export const MIDDLE = RANGE_HEIGHT / 2;
/** Space above and below the range inside the scale column. */
export const RANGE_MARGIN = 60;
/** The avatars' diameter; two avatars closer than this are pushed apart. */
export const MARKER_SPACING = 32;

/** The scale's colours from its top to its bottom, evenly spaced. */
const COLOUR_STOPS: [number, number, number][] = [
  [0x39, 0xd1, 0x7c],
  [0x23, 0xce, 0xd9],
  [0x10, 0xab, 0xff],
  [0x56, 0x2a, 0x66],
  [0x6a, 0x12, 0x37],
];

export type ScaleFactors = { negative: number; positive: number };

/** Negative values are compressed logarithmically; positive ones stay linear. */
export function logTheNegative(value: number): number {
  return value < 0 ? -Math.log(Math.abs(value)) : value;
}

/** A side whose factor has no finite value (its extreme sits on zero) counts as 0. */
const finite = (factor: number) => (Number.isFinite(factor) ? factor : 0);

/**
 * The px per transformed gram of each side of zero, so that the most extreme of the leader's
 * net, the user's net and the user's gross carbon lands exactly on that end of the range.
 */
export function calculateMultipliers(
  leaderNet: number,
  userNet: number,
  userGross: number,
): ScaleFactors {
  const [a0, , a2] = [leaderNet, userNet, userGross].map(logTheNegative).sort((a, b) => a - b);
  if (a2 < 0) return { negative: finite(MIDDLE / Math.abs(a0)), positive: 0 };
  if (a0 > 0) return { negative: 0, positive: finite(MIDDLE / a2) };
  return { negative: finite(MIDDLE / Math.abs(a0)), positive: finite(MIDDLE / a2) };
}

/** The range position of a net carbon value. */
export function calculateHeight(value: number, factors: ScaleFactors): number {
  const w = logTheNegative(value);
  if (w < 0) return MIDDLE - factors.negative * Math.abs(w);
  if (w > 0) return MIDDLE + factors.positive * w;
  return MIDDLE;
}

/** The scale's colour at a range position, as "rgb(r, g, b)". */
export function calculateColor(position: number): string {
  const fraction = Math.min(1, Math.max(0, position / RANGE_HEIGHT));
  const scaled = fraction * (COLOUR_STOPS.length - 1);
  const low = Math.min(Math.floor(scaled), COLOUR_STOPS.length - 2);
  const t = scaled - low;
  const channels = COLOUR_STOPS[low].map((from, i) =>
    Math.round(from + (COLOUR_STOPS[low + 1][i] - from) * t),
  );
  log.debug('position and value:', fraction, channels);
  return `rgb(${channels.join(', ')})`;
}

/** How far apart two markers are pushed: the overlap of their avatars, and 4 px more. */
export function addedOffset(p: number, q: number): number {
  const apart = Math.abs(p - q);
  return (apart <= MARKER_SPACING ? MARKER_SPACING - apart : 0) + 4;
}

export type ScaleInputs = {
  leaderNet: number;
  userNet: number;
  userGross: number;
  communityAverage: number;
};

/** Every marker's place on the range, and the colours of the user and the leader. */
export function scaleMarkers({ leaderNet, userNet, userGross, communityAverage }: ScaleInputs) {
  const factors = calculateMultipliers(leaderNet, userNet, userGross);
  const pl = calculateHeight(leaderNet, factors);
  const pu = calculateHeight(userNet, factors);
  const leader = leaderNet < 0 ? pl : pl - addedOffset(pu, pl) / 2;
  const shifted = pu - 14;
  const user =
    leaderNet < 0 ? shifted + addedOffset(shifted, pl) : shifted + addedOffset(shifted, pl) / 2;
  return {
    factors,
    neutral: MIDDLE,
    average: calculateHeight(communityAverage, factors),
    leader,
    user,
    userColor: calculateColor(pu),
    leaderColor: calculateColor(pl),
  };
}

/** A marker box's value: kilograms with 0, 1 or 2 decimals, a plus when positive, " CO₂". */
export function boxValueText(netCarbon: number): string {
  const decimals = netCarbon === 0 ? 0 : Math.abs(netCarbon) >= 1000 ? 1 : 2;
  const kg = (netCarbon / 1000).toFixed(decimals);
  return `${netCarbon > 0 ? '+' : ''}${kg}kg CO₂`;
}

/** "Jo Ann Smith" as "Jo A."; one word stays whole; no name is empty. */
export function leaderName(name: string | null | undefined): string {
  const parts = (name ?? '').split(' ').filter(Boolean);
  if (parts.length >= 2) return `${parts[0]} ${parts[1][0].toUpperCase()}.`;
  return parts[0] ?? '';
}

/** The difference of the user's net carbon from the community average, as the message shows it. */
export function averageDifference(
  userNet: number,
  average: number,
): { same: true } | { same: false; diff: string; more: boolean } {
  const d = userNet - average;
  if (d === 0) return { same: true };
  const size = Math.abs(d);
  const diff = size > 1000 ? `${(size / 1000).toFixed(1)}kg` : `${size}g`;
  return { same: false, diff, more: d > 0 };
}

/** A carbon amount in grams, or in kilograms from 1,000 g on or when asked. */
export function renderUnits(value: number, kg: boolean, decimals = 2): string {
  if (Math.abs(value) >= 1000 || kg) return `${(value / 1000).toFixed(decimals)}kg`;
  return `${value}g`;
}
