/*
 * Builds the thunks and one plain action that move notifications between the server and the store.
 * Each thunk sends its request through ApiClient and turns the reply into actions for the
 * notifications reducer. The two list loaders report failures through the store, while delete,
 * mark-read and run-action also hand an outcome back to the caller. Marking an item read stores
 * the returned record first and then asks for the unread count again.
 */
import { ApiClient } from '@/api/ApiClient';
import { failureText, isFailure } from '@/api/ApiReply';
import type { NotificationItem, UnreadCount } from '@/api/homeRecords';
import type { Page } from '@/api/historyRecords';
import { Paths, withQuery } from '@/api/paths';

import type { ActionResult, AppThunk } from './actionHelpers';
import { errorText, replyData, replyPage } from './actionHelpers';
import * as N from './notificationsReducer';

/** The user's notifications: the first page replaces the list, a further page is added. */
export function fetchNotifications(page?: number | null, isMore = false): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // A further page counts only when `isMore` is set and the page is above 1: (3, true) asks for
    // page 3, while (3, false), (null, true) and (0, true) all ask for page 1.
    const pageNumber = isMore && page && page > 1 ? page : 1;
    dispatch({ type: N.LOADING_NOTIFICATIONS });
    try {
      const reply = await ApiClient.get<Page<NotificationItem>>(
        withQuery(Paths.notifications, { page: pageNumber }),
      );
      const { data, meta } = replyPage(reply);
      // The choice follows the page actually requested, not `isMore`, so asking for more with page
      // 1 still replaces the list.
      const type = pageNumber > 1 ? N.UPDATE_NOTIFICATIONS : N.RECEIVE_NOTIFICATIONS;
      dispatch({ type, payload: { notifications: data, meta } });
    } catch (e) {
      dispatch({ type: N.NOTIFICATIONS_ERROR, payload: errorText(e) });
    }
  };
}

/** The short list of the home card. */
export function fetchHomeScreenNotifications(_force?: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: N.LOADING_HOME_SCREEN_NOTIFICATIONS, payload: true });
    try {
      const list = replyData(await ApiClient.get<NotificationItem[]>(Paths.homeNotifications));
      dispatch({ type: N.RECEIVE_HOME_SCREEN_NOTIFICATIONS, payload: list });
    } catch (e) {
      dispatch({ type: N.RECEIVE_HOME_SCREEN_NOTIFICATIONS_ERROR, payload: errorText(e) });
    } finally {
      // Runs after success and failure alike, so the flag raised above is lowered only once the
      // list or the error is in the store.
      dispatch({ type: N.LOADING_HOME_SCREEN_NOTIFICATIONS, payload: false });
    }
  };
}

/** The unread count; a failed request keeps the count shown. */
export function fetchUnreadNotifications(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await ApiClient.get<UnreadCount>(Paths.unreadNotifications);
    // Testing the type rather than truthiness lets a count of 0 through, which is needed to clear
    // the last unread mark.
    if (isFailure(reply) || typeof reply.data?.count !== 'number') return;
    dispatch({ type: N.RECEIVE_UNREAD_COUNT, payload: reply.data.count });
  };
}

/** Runs the notification's own delete address, then drops it from the lists. */
export function deleteNotificationAction(
  deleteAction: string,
  id: number,
): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    dispatch({ type: N.DELETING_NOTIFICATION, payload: true });
    const reply = await ApiClient.delete(deleteAction);
    if (isFailure(reply)) {
      const message = failureText(reply);
      // The message goes both to the store and to the caller, so either can show it.
      dispatch({ type: N.NOTIFICATIONS_ERROR, payload: message });
      return { ok: false, message };
    }
    // Reached only once the server has accepted the delete, so a refused one never removes the
    // entry.
    dispatch({ type: N.DELETE_NOTIFICATION, payload: id });
    return { ok: true };
  };
}

export const updateHomeScreenNotification = (
  notification: NotificationItem,
): N.NotificationsAction => ({
  type: N.UPDATE_HOME_SCREEN_NOTIFICATION,
  payload: notification,
});

/** Marks one notification read; the lists and the unread count follow. */
export function markNotificationRead(
  notification: NotificationItem,
): AppThunk<Promise<{ ok: true; item: NotificationItem } | { ok: false; message: string }>> {
  return async (dispatch) => {
    dispatch({ type: N.UPDATING_NOTIFICATION, payload: true });
    const reply = await ApiClient.post<NotificationItem>(notification.read_action, {});
    // The stored record comes from the reply, so a success without a body is handled as a failure
    // too, and the flag is lowered by hand.
    if (isFailure(reply) || !reply.data) {
      dispatch({ type: N.UPDATING_NOTIFICATION, payload: false });
      return { ok: false, message: failureText(reply) };
    }
    dispatch({ type: N.UPDATE_NOTIFICATION, payload: reply.data });
    // Awaited, so callers resume after the count request has ended. A failure reply there is
    // ignored and the result stays ok.
    await dispatch(fetchUnreadNotifications());
    return { ok: true, item: reply.data };
  };
}

/** Runs the step a notification offers; the lists are fetched again by the caller. */
export function runNotificationAction(
  notification: NotificationItem,
): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    if (!notification.action) return { ok: false, message: 'no action' };
    const reply = await ApiClient.post<NotificationItem>(notification.action.path, {});
    if (isFailure(reply)) return { ok: false, message: failureText(reply) };
    // Unlike in `markNotificationRead`, a body is optional here: without one the step still counts
    // as done and the held item stays unchanged.
    if (reply.data) dispatch({ type: N.UPDATE_NOTIFICATION, payload: reply.data });
    return { ok: true };
  };
}
