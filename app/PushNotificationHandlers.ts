import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { i18n } from './i18n';
import { Logger } from './utils/Logger';

const log = new Logger('PushNotificationHandlers');

/** The background task that push messaging runs for messages arriving in the background. */
const BACKGROUND_NOTIFICATION_TASK = 'ruvelo-background-notification';

type BackgroundMessage = {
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
        title: i18n.t('notis.new', { defaultValue: 'New Notification' }),
        body: i18n.t('notis.subtext', {
          defaultValue: 'A new notification is available on your dashboard.',
        }),
        data,
      },
      trigger: null,
    });
  } catch (e) {
    log.warn('could not show local notice', e);
  }
}

/** The latest action the user took on a notification, kept until the app can take it. */
let pendingAction: Notifications.NotificationResponse | null = null;
const pendingListeners = new Set<() => void>();

export function handleNotificationActionEvent(response: Notifications.NotificationResponse): void {
  pendingAction = response;
  log.info('notification action', response.actionIdentifier);
  pendingListeners.forEach((fn) => fn());
}

/** Hands out the action waiting since the app was in the background, once. */
export function takePendingNotificationAction(): Notifications.NotificationResponse | null {
  const action = pendingAction;
  pendingAction = null;
  return action;
}

/** Calls `fn` whenever a new action waits; gives back the function that ends the subscription. */
export function onPendingNotificationAction(fn: () => void): () => void {
  pendingListeners.add(fn);
  return () => pendingListeners.delete(fn);
}

const LINK_PREFIX = 'ruvelo://';

/**
 * The in-app path a notification's action names: its `url`, a link of the app's own scheme.
 * Anything else names nothing the app opens.
 */
export function notificationActionPath(
  response: Notifications.NotificationResponse | null,
): string | null {
  const url = response?.notification?.request?.content?.data?.url;
  if (typeof url !== 'string' || !url.startsWith(LINK_PREFIX)) return null;
  const path = url.slice(LINK_PREFIX.length);
  return path ? `/${path.replace(/^\/+/, '')}` : null;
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
