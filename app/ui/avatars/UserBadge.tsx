/*
 * Draws the team logo, with a text label on request, for a person whose `ruvelo_team` is set, and
 * nothing for anyone else. `size` decides both the side of the logo and the typography of the
 * label.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSocialUser } from '@/store/UserHooks';

import { ImageAssets } from '../images/ImageAssets';
import { useColors } from '../theme/themeHooks';
import { Typography } from '../typography/Typography';
import type { AvatarUser } from './avatarTypes';

type BadgeSize = 'small' | 'medium' | 'large';

const SIZES: Record<BadgeSize, number> = { small: 16, medium: 30, large: 40 };

type UserBadgeProps = {
  /** The person; the signed-in user when absent. */
  user?: AvatarUser | null;
  size?: BadgeSize;
  text?: boolean;
  style?: StyleProp<ViewStyle>;
  options?: { text?: { color?: string }; image?: { style?: StyleProp<any> } };
};

/** The team badge beside the name of a member of the app maker's team. */
export function UserBadge({ user, size = 'small', text = false, style, options }: UserBadgeProps) {
  const colors = useColors();
  const signedIn = useSocialUser();
  // A null `user` falls back just like an absent one, so the signed-in person's team flag then
  // decides.
  const person = user ?? signedIn;
  // This return has to stay below the hooks: they must run in the same order on every render,
  // whether or not a badge is drawn.
  if (!person?.ruvelo_team) return null;
  const side = SIZES[size] ?? SIZES.small;
  // Medium and large share the caption; they differ in the logo's side, 30 against 40.
  const Label = size === 'small' ? Typography.Tiny : Typography.Caption;
  return (
    <View testID="user.badge" style={[styles.row, style]}>
      <Image
        source={ImageAssets.ruvelo_logo}
        style={[{ width: side, height: side, tintColor: colors.highlight }, options?.image?.style]}
      />
      {text && (
        <Label variant="bold" color={options?.text?.color ?? 'highlight'} style={styles.label}>
          Ruvelo Team
        </Label>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginLeft: 5 },
  label: { marginLeft: 8 },
});
