/*
 * Checks how the vehicle connection settings react to their state. The two helpers that turn data
 * into a button state or a status name are called directly with tables of cases, while the
 * components are rendered and pressed by text or test ID. The modal gets its data through the
 * store; the buttons and the menu get theirs as props and answer through callbacks, whose
 * arguments the tests compare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/ui/testing/renderKit';
import { ThemeColors } from '@/ui/theme/ThemeColors';

import { SecureConnectionModal } from './SecureConnectionModal';
import { connectButtonState, VehicleConnectButtons } from './VehicleConnectButtons';
import { trackedContext, VehicleMenu, type VehicleMenuEntry } from '../VehicleMenu';

describe('VehicleConnectButtons', () => {
  // A button is busy when its own type is the one connecting. Another type's connection leaves it
  // free, as tesla_fleet during rivian shows, and rivian_soon stays disabled whether or not
  // anything connects.
  it.each([
    ['rivian_soon', 'rivian', { busy: false, disabled: true }],
    ['rivian_soon', null, { busy: false, disabled: true }],
    ['tesla_fleet', 'rivian', { busy: false, disabled: false }],
    ['tesla_fleet', 'tesla', { busy: true, disabled: true }],
    ['rivian', 'rivian', { busy: true, disabled: true }],
  ] as const)('%p while %p is connecting', (type, communicating, expected) => {
    expect(connectButtonState(type, communicating)).toEqual(expected);
  });

  it('passes its type to the press handler', () => {
    const onPress = jest.fn();
    renderKit(<VehicleConnectButtons type="tesla_fleet" onPress={onPress} />);
    fireEvent.press(screen.getByText('Connect Tesla Account'));
    expect(onPress).toHaveBeenCalledWith('tesla_fleet');
  });
});

describe('SecureConnectionModal', () => {
  it.each([
    [{ current: ['tesla_fleet'], available: ['tesla_fleet', 'rivian'] }, true],
    [{ current: ['tesla_fleet'], available: ['tesla_fleet'] }, false],
  ])('for %p shows the Rivian section: %p', (evConnect, shown) => {
    const { store } = renderKit(<SecureConnectionModal visible />);
    // The profile data arrives after the modal is drawn, so the section must follow a store change
    // and not just the first render.
    act(() => {
      store.dispatch({ type: 'RECEIVE_PROFILE_DATA', data: { ev_connect: evConnect } });
    });
    expect(!!screen.queryByTestId('secureConnection.rivian')).toBe(shown);
  });
});

describe('VehicleMenu', () => {
  // Ownership counts for nothing once previously_tracked is set: the first row has owner access
  // and still gives prevDis. Polling counts as disabled on an explicit false; null or a missing
  // field gives the plain name. A null owner_access reads as shared.
  it.each([
    [{ polling_enabled: false, previously_tracked: true, owner_access: true }, 'prevDis'],
    [{ polling_enabled: false, owner_access: true }, 'ownerDis'],
    [{ polling_enabled: false, owner_access: false }, 'sharedDis'],
    [{ previously_tracked: true, owner_access: false }, 'prev'],
    [{ polling_enabled: null, owner_access: true }, 'owner'],
    [{ owner_access: null }, 'shared'],
  ])('status of %p is %p', (entry, context) => {
    expect(trackedContext(entry)).toBe(context);
  });

  // Red leaves polling_enabled out, so its status line ends after the access part, while Blue's
  // false adds the polling note.
  const tracked: VehicleMenuEntry[] = [
    { display_name: 'Blue', vin: 'VIN1', owner_access: true, polling_enabled: false },
    { display_name: 'Red', vin: 'VIN2', owner_access: false },
  ];

  it('lists tracked vehicles with their status lines and switches by VIN', () => {
    const switchVehicle = jest.fn();
    renderKit(
      <VehicleMenu
        vehicleList={tracked}
        modelName="Blue"
        vin="VIN1"
        useVin
        switchVehicle={switchVehicle}
      />,
    );
    fireEvent.press(screen.getByTestId('vehicleMenu.opener'));
    expect(screen.getByText('VIN1 - (Owner) - Polling Disabled 🚫')).toBeTruthy();
    expect(screen.getByText('VIN2 - (Shared)')).toBeTruthy();
    // Options are numbered from 0 in list order, so option-1 is Red and the callback gets VIN2.
    fireEvent.press(screen.getByTestId('vehicleMenu.option-1'));
    expect(switchVehicle).toHaveBeenCalledWith('VIN2');
  });

  it('treats an entry with stat_detail as a social vehicle and makes no request without one', () => {
    const switchVehicle = jest.fn();
    const list: VehicleMenuEntry[] = [
      {
        display_name: 'Blue',
        vin: 'VIN1',
        stat_detail: '/v2/stats/1',
        owner_access: true,
        car_type_string: 'Model 3',
      },
      { display_name: 'Red', vin: 'VIN2', owner_access: true },
    ];
    // Without useVin the menu describes Blue by its car type and hands over stat_detail where the
    // test above got a VIN.
    renderKit(
      <VehicleMenu vehicleList={list} modelName="Blue" vin="VIN1" switchVehicle={switchVehicle} />,
    );
    fireEvent.press(screen.getByTestId('vehicleMenu.opener'));
    expect(screen.getByText('Model 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vehicleMenu.option-1'));
    expect(switchVehicle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('vehicleMenu.opener'));
    // Blue is the vehicle already shown, and choosing it still calls the handler.
    fireEvent.press(screen.getByTestId('vehicleMenu.option-0'));
    expect(switchVehicle).toHaveBeenCalledWith('/v2/stats/1');
  });

  it.each(['dark', 'light'] as const)(
    "draws its chevron in the %s theme's text colour",
    (theme) => {
      renderKit(<VehicleMenu vehicleList={tracked} modelName="Blue" vin="VIN1" />, theme);
      // A style prop may be a nested array; flattening merges it into one object from which the
      // tint can be read.
      const { tintColor } = StyleSheet.flatten(
        screen.getByTestId('vehicleMenu.chevron').props.style,
      );
      expect(tintColor).toBe(ThemeColors.colors[theme].highlight);
    },
  );

  it('shows loading dots without a model name, and no menu for a single vehicle', () => {
    const view = renderKit(<VehicleMenu vehicleList={tracked} />);
    expect(screen.getByText(/Loading/)).toBeTruthy();
    // The slice leaves Blue alone in the list, which replaces the opener with the single-vehicle
    // view.
    view.rerender(<VehicleMenu vehicleList={tracked.slice(0, 1)} modelName="Blue" />);
    expect(screen.getByTestId('vehicleMenu.single')).toBeTruthy();
    expect(screen.queryByTestId('vehicleMenu.opener')).toBeNull();
  });
});
