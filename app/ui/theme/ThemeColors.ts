import {
  colorAt,
  colorFaded,
  colorGradient,
  opacityColor,
  type ColorScale,
  type GradientOptions,
} from './colorMath';

export { colorFaded, colorGradient, opacityColor };
export type { ColorScale, GradientOptions };

/** Roles whose palette entry is one colour. */
export const SINGLE_COLOR_ROLES = [
  'highlight',
  'base',
  'card',
  'subtle',
  'medium',
  'grayTwo',
  'blue',
  'knockout',
  'green',
  'grayEight',
  'graySeven',
  'graySix',
  'grayFive',
  'grayFour',
  'grayThree',
  'grayNine',
  'transparent',
  'hotblack',
  'dimHighlight',
  'gold',
  'error',
  'success',
  'alert',
  'red',
  'purple',
  'tooltip',
  'overlayDark',
  'asleep',
  'idle',
  'currentCharge',
  'fastCharge',
  'fossil',
  'fossilFree',
  'forestCopy',
  'forestBackground',
  'forestButton',
  'elevation',
  'speed',
  'teslaRed',
  'chargePriceBackground',
  'batteryLevelGold',
] as const;

/** Roles whose palette entry is a list (or, for `chargeFilth`, a colour scale). */
export const LIST_COLOR_ROLES = [
  'chargePrice',
  'chargePower',
  'chargeFilth',
  'efficiency',
  'regen',
  'vehicleScore',
] as const;

/** A role whose palette entry is one colour: what a kit component's `color` parameter names. */
export type ColorName = (typeof SINGLE_COLOR_ROLES)[number];
type ListColorRole = (typeof LIST_COLOR_ROLES)[number];
type ColorRole = ColorName | ListColorRole;

/** A colour role name or a literal colour text. */
export type ColorValue = ColorName | (string & {});

type ColorPair = readonly [string, string];

export type ThemePalette = { readonly [K in ColorName]: string } & {
  /** One colour per price segment, by the segment's `order_index`. */
  readonly chargePrice: readonly string[];
  /** Three gradient stops of the charge-power icon. */
  readonly chargePower: readonly [string, string, string];
  /** The scale that `colorGradient` walks for the charge-power line. */
  readonly chargeFilth: ColorScale;
  /** Low (red) and high (blue) efficiency; the gradient between passes through `purple`. */
  readonly efficiency: ColorPair;
  /** Entry 1 colours a regeneration value that has no efficiency. */
  readonly regen: ColorPair;
  /** Gradient pairs by the car report's `gradient_level`. */
  readonly vehicleScore: readonly ColorPair[];
};

export const themeNames = { dark: 'dark', light: 'light' } as const;
export type ThemeName = (typeof themeNames)[keyof typeof themeNames];

/** Each role name mapped to itself, so `colorNames.card` is the text "card". */
export const colorNames = Object.fromEntries(
  [...SINGLE_COLOR_ROLES, ...LIST_COLOR_ROLES].map((role) => [role, role]),
) as { readonly [K in ColorRole]: K };

// The charge-power line and its legend and figures share one scale, low to high power.
const DARK_CHARGE_POWER = ['#2ED18B', '#F2B632', '#F0505A'] as const;
const LIGHT_CHARGE_POWER = ['#12A36A', '#D39A12', '#D93843'] as const;

const dark: ThemePalette = {
  highlight: '#F2F5F9',
  base: '#0B0F14',
  card: '#161C24',
  subtle: '#8791A0',
  medium: '#56606E',
  grayTwo: '#A3ACB8',
  blue: '#3E8CFF',
  knockout: '#FFFFFF',
  green: '#2ED18B',
  grayEight: '#1F2630',
  graySeven: '#262E39',
  graySix: '#333C48',
  grayFive: '#4A5361',
  grayFour: '#12171E',
  grayThree: '#7A8493',
  grayNine: '#1B222B',
  transparent: 'transparent',
  hotblack: '#050709',
  dimHighlight: '#C4CAD3',
  gold: '#F2B632',
  error: '#F0505A',
  success: '#2ED18B',
  alert: '#F59E3B',
  red: '#F0454B',
  purple: '#9B7BFF',
  tooltip: '#2C6DD5',
  overlayDark: '#05080C',
  asleep: '#8A929E',
  idle: '#F2B632',
  currentCharge: '#7FE3B5',
  fastCharge: '#FF8A3D',
  fossil: '#A0765A',
  fossilFree: '#4FC3F7',
  forestCopy: '#CDEBD7',
  forestBackground: '#12301F',
  forestButton: '#2E8B57',
  elevation: '#B58CFF',
  speed: '#4FC3F7',
  teslaRed: '#D7262E',
  chargePriceBackground: '#1D2A38',
  batteryLevelGold: '#E8B93A',
  chargePrice: ['#2ED18B', '#8BD44A', '#F2B632', '#F58A3B', '#F0505A', '#C04BD6'],
  chargePower: DARK_CHARGE_POWER,
  chargeFilth: { colors: [...DARK_CHARGE_POWER] },
  efficiency: ['#F0505A', '#3E8CFF'],
  regen: ['#56606E', '#4FC3F7'],
  vehicleScore: [
    ['#F0505A', '#F58A3B'],
    ['#F58A3B', '#F2B632'],
    ['#F2B632', '#8BD44A'],
    ['#8BD44A', '#2ED18B'],
    ['#2ED18B', '#3E8CFF'],
  ],
};

const light: ThemePalette = {
  highlight: '#121820',
  base: '#F5F7FA',
  card: '#FFFFFF',
  subtle: '#66707E',
  medium: '#68727F',
  grayTwo: '#5B6572',
  blue: '#1863D2',
  knockout: '#FFFFFF',
  green: '#0E8254',
  grayEight: '#E3E7EC',
  graySeven: '#D8DDE3',
  graySix: '#CBD2DA',
  grayFive: '#8E97A3',
  grayFour: '#EEF1F4',
  grayThree: '#68727F',
  grayNine: '#F0F2F5',
  transparent: 'transparent',
  hotblack: '#050709',
  dimHighlight: '#3B4450',
  gold: '#926B0C',
  error: '#D72E39',
  success: '#0E8254',
  alert: '#E0801F',
  red: '#D72E39',
  purple: '#7452F0',
  tooltip: '#1863D2',
  overlayDark: '#E4E8ED',
  asleep: '#6B727C',
  idle: '#926B0C',
  currentCharge: '#5CCB98',
  fastCharge: '#EE6E1B',
  fossil: '#8C6247',
  fossilFree: '#1E9BD7',
  forestCopy: '#1F4D33',
  forestBackground: '#DDF1E4',
  forestButton: '#2E8B57',
  elevation: '#8F5CF0',
  speed: '#1E9BD7',
  teslaRed: '#D7262E',
  chargePriceBackground: '#E3ECF7',
  batteryLevelGold: '#C9961A',
  chargePrice: ['#12A36A', '#6BB52E', '#D39A12', '#E0801F', '#D93843', '#A63BBF'],
  chargePower: LIGHT_CHARGE_POWER,
  chargeFilth: { colors: [...LIGHT_CHARGE_POWER] },
  efficiency: ['#D72E39', '#1863D2'],
  regen: ['#9AA3AF', '#1E9BD7'],
  vehicleScore: [
    ['#D93843', '#E0801F'],
    ['#E0801F', '#D39A12'],
    ['#D39A12', '#6BB52E'],
    ['#6BB52E', '#12A36A'],
    ['#12A36A', '#1F6FE5'],
  ],
};

/** One palette per theme name. */
export const colors: { readonly [K in ThemeName]: ThemePalette } = { dark, light };

export type ColorFunction = (value: number) => string;

type ThemeColorFunctions = {
  /** An efficiency ratio (1 for 100 %) to a colour: red to 0.53, purple at 0.75, blue at 1. */
  efficiencyColorGradient: ColorFunction;
  regenColorGradient: ColorFunction;
  /** The absolute relative carbon intensity of a charge (0 to 1) to a colour. */
  chargeFilthColorGradient: ColorFunction;
  /** A battery level in percent to a colour. */
  batteryColor: ColorFunction;
  /** A charging power in kW to a colour. */
  chargePowerColorGradient: ColorFunction;
};

function buildFunctions(p: ThemePalette): ThemeColorFunctions {
  const efficiency: ColorScale = {
    colors: [p.efficiency[0], p.efficiency[0], p.purple, p.efficiency[1]],
    stops: [0, 0.53, 0.75, 1],
  };
  const regen: ColorScale = { colors: [p.regen[0], p.regen[1]] };
  const battery: ColorScale = {
    colors: [p.red, p.alert, p.green, p.green],
    stops: [0, 20, 50, 100],
  };
  const power: ColorScale = { colors: [...p.chargePower] };
  return {
    efficiencyColorGradient: (ratio) => colorAt(efficiency, ratio),
    regenColorGradient: (value) => colorAt(regen, value),
    chargeFilthColorGradient: (value) => colorAt(p.chargeFilth, Math.abs(value)),
    batteryColor: (percent) => colorAt(battery, percent),
    chargePowerColorGradient: (kw) => colorGradient(kw, power, { domain: [0, 250] }),
  };
}

/** The colour functions of each theme. */
export const colorFunctions: { readonly [K in ThemeName]: ThemeColorFunctions } = {
  dark: buildFunctions(dark),
  light: buildFunctions(light),
};

export type ButtonVariant = 'primary' | 'secondary' | 'secondary_alt' | 'error' | 'success';

/** The colour role of each button variant. */
export const buttonVariants: { readonly [K in ButtonVariant]: ColorName } = {
  primary: 'blue',
  secondary: 'medium',
  secondary_alt: 'grayFive',
  error: 'error',
  success: 'green',
};

/** True when `name` is a single-colour role of the palettes. */
export function isColorName(name: unknown): name is ColorName {
  return typeof name === 'string' && (SINGLE_COLOR_ROLES as readonly string[]).includes(name);
}

/** The palette colour of a role name, or the text itself when it names no role. */
export function resolveColor(palette: ThemePalette, color: string): string {
  return isColorName(color) ? palette[color] : color;
}

export const ThemeColors = {
  colorNames,
  colors,
  themeNames,
  colorFunctions,
  buttonVariants,
  opacityColor,
  colorFaded,
  colorGradient,
};
