/*
 * Drives the filter screen through its buttons, switches and route parameters, then checks the
 * filter list it hands back by navigation. The open helper renders the screen over a prepared
 * store and returns the tools that the cases share: press to act, withParams to play the part of
 * another screen, and handedBack to read the result. Entry order counts in the expected lists,
 * since they are compared as arrays. The clock is set before each case and the analytics spy is
 * emptied, so neither dates nor recorded events carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UsageFilter } from '@/api/historyRecords';
import type { QuickFilter } from '@/api/profileRecords';
import { renderWithState, stateWith } from '@/test/renderWithState';
import { Analytics } from '@/utils/Analytics';

import { FilterScreen, type FilterScreenProps } from './FilterScreen';

// Jest hoists this call above the imports, so the factory fetches Pressable itself through
// requireActual instead of using an imported name.
jest.mock('@/ui/frame/ScreenFrame', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    __esModule: true,
    ScreenFrame: ({
      children,
      handleBackPress,
    }: {
      children: unknown;
      handleBackPress: () => void;
    }) => (
      <>
        <Pressable testID="frame.back" onPress={handleBackPress} />
        {children}
      </>
    ),
  };
});
// Pressing a tag or button in a test must not reach the device's haptics.
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

/**
 * Filter times are in seconds while Date.parse gives milliseconds, hence the division. NOW below
 * stays in milliseconds, which is what the fake timers take.
 */
const sec = (iso: string) => Date.parse(iso) / 1000;
const NOW = Date.parse('2027-03-20T10:00:00Z');
/**
 * Both ends are inclusive: the span opens at midnight on 13 March and closes one second before
 * midnight at the end of 20 March, the day on which NOW falls.
 */
const LAST_7_DAYS: UsageFilter[] = [
  { type: 'start_time', value: sec('2027-03-13T00:00:00Z') },
  { type: 'end_time', value: sec('2027-03-20T23:59:59Z') },
];

/**
 * The spy lives for the whole file, so its calls must be cleared before each case; otherwise the
 * check that no event was sent would depend on which tests ran earlier.
 */
const events = jest.spyOn(Analytics, 'buttonTracking');
beforeEach(() => {
  // The screen passes new Date() to the rules when it loads a list, so the clock has to be fixed
  // before open renders anything.
  jest.useFakeTimers({ now: NOW });
  events.mockClear();
});

/**
 * By default nothing is stored and there is one quick filter, whose days are LAST_7_DAYS. A case
 * passes its own stored list to start from a filter already in force.
 */
function open(
  stored: UsageFilter[] = [],
  quickFilters: QuickFilter[] = [{ text: 'Last 7 Days', filter: LAST_7_DAYS }],
) {
  const navigation = {
    popTo: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
  };
  // The user is spread first, so replacing quick_filters leaves the user's other fields as they
  // were.
  const state = stateWith((s) => ({
    tracking: { usage_filters: stored },
    profile: {
      tag_options: ['COMMUTE', 'ROAD TRIP'],
      user: { ...s.profile.user, quick_filters: quickFilters },
    },
  }));
  const view = renderWithState(<FilterScreen navigation={navigation} />, state);
  // Renders the same screen again with the same navigation object, so the working state survives
  // and just the changed parameters set off the effects.
  const withParams = (params: NonNullable<FilterScreenProps['route']>['params']) =>
    view.rerender(<FilterScreen navigation={navigation} route={{ params }} />);
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  // Demands exactly one popTo call, so it belongs after the single press that leaves the screen.
  // It also checks the target and the merge option before returning the list.
  const handedBack = () => {
    expect(navigation.popTo).toHaveBeenCalledTimes(1);
    const [name, params, options] = navigation.popTo.mock.calls[0];
    expect([name, options]).toEqual(['tracking', { merge: true }]);
    return params.navPropFilters as UsageFilter[];
  };
  return { navigation, withParams, press, handedBack };
}

/**
 * Gives undefined, not false, when the element carries no accessibility state, so a check for
 * false also proves that the state is set.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('the filter screen', () => {
  it('goes back without a result when nothing changed', () => {
    const { navigation, press } = open([{ type: 'charges_only', value: true }]);
    expect(selected('segmentedTabs.Charges Only')).toBe(true);
    press('frame.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).not.toHaveBeenCalled();
    // Leaving with an unchanged list counts as no application, so no event may be sent.
    expect(events).not.toHaveBeenCalled();
  });

  it('applies the same list in another order on the back arrow', () => {
    const { press, handedBack } = open([
      { type: 'insignificant_charges', value: true },
      { type: 'charges_only', value: true },
    ]);
    // Switching off removes the entry and switching on appends it, so the list goes from short
    // charges first to charges_only first. The content is the same, but the order differs from the
    // store and the back arrow applies it.
    fireEvent(screen.getByTestId('filter.shortCharges'), 'valueChange', false);
    fireEvent(screen.getByTestId('filter.shortCharges'), 'valueChange', true);
    press('frame.back');
    expect(handedBack()).toEqual([
      { type: 'charges_only', value: true },
      { type: 'insignificant_charges', value: true },
    ]);
    expect(events).toHaveBeenCalledWith({ type: 'APPLY_FILTERS_PRESS' });
  });

  it('rewrites stored times off day boundaries to whole days, after the other entries', () => {
    const { press, handedBack } = open([
      { type: 'start_time', value: sec('2027-03-04T10:30:00Z') },
      { type: 'end_time', value: sec('2027-03-06T08:00:00Z') },
      { type: 'drives_only', value: true },
    ]);
    // The stored span matches no quick filter, yet the calendar is open here, unlike in the last
    // case of this file.
    expect(screen.getByTestId('dateRangeCalendar')).toBeTruthy();
    // Nothing was edited, but loading already moved 10:30 back to 00:00:00 and 08:00 on to
    // 23:59:59. The list thus differs from the stored one, and going back hands it over.
    press('frame.back');
    expect(handedBack()).toEqual([
      { type: 'drives_only', value: true },
      { type: 'start_time', value: sec('2027-03-04T00:00:00Z') },
      { type: 'end_time', value: sec('2027-03-06T23:59:59Z') },
    ]);
  });

  it('takes the location handed back, and its dismissal, under Charges Only', () => {
    const { navigation, press, withParams, handedBack } = open();
    press('segmentedTabs.Charges Only');
    press('filter.location');
    expect(navigation.navigate).toHaveBeenCalledWith('location_filter_screen');
    withParams({ locationChoice: { id: 1001, filter_type: 'charger', friendly_name: 'Home' } });
    expect(screen.getByTestId('filter.location.name')).toHaveTextContent('Home');
    // The parameter is cleared once taken. Here setParams is a mock, so the choice stays in the
    // route, and the dismissal below holds because the effect does not run again for an unchanged
    // choice.
    expect(navigation.setParams).toHaveBeenCalledWith({ locationChoice: null });
    press('filter.location.dismiss');
    expect(screen.queryByTestId('filter.location.name')).toBeNull();
    press('filter.apply');
    expect(handedBack()).toEqual([{ type: 'charges_only', value: true }]);
    expect(events).toHaveBeenCalledWith({ type: 'APPLY_FILTERS_PRESS' });
  });

  it('shows a stored charger without a name as a location still to choose', () => {
    const { press, handedBack } = open([
      { type: 'charger', value: 7 },
      { type: 'insignificant_charges', value: true },
    ]);
    // No charges_only entry is stored: the charger and short charges entries are enough to select
    // this tab.
    expect(selected('segmentedTabs.Charges Only')).toBe(true);
    expect(screen.queryByTestId('filter.location.name')).toBeNull();
    expect(screen.getByTestId('filter.location')).toBeTruthy();
    press('filter.apply');
    // The missing name affects the display alone; charger 7 stays in the list and is handed back.
    expect(handedBack()).toEqual([
      { type: 'charger', value: 7 },
      { type: 'insignificant_charges', value: true },
    ]);
  });

  it('takes a whole list handed to it', () => {
    const { withParams, navigation } = open();
    act(() => withParams({ navPropFilters: [{ type: 'tags', value: ['COMMUTE'] }] }));
    // A lone tags entry selects Drives Only, although the list has no drives_only entry.
    expect(selected('segmentedTabs.Drives Only')).toBe(true);
    expect(selected('filter.tag.COMMUTE')).toBe(true);
    expect(navigation.setParams).toHaveBeenCalledWith({ navPropFilters: null });
  });

  it('clears everything under Charges Only, back to All Reports', () => {
    const { press, handedBack } = open([{ type: 'charges_only', value: true }, ...LAST_7_DAYS]);
    press('filter.clear');
    expect(selected('segmentedTabs.All Reports')).toBe(true);
    expect(events).toHaveBeenCalledWith({ type: 'CANCEL_FILTERS_PRESS' });
    press('filter.apply');
    // Clearing removes the type as well as both dates, so applying hands back an empty list, not
    // an absent one.
    expect(handedBack()).toEqual([]);
  });

  it('highlights the quick filter of the stored span and hides the calendar', () => {
    // The stored list is a new array, so the button cannot be matched by array identity.
    const { press } = open([...LAST_7_DAYS]);
    expect(selected('filter.dates.Last 7 Days')).toBe(true);
    expect(screen.queryByTestId('dateRangeCalendar')).toBeNull();
    press('filter.dates.custom');
    expect(selected('filter.dates.Last 7 Days')).toBe(false);
    // The calendar shows the quick filter's days.
    const marked = (day: string) =>
      !!StyleSheet.flatten(screen.getByTestId(`dateRangeCalendar.month.day_${day}`).props.style)
        ?.backgroundColor;
    // Switching to custom keeps the days. 12 March lies just outside the span and is unmarked; the
    // first day, a middle day and the last day are marked.
    expect(['2027-03-12', '2027-03-13', '2027-03-16', '2027-03-20'].map(marked)).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  it('gives every quick filter its button, and hides the calendar for a span no button bears', () => {
    const { press, handedBack } = open(
      [{ type: 'drives_only', value: true }, ...LAST_7_DAYS],
      [{ text: 'Road trips', filter: [{ type: 'tags', value: ['ROAD TRIP'] }] }],
    );
    // The two children are the custom button and the one quick filter, which gets a button
    // although it holds tags and no dates.
    expect(screen.getByTestId('filter.dates').children).toHaveLength(2);
    expect(screen.getByTestId('filter.dates.custom')).toBeTruthy();
    expect(screen.queryByTestId('dateRangeCalendar')).toBeNull();
    // A quick filter without days takes the days out and stands highlighted.
    press('filter.dates.Road trips');
    expect(selected('filter.dates.Road trips')).toBe(true);
    press('filter.apply');
    // The dates are gone and the quick filter's ROAD TRIP tag has not been added, so drives_only
    // is all that remains.
    expect(handedBack()).toEqual([{ type: 'drives_only', value: true }]);
  });
});
