/*
 * Draws one history event in the form that suits its `display_type`: a drive as a row, a charge as
 * a card, and a usage report as a card with its drives beneath. The list's own props are split off
 * first, so what remains in `fields` is the event itself. A press passes those fields through
 * `picked`, which puts the type back on, and hands the result to `selectContent`.
 */
import { useEffTextColor } from '@/ui/theme/themeHooks';
import { Image } from '@/ui/images/Picture';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { DisplayType, DriveRecord } from '@/api/historyRecords';
import { ChargeCard } from '@/components/tracking/ChargeCard';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { PressableCard } from '@/ui/touchables/PressableCard';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';
import { Typography } from '@/ui/typography/Typography';
import { returnDateString } from '@/utils/historyDates';

import { UsageReportCard } from '../activity/UsageReportCard';
import type { PostContent } from '../PostContentSection';

/**
 * The kinds of event have different fields, so they are left untyped here and missing values are
 * handled where they are read.
 */
type EventFields = Record<string, any>;

export type ContentSelectItemProps = EventFields & {
  /**
   * Taken out of the event's fields for the switch, which is why `picked` has to add it again.
   */
  display_type?: string;
  selectContent: (content: PostContent) => unknown;
  tracking?: TrackingDescriptor | null;
  /** The charge card's width; the window's width less 40 unless given. */
  chargeWidth?: number;
};

const Dot = () => (
  <Typography.Tiny color="subtle" style={styles.dot}>
    •
  </Typography.Tiny>
);

/** One drive as a pressable row: its route, efficiency, duration and day, and its distance. */
function DriveRow({
  drive,
  onPress,
  tracking,
  nested = false,
  testID,
}: {
  /**
   * Any field may be absent, so the texts below fall back to an empty string.
   */
  drive: Partial<DriveRecord>;
  onPress: () => unknown;
  tracking?: TrackingDescriptor | null;
  /** Under a usage report, whose block already keeps the side space. */
  nested?: boolean;
  testID: string;
}) {
  const { t } = useMemoizedTranslation();
  const effTextColor = useEffTextColor();
  // One color for both the leaf and the efficiency figure, so the two agree.
  const effColor = effTextColor(drive.efficiency);
  return (
    <PressableCard
      onPress={onPress}
      tracking={tracking}
      style={[styles.driveRow, !nested && styles.inset]}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <Typography.Caption variant="bold" numberOfLines={1} testID="contentSelect.route">
            {t('social.contentSelect.item.route', {
              from: drive.from_location?.name ?? '',
              to: drive.to_location?.name ?? '',
            })}
          </Typography.Caption>
          <View style={styles.figures}>
            <Image source={ImageAssets.icon_leaf} tintColor={effColor} style={styles.leaf} />
            <Dot />
            <Typography.Tiny variant="bold" color={effColor}>
              {drive.efficiency_string ?? ''}
            </Typography.Tiny>
            <Dot />
            <Typography.Tiny color="subtle">{drive.trip_duration_string ?? ''}</Typography.Tiny>
            <Dot />
            <Typography.Tiny color="subtle" numberOfLines={1} style={styles.grow}>
              {returnDateString(drive.start_time_ms)}
            </Typography.Tiny>
          </View>
        </View>
        <Typography.Caption variant="bold" style={styles.distance}>
          {drive.distance_traveled_string ?? ''}
        </Typography.Caption>
      </View>
    </PressableCard>
  );
}

/**
 * The picked record: the event's own fields, apart from the list's, with the row's type. The
 * list draws copies of the history's events, so nothing of the store is handed on.
 */
const picked = (fields: EventFields, display_type: DisplayType): PostContent =>
  ({ ...fields, display_type }) as PostContent;

/** One tracked event of the selection sheet; a press hands it on as the post's attachment. */
export function ContentSelectItem({
  display_type,
  selectContent,
  tracking,
  chargeWidth,
  ...fields
}: ContentSelectItemProps) {
  // Hooks must run in the same order on each render, so this stands before the switch although
  // only the charge case uses it.
  const window = useWindowDimensions();
  // Used for test ids alone; an event without an id gives an empty ending.
  const id = String(fields.id ?? '');
  switch (display_type) {
    case 'drive':
      return (
        <DriveRow
          drive={fields}
          onPress={() => selectContent(picked(fields, 'drive'))}
          tracking={tracking}
          testID={`contentSelect.drive.${id}`}
        />
      );
    case 'charge_report': {
      // With no bands, the empty object makes the four reads below give undefined instead of
      // throwing.
      const bands = fields.range_lost_by_drive_efficiency ?? {};
      // Anything other than a list counts as no drives, so the report card is still drawn by
      // itself.
      const drives: Partial<DriveRecord>[] = Array.isArray(fields.drives) ? fields.drives : [];
      // The card and the drives below it are separate choices. Pressing the card attaches the
      // whole report, and pressing a row attaches that drive alone, marked as a drive. The index
      // in the row's key keeps keys distinct if two drives share an id or have none. The tracking
      // descriptor goes to the card and not to the rows.
      return (
        <View style={styles.report} testID={`contentSelect.report.${id}`}>
          <UsageReportCard
            onPress={() => selectContent(picked(fields, 'charge_report'))}
            tracking={tracking}
            low={bands.low}
            medium={bands.medium}
            high={bands.high}
            idle={bands.phantom}
            unused={fields.unused_range}
            remaining={fields.remaining_range}
            duration={fields.unplugged}
            distance={fields.distance_traveled_string}
            start_pct={fields.start_percent}
            end_pct={fields.end_percent}
          />
          {drives.map((drive, i) => (
            <DriveRow
              key={`${String(drive.id)}-${i}`}
              drive={drive}
              onPress={() => selectContent(picked(drive, 'drive'))}
              nested
              testID={`contentSelect.drive.${String(drive.id ?? '')}`}
            />
          ))}
        </View>
      );
    }
    // On a window 390 wide the card is 350 wide, and being centered it leaves 20 on each side, in
    // line with the drive rows.
    case 'charge':
      return (
        <ChargeCard
          charge={fields}
          width={chargeWidth ?? window.width - 40}
          handlePress={() => selectContent(picked(fields, 'charge'))}
          tracking={tracking}
          options={{ isSocialItem: true, showMenu: false }}
          style={styles.charge}
          testID={`contentSelect.charge.${id}`}
        />
      );
    // An unknown or missing type draws an empty view that cannot be pressed, so a new kind of
    // event needs its own case here.
    default:
      return <View testID="contentSelect.empty" />;
  }
}

/**
 * `report` already keeps 20 at each side; a nested row that also took `inset` would stand 40 in
 * from the edge.
 */
const styles = StyleSheet.create({
  driveRow: { marginBottom: 1 },
  inset: { marginHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  leaf: { width: 14, height: 14 },
  dot: { marginHorizontal: 4 },
  distance: { marginLeft: 8 },
  report: { marginHorizontal: 20, marginBottom: 8 },
  charge: { alignSelf: 'center' },
});
