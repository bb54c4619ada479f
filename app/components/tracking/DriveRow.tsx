/*
 * Draws one drive as a card that switches between a collapsed and an expanded layout. Plain helper
 * functions turn the record into heights, tags, marks and percentages, and the component builds
 * its texts from them once per drive. The owner holds the state: the card reports through its
 * handlers and then follows the isExpanded and isSelected props it gets back. isExpanded picks the
 * layout to mount and also feeds one animation value, which moves the card's height, the chevron
 * and the radio together.
 */
import { memo, useEffect, useMemo, type ComponentProps } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import type { DriveRecord } from '@/api/historyRecords';
import { runAnimation, useClock } from '@/ui/animation/animationHelpers';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors, useEffTextColor } from '@/ui/theme/themeHooks';
import { AnimatedPressable } from '@/ui/touchables/AnimatedPressable';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { returnTimeString } from '@/utils/historyDates';

/** Shown for a percentage the collapsed layout does not know. */
export const SHRUG = '\u{1F937}\u200D\u2642\uFE0F';
/** Shown for a percentage the expanded layout does not know. */
export const COLLISION = '\u{1F4A5}';
/**
 * Used for both ends of the drive; the start prints as, for example, "Dec 24 8:05AM".
 */
const TIME_PATTERN = 'MMM D h:mma';
const TRANSITION_MS = 300;
/**
 * The radio column's width when fully expanded; the animation scales it down to 0.
 */
const RADIO_WIDTH = 32;

type DriveHandler = (drive: DriveRecord) => unknown;

/**
 * The pressable's own press props and style are taken out and declared again below, because these
 * handlers receive the drive instead of a press event. The remaining props pass through to the
 * pressable.
 */
export type DriveRowProps = Omit<
  ComponentProps<typeof AnimatedPressable>,
  'onPress' | 'onLongPress' | 'style'
> & {
  drive: DriveRecord;
  isExpanded?: boolean;
  isSelected?: boolean;
  onPress?: DriveHandler | null;
  onLongPress?: DriveHandler | null;
  /**
   * Its presence decides whether the radio is drawn at all.
   */
  handleSelect?: DriveHandler | null;
  /**
   * Called by the chevron, and also when a collapsed row is selected. The row does not open by
   * itself: the owner has to answer with a new isExpanded.
   */
  onTogglePress?: DriveHandler | null;
  options?: { showLocation?: boolean };
  style?: StyleProp<ViewStyle>;
};

/** The card's height collapsed and expanded: a tag row makes the expanded card taller. */
export function driveRowHeights(drive: Pick<DriveRecord, 'tags'>): {
  collapsed: number;
  expanded: number;
} {
  // The heights are fixed numbers and not measured, and the card clips what overflows, so a layout
  // that needs more room needs new numbers here. The tag row adds 172 - 140 = 32, whatever the
  // number of tags; null or empty tags give 140.
  return { collapsed: 96, expanded: drive.tags?.length ? 172 : 140 };
}

/**
 * NaN and infinite values count as missing too, while 0 prints as "0". Callers add the percent
 * sign, so it also follows the emoji.
 */
const percentText = (value: number | null | undefined, missing: string) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : missing;

/** The first two tags, and "+n" for the rest. */
export function shownTags(tags: readonly string[] | null | undefined): {
  tags: string[];
  more: string;
} {
  // Null tags act as an empty list. Tags A, B and C give A and B with "+1"; two tags give an empty
  // counter, which the row does not draw.
  const all = tags ?? [];
  return { tags: all.slice(0, 2), more: all.length > 2 ? `+${all.length - 2}` : '' };
}

/** What the bottom line's last third shows: the self-driving distance, else the tag and note marks. */
export function bottomMarks(drive: Pick<DriveRecord, 'autopilot' | 'tags' | 'note'>): {
  autopilot: string | null;
  tag: boolean;
  note: boolean;
} {
  const ap = drive.autopilot;
  // One non-zero distance is enough to replace both marks, even if the drive has tags and a note.
  // Two zeros or a missing autopilot object fall through to the marks.
  if (ap && (ap.distance || ap.fsd_distance)) {
    return { autopilot: ap.distance_string || ap.fsd_distance_string, tag: false, note: false };
  }
  // The length is tested because an empty array is itself truthy and would show a mark for no
  // tags.
  return { autopilot: null, tag: !!drive.tags?.length, note: !!drive.note };
}

/**
 * Without a tint the image keeps its own colours. The size is used for both width and height.
 */
function Icon({
  source,
  tint,
  size = 14,
}: {
  source: ImageSourcePropType;
  tint?: string;
  size?: number;
}) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[{ width: size, height: size }, !!tint && { tintColor: tint }]}
    />
  );
}

/** One end of the drive: its place, the time line under it and the battery level there. */
function PlaceLine({
  icon,
  title,
  line,
  percent,
}: {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Name and time stay apart so that the styles can shrink the one and keep the other whole.
   */
  line: { name: string; time: string };
  percent: string;
}) {
  const colors = useColors();
  return (
    <View style={styles.place}>
      <Icon source={icon} size={24} tint={colors.highlight} />
      <View style={styles.placeText}>
        <Typography.Caption variant="bold" numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Typography.Caption>
        <View style={styles.line}>
          {/* A long place name gives way; the time stays whole. */}
          <Typography.Tiny
            color="grayTwo"
            numberOfLines={1}
            style={styles.placeName}
            testID="driveRow.placeName"
          >
            {line.name}
          </Typography.Tiny>
          <Typography.Tiny
            color="grayTwo"
            numberOfLines={1}
            style={styles.placeTime}
            testID="driveRow.placeTime"
          >
            {line.time}
          </Typography.Tiny>
          <Icon source={ImageAssets.battery_icon} tint={colors.grayTwo} />
          <Typography.Tiny color="grayTwo">{percent}</Typography.Tiny>
        </View>
      </View>
    </View>
  );
}

function DriveRowInner({
  drive,
  isExpanded = true,
  isSelected,
  onPress,
  onLongPress,
  handleSelect,
  onTogglePress,
  options,
  style,
  ...rest
}: DriveRowProps) {
  const colors = useColors();
  const effTextColor = useEffTextColor();
  // Only a missing option falls back to true; an explicit false is kept.
  const showLocation = options?.showLocation ?? true;
  const { t } = useMemoizedTranslation();
  // Either handler makes the row pressable. Without one the pressable is disabled and the chevron
  // is left out, even if onTogglePress is given.
  const pressable = typeof onPress === 'function' || typeof onLongPress === 'function';
  const heights = driveRowHeights(drive);

  // Builds the texts of both layouts at once. The memo compares the drive by reference, so a drive
  // changed in place would keep its old texts: the owner must pass a new object.
  const texts = useMemo(() => {
    // The || operator turns an empty address into a dash as well as a missing one.
    const from = drive.from_location?.address || '-';
    const to = drive.to_location?.address || '-';
    const start = returnTimeString(drive.start_time_ms, TIME_PATTERN);
    const stop = returnTimeString(drive.stop_time_ms, TIME_PATTERN);
    // An empty or missing name becomes "Loading..." while the time is kept, so the line still
    // tells when.
    const place = (name: string | undefined, time: string) => ({
      name: name || 'Loading...',
      time,
    });
    // The percentages are made twice because each layout has its own mark for a missing value.
    // With levels 70 and 66 the collapsed text is "70% - 66%", and the expanded ones are "70%" and
    // "66%".
    return {
      title: showLocation ? `${from} to ${to}` : 'Drive Location Hidden',
      from,
      to,
      summary: `${start} \u2022 ${drive.trip_duration_string ?? ''}`,
      percents: `${percentText(drive.start_percent, SHRUG)}% - ${percentText(drive.end_percent, SHRUG)}%`,
      fromLine: place(drive.from_location?.name, start),
      toLine: place(drive.to_location?.name, stop),
      startPercent: `${percentText(drive.start_percent, COLLISION)}%`,
      endPercent: `${percentText(drive.end_percent, COLLISION)}%`,
      efficiency: drive.efficiency_string || 'Infinity \u{1F680}',
    };
  }, [drive, showLocation]);
  const effColor = useMemo(() => effTextColor(drive.efficiency), [effTextColor, drive.efficiency]);
  const marks = useMemo(() => bottomMarks(drive), [drive]);
  // Computed apart from the other texts, because it depends on the tags alone.
  const tagRow = useMemo(() => shownTags(drive.tags), [drive.tags]);

  // Here 0 stands for collapsed and 1 for expanded. The three animated styles below read this one
  // value, which keeps them in step.
  const clock = useClock(isExpanded ? 1 : 0);
  const expansion = runAnimation(clock, isExpanded ? 1 : 0, TRANSITION_MS);
  // Halfway, an untagged card is 96 + (140 - 96) * 0.5 = 118 high.
  const cardMotion = useAnimatedStyle(() => ({
    height: interpolate(expansion.get(), [0, 1], [heights.collapsed, heights.expanded]),
  }));
  // Goes from 90 degrees collapsed to 270 expanded, half a turn, so the chevron ends pointing the
  // opposite way.
  const chevronMotion = useAnimatedStyle(() => ({
    transform: [{ rotate: `${90 + 180 * expansion.get()}deg` }],
  }));
  // At 0 the column has no width and its overflow is hidden, so a collapsed row keeps the radio
  // mounted but out of sight. At 0.5 it is 16 wide.
  const radioMotion = useAnimatedStyle(() => ({ width: RADIO_WIDTH * expansion.get() }));

  // A drive selected while collapsed asks its owner to open it.
  useEffect(() => {
    // The effect also runs on mount, so a row that mounts collapsed and already selected asks as
    // well. Collapsing a row that stays selected does not ask again, since isExpanded is not a
    // dependency.
    if (!isExpanded && isSelected && typeof onTogglePress === 'function') onTogglePress(drive);
    // Only a change of the selection starts this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSelected]);

  // Wraps a handler so that it gets the drive, and gives null where there is none.
  const call = (handler: DriveHandler | null | undefined) =>
    typeof handler === 'function' ? () => handler(drive) : null;

  // The rest props come after testID, so a caller can replace it, but before disabled and the
  // press handlers, which the row keeps for itself. In the style list cardMotion is last, so a
  // height in the caller's style cannot stop the animation.
  return (
    <AnimatedPressable
      testID={`driveRow.row.${drive.id}`}
      {...rest}
      disabled={!pressable}
      onPress={call(onPress)}
      onLongPress={call(onLongPress)}
      useHapticFeedback
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.grayEight },
        style,
        cardMotion,
      ]}
    >
      <View style={styles.body}>
        {typeof handleSelect === 'function' && (
          <Animated.View style={[styles.radio, radioMotion]}>
            <Buttons.Radio
              testID="driveRow.radio"
              role="checkbox"
              aria-label={t('shared.labels.selectDrive')}
              selected={!!isSelected}
              onPress={() => handleSelect(drive)}
            />
          </Animated.View>
        )}
        <View style={styles.content}>
          {isExpanded ? (
            <View testID="driveRow.expanded">
              <PlaceLine
                icon={ImageAssets.from_icon}
                title={texts.from}
                line={texts.fromLine}
                percent={texts.startPercent}
              />
              <View style={[styles.joiner, { backgroundColor: colors.grayTwo }]} />
              <PlaceLine
                icon={ImageAssets.to_icon}
                title={texts.to}
                line={texts.toLine}
                percent={texts.endPercent}
              />
              {tagRow.tags.length > 0 && (
                <View style={styles.tags} testID="driveRow.tags">
                  {[...tagRow.tags, ...(tagRow.more ? [tagRow.more] : [])].map((tag) => (
                    <View key={tag} style={[styles.tag, { borderColor: colors.medium }]}>
                      <Typography.Tiny variant="bold" color="subtle">
                        {tag}
                      </Typography.Tiny>
                    </View>
                  ))}
                </View>
              )}
            </View>
          ) : (
            <View testID="driveRow.collapsed">
              <Typography.Caption variant="bold" numberOfLines={1} ellipsizeMode="tail">
                {texts.title}
              </Typography.Caption>
              <View style={styles.line}>
                <Typography.Tiny color="grayTwo">{texts.summary} </Typography.Tiny>
                <Icon source={ImageAssets.battery_icon} tint={colors.grayTwo} />
                <Typography.Tiny color="grayTwo">{texts.percents}</Typography.Tiny>
              </View>
            </View>
          )}
          <View style={styles.bottom}>
            <View style={styles.third}>
              <Icon source={ImageAssets.icon_leaf} tint={effColor} />
              <Typography.Tiny variant="bold" color={effColor} testID="driveRow.efficiency">
                {texts.efficiency}
              </Typography.Tiny>
            </View>
            <View style={styles.third}>
              <Icon source={ImageAssets.distance_icon} tint={colors.subtle} />
              <Typography.Tiny variant="bold">{drive.distance_traveled_string}</Typography.Tiny>
            </View>
            <View style={[styles.third, styles.end]}>
              {marks.autopilot !== null ? (
                <>
                  <Icon source={ImageAssets.fsd} tint={colors.subtle} />
                  <Typography.Tiny variant="bold" testID="driveRow.autopilot">
                    {marks.autopilot}
                  </Typography.Tiny>
                </>
              ) : (
                <>
                  {marks.tag && (
                    <View testID="driveRow.tagMark">
                      <Icon source={ImageAssets.icon_tag} tint={colors.medium} />
                    </View>
                  )}
                  {marks.note && (
                    <View testID="driveRow.noteMark">
                      <Icon source={ImageAssets.icon_note} tint={colors.medium} />
                    </View>
                  )}
                </>
              )}
            </View>
          </View>
        </View>
        {pressable && typeof onTogglePress === 'function' && (
          <Touchable
            testID="driveRow.chevron"
            onPress={() => onTogglePress(drive)}
            style={styles.chevron}
          >
            <Animated.View style={chevronMotion}>
              <Icon source={ImageAssets.chevron_right} tint={colors.subtle} />
            </Animated.View>
          </Touchable>
        )}
      </View>
    </AnimatedPressable>
  );
}

/** One drive as a card, collapsed or expanded, with an optional select radio. */
export const DriveRow = memo(DriveRowInner);

/**
 * The card hides overflow because the new layout mounts at once while the height is still moving.
 * The chevron is positioned absolutely and so takes no width from the content. In a place line the
 * name may shrink to nothing, with minWidth 0, while the time has flexShrink 0. The three parts of
 * the bottom line share its width equally.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  body: { flex: 1, flexDirection: 'row' },
  radio: { overflow: 'hidden', justifyContent: 'center' },
  content: { flex: 1, justifyContent: 'space-between' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  placeText: { flex: 1 },
  placeName: { flexShrink: 1, minWidth: 0 },
  placeTime: { flexGrow: 1, flexShrink: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  grow: { flex: 1 },
  joiner: { width: 1, height: 8, marginLeft: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  tag: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  third: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  end: { justifyContent: 'flex-end' },
  chevron: { position: 'absolute', top: 0, right: 0, padding: 4 },
});
