/*
 * Checks the chip states, the picker's height and the rules for editing tags, mostly by calling
 * pure functions on tables of cases. Two tests render the picker with a store state and find its
 * parts by test id. The last group shares one set of drives, which the functions under test read
 * without changing.
 */
import { fireEvent } from '@testing-library/react-native';

import { renderWithState, stateWith } from '@/test/renderWithState';

import { changedDrives, nextChoice, tagMaps } from './tagChanges';
import { tagChipState } from './TagChip';
import { TAG_PICKER_MAX_HEIGHT, TagPicker, tagPickerHeight } from './TagPicker';

// Presses run against this stub instead of the real haptics module.
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

describe('TagChip', () => {
  // The tag is WORK in each case and only the lists vary. The last two cases fix the edges: a
  // count of 0 is partial but not shown, and a chosen tag keeps its count in the label.
  it.each([
    ['free', [], [], { chosen: false, partial: false, text: 'WORK' }],
    ['chosen', ['WORK'], [], { chosen: true, partial: false, text: 'WORK' }],
    [
      'partly chosen',
      [],
      [{ tag: 'WORK', num: 2 }],
      { chosen: false, partial: true, text: 'WORK (2)' },
    ],
    [
      'partly chosen with count 0',
      [],
      [{ tag: 'WORK', num: 0 }],
      { chosen: false, partial: true, text: 'WORK' },
    ],
    [
      'chosen and partly chosen',
      ['WORK'],
      [{ tag: 'WORK', num: 3 }],
      { chosen: true, partial: false, text: 'WORK (3)' },
    ],
  ])('%s', (_name, active, partial, expected) => {
    expect(tagChipState('WORK', active, partial)).toEqual(expected);
  });
});

describe('TagPicker', () => {
  // A drawer alone does not lift the cap; it takes a drawer on Android.
  it.each([
    [100, false, false, 100],
    [300, false, false, TAG_PICKER_MAX_HEIGHT],
    [300, true, false, TAG_PICKER_MAX_HEIGHT],
    [300, true, true, 300],
  ])('content %i, drawer %s, android %s: height %i', (content, drawer, android, height) => {
    expect(tagPickerHeight(content, drawer, android)).toBe(height);
  });

  it('draws the options in order, then the plus button; a press names the tag', () => {
    const state = stateWith();
    // The profile is copied with only the options replaced, so its other fields keep their test
    // values.
    state.profile = { ...state.profile, tag_options: ['WORK', 'ROAD TRIP'] };
    const onTag = jest.fn();
    const onNew = jest.fn();
    const view = renderWithState(
      <TagPicker activeMap={['WORK']} handleTagPress={onTag} handleNewTagPress={onNew} />,
      state,
    );
    fireEvent.press(view.getByTestId('tagChip.ROAD TRIP'));
    expect(onTag).toHaveBeenCalledWith('ROAD TRIP');
    fireEvent.press(view.getByTestId('tagPicker.new'));
    expect(onNew).toHaveBeenCalled();
    // The chip passes `aria-pressed`, which is read here as the `selected` accessibility state.
    expect(view.getByTestId('tagChip.WORK').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('shows only the plus button without tag options', () => {
    const view = renderWithState(
      <TagPicker activeMap={[]} handleTagPress={jest.fn()} handleNewTagPress={jest.fn()} />,
    );
    // The query form returns an empty list when nothing matches, where the `getBy` form would
    // throw.
    expect(view.queryAllByTestId(/^tagChip\./)).toHaveLength(0);
    expect(view.getByTestId('tagPicker.new')).toBeTruthy();
  });
});

describe('tag editing over several drives', () => {
  const drives = [
    { id: 1, tags: ['WORK', 'ROAD TRIP'] },
    { id: 2, tags: ['WORK'] },
    { id: 3, tags: [] },
  ];

  it('counts tags on every drive as chosen and the others with their count', () => {
    // The slice keeps drives 1 and 2, so WORK counts 2 of 2 and ROAD TRIP 1 of 2. Drive 3 has no
    // tags and would leave no tag on every drive.
    expect(tagMaps(drives.slice(0, 2))).toEqual({
      activeMap: ['WORK'],
      partialMap: [{ tag: 'ROAD TRIP', num: 1 }],
    });
  });

  // The flag says whether the tag is on all drives now; it decides only when the current choice is
  // 'keep'.
  it.each([
    ['a chosen tag comes off', 'keep', true, 'none'],
    ['a partly chosen tag goes on all', 'keep', false, 'all'],
    ['a tag put on comes off again', 'all', true, 'none'],
    ['a tag taken off goes on again', 'none', false, 'all'],
  ] as const)('%s', (_name, current, onAll, next) => {
    expect(nextChoice(current, onAll)).toBe(next);
  });

  it('lists only the drives whose tags change, keeping untouched partial tags', () => {
    const choices = new Map([
      ['WORK', 'none' as const],
      ['WEEKEND', 'all' as const],
    ]);
    // Drive 1 keeps ROAD TRIP because no choice names it, and WEEKEND is added at the end. Drive 3
    // has no WORK to lose but still changes.
    expect(changedDrives(drives, choices)).toEqual([
      { id: 1, tags: ['ROAD TRIP', 'WEEKEND'] },
      { id: 2, tags: ['WEEKEND'] },
      { id: 3, tags: ['WEEKEND'] },
    ]);
    // An explicit 'keep' acts like no entry, so no drive is listed.
    expect(changedDrives(drives, new Map([['ROAD TRIP', 'keep' as const]]))).toEqual([]);
  });
});
