/*
 * Tests the climate section on a real store and a real VehicleConnectManager, while haptics, API
 * posts and the car commands under test are faked. setUp builds the state, renders the section and
 * hands back the means to drive it: the store, a poll, the queue and the navigator's listeners.
 * The clock is fake in every test, so delays and queue timeouts pass only when a test advances it.
 * Because commands settle as promises, steps that wait for one run inside an async act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import { i18n } from '@/i18n';
import type { TranslateFunction } from '@/i18n/useMemoizedTranslation';
import { createAppStore } from '@/store/createAppStore';
import {
  RECEIVE_VEHICLE_CONNECT_RESPONSE,
  type CommandQueueEntry,
  type VehicleData,
} from '@/store/vehicle_connectReducer';
import { controlsState, type ControlsFixture } from '@/test/controlsFixtures';
import { haptics } from '@/ui/haptics';
import { currentFlash, hideFlash } from '@/ui/flash/FlashNotifier';
import { VehicleConnectManager } from '@/vehicle/VehicleConnect';

import { ClimateControl } from './ClimateControl';
import { clampTemps, temperatureString, type ClimateState } from './climateRules';

// Jest hoists this call above the imports, so the section gets the fake trigger when it loads
// haptics.
jest.mock('@/ui/haptics', () => ({ __esModule: true, haptics: { trigger: jest.fn() } }));

const ok = { success: true };
/**
 * The general text a failure shows when the reply carries no message of its own.
 */
const BAD = 'That command is not allowed at this time. Please try again later.';
/**
 * Translates through the real i18n instance; the cast fits this plain function to the hook's type.
 */
const t = ((key: string, options?: Record<string, unknown>) =>
  i18n.t(key, options)) as TranslateFunction;
const HEATERS = [
  { index: 0, api_state_key: 'seat_heater_left' },
  { index: 1, api_state_key: 'seat_heater_right' },
];

type Setup = ControlsFixture & {
  climate?: Partial<ClimateState>;
  units?: string | null;
  state?: string;
  schedule?: number | null;
};

/**
 * The defaults describe an awake car with the climate running at 20 °C, limits of 15 and 28, and
 * no scheduled start.
 */
function setUp({
  climate = {},
  units = 'C',
  state = 'online',
  schedule = null,
  ...rest
}: Setup = {}) {
  // A first build, read only for its vehicle controls and data, so the spreads below keep their
  // other fields beside the ones set here.
  const base = controlsState(rest);
  // Order matters in the spreads: climate overrides single fields, while rest.data comes last, so
  // a climate given there replaces the whole object. The same holds for rest.profile.
  const root = controlsState({
    ...rest,
    data: {
      connection: { state, connected: true, online: state === 'online' },
      climate: {
        climate_on: true,
        driver_temp_setting_c: 20,
        avail_temp: { min: 15, max: 28 },
        inside_temp: { value: 19 },
        outside_temp: { value: 0, timestamp: 1 },
        fan_speed: 4,
        steering_wheel: { heater_on: false },
        seats: { seat_heater_left: 0, seat_heater_right: 0 },
        ...climate,
      },
      ...rest.data,
    },
    profile: {
      quick_precondition: schedule,
      controls: { ...base.profile.vehicle.controls, seat_heaters_supported: HEATERS },
      data: { ...base.profile.vehicle.data, model_name: 'Juniper' },
      ...rest.profile,
    },
  });
  // The cast is for the type checker only; 'F' and null are stored just as the test gives them.
  root.profile.localization = { ...root.profile.localization, temperature_units: units as 'C' };
  const store = createAppStore(root);
  // A new manager on this test's own store, passed as a prop, so nothing carries over through the
  // shared default manager.
  const manager = new VehicleConnectManager();
  manager.attachStore(store);
  // Keeps the callback last registered for each event, so a test can fire listeners.focus() or
  // listeners.blur() itself. The returned function unregisters it, as the section's cleanup
  // expects.
  const listeners: Record<string, () => void> = {};
  const navigation = {
    addListener: (event: 'focus' | 'blur', cb: () => void) => {
      listeners[event] = cb;
      return () => delete listeners[event];
    },
  };
  // Succeeds by default; a test that needs a failure queues a one-time result on top.
  const setTemp = jest.spyOn(manager.commands, 'climateSetTemp').mockResolvedValue(ok);
  render(
    <Provider store={store}>
      <ClimateControl manager={manager} navigation={navigation} />
    </Provider>,
  );
  // A function, not a value, so each call reads the queue as it is then.
  const queue = () => store.getState().vehicle_connect.vehicle_data.teslaCommandQueue;
  // Dispatches the action of a vehicle response, so the section redraws as after a real poll.
  const poll = (data: Partial<VehicleData>) =>
    act(() => {
      store.dispatch({ type: RECEIVE_VEHICLE_CONNECT_RESPONSE, data });
    });
  return { store, manager, setTemp, queue, poll, listeners };
}

/**
 * Reads the string child of the set point heading. While a command is being applied a spinner
 * takes the heading's place, and this lookup throws.
 */
const setPointText = () => screen.getByTestId('controls.climate.setPoint').props.children;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The async act also lets promises settle that the timers have started, so the results of a
 * command are on screen afterwards.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Fake timers go in before a test renders, so the section's timers are fake from the start. The
// flash lives outside the store, so a new store alone would not clear it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(haptics.trigger).mockClear();
  hideFlash();
});
// Takes the spies off again, ApiClient.post among them, which is shared by every test here.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('temperatureString', () => {
  // Builds a manager whose store holds just the unit and limits in question, without rendering
  // anything.
  const manager = (units: string | null, limits: ClimateState['avail_temp'] = null) => {
    const root = controlsState({ data: { climate: { avail_temp: limits } } });
    root.profile.localization = { ...root.profile.localization, temperature_units: units as 'C' };
    const vc = new VehicleConnectManager();
    vc.attachStore(createAppStore(root));
    return vc;
  };

  // 21.5 °C is 21.5 · 9 / 5 + 32 = 70.7 °F, and a set point rounds that to 71. A value of 0 must
  // still give text, while a missing value or unit gives null.
  it.each([
    ['°C', 'C', 21.5, false, false, '21.5°'],
    ['°F', 'F', 21.5, false, false, '70.7°'],
    ['°F set point to the whole degree', 'F', 21.5, true, false, '71°'],
    ['0 °C', 'C', 0, false, false, '0°'],
    ['no value', 'C', null, false, false, null],
    ['no unit', null, 21, false, false, null],
    ['the lowest set point', 'C', 15, true, true, 'LO'],
    ['the highest set point', 'C', 28, true, true, 'HI'],
    ['a limit without showLimits', 'C', 28, true, false, '28°'],
  ])('%s', (_name, units, value, isSetPoint, showLimits, expected) => {
    const vc = manager(units, { min: 15, max: 28 });
    expect(temperatureString(vc, t, value, isSetPoint, showLimits)).toBe(expected);
  });

  it('reads no "LO" or "HI" without limits', () => {
    expect(temperatureString(manager('C'), t, 28, true, true)).toBe('28°');
  });

  // Limits alone or a set point alone leave 30 as it is; with both, 10 rises to 15 and 30 drops to
  // 28.
  it.each([
    [10, { driver_temp_setting_c: 20, avail_temp: { min: 15, max: 28 } }, 15],
    [30, { driver_temp_setting_c: 20, avail_temp: { min: 15, max: 28 } }, 28],
    [30, { driver_temp_setting_c: 20 }, 30],
    [30, { avail_temp: { min: 15, max: 28 } }, 30],
  ])(
    'clampTemps keeps %s within the limits only when they and a set point are known',
    (v, c, out) => {
      expect(clampTemps(v, c)).toBe(out);
    },
  );
});

describe('the set point', () => {
  // Five steps of 0.5 from 20 make 22.5. The 500 ms between presses is shorter than the delay, so
  // each press starts it anew; after the last one 500 + 499 ms pass without a command, and one
  // more millisecond sends it.
  it('sends one set point for a burst of presses, 1,000 ms after the last, kept within the limits', async () => {
    const { setTemp } = setUp();
    for (let i = 0; i < 5; i++) {
      press('controls.climate.increase');
      await advance(500);
    }
    expect(setPointText()).toBe('22.5°');
    expect(setTemp).not.toHaveBeenCalled();
    await advance(499);
    expect(setTemp).not.toHaveBeenCalled();
    await advance(1);
    expect(setTemp).toHaveBeenCalledTimes(1);
    expect(setTemp).toHaveBeenCalledWith(22.5);
    expect(haptics.trigger).toHaveBeenCalledWith('notificationSuccess');
  });

  it.each([
    ['increase', 28, 'HI', 28],
    ['decrease', 15, 'LO', 15],
  ])('%s at the limit stays there and reads %s', async (kind, from, text, sent) => {
    // The set point starts on the limit, so both presses are clamped back to it. The command still
    // goes out, with the limit as its value.
    const { setTemp } = setUp({ climate: { driver_temp_setting_c: from } });
    press(`controls.climate.${kind}`);
    press(`controls.climate.${kind}`);
    expect(setPointText()).toBe(text);
    await advance(1000);
    expect(setTemp).toHaveBeenCalledWith(sent);
  });

  it('changes nothing and gives no tick without a reported set point', async () => {
    // A set point of 0 counts as not reported. There is nothing to step from, and the heading
    // reads "Off" although the climate runs.
    const { setTemp } = setUp({ climate: { driver_temp_setting_c: 0 } });
    press('controls.climate.increase');
    await advance(2000);
    expect(haptics.trigger).not.toHaveBeenCalled();
    expect(setTemp).not.toHaveBeenCalled();
    expect(setPointText()).toBe('Off');
  });

  // The delay ends with the climate off, so the command is withheld. The heading keeps 20.5°
  // because a pending value is shown before the climate state is looked at.
  it('sends nothing when the climate is off as the delay ends, and keeps the pending value', async () => {
    const { setTemp, poll } = setUp();
    press('controls.climate.increase');
    poll({ climate: { climate_on: false, driver_temp_setting_c: 20, inside_temp: { value: 19 } } });
    await advance(1000);
    expect(setTemp).not.toHaveBeenCalled();
    expect(setPointText()).toBe('20.5°');
  });

  // The two ways to fail: a rejected promise has no message and shows the general text, while a
  // refusal shows its own.
  it.each<[string, (m: jest.SpyInstance) => unknown, string | null]>([
    ['fails', (m) => m.mockRejectedValueOnce(new Error('gone')), BAD],
    [
      'is refused',
      (m) => m.mockResolvedValueOnce({ success: false, message: 'Out of range.' }),
      'Out of range.',
    ],
  ])(
    'ends the applying state when the command %s, falls back and says so',
    async (_n, fake, text) => {
      const { setTemp } = setUp();
      fake(setTemp);
      press('controls.climate.increase');
      await act(async () => jest.advanceTimersByTime(1000));
      // Both the spinner and the pending value must be gone: the heading is back at the 20° the
      // store still reports.
      expect(screen.queryByTestId('controls.climate.applying')).toBeNull();
      expect(setPointText()).toBe('20°');
      expect(currentFlash()?.text).toBe(text);
    },
  );

  // No poll comes in this test, so the store reports 20 throughout. What shows after success is
  // therefore the held value: 20.5, then 21 after the second press, until the timeout lets 20
  // through again.
  it('keeps an applied set point until QUEUE_TIMEOUT, not the one the car had before', async () => {
    const { manager } = setUp();
    press('controls.climate.increase');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(setPointText()).toBe('20.5°');
    // A further press steps on from the applied value.
    press('controls.climate.increase');
    expect(setPointText()).toBe('21°');
    await advance(1000);
    await advance(manager.commands.QUEUE_TIMEOUT);
    expect(setPointText()).toBe('20°');
    expect(currentFlash()).toBeNull();
  });
});

describe('climate and wheel heater commands', () => {
  it('stops the running climate, queued off until QUEUE_TIMEOUT after success', async () => {
    const { manager, queue } = setUp();
    // Left pending so the test can look at the queue while the command is still running, then
    // settle it by hand.
    let settle: (r: { success: boolean }) => void = () => undefined;
    jest
      .spyOn(manager.commands, 'climateStop')
      .mockReturnValue(new Promise((resolve) => (settle = resolve)));
    // The stop is queued only after climateOffAlert has answered, so the press needs an async act
    // before the queue is read.
    await act(async () => press('controls.climate.fan'));
    expect(queue()).toEqual<CommandQueueEntry[]>([{ type: 'climate', value: false }]);
    await act(async () => settle(ok));
    // The timeout counts from the success, not from the press: one millisecond short the entry is
    // still there.
    await advance(manager.commands.QUEUE_TIMEOUT - 1);
    expect(queue()).toHaveLength(1);
    await advance(1);
    expect(queue()).toEqual([]);
  });

  it('drops the entry at once after a failed stop, and says why', async () => {
    const { manager, queue } = setUp();
    jest
      .spyOn(manager.commands, 'climateStop')
      .mockResolvedValue({ success: false, message: 'The car is busy.' });
    press('controls.climate.fan');
    // An empty async act, just to let the alert and the failed command settle.
    await act(async () => undefined);
    expect(queue()).toEqual([]);
    expect(currentFlash()?.text).toBe('The car is busy.');
  });

  // A keeper mode looks after someone in the car: the fan asks as the climate tile does.
  it.each([
    ['dog', false, 0],
    ['dog', true, 1],
    ['camp', false, 0],
    ['on', true, 1],
  ])('in keeper mode %s, an answer of %s sends %d stop', async (mode, answer, stops) => {
    // A yes queues one stop, whose entry is still there because the timeout has not run. A no must
    // leave no trace: no command, no entry and no flash, as declining is not a failure.
    const { manager, queue } = setUp({ climate: { climate_keeper_mode: mode } });
    const ask = jest.spyOn(manager.commands, 'climateOffAlert').mockResolvedValue(answer);
    const stop = jest.spyOn(manager.commands, 'climateStop').mockResolvedValue(ok);
    await act(async () => press('controls.climate.fan'));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(stops);
    expect(queue()).toHaveLength(stops);
    expect(currentFlash()).toBeNull();
  });

  // A stopped climate is started through the schedule menu, so the press sends no command.
  it('opens the menu instead while the climate is off, and sends nothing', () => {
    const { manager } = setUp({ climate: { climate_on: false } });
    const stop = jest.spyOn(manager.commands, 'climateStop');
    expect(screen.queryByTestId('scheduleMenu.sheet')).toBeNull();
    press('controls.climate.fan');
    expect(screen.getByTestId('scheduleMenu.sheet')).toBeTruthy();
    expect(stop).not.toHaveBeenCalled();
  });

  it('shows the requested wheel heater while the command runs and drops the entry when it settles', async () => {
    const { manager, queue } = setUp();
    let settle: (r: { success: boolean }) => void = () => undefined;
    const on = jest
      .spyOn(manager.commands, 'steeringWheelHeaterOn')
      .mockReturnValue(new Promise((resolve) => (settle = resolve)));
    // The entry is read straight after the press, so it must be queued before the command answers.
    // The refusal then has no message, which gives the general text.
    press('controls.climate.wheel');
    expect(queue()).toEqual([{ type: 'wheel_heater', value: true }]);
    expect(screen.getByTestId('controls.climate.wheel')).toBeSelected();
    await act(async () => settle({ success: false }));
    expect(on).toHaveBeenCalledTimes(1);
    expect(queue()).toEqual([]);
    expect(currentFlash()?.text).toBe(BAD);
  });
});

describe('scheduling', () => {
  // 08:00 UTC in milliseconds, as the fake clock takes it; the API and the store count in seconds,
  // hence NOW / 1000 below.
  const NOW = Date.UTC(2027, 0, 1, 8);

  it.each([
    [
      'stores the answer and closes the menu',
      { data: { quick_precondition: NOW / 1000 + 1200 } },
      true,
    ],
    [
      'keeps the menu open with an error line on a refusal',
      { message: 'No.', httpStatus: 400 },
      false,
    ],
    ['counts a reply without data as a failure', {}, false],
  ])('%s', async (_name, reply, stored) => {
    // Set before rendering, since the start is counted from the clock: the 20 step adds 20 · 60 =
    // 1200 seconds to now.
    jest.setSystemTime(NOW);
    const post = jest.spyOn(ApiClient, 'post').mockResolvedValue(reply);
    const { store } = setUp({ climate: { climate_on: false } });
    press('controls.climate.fan');
    press('scheduleMenu.step.20');
    await act(async () => fireEvent.press(screen.getByTestId('scheduleMenu.schedule')));
    expect(post).toHaveBeenCalledWith(Paths.quickPrecondition, { start_at_ts: NOW / 1000 + 1200 });
    expect(store.getState().profile.vehicle.quick_precondition).toBe(
      stored ? NOW / 1000 + 1200 : null,
    );
    // The three lookups go together: a stored start closes the sheet and shows the status card,
    // while a failure leaves the sheet open with its error and no card.
    expect(screen.queryByTestId('scheduleMenu.sheet') === null).toBe(stored);
    expect(screen.queryByTestId('scheduleMenu.error') === null).toBe(stored);
    expect(screen.queryByTestId('controls.scheduleStatus') === null).toBe(!stored);
  });

  // A start of 0 asks for the schedule to be cleared. The first reply has no data, so the stored
  // start must survive it; the second returns null and the card goes.
  it('clears with 0 while the car sleeps; a failed clear keeps the schedule', async () => {
    const at = Date.UTC(2027, 0, 1, 9) / 1000;
    const post = jest
      .spyOn(ApiClient, 'post')
      .mockResolvedValueOnce({ message: 'Down.' })
      .mockResolvedValueOnce({ data: { quick_precondition: null } });
    jest.setSystemTime(NOW);
    const { store } = setUp({ state: 'asleep', schedule: at });
    await act(async () => fireEvent.press(screen.getByTestId('controls.scheduleStatus.clear')));
    expect(store.getState().profile.vehicle.quick_precondition).toBe(at);
    await act(async () => fireEvent.press(screen.getByTestId('controls.scheduleStatus.clear')));
    expect(post).toHaveBeenLastCalledWith(Paths.quickPrecondition, { start_at_ts: 0 });
    expect(store.getState().profile.vehicle.quick_precondition).toBeNull();
    expect(screen.queryByTestId('controls.scheduleStatus')).toBeNull();
  });

  it('offers its clear while the car is awake too', () => {
    jest.setSystemTime(NOW);
    setUp({ schedule: Date.UTC(2027, 0, 1, 9) / 1000 });
    expect(screen.getByTestId('controls.scheduleStatus.clear')).toBeTruthy();
  });

  // Now is 08:00, so 07:59 has just passed and 08:30 is ahead. Only a passed start with the
  // climate running is dropped, and then from the store as well as from the screen.
  it.each([
    ['has passed and the climate runs', Date.UTC(2027, 0, 1, 7, 59) / 1000, true, false],
    ['has passed but the climate is off', Date.UTC(2027, 0, 1, 7, 59) / 1000, false, true],
    ['is still ahead', Date.UTC(2027, 0, 1, 8, 30) / 1000, true, true],
  ])('keeps the card while the start %s: %s', (_name, at, runs, kept) => {
    jest.setSystemTime(NOW);
    const { store } = setUp({ schedule: at, climate: { climate_on: runs } });
    expect(!!screen.queryByTestId('controls.scheduleStatus')).toBe(kept);
    expect(store.getState().profile.vehicle.quick_precondition).toBe(kept ? at : null);
  });
});

describe('the layout', () => {
  const expanded = () => !!screen.queryByTestId('controls.climate.expanded');
  // One seat at level 2 is enough to count as a seat in use.
  const seatOn = { seats: { seat_heater_left: 2, seat_heater_right: 0 } };

  // A seat already on does not expand the section by itself; the focus event does. Turning the
  // seats off by poll changes nothing either until the blur.
  it('expands on focus with a seat on and collapses on blur once no seat is on', () => {
    const { listeners, poll } = setUp({ climate: seatOn });
    expect(expanded()).toBe(false);
    act(() => listeners.focus());
    expect(expanded()).toBe(true);
    poll({ climate: { climate_on: true, seats: { seat_heater_left: 0, seat_heater_right: 0 } } });
    expect(expanded()).toBe(true);
    act(() => listeners.blur());
    expect(expanded()).toBe(false);
  });

  // The list has seat_heating but no seat_cooling, and one of the two must be enough for the
  // button and the panel.
  it('expands with the seat button, a car with heated seats only included', () => {
    setUp({
      data: { command_support: ['climate_on', 'climate_off', 'set_temps', 'seat_heating'] },
    });
    press('controls.climate.seats');
    expect(expanded()).toBe(true);
    expect(screen.getByTestId('seatHeaterPanel')).toBeTruthy();
  });

  it('offers no seat button to a car without seat heaters or coolers', () => {
    setUp({ data: { command_support: ['climate_on', 'climate_off', 'set_temps'] } });
    expect(screen.queryByTestId('controls.climate.seats')).toBeNull();
  });

  // Each poll flips one flag from the state setUp gave; the section collapses on that change,
  // without a focus or blur event.
  it.each([
    ['the climate turns off', { climate: { climate_on: false } }],
    ['charging starts', { charge: { charging: true } }],
  ])('collapses when %s', (_name, data) => {
    const { poll } = setUp();
    press('controls.climate.seats');
    expect(expanded()).toBe(true);
    poll(data as Partial<VehicleData>);
    expect(expanded()).toBe(false);
  });
});
