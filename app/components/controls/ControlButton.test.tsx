/*
 * Renders the button against a real store and a real vehicle manager, then checks what the user
 * sees and what reaches the command queue. Each test gets its own store and manager through one
 * helper, with a fixture describing the vehicle's state. The flash message is module-level state
 * shared between tests, so it is hidden after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '@/i18n';
import { createAppStore } from '@/store/createAppStore';
import { controlsState, type ControlsFixture } from '@/test/controlsFixtures';
import { colors } from '@/ui/theme/ThemeColors';
import { currentFlash, hideFlash } from '@/ui/flash/FlashNotifier';
import { VehicleConnectManager } from '@/vehicle/VehicleConnect';

import { ControlButton, type ControlButtonProps } from './ControlButton';

/**
 * Defaults to the valet command. The manager prop comes after the spread, so the button uses the
 * manager returned here.
 */
function renderButton(props: Partial<ControlButtonProps>, fixture: ControlsFixture = {}) {
  const store = createAppStore(controlsState(fixture));
  const manager = new VehicleConnectManager();
  // Attached before rendering, because the button asks the manager for its state during its first
  // render.
  manager.attachStore(store);
  render(
    <Provider store={store}>
      <ControlButton type="valet" {...props} manager={manager} />
    </Provider>,
  );
  return { store, manager };
}

/**
 * The connection is up but the car is asleep, so this exercises being unreachable without being
 * disconnected.
 */
const asleep: ControlsFixture = { data: { connection: { state: 'asleep', connected: true } } };
/**
 * Takes the style of the first host Image inside the button. The cast lets the element type be
 * compared with a string.
 */
const tint = (testID: string) =>
  screen.getByTestId(testID).findAll((n) => (n.type as unknown) === 'Image')[0]?.props.style;

afterEach(() => hideFlash());

describe('ControlButton', () => {
  it.each<[string, Partial<ControlButtonProps>, string | null]>([
    ['mini tile', { type: 'lock', miniControl: true }, 'Locked'],
    ['rectangle', { type: 'lock', rectangularControl: true }, null],
    ['circle', { type: 'lock' }, null],
  ])('greys out and disables the %s while the car sleeps', (_case, props, stateText) => {
    renderButton(props, asleep);
    const button = screen.getByTestId('controls.lock');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // The style may be a nested array, so it is turned into text and searched for the colour.
    expect(JSON.stringify(tint('controls.lock'))).toContain(colors.dark.medium);
    // Only the mini tile keeps its state text while the car cannot be reached.
    expect(screen.queryByText('Locked')?.props.children ?? null).toBe(stateText);
  });

  it('draws nothing for a hidden command', () => {
    renderButton({ type: 'frunk' }, { data: { command_support: [] } });
    expect(screen.queryByTestId('controls.frunk')).toBeNull();
  });

  it('opens the PIN dialog for valet; closing it sends nothing', () => {
    const { manager } = renderButton({ rectangularControl: true });
    // Spies on the same manager the button was given, so the later check concerns this button's
    // commands.
    const start = jest.spyOn(manager.commands, 'startValetMode');
    fireEvent.press(screen.getByTestId('controls.valet'));
    expect(screen.getByText('VALET MODE')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText('VALET MODE')).toBeNull();
    expect(start).not.toHaveBeenCalled();
    expect(screen.getByText('Off')).toBeTruthy();
  });

  it('flashes "Controls Error" for a refused PIN and shows valet off again', async () => {
    const { store } = renderButton({ rectangularControl: true });
    fireEvent.press(screen.getByTestId('controls.valet'));
    // Two digits fit the dialog's limit of four, so the refusal comes after submitting.
    fireEvent.changeText(screen.getByTestId('controls.valet.dialog.field'), '12');
    // The async act waits for the promise work that follows the press before the flash is read.
    await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
    expect(currentFlash()).toMatchObject({
      title: 'Controls Error',
      text: 'That command is not allowed at this time. Please try again later.',
      backgroundColor: colors.dark.error,
      duration: 10_000,
    });
    // An empty queue shows that the refused command leaves no pending entry behind.
    expect(store.getState().vehicle_connect.vehicle_data.teslaCommandQueue).toEqual([]);
    expect(screen.getByText('Off')).toBeTruthy();
  });

  it("hands a long press of a mini tile to the owner's editing mode", () => {
    const editControls = jest.fn();
    renderButton({ type: 'lock', miniControl: true, editControls });
    fireEvent(screen.getByTestId('controls.lock'), 'longPress');
    expect(editControls).toHaveBeenCalledTimes(1);
  });
});
