/*
 * Feeds lists of actions through the activity reducer and compares the ids left in a list, mostly
 * to fix how a new page is merged with what is held. The page helper builds payloads whose
 * created_at grows with the id, so an order of ids is also an order of age, and its default paging
 * says that a further page exists. The remaining tests cover the busy flags, single edited or
 * deleted posts and the error texts.
 */
import { reduce, testAction } from '@/test/reduce';

import * as A from './activityReducer';
import { activityReducer } from './activityReducer';
import type { TestAction } from '@/test/reduce';

// A higher id is a newer post.
const page = (ids: number[], meta: object = { next_page: 2 }) => ({
  data: ids.map((id) => ({ id, created_at: 1_800_000_000 + id })),
  meta,
});
/**
 * Reduces a list to its ids, so the expectations show order and duplicates and nothing else.
 */
const ids = (list: { id: unknown }[]) => list.map((x) => x.id);

describe('activityReducer', () => {
  // Each row gives a name, the list to read, the actions and the expected ids. A refreshed first
  // page rules over its own span: with 5, 4, 3, 2, 1 held, a page of 6, 5, 3 reaches down to 3, so
  // 4 is dropped while the older 2 and 1 stay. When next_page is null there is nothing beyond the
  // page, so it replaces the whole list. Further pages are appended without repeating an id.
  it.each<[string, string, TestAction[], number[]]>([
    [
      'a refreshed first page leads the timeline, keeping further pages',
      'activities',
      [
        { type: A.RECEIVE_ACTIVITES, payload: page([2, 1]) },
        { type: A.UPDATE_ACTIVITES, payload: page([0]) },
        { type: A.RECEIVE_ACTIVITES, payload: page([3, 2]) },
      ],
      [3, 2, 1, 0],
    ],
    [
      'a refreshed first page drops the held posts of its span it no longer holds',
      'activities',
      [
        { type: A.RECEIVE_ACTIVITES, payload: page([5, 4, 3]) },
        { type: A.UPDATE_ACTIVITES, payload: page([2, 1]) },
        // 4 was deleted, or its author blocked; 6 is new.
        { type: A.RECEIVE_ACTIVITES, payload: page([6, 5, 3]) },
      ],
      [6, 5, 3, 2, 1],
    ],
    [
      'a first page that is also the last is the whole list',
      'own_activities',
      [
        { type: A.RECEIVE_OWN_ACTIVITIES, payload: page([3, 2]) },
        { type: A.UPDATE_OWN_ACTIVITIES, payload: page([1]) },
        { type: A.RECEIVE_OWN_ACTIVITIES, payload: page([3, 1], { next_page: null }) },
      ],
      [3, 1],
    ],
    [
      'a refreshed first page of clubs leads the clubs held',
      'group_list',
      [
        { type: A.RECEIVE_GROUPS, payload: page([2, 1]) },
        { type: A.RECEIVE_GROUPS, payload: page([3, 2]) },
      ],
      [3, 2, 1],
    ],
    [
      'a further page repeating a post keeps it once',
      'own_activities',
      [
        { type: A.RECEIVE_OWN_ACTIVITIES, payload: page([1, 2]) },
        { type: A.UPDATE_OWN_ACTIVITIES, payload: page([2, 3]) },
      ],
      [1, 2, 3],
    ],
    [
      'a page of three clubs adds three',
      'group_list',
      [
        { type: A.RECEIVE_GROUPS, payload: page([1]) },
        { type: A.UPDATE_GROUPS, payload: page([2, 3, 4]) },
      ],
      [1, 2, 3, 4],
    ],
    [
      'a search replaces the clubs',
      'group_list',
      [
        { type: A.RECEIVE_GROUPS, payload: page([1, 2]) },
        { type: A.REFRESH_GROUPS, payload: page([7]) },
      ],
      [7],
    ],
    [
      'a first page of nearby clubs drops earlier ones',
      'nearby_group_list',
      [
        { type: A.RECEIVE_NEARBY_GROUPS, payload: page([1]) },
        { type: A.UPDATE_NEARBY_GROUPS, payload: page([2, 1]) },
        { type: A.RECEIVE_NEARBY_GROUPS, payload: page([5]) },
      ],
      [5],
    ],
  ])('%s', (_name, list, actions, expected) => {
    const state = reduce(activityReducer, actions);
    // The row names its list as a plain string, hence the cast to a key of the state.
    expect(ids(state[list as keyof A.ActivityState] as { id: unknown }[])).toEqual(expected);
  });

  it('takes paging and ends the busy flag', () => {
    // The fetching action comes first, since otherwise the flag would be down from the start and
    // the check would show nothing.
    const state = reduce(activityReducer, [
      { type: A.FETCHING_ACTIVITIES },
      { type: A.RECEIVE_ACTIVITES, payload: page([1], { next_page: null }) },
    ]);
    expect(state).toMatchObject({
      activities_meta: { next_page: null },
      isFetchingActivities: false,
    });
  });

  // One action type serves both cases: a matching id replaces the held copy in its place, and
  // deleted_id removes that post. The record with id 99 is never added to the list, whether or not
  // it carries a deleted_id.
  it.each<[string, object, number[]]>([
    ['an edited post replaces its copy', { id: 2, text: 'x' }, [1, 2, 3]],
    ['a deleted post goes', { id: 99, deleted_id: 2 }, [1, 3]],
    ['neither match keeps the list', { id: 99 }, [1, 2, 3]],
  ])('%s', (_name, post, expected) => {
    const loaded = reduce(activityReducer, [
      { type: A.RECEIVE_ACTIVITES, payload: page([1, 2, 3]) },
    ]);
    const state = activityReducer(loaded, testAction({ type: A.UPDATE_ACTIVITY, payload: post }));
    expect(ids(state.activities)).toEqual(expected);
  });

  it('reads each error where its sender puts it', () => {
    // The payloads differ in shape: the clubs and own posts carry their text in an error field,
    // while the nearby clubs send the bare text. Reading one shape for the other would store
    // undefined or an object as the message.
    const state = reduce(activityReducer, [
      { type: A.FETCHING_GROUPS },
      { type: A.RECEIVE_GROUPS_ERROR, payload: { error: 'clubs down' } },
      { type: A.FETCHING_NEARBY_GROUPS },
      { type: A.FETCHING_NEARBY_GROUPS_ERROR, payload: 'nearby down' },
      { type: A.RECEIVE_OWN_ACTIVITIES_ERROR, payload: { error: 'own down' } },
    ]);
    expect(state).toMatchObject({
      groupListError: 'clubs down',
      isFetchingGroups: false,
      nearbyGroupsError: 'nearby down',
      isFetchingNearby: false,
      ownActivitiesError: 'own down',
    });
  });
});
