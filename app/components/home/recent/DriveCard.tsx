/*
 * Draws a drive as a pressable card: an optional route title, the efficiency as text and bar, and
 * a grid of four figures. The figures arrive as ready strings and are shown as they are; only the
 * efficiency is also read as a number, for the text colour and the bar. A press hands the same
 * trip object back to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DriveRecord } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { ActivityBars } from '@/ui/charts/ActivityBars';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { useColors, useEffTextColor } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';
import { Typography } from '@/ui/typography/Typography';

/**
 * Each field may be absent, so the card needs an answer for a missing place, efficiency or figure.
 */
type Trip = Partial<DriveRecord>;

export type DriveCardProps = {
  trip: Trip;
  handlePress?: ((trip: Trip) => unknown) | null;
  width: number;
  style?: StyleProp<ViewStyle>;
  tracking?: TrackingDescriptor | null;
  showLocation?: boolean;
  /**
   * Also the prefix of the efficiency text's id, as in driveCard.efficiency, so cards drawn
   * together need different values to be told apart.
   */
  testID?: string;
};

/** A place's name, or "-" when it has none. */
export function placeName(place: { name?: string | null } | null | undefined): string {
  // An empty name counts as missing too, since the check is for truth and not just for null.
  return place?.name ? place.name : '-';
}

/** The card's inner width: its width less the card style's side space and the border. */
const INNER = (width: number) => width - 2 * GlobalStyles.viewStyles.card.paddingHorizontal - 2;

/**
 * A missing value leaves the upper text empty while the label stays. Each cell takes half the row,
 * so two fill it.
 */
function Cell({ value, label }: { value?: string; label: string }) {
  return (
    <View style={styles.cell}>
      <Typography.Body variant="bold" numberOfLines={1}>
        {value}
      </Typography.Body>
      <Typography.Tiny variant="bold" color="grayTwo" numberOfLines={1}>
        {label}
      </Typography.Tiny>
    </View>
  );
}

/** One drive in the home's recent drives: where from and to, its efficiency and four figures. */
function DriveCardInner({
  trip,
  handlePress,
  width,
  style,
  tracking,
  showLocation = true,
  testID = 'driveCard',
}: DriveCardProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const effTextColor = useEffTextColor();
  // Turns undefined into null, so one check covers both and the card reads infinite efficiency. A
  // real 0 is kept and takes the path with efficiency_string.
  const efficiency = trip.efficiency ?? null;
  // The bar takes its width as a number, so the space inside the card is worked out here. A card
  // of 350 with side space p leaves 350 - 2p - 2.
  const inner = INNER(width);
  return (
    <Touchable
      testID={testID}
      tracking={tracking}
      onPress={() => {
        if (typeof handlePress === 'function') handlePress(trip);
      }}
      style={[
        GlobalStyles.viewStyles.card,
        { width, backgroundColor: colors.card, borderColor: colors.grayEight },
        styles.card,
        style,
      ]}
    >
      {showLocation && (
        <Typography.Body variant="bold" numberOfLines={1} style={styles.title}>
          {t('shared.cards.drive.fromTo', {
            start: placeName(trip.from_location),
            finish: placeName(trip.to_location),
          })}
        </Typography.Body>
      )}
      <Typography.Tiny
        variant="bold"
        color={effTextColor(efficiency)}
        testID={`${testID}.efficiency`}
      >
        {efficiency === null
          ? t('shared.cards.drive.infiniteEff')
          : t('shared.cards.drive.eff', { efficiency: trip.efficiency_string ?? '' })}
      </Typography.Tiny>
      <ActivityBars.Drive width={inner} efficiency={efficiency} style={styles.bar} />
      <View style={[styles.row, styles.firstRow]}>
        <Cell value={trip.distance_traveled_string} label={t('shared.cards.drive.distance')} />
        <Cell value={trip.range_diff_string} label={t('shared.cards.drive.depleted')} />
      </View>
      <View style={styles.row}>
        <Cell value={trip.elev_change_string} label={t('shared.cards.drive.elevation')} />
        <Cell value={trip.avg_temp_string} label={t('shared.cards.drive.temp')} />
      </View>
    </Touchable>
  );
}

/**
 * Skips a redraw while the props are shallowly equal; a style or handler created anew at each
 * parent render defeats this.
 */
export const DriveCard = memo(DriveCardInner);

/**
 * The card's border of 1 on each side is the 2 that INNER subtracts, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1 },
  title: { marginBottom: 8 },
  bar: { marginLeft: 0, marginTop: 4, marginBottom: 10 },
  row: { flexDirection: 'row' },
  firstRow: { marginBottom: 8 },
  cell: { width: '50%' },
});
