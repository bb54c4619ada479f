/** Small colour arithmetic on the texts that the drawing layer accepts ("#rgb", "#rrggbb", "rgb()", "rgba()"). */

type Rgba = { r: number; g: number; b: number; a: number };

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** Parses a hex or rgb(a) colour; null for anything else (named colours included). */
function parseColor(color: string): Rgba | null {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3,8})$/i.exec(text);
  if (hex) {
    let h = hex[1];
    if (h.length === 3 || h.length === 4) {
      h = h
        .split('')
        .map((c) => c + c)
        .join('');
    }
    if (h.length !== 6 && h.length !== 8) return null;
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) / 255 : 1 };
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    text,
  );
  if (rgb) {
    return {
      r: Number(rgb[1]),
      g: Number(rgb[2]),
      b: Number(rgb[3]),
      a: rgb[4] === undefined ? 1 : Number(rgb[4]),
    };
  }
  if (text === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  return null;
}

function formatColor({ r, g, b, a }: Rgba): string {
  const c = (n: number) => Math.round(clamp(n, 0, 255));
  const alpha = Math.round(clamp(a, 0, 1) * 1000) / 1000;
  return `rgba(${c(r)}, ${c(g)}, ${c(b)}, ${alpha})`;
}

/** The colour at the given opacity (0 transparent, 1 opaque); unknown colours come back unchanged. */
export function opacityColor(color: string, opacity: number): string {
  const parsed = parseColor(color);
  if (!parsed) return color;
  return formatColor({ ...parsed, a: clamp(opacity, 0, 1) });
}

/** `color` moved towards `towards` by `amount` (0 keeps it, 1 gives `towards`). */
export function colorFaded(color: string, towards: string, amount: number): string {
  const from = parseColor(color);
  const to = parseColor(towards);
  if (!from || !to) return color;
  const t = clamp(amount, 0, 1);
  const mix = (a: number, b: number) => a + (b - a) * t;
  return formatColor({
    r: mix(from.r, to.r),
    g: mix(from.g, to.g),
    b: mix(from.b, to.b),
    a: mix(from.a, to.a),
  });
}

/** A colour scale: colours placed at stops from 0 to 1 (evenly spread when `stops` is absent). */
export type ColorScale = { colors: readonly string[]; stops?: readonly number[] };

/** The colour of a position from 0 to 1 along a scale, mixing linearly between neighbouring stops. */
export function colorAt(scale: ColorScale, position: number): string {
  const { colors } = scale;
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return colors[0];
  const stops = scale.stops ?? colors.map((_, i) => i / (colors.length - 1));
  const t = clamp(Number.isFinite(position) ? position : 0, stops[0], stops[stops.length - 1]);
  let i = 0;
  while (i < stops.length - 2 && t > stops[i + 1]) i++;
  const span = stops[i + 1] - stops[i];
  return colorFaded(colors[i], colors[i + 1], span > 0 ? (t - stops[i]) / span : 0);
}

export type GradientOptions = { domain?: readonly [number, number] | readonly number[] };

/** The colour of `value` along `scale` within the range that `domain` gives (0 to 1 by default). */
export function colorGradient(
  value: number,
  scale: ColorScale,
  options: GradientOptions = {},
): string {
  const [lo, hi] = options.domain && options.domain.length >= 2 ? options.domain : [0, 1];
  const position = hi === lo ? 0 : (value - lo) / (hi - lo);
  return colorAt(scale, position);
}

/** The contrast ratio of two opaque colours (1 to 21); null when either cannot be read. */
export function contrastRatio(a: string, b: string): number | null {
  const [x, y] = [parseColor(a), parseColor(b)];
  if (!x || !y) return null;
  const luminance = ({ r, g, b: blue }: Rgba) => {
    const channel = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(blue);
  };
  const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p);
  return (hi + 0.05) / (lo + 0.05);
}

/** The contrast small text needs against what is behind it. */
export const TEXT_CONTRAST = 4.5;

/**
 * The colour for text on a fill: `preferred` where it reads there, else `fallback` where that
 * reads better (a bright fill of the dark theme takes its dark ground's colour). A fill that
 * cannot be read keeps `preferred`.
 */
export function readableOn(fill: string, preferred: string, fallback: string): string {
  const own = contrastRatio(fill, preferred);
  if (own === null || own >= TEXT_CONTRAST) return preferred;
  const other = contrastRatio(fill, fallback);
  return other !== null && other > own ? fallback : preferred;
}
