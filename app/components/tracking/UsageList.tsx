/*
 * Draws one charge report as a card with its time span and three figures, followed by an expanded
 * row for each drive it covers. The parent supplies the report, the selection and the handlers,
 * and presses go back up carrying the whole report or the drive. The component holds no state of
 * its own, and it is exported through memo, so unchanged props spare it a redraw.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChargeReportRecord, DriveRecord } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors, useEffTextColor } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { returnSection } from '@/utils/historyDates';

import { DriveRow } from './DriveRow';

export { NO_URL } from './usageMapError';

export type UsageListProps = {
  data: ChargeReportRecord;
  /**
   * Answers both a press and a long press on a drive row.
   */
  handleCardPress?: ((drive: DriveRecord) => unknown) | null;
  /**
   * Without a function here the report card is disabled; the drive rows are outside that card and
   * keep their own handlers.
   */
  handleUsagePress?: ((report: ChargeReportRecord) => unknown) | null;
  /**
   * Passed on to the drive rows as it is. Calling it changes nothing here: a row looks selected
   * only once selectedDrives holds its id.
   */
  handleSelect?: ((drive: DriveRecord) => unknown) | null;
  /**
   * Compared by id alone, so the entries need not be the same objects as the report's drives: [{
   * id: 4 }] marks drive 4.
   */
  selectedDrives?: readonly { id: number }[];
  /**
   * Left out of the style when absent or 0, so the box then takes its width from layout or from
   * style.
   */
  width?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Since memo compares props by identity, the parent should pass stable handlers and arrays; a
 * function created on each render would defeat it, and a report changed in place would not be
 * redrawn. The empty default for selectedDrives is made inside, after that comparison, so leaving
 * the prop out costs nothing.
 */
function UsageListInner({
  data,
  handleCardPress,
  handleUsagePress,
  handleSelect,
  selectedDrives = [],
  width,
  style,
}: UsageListProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  // Gives a function that picks the colour from the raw efficiency, while the text it colours
  // comes from efficiency_string.
  const effTextColor = useEffTextColor();
  // Anything but an array becomes an empty list, so such a report shows a count of 0 and no rows
  // instead of failing in map.
  const drives = Array.isArray(data.drives) ? data.drives : [];
  // A missing or empty figure shows as "-", which keeps the three columns filled. The drive count
  // is the length of the list drawn below, so the two agree, while the distance above it is the
  // report's own text. The report's handler is wrapped so that it receives the report and not the
  // press event.
  return (
    <View style={[styles.box, !!width && { width }, style]} testID={`usageList.row.${data.id}`}>
      <Touchable
        testID="usageList.report"
        tracking={{ type: 'TRACKING_USAGE_PRESS' }}
        useHapticFeedback
        disabled={typeof handleUsagePress !== 'function'}
        onPress={typeof handleUsagePress === 'function' ? () => handleUsagePress(data) : null}
        style={[styles.report, { backgroundColor: colors.card, borderColor: colors.grayEight }]}
      >
        <View style={styles.header}>
          <Image
            source={ImageAssets.battery_icon}
            style={[styles.icon, { tintColor: colors.highlight }]}
          />
          <View style={styles.grow}>
            <Typography.Caption variant="bold">
              {t('tracking.usageList.title', { defaultValue: 'Usage Report' })}
            </Typography.Caption>
            <Typography.Tiny color="grayTwo" numberOfLines={1}>
              {returnSection(data.start_time_ms, data.stop_time_ms)}
            </Typography.Tiny>
          </View>
          <Image
            source={ImageAssets.chevron_right}
            style={[styles.chevron, { tintColor: colors.subtle }]}
          />
        </View>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Typography.Caption variant="bold" testID="usageList.rangeUsed">
              {data.range_used_string || '-'}
            </Typography.Caption>
            <Typography.Tiny color="grayTwo">
              {t('tracking.usageList.rangeUsed', { defaultValue: 'Range Used' })}
            </Typography.Tiny>
          </View>
          <View style={styles.figure}>
            <Typography.Caption variant="bold">
              {data.distance_traveled_string || '-'}
            </Typography.Caption>
            <Typography.Tiny color="grayTwo">
              {t('tracking.usageList.drives', {
                count: drives.length,
                defaultValue: '{{count}} Drives',
              })}
            </Typography.Tiny>
          </View>
          <View style={styles.figure}>
            <Typography.Caption variant="bold" color={effTextColor(data.efficiency)}>
              {data.efficiency_string || '-'}
            </Typography.Caption>
            <Typography.Tiny color="grayTwo">
              {t('tracking.usageList.efficiency', { defaultValue: 'Efficiency' })}
            </Typography.Tiny>
          </View>
        </View>
      </Touchable>
      {drives.map((drive) => (
        <DriveRow
          key={`drive-${drive.id}`}
          drive={drive}
          isExpanded
          onPress={handleCardPress}
          onLongPress={handleCardPress}
          handleSelect={handleSelect}
          isSelected={selectedDrives.some((d) => d.id === drive.id)}
          tracking={{ type: 'TRACKING_DRIVE_PRESS' }}
          style={styles.drive}
        />
      ))}
    </View>
  );
}

/** A charge report: its span, the range used, and the drives it covers as drive rows. */
export const UsageList = memo(UsageListInner);

/**
 * The figures share the card's width equally through flex, whatever the length of their texts; the
 * drive rows fill the box, so its width sets theirs.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', gap: 4 },
  report: { borderRadius: 8, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  chevron: { width: 12, height: 12, resizeMode: 'contain' },
  grow: { flex: 1 },
  figures: { flexDirection: 'row', marginTop: 10 },
  figure: { flex: 1 },
  drive: { width: '100%' },
});
