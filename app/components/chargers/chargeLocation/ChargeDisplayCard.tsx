/*
 * Lays out a location's active prices as day tracks beneath a shared time scale, with the pills
 * below. Schedules go one by one to PriceSegmentBar, and the weekdays none of them covers share
 * one further track without prices. The profile's clock format changes only the scale's labels,
 * not the positions. Presses are not handled here: both handlers pass straight to PriceButtons.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { ActivePrices, LocationPrice } from '@/api/chargeLocationRecords';
import { useAppSelector } from '@/store/hooks';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { PriceButtons } from './PriceButtons';
import { PriceSegmentBar } from './PriceSegmentBar';
import { unrepresentedDays } from './priceTrack';

/** The profile's clock format that counts as the 12-hour clock. */
const TWELVE_HOUR_FORMAT = 'h:mm A';

export type ChargeDisplayCardProps = {
  data: ActivePrices;
  width?: DimensionValue;
  backgroundColor?: string;
  /**
   * False leaves out the whole pill row, including "Add Price", whatever handlers are given.
   */
  showButtons?: boolean;
  /**
   * Without a function here the price pills are still shown, but can't be pressed and carry no
   * icon.
   */
  handleButtonPress?: ((price: LocationPrice) => unknown) | null;
  /**
   * The "Add Price" pill appears only when this is a function.
   */
  handleAddSegmentPress?: (() => unknown) | null;
  /** Inside an editor a card without schedules draws nothing. */
  isModal?: boolean;
};

/** A location's time-of-use prices: a track per weekly schedule, a scale and the price pills. */
export function ChargeDisplayCard({
  data,
  width = '100%',
  backgroundColor,
  showButtons = true,
  handleButtonPress,
  handleAddSegmentPress,
  isModal = false,
}: ChargeDisplayCardProps) {
  const colors = useColors();
  // Any other format, or a profile without localization, gives the 24-hour labels.
  const twelveHour = useAppSelector(
    (s) => s.profile.localization?.time_format_string === TWELVE_HOUR_FORMAT,
  );
  const segments = data.segments ?? [];
  // Schedules for [1, 2, 3, 4, 5] leave [0, 6]; without schedules this is empty.
  const days = unrepresentedDays(segments);
  // This return must stay below the hooks, since React needs the same hooks to run on each render
  // even when isModal or the schedules change.
  if (!segments.length && isModal) return null;

  const scale = (time: string) => (
    <Typography.Tiny
      style={styles.scale}
      template="sharedPages.chargeDisplayCard.time"
      context={{ time }}
    >
      {time}
    </Typography.Tiny>
  );
  return (
    <View
      style={[styles.card, { width, backgroundColor: backgroundColor ?? colors.base }]}
      testID="chargeDisplayCard"
    >
      <View style={styles.scaleRow} testID="chargeDisplayCard.scale">
        {scale(twelveHour ? '12AM' : '00:00')}
        {scale(twelveHour ? '11:59PM' : '23:59')}
      </View>
      {segments.length === 0 ? (
        <PriceSegmentBar data={{}} testID="chargeDisplayCard.track.empty" />
      ) : (
        segments.map((segment, i) => (
          <PriceSegmentBar
            key={i}
            data={segment}
            style={i > 0 && styles.gap}
            testID={`chargeDisplayCard.track.${i}`}
          />
        ))
      )}
      {segments.length > 0 && days.length > 0 && (
        <PriceSegmentBar
          data={{ day_array: days }}
          style={styles.gap}
          testID="chargeDisplayCard.track.rest"
        />
      )}
      {showButtons && (
        <PriceButtons
          showBaseRate
          basePrice={data.base_price}
          data={data.prices}
          handleButtonPress={handleButtonPress}
          handleAddSegmentPress={handleAddSegmentPress}
        />
      )}
    </View>
  );
}

/**
 * The scale's 90% width matches the row in PriceSegmentBar, so the labels line up with the ends of
 * the tracks; change both together.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', paddingVertical: 12 },
  scaleRow: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  scale: { fontSize: 11, lineHeight: 14 },
  gap: { marginTop: 8 },
});
