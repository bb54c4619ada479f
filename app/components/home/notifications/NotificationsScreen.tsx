/*
 * Shows the paged notification list from the store and runs the changes its rows ask for. Mounting
 * or pulling loads the first page, and nearing the end of the list loads the page named by the
 * last response's meta. Reads, deletions and row actions go through store actions, and the latter
 * two also refetch the home's block and unread count. One fetching flag in the store serves the
 * first page, further pages and pulls alike, so the screen works out from context which spinner to
 * show.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { NotificationItem } from '@/api/homeRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  deleteNotificationAction,
  fetchHomeScreenNotifications,
  fetchNotifications,
  fetchUnreadNotifications,
  updateHomeScreenNotification,
} from '@/store/NotificationActions';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { NotificationRow } from './NotificationRow';

/** The user's notifications, page by page, each with the same row as the home's block. */
export function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const notifications = useAppSelector((s) => s.notifications.notifications);
  // Null both before any page has loaded and after the last one; either way loadMore does nothing.
  const nextPage = useAppSelector((s) => s.notifications.notifications_meta?.next_page ?? null);
  const fetching = useAppSelector((s) => s.notifications.fetching_notifications);
  const error = useAppSelector((s) => s.notifications.error);

  const refresh = useCallback(() => void dispatch(fetchNotifications()), [dispatch]);
  // Runs once on mount, since refresh changes only if dispatch does.
  useEffect(refresh, [refresh]);
  // The pull indicator answers a pull only, not the loading of a further page.
  const [pulled, setPulled] = useState(false);
  // Setting state during render is allowed here because the condition turns false straight away,
  // so it cannot loop. It also means fetching must already be true in the render that follows a
  // pull, or the indicator is dropped at once.
  if (pulled && !fetching) setPulled(false);
  const pull = () => {
    setPulled(true);
    refresh();
  };

  // The home's block and count follow what changes here.
  const syncHome = useCallback(() => {
    void dispatch(fetchHomeScreenNotifications(true));
    void dispatch(fetchUnreadNotifications());
  }, [dispatch]);

  const loadMore = useCallback(() => {
    // The list can report its end several times while a page is on its way, and the fetching check
    // keeps that page from being asked for twice. The page number and the flag are passed for
    // further pages only; a refresh passes neither.
    if (!fetching && nextPage) void dispatch(fetchNotifications(nextPage, true));
  }, [dispatch, fetching, nextPage]);

  // Updates the home's copy of the one notification, without refetching the home list as a
  // deletion does.
  const onRead = useCallback(
    (notification: NotificationItem) => dispatch(updateHomeScreenNotification(notification)),
    [dispatch],
  );

  const onDelete = useCallback(
    async (notification: NotificationItem) => {
      // Uses the address carried by the notification itself for the request, with the id beside
      // it. The action reports failure through its result, so ok has to be checked.
      const result = await dispatch(
        deleteNotificationAction(notification.delete_action, notification.id),
      );
      if (!result.ok) {
        showFlash(
          t('stacks.profile.notifications.list.title'),
          t('stacks.profile.notifications.row.deleteError'),
          { backgroundColor: colors.error },
        );
      }
      // Runs after a failure too, so the home's block and count are read afresh whichever way the
      // deletion went.
      syncHome();
    },
    [dispatch, syncHome, t, colors.error],
  );

  // Reloads from the first page, as an action may change more than the row it was pressed on.
  const onAction = useCallback(() => {
    refresh();
    syncHome();
  }, [refresh, syncHome]);

  // Used by the list only while it has no rows. Loading comes first, so a retry shows the spinner
  // in place of the old error; with rows present, the footer spinner takes over.
  const empty = fetching ? (
    <Spinner color="highlight" style={styles.centre} testID="notifications.loading" />
  ) : error ? (
    <RetryIndicator error={error} onRefresh={refresh} style={styles.centre}>
      {t('stacks.profile.notifications.list.loadError')}
    </RetryIndicator>
  ) : (
    <Typography.Body
      color="medium"
      template="stacks.profile.notifications.list.empty"
      style={[styles.centre, styles.text]}
    >
      You have no notifications.
    </Typography.Body>
  );

  return (
    <ScreenFrame template="stacks.profile.notifications.list.title" title="Notifications">
      <FlatList
        testID="screen.notifications"
        data={notifications}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <NotificationRow
            item={item}
            onReadSuccess={onRead}
            onDeleteSuccess={onDelete}
            onActionSuccess={onAction}
          />
        )}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={empty}
        ListFooterComponent={
          <View style={styles.footer}>
            {fetching && notifications.length > 0 ? <Spinner color="highlight" /> : null}
          </View>
        }
        refreshControl={
          <RefreshControl
            refreshing={pulled && fetching}
            onRefresh={pull}
            tintColor={colors.highlight}
          />
        }
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { marginTop: 48, alignSelf: 'center' },
  text: { textAlign: 'center' },
  footer: { height: 48, justifyContent: 'center' },
});
