import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { isAndroid } from '@/utils/AppUtils';

import { resolveColor, type ColorValue } from './theme/ThemeColors';
import { useColors } from './theme/themeHooks';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'color'> & { color?: ColorValue | null };

/** The themed activity indicator; without a colour, Android keeps its own indicator colour. */
export function Spinner({ color, ...rest }: SpinnerProps) {
  const palette = useColors();
  const resolved = color
    ? resolveColor(palette, color)
    : isAndroid()
      ? undefined
      : palette.highlight;
  return <ActivityIndicator {...rest} color={resolved} />;
}
