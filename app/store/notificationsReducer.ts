/*
 * Keeps two lists of notifications, the paged one and one for the home card, with the unread count
 * and flags for work in progress. A load raises its flag, then RECEIVE_NOTIFICATIONS replaces the
 * list or UPDATE_NOTIFICATIONS merges a page into it. Changes and deletions come back through
 * their own actions, which also lower the matching flag. A general error ends work on the paged
 * list, while the home card has an error of its own.
 */
import type { NotificationItem } from '@/api/homeRecords';
import type { PageMeta } from '@/api/historyRecords';
import { nowSeconds, uniqueStateValues } from '@/utils/AppUtils';

import { type PayloadActions, WEB_LOGOUT_SUCCESS } from './sharedActions';

export const LOADING_NOTIFICATIONS = 'LOADING_NOTIFICATIONS';
export const RECEIVE_NOTIFICATIONS = 'RECEIVE_NOTIFICATIONS';
export const UPDATE_NOTIFICATIONS = 'UPDATE_NOTIFICATIONS';
export const UPDATE_NOTIFICATION = 'UPDATE_NOTIFICATION';
export const UPDATE_HOME_SCREEN_NOTIFICATION = 'UPDATE_HOME_SCREEN_NOTIFICATION';
export const UPDATING_NOTIFICATION = 'UPDATING_NOTIFICATION';
export const DELETING_NOTIFICATION = 'DELETING_NOTIFICATION';
export const DELETE_NOTIFICATION = 'DELETE_NOTIFICATION';
export const DELETE_ALL_NOTIFICATIONS = 'DELETE_ALL_NOTIFICATIONS';
export const NOTIFICATIONS_ERROR = 'NOTIFICATIONS_ERROR';
export const RECEIVE_UNREAD_COUNT = 'RECEIVE_UNREAD_COUNT';
export const LOADING_HOME_SCREEN_NOTIFICATIONS = 'LOADING_HOME_SCREEN_NOTIFICATIONS';
export const RECEIVE_HOME_SCREEN_NOTIFICATIONS = 'RECEIVE_HOME_SCREEN_NOTIFICATIONS';
export const RECEIVE_HOME_SCREEN_NOTIFICATIONS_ERROR = 'RECEIVE_HOME_SCREEN_NOTIFICATIONS_ERROR';

export type NotificationsState = {
  notifications: NotificationItem[];
  /**
   * Paging details of the page that arrived last; null before the first one and after everything
   * is deleted.
   */
  notifications_meta: PageMeta | null;
  /** The home card shows the first three. */
  home_screen_notifications: NotificationItem[];
  home_screen_notifications_error: string;
  /**
   * Starts as true, so the list counts as loading before the first request is sent.
   */
  fetching_notifications: boolean;
  fetching_home_screen_notifications: boolean;
  updating_notification: boolean;
  deleting_notification: boolean;
  /** Whole Unix seconds. */
  last_notification_fetch: number;
  unreadNotifications: number;
  error: string;
};

/** A page of notifications. */
export type NotificationsPage = { notifications: NotificationItem[]; meta: PageMeta | null };

export type NotificationsAction = PayloadActions<{
  [LOADING_NOTIFICATIONS]: undefined;
  [RECEIVE_NOTIFICATIONS]: NotificationsPage;
  [UPDATE_NOTIFICATIONS]: NotificationsPage;
  [UPDATE_NOTIFICATION]: NotificationItem;
  [UPDATE_HOME_SCREEN_NOTIFICATION]: NotificationItem;
  [UPDATING_NOTIFICATION]: boolean;
  [DELETING_NOTIFICATION]: boolean;
  /** The id of the notification gone. */
  [DELETE_NOTIFICATION]: NotificationItem['id'];
  [DELETE_ALL_NOTIFICATIONS]: undefined;
  [NOTIFICATIONS_ERROR]: string;
  [RECEIVE_UNREAD_COUNT]: number;
  [LOADING_HOME_SCREEN_NOTIFICATIONS]: boolean;
  [RECEIVE_HOME_SCREEN_NOTIFICATIONS]: NotificationItem[];
  [RECEIVE_HOME_SCREEN_NOTIFICATIONS_ERROR]: string;
  [WEB_LOGOUT_SUCCESS]: undefined;
}>;

export const notificationsInitialState: NotificationsState = {
  notifications: [],
  notifications_meta: null,
  home_screen_notifications: [],
  home_screen_notifications_error: '',
  fetching_notifications: true,
  fetching_home_screen_notifications: false,
  updating_notification: false,
  deleting_notification: false,
  last_notification_fetch: 0,
  unreadNotifications: 0,
  error: '',
};

/**
 * Swaps in the new copy at the same position: with ids 5, 7, 9 and an item 7, index 1 is replaced.
 * With no item or no match the same array comes back, so the list's reference does not change.
 */
function replaceById(list: NotificationItem[], item: NotificationItem | undefined) {
  const at = item ? list.findIndex((n) => n.id === item.id) : -1;
  if (at < 0) return list;
  const next = [...list];
  next[at] = item as NotificationItem;
  return next;
}

export function notificationsReducer(
  state: NotificationsState = notificationsInitialState,
  action: NotificationsAction,
): NotificationsState {
  const { type, payload } = action;
  switch (type) {
    // The time is stamped when the load starts, not when the page arrives, so a failed load counts
    // as a fetch too.
    case LOADING_NOTIFICATIONS:
      return {
        ...state,
        fetching_notifications: true,
        last_notification_fetch: nowSeconds(),
        error: '',
      };
    case RECEIVE_NOTIFICATIONS:
      return {
        ...state,
        notifications: payload?.notifications ?? [],
        notifications_meta: payload?.meta ?? null,
        fetching_notifications: false,
      };
    // Held items and the new page are joined by `id`, since pages can overlap; `meta` then
    // describes the new page.
    case UPDATE_NOTIFICATIONS:
      return {
        ...state,
        notifications: uniqueStateValues(state.notifications, payload?.notifications, 'id'),
        notifications_meta: payload?.meta ?? null,
        fetching_notifications: false,
      };
    case UPDATE_NOTIFICATION:
      return {
        ...state,
        notifications: replaceById(state.notifications, payload),
        updating_notification: false,
      };
    // Touches only the home list; a notification held in both lists needs UPDATE_NOTIFICATION as
    // well.
    case UPDATE_HOME_SCREEN_NOTIFICATION:
      return {
        ...state,
        home_screen_notifications: replaceById(state.home_screen_notifications, payload),
        updating_notification: false,
      };
    // Clears the error even when the flag is being lowered, so a NOTIFICATIONS_ERROR must come
    // after this action, not before it, for its text to stay. The same holds for
    // DELETING_NOTIFICATION.
    case UPDATING_NOTIFICATION:
      return { ...state, updating_notification: payload, error: '' };
    case DELETING_NOTIFICATION:
      return { ...state, deleting_notification: payload, error: '' };
    // The unread count stays as it was until RECEIVE_UNREAD_COUNT sets it.
    case DELETE_NOTIFICATION:
      // The home card must not keep showing a notification that is gone.
      return {
        ...state,
        notifications: state.notifications.filter((n) => n.id !== payload),
        home_screen_notifications: state.home_screen_notifications.filter((n) => n.id !== payload),
        deleting_notification: false,
      };
    // Unlike a single deletion, this can set the unread count itself: with nothing left it must be
    // zero.
    case DELETE_ALL_NOTIFICATIONS:
      return {
        ...state,
        notifications: [],
        home_screen_notifications: [],
        notifications_meta: null,
        unreadNotifications: 0,
        deleting_notification: false,
        fetching_notifications: false,
      };
    // The text does not tell which work failed, so all three flags drop. The lists stay, and the
    // home card's flag and error are not touched.
    case NOTIFICATIONS_ERROR:
      return {
        ...state,
        error: payload,
        fetching_notifications: false,
        updating_notification: false,
        deleting_notification: false,
      };
    case RECEIVE_UNREAD_COUNT:
      return { ...state, unreadNotifications: payload };
    // The home flag moves only here and on logout; receiving the home list or its error leaves it
    // as it is.
    case LOADING_HOME_SCREEN_NOTIFICATIONS:
      return { ...state, fetching_home_screen_notifications: payload };
    case RECEIVE_HOME_SCREEN_NOTIFICATIONS:
      return { ...state, home_screen_notifications: payload, home_screen_notifications_error: '' };
    // The home list stays, so the card can still show what it had; the next home list received
    // clears this text.
    case RECEIVE_HOME_SCREEN_NOTIFICATIONS_ERROR:
      return { ...state, home_screen_notifications_error: payload };
    case WEB_LOGOUT_SUCCESS:
      return { ...notificationsInitialState };
    default:
      return state;
  }
}
