/*
 * Checks how a battery detail becomes a sorted list of sections plus bars flagged for drawing, and
 * how a pressed bar or a step leads to a section. The fixtures give drives, idle periods and bars
 * overlapping numbers, so a match that ignored the kind would show up as a wrong result. Builders
 * fill in defaults, and each case states just the fields it depends on.
 */
import type { BatteryDetail, BatteryLevelBar } from '@/api/historyRecords';

import {
  returnFullZoomData,
  returnSectionsAndData,
  returnSubText,
  sectionIndexOfBar,
  stepSection,
} from './batteryLevelModel';

/**
 * The default level and start are real numbers, so a bar survives sanitizing unless a case
 * overrides one of them with NaN or null.
 */
const bar = (fields: Partial<BatteryLevelBar>): BatteryLevelBar =>
  ({ battery_level: 50, type: 'idle', start_ts: 0, end_ts: 1, ...fields }) as BatteryLevelBar;

/**
 * Both detail lists default to empty arrays because returnSections returns null when either is not
 * a list. A case can then give drives alone and still get sections.
 */
const detail = (fields: Partial<BatteryDetail>): Partial<BatteryDetail> => ({
  overall_bars: [],
  drive_detail: [],
  drives_meta: [],
  idle_detail: [],
  idle_meta: [],
  ...fields,
});

const d = (id: number, start_time: number) => ({ id, start_time }) as never;

describe('returnSectionsAndData', () => {
  // In the second case the interleaved order is Drive 1 (50), Idle 10 (50), Drive 2 (10), Idle 11
  // (0). Sorting moves 0 and 10 to the front, and the tie at 50 keeps its order.
  it.each([
    [
      'interleaves drive 0, idle 0, drive 1 before sorting',
      detail({ drive_detail: [d(1, 0), d(2, 0)], idle_detail: [d(10, 0)] }),
      ['Drive 1', 'Idle 10', 'Drive 2'],
    ],
    [
      'sorts by start, stably: a drive and an idle at the same start keep drive first',
      detail({ drive_detail: [d(1, 50), d(2, 10)], idle_detail: [d(10, 50), d(11, 0)] }),
      ['Idle 11', 'Drive 2', 'Drive 1', 'Idle 10'],
    ],
    ['gives nothing when the drives are not a list', detail({ drive_detail: {} as never }), []],
    [
      'gives nothing when the idle periods are not a list',
      detail({ idle_detail: null as never }),
      [],
    ],
  ])('%s', (_name, input, order) => {
    const { sections } = returnSectionsAndData(input);
    expect(sections.map((s) => `${s.type} ${s.id}`)).toEqual(order);
  });

  it('merges each meta entry over its entry, the type first and replaceable', () => {
    const { sections } = returnSectionsAndData(
      detail({
        drive_detail: [{ id: 1, start_time: 0, distance: '3 mi' } as never, d(2, 5)],
        drives_meta: [{ distance: '4 mi', detail: '/v2/drives/1' } as never],
      }),
    );
    expect(sections[0]).toEqual({
      type: 'Drive',
      id: 1,
      start_time: 0,
      distance: '4 mi',
      detail: '/v2/drives/1',
    });
    // There is a single meta entry, so the second drive has none at its index; spreading undefined
    // adds no fields and the drive stays as given.
    expect(sections[1]).toEqual({ type: 'Drive', id: 2, start_time: 5 });
  });

  it('selects every bar in overview and the section’s own bars in examine mode', () => {
    // The numbers collide on purpose: the drive bar also carries idle id 7, and an idle bar
    // carries id 1 like the drive. The fourth bar's NaN level gets it dropped, which is why three
    // flags are expected from four bars.
    const input = detail({
      overall_bars: [
        bar({ type: 'drive', drive_id: 1, idle_id: 7 }),
        bar({ type: 'asleep', idle_id: 7, start_ts: 1, end_ts: 2 }),
        bar({ type: 'idle', idle_id: 1, start_ts: 2, end_ts: 3 }),
        bar({ battery_level: NaN }),
      ],
      drive_detail: [d(1, 0)],
      idle_detail: [d(7, 1)],
    });
    expect(returnSectionsAndData(input).data.map((b) => b.selected)).toEqual([true, true, true]);
    // The drive: only the drive's bar, not the idle bar that shares its number.
    expect(returnSectionsAndData(input, true, 0).data.map((b) => b.selected)).toEqual([
      true,
      false,
      false,
    ]);
    // Index 1 is Idle 7. The first bar has that idle id too, but its type is drive, so it is
    // compared by drive id and stays unselected.
    expect(returnSectionsAndData(input, true, 1).data.map((b) => b.selected)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('gives a full zoom the section’s own bars, all selected', () => {
    const bars = [bar({ battery_level: 40 }), bar({ start_ts: null as never })];
    // The bars carry no idle id, yet the first is selected: a full zoom takes the section's own
    // list without matching ids. The bar with a null start is dropped.
    expect(returnFullZoomData({ type: 'Idle', id: 1, start_time: 0, end_time: 1, bars })).toEqual([
      { ...bars[0], selected: true },
    ]);
    expect(returnFullZoomData(undefined)).toEqual([]);
  });
});

describe('choosing a section', () => {
  const sections = [
    { type: 'Idle', id: 1, start_time: 0, end_time: 1 },
    { type: 'Drive', id: 1, start_time: 1, end_time: 2 },
    { type: 'Idle', id: 2, start_time: 2, end_time: 3 },
  ] as const;
  // The first bar keeps the builder's idle type, yet it resolves to a drive, since
  // sectionIndexOfBar goes by which id is present and not by the type.
  const data = [bar({ drive_id: 1 }), bar({ idle_id: 2 }), bar({ idle_id: 99 }), bar({})];

  it.each([
    ['a drive bar, past an idle period of the same number', 0, 1],
    ['an idle bar', 1, 2],
    ['a bar whose id matches no section', 2, -1],
    ['a bar without ids', 3, -1],
    ['no bar at that index', 9, -1],
  ])('%s', (_name, index, found) => {
    expect(sectionIndexOfBar(data, [...sections], index)).toBe(found);
  });

  // Columns are start, step, count and result. Stepping past either end stays put: 2 + 1 is held
  // at 2 among three sections. With no sections the answer is -1, not 0.
  it.each([
    [0, -1, 3, 0],
    [2, 1, 3, 2],
    [1, 1, 3, 2],
    [1, -1, 3, 0],
    [-1, 1, 0, -1],
  ] as const)('steps from %i by %i among %i to %i', (from, step, count, to) => {
    expect(stepSection(from, step, count)).toBe(to);
  });

  // With one end missing the text is empty, so a half-finished "A to " never appears.
  it.each([
    ['an idle period’s place', { type: 'Idle', location: { name: 'Home' } }, 'Home'],
    [
      'a drive’s two ends',
      { type: 'Drive', from_location: { name: 'A' }, to_location: { name: 'B' } },
      'A to B',
    ],
    ['a drive missing an end', { type: 'Drive', from_location: { name: 'A' } }, ''],
  ])('names %s', (_name, section, text) => {
    expect(returnSubText(section as never, ' to ')).toBe(text);
  });
});
