/*
 * Draws a pressable avatar, with the name, badge and model name beside it on request, and pushes
 * the profile screen on a press. Store hooks supply the beta flag, the connection error, the token
 * refresh flag and the staleness of the current data. The last two go through `statusDotColor`,
 * whose result is a role that is looked up in the theme's colours. The beta flag gates the dot,
 * the error ring and the long press, so other users get none of the three.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { useIsCurrentStale } from '@/store/currentHooks';
import { useIsInternalBetaUser } from '@/store/UserHooks';
import { useVehicleConnectError } from '@/store/VehicleHooks';

import type { ColorName } from '../theme/ThemeColors';
import { useColors } from '../theme/themeHooks';
import { Touchable } from '../touchables/Touchable';
import { Typography } from '../typography/Typography';
import type { AvatarUser } from './avatarTypes';
import { UserAvatar } from './UserAvatar';
import { UserBadge } from './UserBadge';

/** The colour of an internal beta user's status dot; its key is on the diagnostics screen. */
export function statusDotColor(refreshingTokens: boolean, stale: boolean): ColorName {
  // The refresh is tested first, so stale data during a refresh gives "asleep" and not "error".
  // With neither flag set the dot is still mounted, but transparent.
  if (refreshingTokens) return stale ? 'asleep' : 'alert';
  return stale ? 'error' : 'transparent';
}

type UserAvatarButtonProps = {
  user?: AvatarUser | null;
  large?: boolean;
  medium?: boolean;
  loading?: boolean;
  showTitle?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Narrows the navigation object to the one call used here. Screen names are plain strings, so the
 * compiler does not catch a mistyped one.
 */
type PushNavigation = { push(name: string, params?: object): void };

/** A person's avatar that opens their social profile; internal beta users also see its status. */
export function UserAvatarButton({
  user,
  large,
  medium,
  loading,
  showTitle = false,
  style = {},
}: UserAvatarButtonProps) {
  const colors = useColors();
  const navigation = useNavigation() as unknown as PushNavigation;
  const internalBeta = useIsInternalBetaUser();
  const connectError = useVehicleConnectError();
  // The strict comparison turns a missing flag into `false`, so `statusDotColor` gets a real
  // boolean.
  const refreshingTokens = useAppSelector((s) => s.auth.is_refreshing_tokens === true);
  const stale = useIsCurrentStale();

  // `||` also skips an empty or zero `user_id`: with `user_id` null and `id` 12, the profile opens
  // with 12.
  const profileId = user?.user_id || user?.id;
  const dot = statusDotColor(refreshingTokens, stale);

  return (
    <Touchable
      testID="avatar.button"
      style={[styles.row, style]}
      useHapticFeedback
      tracking={{ type: 'Avatar_Press', action: user?.user_id }}
      onPress={() => navigation.push('user_profile', { id: profileId })}
      onLongPress={() => {
        if (internalBeta) navigation.push('internal_beta_info');
      }}
    >
      <UserAvatar
        user={user}
        large={large}
        medium={medium}
        loading={loading}
        style={
          internalBeta && !!connectError
            ? [styles.errorRing, { borderColor: colors.error }]
            : undefined
        }
      />
      {internalBeta && (
        <View testID="avatar.statusDot" style={[styles.dot, { backgroundColor: colors[dot] }]} />
      )}
      {showTitle && (
        <View style={styles.titleBox}>
          <View style={styles.nameRow}>
            <Typography.Tiny variant="bold" style={styles.name}>
              {user?.name ?? ''}
            </Typography.Tiny>
            <UserBadge user={user} size={large ? 'medium' : 'small'} />
          </View>
          <Typography.Tiny color="subtle">{user?.model_name ?? ''}</Typography.Tiny>
        </View>
      )}
    </Touchable>
  );
}

/**
 * The dot's width of 6 and its right margin of -6 cancel out, so showing it does not shift the
 * title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  errorRing: { borderWidth: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, alignSelf: 'flex-start', marginRight: -6 },
  titleBox: { marginLeft: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, lineHeight: 24, marginRight: 4 },
});
