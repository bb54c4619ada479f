import { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { followUserAction, unfollowUserAction } from '@/store/SocialActions';
import { Buttons } from '@/ui/buttons/Buttons';

export type FollowButtonProps = {
  following?: boolean;
  follow_action?: string | null;
  follow_verb?: string | null;
  /** Called once the server took the follow or unfollow. */
  refreshProps?: (() => unknown) | null;
  /** The button hides while its action is of this kind ("Follow" or "Unfollow"). */
  hideType?: 'Follow' | 'Unfollow' | null;
  variant?: 'error' | 'primary';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Follows or unfollows through the path the server gave, labelled with the server's verb.
 * Without a path nothing is offered, so nothing is drawn.
 */
export function FollowButton({
  following = false,
  follow_action,
  follow_verb,
  refreshProps,
  hideType,
  variant = 'primary',
  style,
  textStyle,
}: FollowButtonProps) {
  const [busy, setBusy] = useState(false);
  if (!follow_action) return null;
  if (hideType && hideType === (following ? 'Unfollow' : 'Follow')) return null;

  const press = async () => {
    if (busy) return;
    setBusy(true);
    const { error } = await (following ? unfollowUserAction : followUserAction)(follow_action);
    setBusy(false);
    if (!error) refreshProps?.();
  };

  return (
    <Buttons.Standard
      testID="followButton"
      variant={variant}
      loading={busy}
      onPress={press}
      style={style}
      options={{ text: { style: textStyle } }}
    >
      {follow_verb ?? ''}
    </Buttons.Standard>
  );
}
