/*
 * Exercises the theme layer from the store outwards: the hooks, the palettes, the colour functions
 * built from them, and the wrapper that passes them on as props. The hook cases dispatch inside
 * act, so React has settled before they read the hook's current result. Palette and colour
 * function cases need no store and use the exported values directly. The wrapper case mounts
 * through renderKit, which sets the theme first.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { WEB_LOGOUT_SUCCESS } from '@/store/authReducer';
import { setTheme, setUseDefaultColorScheme } from '@/store/appReducer';
import { createAppStore } from '@/store/createAppStore';

import { renderKit } from '../testing/renderKit';
import { colorFaded, colorGradient, opacityColor } from './colorMath';
import { buildConfig } from '@/config';

import { ThemeColors, LIST_COLOR_ROLES, SINGLE_COLOR_ROLES } from './ThemeColors';
import { ThemeMetrics } from './ThemeMetrics';
import { mapStyleFor, useColors, useTheme, useThemeIsDefault } from './themeHooks';
import { withColors, type WithColorsProps } from './withColors';

/**
 * Runs a hook under a new store and returns that store with the hook's result, so a test can
 * dispatch to it without touching another test's state.
 */
function hookInStore<T>(hook: () => T) {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(hook, { wrapper }) };
}

describe('theme hooks', () => {
  it('answer for the dark theme at start and again after logout', () => {
    const { store, result } = hookInStore(() => ({
      theme: useTheme(),
      isDefault: useThemeIsDefault(),
      colors: useColors(),
    }));
    expect(result.current).toEqual({
      theme: 'dark',
      isDefault: false,
      colors: ThemeColors.colors.dark,
    });

    act(() => {
      store.dispatch(setTheme('light'));
      store.dispatch(setUseDefaultColorScheme(true));
    });
    expect(result.current.theme).toBe('light');
    expect(result.current.isDefault).toBe(true);
    expect(result.current.colors).toBe(ThemeColors.colors.light);

    act(() => {
      store.dispatch({ type: WEB_LOGOUT_SUCCESS });
    });
    expect(result.current).toEqual({
      theme: 'dark',
      isDefault: false,
      colors: ThemeColors.colors.dark,
    });
  });

  it('keeps the same palette object while the theme stays', () => {
    const { store, result } = hookInStore(useColors);
    const first = result.current;
    act(() => {
      // This changes the app slice but not the theme; useColors selects only the theme name and
      // indexes a constant table, so the object keeps its identity.
      store.dispatch(setUseDefaultColorScheme(true));
    });
    expect(result.current).toBe(first);
  });

  it("takes each theme's map style from the app server by default", () => {
    // Taking the origin drops any path of the endpoint, so the expected addresses start at the
    // server root.
    const server = new URL(buildConfig.RuveloAPIEndpoint).origin;
    expect(mapStyleFor('dark')).toBe(`${server}/v2/map/styles/dark.json`);
    expect(mapStyleFor('light')).toBe(`${server}/v2/map/styles/light.json`);
    expect(ThemeMetrics.mapStyleURL).toBe(mapStyleFor('dark'));
  });
});

describe('palettes', () => {
  it.each(['dark', 'light'] as const)('give every role of the %s theme its form', (theme) => {
    const palette = ThemeColors.colors[theme];
    // Comparing the filtered list with an empty one makes a failure name the offending roles.
    expect(SINGLE_COLOR_ROLES.filter((role) => typeof palette[role] !== 'string')).toEqual([]);
    expect(palette.chargePower).toHaveLength(3);
    expect(palette.efficiency).toHaveLength(2);
    expect(palette.regen).toHaveLength(2);
    expect(palette.vehicleScore.every((pair) => pair.length === 2)).toBe(true);
    // Sorting takes order out of the comparison, which fails for a palette key absent from the
    // role lists, a listed role absent from the palette, or a role listed twice.
    expect(Object.keys(palette).sort()).toEqual(
      [...SINGLE_COLOR_ROLES, ...LIST_COLOR_ROLES].sort(),
    );
  });

  it('maps every button variant to a colour role', () => {
    for (const role of Object.values(ThemeColors.buttonVariants)) {
      expect(typeof ThemeColors.colors.dark[role]).toBe('string');
    }
  });
});

describe('colour functions', () => {
  // Four-digit hex doubles each digit, and opacityColor replaces the alpha it finds. For 125 of
  // 250 the position is 0.5, giving 127.5, which rounds to 128; 999 gives 3.996 and is clamped to
  // the last colour.
  it.each([
    [opacityColor('#FF0000', 0.6), 'rgba(255, 0, 0, 0.6)'],
    [opacityColor('#0F08', 1), 'rgba(0, 255, 0, 1)'],
    [opacityColor('rgba(1, 2, 3, 0.2)', 0), 'rgba(1, 2, 3, 0)'],
    [colorFaded('#000000', '#FFFFFF', 0.5), 'rgba(128, 128, 128, 1)'],
    [colorFaded('#3E8CFF', '#3E8CFF', 0.4), 'rgba(62, 140, 255, 1)'],
    [
      colorGradient(125, { colors: ['#000000', '#FFFFFF'] }, { domain: [0, 250] }),
      'rgba(128, 128, 128, 1)',
    ],
    [
      colorGradient(999, { colors: ['#000000', '#FFFFFF'] }, { domain: [0, 250] }),
      'rgba(255, 255, 255, 1)',
    ],
  ])('%s is %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each(['dark', 'light'] as const)(
    'bands efficiency in %s from red (low) through purple (medium) to blue (high)',
    (theme) => {
      const { efficiencyColorGradient: eff } = ThemeColors.colorFunctions[theme];
      const p = ThemeColors.colors[theme];
      const [low, high] = p.efficiency;
      expect(high).toBe(p.blue);
      // The inputs are the scale's own stops, plus 1.4, which clamps to 1. Fading a colour to
      // itself turns the palette's hex into the rgba text that the functions return.
      expect([eff(0), eff(0.53), eff(0.75), eff(1), eff(1.4)]).toEqual(
        [low, low, p.purple, high, high].map((c) => colorFaded(c, c, 0)),
      );
    },
  );

  it('colours a battery red when low and green when full', () => {
    const { batteryColor } = ThemeColors.colorFunctions.light;
    // 5 lies a quarter of the way from red to alert; 90 lies between two stops that are both
    // green.
    expect(batteryColor(5)).not.toBe(batteryColor(90));
    expect(batteryColor(100)).toBe(colorFaded(ThemeColors.colors.light.green, '#000', 0));
  });
});

describe('withColors', () => {
  function Probe({ colors, theme, mapTheme, batteryColorGradient }: WithColorsProps) {
    return (
      <Text testID="probe">{`${theme} ${colors.base} ${mapTheme} ${typeof batteryColorGradient}`}</Text>
    );
  }
  const Wrapped = withColors(Probe);

  it('hands the theme values over, replacing props of the same names', () => {
    // The store is light while the props say dark, so the rendered text shows which side wins.
    renderKit(<Wrapped colors={ThemeColors.colors.dark} theme="dark" />, 'light');
    expect(screen.getByTestId('probe').props.children).toBe(
      `light ${ThemeColors.colors.light.base} ${ThemeMetrics.mapStyleURLs.light} function`,
    );
  });
});
