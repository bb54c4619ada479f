/*
 * Draws the tracked record attached to a post in one of three views, for a charge, a drive or a
 * usage report, exported together as one object. Each view takes a partial record and returns null
 * when there is none. In the detail view a record that carries `detail` can also get a button: the
 * charge and the drive keep an open flag in local state and show a modal, while the report
 * navigates to another screen. Hiding the location replaces the title of a charge or a drive, and
 * for a drive it also takes away the button.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from '@/ui/images/Picture';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ChargeRecord, ChargeReportRecord, DriveRecord } from '@/api/historyRecords';
import { ChargeDetailModal } from '@/components/tracking/details/ChargeDetailModal';
import { DriveDetailModal } from '@/components/tracking/details/DriveDetailModal';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { profileScreens } from '@/routes/RouteNames';
import { ActivityBars } from '@/ui/charts/ActivityBars';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors, useEffTextColor } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { returnTimeString } from '@/utils/historyDates';

import { DetailButton } from './DetailButton';
import { UsageReportCard } from './UsageReportCard';

/** Stands in for a battery level the record lacks. */
export const MISSING_LEVEL = '\u{1F937}\u200D\u2642\uFE0F';

/**
 * Records are partial, so the level is checked at run time. Only a finite number is printed: 0
 * gives "0%", while undefined, null, NaN and even the string "80" give the shrug followed by "%".
 */
const levelText = (level: unknown) =>
  `${typeof level === 'number' && Number.isFinite(level) ? level : MISSING_LEVEL}%`;

/**
 * The cast converts nothing at run time; it tells TypeScript that the shared card's radius is a
 * number. The report's lower corners use it to match other cards.
 */
const CARD_RADIUS = GlobalStyles.viewStyles.card.borderRadius as number;

/** The start time and the duration, small and subtle. */
function TimeLine({ startMs, duration }: { startMs?: number | null; duration?: string | null }) {
  // The check is on the type, not on truthiness, so a timestamp of 0 still counts as a time. Null
  // and undefined become an empty string before the join.
  const when = typeof startMs === 'number' ? returnTimeString(startMs) : '';
  return (
    <Typography.Tiny color="subtle" testID="activityDetail.time">
      {[when, duration ?? ''].join(' • ')}
    </Typography.Tiny>
  );
}

/** The battery level at the start, an arrow, and the level at the end. */
function LevelLine({ start, end }: { start: unknown; end: unknown }) {
  // Both icons take the theme's `subtle` colour, the same name the texts beside them use, so the
  // line keeps one tone in each theme.
  const colors = useColors();
  return (
    <View style={styles.line} testID="activityDetail.levels">
      <Image source={ImageAssets.battery_icon} tintColor={colors.subtle} style={styles.lineIcon} />
      <Typography.Tiny color="subtle">{levelText(start)}</Typography.Tiny>
      <Image source={ImageAssets.return_icon} tintColor={colors.subtle} style={styles.lineIcon} />
      <Typography.Tiny color="subtle" testID="activityDetail.endLevel">
        {levelText(end)}
      </Typography.Tiny>
    </View>
  );
}

/**
 * What a post hands to the charge view. The defaults show the location and leave out the details
 * button.
 */
export type ChargeDetailProps = {
  /**
   * Any field may be absent, so each use below needs its own fallback; null or undefined draws
   * nothing.
   */
  activity_detail?: Partial<ChargeRecord> | null;
  show_location?: boolean;
  detail_view?: boolean;
  /**
   * The width of the bar, not of the block around it.
   */
  width?: number;
  style?: StyleProp<ViewStyle>;
  barBackground?: string | null;
  isItemComponent?: boolean;
};

/** A posted charge: its charger, energy, time, levels and bar; in the detail view, its details. */
function ChargeDetail({
  activity_detail,
  show_location = true,
  detail_view = false,
  width,
  style,
  barBackground,
}: ChargeDetailProps) {
  const { t } = useMemoizedTranslation();
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Stays below the hooks: React needs the same hooks in the same order on each render, also when
  // the record arrives later or goes away.
  if (!activity_detail) return null;
  const charge = activity_detail;
  // With the location shown, a charge without a charger gets an empty title, not the hidden
  // notice; a drive without its ends is treated the other way.
  const title = show_location
    ? (charge.charger?.title ?? '')
    : t('social.shareModal.locationHidden');
  // `style` reaches only the block, since the button and the modal are its siblings. Those two
  // need the detail view and a non-empty `detail`; `!!` turns an empty string into false, because
  // React Native accepts no bare string outside a text. The modal stays mounted while closed and
  // follows `open`. Without a `width` the bar takes the window's width less 80, so a window of 390
  // gives 310.
  return (
    <>
      <View style={[styles.block, style]} testID="postCharge">
        <View style={styles.centred}>
          <Typography.Caption variant="bold" numberOfLines={1} testID="activityDetail.title">
            {title}
          </Typography.Caption>
          <Typography.Tiny
            color={detail_view ? 'subtle' : undefined}
            style={styles.under}
            testID="postCharge.energy"
          >
            {charge.display_string ?? ''}
          </Typography.Tiny>
          <View style={styles.row}>
            <TimeLine startMs={charge.start_time_ms} duration={charge.trip_duration_string} />
            <LevelLine start={charge.charge_start_percent} end={charge.charge_end_percent} />
          </View>
        </View>
        <View style={styles.bar}>
          <ActivityBars.Charge
            currPct={charge.charge_end_percent}
            startPct={charge.charge_start_percent}
            width={width ?? window.width - 80}
            barBackground={barBackground}
          />
        </View>
      </View>
      {detail_view && !!charge.detail && (
        <>
          <DetailButton
            template="social.activityDetail.charge"
            onPress={() => setOpen(true)}
            testID="postCharge.open"
          />
          <ChargeDetailModal
            visible={open}
            handleClose={() => setOpen(false)}
            chartData={charge}
            detail={charge.detail}
            backScreen="post_screen"
            hideTitle={!show_location}
          />
        </>
      )}
    </>
  );
}

/**
 * What a post hands to the drive view. By default the location is shown and the modal is told to
 * show its map, but no button is drawn.
 */
export type DriveDetailProps = {
  activity_detail?: Partial<DriveRecord> | null;
  /**
   * False replaces the title and also withholds the button and the modal.
   */
  show_location?: boolean;
  /**
   * Read by the modal alone; the block in the post draws no map.
   */
  show_map?: boolean;
  /**
   * Passed through to the modal unread, so `unknown` is enough here.
   */
  user?: unknown;
  detail_view?: boolean;
  isItemComponent?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The title of a posted drive: its two ends, or "Location Hidden". */
export function driveTitle(
  drive: Partial<DriveRecord>,
  showLocation: boolean,
  t: (key: never, values?: object) => string,
): string {
  // A drive that lacks either end is titled as if its location were hidden, so half a route is
  // never shown.
  if (!showLocation || !drive.from_location || !drive.to_location)
    return t('social.shareModal.locationHidden' as never);
  // `||` catches an empty name as well as a missing one: "Home" and "" give "Home to -" in
  // English. The `never` casts are needed because `t` comes in with a loosened signature instead
  // of the typed keys.
  return t('social.contentSelect.item.route' as never, {
    from: drive.from_location.name || '-',
    to: drive.to_location.name || '-',
  });
}

/** A posted drive: its ends, time, levels, efficiency and distance; in the detail view, its details. */
function DriveDetail({
  activity_detail,
  show_location = true,
  show_map = true,
  user,
  detail_view = false,
}: DriveDetailProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  // The hook returns a function from an efficiency to a colour, so the colour itself can wait
  // until the record is known to exist.
  const effTextColor = useEffTextColor();
  const [open, setOpen] = useState(false);
  if (!activity_detail) return null;
  const drive = activity_detail;
  // The number sets the colour of both leaf and text, while the words come from
  // `efficiency_string`. The two are independent: an empty string reads as the translated infinity
  // text, still in the number's colour.
  const effColor = effTextColor(drive.efficiency);
  return (
    <>
      <View style={styles.block} testID="postDrive">
        <Typography.Caption
          variant="bold"
          numberOfLines={1}
          style={styles.title}
          testID="activityDetail.title"
        >
          {driveTitle(drive, show_location, t as never)}
        </Typography.Caption>
        <View style={[styles.row, detail_view && styles.under]}>
          <TimeLine startMs={drive.start_time_ms} duration={drive.trip_duration_string} />
          <LevelLine start={drive.start_percent} end={drive.end_percent} />
        </View>
        <View style={styles.row}>
          <View style={styles.line}>
            <Image source={ImageAssets.icon_leaf} tintColor={effColor} style={styles.figureIcon} />
            <Typography.Caption variant="bold" color={effColor} testID="postDrive.efficiency">
              {drive.efficiency_string
                ? drive.efficiency_string
                : t('social.activityDetail.infinity')}
            </Typography.Caption>
          </View>
          <View style={styles.line}>
            <Image
              source={ImageAssets.distance_icon}
              tintColor={colors.highlight}
              style={styles.figureIcon}
            />
            <Typography.Caption variant="bold" testID="postDrive.distance">
              {drive.distance_traveled_string ?? ''}
            </Typography.Caption>
          </View>
        </View>
      </View>
      {/* With the location hidden the drive offers no details: neither route nor map opens. */}
      {detail_view && show_location && !!drive.detail && (
        <>
          <DetailButton
            template="social.activityDetail.drive"
            onPress={() => setOpen(true)}
            testID="postDrive.open"
          />
          <DriveDetailModal
            visible={open}
            handleClose={() => setOpen(false)}
            drive={drive}
            user={user}
            show_map={show_map}
          />
        </>
      )}
    </>
  );
}

/**
 * What a post hands to the report view. It has no location switch, since the card is drawn without
 * its map.
 */
export type ChargeReportDetailProps = {
  activity_detail?: Partial<ChargeReportRecord> | null;
  /**
   * Not enough alone for the button: the report must also carry `detail` and must not be a list
   * item.
   */
  detail_view?: boolean;
  /**
   * True drops the button even in the detail view.
   */
  isItemComponent?: boolean;
  /**
   * Laid over the card's own style; null or an empty string leaves that style as it is.
   */
  backgroundColor?: string | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * Just the one call used here, with a plain string as the route's name.
 */
type Navigation = { navigate: (name: string, params?: object) => void };

/** A posted usage report as its card; in the detail view, a way to the report screen. */
function ChargeReportDetail({
  activity_detail,
  detail_view = false,
  isItemComponent = false,
  backgroundColor,
  style,
}: ChargeReportDetailProps) {
  const navigation = useNavigation<Navigation>();
  const bands = activity_detail?.range_lost_by_drive_efficiency;
  // The bands are read below without further checks, so a report without them draws nothing, even
  // when its other figures are present.
  if (!activity_detail || !bands) return null;
  const report = activity_detail;
  // The names change on the way into the card: `phantom` becomes `idle` and `unplugged` becomes
  // `duration`. The card gets no `onPress`, which leaves it disabled, so the button below it is
  // the way to the report screen. `highlight` replaces the card's default text colour.
  return (
    <View style={style} testID="postReport">
      <UsageReportCard
        low={bands.low}
        medium={bands.medium}
        high={bands.high}
        idle={bands.phantom}
        remaining={report.remaining_range}
        unused={report.unused_range}
        duration={report.unplugged}
        distance={report.distance_traveled_string}
        start_pct={report.start_percent}
        end_pct={report.end_percent}
        hideMap
        options={{ color: 'highlight' }}
        style={[styles.report, backgroundColor ? { backgroundColor } : null]}
      />
      {detail_view && !!report.detail && !isItemComponent && (
        <DetailButton
          template="social.activityDetail.chargeReport"
          onPress={() =>
            navigation.navigate(profileScreens.detailed_usage_report, {
              detail: report.detail,
              battery_detail: report.battery_detail,
            })
          }
          style={styles.reportButton}
          testID="postReport.open"
        />
      )}
    </View>
  );
}

/** The views of a post's tracked record, by the post's display type. */
export const ActivityDetails = { ChargeDetail, DriveDetail, ChargeReportDetail };

/**
 * `report` rounds only the lower corners, because the card's own style already rounds the upper
 * ones.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  centred: { alignItems: 'center' },
  title: { textAlign: 'center' },
  under: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 4,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineIcon: { width: 16, height: 16, marginHorizontal: 2 },
  figureIcon: { width: 16, height: 16, marginRight: 4 },
  bar: { alignItems: 'center', marginTop: 12 },
  report: { borderBottomLeftRadius: CARD_RADIUS, borderBottomRightRadius: CARD_RADIUS },
  reportButton: { marginTop: 12 },
});
