/*
 * Checks the section header and the setting row on their own, each rendered with a store state but
 * with hand-made props. The header cases cover empty data and the choice of icon. The row cases
 * cover when the push switch appears and how a switch spins: a flip starts the spinner, and
 * stateUpdating going from true back to false ends it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { NotificationSetting } from '@/api/profileRecords';
import { renderWithState } from '@/test/renderWithState';
import { ImageAssets } from '@/ui/images/ImageAssets';

import { NotificationSettingRow } from './NotificationSettingRow';
import { NotificationSettingsSection } from './NotificationSettingsSection';

/**
 * The two switches start in opposite positions, in-app on and push off, so a test can tell which
 * value and which key a switch uses.
 */
const ITEM: NotificationSetting = {
  key: 'charge_complete',
  title: 'Charge complete',
  description: 'When a charge reaches its limit.',
  enabled: true,
  ios_key: 'charge_complete_push',
  enabled_ios: false,
};

describe('NotificationSettingsSection', () => {
  // Each inner array is one argument list, so the first case passes an empty array as data and the
  // second passes undefined.
  it.each([[[]], [undefined]])('draws no header for a section whose data is %p', (data) => {
    renderWithState(
      <NotificationSettingsSection
        section={{ title: 'Insights', key: 'insights', data } as never}
      />,
    );
    expect(screen.queryByText('Insights')).toBeNull();
  });

  // "weather" is a key without an icon of its own; "toString" is inherited by every object and
  // must still count as unknown.
  it.each([
    ['insights', ImageAssets.icon_bulb_large],
    ['promo', ImageAssets.offer_icon],
    ['weather', ImageAssets.bell_icon],
    ['toString', ImageAssets.bell_icon],
  ])('a section of kind %p shows its icon', (key, icon) => {
    renderWithState(<NotificationSettingsSection section={{ title: 'T', key, data: [ITEM] }} />);
    expect(screen.getByTestId('notifications.section.icon').props.source).toBe(icon);
  });
});

describe('NotificationSettingRow', () => {
  // Also puts back the Platform.OS value that a case replaced, so the platform does not leak into
  // the next test.
  afterEach(() => jest.restoreAllMocks());

  const row = (props: Partial<Parameters<typeof NotificationSettingRow>[0]> = {}) => (
    <NotificationSettingRow item={ITEM} updateState={jest.fn()} stateUpdating={false} {...props} />
  );

  // On iOS an unknown permission still shows the push switch and only a definite false hides it.
  // On Android the switch is missing even when the permission is true.
  it.each([
    ['ios', undefined, true],
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ] as const)('on %s with push allowed %p shows the push switch: %p', (os, allowed, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderWithState(row({ iOSNotificationsAllowed: allowed }));
    expect(screen.getByTestId('notifications.charge_complete.inApp')).toBeTruthy();
    expect(!!screen.queryByTestId('notifications.charge_complete.push')).toBe(shown);
  });

  it('shows no push switch for a setting without a push name', () => {
    renderWithState(row({ item: { ...ITEM, ios_key: undefined } }));
    expect(screen.queryByTestId('notifications.charge_complete.push')).toBeNull();
  });

  // The in-app switch reports the setting's key and the push switch its ios_key, each under
  // "enable" or "disable" according to the new position.
  it('passes up the change of each switch and spins that switch until the saving ends', () => {
    const updateState = jest.fn();
    const view = renderWithState(row({ updateState }));
    fireEvent(screen.getByTestId('notifications.charge_complete.inApp'), 'valueChange', false);
    expect(updateState.mock.calls).toEqual([[{ disable: 'charge_complete' }]]);
    expect(screen.getByTestId('notifications.charge_complete.inApp.spinner')).toBeTruthy();
    expect(screen.getByTestId('notifications.charge_complete.push')).toBeTruthy();

    fireEvent(screen.getByTestId('notifications.charge_complete.push'), 'valueChange', true);
    expect(updateState).toHaveBeenLastCalledWith({ enable: 'charge_complete_push' });

    // Saving starts and ends: the switches come back, showing the item's values.
    view.rerender(row({ updateState, stateUpdating: true }));
    expect(screen.getByTestId('notifications.charge_complete.inApp.spinner')).toBeTruthy();
    view.rerender(row({ updateState, stateUpdating: false }));
    // The user had switched this off, but the item passed in still says enabled, and the item
    // decides what is shown once saving ends.
    expect(screen.getByTestId('notifications.charge_complete.inApp').props.value).toBe(true);
    expect(screen.getByTestId('notifications.charge_complete.push')).toBeTruthy();
  });

  it('keeps the spinner while no saving follows, and disables every switch while one runs', () => {
    const view = renderWithState(row());
    fireEvent(screen.getByTestId('notifications.charge_complete.inApp'), 'valueChange', false);
    // stateUpdating is false before and after this render, so there is no end of saving that could
    // stop the spinner.
    view.rerender(row());
    expect(screen.getByTestId('notifications.charge_complete.inApp.spinner')).toBeTruthy();
    // The new key changes the test ids to "notifications.other". The push switch was never
    // touched, so its disabled state can only come from the running save.
    view.rerender(row({ item: { ...ITEM, key: 'other' }, stateUpdating: true }));
    expect(screen.getByTestId('notifications.other.push').props).toEqual(
      expect.objectContaining({ disabled: true }),
    );
  });
});
