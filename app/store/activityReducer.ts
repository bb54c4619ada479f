/*
 * Keeps four paged lists (the activities feed, the own activities, the groups and the nearby
 * groups), each with its page meta, a busy flag and an error text. An action is first looked up in
 * POST_ACTIONS; when its type is there, postAction applies it through the field names of one of
 * the two post lists, so both follow the same rules. Other types go to the switch in
 * activityReducer, which serves the two group lists and the sign-out. A fetching action raises the
 * busy flag, and a page or an error lowers it; an error leaves the rows already held in place.
 */
import type { PageMeta } from '@/api/historyRecords';
import type { FeedItem } from '@/api/socialRecords';
import { uniqueStateValues } from '@/utils/AppUtils';

import { type PayloadActions, WEB_LOGOUT_SUCCESS } from './sharedActions';

export const FETCHING_ACTIVITIES = 'FETCHING_ACTIVITIES';
export const RECEIVE_ACTIVITES = 'RECEIVE_ACTIVITES';
export const UPDATE_ACTIVITES = 'UPDATE_ACTIVITES';
export const UPDATE_ACTIVITY = 'UPDATE_ACTIVITY';
export const RECEIVE_ACTIVITIES_ERROR = 'RECEIVE_ACTIVITIES_ERROR';
export const FETCHING_OWN_ACTIVITIES = 'FETCHING_OWN_ACTIVITIES';
export const RECEIVE_OWN_ACTIVITIES = 'RECEIVE_OWN_ACTIVITIES';
export const UPDATE_OWN_ACTIVITIES = 'UPDATE_OWN_ACTIVITIES';
export const UPDATE_OWN_ACTIVITY = 'UPDATE_OWN_ACTIVITY';
export const RECEIVE_OWN_ACTIVITIES_ERROR = 'RECEIVE_OWN_ACTIVITIES_ERROR';
export const FETCHING_GROUPS = 'FETCHING_GROUPS';
export const RECEIVE_GROUPS = 'RECEIVE_GROUPS';
export const UPDATE_GROUPS = 'UPDATE_GROUPS';
export const REFRESH_GROUPS = 'REFRESH_GROUPS';
export const RECEIVE_GROUPS_ERROR = 'RECEIVE_GROUPS_ERROR';
export const FETCHING_NEARBY_GROUPS = 'FETCHING_NEARBY_GROUPS';
export const RECEIVE_NEARBY_GROUPS = 'RECEIVE_NEARBY_GROUPS';
export const UPDATE_NEARBY_GROUPS = 'UPDATE_NEARBY_GROUPS';
export const FETCHING_NEARBY_GROUPS_ERROR = 'FETCHING_NEARBY_GROUPS_ERROR';

/** This slice reads only the ids of posts and clubs, and `deleted_id` of an update. */
export type { FeedItem };

export type ActivityState = {
  activities: FeedItem[];
  /**
   * Meta of the page taken last; null before the first page and whenever a page comes without one.
   */
  activities_meta: PageMeta | null;
  isFetchingActivities: boolean;
  activitiesError: string;
  own_activities: FeedItem[];
  own_activities_meta: PageMeta | null;
  isFetchingOwnActivities: boolean;
  ownActivitiesError: string;
  group_list: FeedItem[];
  groups_meta: PageMeta | null;
  isFetchingGroups: boolean;
  groupListError: string;
  nearby_group_list: FeedItem[];
  nearby_group_meta: PageMeta | null;
  isFetchingNearby: boolean;
  nearbyGroupsError: string;
};

/** A page of posts or clubs. */
export type FeedPage = { data: FeedItem[]; meta: PageMeta | null };

export type ActivityAction = PayloadActions<{
  [FETCHING_ACTIVITIES]: undefined;
  [RECEIVE_ACTIVITES]: FeedPage;
  [UPDATE_ACTIVITES]: FeedPage;
  [UPDATE_ACTIVITY]: FeedItem;
  [RECEIVE_ACTIVITIES_ERROR]: { error: string };
  [FETCHING_OWN_ACTIVITIES]: undefined;
  [RECEIVE_OWN_ACTIVITIES]: FeedPage;
  [UPDATE_OWN_ACTIVITIES]: FeedPage;
  [UPDATE_OWN_ACTIVITY]: FeedItem;
  [RECEIVE_OWN_ACTIVITIES_ERROR]: { error: string };
  [FETCHING_GROUPS]: undefined;
  [RECEIVE_GROUPS]: FeedPage;
  [UPDATE_GROUPS]: FeedPage;
  [REFRESH_GROUPS]: FeedPage;
  [RECEIVE_GROUPS_ERROR]: { error: string };
  [FETCHING_NEARBY_GROUPS]: undefined;
  [RECEIVE_NEARBY_GROUPS]: FeedPage;
  [UPDATE_NEARBY_GROUPS]: FeedPage;
  /**
   * Here the payload is the bare text, while the other errors wrap theirs in an object with
   * `error`. The reducer reads the two shapes differently, so a sender has to match the right one.
   */
  [FETCHING_NEARBY_GROUPS_ERROR]: string;
  [WEB_LOGOUT_SUCCESS]: undefined;
}>;

export const activityInitialState: ActivityState = {
  activities: [],
  activities_meta: null,
  isFetchingActivities: false,
  activitiesError: '',
  own_activities: [],
  own_activities_meta: null,
  isFetchingOwnActivities: false,
  ownActivitiesError: '',
  group_list: [],
  groups_meta: null,
  isFetchingGroups: false,
  groupListError: '',
  nearby_group_list: [],
  nearby_group_meta: null,
  isFetchingNearby: false,
  nearbyGroupsError: '',
};

/**
 * The four state fields that make up one post list, so that postAction can reach either list
 * through computed keys. The type alone would let fields of both lists mix; TIMELINE and OWN_POSTS
 * are what keep each set together.
 */
type PostList = {
  items: 'activities' | 'own_activities';
  meta: 'activities_meta' | 'own_activities_meta';
  busy: 'isFetchingActivities' | 'isFetchingOwnActivities';
  error: 'activitiesError' | 'ownActivitiesError';
};

const TIMELINE: PostList = {
  items: 'activities',
  meta: 'activities_meta',
  busy: 'isFetchingActivities',
  error: 'activitiesError',
};

const OWN_POSTS: PostList = {
  items: 'own_activities',
  meta: 'own_activities_meta',
  busy: 'isFetchingOwnActivities',
  error: 'ownActivitiesError',
};

/** An edited post replaces its copy; a deleted one comes back with `deleted_id`. */
function updatePost(list: FeedItem[], post: FeedItem | undefined): FeedItem[] {
  // Without a post the same array comes back.
  if (!post) return list;
  const at = list.findIndex((p) => p.id === post.id);
  // A match on the id is tried before `deleted_id`. The array is copied because earlier states
  // still hold it, and the post keeps its place: an edit of id 4 in [5, 4, 3] changes index 1
  // only.
  if (at >= 0) {
    const next = [...list];
    next[at] = post;
    return next;
  }
  // A post that is not held and names no deleted one is ignored, not added. With `deleted_id` 4,
  // [5, 4, 3] becomes [5, 3]. Comparing with undefined and null, not by truthiness, lets an id of
  // 0 be deleted too.
  if (post.deleted_id === undefined || post.deleted_id === null) return list;
  return list.filter((p) => p.id !== post.deleted_id);
}

/** Orders posts as the feed does, newest first: by the time posted, then by id. */
function newerFirst(a: FeedItem, b: FeedItem): number {
  // A post whose time is not a number counts as time 0, so it sorts after the posts with a
  // positive time.
  const time = (p: FeedItem) => (typeof p.created_at === 'number' ? p.created_at : 0);
  // A time difference of 0 is falsy and lets the ids decide: for posts 7 and 9 of the same time
  // the result is 9 - 7 = 2, which puts 9 first.
  return time(b) - time(a) || Number(b.id) - Number(a.id);
}

/**
 * A first page over the posts held: it replaces every held post of its own span, so a post
 * deleted or no longer shown to the user (its author blocked, say) goes; the held posts older
 * than all of it stay after it, keeping the pages read so far. A first page that is also the
 * last is the whole list.
 */
function refreshedFeed(held: FeedItem[], first: FeedItem[], isLast: boolean): FeedItem[] {
  // Merging into an empty list only drops ids repeated inside the page.
  const page = uniqueStateValues([], first, 'id');
  // An empty page has no oldest post to measure the held ones against, so it empties the list even
  // when its meta announces a next page.
  if (isLast || !page.length) return page;
  const shown = new Set(page.map((p) => p.id));
  // Sorts a copy, since sort works in place and the page has to keep the order it came in. The
  // length check above guarantees that there is a last element.
  const oldest = [...page].sort(newerFirst).at(-1)!;
  // With equal times, held 9, 8, 7, 6 and a first page of 9, 7 give 9, 7, 6: the oldest of the
  // page is 7, so 8 falls inside its span and goes, while 6 is older and stays. The id check also
  // keeps out a held copy whose time differs from the one in the page.
  return [...page, ...held.filter((p) => !shown.has(p.id) && newerFirst(oldest, p) < 0)];
}

/**
 * Applies one kind of change to the list whose field names it is given. The payload is a page, a
 * single post or an error object depending on `kind`, hence the loose type.
 */
function postAction(
  state: ActivityState,
  list: PostList,
  kind: string,
  payload: any,
): ActivityState {
  switch (kind) {
    case 'fetching':
      return { ...state, [list.busy]: true };
    // A first page whose meta is missing or has no `next_page` counts as the whole list, so the
    // older held posts go as well. Only a first page clears the error text; a later page leaves it
    // as it was.
    case 'receive':
    case 'update':
      // A first page leads and keeps the older pages held after it; later pages follow.
      return {
        ...state,
        [list.items]:
          kind === 'receive'
            ? refreshedFeed(state[list.items], payload?.data ?? [], !payload?.meta?.next_page)
            : uniqueStateValues(state[list.items], payload?.data, 'id', 'append'),
        [list.meta]: payload?.meta ?? null,
        ...(kind === 'receive' ? { [list.error]: '' } : {}),
        [list.busy]: false,
      };
    // Touches the items alone, so a page load under way keeps its busy flag.
    case 'one':
      return { ...state, [list.items]: updatePost(state[list.items], payload) };
    default:
      // Any kind without a case of its own lands here; the table below sends only 'error'.
      return { ...state, [list.busy]: false, [list.error]: payload?.error };
  }
}

/**
 * A post action takes effect only through its entry here, because the switch in activityReducer
 * has no case for these types and would return the state unchanged. The kind has to match a case
 * of postAction exactly, or it is handled as an error.
 */
const POST_ACTIONS = new Map<string, [PostList, string]>([
  [FETCHING_ACTIVITIES, [TIMELINE, 'fetching']],
  [RECEIVE_ACTIVITES, [TIMELINE, 'receive']],
  [UPDATE_ACTIVITES, [TIMELINE, 'update']],
  [UPDATE_ACTIVITY, [TIMELINE, 'one']],
  [RECEIVE_ACTIVITIES_ERROR, [TIMELINE, 'error']],
  [FETCHING_OWN_ACTIVITIES, [OWN_POSTS, 'fetching']],
  [RECEIVE_OWN_ACTIVITIES, [OWN_POSTS, 'receive']],
  [UPDATE_OWN_ACTIVITIES, [OWN_POSTS, 'update']],
  [UPDATE_OWN_ACTIVITY, [OWN_POSTS, 'one']],
  [RECEIVE_OWN_ACTIVITIES_ERROR, [OWN_POSTS, 'error']],
]);

export function activityReducer(
  state: ActivityState = activityInitialState,
  action: ActivityAction,
): ActivityState {
  const { type, payload } = action;
  const post = POST_ACTIONS.get(type);
  if (post) return postAction(state, post[0], post[1], payload);

  switch (type) {
    case FETCHING_GROUPS:
      return { ...state, isFetchingGroups: true };
    case RECEIVE_GROUPS:
    // Both merge by id: a first page is put ahead of the held groups, a later one is added with
    // 'append'.
    case UPDATE_GROUPS:
      return {
        ...state,
        group_list: uniqueStateValues(
          state.group_list,
          payload?.data,
          'id',
          action.type === RECEIVE_GROUPS ? 'refresh' : 'append',
        ),
        groups_meta: payload?.meta ?? null,
        groupListError: '',
        isFetchingGroups: false,
      };
    // Replaces the groups without merging, so held groups that are not in the page go; a payload
    // without data empties the list.
    case REFRESH_GROUPS:
      return {
        ...state,
        group_list: payload?.data ?? [],
        groups_meta: payload?.meta ?? null,
        groupListError: '',
        isFetchingGroups: false,
      };
    case RECEIVE_GROUPS_ERROR:
      return { ...state, isFetchingGroups: false, groupListError: payload?.error };
    case FETCHING_NEARBY_GROUPS:
      return { ...state, isFetchingNearby: true };
    // The first nearby page replaces the list, and UPDATE_NEARBY_GROUPS then merges further pages
    // into it by id.
    case RECEIVE_NEARBY_GROUPS:
      return {
        ...state,
        nearby_group_list: payload?.data ?? [],
        nearby_group_meta: payload?.meta ?? null,
        isFetchingNearby: false,
      };
    case UPDATE_NEARBY_GROUPS:
      return {
        ...state,
        nearby_group_list: uniqueStateValues(state.nearby_group_list, payload?.data, 'id'),
        nearby_group_meta: payload?.meta ?? null,
        isFetchingNearby: false,
      };
    case FETCHING_NEARBY_GROUPS_ERROR:
      return { ...state, isFetchingNearby: false, nearbyGroupsError: payload };
    case WEB_LOGOUT_SUCCESS:
      // Hands out the shared initial record itself, so no code may change a state in place: the
      // change would show up in every later reset.
      return activityInitialState;
    default:
      return state;
  }
}
