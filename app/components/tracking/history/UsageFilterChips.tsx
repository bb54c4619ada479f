/*
 * Draws the row of chips above a history list and passes each press to a callback of the owner; it
 * changes no filter itself. The component hands the filters, the selected type and a translated
 * date pattern to chipPlan, which decides the chips and their texts without touching React. The
 * kinds it returns are then mapped one by one to a Chip with its label and callback. An error or a
 * running fetch replaces the whole row, the error first.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { UsageFilter } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { isMoreThanOneDay, returnDateString } from '@/utils/historyDates';

/** The history's kind of entries: everything, drives alone or charges alone. */
export type TypeCategory = 'all' | 'drives' | 'charges';

type ClearOperation = () => unknown;

/**
 * The filters and selectedType arrive separately and are not checked against each other: the
 * drives and charges chips follow selectedType alone, the others the filters. A callback left out
 * still leaves its chip drawn.
 */
export type UsageFilterChipsProps = {
  filters?: UsageFilter[] | null;
  selectedType: TypeCategory;
  isFetchingData?: boolean;
  /**
   * Null, undefined and an empty string all count as no error.
   */
  usageError?: string | null;
  onRefresh?: (() => unknown) | null;
  handleClearAllPress?: ClearOperation;
  /**
   * Shared by the drives chip and the charges chip, as at most one of them shows at a time.
   */
  handleAllReportsPress?: ClearOperation;
  clearLocationFilter?: ClearOperation;
  clearTagFilter?: ClearOperation;
  clearTimeFilter?: ClearOperation;
  clearInsignifcantDrivesFilter?: ClearOperation;
  clearInsignifcantChargesFilter?: ClearOperation;
};

/**
 * Each kind doubles as the React key and the end of the testID, so renaming one also changes what
 * tests look up.
 */
export type ChipKind =
  'clear' | 'drives' | 'charges' | 'location' | 'tags' | 'shortDrives' | 'shortCharges' | 'time';

/**
 * Compared with the joined names alone; the "Tags: " prefix is not counted.
 */
const TAGS_TEXT_LIMIT = 28;

/**
 * The first character stays as it came, so a tag in lower case is not raised.
 */
const capitalised = (tag: string) => tag.charAt(0) + tag.slice(1).toLowerCase();

/** "Tags: Commute, Road trip", or "Tags: Sooo Many" when the names run past 28 characters. */
export function tagsText(tags: unknown): string {
  // A bare value is treated as a list of one, so 'COMMUTE' reads "Tags: Commute". Entries that are
  // not strings, or are empty, are dropped before joining and leave no stray commas.
  const names = (Array.isArray(tags) ? tags : [tags]).filter(
    (t): t is string => typeof t === 'string' && t.length > 0,
  );
  const joined = names.map(capitalised).join(', ');
  return joined.length > TAGS_TEXT_LIMIT ? 'Tags: Sooo Many' : `Tags: ${joined}`;
}

/** The time chip's text: one day, or "start to finish" for a longer span; empty without a start. */
export function timeText(
  filters: readonly UsageFilter[],
  fromTo: ((start: string, finish: string) => string) | null,
): string {
  const startEntry = filters.find((f) => f.type === 'start_time');
  // An end without a start gives no text, so chipPlan shows no time chip for it.
  if (!startEntry) return '';
  const endEntry = filters.find((f) => f.type === 'end_time');
  // Filter times are in seconds and the date helpers take milliseconds.
  const start = Number(startEntry.value) * 1000;
  const end = endEntry ? Number(endEntry.value) * 1000 : NaN;
  // The endEntry test comes first, so the NaN used for a missing end never reaches
  // isMoreThanOneDay.
  if (endEntry && isMoreThanOneDay(start, end)) {
    // With no pattern to join the two dates the text is empty, and chipPlan then leaves the time
    // chip out.
    return fromTo ? fromTo(returnDateString(start), returnDateString(end)) : '';
  }
  return returnDateString(start);
}

/**
 * An empty locationName, tags or time means that its chip is not in kinds; the component relies on
 * kinds and doesn't test the texts again.
 */
export type ChipPlan = {
  kinds: ChipKind[];
  locationName: string;
  tags: string;
  time: string;
};

/** Which chips the filters in force call for, in the order they are drawn. */
export function chipPlan(
  filters: readonly UsageFilter[],
  selectedType: TypeCategory,
  fromTo: ((start: string, finish: string) => string) | null,
): ChipPlan {
  const first = (type: UsageFilter['type']) => filters.find((f) => f.type === type);
  // The first non-empty friendly_name on an entry of whatever type wins. A place filter without a
  // name therefore gets no location chip, though it still filters.
  const locationName = filters.find((f) => !!f.friendly_name)?.friendly_name ?? '';
  const tagsEntry = first('tags');
  const tags = tagsEntry ? tagsText(tagsEntry.value) : '';
  // The entry's value must be truthy too: an insignificant_drives entry with value false yields no
  // chip.
  const shortDrives = !!first('insignificant_drives')?.value;
  const shortCharges = !!first('insignificant_charges')?.value;
  const time = timeText(filters, fromTo);
  const drives = selectedType === 'drives';
  const charges = selectedType === 'charges';
  // A type or a time on its own shows without Clear, while the other filters bring it by
  // themselves. With charges selected and a start_time the kinds are clear, charges, time; with
  // the start_time alone just time.
  const clear =
    (!!time && (drives || charges)) || !!locationName || !!tags || shortCharges || shortDrives;
  // The order of these pushes is the order on screen, and each kind is pushed at most once, which
  // keeps the React keys unique.
  const kinds: ChipKind[] = [];
  if (clear) kinds.push('clear');
  if (drives) kinds.push('drives');
  if (charges) kinds.push('charges');
  if (locationName) kinds.push('location');
  if (tags) kinds.push('tags');
  if (shortDrives) kinds.push('shortDrives');
  if (shortCharges) kinds.push('shortCharges');
  if (time) kinds.push('time');
  return { kinds, locationName, tags, time };
}

function Chip({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress?: ClearOperation;
  testID: string;
}) {
  const colors = useColors();
  return (
    <Touchable
      testID={testID}
      useHapticFeedback
      hitSlop={10}
      onPress={onPress ?? null}
      tracking={{ type: 'TRACKING_FILTER_CHIP_PRESS' }}
      style={[styles.chip, { backgroundColor: colors.card, borderColor: colors.subtle }]}
    >
      <Typography.Tiny variant="bold" style={styles.chipText}>
        {text}
      </Typography.Tiny>
      <Image
        source={ImageAssets.close_icon_sm}
        style={[styles.close, { tintColor: colors.subtle }]}
      />
    </Touchable>
  );
}

/**
 * The hooks run before the early returns for an error or a fetch, because React needs the same
 * hooks in the same order on every render.
 */
function UsageFilterChipsInner(props: UsageFilterChipsProps) {
  const { filters, selectedType, isFetchingData = false, usageError, onRefresh } = props;
  const { t, exists } = useMemoizedTranslation();
  // The plan is rebuilt when the filters list is a new object, so a list changed in place would
  // keep its old chips. t and exists are dependencies because fromTo is built from them.
  const plan = useMemo(() => {
    const fromKey = 'shared.cards.drive.fromTo';
    const fromTo = exists(fromKey)
      ? (start: string, finish: string) => t(fromKey, { start, finish })
      : null;
    return chipPlan(filters ?? [], selectedType, fromTo);
  }, [filters, selectedType, t, exists]);

  // Tested before isFetchingData, so the retry indicator stays in view while a retry runs and
  // shows it through refreshing.
  if (usageError) {
    return (
      <View style={styles.box}>
        <RetryIndicator
          error={usageError}
          refreshing={isFetchingData}
          onRefresh={onRefresh}
          style={styles.retry}
        />
      </View>
    );
  }
  // The empty box keeps the top margin in the layout while the chips are gone.
  if (isFetchingData) return <View style={styles.box} />;

  // Turns one kind into its chip. A new ChipKind needs a case here as well as a push in chipPlan,
  // or it falls to the default and draws nothing.
  const chip = (kind: ChipKind) => {
    const testID = `usageChips.${kind}`;
    switch (kind) {
      case 'clear':
        return (
          <Chip
            key={kind}
            testID={testID}
            text={t('tracking.batteryUsage.listHeader.clear')}
            onPress={props.handleClearAllPress}
          />
        );
      case 'drives':
        return (
          <Chip
            key={kind}
            testID={testID}
            text={t('tracking.batteryUsage.listHeader.drives')}
            onPress={props.handleAllReportsPress}
          />
        );
      case 'charges':
        return (
          <Chip
            key={kind}
            testID={testID}
            text={t('tracking.batteryUsage.listHeader.charges')}
            onPress={props.handleAllReportsPress}
          />
        );
      case 'location':
        return (
          <Chip
            key={kind}
            testID={testID}
            text={t('tracking.batteryUsage.listHeader.location', { name: plan.locationName })}
            onPress={props.clearLocationFilter}
          />
        );
      case 'tags':
        return <Chip key={kind} testID={testID} text={plan.tags} onPress={props.clearTagFilter} />;
      case 'shortDrives':
        return (
          <Chip
            key={kind}
            testID={testID}
            text={t('tracking.batteryUsage.listHeader.shortDrive')}
            onPress={props.clearInsignifcantDrivesFilter}
          />
        );
      case 'shortCharges':
        return (
          <Chip
            key={kind}
            testID={testID}
            text={t('tracking.batteryUsage.listHeader.shortCharge')}
            onPress={props.clearInsignifcantChargesFilter}
          />
        );
      case 'time':
        return <Chip key={kind} testID={testID} text={plan.time} onPress={props.clearTimeFilter} />;
      default:
        return null;
    }
  };

  return (
    <View style={styles.box} testID="usageChips">
      <View style={styles.row}>{plan.kinds.map(chip)}</View>
    </View>
  );
}

/** One removable chip for each kind of filter in force, or a retry after a failed load. */
export const UsageFilterChips = memo(UsageFilterChipsInner);

/**
 * The row wraps, so each chip carries its own right and bottom margin to part it from its
 * neighbour and from the next line.
 */
const styles = StyleSheet.create({
  box: { marginTop: 16 },
  retry: { alignSelf: 'center', marginBottom: 8, zIndex: 2 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginHorizontal: 20,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 2,
    paddingVertical: 5,
    paddingHorizontal: 8,
    marginRight: 16,
    marginBottom: 16,
  },
  chipText: { marginRight: 4 },
  close: { width: 10, height: 10, resizeMode: 'contain' },
});
