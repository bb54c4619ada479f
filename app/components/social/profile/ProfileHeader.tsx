/*
 * Lays out the identity, bio, follower counts and follow controls of a profile, for both the own
 * profile and someone else's. A block by the other user, an error and a pending fetch are tested
 * first, in that order, and each replaces the whole header. After that isCurrentUser picks the own
 * or the foreign variant of each part, and isFriend decides whether the counts are open to the
 * viewer. It keeps no state: presses go to the handlers passed in or to FollowButton and
 * FollowRequestCard.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { FollowRequest } from '@/api/socialRecords';
import { UserAvatar } from '@/ui/avatars/UserAvatar';
import { UserBadge } from '@/ui/avatars/UserBadge';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Skeleton } from '@/ui/loading/Skeleton';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { NAVIGATE_TO_FOLLOWERS, NAVIGATE_TO_FOLLOWING } from '@/utils/Analytics';

import { FollowButton, type FollowButtonProps } from './FollowButton';
import { FollowRequestCard } from './FollowRequestCard';
import { ProfileBio } from './ProfileBio';

export type ProfileHeaderProps = {
  name?: string | null;
  modelName?: string | null;
  bio?: string | null;
  image?: string | null;
  isRuveloTeam?: boolean;
  isCurrentUser?: boolean;
  /**
   * Opens the counts of someone else's profile and moves the follow button below them, with
   * 'Unfollow' as its hideType.
   */
  isFriend?: boolean;
  hasBlockedYou?: boolean;
  /**
   * Keeps name, avatar and bio, but drops the counts, the follow button, the request card and the
   * closing divider.
   */
  blockedByYou?: boolean;
  numFollowing?: number;
  numFollowedBy?: number;
  /**
   * refreshProps is used twice, by the follow button and by the request card, so both get the same
   * value.
   */
  followActionButtonProps?: Pick<
    FollowButtonProps,
    'following' | 'follow_action' | 'follow_verb' | 'refreshProps'
  >;
  /**
   * Null or undefined spreads as an empty object: the card is still rendered, just without request
   * fields.
   */
  current_request?: FollowRequest | null;
  isFetchingData?: boolean;
  /**
   * An empty string counts as no error, and the normal header is drawn.
   */
  error?: string | null;
  /**
   * This and the next two props reach ProfileBio and so matter only on the own profile.
   */
  showPrompt?: boolean;
  cancelPrompt?: () => unknown;
  handleAddBio?: () => unknown;
  handleFollowersPress?: () => unknown;
  handleFollowedByPress?: () => unknown;
};

/**
 * Left without a string annotation so that typeof KEY stays the literal text; CountButton's
 * template type is built from it and would accept far more if it widened to string.
 */
const KEY = 'sharedPages.profile.header';

/**
 * A pill with a label, a bold number and a chevron, used for both counts so that they differ only
 * in text, tracking type and handler.
 */
function CountButton({
  testID,
  label,
  template,
  count,
  type,
  onPress,
}: {
  testID: string;
  /**
   * Fallback text for the template; the callers end it with a space to set it apart from the
   * number that follows.
   */
  label: string;
  template: `${typeof KEY}.following` | `${typeof KEY}.followers`;
  count: number;
  /**
   * The analytics event type, handed to the button as its tracking data.
   */
  type: string;
  onPress?: () => unknown;
}) {
  const colors = useColors();
  return (
    <Buttons.Standard
      testID={testID}
      variant="secondary"
      shadow
      style={styles.count}
      tracking={{ type }}
      onPress={onPress}
    >
      <View style={styles.countRow}>
        <Typography.Caption color="knockout" template={template}>
          {label}
        </Typography.Caption>
        <Typography.Caption color="knockout" variant="bold">
          {String(count)}
        </Typography.Caption>
        <Image
          source={ImageAssets.icon_solid_chevron_right}
          style={[styles.chevron, { tintColor: colors.knockout }]}
        />
      </View>
    </Buttons.Standard>
  );
}

/** Who the user is and what the signed-in user may do about them, over the profile's posts. */
export function ProfileHeader({
  name,
  modelName,
  bio,
  image,
  isRuveloTeam = false,
  isCurrentUser = false,
  isFriend = false,
  hasBlockedYou = false,
  blockedByYou = false,
  numFollowing = 0,
  numFollowedBy = 0,
  followActionButtonProps,
  current_request,
  isFetchingData = false,
  error,
  showPrompt = false,
  cancelPrompt,
  handleAddBio,
  handleFollowersPress,
  handleFollowedByPress,
}: ProfileHeaderProps) {
  // Comes before the error test, so a block hides an error message too. ProfileCarousel draws the
  // card that tells the viewer about the block.
  if (hasBlockedYou) return null;
  // Wins over a running fetch: with both set, the message is shown and not the placeholders.
  if (error) {
    return (
      <View style={styles.error} testID="profileHeader.error">
        <Typography.Body style={styles.centred}>{error}</Typography.Body>
      </View>
    );
  }
  // Shown on each fetch, a refetch included, so a parent that wants to keep the old header on
  // screen during a refresh must leave isFetchingData false.
  if (isFetchingData) {
    return (
      <View testID="profileHeader.loading">
        <Skeleton height={32} style={styles.bar} />
        <Skeleton height={32} style={[styles.bar, styles.inset]} />
        <Divider.Line style={styles.divider} />
      </View>
    );
  }

  // A function rather than an element, because the two places that use it differ in hideType:
  // friends get 'Unfollow' beneath the counts, others get the button alone with no hideType.
  // Missing followActionButtonProps spread to nothing.
  const followButton = (hideType?: 'Unfollow') => (
    <FollowButton
      {...followActionButtonProps}
      hideType={hideType}
      style={styles.follow}
      textStyle={styles.followText}
    />
  );

  // The own profile shows a medium badge with text where others show their avatar, since its
  // picture is drawn by the carousel area; other profiles get a small badge beside the name
  // instead.
  return (
    <View testID="profileHeader">
      <View style={styles.top}>
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Typography.Body
              variant="bold"
              numberOfLines={1}
              style={styles.name}
              testID="profileHeader.name"
            >
              {name ?? ''}
            </Typography.Body>
            {!isCurrentUser && (
              <UserBadge user={{ ruvelo_team: isRuveloTeam }} size="small" style={styles.badge} />
            )}
          </View>
          <Typography.Caption color="grayTwo">{modelName ?? ''}</Typography.Caption>
        </View>
        {isCurrentUser ? (
          <UserBadge user={{ ruvelo_team: isRuveloTeam }} size="medium" text />
        ) : (
          <UserAvatar user={{ name, image }} style={styles.avatar} />
        )}
      </View>
      {isCurrentUser ? (
        <ProfileBio
          bio={bio}
          showPrompt={showPrompt}
          cancelPrompt={cancelPrompt}
          handleAddBio={handleAddBio}
        />
      ) : (
        <Typography.Caption useLinks="https" style={styles.bio} testID="profileHeader.bio">
          {bio ?? ''}
        </Typography.Caption>
      )}
      {!blockedByYou && (
        <>
          {isCurrentUser || isFriend ? (
            <>
              <View style={styles.counts}>
                <CountButton
                  testID="profileHeader.following"
                  label="Following "
                  template={`${KEY}.following`}
                  count={numFollowing}
                  type={NAVIGATE_TO_FOLLOWING}
                  onPress={handleFollowersPress}
                />
                <CountButton
                  testID="profileHeader.followers"
                  label="Followers "
                  template={`${KEY}.followers`}
                  count={numFollowedBy}
                  type={NAVIGATE_TO_FOLLOWERS}
                  onPress={handleFollowedByPress}
                />
              </View>
              {!isCurrentUser && followButton('Unfollow')}
            </>
          ) : (
            followButton()
          )}
          <FollowRequestCard
            {...(current_request ?? {})}
            refreshProps={followActionButtonProps?.refreshProps}
          />
          <Divider.Line style={styles.divider} />
        </>
      )}
    </View>
  );
}

/**
 * In inset, width undefined cancels the 100% from bar, so the 48 margins narrow the second
 * placeholder instead of pushing it past the edge. The flexShrink on name lets a long name be cut
 * off while the badge beside it stays visible. The avatar's radius of 26 is half its 52 width,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  error: { marginHorizontal: 24, marginBottom: 32 },
  centred: { textAlign: 'center' },
  bar: { width: '100%', marginBottom: 8 },
  inset: { marginHorizontal: 48, width: undefined },
  divider: { marginBottom: 42 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  who: { flex: 1, marginRight: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 20, lineHeight: 26, flexShrink: 1 },
  badge: { marginLeft: 6 },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  bio: { marginBottom: 16 },
  counts: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  count: { marginHorizontal: 4, ...GlobalStyles.viewStyles.shadow },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: 10, height: 10, marginLeft: 6 },
  follow: { marginHorizontal: 4, marginBottom: 12 },
  followText: { fontWeight: 'bold', fontSize: 13, lineHeight: 16 },
});
