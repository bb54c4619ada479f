/*
 * Connects the notifications card to the store: selectors feed it the unread count, the list, the
 * loading flag and the error, and callbacks turn its events into dispatched actions. A delete or a
 * finished action ends in `reload`, which fetches the list and the unread count again. A retry
 * fetches the list alone. The block holds no copy of the data, so what it shows changes only when
 * the slice does.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NotificationItem } from '@/api/homeRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  deleteNotificationAction,
  fetchHomeScreenNotifications,
  fetchUnreadNotifications,
  updateHomeScreenNotification,
} from '@/store/NotificationActions';
import { Divider } from '@/ui/Divider';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { useColors } from '@/ui/theme/themeHooks';

import { NotificationsCard } from './NotificationsCard';

/**
 * The cap is applied here because the card draws every row it is given.
 */
const HOME_COUNT = 3;

/** The home's notifications block between its two dividers, fed from the notifications slice. */
export function HomeNotificationsBlock() {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const unreadNum = useAppSelector((s) => s.notifications.unreadNotifications);
  const all = useAppSelector((s) => s.notifications.home_screen_notifications);
  const isLoading = useAppSelector((s) => s.notifications.fetching_home_screen_notifications);
  const error = useAppSelector((s) => s.notifications.home_screen_notifications_error);
  // A missing list counts as empty, and five stored notifications give the first three in stored
  // order. The memo keeps the same array until the stored list changes.
  const notificationList = useMemo(() => (all ?? []).slice(0, HOME_COUNT), [all]);

  const reload = useCallback(() => {
    void dispatch(fetchHomeScreenNotifications(true));
    void dispatch(fetchUnreadNotifications());
  }, [dispatch]);

  const updateNotification = useCallback(
    (notification: NotificationItem) => dispatch(updateHomeScreenNotification(notification)),
    [dispatch],
  );

  // The row only reports the press on its cross; the delete request itself is sent from here.
  const onDeleteSuccess = useCallback(
    async (notification: NotificationItem) => {
      const result = await dispatch(
        deleteNotificationAction(notification.delete_action, notification.id),
      );
      if (!result.ok) {
        showFlash(
          t('stacks.profile.home.notifications.title'),
          t('stacks.profile.notifications.row.deleteError'),
          { backgroundColor: colors.error },
        );
      }
      // Runs after a failed delete too, so the list is fetched again whatever the outcome.
      reload();
    },
    [dispatch, reload, t, colors.error],
  );

  const retry = useCallback(() => void dispatch(fetchHomeScreenNotifications()), [dispatch]);

  return (
    <View>
      <Divider.Section style={styles.divider} />
      <NotificationsCard
        unreadNum={unreadNum}
        notificationList={notificationList}
        isLoading={isLoading}
        error={error}
        updateNotification={updateNotification}
        onDeleteSuccess={onDeleteSuccess}
        onActionSuccess={reload}
        retry={retry}
      />
      <Divider.Section style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 24 },
});
