import { Image, StyleSheet, type ImageProps, type StyleProp, type ImageStyle } from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';

const MARKS = { tesla: ImageAssets.tesla_mark, rivian: ImageAssets.rivian_logo } as const;

type Props = Omit<ImageProps, 'source' | 'style'> & {
  brand?: string | null;
  style?: StyleProp<ImageStyle>;
};

/** The maker's small mark; nothing for a maker without one. */
export function VehicleBrandMark({ brand, style, ...rest }: Props) {
  const colors = useColors();
  const source = brand ? MARKS[brand as keyof typeof MARKS] : undefined;
  if (!source) return null;
  return (
    <Image
      testID={`vehicleBrandMark.${brand}`}
      {...rest}
      source={source}
      tintColor={colors.highlight}
      style={[styles.mark, style]}
    />
  );
}

const styles = StyleSheet.create({ mark: { width: 24, height: 24 } });
