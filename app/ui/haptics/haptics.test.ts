/*
 * Checks the phone and browser versions of `haptics` against a mocked `expo-haptics`. Each pattern
 * in the table must reach its one player once, with the right style. An unknown name, or any press
 * through the web version, must reach none of the three.
 */
import * as ExpoHaptics from 'expo-haptics';

import { haptics } from './index.native';
import { haptics as webHaptics } from './index.web';

// The real enums stay because the native module destructures them as it loads. The players must
// return promises, since `trigger` calls `.catch` on the result.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

describe('haptics', () => {
  // Clears recorded calls between rows but keeps the promise-returning implementations.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['selection', ExpoHaptics.selectionAsync, undefined],
    ['impactLight', ExpoHaptics.impactAsync, ExpoHaptics.ImpactFeedbackStyle.Light],
    ['impactHeavy', ExpoHaptics.impactAsync, ExpoHaptics.ImpactFeedbackStyle.Heavy],
    [
      'notificationSuccess',
      ExpoHaptics.notificationAsync,
      ExpoHaptics.NotificationFeedbackType.Success,
    ],
  ])('plays %s on the phone', (pattern, player, argument) => {
    haptics.trigger(pattern);
    expect(player).toHaveBeenCalledTimes(1);
    // `selection` takes no argument, so its row carries undefined and only the call count is
    // checked.
    if (argument !== undefined) expect(player).toHaveBeenCalledWith(argument);
  });

  it('plays nothing for an unknown name, nor anything in the browser', () => {
    haptics.trigger('rumble');
    webHaptics.trigger('selection');
    expect(ExpoHaptics.selectionAsync).not.toHaveBeenCalled();
    expect(ExpoHaptics.impactAsync).not.toHaveBeenCalled();
    expect(ExpoHaptics.notificationAsync).not.toHaveBeenCalled();
  });
});
