/*
 * Checks the local notice raised for a data-only message and the path read from a notification's
 * link. Scheduling is mocked, so the notice is judged by the arguments the mock recorded.
 */
import * as Notifications from 'expo-notifications';

import { i18n } from './i18n';
import {
  notificationActionPath,
  onBackgroundNotificationReceived,
} from './PushNotificationHandlers';

jest.mock('expo-notifications', () => ({ scheduleNotificationAsync: jest.fn(async () => 'id') }));

const schedule = Notifications.scheduleNotificationAsync as jest.Mock;

describe('the local notice of a data-only message', () => {
  it('takes its texts from the resource of the language in use', async () => {
    // These texts differ from the English `defaultValue` strings in the handler, so a match proves
    // the resource lookup.
    i18n.addResourceBundle('de', 'translation', {
      notis: { new: 'Neue Mitteilung', subtext: 'Auf deinem Dashboard wartet etwas Neues.' },
    });
    await i18n.changeLanguage('de');
    try {
      // The data has neither a string `title` nor a string `body`, so the handler schedules a
      // notice instead of returning early.
      await onBackgroundNotificationReceived({ data: { kind: 'badge' } });
    } finally {
      // The i18n instance is shared, so the language goes back even if the handler throws.
      await i18n.changeLanguage('en');
    }
    expect(schedule).toHaveBeenCalledWith(
      expect.objectContaining({
        content: expect.objectContaining({
          title: 'Neue Mitteilung',
          body: 'Auf deinem Dashboard wartet etwas Neues.',
        }),
      }),
    );
  });
});

describe('notificationActionPath', () => {
  const response = (url: unknown) =>
    ({ notification: { request: { content: { data: { url } } } } }) as never;

  it.each([
    ['ruvelo://profile/settings', '/profile/settings'],
    ['ruvelo://track/tracking/battery', '/track/tracking/battery'],
    ['ruvelo://', null],
    ['https://example.com/profile/settings', null],
    [42, null],
    [undefined, null],
  ])('%p names %p', (url, path) => {
    expect(notificationActionPath(response(url))).toBe(path);
  });

  it('names nothing without an action', () => {
    expect(notificationActionPath(null)).toBeNull();
  });
});
