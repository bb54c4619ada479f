/*
 * Drives the rendered menu by test ID against a real store and a real `VehicleConnectManager`,
 * with the clock frozen by fake timers. The first group checks which Unix second reaches
 * `handleSubmit`, and how the sheet closes, stays open or counts down. The second replaces the
 * manager's wake and climate commands with spies, then reads the store's command queue and the
 * current flash to see what the user would be shown after each outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '@/i18n';
import { createAppStore } from '@/store/createAppStore';
import { controlsState } from '@/test/controlsFixtures';
import { currentFlash, hideFlash } from '@/ui/flash/FlashNotifier';
import { VehicleConnectManager } from '@/vehicle/VehicleConnect';

import { countdownText, ScheduleMenu } from './ScheduleMenu';

/**
 * A whole second, so `NOW_S` is an integer and the expected start times can be compared exactly.
 */
const NOW = Date.UTC(2027, 0, 1, 8);
const NOW_S = NOW / 1000;
const ok = { success: true };

/**
 * Renders an open menu and returns the handles a test asserts on. The manager is attached to the
 * same store the menu dispatches to, so both see one connection state and one queue. `answer` is
 * what `handleSubmit` resolves to: false stands for a schedule that was not stored.
 */
function setUp({ state = 'online', schedule = null as number | null, answer = true } = {}) {
  const store = createAppStore(
    controlsState({ data: { connection: { state, connected: true, online: state === 'online' } } }),
  );
  const manager = new VehicleConnectManager();
  manager.attachStore(store);
  const handleSubmit = jest.fn(async () => answer);
  const handleClose = jest.fn();
  render(
    <Provider store={store}>
      <ScheduleMenu
        isVisible
        vehicleName="Juniper"
        currentSchedule={schedule}
        title="Climate Controls"
        countdownTitle="Climate Activating"
        handleSubmit={handleSubmit}
        handleClose={handleClose}
        manager={manager}
      />
    </Provider>,
  );
  // Reads the state anew on each call, so one test can compare the queue before and after timers
  // run.
  const queue = () => store.getState().vehicle_connect.vehicle_data.teslaCommandQueue;
  return { manager, handleSubmit, handleClose, queue };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The async `act` lets the promise from `handleSubmit` settle and the state updates after it flush
 * before the test goes on.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('scheduleMenu.schedule')));
/**
 * Fires the picker's native change event with a time in Unix milliseconds, where `handleSubmit`
 * receives seconds.
 */
const pickDeparture = (ms: number) =>
  fireEvent(screen.getByTestId('scheduleMenu.departure'), 'change', {
    nativeEvent: { timestamp: ms, utcOffset: 0 },
  });

beforeEach(() => {
  // With the clock frozen at `NOW`, time passes only when a test advances the timers, so the
  // results don't depend on how long rendering takes.
  jest.useFakeTimers({ now: NOW });
  // The flash lives outside the rendered tree, so one left by an earlier test could otherwise
  // satisfy the next test's assertion.
  hideFlash();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('scheduling from the menu', () => {
  it.each([
    ['20', 20 * 60],
    ['40', 40 * 60],
    ['hour', 3600],
    ['90', 90 * 60],
    ['2hours', 7200],
  ])('the timer step %s starts %i s from now', async (step, seconds) => {
    const { handleSubmit, handleClose } = setUp();
    press(`scheduleMenu.step.${step}`);
    await submit();
    expect(handleSubmit).toHaveBeenCalledWith(NOW_S + seconds);
    expect(handleClose).toHaveBeenCalled();
  });

  it('takes a departure within 24 h and refuses one past it, sending nothing', async () => {
    const { handleSubmit } = setUp();
    press('scheduleMenu.kind.departure');
    // One minute past the limit. The menu must refuse this by its own check, since the event
    // bypasses whatever bounds the native picker would enforce.
    pickDeparture(NOW + 24 * 3600_000 + 60_000);
    await submit();
    expect(handleSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('scheduleMenu.error')).toHaveTextContent(
      'Select a departure time within the next 24h.',
    );
    // Exactly 24 h is still accepted: the upper bound is inclusive. The same open sheet is used,
    // so a refusal must not block a later attempt.
    pickDeparture(NOW + 24 * 3600_000);
    await submit();
    expect(handleSubmit).toHaveBeenCalledWith(NOW_S + 24 * 3600);
  });

  it('keeps the menu open with an error line when the schedule is not stored', async () => {
    const { handleClose } = setUp({ answer: false });
    await submit();
    expect(handleClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('scheduleMenu.error')).toHaveTextContent(
      'There was a problem scheduling this for your car. Please try again.',
    );
  });

  it('counts down to the schedule in force', () => {
    setUp({ schedule: NOW_S + 65 });
    // One tick of the menu's clock: 65 s become 64, shown as 1:04.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('scheduleMenu.countdown')).toHaveTextContent(
      'Climate Activating1:04',
    );
    // 3725 s are 1 h, 2 min and 5 s, with minutes padded once hours show. A time already past
    // stays at 0:00.
    expect(countdownText(NOW_S + 3725, NOW)).toBe('1:02:05');
    expect(countdownText(NOW_S - 5, NOW)).toBe('0:00');
  });
});

describe('starting now', () => {
  it('wakes a sleeping car, starts the climate and then the mode, showing it on at once', async () => {
    const { manager, queue } = setUp({ state: 'asleep' });
    const calls: string[] = [];
    // The comma expression logs the call and then yields the mocked answer; all three spies share
    // `calls`, which makes their order testable.
    jest.spyOn(manager, 'wake').mockImplementation(async () => (calls.push('wake'), true));
    jest
      .spyOn(manager.commands, 'climateStart')
      .mockImplementation(async () => (calls.push('start'), ok));
    jest
      .spyOn(manager.commands, 'setClimateKeeperMode')
      .mockImplementation(async (mode) => (calls.push(mode), ok));
    press('scheduleMenu.mode.dog');
    expect(screen.getByTestId('scheduleMenu.start')).toHaveTextContent('Wake & Start');
    await act(async () => fireEvent.press(screen.getByTestId('scheduleMenu.start')));
    expect(calls).toEqual(['wake', 'start', 'dog']);
    // The entry is in the queue although no timer has run and no car data has arrived, and it is
    // gone once `QUEUE_TIMEOUT` has passed.
    expect(queue()).toEqual([{ type: 'climate', value: true }]);
    act(() => jest.advanceTimersByTime(manager.commands.QUEUE_TIMEOUT));
    expect(queue()).toEqual([]);
  });

  it('starts defrost after the climate of an awake car', async () => {
    const { manager } = setUp();
    const wake = jest.spyOn(manager, 'wake');
    jest.spyOn(manager.commands, 'climateStart').mockResolvedValue(ok);
    const defrost = jest.spyOn(manager.commands, 'maxPreconditionStart').mockResolvedValue(ok);
    press('scheduleMenu.mode.defrost');
    expect(screen.getByTestId('scheduleMenu.start')).toHaveTextContent('Start Climate');
    await act(async () => fireEvent.press(screen.getByTestId('scheduleMenu.start')));
    // An awake car must go straight to the climate command, without a wake first.
    expect(wake).not.toHaveBeenCalled();
    expect(defrost).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused start', true, { success: false, message: 'The car said no.' }, 'The car said no.'],
    [
      'a car that does not wake',
      false,
      ok,
      "There was a problem changing your car's climate. Please try again.",
    ],
  ])('drops the entry at once and flashes after %s', async (_name, woke, result, text) => {
    const { manager, queue } = setUp({ state: 'asleep' });
    jest.spyOn(manager, 'wake').mockResolvedValue(woke);
    const start = jest.spyOn(manager.commands, 'climateStart').mockResolvedValue(result);
    await act(async () => fireEvent.press(screen.getByTestId('scheduleMenu.start')));
    // When waking fails, the start command must not be sent at all, so the `ok` result in that row
    // is never used.
    expect(start).toHaveBeenCalledTimes(woke ? 1 : 0);
    // No timers were advanced here: a failure removes the entry itself instead of leaving it to
    // the timeout.
    expect(queue()).toEqual([]);
    expect(currentFlash()).toMatchObject({ title: 'Controls Error', text });
  });

  it('keeps the climate shown on when only its mode is refused, and says so', async () => {
    const { manager, queue } = setUp();
    jest.spyOn(manager.commands, 'climateStart').mockResolvedValue(ok);
    jest
      .spyOn(manager.commands, 'setClimateKeeperMode')
      .mockResolvedValue({ success: false, message: 'Camp Mode is not available.' });
    press('scheduleMenu.mode.camp');
    await act(async () => fireEvent.press(screen.getByTestId('scheduleMenu.start')));
    // The climate did start, so its entry stays until the timeout even though the flash reports
    // the refused mode.
    expect(queue()).toEqual([{ type: 'climate', value: true }]);
    expect(currentFlash()).toMatchObject({ text: 'Camp Mode is not available.' });
    act(() => jest.advanceTimersByTime(manager.commands.QUEUE_TIMEOUT));
    expect(queue()).toEqual([]);
  });
});
