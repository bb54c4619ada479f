/*
 * Draws the picker for one end of a road trip: two tabs showing which end is being set, a
 * horizontal strip of days, and a list of the selected day's items. It keeps no selection itself;
 * the chosen day, ids and times come in as props, and presses go out through setDay, onPress and
 * onCancelPress. The strip entries from buildStrip carry the offsets used both to scroll to the
 * selected day and to work out the month label while scrolling. dayLook and outOfRange turn the
 * chosen times into button colours and veiled, unpressable rows.
 */
import { format, isSameDay } from 'date-fns';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { UsageDataItem } from '@/api/historyRecords';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import type { ButtonVariant, ColorName } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import type { TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';
import { compareProps } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';

import { ChargeCard } from '../ChargeCard';
import { DriveRow } from '../DriveRow';
import { buildStrip, dayDate, monthAtOffset, STRIP_STEP, type StripEntry } from './roadTripStrip';

const log = new Logger('SelectPanel');

/**
 * These values are also built into the banners' translation keys and test ids, so renaming one
 * means changing those too.
 */
export type TripPoint = 'start' | 'end';

export type SelectPanelProps = {
  /** Which end of the trip is being chosen. */
  type?: TripPoint;
  /** The selected day, "YYYY-MM-DD". */
  day: string;
  /**
   * Takes an object rather than a bare string; the strip calls it with the pressed day's key, for
   * example { dateString: '2027-03-17' }.
   */
  setDay: (day: { dateString: string }) => unknown;
  /** The selected day's drives and charges. */
  data: readonly UsageDataItem[];
  /**
   * Matters only while data is empty, where it picks the spinner over the "none" text.
   */
  fetchingActivities: boolean;
  /** Days with drives or charges, by "YYYY-MM-DD". */
  dailyActivities: Readonly<Record<string, unknown>>;
  /**
   * Compared with item.id to decide which row carries the start banner.
   */
  startId?: number | null;
  endId?: number | null;
  /** When the chosen start and end happened (ms); empty while not chosen. */
  startItemTs?: number | null;
  /**
   * Items that begin later than this are veiled; one that begins at exactly this time is not.
   */
  endItemTs?: number | null;
  /**
   * Receives the whole item, and is not called for a veiled one.
   */
  onPress: (item: UsageDataItem) => unknown;
  onCancelPress: (point: TripPoint) => unknown;
};

/**
 * Zero is a valid time here, so this must not become a truthiness check; null, undefined and NaN
 * mean "not chosen".
 */
const isTime = (ts: number | null | undefined): ts is number =>
  typeof ts === 'number' && Number.isFinite(ts);

/** The look of a strip day: the selected day first, then the start's day, then the end's. */
export function dayLook(
  dateString: string,
  day: string,
  startItemTs?: number | null,
  endItemTs?: number | null,
): ButtonVariant {
  // The order of these checks settles overlaps. If the 16th is both selected and the start's day,
  // it shows as selected, and a trip that starts and ends on one unselected day shows the start's
  // colour.
  if (dateString === day) return 'primary';
  const date = dayDate(dateString);
  // isSameDay compares calendar days in the device's time zone, so the time of day in the
  // timestamp does not matter.
  if (isTime(startItemTs) && isSameDay(date, startItemTs)) return 'success';
  if (isTime(endItemTs) && isSameDay(date, endItemTs)) return 'error';
  return 'secondary_alt';
}

/** Whether an item lies outside the chosen start and end, and so cannot be chosen. */
export function outOfRange(
  item: Pick<UsageDataItem, 'start_time_ms' | 'stop_time_ms'>,
  startItemTs?: number | null,
  endItemTs?: number | null,
): boolean {
  // The start is tested against the item's stop and the end against its start, so an item that
  // straddles a limit can still be chosen. With a start at 09:00, a drive from 07:00 to 07:30 is
  // out, while one ending at exactly 09:00 is in. A limit that is not set excludes nothing.
  return (
    (isTime(startItemTs) && item.stop_time_ms < startItemTs) ||
    (isTime(endItemTs) && item.start_time_ms > endItemTs)
  );
}

/**
 * Shows the current mode only and takes no presses. The last part of the translation key becomes
 * the test id, so setStart gives selectPanel.tab.setStart.
 */
function Tab({
  template,
  image,
  color,
  active,
}: {
  template: TemplateKey;
  image: ImageSourcePropType;
  color: ColorName;
  active: boolean;
}) {
  const colors = useColors();
  const tint = active ? colors[color] : colors.subtle;
  return (
    <View
      style={[styles.tab, { borderBottomColor: active ? tint : colors.grayEight }]}
      role="tab"
      aria-selected={active}
      testID={`selectPanel.tab.${template.split('.').pop()}`}
    >
      <Image source={image} style={[styles.tabIcon, { tintColor: tint }]} />
      <Typography.Caption variant="bold" color={tint} template={template} />
    </View>
  );
}

/**
 * One layout serves both ends: point picks the colour, the text and the test id, and is handed
 * back on dismissal so the parent knows which end to clear. The hit slop adds 8 on each side of
 * the 20-wide icon, making it 36 wide to touch.
 */
function Banner({
  point,
  onCancelPress,
}: {
  point: TripPoint;
  onCancelPress: SelectPanelProps['onCancelPress'];
}) {
  const colors = useColors();
  return (
    <View
      style={[styles.banner, { backgroundColor: point === 'start' ? colors.green : colors.error }]}
      testID={`selectPanel.${point}Banner`}
    >
      <Typography.Tiny
        variant="bold"
        color="knockout"
        template={`tracking.roadTripModal.selectPanel.${point}`}
      />
      <Touchable
        onPress={() => onCancelPress(point)}
        hitSlop={8}
        testID={`selectPanel.${point}Banner.dismiss`}
      >
        <Image
          source={ImageAssets.dismiss}
          style={[styles.dismiss, { tintColor: colors.knockout }]}
        />
      </Touchable>
    </View>
  );
}

function SelectPanelInner({
  type = 'start',
  day,
  setDay,
  data,
  fetchingActivities,
  dailyActivities,
  startId,
  endId,
  startItemTs,
  endItemTs,
  onPress,
  onCancelPress,
}: SelectPanelProps) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  // Needed to scroll the strip from the effect below, as its position is not a prop.
  const strip = useRef<ScrollView>(null);

  // The strip follows the start once one is chosen; a new selected day keeps it as it is.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const days = useMemo(() => buildStrip(day, startItemTs), [startItemTs]);
  // Depends on the strip array alone, so choosing another day within the same strip logs nothing.
  useEffect(() => log.debug('arr updated', { day, startItemTs }), [days]); // eslint-disable-line react-hooks/exhaustive-deps

  const [month, setMonth] = useState(() => format(dayDate(day), 'MMMM'));

  // Jumps without animation to the selected day on mount, when the day changes and when the strip
  // is rebuilt. If the day is not in the strip, for example one before a newly chosen start, the
  // strip stays where it is.
  useEffect(() => {
    const selected = days.find((d) => d.dateString === day);
    if (selected) strip.current?.scrollTo({ x: selected.x, y: 0, animated: false });
  }, [day, startItemTs, days]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const curr = monthAtOffset(days, x);
    log.debug('onScroll', { x, curr, arr: days });
    // Keeps the last month when the offset matches none, so the label never goes blank.
    if (curr) setMonth(curr);
  };

  const dayButton = (entry: StripEntry) => {
    // A day is active when its key exists, whatever value it holds. Calling hasOwnProperty through
    // the prototype leaves out inherited names and works even if the record has no prototype.
    const active = Object.prototype.hasOwnProperty.call(dailyActivities, entry.dateString);
    return (
      <Buttons.Round
        key={entry.dateString}
        size="xl"
        variant={dayLook(entry.dateString, day, startItemTs, endItemTs)}
        type={active ? 'solid' : 'no_bg'}
        disabled={!active}
        onPress={() => setDay({ dateString: entry.dateString })}
        options={{ text: { color: active ? 'knockout' : 'subtle' } }}
        style={styles.dayButton}
        testID={`selectPanel.day.${entry.dateString}`}
      >
        {entry.day}
      </Buttons.Round>
    );
  };

  // The 40 is the list's horizontal padding of 20 on both sides; change the two together.
  const cardWidth = width - 40;
  // Whatever the rows read from the panel has to be in the dependency list, since a new renderItem
  // is what makes the list draw its rows with the new choice.
  const renderItem = useCallback(
    ({ item }: { item: UsageDataItem }) => {
      const chosen = item.id === startId || item.id === endId;
      // Means something only when chosen is true, as every item that is not the start falls to
      // 'end'. An item that is both start and end counts as the start, so it gets a single banner.
      const point: TripPoint = item.id === startId ? 'start' : 'end';
      const veiled = outOfRange(item, startItemTs, endItemTs);
      // Passing null takes the press away from the card itself. The veil over it ignores touches,
      // so it could not block them.
      const press = veiled ? null : () => onPress(item);
      let drawn = null;
      if (item.display_type === 'charge')
        drawn = (
          <ChargeCard
            charge={item}
            handlePress={press}
            options={{ showMenu: false, isSocialItem: true }}
            width={cardWidth}
          />
        );
      else if (item.display_type === 'drive')
        drawn = (
          <DriveRow
            drive={item}
            isExpanded
            onPress={press}
            style={[styles.drive, { width: cardWidth }]}
          />
        );
      // An item of another kind still needs an element to return; it takes no height of its own.
      if (!drawn) return <View />;
      // The inner View wraps only the card, so the absolutely placed veil covers the card and
      // leaves the banners clear.
      return (
        <View testID={`selectPanel.${item.display_type}_${item.id}`} aria-disabled={veiled}>
          {chosen && point === 'start' && <Banner point="start" onCancelPress={onCancelPress} />}
          <View>
            {drawn}
            {veiled && (
              <View
                pointerEvents="none"
                style={[styles.veil, { backgroundColor: colors.card }]}
                testID="selectPanel.veil"
              />
            )}
          </View>
          {chosen && point === 'end' && <Banner point="end" onCancelPress={onCancelPress} />}
        </View>
      );
    },
    [startId, endId, startItemTs, endItemTs, onPress, onCancelPress, cardWidth, colors.card],
  );

  // Names the selected day above the rows, and stays visible when the list is empty.
  const header = (
    <View style={styles.listHeader}>
      <Typography.Tiny variant="bold" color="subtle" testID="selectPanel.day">
        {format(dayDate(day), 'MMM dd yyyy')}
      </Typography.Tiny>
      <View style={[styles.line, { backgroundColor: colors.grayEight }]} />
    </View>
  );

  // The strip snaps by STRIP_STEP, so each button with its margins has to be exactly that wide.
  // The list's extraData joins the day and the loading flag, as in "2027-03-18false", so a change
  // in either redraws the list even when data is the same array.
  return (
    <View style={styles.fill} testID="selectPanel">
      <View style={styles.tabs} role="tablist">
        <Tab
          template="tracking.roadTripModal.selectPanel.setStart"
          image={ImageAssets.start_icon}
          color="green"
          active={type === 'start'}
        />
        <Tab
          template="tracking.roadTripModal.selectPanel.setEnd"
          image={ImageAssets.end_icon}
          color="error"
          active={type !== 'start'}
        />
      </View>
      <Typography.Caption
        variant="bold"
        color="subtle"
        style={styles.month}
        testID="selectPanel.month"
      >
        {month}
      </Typography.Caption>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={STRIP_STEP}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.strip}
        testID="selectPanel.strip"
      >
        {days.map(dayButton)}
      </ScrollView>
      <FlatList
        data={data}
        keyExtractor={(item) => `${item.display_type}_${item.id}`}
        renderItem={renderItem}
        extraData={day + String(fetchingActivities)}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={
          fetchingActivities ? (
            <Spinner color="highlight" style={styles.empty} testID="selectPanel.loading" />
          ) : (
            <Typography.Body
              variant="bold"
              template="tracking.roadTripModal.selectPanel.none"
              style={styles.empty}
              testID="selectPanel.none"
            />
          )
        }
        contentContainerStyle={styles.list}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * Declared outside the component so that its identity is stable; a separator created during render
 * would be remounted each time.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The memo comparison works from this list. A prop added to SelectPanelProps has to be added here
 * too, or a change in it alone may not redraw the panel; the type rejects unknown names but does
 * not notice an omitted one.
 */
const PANEL_PROPS: (keyof SelectPanelProps)[] = [
  'type',
  'day',
  'setDay',
  'data',
  'fetchingActivities',
  'dailyActivities',
  'startId',
  'endId',
  'startItemTs',
  'endItemTs',
  'onPress',
  'onCancelPress',
];

/** A strip of days and the chosen day's drives and charges, for picking a trip's start and end. */
export const SelectPanel = memo(SelectPanelInner, (prev, next) =>
  compareProps(prev, next, PANEL_PROPS),
);

/**
 * The dayButton margins fill up a 48-wide button to one STRIP_STEP, which keeps the buttons in
 * line with the snapping and the stored offsets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', marginHorizontal: 20 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderBottomWidth: 2,
  },
  tabIcon: { width: 18, height: 18, resizeMode: 'contain' },
  month: { marginHorizontal: 20, marginTop: 12, marginBottom: 6 },
  strip: { flexGrow: 0, paddingHorizontal: 16 },
  dayButton: { marginHorizontal: (STRIP_STEP - 48) / 2 },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  listHeader: { paddingTop: 16, paddingBottom: 10, gap: 8 },
  line: { height: StyleSheet.hairlineWidth },
  drive: { marginHorizontal: 0 },
  veil: { ...StyleSheet.absoluteFill, opacity: 0.9, borderRadius: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    marginVertical: 4,
  },
  dismiss: { width: 20, height: 20, resizeMode: 'contain' },
  gap: { height: 8 },
  empty: { marginVertical: 24, textAlign: 'center' },
});
