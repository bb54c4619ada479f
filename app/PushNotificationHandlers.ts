import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { Logger } from './utils/Logger';

const log = new Logger('PushNotificationHandlers');

/** The background task that push messaging runs for messages arriving in the background. */
export const BACKGROUND_NOTIFICATION_TASK = 'ruvelo-background-notification';

export type BackgroundMessage = {
  data?: Record<string, unknown> | null;
  error?: { message: string } | null;
};

/**
 * A push message arrived while the app runs in the background. Messages that carry a title
 * are shown by the system already; data-only messages get a local notice so the user learns
 * that something new is waiting on the dashboard.
 */
export async function onBackgroundNotificationReceived(message: BackgroundMessage): Promise<void> {
  if (message.error) {
    log.warn('background message failed', message.error.message);
    return;
  }
  const data = (message.data ?? {}) as Record<string, unknown>;
  const hasAlert = typeof data.title === 'string' || typeof data.body === 'string';
  if (hasAlert) return;
  try {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: 'New Notification',
        body: 'A new notification is available on your dashboard.',
        data,
      },
      trigger: null,
    });
  } catch (e) {
    log.warn('could not show local notice', e);
  }
}

/** Actions the user took on a notification; the app reads the latest when it comes forward. */
let pendingAction: Notifications.NotificationResponse | null = null;

export function handleNotificationActionEvent(response: Notifications.NotificationResponse): void {
  pendingAction = response;
  log.info('notification action', response.actionIdentifier);
}

/** Hands out the action waiting since the app was in the background, once. */
export function takePendingNotificationAction(): Notifications.NotificationResponse | null {
  const action = pendingAction;
  pendingAction = null;
  return action;
}

/** Gives push messaging its background handler. Missing platform support is not fatal. */
export function registerBackgroundMessageHandler(): void {
  try {
    TaskManager.defineTask<BackgroundMessage>(BACKGROUND_NOTIFICATION_TASK, ({ data, error }) =>
      onBackgroundNotificationReceived({
        data: data as BackgroundMessage['data'],
        error: error ? { message: error.message } : null,
      }),
    );
    Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch((e: unknown) =>
      log.warn('background task not registered', e),
    );
  } catch (e) {
    log.warn('background messages unavailable', e);
  }
}

/** Gives local notifications their handler of action events. */
export function registerNotificationActionHandler(): void {
  try {
    Notifications.addNotificationResponseReceivedListener(handleNotificationActionEvent);
  } catch (e) {
    log.warn('notification actions unavailable', e);
  }
}
