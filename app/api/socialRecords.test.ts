/*
 * Checks the list update rule case by case: replacement in place, an unknown post, a deletion
 * notice and no update. The notice names id 1, which is listed, yet has no `id` to match, so it
 * asks for a refetch.
 */
import { applyScreenPostUpdate } from './socialRecords';

describe('applyScreenPostUpdate', () => {
  const list = [
    { id: 1, body: 'a' },
    { id: 2, body: 'b' },
  ];
  it.each([
    [
      'a changed post replaces its copy in place',
      { id: 2, body: 'B' },
      [list[0], { id: 2, body: 'B' }],
      false,
    ],
    ['a post the list lacks makes the screen fetch again', { id: 3, body: 'c' }, list, true],
    ['a deletion notice makes the screen fetch again', { deleted_id: 1 }, list, true],
    ['no update changes nothing', null, list, false],
  ])('%s', (_name, update, expected, refetch) => {
    const result = applyScreenPostUpdate(list, update as never);
    expect(result).toEqual({ list: expected, refetch });
    // Guards against changing the caller's array: the replacement must land in a copy.
    expect(list[1].body).toBe('b');
  });
});
