import { Dimensions, Platform } from 'react-native';

import { buildConfig } from '@/config';

import { colorAt, type ColorScale } from './colorMath';
import type { ThemeName } from './ThemeColors';

/** Font families of the text kit. The bold faces are also given a weight by the text styles. */
const fonts = Platform.select({
  ios: {
    default: 'System',
    bold: 'System',
    semi: 'System',
    regular: 'System',
    normal: 'System',
    light: 'System',
  },
  android: {
    default: 'sans-serif',
    bold: 'sans-serif',
    semi: 'sans-serif-medium',
    regular: 'sans-serif',
    normal: 'sans-serif',
    light: 'sans-serif-light',
  },
  default: {
    default: 'Inter, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    bold: 'Inter, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    semi: 'Inter, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    regular: 'Inter, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    normal: 'Inter, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    light: 'Inter, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  },
});

/** Colours that stay the same in both themes: the levels of the battery icon. */
const fixedColors = { red: '#F0454B', yellow: '#F5C542', chargingGreen: '#2ED18B' } as const;

const EFF_TEXT_STOPS = [0.6, 0.8, 0.95];

/**
 * The efficiency text colours of each theme. The light theme's are the same hues deepened
 * until they read on its white cards; the no-efficiency greys likewise.
 */
const effText: Record<ThemeName, { scale: ColorScale; regen: string; none: string }> = {
  dark: {
    scale: {
      colors: [fixedColors.red, fixedColors.yellow, fixedColors.chargingGreen],
      stops: EFF_TEXT_STOPS,
    },
    regen: '#4FC3F7',
    none: '#8791A0',
  },
  light: {
    scale: { colors: ['#E2121A', '#906C08', '#1C8156'], stops: EFF_TEXT_STOPS },
    regen: '#0879AC',
    none: '#677282',
  },
};

/**
 * Text colour of a drive's efficiency ratio (1 for 100 %). A record whose efficiency is missing
 * but which regenerated is shown in the regeneration colour.
 */
function getEffTextColorFromPercent(
  value: number | { efficiency?: number | null; regen?: number | null } | null | undefined,
  theme: ThemeName = 'dark',
): string {
  const { scale, regen, none } = effText[theme] ?? effText.dark;
  if (value && typeof value === 'object') {
    if (typeof value.efficiency === 'number') return colorAt(scale, value.efficiency);
    return typeof value.regen === 'number' && value.regen > 0 ? regen : none;
  }
  return typeof value === 'number' ? colorAt(scale, value) : none;
}

const energyScale: ColorScale = {
  colors: ['#2ED18B', '#F5C542', '#F0454B'],
  stops: [250, 350, 500],
};

/** Colour of an energy-per-distance value (Wh per mile) on the energy line. */
function getPowerPerMileColor(whPerMile: number): string {
  return colorAt(energyScale, whPerMile);
}

const tempScale: ColorScale = {
  colors: ['#3E8CFF', '#2ED18B', '#F0454B'],
  stops: [-20, 0, 20],
};

/** Gradient stops of the temperature line: lowest and highest reading against a comfortable one. */
function getTempColorsFromRange(
  min: number,
  max: number,
  comfortable = 20,
): { min: string; max: string } {
  return {
    min: colorAt(tempScale, min - comfortable),
    max: colorAt(tempScale, max - comfortable),
  };
}

const windowSize = Dimensions.get('window');

/** The base map styles are settings; by default the app server's own, one per theme. */
const mapStyleURLs: Partial<Record<ThemeName, string>> = {
  dark: buildConfig.MapStyleDarkURL,
  light: buildConfig.MapStyleLightURL,
};

export const ThemeMetrics = {
  fonts,
  dimensions: { width: windowSize.width, height: windowSize.height },
  mapStyleURLs,
  mapStyleURL: buildConfig.MapStyleDarkURL,
  colors: fixedColors,
  getEffTextColorFromPercent,
  getPowerPerMileColor,
  getTempColorsFromRange,
  driveChartConstants: { openMapBottom: 320, closedMapBottom: 140, closedHeight: 600 },
};
