import { Image } from '@/ui/images/Picture';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

export type VerificationBadgeProps = {
  verification_type?: string | null;
  iconOnly?: boolean;
  /** Drawn over a darkened picture: the word in white, which reads there, beside its mark. */
  onPicture?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A verified group's mark: the maker's for a maker's club, a blue check for any other. */
export function VerificationBadge({
  verification_type,
  iconOnly = false,
  onPicture = false,
  style,
}: VerificationBadgeProps) {
  const colors = useColors();
  if (!verification_type) return null;
  const maker = verification_type === 'tesla';
  const source = maker ? ImageAssets.tesla_verification_icon : ImageAssets.icon_check;
  if (iconOnly)
    return (
      <Image
        testID="verificationBadge.icon"
        source={source}
        contentFit="contain"
        style={[styles.icon, style as never]}
      />
    );
  const color = onPicture ? colors.knockout : maker ? colors.teslaRed : colors.blue;
  return (
    <View style={[styles.row, style]} testID="verificationBadge">
      <Image
        testID="verificationBadge.icon"
        source={source}
        contentFit="contain"
        tintColor={maker ? undefined : colors.blue}
        style={styles.icon}
      />
      <Typography.Tiny
        variant="bold"
        color={color}
        template="stacks.activity.verificationBadge"
        style={styles.text}
        testID="verificationBadge.text"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 113,
    height: 24,
    borderRadius: 4,
  },
  icon: { width: 14, height: 14 },
  text: { fontSize: 12, marginLeft: 4 },
});
