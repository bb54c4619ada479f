/*
 * Checks the filter rules as functions that take a state and return the next one, without
 * rendering anything. The first group replays sequences of presses from the initial state, the
 * second loads ready-made lists, and the third matches time spans to quick filter names against a
 * given clock. Expected times are written as UTC instants and compared in Unix seconds, so the
 * results depend on the test run's time zone being UTC.
 */
import type { UsageFilter } from '@/api/historyRecords';

import * as rules from './filterRules';
import { INITIAL_FILTER_STATE, type FilterState } from './filterRules';

// Jest runs in UTC: local days are UTC days here.
const sec = (iso: string) => Date.parse(iso) / 1000;
const NOW = new Date('2027-03-10T15:00:00Z'); // a Wednesday

const HOME: rules.LocationFilterChoice = {
  id: 1001,
  filter_type: 'charger',
  friendly_name: 'Home',
};

/**
 * One press on the filter screen, as a function of the state before it. Rules that need more
 * arguments are wrapped below so that they fit this shape.
 */
type Step = (s: FilterState) => FilterState;
const tag =
  (name: string): Step =>
  (s) =>
    rules.toggleTagFilter(s, name);
const choose: Step = (s) => rules.handleSelectLocation(s, HOME);
/**
 * The times lie in the middle of a day on purpose, so that the move to 00:00:00 and 23:59:59 shows
 * in the result.
 */
const quick: Step = (s) =>
  rules.handleQuickFilterPress(s, 'Last 7 Days', [
    { type: 'start_time', value: sec('2027-03-03T15:00:00Z') },
    { type: 'end_time', value: sec('2027-03-10T09:30:00Z') },
  ]);
/**
 * The end is null, so the one day serves as both start and end of the pair.
 */
const day: Step = (s) => rules.handleTimePressInternal(s, '2027-03-04', null);

/**
 * Applies the steps from left to right, each to the result of the one before; no steps give back
 * the starting state itself.
 */
const run = (steps: Step[], from: FilterState = INITIAL_FILTER_STATE) =>
  steps.reduce((s, step) => step(s), from);

// Each row gives a name, the presses, the expected list and the expected type. The comparison
// includes the order of the entries, so a rule that appends where it used to replace in position
// would fail here.
describe('the lists the filter screen hands back', () => {
  // In the row that writes the time pair again, the first day gives start and end, Charges Only is
  // appended after them, and the second day removes the pair and appends it anew, which puts
  // charges_only first. When the only tag is removed the type becomes "all", yet the drives_only
  // entry stays, because leaving the drives type drops just the tags. A chosen location takes the
  // place of charges_only, and dismissing it puts charges_only back.
  it.each<[string, Step[], UsageFilter[], rules.FilterType]>([
    ['no action', [], [], 'all'],
    [
      'Drives Only, short drives on',
      [rules.pressDrivesOnly, rules.toggleInsignificantLittleDrives],
      [
        { type: 'drives_only', value: true },
        { type: 'insignificant_drives', value: true },
      ],
      'drives',
    ],
    ['a tag from All Reports', [tag('A')], [{ type: 'tags', value: ['A'] }], 'drives'],
    [
      'Drives Only, tags A then B',
      [rules.pressDrivesOnly, tag('A'), tag('B')],
      [
        { type: 'drives_only', value: true },
        { type: 'tags', value: ['A', 'B'] },
      ],
      'drives',
    ],
    [
      'Charges Only, short charges on',
      [rules.pressChargesOnly, rules.toggleInsignificantLittleCharges],
      [
        { type: 'charges_only', value: true },
        { type: 'insignificant_charges', value: true },
      ],
      'charges',
    ],
    [
      'Charges Only, a location chosen',
      [rules.pressChargesOnly, choose],
      [{ type: 'charger', value: 1001, friendly_name: 'Home' }],
      'charges',
    ],
    [
      'Charges Only, a location chosen then dismissed',
      [rules.pressChargesOnly, choose, rules.handleDeselectLocation],
      [{ type: 'charges_only', value: true }],
      'charges',
    ],
    ['Charges Only, then All Reports', [rules.pressChargesOnly, rules.pressAllReports], [], 'all'],
    [
      'Charges Only, then Drives Only',
      [rules.pressChargesOnly, rules.pressDrivesOnly],
      [{ type: 'drives_only', value: true }],
      'drives',
    ],
    [
      'Drives Only with a tag, then Charges Only',
      [rules.pressDrivesOnly, tag('A'), rules.pressChargesOnly],
      [{ type: 'charges_only', value: true }],
      'charges',
    ],
    [
      'a quick filter, moved to whole days',
      [quick],
      [
        { type: 'start_time', value: sec('2027-03-03T00:00:00Z') },
        { type: 'end_time', value: sec('2027-03-10T23:59:59Z') },
      ],
      'all',
    ],
    [
      'Charges Only, then one calendar day',
      [rules.pressChargesOnly, day],
      [
        { type: 'charges_only', value: true },
        { type: 'start_time', value: sec('2027-03-04T00:00:00Z') },
        { type: 'end_time', value: sec('2027-03-04T23:59:59Z') },
      ],
      'charges',
    ],
    [
      'a tag pressed under Charges Only, a location chosen',
      [rules.pressChargesOnly, choose, tag('A')],
      [{ type: 'tags', value: ['A'] }],
      'drives',
    ],
    [
      'the only tag removed',
      [rules.pressDrivesOnly, tag('A'), tag('A')],
      [{ type: 'drives_only', value: true }],
      'all',
    ],
    [
      'Clear Filters under Charges Only',
      [rules.pressChargesOnly, choose, rules.toggleInsignificantLittleCharges, rules.clearFilters],
      [],
      'all',
    ],
    [
      'the time pair written again, after the other entries',
      [day, rules.pressChargesOnly, day],
      [
        { type: 'charges_only', value: true },
        { type: 'start_time', value: sec('2027-03-04T00:00:00Z') },
        { type: 'end_time', value: sec('2027-03-04T23:59:59Z') },
      ],
      'charges',
    ],
    ['the calendar emptied', [day, (s) => rules.handleTimePressInternal(s, null, null)], [], 'all'],
  ])('%s', (_name, steps, list, type) => {
    const state = run(steps);
    expect(state.filters).toEqual(list);
    expect(state.selectedType).toBe(type);
    // Leaving the charges type has to clear the location name, or the screen would still count a
    // location as chosen.
    if (type !== 'charges') expect(state.locationName).toBe('');
  });

  it('names the chosen location and forgets it when Charges Only is left', () => {
    const chosen = run([rules.pressChargesOnly, choose]);
    expect(chosen.locationName).toBe('Home');
    expect(rules.pressAllReports(chosen).locationName).toBe('');
    // A choice that is not an object is ignored, and toBe checks that the very same state object
    // comes back, not an equal copy.
    expect(rules.handleSelectLocation(chosen, 'Home')).toBe(chosen);
    expect(rules.handleSelectLocation(chosen, null)).toBe(chosen);
  });
});

describe('loading a list', () => {
  // Each row gives a name, the list, the expected type and the expected location name. Tags are
  // looked at before the charge entries, so tags beside charges_only give "drives". Short drives
  // alone decide nothing, and the type stays at the initial "all".
  it.each<[string, UsageFilter[], rules.FilterType, string]>([
    [
      'a charger entry without a name',
      [
        { type: 'charger', value: 7 },
        { type: 'insignificant_charges', value: true },
      ],
      'charges',
      '',
    ],
    [
      'a named charger entry',
      [{ type: 'charger', value: 7, friendly_name: 'Vacaville' }],
      'charges',
      'Vacaville',
    ],
    [
      'tags beside charges only',
      [
        { type: 'tags', value: ['A'] },
        { type: 'charges_only', value: true },
      ],
      'drives',
      '',
    ],
    ['charges only', [{ type: 'charges_only', value: true }], 'charges', ''],
    ['short drives alone', [{ type: 'insignificant_drives', value: true }], 'all', ''],
  ])('%s', (_name, list, type, name) => {
    // Starting from type "all" matters: leaving "drives" or "charges" removes entries, so from
    // those states the loaded list could come out shorter.
    const state = rules.loadList(INITIAL_FILTER_STATE, list, NOW);
    expect(state).toMatchObject({ filters: list, selectedType: type, locationName: name });
    // The state must own its array, so that it does not share one with the caller.
    expect(state.filters).not.toBe(list);
  });
});

describe('the quick filter a time span matches', () => {
  // The leading charges_only entry makes sure the times are found by their type and not by their
  // position.
  const span = (start: string, end: string): UsageFilter[] => [
    { type: 'charges_only', value: true },
    { type: 'start_time', value: sec(start) },
    { type: 'end_time', value: sec(end) },
  ];

  // For the first row, the end plus one second is 8 March 00:00, exactly 7 days after Monday 1
  // March, and one week before the clock is 3 March, in the same Sunday to Saturday week. Seen on
  // Sunday 14 March, one week back is 7 March, which opens the week holding Monday 8 March, so a
  // span ending that same day still counts as "Last Week". The seven-day row spans 8 whole days,
  // fails the week test and matches by its start, 7 full days before the clock.
  it.each<[string, UsageFilter[], string, string]>([
    [
      'last week, Monday to Sunday',
      span('2027-03-01T00:00:00Z', '2027-03-07T23:59:59Z'),
      '2027-03-10T15:00:00Z',
      'Last Week',
    ],
    [
      'last week across the turn of the year',
      span('2026-12-28T00:00:00Z', '2027-01-03T23:59:59Z'),
      '2027-01-06T10:00:00Z',
      'Last Week',
    ],
    [
      'last week seen on a Sunday',
      span('2027-03-08T00:00:00Z', '2027-03-14T23:59:59Z'),
      '2027-03-14T20:00:00Z',
      'Last Week',
    ],
    [
      'a week two weeks back',
      span('2027-03-08T00:00:00Z', '2027-03-14T23:59:59Z'),
      '2027-03-24T15:00:00Z',
      'Custom',
    ],
    [
      'last month',
      span('2027-02-01T00:00:00Z', '2027-02-28T23:59:59Z'),
      '2027-03-10T15:00:00Z',
      'Last Month',
    ],
    [
      'December, in January',
      span('2026-12-01T00:00:00Z', '2026-12-31T23:59:59Z'),
      '2027-01-15T12:00:00Z',
      'Last Month',
    ],
    [
      'the last seven days',
      span('2027-03-03T00:00:00Z', '2027-03-10T23:59:59Z'),
      '2027-03-10T15:00:00Z',
      'Last 7 Days',
    ],
    [
      'the last thirty days',
      span('2027-02-08T00:00:00Z', '2027-03-10T23:59:59Z'),
      '2027-03-10T15:00:00Z',
      'Last 30 Days',
    ],
    [
      'two days of last week',
      span('2027-03-02T00:00:00Z', '2027-03-03T23:59:59Z'),
      '2027-03-10T15:00:00Z',
      'Custom',
    ],
  ])('%s', (_name, list, now, name) => {
    expect(rules.returnSelectedQF(list, new Date(now))).toBe(name);
  });

  // Without a start there is nothing to measure from, so the calendar label is the answer whatever
  // the clock says.
  it('is "Custom" without a start', () => {
    expect(rules.returnSelectedQF([{ type: 'drives_only', value: true }], NOW)).toBe('Custom');
  });
});
