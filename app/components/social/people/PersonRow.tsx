/*
 * Draws one person as a pressable area that opens their profile, with a follow button beside it.
 * The row holds no state of its own: `friend` supplies the text and the follow fields, `user`
 * decides whether the name reads "You", and `refreshRow` goes to the button so that the owner can
 * reread the person. The exported component is the memoised form of the inner one.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SocialPerson } from '@/api/socialRecords';
import { FollowButton } from '@/components/social/profile/FollowButton';
import { UserAvatar } from '@/ui/avatars/UserAvatar';
import { UserBadge } from '@/ui/avatars/UserBadge';
import { useColors } from '@/ui/theme/themeHooks';
import { AnimatedPressable } from '@/ui/touchables/AnimatedPressable';
import { Typography } from '@/ui/typography/Typography';
import { NAVIGATE_TO_USER_PROFILE_SEARCH_FRIENDS } from '@/utils/Analytics';
import { compareProps } from '@/utils/AppUtils';

export type PersonRowProps = {
  friend?: SocialPerson | null;
  /** The signed-in user, as the profile slice holds them. */
  user?: { user_id?: number | string | null } | null;
  /** Called once the server took a follow change, to fetch the person again. */
  refreshRow?: (() => unknown) | null;
};

/**
 * Describes the single navigation method the row uses, so `useNavigation` can be typed without the
 * app's full route list.
 */
type Push = { push: (route: string, params: object) => void };

/** One person of a people list; a press opens their profile. */
function PersonRowInner({ friend, user, refreshRow }: PersonRowProps) {
  const colors = useColors();
  const navigation = useNavigation<Push>();
  // Stays below the hooks, which React needs to run in the same order on each render. A person who
  // blocks the user leaves no gap in the list.
  if (!friend || !user || friend.has_blocked_you) return null;
  // Strict comparison: `user_id` may be a string by its type, and "5" does not match the number 5,
  // so such a row shows the person's name.
  const name = friend.id === user.user_id ? 'You' : friend.name;
  // The button sits next to the pressable area, not inside it, so following someone does not also
  // open the profile. `push` adds a new screen even when a profile is already open, which lets the
  // user go back through them one by one.
  return (
    <View style={[styles.row, { backgroundColor: colors.base }]} testID={`personRow.${friend.id}`}>
      <AnimatedPressable
        style={styles.area}
        tracking={{ type: NAVIGATE_TO_USER_PROFILE_SEARCH_FRIENDS }}
        onPress={() => navigation.push('user_profile', { id: friend.id })}
        testID={`personRow.${friend.id}.open`}
      >
        <UserAvatar user={friend} />
        <View style={styles.text}>
          <View style={styles.nameLine}>
            <Typography.Body variant="bold" numberOfLines={1} style={styles.name}>
              {name}
            </Typography.Body>
            <UserBadge user={friend} size="small" />
          </View>
          <Typography.Caption variant="bold" color="subtle" numberOfLines={1}>
            {friend.model_name}
          </Typography.Caption>
        </View>
      </AnimatedPressable>
      <FollowButton
        following={friend.following}
        follow_action={friend.follow_action}
        follow_verb={friend.follow_verb}
        refreshProps={refreshRow}
        variant={friend.following ? 'error' : 'primary'}
      />
    </View>
  );
}

/**
 * The three names cover all of `PersonRowProps`. A prop added to the type has to be named here too
 * if a change in it should count in the comparison.
 */
export const PersonRow = memo(PersonRowInner, (prev, next) =>
  compareProps(prev, next, ['friend', 'user', 'refreshRow']),
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 9 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: 4 },
});
