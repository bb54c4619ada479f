import { useCallback } from 'react';

import { useAppSelector } from '@/store/hooks';

import { ThemeColors, type ThemeName, type ThemePalette } from './ThemeColors';
import { ThemeMetrics } from './ThemeMetrics';

type ThemeFields = { theme?: unknown; useDefaultColorScheme?: unknown };

function readApp(state: unknown): ThemeFields | undefined {
  return (state as { app?: ThemeFields } | undefined)?.app;
}

/** The theme name in force; anything but "light" (a missing slice included) is the dark theme. */
export function useTheme(): ThemeName {
  return useAppSelector((state) => (readApp(state)?.theme === 'light' ? 'light' : 'dark'));
}

/** Whether the theme follows the phone's colour scheme. */
export function useThemeIsDefault(): boolean {
  return useAppSelector((state) => readApp(state)?.useDefaultColorScheme === true);
}

/** The palette of the current theme; the same object for as long as the theme stays. */
export function useColors(): ThemePalette {
  return ThemeColors.colors[useTheme()];
}

/** The map style address of the current theme. */
export function useMapTheme(): string {
  return mapStyleFor(useTheme());
}

export function mapStyleFor(theme: ThemeName): string {
  return ThemeMetrics.mapStyleURLs[theme] ?? ThemeMetrics.mapStyleURL;
}

export function useEfficiencyColorGradient() {
  return ThemeColors.colorFunctions[useTheme()].efficiencyColorGradient;
}

export function useRegenColorGradient() {
  return ThemeColors.colorFunctions[useTheme()].regenColorGradient;
}

export function useChargeFilthColorGradient() {
  return ThemeColors.colorFunctions[useTheme()].chargeFilthColorGradient;
}

export function useBatteryColor() {
  return ThemeColors.colorFunctions[useTheme()].batteryColor;
}

export function useChargePowerColorGradient() {
  return ThemeColors.colorFunctions[useTheme()].chargePowerColorGradient;
}

/** The efficiency text colour of the current theme, as `getEffTextColorFromPercent` gives it. */
export function useEffTextColor(): typeof ThemeMetrics.getEffTextColorFromPercent {
  const theme = useTheme();
  return useCallback((value) => ThemeMetrics.getEffTextColorFromPercent(value, theme), [theme]);
}
