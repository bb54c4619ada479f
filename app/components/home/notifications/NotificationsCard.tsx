/*
 * Draws the home's notifications block from what the parent hands in, and reports row changes back
 * through callbacks without keeping any state of its own. The body is one of four things, chosen
 * in a fixed order: rows, loading skeleton, retry, or a caught-up card. Rows win over the other
 * three, so a refresh or a failed one leaves existing notifications on screen. The offers banner
 * stands apart from the props: its visibility and its count come from store hooks. Both the banner
 * and the notification buttons leave the block by navigating.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { NotificationItem } from '@/api/homeRecords';
import { profileScreens } from '@/routes/RouteNames';
import { useShowBannerBadge, useShowOfferBanner } from '@/store/OfferHooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { LoadingWrapper } from '@/ui/loading/LoadingWrapper';
import { useColors } from '@/ui/theme/themeHooks';
import { PressableCard } from '@/ui/touchables/PressableCard';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { NotificationRow } from './NotificationRow';

type Props = {
  /**
   * Comes separately from the list, so it can differ from the number of rows shown. Zero hides the
   * count button.
   */
  unreadNum: number;
  notificationList: NotificationItem[];
  isLoading: boolean;
  /**
   * An empty string means no failure. It is looked at only when there are no rows and nothing is
   * loading.
   */
  error: string;
  /**
   * Reaches each row as its onReadSuccess callback.
   */
  updateNotification: (notification: NotificationItem) => unknown;
  onDeleteSuccess: (notification: NotificationItem) => unknown;
  onActionSuccess: () => unknown;
  retry: () => unknown;
};

/**
 * The one navigation call this block needs, with a plain string route. Neither the route name nor
 * its parameters are checked by the compiler here.
 */
type Pushing = { navigate: (route: string) => void };

/**
 * The "My Offers" strip: opens the offer list. The count of unclaimed offers follows the title,
 * clear of the home's new-post button, which floats over the strip's right end.
 */
function OfferBanner({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  // Tested for being a number before the comparison, so that a missing count draws no badge. The
  // test yields a boolean, which matters because a bare 0 in the JSX would be rendered as text
  // outside a text component.
  const badge = useShowBannerBadge();
  return (
    <Touchable
      testID="home.offers.banner"
      accessibilityRole="button"
      useHapticFeedback="selection"
      onPress={onPress}
      style={[styles.banner, { backgroundColor: colors.card, borderLeftColor: colors.blue }]}
    >
      <View testID="home.offers.title" style={styles.bannerSide}>
        <Image
          source={ImageAssets.offer_icon}
          style={[styles.icon, { tintColor: colors.highlight }]}
        />
        <Typography.Caption variant="bold" template="stacks.profile.home.offers.title">
          My Offers
        </Typography.Caption>
        {typeof badge === 'number' && badge >= 1 && (
          <View testID="home.offers.badge" style={[styles.badge, { backgroundColor: colors.blue }]}>
            <Typography.Tiny variant="bold" color="knockout">
              {String(badge)}
            </Typography.Tiny>
          </View>
        )}
      </View>
      <Image
        source={ImageAssets.short_arrow}
        style={[styles.icon, { tintColor: colors.highlight }]}
      />
    </Touchable>
  );
}

/**
 * The home's notifications block: the offers banner, the header with the unread count and
 * "View All", then the notifications handed in, or one placeholder.
 */
function NotificationsCardInner({
  unreadNum,
  notificationList,
  isLoading,
  error,
  updateNotification,
  onDeleteSuccess,
  onActionSuccess,
  retry,
}: Props) {
  // The cast goes through unknown to reach the narrow type above, so a wrong route name would show
  // up only at run time.
  const navigation = useNavigation() as unknown as Pushing;
  // Decides on the whole strip, while the hook inside the strip decides on its number. A banner
  // without a badge is therefore a normal state.
  const showBanner = useShowOfferBanner();
  const openList = () => navigation.navigate(profileScreens.notifications);
  const openOffers = () => navigation.navigate(profileScreens.offer_list);

  // The order of the branches is the rule here: with two rows and an error set, the two rows are
  // drawn and the error stays unseen.
  let body;
  if (Array.isArray(notificationList) && notificationList.length > 0) {
    // The id is the key, so a row keeps its own state when a notification above it is removed. Ids
    // must be unique within the list.
    body = notificationList.map((item) => (
      <NotificationRow
        key={item.id}
        item={item}
        onReadSuccess={updateNotification}
        onDeleteSuccess={onDeleteSuccess}
        onActionSuccess={onActionSuccess}
      />
    ));
  } else if (isLoading) {
    // Shown on an empty list only, and ahead of the error, so a retry in progress replaces the
    // failure message with the skeleton.
    body = (
      <LoadingWrapper
        isLoading
        testID="home.notifications.loading"
        options={{ height: 65, style: styles.skeleton }}
      />
    );
  } else if (error) {
    body = <RetryIndicator error={error} onRefresh={retry} style={styles.retry} />;
  } else {
    // Reached with no rows, no loading and no error. The card still opens the full list, as the
    // home's list being empty does not stop the user from looking there.
    body = (
      <PressableCard testID="home.notifications.allRead" onPress={openList} style={styles.allRead}>
        <Typography.Caption variant="bold" template="stacks.profile.home.notifications.allRead">
          You are all caught up!
        </Typography.Caption>
      </PressableCard>
    );
  }

  // The unread count is turned into a boolean before the && for the same reason as the badge: a
  // plain 0 would be rendered itself.
  return (
    <View testID="home.notifications">
      {!!showBanner && <OfferBanner onPress={openOffers} />}
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <Typography.Heading
            type="h5"
            variant="bold"
            template="stacks.profile.home.notifications.title"
          >
            Notifications
          </Typography.Heading>
          {!!unreadNum && (
            <Buttons.Round
              testID="home.notifications.unread"
              variant="error"
              size="sm"
              onPress={openList}
              options={{ text: { color: 'knockout' } }}
              style={styles.count}
            >
              {String(unreadNum)}
            </Buttons.Round>
          )}
        </View>
        <Buttons.Standard
          testID="home.notifications.viewAll"
          size="sm"
          variant="secondary"
          template="stacks.profile.home.notifications.view"
          onPress={openList}
        >
          View All
        </Buttons.Standard>
      </View>
      {body}
    </View>
  );
}

/**
 * Props are compared shallowly, so the parent has to pass stable callbacks and an unchanged array
 * for a render to be skipped. The store hooks inside can still redraw the card by themselves.
 */
export const NotificationsCard = memo(NotificationsCardInner);

/**
 * The badge radius of 13 is half its side of 26, which makes it a circle; change them together.
 * The skeleton and the caught-up card share their margins, so the block keeps its left and right
 * edges when one replaces the other.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderLeftWidth: 3,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  bannerSide: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 24, height: 24 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  headerStart: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 8 },
  skeleton: { marginHorizontal: 20, marginTop: 8 },
  retry: { alignSelf: 'center', marginTop: 16 },
  allRead: { marginHorizontal: 20, marginTop: 8, alignItems: 'center', paddingVertical: 16 },
});
