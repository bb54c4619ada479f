import { memo, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { NotificationItem } from '@/api/homeRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch } from '@/store/hooks';
import { markNotificationRead, runNotificationAction } from '@/store/NotificationActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { notificationAge } from './notificationAge';

type Props = {
  item: NotificationItem;
  /** After the notification was marked read, with the updated notification. */
  onReadSuccess?: ((notification: NotificationItem) => unknown) | null;
  /** When the user deletes the notification; the caller runs its `delete_action`. */
  onDeleteSuccess?: ((notification: NotificationItem) => unknown) | null;
  /** After the notification's action ran. */
  onActionSuccess?: (() => unknown) | null;
  style?: StyleProp<ViewStyle>;
};

const ROW = 'stacks.profile.notifications.row';

/**
 * One notification: title, body and age, a dot while unread. A press marks it read, the cross
 * deletes it and its button, when it has one, runs its action.
 */
function NotificationRowInner({
  item,
  onReadSuccess,
  onDeleteSuccess,
  onActionSuccess,
  style,
}: Props) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const dispatch = useAppDispatch();
  const [marking, setMarking] = useState(false);
  const [running, setRunning] = useState(false);
  // Ages count from when the row first showed.
  const [shownAt] = useState(() => Date.now());
  const unread = item.read !== true;

  const fail = (key: string, fallback: string) =>
    showFlash(t('stacks.profile.home.notifications.title'), t(key, { defaultValue: fallback }), {
      backgroundColor: colors.error,
    });

  const markRead = async () => {
    if (!unread || marking) return;
    setMarking(true);
    const result = await dispatch(markNotificationRead(item));
    setMarking(false);
    if (result.ok) onReadSuccess?.(result.item);
    else fail(`${ROW}.readError`, 'This notification could not be marked as read.');
  };

  const runAction = async () => {
    setRunning(true);
    const result = await dispatch(runNotificationAction(item));
    setRunning(false);
    if (result.ok) onActionSuccess?.();
    else fail(`${ROW}.actionError`, 'This could not be done right now. Please try again.');
  };

  const rowStyle = [
    styles.row,
    { backgroundColor: colors.card, borderColor: colors.grayEight },
    style,
  ];
  const content = (
    <>
      <View style={styles.dotColumn}>
        {marking ? (
          <Spinner size="small" color={colors.blue} />
        ) : unread ? (
          <View
            testID="notification.unread"
            role="img"
            aria-label={t(`${ROW}.unread`)}
            style={[styles.dot, { backgroundColor: colors.blue }]}
          />
        ) : null}
      </View>
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <Typography.Caption variant="bold" style={styles.title} numberOfLines={1}>
            {item.title}
          </Typography.Caption>
          <Typography.Tiny color="medium">
            {notificationAge(item.created_at, shownAt, t)}
          </Typography.Tiny>
        </View>
        <Typography.Tiny color="subtle" style={styles.body}>
          {item.body}
        </Typography.Tiny>
        {!!item.action?.text && (
          <Buttons.Standard
            testID="notification.action"
            size="sm"
            variant="primary"
            loading={running}
            onPress={runAction}
            style={styles.action}
          >
            {item.action.text}
          </Buttons.Standard>
        )}
      </View>
      <Touchable
        testID="notification.delete"
        accessibilityRole="button"
        accessibilityLabel={t('stacks.profile.notifications.menu.delete')}
        hitSlop={12}
        onPress={() => onDeleteSuccess?.(item)}
        style={styles.delete}
      >
        <Image
          source={ImageAssets.close_icon_sm}
          style={[styles.deleteIcon, { tintColor: colors.subtle }]}
        />
      </Touchable>
    </>
  );
  // A read row has nothing to press but its cross: a plain view, so the cross gets every press
  // (a disabled touchable around it would swallow the browser's).
  if (!unread) {
    return (
      <View testID="notification.row" style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    // No button role: the row holds buttons of its own (the cross, an action), and a button
    // must not hold others. A press on it still marks it read.
    <Touchable
      testID="notification.row"
      activeOpacity={0.8}
      useHapticFeedback="selection"
      onPress={markRead}
      style={rowStyle}
    >
      {content}
    </Touchable>
  );
}

export const NotificationRow = memo(NotificationRowInner);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 20,
    marginTop: 8,
    paddingVertical: 12,
    paddingRight: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  dotColumn: { width: 24, alignItems: 'center', paddingTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 8 },
  body: { marginTop: 2 },
  action: { alignSelf: 'flex-start', marginTop: 8 },
  delete: { marginLeft: 8, padding: 4 },
  deleteIcon: { width: 14, height: 14 },
});
