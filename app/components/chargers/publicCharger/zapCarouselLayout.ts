import { Animated, type ImageSourcePropType } from 'react-native';

import type { Zap } from '@/api/socialRecords';
import { ImageAssets } from '@/ui/images/ImageAssets';

const DESIGN_WIDTH = 375;
/** The add button's label with its left margin, before the strip moves. */
const LABEL_WIDTH = 96;

/** The strip's sizes for a window `W` wide; scaled sizes follow W over the design width. */
export function zapCarouselLayout(W: number) {
  const scale = (v: number) => (v * W) / DESIGN_WIDTH;
  return {
    height: 176,
    leftMargin: 24,
    mapWidth: scale(217),
    wideCardWidth: W - 48,
    tileWidth: 105,
    addTileWidth: 105.6,
    snapWithZaps: 110,
    snapWithout: scale(328),
    textFade: scale(50),
    captionFadeStart: scale(167),
    buttonStartWidth: scale(152),
    /** Width of the compact caption's column beside the map. */
    captionWidth: W - 48 - scale(217),
  };
}
export type ZapCarouselLayout = ReturnType<typeof zapCarouselLayout>;

/** One element of the strip, left to right. */
export type StripElement =
  { kind: 'zap'; zap: Zap } | { kind: 'add' } | { kind: 'wide' } | { kind: 'map' };

/** The first two zaps, the add tile, the rest; or the wide add card without zaps; then the map. */
export function stripElements(images: readonly Zap[] | null | undefined): StripElement[] {
  const zaps = images ?? [];
  const tiles = (list: readonly Zap[]) => list.map((zap) => ({ kind: 'zap', zap }) as const);
  const body: StripElement[] = zaps.length
    ? [...tiles(zaps.slice(0, 2)), { kind: 'add' }, ...tiles(zaps.slice(2))]
    : [{ kind: 'wide' }];
  return [...body, { kind: 'map' }];
}

/** The charger's pin: the faster chargers' own at exactly 250 kW, the visited kind when visited. */
export function chargerPinKey(
  visited: unknown,
  power: unknown,
): 'map_pin_v3_visited' | 'map_pin_visited' | 'map_pin_v3' | 'map_pin' {
  const v3 = power === 250;
  if (visited === true) return v3 ? 'map_pin_v3_visited' : 'map_pin_visited';
  return v3 ? 'map_pin_v3' : 'map_pin';
}

export const chargerPin = (visited: unknown, power: unknown): ImageSourcePropType =>
  ImageAssets[chargerPinKey(visited, power)];

/** Both coordinates are numbers other than zero. */
export function hasPosition(
  region: { latitude?: unknown; longitude?: unknown } | null | undefined,
) {
  const ok = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v !== 0;
  return !!region && ok(region.latitude) && ok(region.longitude);
}

const clamp = (x: Animated.Value, input: number[], output: number[]) =>
  x.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });

/**
 * How the wide add card becomes a round camera button beside the map as the strip scrolls its
 * map's width, and its texts fade out while the compact caption fades in.
 */
export function addCardMorph(x: Animated.Value, layout: ZapCarouselLayout) {
  const M = layout.mapWidth;
  const range = [0, M];
  return {
    width: clamp(x, range, [layout.buttonStartWidth, 40]),
    height: clamp(x, range, [32, 40]),
    left: clamp(x, range, [24, 40 + M]),
    top: clamp(x, range, [106.5, 48]),
    borderRadius: clamp(x, range, [4, 32]),
    // The label beside the camera shrinks away, leaving the camera centred in the round button.
    // It starts wide enough for its whole text and margin, well inside the button's width.
    labelWidth: clamp(x, [0, layout.textFade], [LABEL_WIDTH, 0]),
    textOpacity: clamp(x, [0, layout.textFade], [1, 0]),
    captionOpacity: clamp(x, [layout.captionFadeStart, M], [0, 1]),
  };
}
