import type { ComponentType } from 'react';

import { ThemeColors, type ColorFunction, type ThemeName, type ThemePalette } from './ThemeColors';
import { mapStyleFor, useTheme } from './themeHooks';

/** What `withColors` hands to the component it wraps. */
export type WithColorsProps = {
  colors: ThemePalette;
  mapTheme: string;
  theme: ThemeName;
  efficiencyColorGradient: ColorFunction;
  regenColorGradient: ColorFunction;
  chargeFilthColorGradient: ColorFunction;
  batteryColorGradient: ColorFunction;
};

/**
 * Gives a class component the current palette, map style and colour functions as props. The
 * theme's values win over props of the same names.
 */
export function withColors<P extends WithColorsProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof WithColorsProps> & Partial<WithColorsProps>> {
  function WithColors(props: Omit<P, keyof WithColorsProps> & Partial<WithColorsProps>) {
    const theme = useTheme();
    const fns = ThemeColors.colorFunctions[theme];
    const themed: WithColorsProps = {
      colors: ThemeColors.colors[theme],
      mapTheme: mapStyleFor(theme),
      theme,
      efficiencyColorGradient: fns.efficiencyColorGradient,
      regenColorGradient: fns.regenColorGradient,
      chargeFilthColorGradient: fns.chargeFilthColorGradient,
      batteryColorGradient: fns.batteryColor,
    };
    return <Component {...(props as unknown as P)} {...themed} />;
  }
  WithColors.displayName = `withColors(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithColors;
}
