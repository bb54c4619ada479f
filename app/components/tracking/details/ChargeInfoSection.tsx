/*
 * Renders a summary of one charge: date, headline figure, duration, levels with a bar, charger and
 * cost. The record may be partial or absent, so each text falls back to an empty string and the
 * layout still renders. The useAlt flag picks one of two sets of level strings, and the headline
 * follows from the unit found in the chosen end string. While loading, skeletons stand in for the
 * three blocks below the date. Charger and cost are handed to two child rows, which decide for
 * themselves whether they have enough to show.
 */
import { getLocales } from 'expo-localization';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChargeCost, ChargeRecord } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { ActivityBars } from '@/ui/charts/ActivityBars';
import { Divider } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Skeleton } from '@/ui/loading/Skeleton';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { ChargerCostRow } from './ChargerCostRow';
import { ChargerRow } from './ChargerRow';

/**
 * Sent as the tracking type of the cost button.
 */
export const CHARGE_MODAL_PRICE_ADJUST = 'CHARGE_MODAL_PRICE_ADJUST';

/**
 * Everything is optional. Without navigateToCharger the charger row navigates by itself, while
 * without toggle or navigateToCostAdjust a press on the levels or the cost button does nothing.
 */
export type ChargeInfoSectionProps = {
  data?: Partial<ChargeRecord> | null;
  isLoading?: boolean;
  /**
   * An error ends the skeletons even while isLoading is true and disables the levels line; its
   * text is not shown here.
   */
  error?: string | null;
  /**
   * Selects the alternative level strings, such as "231 mi" in place of "80%".
   */
  useAlt?: boolean;
  toggle?: (() => unknown) | null;
  navigateToCharger?: ((chargerId: number | null | undefined) => unknown) | null;
  navigateToCostAdjust?: (() => unknown) | null;
  /**
   * Removes the cost row and, for a private charger, the chevron.
   */
  isShared?: boolean;
  /**
   * Removes the whole charger row, not just its title, because that row renders nothing for an
   * empty title. The cost row stays.
   */
  hideTitle?: boolean;
  /**
   * Only hides the chevron of the charger row, which still answers a press.
   */
  isLocationPressDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The fields copied from the charge into the object for the cost row. The const assertion keeps
 * the names as literal types, so each one can index the record; a cost field the row starts to
 * read must be added here too.
 */
const COST_FIELDS = [
  'cost_string',
  'cost_original',
  'cost_idle_fees_charged',
  'cost_idle_fees_string',
  'cost_tesla_override_string',
  'cost_tesla_synced',
  'cost_tesla_synced_string',
  'cost_payment_type',
  'free_supercharging',
] as const;

/**
 * Falls back to en-US when the lookup throws, when the list is empty or when its first entry has
 * no tag.
 */
function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag || 'en-US';
  } catch {
    return 'en-US';
  }
}

/** The section's four date and time texts, in the device's locale; empty for a missing time. */
export function chargeDateTexts(
  startMs: number | null | undefined,
  stopMs: number | null | undefined,
  locale = deviceLocale(),
) {
  // Tests for a number and not for truthiness, so a time of 0 is formatted as a date and not
  // dropped.
  const fmt = (ms: number | null | undefined, options: Intl.DateTimeFormatOptions) =>
    typeof ms === 'number' ? new Date(ms).toLocaleString(locale, options) : '';
  // The day is that of the stop time, so a charge from 11 PM to 1 AM is listed under the day it
  // ended.
  return {
    weekday: fmt(stopMs, { weekday: 'long' }),
    date: fmt(stopMs, { month: 'short', day: 'numeric', year: 'numeric' }),
    start: fmt(startMs, { hour: 'numeric', minute: 'numeric' }),
    end: fmt(stopMs, { hour: 'numeric', minute: 'numeric' }),
  };
}

/** The headline figure: the energy added when levels read in percent, else the range added. */
export function chargeHeadline(data: Partial<ChargeRecord>, useAlt: boolean): string {
  // The unit is read from the text itself: an end of "80%" gives the energy, such as "41.2 kWh",
  // and "231 mi" gives the range, such as "+170 mi". A missing end string contains no percent sign
  // and so also takes the range.
  const end = (useAlt ? data.charge_end_string_alt : data.charge_end_string) ?? '';
  return (end.includes('%') ? data.charge_energy_added_string : data.range_diff_string) ?? '';
}

/** One charge at a glance: day, figures, levels with the charge bar, charger and cost. */
export function ChargeInfoSection({
  data,
  isLoading = false,
  error,
  useAlt = false,
  toggle,
  navigateToCharger,
  navigateToCostAdjust,
  isShared = false,
  hideTitle = false,
  isLocationPressDisabled = false,
  style,
}: ChargeInfoSectionProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const charge = data ?? {};
  const texts = chargeDateTexts(charge.start_time_ms, charge.stop_time_ms);
  // With an error there is nothing more to wait for, so the blocks are drawn with whatever data
  // exists.
  const loading = isLoading && !error;
  const startString = (useAlt ? charge.charge_start_string_alt : charge.charge_start_string) ?? '';
  const endString = (useAlt ? charge.charge_end_string_alt : charge.charge_end_string) ?? '';
  const charger = charge.charger;
  // Absent fields are copied as undefined. With no charge at all, cost_string is undefined too,
  // and the cost row then renders nothing.
  const cost = Object.fromEntries(COST_FIELDS.map((k) => [k, charge[k]])) as Partial<ChargeCost>;

  return (
    <View style={style} testID="chargeInfo">
      <Typography.Caption testID="chargeInfo.date">
        <Typography.Caption variant="bold">{texts.weekday}</Typography.Caption>
        {` ${texts.date}`}
      </Typography.Caption>
      {loading ? (
        <Skeleton height={50} style={styles.gap} />
      ) : (
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Image
              source={ImageAssets.regen}
              style={[styles.icon, { tintColor: colors.highlight }]}
            />
            <Typography.Heading type="h4" variant="bold" testID="chargeInfo.headline">
              {chargeHeadline(charge, useAlt)}
            </Typography.Heading>
          </View>
          <View style={styles.figure}>
            <Image
              source={ImageAssets.timer_icon_2}
              style={[styles.icon, { tintColor: colors.highlight }]}
            />
            <Typography.Heading type="h4" variant="bold" testID="chargeInfo.duration">
              {charge.trip_duration_string ?? ''}
            </Typography.Heading>
          </View>
        </View>
      )}
      {loading ? (
        <Skeleton height={100} style={styles.levelsLoading} />
      ) : (
        <View>
          <Touchable
            testID="chargeInfo.levels"
            disabled={isLoading || !!error}
            onPress={() => toggle?.()}
            style={styles.levels}
          >
            <Typography.Tiny color="grayTwo" testID="chargeInfo.start">
              {`${texts.start} `}
              <Typography.Tiny variant="bold" color="grayTwo">
                {startString}
              </Typography.Tiny>
            </Typography.Tiny>
            <Image
              source={ImageAssets.return_icon}
              style={[styles.arrow, { tintColor: colors.grayTwo }]}
            />
            <Typography.Tiny color="grayTwo" testID="chargeInfo.end">
              {`${texts.end} `}
              <Typography.Tiny variant="bold" color="grayTwo">
                {endString}
              </Typography.Tiny>
            </Typography.Tiny>
          </Touchable>
          <ActivityBars.LargeCharge
            testID="chargeInfo.bar"
            startPercent={charge.charge_start_percent}
            endPercent={charge.charge_end_percent}
            onPress={toggle}
            style={styles.bar}
          />
          <Divider.Line />
        </View>
      )}
      {loading ? (
        <Skeleton height={50} style={styles.gap} />
      ) : (
        <View style={styles.charger}>
          <ChargerRow
            title={hideTitle ? '' : (charger?.title ?? '')}
            subtitle={
              charger?.brand?.display ||
              t('tracking.detailModals.kwCharger', { power: charger?.power ?? '' })
            }
            disabled={(!!charger?.private && isShared) || isLocationPressDisabled}
            power={charger?.power}
            rating={charger?.rating}
            isPrivate={charger?.private}
            charger_id={charger?.id}
            handlePress={navigateToCharger}
          />
          {!isShared && (
            <ChargerCostRow
              cost={cost}
              handlePress={navigateToCostAdjust}
              backgroundColor={colors.base}
              tracking={{ type: CHARGE_MODAL_PRICE_ADJUST }}
              style={styles.cost}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The cost row's bottom margin is set to 0 because the gap of the charger block already spaces the
 * two rows.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  figures: { flexDirection: 'row', marginTop: 12 },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 24, height: 24 },
  levelsLoading: { marginVertical: 24 },
  levels: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 8,
  },
  arrow: { width: 14, height: 14 },
  bar: { marginBottom: 24 },
  charger: { marginTop: 12, gap: 12 },
  cost: { marginBottom: 0 },
});
