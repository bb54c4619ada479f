/*
 * These tests tap the title and read what reaches `Alert.alert`, which is mocked so that no dialog
 * opens. They cover the tap count, the missing id and the copied text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';

import { renderKit } from '../testing/renderKit';
import { Typography } from '../typography/Typography';
import { SupportTap, supportReference } from './SupportTap';

// Replaces the native clipboard with a mock that resolves to true; Jest hoists this call above the
// imports.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('SupportTap', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('opens the reference on the fifth tap and again on the tenth', () => {
    renderKit(
      <SupportTap activityType="Charger" supportId={42}>
        <Typography.Body>Title</Typography.Body>
      </SupportTap>,
    );
    const tap = () => fireEvent.press(screen.getByTestId('frame.supportTap'));
    for (let i = 0; i < 4; i++) tap();
    expect(Alert.alert).not.toHaveBeenCalled();
    tap();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // Argument 1 of the alert is its message; argument 2, used further down, is the list of
    // buttons.
    expect((Alert.alert as jest.Mock).mock.calls[0][1]).toBe(
      'The support reference for this Charger is 42',
    );
    // The count starts over after the alert, so five more taps are needed.
    for (let i = 0; i < 5; i++) tap();
    expect(Alert.alert).toHaveBeenCalledTimes(2);
  });

  // An id of 0 is falsy and counts as none, so the title is drawn without a touchable.
  it('takes no taps without a support id', () => {
    renderKit(
      <SupportTap activityType="Charger" supportId={0}>
        <Typography.Body>Title</Typography.Body>
      </SupportTap>,
    );
    expect(screen.queryByTestId('frame.supportTap')).toBeNull();
  });

  it('copies "activity" and the id when no type is given', () => {
    renderKit(
      <SupportTap supportId="77">
        <Typography.Body>Title</Typography.Body>
      </SupportTap>,
    );
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('frame.supportTap'));
    const buttons = (Alert.alert as jest.Mock).mock.calls[0][2];
    // The copy button comes first in the list.
    buttons[0].onPress();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('activity - 77');
    expect(supportReference('Road Trip', 5)).toBe('Road Trip - 5');
  });
});
