/*
 * Lets the user edit a working copy of the history's filter list and hands it to the tracking
 * screen when it is applied. The copy starts from the store, and each edit goes through a function
 * of filterRules that turns the old state into a new one, so the rendering just reads the result.
 * Nothing here writes to the store: the list leaves as a navigation parameter, through the apply
 * button or through the back arrow when it differs from the stored one. Input also arrives from
 * outside, as a changed store list, a whole list in the route or a chosen location, and each is
 * loaded into the same state.
 */
import isEqual from 'fast-deep-equal';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, LayoutAnimation, ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { UsageFilter } from '@/api/historyRecords';
import type { QuickFilter } from '@/api/profileRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppSelector } from '@/store/hooks';
import { selectNewestHistoryDay } from '@/store/historyDays';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { PressableCard } from '@/ui/touchables/PressableCard';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { Analytics, APPLY_FILTERS_PRESS, CANCEL_FILTERS_PRESS } from '@/utils/Analytics';

import { DateRangeCalendar } from './DateRangeCalendar';
import * as rules from './filterRules';
import { CUSTOM, INITIAL_FILTER_STATE, type FilterState, type FilterType } from './filterRules';
import { SegmentedTabs } from '../SegmentedTabs';

/**
 * For both fields, null and absent mean that there is nothing to take. Null is what this screen
 * writes back once it has used a value.
 */
type FilterParams = {
  navPropFilters?: UsageFilter[] | null;
  /** What the location filter screen hands back. */
  locationChoice?: rules.LocationFilterChoice | null;
};

/**
 * Just the navigation calls used here, so a test can pass four plain functions. The route may be
 * left out, in which case the screen works from the store alone.
 */
export type FilterScreenProps = {
  navigation: {
    popTo: (name: string, params?: object, options?: { merge?: boolean }) => void;
    /**
     * Opens the location screen without waiting for an answer; the choice comes back later as the
     * locationChoice parameter.
     */
    navigate: (name: string, params?: object) => void;
    goBack: () => void;
    setParams: (params: object) => void;
  };
  route?: { params?: FilterParams };
};

/**
 * Shared empty lists give the selectors below the same reference each time. A fresh [] would look
 * like a changed value at each store update, cause needless renders and, for the filters, set off
 * the seenStore check again and again.
 */
const NO_FILTERS: UsageFilter[] = [];
const NO_QUICK_FILTERS: QuickFilter[] = [];
const NO_TAGS: string[] = [];

/** A quick filter is a date button only when it carries a time span. */
const animateLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The history's filter: type, tags, short entries, charge location and dates, handed back whole. */
export function FilterScreen({ navigation, route }: FilterScreenProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  // This is the list in force, not the one being edited. It serves as the starting point and as
  // the measure for whether the back arrow has something to apply.
  const storeFilters = useAppSelector((s) => s.tracking.usage_filters ?? NO_FILTERS);
  const newestDay = useAppSelector(selectNewestHistoryDay);
  const tagOptions = useAppSelector((s) => s.profile.tag_options ?? NO_TAGS);
  const quickFilters = useAppSelector((s) => s.profile.user.quick_filters ?? NO_QUICK_FILTERS);

  // The initializer runs on the first render only, so later changes of the store list need the
  // comparison below. Loading may already alter the list, for instance by widening a stored time
  // of 10:30 to the start of its day.
  const [state, setState] = useState<FilterState>(() =>
    rules.loadList(INITIAL_FILTER_STATE, storeFilters, new Date()),
  );
  // Passing a function to setState makes each rule work on the latest state, so two edits made
  // before the next render both count. The empty dependency list keeps update the same function,
  // which the memoized callbacks and tabs below rely on.
  const update = useCallback(
    (rule: (s: FilterState) => FilterState) => setState((s) => rule(s)),
    [],
  );

  // The list now shown in the history is loaded again whenever it changes.
  const [seenStore, setSeenStore] = useState(storeFilters);
  // Setting state during render makes React render again at once, before the outdated list is
  // shown. Recording the new reference in seenStore ends the loop, because the next pass finds the
  // two equal.
  if (seenStore !== storeFilters) {
    setSeenStore(storeFilters);
    // A new array with the same content leaves the working state alone, so unsaved edits survive a
    // refresh of the store. A real difference replaces them.
    if (!isEqual(seenStore, storeFilters)) {
      setState((s) => rules.loadList(s, storeFilters, new Date()));
    }
  }

  // A list or a location handed to this screen replaces the working one, then the parameter clears.
  const navPropFilters = route?.params?.navPropFilters;
  const locationChoice = route?.params?.locationChoice;
  // Clearing the parameter changes navPropFilters to null and runs the effect once more, where the
  // guard stops it. Without the clearing, the old list would remain in the route and could be
  // loaded again over later edits when the screen mounts anew.
  useEffect(() => {
    if (!navPropFilters) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a list handed over by navigation
    setState((s) => rules.loadList(s, navPropFilters, new Date()));
    // The list was captured by the updater above, so clearing the route parameter here cannot lose
    // it.
    navigation.setParams({ navPropFilters: null });
  }, [navPropFilters, navigation]);
  // Kept apart from the list effect, so a new location changes the working list without loading a
  // whole list again. If both arrive together, the list is loaded first and the location is then
  // applied to it.
  useEffect(() => {
    if (!locationChoice) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a location handed over by navigation
    setState((s) => rules.handleSelectLocation(s, locationChoice));
    navigation.setParams({ locationChoice: null });
  }, [locationChoice, navigation]);

  // A charger entry can be in filters while locationName is empty, because a stored entry need not
  // bring a name. The location card then asks for a choice, though the entry is still handed back.
  const { filters, selectedType, locationName, selectedQuickFilterType } = state;
  const tags = rules.selectedTags(filters);

  // Sends the list as it stands, even when it is empty or unchanged; an empty list is how cleared
  // filters reach the history. The entries are copied one level deep, so the array inside a tags
  // entry is still shared with this state.
  const handleApplyFilters = useCallback(() => {
    // The merge option asks for navPropFilters to be added to the parameters the tracking screen
    // already has, instead of replacing them.
    navigation.popTo(
      'tracking',
      { navPropFilters: filters.map((f) => ({ ...f })) },
      { merge: true },
    );
  }, [navigation, filters]);

  // The back arrow applies edits instead of dropping them. Only a list equal to the stored one
  // leaves without a result.
  const handleGoBack = useCallback(() => {
    // The comparison goes entry by entry, so order matters: switching short charges off and on
    // again moves that entry to the end, and the list then counts as changed.
    if (isEqual(filters, storeFilters)) {
      navigation.goBack();
      return;
    }
    // Sent by hand because this path does not press the apply button, which reports the same event
    // through its tracking property. Moving the call into handleApplyFilters would count a press
    // of that button twice.
    Analytics.buttonTracking({ type: APPLY_FILTERS_PRESS });
    handleApplyFilters();
  }, [filters, storeFilters, navigation, handleApplyFilters]);

  // The calendar reports either end as a string or null. The rule turns them into filter entries,
  // so the calendar never sets the state itself.
  const handleTimePressInternal = useCallback(
    (start: string | null, end: string | null) =>
      update((s) => rules.handleTimePressInternal(s, start, end)),
    [update],
  );
  // Serves both the clear button and the calendar's reset. The cancel event belongs to the
  // button's tracking property, so this callback sends none.
  const clearFilters = useCallback(() => update(rules.clearFilters), [update]);

  // Built again only when the translations change, since update keeps its identity. Each tab pairs
  // a type with the rule that selects it, and the rule decides which entries that type may keep.
  const typeTabs = useMemo(() => {
    const tab = (type: FilterType, title: string, rule: (s: FilterState) => FilterState) => ({
      type,
      title,
      onPress: () => update(rule),
    });
    return [
      tab('all', t('stacks.tracking.filter.type.all'), rules.pressAllReports),
      tab('drives', t('stacks.tracking.filter.type.drives.title'), rules.pressDrivesOnly),
      tab('charges', t('stacks.tracking.filter.type.charges.title'), rules.pressChargesOnly),
    ];
  }, [t, update]);
  // The tabs are told which one is active by its translated title, so the title is looked up from
  // the type on each render and follows a change of language.
  const activeTab = typeTabs.find((tab) => tab.type === selectedType)?.title;

  // Selection is tested first, so a chosen tag is blue under any type. An unchosen tag is medium
  // under Drives Only and graySix under the other two types; tagTextColor follows the same cases
  // and must change along with this.
  const tagColor = (tag: string) => {
    if (tags.includes(tag)) return colors.blue;
    return selectedType === 'drives' ? colors.medium : colors.graySix;
  };
  // White reads on the blue and grey buttons; on the pale one of the light theme it would not.
  const tagTextColor = (tag: string) =>
    tags.includes(tag) || selectedType === 'drives' ? 'knockout' : 'highlight';

  return (
    <ScreenFrame template="stacks.tracking.filter.title" handleBackPress={handleGoBack}>
      <View style={styles.fill} testID="screen.filter">
        <ScrollView contentContainerStyle={styles.content}>
          <Typography.Body
            variant="bold"
            style={styles.heading}
            template="stacks.tracking.filter.type.title"
          />
          <SegmentedTabs tabs={typeTabs} activeTab={activeTab} />
          <Divider.SectionDivider />

          <Typography.Body
            variant="bold"
            style={styles.heading}
            template="stacks.tracking.filter.type.drives.filter"
          />
          <View style={styles.wrap} testID="filter.tags">
            {tagOptions.map((tag) => (
              <Touchable
                key={tag}
                testID={`filter.tag.${tag}`}
                role="button"
                aria-pressed={tags.includes(tag)}
                useHapticFeedback
                onPress={() => update((s) => rules.toggleTagFilter(s, tag))}
                style={[styles.tag, { backgroundColor: tagColor(tag) }]}
              >
                <Typography.Caption variant="bold" color={tagTextColor(tag)}>
                  {tag}
                </Typography.Caption>
              </Touchable>
            ))}
          </View>

          {selectedType === 'drives' && (
            <SwitchRow
              testID="filter.shortDrives"
              template="stacks.tracking.filter.type.drives.short"
              value={filters.some((f) => f.type === 'insignificant_drives')}
              onChange={() => update(rules.toggleInsignificantLittleDrives)}
            />
          )}

          {selectedType === 'charges' && (
            <>
              <Typography.Body
                variant="bold"
                style={styles.heading}
                template="stacks.tracking.filter.type.charges.filter"
              />
              <View>
                <PressableCard
                  testID="filter.location"
                  disabled={!!locationName}
                  accessibilityRole="button"
                  onPress={() => navigation.navigate('location_filter_screen')}
                  style={styles.locationCard}
                >
                  {locationName ? (
                    <View style={styles.locationName}>
                      <Typography.Tiny
                        color="subtle"
                        variant="bold"
                        template="stacks.tracking.filter.type.charges.textField"
                      />
                      <Typography.Body variant="bold" testID="filter.location.name">
                        {locationName}
                      </Typography.Body>
                    </View>
                  ) : (
                    <View style={styles.locationRow}>
                      <Typography.Body
                        variant="bold"
                        color="subtle"
                        style={styles.fill}
                        template="stacks.tracking.filter.type.charges.textField"
                      />
                      <Image
                        source={ImageAssets.chevron_right}
                        style={[styles.chevron, { tintColor: colors.subtle }]}
                      />
                    </View>
                  )}
                </PressableCard>
                {/* Beside the card, not in it: a disabled card would disable it too. */}
                {!!locationName && (
                  <View style={styles.dismiss} pointerEvents="box-none">
                    <Buttons.Round
                      testID="filter.location.dismiss"
                      icon={ImageAssets.dismiss}
                      variant="secondary"
                      size="lg"
                      accessibilityLabel={t('stacks.tracking.filter.type.charges.textField')}
                      onPress={() => update(rules.handleDeselectLocation)}
                    />
                  </View>
                )}
              </View>
              <SwitchRow
                testID="filter.shortCharges"
                template="stacks.tracking.filter.type.charges.short"
                value={filters.some((f) => f.type === 'insignificant_charges')}
                onChange={() => update(rules.toggleInsignificantLittleCharges)}
              />
            </>
          )}

          <Typography.Body
            variant="bold"
            style={styles.heading}
            template="stacks.tracking.filter.dates.title"
          />
          <View style={[styles.wrap, styles.centred]} testID="filter.dates">
            <Buttons.Standard
              testID="filter.dates.custom"
              variant="secondary"
              size="md"
              template="stacks.tracking.filter.dates.custom"
              onPress={() => {
                // configureNext applies to the next layout change, so it has to come before the
                // update that shows or hides the calendar. Called afterwards, it could miss that
                // change.
                animateLayout();
                // The days already chosen are kept: coming from a quick filter of 13 to 20 March,
                // the calendar opens with those days marked.
                update(rules.customDateRangePress);
              }}
            />
            {quickFilters.map((quick, i) => {
              // A quick filter is known by its text alone, so buttons with equal text light up
              // together. The key adds the position, such as Last 7 Days-1, so that repeated texts
              // still give distinct keys.
              const on = quick.text === selectedQuickFilterType;
              return (
                <Buttons.Standard
                  key={`${quick.text}-${i + 1}`}
                  testID={`filter.dates.${quick.text}`}
                  variant={on ? 'primary' : 'secondary'}
                  size="md"
                  aria-pressed={on}
                  onPress={() => {
                    // A quick filter closes an open calendar, which is why this press prepares the
                    // animation too.
                    animateLayout();
                    update((s) => rules.handleQuickFilterPress(s, quick.text, quick.filter));
                  }}
                >
                  {quick.text}
                </Buttons.Standard>
              );
            })}
          </View>
          {selectedQuickFilterType === CUSTOM && (
            <DateRangeCalendar
              filters={filters}
              onStateUpdate={handleTimePressInternal}
              handleReset={clearFilters}
              latestDay={newestDay}
              style={styles.calendar}
            />
          )}

          <Divider.SectionDivider />
          <Buttons.Standard
            testID="filter.clear"
            type="no_bg"
            template="stacks.tracking.filter.clear"
            tracking={{ type: CANCEL_FILTERS_PRESS }}
            onPress={clearFilters}
            style={styles.clear}
          />
        </ScrollView>
        <View style={styles.applyBar} pointerEvents="box-none">
          <Buttons.Standard
            testID="filter.apply"
            size="xl"
            shadow
            template="stacks.tracking.filter.apply"
            tracking={{ type: APPLY_FILTERS_PRESS }}
            onPress={handleApplyFilters}
            style={styles.apply}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The switch keeps no state of its own: value is worked out from the filter list on each render.
 */
type SwitchRowProps = {
  testID: string;
  /**
   * Limited to the two short entry labels, so a wrong translation key fails at compile time.
   */
  template:
    'stacks.tracking.filter.type.drives.short' | 'stacks.tracking.filter.type.charges.short';
  value: boolean;
  /**
   * Takes no argument because the rules toggle the entry in the list. The new value offered by the
   * switch is ignored, which works as long as value mirrors the list.
   */
  onChange: () => void;
};

/**
 * Used for short drives and for short charges. The label fills the row and pushes the switch to
 * the far edge.
 */
function SwitchRow({ testID, template, value, onChange }: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      <Typography.Body variant="bold" style={styles.fill} template={template} />
      <Switch testID={testID} value={value} onValueChange={onChange} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The apply bar floats over the scroll view, 24 from the bottom,
 * and the content's bottom padding of 120 lets the clear button scroll out from under it. The
 * location name keeps 56 free on the right for the dismiss button, which lies over the card 16
 * from its edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 120 },
  heading: { marginTop: 20, marginBottom: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  centred: { justifyContent: 'center' },
  tag: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  locationCard: { marginHorizontal: 0, marginVertical: 0, paddingVertical: 16 },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  locationName: { paddingRight: 56 },
  dismiss: { position: 'absolute', top: 0, bottom: 0, right: 16, justifyContent: 'center' },
  chevron: { width: 16, height: 16, resizeMode: 'contain' },
  calendar: { marginTop: 16 },
  clear: { alignSelf: 'center', marginTop: 12 },
  applyBar: { position: 'absolute', left: 20, right: 20, bottom: 24 },
  apply: { width: '100%' },
});
