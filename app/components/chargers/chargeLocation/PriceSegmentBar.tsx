/*
 * Draws one schedule as a horizontal track, placing its periods by percentage so that they scale
 * with any width. Times become positions through trackPosition, and day numbers become translated
 * names through DAY_KEYS.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PriceSection } from '@/api/chargeLocationRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { DAY_KEYS, trackPosition } from './priceTrack';

export type PriceSegmentBarProps = {
  /**
   * Both fields are optional: an empty object gives a bare track, and days alone give a labelled
   * track without bars.
   */
  data: { sections?: readonly PriceSection[] | null; day_array?: readonly number[] | null };
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One day's track with its priced periods as coloured bars, and the weekdays it is for. */
export function PriceSegmentBar({ data, style, testID = 'priceSegmentBar' }: PriceSegmentBarProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  // Keeps the given order, so [5, 1] reads "Fri, Mon". A number outside 0 to 6 has no key and
  // becomes an empty string.
  const days = (data.day_array ?? []).map((day) => {
    const key = DAY_KEYS[day];
    return key ? t(key) : '';
  });
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={[styles.track, { backgroundColor: colors.chargePriceBackground }]}>
        {(data.sections ?? []).map((section, i) => {
          // A period from 16:00 to 21:00 starts at 66.667 % and is 87.5 - 66.667 = 20.833 % wide.
          // The width is a difference, so the end must be later than the start.
          const left = trackPosition(section.start_hour);
          return (
            <View
              key={`${section.price_string}-${i}`}
              testID={`${testID}.section.${i}`}
              style={[
                styles.section,
                {
                  left: `${left}%`,
                  width: `${trackPosition(section.end_hour) - left}%`,
                  backgroundColor: colors.chargePrice[section.order_index] ?? colors.subtle,
                },
              ]}
            />
          );
        })}
      </View>
      {days.length > 0 && (
        <Typography.Tiny variant="bold" style={styles.days} testID={`${testID}.days`}>
          {days.join(', ')}
        </Typography.Tiny>
      )}
    </View>
  );
}

/**
 * Sections are positioned absolutely within the track and share its height of 8; the track's
 * hidden overflow clips them to its rounded ends.
 */
const styles = StyleSheet.create({
  row: { width: '90%', alignSelf: 'center' },
  track: { width: '100%', height: 8, borderRadius: 4, overflow: 'hidden' },
  section: { position: 'absolute', top: 0, height: 8 },
  days: { fontSize: 11, lineHeight: 14, marginTop: 5 },
});
