/*
 * Checks which chips a list of filters yields, the wording of the tags and time chips, and what
 * the drawn component does on presses, during loading and after an error. The first two groups
 * call the pure functions chipPlan and tagsText directly, so a plain English fromTo stands in for
 * the translation. The last group draws the component with app state and finds the chips by their
 * testID.
 */
import { fireEvent } from '@testing-library/react-native';

import '@/i18n';
import { renderWithState } from '@/test/renderWithState';
import type { UsageFilter } from '@/api/historyRecords';

import { chipPlan, tagsText, UsageFilterChips, type TypeCategory } from './UsageFilterChips';

/**
 * The friendly_name key is left out altogether when no name is given, so such an entry can't
 * produce a location chip.
 */
const f = (
  type: UsageFilter['type'],
  value: UsageFilter['value'] = true,
  friendly_name?: string,
): UsageFilter => ({ type, value, ...(friendly_name ? { friendly_name } : {}) });
/**
 * Noon UTC in seconds, since chipPlan multiplies filter times by 1000. Noon also leaves room to
 * move an hour either way and stay on 24 December.
 */
const DAY = Date.UTC(2026, 11, 24, 12) / 1000;
const fromTo = (a: string, b: string) => `${a} to ${b}`;

describe('which chips show', () => {
  // The expected kinds are compared in order, so each row also fixes the drawing order. Clear
  // needs a type and a time together, but a location, tags or a short-entry filter brings it
  // alone.
  it.each<[string, UsageFilter[], TypeCategory, string[]]>([
    ['a type alone: no Clear', [f('drives_only')], 'drives', ['drives']],
    ['a time alone: no Clear', [f('start_time', DAY)], 'all', ['time']],
    [
      'a time with a type',
      [f('charges_only'), f('start_time', DAY)],
      'charges',
      ['clear', 'charges', 'time'],
    ],
    [
      'a location',
      [f('user_charge_location', 3, 'Home')],
      'charges',
      ['clear', 'charges', 'location'],
    ],
    ['tags', [f('tags', ['COMMUTE'])], 'drives', ['clear', 'drives', 'tags']],
    ['short drives', [f('insignificant_drives')], 'all', ['clear', 'shortDrives']],
    ['short charges', [f('insignificant_charges')], 'all', ['clear', 'shortCharges']],
    ['a charger without a name: no location chip', [f('charger', 4)], 'all', []],
    ['nothing', [], 'all', []],
  ])('%s', (_name, filters, type, kinds) => {
    expect(chipPlan(filters, type, fromTo).kinds).toEqual(kinds);
  });

  it('names a span of days from start to finish, and one day alone', () => {
    const span = [f('start_time', DAY), f('end_time', DAY + 3 * 86400)];
    expect(chipPlan(span, 'all', fromTo).time).toBe('Dec 24, 2026 to Dec 27, 2026');
    // Without a fromTo pattern a span has no text, while a single day would still have one.
    expect(chipPlan(span, 'all', null).time).toBe('');
    // 11:00 to 13:00 on one day: an end entry alone doesn't make a span.
    const oneDay = [f('start_time', DAY - 3600), f('end_time', DAY + 3600)];
    expect(chipPlan(oneDay, 'all', fromTo).time).toBe('Dec 24, 2026');
  });
});

describe('the tags text', () => {
  // Only the letters after the first are lowered, so mIxEd becomes mixed and ROAD TRIP becomes
  // Road trip.
  it.each([
    [['ROAD TRIP'], 'Tags: Road trip'],
    [['COMMUTE', 'mIxEd'], 'Tags: Commute, mixed'],
    // 28 characters joined show the names; 29 do not.
    [['ABCDEFGHIJKLM', 'NOPQRSTUVWXYZ'], 'Tags: Abcdefghijklm, Nopqrstuvwxyz'],
    [['ABCDEFGHIJKLM', 'NOPQRSTUVWXYZA'], 'Tags: Sooo Many'],
  ])('%j reads %s', (tags, text) => {
    expect(tagsText(tags)).toBe(text);
  });
});

describe('UsageFilterChips', () => {
  const ops = {
    handleClearAllPress: jest.fn(),
    handleAllReportsPress: jest.fn(),
    clearLocationFilter: jest.fn(),
    clearTagFilter: jest.fn(),
  };

  it('calls the operation of the chip pressed', () => {
    // The named charger entry is enough for a location chip, even with drives as the selected
    // type.
    const view = renderWithState(
      <UsageFilterChips
        {...ops}
        filters={[f('tags', ['COMMUTE']), f('charger', 2, 'Vacaville Supercharger')]}
        selectedType="drives"
      />,
    );
    expect(view.getByText('Location: Vacaville Supercharger')).toBeTruthy();
    fireEvent.press(view.getByTestId('usageChips.clear'));
    fireEvent.press(view.getByTestId('usageChips.drives'));
    fireEvent.press(view.getByTestId('usageChips.location'));
    fireEvent.press(view.getByTestId('usageChips.tags'));
    expect(ops.handleClearAllPress).toHaveBeenCalledTimes(1);
    expect(ops.handleAllReportsPress).toHaveBeenCalledTimes(1);
    expect(ops.clearLocationFilter).toHaveBeenCalledTimes(1);
    expect(ops.clearTagFilter).toHaveBeenCalledTimes(1);
  });

  it('shows no chip while a filter change runs, and only a retry after a failure', () => {
    const filters = [f('drives_only')];
    // The same filter draws a drives chip once loading is over, so its absence here comes from
    // isFetchingData alone.
    const busy = renderWithState(
      <UsageFilterChips filters={filters} selectedType="drives" isFetchingData />,
    );
    expect(busy.queryByTestId('usageChips.drives')).toBeNull();
    const onRefresh = jest.fn();
    const failed = renderWithState(
      <UsageFilterChips
        filters={filters}
        selectedType="drives"
        usageError="The history could not be loaded."
        onRefresh={onRefresh}
      />,
    );
    expect(failed.queryByTestId('usageChips.drives')).toBeNull();
    expect(failed.getByTestId('frame.retry')).toBeTruthy();
  });
});
