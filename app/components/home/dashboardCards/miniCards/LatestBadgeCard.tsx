/*
 * Shows the first badge of a list with its icon and name, or an invitation when the user has none.
 * An empty list that has finished loading gives the placeholder; otherwise latestBadgeOf picks the
 * record and Faces receives it as content together with the loading and error state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BadgeIcon } from '@/components/profile/BadgeIcon';
import { Typography } from '@/ui/typography/Typography';
import { returnBadgeName } from '@/utils/AppUtils';

import { CardPlaceholder, Faces, sharedStyles, type Common } from './Faces';

type LatestBadgeProps = Common & {
  badges: unknown;
  badgesLoading: boolean;
  badgesError: string;
};

/** The badge the card shows: the first of the list, or an empty record when there is no list. */
export function latestBadgeOf(badges: unknown): Record<string, unknown> | undefined {
  // An empty array gives undefined, not the empty record, so the caller needs its own fallback.
  return Array.isArray(badges) ? badges[0] : {};
}

function LatestBadgeInner({ badges, badgesLoading, badgesError, ...common }: LatestBadgeProps) {
  // A value that is not an array never counts as "no badges": it goes on to Faces, which is given
  // the error.
  if (Array.isArray(badges) && badges.length === 0 && !badgesLoading) {
    return (
      <CardPlaceholder
        testID="miniCard.badge.placeholder"
        type="latest_badge"
        title="Latest Badge"
        titleTemplate="stacks.profile.home.cards.latestBadge.title"
        body="You have no badges... Yet"
        bodyTemplate="stacks.profile.home.cards.latestBadge.emptyStateBody"
        onPress={common.navHandler}
        style={common.style}
      />
    );
  }
  // The fallback covers an empty list that is still loading, so that badge.type can be read below.
  const badge = latestBadgeOf(badges) ?? {};
  return (
    <Faces
      {...common}
      id="badge"
      loading={badgesLoading}
      error={badgesError}
      event="HOME_BADGE_CARD_PRESS"
      titleKey="stacks.profile.home.cards.latestBadge.title"
      title="Latest Badge"
    >
      <View style={styles.badgeRow}>
        <BadgeIcon {...badge} active style={styles.badgeIcon} testID="miniCard.badge.icon" />
        <Typography.Tiny variant="bold" numberOfLines={2} style={sharedStyles.fill}>
          {returnBadgeName(badge.type, true)}
        </Typography.Tiny>
      </View>
    </Faces>
  );
}

/** The user's latest badge and its name. */
export const LatestBadgeCard = memo(LatestBadgeInner);

const styles = StyleSheet.create({
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badgeIcon: { marginRight: 8 },
});
