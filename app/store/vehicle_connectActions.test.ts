/*
 * Runs the poll step against a real store and a fake manager whose polls are settled by hand, so a
 * case can look at the state both before and after an answer. `setup` joins the two and records
 * the action types that the step dispatches. A case calls `step`, may switch the manager's vehicle
 * while the poll is open, then awaits `answer` or `fail` and checks the slice. The closing group
 * covers the deep sleep modal with a mocked dispatch and the command queue through the store.
 */
import { createAppStore } from './createAppStore';
import { DEEPSLEEP_MODAL } from './profileReducer';
import {
  launchDeepSleepModal,
  pollVehicle,
  removeFromCommandQueue,
  updateCommandQueue,
  type PollingManager,
} from './vehicle_connectActions';
import {
  CLEAR_VEHICLE_CONNECT_DATA,
  RECEIVE_VEHICLE_CONNECT_RESPONSE,
  SET_POLL_INTERVAL,
} from './vehicle_connectReducer';

type Deferred = { resolve: (v: any) => void; reject: (e: unknown) => void };

/** A manager whose poll answers only when the test says so. */
function fakeManager(vin: string | null, allowed = true) {
  // Open polls wait here in call order; `answer` and `fail` settle the oldest one.
  const pending: Deferred[] = [];
  // The mocks read this record when they are called, not when they are built, so a later change of
  // `vin` takes effect at once.
  const current = { vin, allowed };
  const manager = {
    // Assigning `manager.vin` while a poll is open plays the part of the user selecting another
    // vehicle.
    set vin(next: string | null) {
      current.vin = next;
    },
    vehicle: jest.fn(() =>
      current.vin ? { vehicleID: current.vin, id: 1, name: 'Car', make: 'tesla' as const } : null,
    ),
    pollAllowed: jest.fn(() => current.allowed),
    poll: jest.fn(() => new Promise<any>((resolve, reject) => pending.push({ resolve, reject }))),
    updateVehicleStatusInfoInState: jest.fn(),
    // Needs an open poll: with none pending, `shift()` gives undefined and the call throws. The
    // two awaits yield to the microtask queue, so the handlers that pollVehicle attached have run
    // before the caller's assertions.
    answer: async (result: unknown) => {
      pending.shift()!.resolve(result);
      await Promise.resolve();
      await Promise.resolve();
    },
    fail: async () => {
      pending.shift()!.reject(new Error('network'));
      await Promise.resolve();
      await Promise.resolve();
    },
  };
  // `satisfies` checks the shape yet keeps the wider type, so tests still reach the mock counters,
  // `vin`, `answer` and `fail`.
  return manager satisfies PollingManager;
}

type Manager = ReturnType<typeof fakeManager>;

/**
 * Each call makes its own store, so no state passes from one case to the next.
 */
function setup(vin: string | null, allowed = true) {
  const store = createAppStore();
  const seen: string[] = [];
  const dispatch = store.dispatch;
  const manager = fakeManager(vin, allowed);
  // Wraps the store's dispatch so that each action of the step is noted before the store handles
  // it. Actions sent straight through `store.dispatch` don't show up in `seen`.
  const step = () =>
    dispatch((d, getState) =>
      pollVehicle(manager)((action) => {
        seen.push(action.type);
        return d(action);
      }, getState),
    );
  return { store, manager, step, seen };
}

/**
 * The least that counts as a complete result. `extra` is spread last, so a case can override a
 * field, such as the odometer with 0.
 */
const complete = (vin: string, extra: object = {}) => ({
  vin,
  connection: { state: 'online' },
  odometer: 1234.5,
  ...extra,
});

describe('pollVehicle', () => {
  it('clears on the first step, polls, and stores a complete result', async () => {
    const { store, manager, step, seen } = setup('VIN1');
    step();
    // The fresh slice holds no vin, which the step reads as the text "null". That differs from
    // "VIN1", so the clear follows.
    expect(seen.slice(0, 2)).toEqual(['POLL_IN_PROGRESS', CLEAR_VEHICLE_CONNECT_DATA]);
    expect(manager.poll).toHaveBeenCalledTimes(1);
    expect(manager.updateVehicleStatusInfoInState).toHaveBeenCalledTimes(1);

    await manager.answer(complete('VIN1'));
    expect(seen.at(-1)).toBe(RECEIVE_VEHICLE_CONNECT_RESPONSE);
    expect(store.getState().vehicle_connect.vehicle_data).toMatchObject({ vin: 'VIN1' });
    expect(store.getState().vehicle_connect.poll_in_progress).toBe(false);

    // Same vehicle: no further clear.
    step();
    expect(seen.filter((t) => t === CLEAR_VEHICLE_CONNECT_DATA)).toHaveLength(1);
  });

  it('clears the slice, the interval included, when the selected vehicle changes', async () => {
    const { store, manager, step } = setup('VIN1');
    step();
    await manager.answer(complete('VIN1'));
    // Moves the interval away from its default of 20, so that the reset below can be seen.
    store.dispatch({ type: SET_POLL_INTERVAL, interval: 10 });

    manager.vin = 'VIN2';
    step();
    expect(store.getState().vehicle_connect.polling_interval_s).toBe(20);
    expect(store.getState().vehicle_connect.vehicle_data.vin).toBeNull();
  });

  it('clears on every step while there is no current vehicle', () => {
    const { manager, step, seen } = setup(null, false);
    step();
    step();
    // The expected text is empty without a vehicle and never counts as a match, so both steps
    // clear.
    expect(seen.filter((t) => t === CLEAR_VEHICLE_CONNECT_DATA)).toHaveLength(2);
    expect(manager.poll).not.toHaveBeenCalled();
  });

  it('stops before polling when polling is not allowed', () => {
    const { manager, step } = setup('VIN1', false);
    step();
    expect(manager.poll).not.toHaveBeenCalled();
    expect(manager.updateVehicleStatusInfoInState).not.toHaveBeenCalled();
  });

  // Each row fails the completeness check at a different point: no result, no connection, no
  // odometer.
  it.each([
    ['nothing', null],
    ['no connection', { vin: 'VIN1', odometer: 10 }],
    ['no odometer', { vin: 'VIN1', connection: { state: 'online' } }],
  ])('does not store a result with %s', async (_name, result) => {
    const { store, manager, step, seen } = setup('VIN1');
    step();
    await manager.answer(result);
    expect(seen).not.toContain(RECEIVE_VEHICLE_CONNECT_RESPONSE);
    expect(store.getState().vehicle_connect.last_data_poll).toBeNull();
  });

  // Guards the comparison with null and undefined: a plain truthiness test would throw away a
  // reading of 0.
  it('stores a result whose odometer reads 0', async () => {
    const { store, manager, step } = setup('VIN1');
    step();
    await manager.answer(complete('VIN1', { odometer: 0 }));
    expect(store.getState().vehicle_connect.vehicle_data.odometer).toBe(0);
  });

  it('drops an answer that arrives after a vehicle switch', async () => {
    const { store, manager, step, seen } = setup('VIN1');
    step();
    // The switch comes while the poll is open, so the answer for VIN1 is compared with VIN2 and
    // dropped.
    manager.vin = 'VIN2';
    await manager.answer(complete('VIN1'));
    expect(seen).not.toContain(RECEIVE_VEHICLE_CONNECT_RESPONSE);
    expect(store.getState().vehicle_connect.vehicle_data.vin).toBeNull();
  });

  it.each([
    ['a complete answer', (m: Manager) => m.answer(complete('VIN1')), true],
    ['no record (a sleeping car answers 408)', (m: Manager) => m.answer(null), true],
    ['a failure', (m: Manager) => m.fail(), true],
    [
      'an answer after a vehicle switch',
      async (m: Manager) => {
        m.vin = 'VIN2';
        await m.answer(complete('VIN1'));
      },
      false,
    ],
  ])('records the attempt once it is over: %s', async (_name, end, recorded) => {
    const { store, manager, step } = setup('VIN1');
    step();
    // An open poll does not count as an attempt yet.
    expect(store.getState().vehicle_connect.poll_has_been_attempted).toBe(false);
    await end(manager);
    expect(store.getState().vehicle_connect.poll_has_been_attempted).toBe(recorded);
  });

  it('keeps the held data when the poll fails', async () => {
    const { store, manager, step } = setup('VIN1');
    step();
    await manager.answer(complete('VIN1'));
    const held = store.getState().vehicle_connect.vehicle_data;
    // The vehicle still matches, so this step doesn't clear; otherwise the identity check below
    // would fail for a reason other than the failed poll.
    step();
    await manager.fail();
    expect(store.getState().vehicle_connect.vehicle_data).toBe(held);
  });
});

describe('vehicle_connectActions', () => {
  it.each([
    [true, true],
    [false, false],
  ])('launchDeepSleepModal with deepsleep %s opens the modal: %s', (deepsleep, opens) => {
    const dispatch = jest.fn();
    // Holds just the path that the thunk reads, hence the cast.
    const getState = () => ({ profile: { vehicle: { data: { deepsleep } } } }) as any;
    launchDeepSleepModal()(dispatch, getState);
    expect(dispatch.mock.calls).toEqual(opens ? [[{ type: DEEPSLEEP_MODAL, state: true }]] : []);
  });

  it('queues and removes command entries through the slice', () => {
    const store = createAppStore();
    store.dispatch(updateCommandQueue({ type: 'lock', value: false }));
    store.dispatch(updateCommandQueue({ type: 'windows', value: true }));
    // Removal goes by type and ignores the value, so the `windows` entry stays.
    store.dispatch(removeFromCommandQueue('lock'));
    expect(store.getState().vehicle_connect.vehicle_data.teslaCommandQueue).toEqual([
      { type: 'windows', value: true },
    ]);
  });
});
