/*
 * Shows a pending follow request and, for an incoming one, sends the user's answer to the path the
 * server supplied. A single busy state covers both answers, and a successful one calls
 * `refreshProps` so that the parent can load the new situation.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FollowRequest } from '@/api/socialRecords';
import { followRequestAction } from '@/store/SocialActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/**
 * Everything is optional, so a parent can spread a request that may not exist; the missing `id`
 * then makes the card draw nothing.
 */
export type FollowRequestCardProps = Partial<FollowRequest> & {
  /** Called once the server took the answer to the request. */
  refreshProps?: (() => unknown) | null;
};

const KEY = 'sharedPages.profile.request';

/**
 * A follow request that waits between the signed-in user and the profile's user: one sent is
 * only shown; one received offers the answers the server gave a path for.
 */
export function FollowRequestCard({
  id,
  incoming,
  accept_action,
  decline_action,
  refreshProps,
}: FollowRequestCardProps) {
  const colors = useColors();
  // Holds which answer is under way, so only the pressed button shows the loading state.
  const [busy, setBusy] = useState<'accept' | 'decline' | null>(null);
  // Stands after the hooks because React needs them in the same order on every render. The
  // explicit comparisons let an id of 0 through.
  if (id === undefined || id === null) return null;

  const answer = async (which: 'accept' | 'decline', path: string) => {
    // Blocks the other answer as well: while an accept is pending, pressing decline sends nothing.
    if (busy) return;
    setBusy(which);
    const { error } = await followRequestAction(path);
    // Cleared before the result is looked at, so after an error the card stays and can be answered
    // again.
    setBusy(null);
    if (!error) refreshProps?.();
  };

  return (
    <View testID="followRequest" style={[styles.card, { borderColor: colors.dimHighlight }]}>
      <Typography.Caption
        variant="bold"
        template={incoming ? `${KEY}.incoming` : `${KEY}.outgoing`}
      >
        {incoming ? 'Wants to follow you' : 'Follow request sent'}
      </Typography.Caption>
      {incoming && (
        <View style={styles.row}>
          {!!accept_action && (
            <Buttons.Standard
              testID="followRequest.accept"
              size="sm"
              loading={busy === 'accept'}
              onPress={() => answer('accept', accept_action)}
              template={`${KEY}.accept`}
              style={styles.button}
            >
              Accept
            </Buttons.Standard>
          )}
          {!!decline_action && (
            <Buttons.Standard
              testID="followRequest.decline"
              size="sm"
              variant="secondary"
              loading={busy === 'decline'}
              onPress={() => answer('decline', decline_action)}
              template={`${KEY}.decline`}
              style={styles.button}
            >
              Decline
            </Buttons.Standard>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 4,
    padding: 12,
    marginHorizontal: 4,
    marginBottom: 12,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', marginTop: 8 },
  button: { marginHorizontal: 4 },
});
