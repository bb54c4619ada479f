/*
 * Drives the browser dialogs through a rendered host and checks that phones get their arguments
 * passed on. Both platform files are imported by full name, so one run covers the two. The browser
 * queue lives at module level and outlasts each rendered host, so a test has to close every dialog
 * it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderKit } from '@/ui/testing/renderKit';

import { appAlert as nativeAlert } from './index.native';
import { appAlert as webAlert } from './index.web';

const { AlertHost } = webAlert;

/**
 * `act` flushes the host's update after the queue changes, so the dialog can be queried straight
 * after this call.
 */
function show(...args: Parameters<typeof webAlert.show>) {
  act(() => webAlert.show(...args));
}

describe('the browser dialog', () => {
  it('shows the title, the message and every button, and each press runs and closes', () => {
    const pressed: string[] = [];
    renderKit(<AlertHost />);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
    // Given as Copy, Delete, Cancel and drawn as Cancel, Copy, Delete: the cancel button moves to
    // the front and the rest keep their order.
    show('Support Reference', 'drive - 7', [
      { text: 'Copy', onPress: () => pressed.push('copy') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('delete') },
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
    ]);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Support Reference');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('drive - 7');
    // The way out comes first.
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByText('Delete'));
    expect(pressed).toEqual(['delete']);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it.each([
    ['the cancel button', 'Cancel'],
    ['the other button', 'Copy'],
  ])('runs %s', (_name, text) => {
    const onPress = jest.fn();
    renderKit(<AlertHost />);
    // Only the button under test gets a handler; the other has none, which also shows that a
    // handler is optional.
    show('T', 'M', [
      { text: 'Copy', onPress: text === 'Copy' ? onPress : undefined },
      { text: 'Cancel', style: 'cancel', onPress: text === 'Cancel' ? onPress : undefined },
    ]);
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives a dialog without buttons an OK that closes it', () => {
    renderKit(<AlertHost />);
    show('Signing out failed');
    // The message was left out, so its element must be absent and not merely blank.
    expect(screen.queryByTestId('alert.message')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('closes on a tap outside only when cancelable (%s)', (cancelable, dismissed, open) => {
    const onDismiss = jest.fn();
    renderKit(<AlertHost />);
    show('T', 'M', [{ text: 'OK' }], { cancelable, onDismiss });
    // A cancelable dialog closes and calls `onDismiss` once; the other one ignores the tap and
    // stays up.
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(screen.queryByTestId('alert.dialog') !== null).toBe(open);
    // Empties the shared queue again; a dialog left here would still be at its head when the next
    // test renders a host.
    if (open) fireEvent.press(screen.getByText('OK'));
  });

  it('shows a dialog that a button opens once the first has closed', () => {
    renderKit(<AlertHost />);
    show('Support Reference', 'drive - 7', [
      { text: 'Copy', onPress: () => webAlert.show('Support Reference', 'Copied') },
    ]);
    // The press first takes the open dialog down and then runs the handler, which queues 'Copied',
    // so the new dialog is the only one left.
    fireEvent.press(screen.getByText('Copy'));
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Copied');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });
});

it('hands phones the same title, message, buttons and options', () => {
  // Replaced so that no real dialog is asked for; only the arguments matter here.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'OK' }];
  nativeAlert.show('T', 'M', buttons, { cancelable: true });
  // The comparison is by value, so it holds although the buttons arrive as a copied array.
  expect(alert).toHaveBeenCalledWith('T', 'M', buttons, { cancelable: true });
  alert.mockRestore();
});
