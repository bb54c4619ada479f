/*
 * Checks that each way of closing the dialog settles the promise with the right answer, with the
 * system alert replaced by a mock.
 */
import { Alert } from 'react-native';

import { confirmAlert } from './confirmAlert';

const OPTIONS = { title: 'Sure?', message: 'Unlock?', confirmText: 'Unlock', cancelText: 'Cancel' };

describe('confirmAlert', () => {
  it.each([
    ['the confirm button', (buttons: any[]) => buttons[1].onPress(), true],
    ['the cancel button', (buttons: any[]) => buttons[0].onPress(), false],
    ['a dismissal', (_b: any[], options: any) => options.onDismiss(), false],
  ])('resolves as asked after %s', async (_name, act, expected) => {
    // The mock plays the user: it presses a button or dismisses the dialog as soon as it is shown.
    // Button 0 is cancel and button 1 confirm, the order `confirmAlert` passes them in.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons, options) => {
      act(buttons as any[], options);
    });
    await expect(confirmAlert(OPTIONS)).resolves.toBe(expected);
    expect(alert).toHaveBeenCalledWith('Sure?', 'Unlock?', expect.any(Array), expect.any(Object));
    alert.mockRestore();
  });
});
