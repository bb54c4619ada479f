import { ThemeColors, type ThemeName } from '@/ui/theme/ThemeColors';

/** The part of a drive's map record the route's colours are read from. */
export type DriveGradientRecord = {
  series?: readonly { type?: string; data?: readonly Record<string, unknown>[] }[] | null;
  fsd_segments?: readonly { start_ts?: unknown; end_ts?: unknown }[] | null;
};

/** A line-gradient style value: colours at shares of the line's length. */
export type LineGradient = unknown[];

const CLEAR = 'rgba(0,0,0,0)';
/** Stops closer than this on the line are one stop: the style wants them strictly rising. */
const STEP = 0.0001;

const themeOf = (theme: string | null | undefined): ThemeName =>
  theme === 'light' ? 'light' : 'dark';

function gradient(stops: readonly [number, string][]): LineGradient {
  const out: unknown[] = ['interpolate', ['linear'], ['line-progress']];
  let last = -1;
  for (const [at, colour] of stops) {
    const share = Math.min(1, Math.max(0, at));
    if (share <= last) continue;
    out.push(share, colour);
    last = share;
  }
  // A gradient needs two stops; one colour then runs the whole line.
  if (out.length === 5) out.push(1, out[4]);
  return out;
}

/** The energy samples of the drive with their times, in order. */
function energySamples(data: DriveGradientRecord | null | undefined) {
  const series = data?.series?.find((s) => s?.type === 'enrgy');
  return (series?.data ?? [])
    .map((d) => ({ ts: d.ts, value: d.enrgy }))
    .filter(
      (d): d is { ts: number; value: number } =>
        typeof d.ts === 'number' && typeof d.value === 'number' && d.value > 0,
    );
}

/**
 * The route's colours along its length: each energy sample at its share of the drive's time,
 * coloured by how close its use comes to the drive's most frugal stretch (the theme's
 * efficiency colours). Without samples, the line is one colour: the theme's blue.
 */
export function returnLineGradient(
  data: DriveGradientRecord | null | undefined,
  theme: string | null | undefined,
): LineGradient {
  const name = themeOf(theme);
  const samples = energySamples(data);
  if (samples.length < 2) return gradient([[0, ThemeColors.colors[name].blue]]);
  const first = samples[0].ts;
  const span = samples[samples.length - 1].ts - first;
  const best = Math.min(...samples.map((s) => s.value));
  const colour = ThemeColors.colorFunctions[name].efficiencyColorGradient;
  return gradient(
    samples.map((s) => [span > 0 ? (s.ts - first) / span : 0, colour(best / s.value)] as const),
  );
}

/**
 * The self-driving outline's colours along the route: the theme's highlight over the stretches
 * driven on full self-driving, clear elsewhere. Stretches are placed by their share of the
 * drive's time, read from the samples' times (milliseconds) and the stretches' (seconds).
 */
export function returnFSDLineGradient(
  data: DriveGradientRecord | null | undefined,
  theme: string | null | undefined,
): LineGradient {
  const colour = ThemeColors.colors[themeOf(theme)].highlight;
  const times = (data?.series?.[0]?.data ?? [])
    .map((d) => d.ts)
    .filter((t): t is number => typeof t === 'number');
  const first = times.length ? Math.min(...times) / 1000 : NaN;
  const span = times.length ? Math.max(...times) / 1000 - first : NaN;
  if (!(span > 0)) return gradient([[0, CLEAR]]);
  const share = (ts: number) => (ts - first) / span;
  const stretches = (data?.fsd_segments ?? [])
    .map((s) => [s?.start_ts, s?.end_ts])
    .filter((s): s is [number, number] => s.every((t) => typeof t === 'number') && s[1] > s[0])
    .map(([a, b]) => [Math.max(0, share(a)), Math.min(1, share(b))] as const)
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  const stops: [number, string][] = [[0, CLEAR]];
  for (const [a, b] of stretches) {
    stops.push([a, CLEAR], [a + STEP, colour], [b - STEP, colour], [b, CLEAR]);
  }
  stops.push([1, CLEAR]);
  return gradient(stops);
}
