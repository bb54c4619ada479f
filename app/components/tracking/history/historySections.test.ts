/*
 * Checks how history entries are grouped into day sections and flattened into rows, and how filter
 * lists are shrunk and sorted into a category. The section tests build entries around a fixed
 * "now" and compare titles and ids in order. The filter tests run one list holding ten different
 * types through the removal helpers and the chip lists, so an entry dropped or kept by mistake
 * shows up.
 */
import type { UsageDataItem, UsageFilter } from '@/api/historyRecords';
import { makeUsageItem } from '@/test/historyFixtures';

import {
  chipFilterLists,
  listRows,
  parseSections,
  removeTimeFilters,
  removeTypeFilters,
  typeCategoryOf,
} from './historySections';

// Zone UTC (the test set-up); "now" is the morning of 1 January 2027.
const NOW = Date.UTC(2027, 0, 1, 9);
/**
 * A moment in December 2026, as months count from zero in Date.UTC.
 */
const at = (day: number, hour: number) => Date.UTC(2026, 11, day, hour);
const drive = (id: number, start: number) => makeUsageItem({ id, start_time_ms: start });
/**
 * Setting live marks the charge as running, which listRows leaves out but parseSections keeps.
 */
const charge = (id: number, start: number, live = false) =>
  makeUsageItem({ id, display_type: 'charge', start_time_ms: start, current_live_trip: live });
const report = (id: number, start: number, stop: number) =>
  makeUsageItem({ id, display_type: 'charge_report', start_time_ms: start, stop_time_ms: stop });

/**
 * Passing NOW keeps Today and Yesterday independent of the real clock.
 */
const titlesAndIds = (items: UsageDataItem[]) =>
  parseSections(items, NOW).map((s) => [s.title, s.data.map((i) => i.id)]);

describe('day sections', () => {
  // Sections are looked up by title, not by neighbour: with entries on the 30th, 29th and 30th,
  // the third joins the first section and the 29th stays second. A report over several days has a
  // title of its own, so a drive on its start day gets a separate section.
  it.each<[string, UsageDataItem[], [string, number[]][]]>([
    [
      'one entry a day, in the order given',
      [drive(1, Date.UTC(2027, 0, 1, 8)), drive(2, at(31, 20)), drive(3, at(24, 8))],
      [
        ['Today', [1]],
        ['Yesterday', [2]],
        ['Thursday, December 24, 2026', [3]],
      ],
    ],
    [
      'entries of one day that are not neighbours join its first section',
      [drive(1, at(30, 18)), charge(2, at(29, 22)), drive(3, at(30, 8))],
      [
        ['Wednesday, December 30, 2026', [1, 3]],
        ['Tuesday, December 29, 2026', [2]],
      ],
    ],
    [
      'a report is titled by its start and stop, a drive of its start day by that day',
      [report(1, at(23, 1), at(27, 22)), drive(2, at(23, 8)), report(3, at(27, 1), at(27, 21))],
      [
        ['Dec 23 - Dec 27', [1]],
        ['Wednesday, December 23, 2026', [2]],
        ['Sunday, December 27, 2026', [3]],
      ],
    ],
  ])('%s', (_name, items, expected) => {
    expect(titlesAndIds(items)).toEqual(expected);
  });

  it('copies the entries it holds and drops none, the live charge included', () => {
    const items = [charge(1, at(31, 9), true), drive(2, at(31, 8))];
    const sections = parseSections(items, NOW);
    // Both entries fall on 31 December and share one section. toEqual compares contents, and the
    // not.toBe after it proves that the entry is a new object, so changing a section can't alter
    // the source list.
    expect(sections[0].data).toEqual(items);
    expect(sections[0].data[0]).not.toBe(items[0]);
  });

  it('draws no title and no card for a section of only the live charge', () => {
    const sections = parseSections(
      [charge(1, Date.UTC(2027, 0, 1, 8), true), drive(2, at(31, 8)), charge(3, at(31, 9), true)],
      NOW,
    );
    // Today holds just the live charge and gives no rows at all. Yesterday keeps its title for
    // drive 2, while live charge 3 is skipped.
    expect(listRows(sections).map((r) => (r.kind === 'title' ? r.title : r.item.id))).toEqual([
      'Yesterday',
      2,
    ]);
  });
});

const f = (type: UsageFilter['type'], value: UsageFilter['value'] = true): UsageFilter => ({
  type,
  value,
});

describe('filter lists', () => {
  // The last row fixes the precedence: tags are tested before charges_only, so a list with both
  // counts as drives. A charger entry alone doesn't select charges.
  it.each<[UsageFilter[], string]>([
    [[], 'all'],
    [[f('start_time', 1), f('charger', 4)], 'all'],
    [[f('drives_only')], 'drives'],
    [[f('tags', ['COMMUTE'])], 'drives'],
    [[f('charges_only')], 'charges'],
    [[f('user_charge_location', 3)], 'charges'],
    [[f('supercharger', 3)], 'charges'],
    [[f('charges_only'), f('tags', ['X'])], 'drives'],
  ])('%j is the category %s', (filters, category) => {
    expect(typeCategoryOf(filters)).toBe(category);
  });

  // One entry of each type, so the expected lengths can be worked out from its ten entries.
  const everything = [
    f('charges_only'),
    f('drives_only'),
    f('tags', ['A']),
    f('user_charge_location', 2),
    f('supercharger', 3),
    f('insignificant_drives'),
    f('insignificant_charges'),
    f('charger', 9),
    f('start_time', 100),
    f('end_time', 200),
  ];

  it('keeps a charger entry through both removals', () => {
    // Seven of the ten go, and the three left keep their order.
    expect(removeTypeFilters(everything)).toEqual([
      f('charger', 9),
      f('start_time', 100),
      f('end_time', 200),
    ]);
    expect(removeTimeFilters(everything).map((x) => x.type)).not.toContain('start_time');
    expect(removeTimeFilters(everything)).toContainEqual(f('charger', 9));
  });

  // The location and tags lists first lose their type filters, the short-entry ones included, then
  // get one type filter added at the end. That keeps the category: the tags list still counts as
  // drives.
  it.each<[keyof typeof chipFilterLists, UsageFilter[]]>([
    ['allReports', [f('charger', 9), f('start_time', 100), f('end_time', 200)]],
    // The location chip takes the place away, the charger entry too, and keeps to charges.
    ['location', [f('start_time', 100), f('end_time', 200), f('charges_only')]],
    ['tags', [f('charger', 9), f('start_time', 100), f('end_time', 200), f('drives_only')]],
  ])('the %s chip sends the smaller list', (chip, expected) => {
    expect(chipFilterLists[chip](everything)).toEqual(expected);
  });

  it.each<[keyof typeof chipFilterLists, UsageFilter['type']]>([
    ['time', 'start_time'],
    ['shortDrives', 'insignificant_drives'],
    ['shortCharges', 'insignificant_charges'],
  ])('the %s chip drops only %s entries', (chip, gone) => {
    const sent = chipFilterLists[chip](everything);
    expect(sent.map((x) => x.type)).not.toContain(gone);
    // Time removes both the start and the end, leaving 8 of 10; each short-entry chip removes one,
    // leaving 9. The length proves that nothing else was lost.
    expect(sent.length).toBe(everything.length - (chip === 'time' ? 2 : 1));
  });
});
