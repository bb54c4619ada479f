import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useIsCurrentStale } from '@/store/currentHooks';
import { useAppSelector } from '@/store/hooks';
import { useIsCharging, useIsDriving } from '@/store/VehicleHooks';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/** Minutes between a fetch and now, in whole minutes; null when never fetched. */
export function liveAgeMinutes(lastFetched: number | undefined, nowMs: number): number | null {
  if (typeof lastFetched !== 'number') return null;
  return Math.max(0, Math.floor((nowMs - lastFetched) / 60_000));
}

/** One line telling how old the live data are, marked when they are stale. */
function HomeStatusWidgetInner({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const charging = useIsCharging();
  const driving = useIsDriving();
  // The age in whole minutes is what the line shows; a new fetch of the same minute draws nothing.
  const minutes = useAppSelector((s) =>
    liveAgeMinutes(
      charging
        ? s.current.chargeMeta?.lastFetched
        : driving
          ? s.current.driveMeta?.lastFetched
          : s.current.locationMeta?.lastFetched,
      Date.now(),
    ),
  );
  const stale = useIsCurrentStale();
  // Before the first record the line stays empty, so the panels below do not jump.
  const text =
    minutes === null
      ? ''
      : minutes < 1
        ? t('stacks.profile.home.status.justNow', { defaultValue: 'Live data updated just now' })
        : t('stacks.profile.home.status.minutes', {
            count: minutes,
            defaultValue: 'Live data updated {{count}} min ago',
          });
  return (
    <View style={[styles.row, style]} testID="home.status">
      {stale && (
        <View style={[styles.dot, { backgroundColor: colors.alert }]} testID="home.status.stale" />
      )}
      <Typography.Tiny color={stale ? 'alert' : 'subtle'}>{text}</Typography.Tiny>
    </View>
  );
}

export const HomeStatusWidget = memo(HomeStatusWidgetInner);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 16 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
});
