/*
 * Tests the limit slider at three depths: its pure functions, the slider inside a small stateful
 * owner, and the whole charging block with a store and a manager. The drag helper feeds gesture
 * events to the slider in the last two, on a track 100 wide, so an x position reads directly as a
 * percentage. Haptics are mocked and the flash is hidden before each test, since both outlive a
 * single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import '@/i18n';
import { createAppStore } from '@/store/createAppStore';
import { RECEIVE_VEHICLE_CONNECT_RESPONSE } from '@/store/vehicle_connectReducer';
import { controlsState } from '@/test/controlsFixtures';
import { renderWithState } from '@/test/renderWithState';
import { haptics } from '@/ui/haptics';
import { currentFlash, hideFlash } from '@/ui/flash/FlashNotifier';
import { VehicleConnectManager } from '@/vehicle/VehicleConnect';

import { ChargeLimitSlider, positionValue, sliderValueChange } from './ChargeLimitSlider';
import { ChargingControl } from './ChargingControl';

// Jest hoists this above the imports, so the slider gets the mock and its ticks can be counted.
jest.mock('@/ui/haptics', () => ({ __esModule: true, haptics: { trigger: jest.fn() } }));

beforeEach(() => {
  jest.mocked(haptics.trigger).mockClear();
  hideFlash();
});

describe('a value change', () => {
  // The columns are the track fraction, the current limit in percent and the outcome. Null means
  // the change is ignored, as for anything under 50 %. Multiples of five tick rigid, other values
  // soft, and landing on the current limit gives a value without a tick.
  it.each([
    ['0.49000000000000005, 49 % on the whole', 0.49000000000000005, 60, null],
    ['0.49', 0.49, 60, null],
    ['0', 0, 60, null],
    ['0.5', 0.5, 60, { percent: 50, haptic: 'impactRigid' }],
    ['0.56', 0.56, 55, { percent: 56, haptic: 'impactSoft' }],
    ['back to the current limit', 0.6, 60, { percent: 60, haptic: null }],
    ['1', 1, 60, { percent: 100, haptic: 'impactRigid' }],
  ])('%s', (_name, t, current, expected) => {
    const outcome = sliderValueChange(t, current);
    // Turning a fraction into a percentage can miss the whole number by a tiny floating-point
    // error, so the percent is compared to nine decimals.
    if (expected === null) expect(outcome).toBeNull();
    else expect(outcome).toEqual({ ...expected, percent: expect.closeTo(expected.percent, 9) });
  });

  // The fraction is rounded to hundredths, 33.3 of 100 giving 0.33, and held between 0 and 1. A
  // width of 0, as before any layout, gives 0 instead of a division by zero.
  it.each([
    [-5, 100, 0],
    [33.3, 100, 0.33],
    [250, 200, 1],
    [10, 0, 0],
  ])('a finger at %s of %s lies at %s', (x, width, t) => {
    // toBe tells 0 from -0, so the finger left of the track must give a plain 0.
    expect(positionValue(x, width)).toBe(t);
  });
});

/** An owner that keeps the last value, as the slider needs. */
function Owner({
  start,
  disabled = false,
  onChange,
  onEnd,
}: {
  start: number;
  disabled?: boolean;
  onChange: (v: number) => void;
  onEnd: () => void;
}) {
  // Feeding each value back as the setpoint makes the next step compare with the last one. With a
  // fixed setpoint, a tick would depend on the start value instead.
  const [value, setValue] = useState(start);
  return (
    <ChargeLimitSlider
      currentSetpoint={value}
      chargeLevel={40}
      disabled={disabled}
      onValueChange={(v) => {
        onChange(v);
        setValue(v);
      }}
      onValueDidChange={onEnd}
    />
  );
}

function drag(xs: number[]) {
  // The layout event comes first because the slider needs a width to turn x into a fraction.
  fireEvent(screen.getByTestId('chargeLimit.slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 32 } },
  });
  // The first x is sent twice, as BEGAN and as ACTIVE, and the last one again as END. The tests
  // below expect one change per listed position, so neither repeat may add another.
  act(() =>
    fireGestureHandler(getByGestureTestId('chargeLimit.pan'), [
      { state: State.BEGAN, x: xs[0] },
      { state: State.ACTIVE, x: xs[0] },
      ...xs.slice(1).map((x) => ({ state: State.ACTIVE, x })),
      { state: State.END, x: xs[xs.length - 1] },
    ]),
  );
}

describe('dragging', () => {
  it('ticks rigid at 55 and 60 and soft between, and tells the owner of every step and the end', () => {
    const onChange = jest.fn();
    const onEnd = jest.fn();
    renderWithState(<Owner start={54} onChange={onChange} onEnd={onEnd} />);
    drag([54, 55, 56, 57, 58, 59, 60]);
    // Seven positions give six ticks: 54 equals the starting setpoint and so stays silent, though
    // the owner is still told of it.
    expect(jest.mocked(haptics.trigger).mock.calls.map(([p]) => p)).toEqual([
      'impactRigid',
      'impactSoft',
      'impactSoft',
      'impactSoft',
      'impactSoft',
      'impactRigid',
    ]);
    // Rounded because the owner receives raw percentages that may carry a floating-point error.
    expect(onChange.mock.calls.map(([v]) => Math.round(v))).toEqual([54, 55, 56, 57, 58, 59, 60]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chargeLimit.thumb')).toHaveTextContent('60');
  });

  it('passes nothing below 50 and 50 itself', () => {
    const onChange = jest.fn();
    renderWithState(<Owner start={60} onChange={onChange} onEnd={jest.fn()} />);
    // 49 is dropped and not raised to 50, so the single call comes from the second position.
    drag([49, 50]);
    expect(onChange.mock.calls.map(([v]) => v)).toEqual([50]);
  });

  it('takes no drag while disabled', () => {
    const onChange = jest.fn();
    const onEnd = jest.fn();
    renderWithState(<Owner start={60} disabled onChange={onChange} onEnd={onEnd} />);
    drag([60, 70]);
    expect(onChange).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    expect(haptics.trigger).not.toHaveBeenCalled();
  });
});

describe('the charging block', () => {
  // Builds the block with a limit of 80 and a battery at 60. The offline variant is asleep but
  // still connected, so only the connection state differs. limitText is a function so that each
  // check queries the current screen.
  function setUp(online = true) {
    const store = createAppStore(
      controlsState({
        data: {
          connection: { state: online ? 'online' : 'asleep', connected: true },
          charge: { charging: false, charge_limit: 80, charging_state: 'Disconnected' },
          battery: { level: { value: 60 } },
        },
      }),
    );
    const manager = new VehicleConnectManager();
    manager.attachStore(store);
    render(
      <Provider store={store}>
        <ChargingControl manager={manager} />
      </Provider>,
    );
    const limitText = () => screen.getByTestId('controls.charging.limit');
    return { store, manager, limitText };
  }

  it('sends the rounded limit at the drag end and shows it queued until the next poll', async () => {
    const { store, manager, limitText } = setUp();
    const send = jest
      .spyOn(manager.commands, 'setChargeLimit')
      .mockResolvedValue({ success: true });
    // 90.4 on a track of 100 rounds to the fraction 0.9, so 90 is sent.
    drag([80, 85, 90.4]);
    // An empty async act lets the resolved command and the updates that follow it finish.
    await act(async () => undefined);
    expect(send).toHaveBeenCalledWith(90);
    // The store still holds 80 here, so 90% can only be the queued value.
    expect(limitText()).toHaveTextContent('90%');
    // 88 differs from both the old limit and the queued one, so seeing it proves that the poll's
    // value has taken over.
    act(() => {
      store.dispatch({
        type: RECEIVE_VEHICLE_CONNECT_RESPONSE,
        data: { poll: { poll_data_as_of: 2_000 }, charge: { charge_limit: 88 } },
      });
    });
    expect(limitText()).toHaveTextContent('88%');
  });

  it('shows the car’s limit again and flashes when the car refuses', async () => {
    const { manager, limitText } = setUp();
    jest
      .spyOn(manager.commands, 'setChargeLimit')
      .mockResolvedValue({ success: false, message: 'Refused.' });
    drag([80, 70]);
    await act(async () => undefined);
    // The refusal must drop the queued 70, leaving the stored 80 to show.
    expect(limitText()).toHaveTextContent('80%');
    expect(currentFlash()).toMatchObject({ title: 'Controls Error', text: 'Refused.' });
  });

  it('takes no drag while the car is not ready', async () => {
    const { manager } = setUp(false);
    // The spy needs no canned answer, since the command must not be reached at all.
    const send = jest.spyOn(manager.commands, 'setChargeLimit');
    drag([80, 90]);
    await act(async () => undefined);
    expect(send).not.toHaveBeenCalled();
  });
});
