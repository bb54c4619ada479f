/*
 * Draws the author row shared by both post headers: an avatar beside a pressable block with the
 * name and badge on one line and the vehicle on the next. The signed-in user's id is compared with
 * the author's to choose between the "you" wording and the name. Two flags restyle the row: one
 * picks larger type, the other light text for use over pictures.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PostUser } from '@/api/socialRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useSocialUser } from '@/store/UserHooks';
import { UserAvatar } from '@/ui/avatars/UserAvatar';
import { UserBadge } from '@/ui/avatars/UserBadge';
import { opacityColor } from '@/ui/theme/colorMath';
import { useColors } from '@/ui/theme/themeHooks';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { VehicleMakeMark } from './VehicleMakeMark';

export type PostAvatarProps = {
  user: Partial<PostUser> | null | undefined;
  /**
   * Optional; when it is absent the second line falls back to the user's model_name and no make
   * mark is drawn.
   */
  vehicle?: { display_name?: string | null; make?: string | null } | null;
  /**
   * The name block is disabled unless this is a function; the avatar lies outside that block.
   */
  handlePress?: (() => unknown) | null;
  tracking?: TrackingDescriptor | null;
  large?: boolean;
  /** The row lies over the dark band of a picture: light text. */
  isMediaPost?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The author of a post: avatar, "You" or the name with the team badge, and the vehicle. */
function PostAvatarInner({
  user,
  vehicle,
  handlePress,
  tracking,
  large = false,
  isMediaPost = false,
  style,
}: PostAvatarProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const signedIn = useSocialUser();
  const signedInId = signedIn?.id;
  // The null and undefined checks matter: without them a signed-out viewer and an author without
  // an id would compare as undefined === undefined and be shown as the same person.
  const own = !!user && signedInId !== null && signedInId !== undefined && signedInId === user.id;
  // The translation context picks the wording, and a missing name becomes an empty string; the
  // result is recomputed only when ownership, the translator or the name changes.
  const name = useMemo(
    () =>
      own
        ? t('social.postAvatar.poster', { context: 'you' })
        : t('social.postAvatar.poster', { context: 'other', name: user?.name ?? '' }),
    [own, t, user?.name],
  );
  // Uses || so that an empty display_name also falls through to the model name.
  const vehicleText = vehicle?.display_name || user?.model_name || '';
  // Must stay below the hooks above, which have to run even when there is no user.
  if (!user) return null;
  const color = isMediaPost ? colors.knockout : colors.highlight;
  // Matches the 0.8 opacity of the text style, so the badge and the make mark look as strong as
  // the words beside them.
  const tint = opacityColor(color, 0.8);
  // The large form moves both lines up one step: Heading over Caption instead of Caption over
  // Tiny.
  const Name = large ? Typography.Heading : Typography.Caption;
  const Vehicle = large ? Typography.Caption : Typography.Tiny;
  return (
    <View style={[styles.row, style]} testID="postAvatar">
      <UserAvatar user={user} medium={large} />
      <Touchable
        onPress={handlePress}
        tracking={tracking}
        disabled={typeof handlePress !== 'function'}
        style={[styles.block, { marginLeft: large ? 8 : 4 }]}
        testID="postAvatar.press"
      >
        <View style={styles.line}>
          <Name
            {...(large ? { type: 'h6' as const } : {})}
            variant="bold"
            numberOfLines={1}
            color={color}
            style={styles.text}
            testID="postAvatar.name"
          >
            {name}
          </Name>
          <UserBadge user={user} options={{ image: { style: { tintColor: tint } } }} />
        </View>
        <View style={styles.line}>
          <Vehicle
            variant="bold"
            numberOfLines={1}
            color={color}
            style={styles.text}
            testID="postAvatar.vehicle"
          >
            {vehicleText}
          </Vehicle>
          {!!vehicle?.make && (
            <VehicleMakeMark make={vehicle.make} style={[styles.mark, { tintColor: tint }]} />
          )}
        </View>
      </Touchable>
    </View>
  );
}

export const PostAvatar = memo(PostAvatarInner);

/**
 * The minWidth of 0 and the shrinking text let a long name be cut to one line, leaving room for
 * the badge or the mark.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  block: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { opacity: 0.8, flexShrink: 1 },
  mark: { marginLeft: 4 },
});
