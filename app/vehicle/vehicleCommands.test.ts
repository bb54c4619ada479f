import { devServerForTests } from '@/test/devServer';

import { DEMO_EMAIL } from '../../server/src/seed';
import { get } from '../api/ApiClient';
import { i18n } from '../i18n';
import { Paths } from '../api/paths';
import type { ServerProfile } from '../api/profileRecords';
import { createAppStore } from '../store/createAppStore';
import { RECEIVE_PROFILE_DATA } from '../store/profileReducer';
import {
  RECEIVE_VEHICLE_CONNECT_RESPONSE,
  type VehicleData,
} from '../store/vehicle_connectReducer';
import { setLogSink } from '../utils/AppUtils';
import { startSimServer, type SimServer } from './testing/simServer';
import type { CommandResult, HomelinkResult } from './types';
import { VehicleConnectManager } from './VehicleConnect';
import { SERVER_START_MS } from '../../server/test/serverStart';

type Manager = VehicleConnectManager;
type Check = (d: VehicleData) => unknown;

beforeEach(() => setLogSink(null));

describe('every vehicle command against the simulated vehicle', () => {
  let sim: SimServer;
  beforeEach(async () => {
    sim = await startSimServer();
  }, SERVER_START_MS);
  afterEach(() => sim.close());

  const ok = { success: true };
  const refused = (error: string) => expect.objectContaining({ success: false, error });

  // Command, what it sends (null: nothing), how it ends, and what the next poll shows.
  // The demo vehicle starts parked, locked, closed, with the climate off; it has no sunroof.
  const table: [string, (m: Manager) => Promise<unknown>, string | null, object, unknown, Check][] =
    [
      [
        'sentryStart',
        (m) => m.commands.sentryStart(),
        'set_sentry_mode',
        { on: true },
        ok,
        (d) => d.vehicleState?.sentry_mode === true,
      ],
      [
        'sentryStop',
        (m) => m.commands.sentryStop(),
        'set_sentry_mode',
        { on: false },
        ok,
        (d) => d.vehicleState?.sentry_mode === false,
      ],
      [
        'ventWindows',
        (m) => m.commands.ventWindows(),
        'window_control',
        { command: 'vent' },
        ok,
        (d) => !!d.doors?.windows_open.value,
      ],
      [
        'closeWindows',
        (m) => m.commands.closeWindows(),
        'window_control',
        { command: 'close' },
        ok,
        (d) => !d.doors?.windows_open.value,
      ],
      [
        'openFrunk',
        (m) => m.commands.openFrunk(),
        'actuate_trunk',
        { which_trunk: 'front' },
        ok,
        (d) => Number(d.doors?.front_trunk.value) > 0,
      ],
      [
        'openTrunk (closed)',
        (m) => m.commands.openTrunk(),
        'actuate_trunk',
        { which_trunk: 'rear' },
        ok,
        (d) => Number(d.doors?.rear_trunk.value) > 0,
      ],
      [
        'closeTrunk (closed)',
        (m) => m.commands.closeTrunk(),
        null,
        {},
        ok,
        (d) => d.doors?.rear_trunk.value === 0,
      ],
      [
        'chargePortAuto (closed)',
        (m) => m.commands.chargePortAuto(),
        'charge_port_door_open',
        {},
        ok,
        (d) => d.charge?.charge_port_open === true,
      ],
      [
        'ventSunroof',
        (m) => m.commands.ventSunroof(),
        'sun_roof_control',
        { state: 'vent' },
        refused('not_supported'),
        (d) => d.doors?.sun_roof.value === 0,
      ],
      [
        'closeSunroof',
        (m) => m.commands.closeSunroof(),
        'sun_roof_control',
        { state: 'close' },
        refused('not_supported'),
        (d) => d.doors?.sun_roof.value === 0,
      ],
      [
        'startKeyless',
        (m) => m.commands.startKeyless(),
        'remote_start_drive',
        {},
        ok,
        (d) => d.drive?.remote_drive_active === true,
      ],
      [
        'startKeylessMode',
        (m) => m.commands.startKeylessMode(),
        'remote_start_drive',
        {},
        ok,
        (d) => d.drive?.remote_drive_active === true,
      ],
      [
        'startValetMode',
        (m) => m.commands.startValetMode('2468'),
        'set_valet_mode',
        { on: true, password: '2468' },
        ok,
        (d) => d.drive?.valet_mode_active === true,
      ],
      [
        'startValetMode (bad PIN)',
        (m) => m.commands.startValetMode('24'),
        null,
        {},
        refused('invalid_pin'),
        (d) => d.drive?.valet_mode_active === false,
      ],
      [
        'stopValetMode',
        (m) => m.commands.stopValetMode(),
        'set_valet_mode',
        { on: false },
        ok,
        (d) => d.drive?.valet_mode_active === false,
      ],
      [
        'honk',
        (m) => m.commands.honk(),
        'honk_horn',
        {},
        ok,
        (d) => d.connection?.state === 'online',
      ],
      [
        'flash',
        (m) => m.commands.flash(),
        'flash_lights',
        {},
        ok,
        (d) => d.connection?.state === 'online',
      ],
      [
        'lock',
        (m) => m.commands.lock(),
        'door_lock',
        {},
        ok,
        (d) => d.doors?.locked.value === true,
      ],
      [
        'unlock',
        (m) => m.commands.unlock(),
        'door_unlock',
        {},
        ok,
        (d) => d.doors?.locked.value === false,
      ],
      [
        'climateStart',
        (m) => m.commands.climateStart(),
        'auto_conditioning_start',
        {},
        ok,
        (d) => d.climate?.climate_on === true,
      ],
      [
        'climateStop',
        (m) => m.commands.climateStop(),
        'auto_conditioning_stop',
        {},
        ok,
        (d) => d.climate?.climate_on === false,
      ],
      [
        'climateOff',
        (m) => m.commands.climateOff(),
        'auto_conditioning_stop',
        {},
        ok,
        (d) => d.climate?.climate_on === false,
      ],
      [
        'climateSetTemp',
        (m) => m.commands.climateSetTemp(23.5),
        'set_temps',
        { driver_temp: 23.5, passenger_temp: 23.5 },
        ok,
        (d) => d.climate?.driver_temp_setting_c === 23.5,
      ],
      [
        'climateSetTemp (out of range)',
        (m) => m.commands.climateSetTemp(40),
        'set_temps',
        { driver_temp: 40, passenger_temp: 40 },
        refused('failed'),
        (d) => d.climate?.driver_temp_setting_c === 21,
      ],
      [
        'maxPreconditionStart',
        (m) => m.commands.maxPreconditionStart(),
        'set_preconditioning_max',
        { on: true },
        ok,
        (d) => d.climate?.defrost_on === true && d.climate.climate_on,
      ],
      [
        'maxPreconditionStop',
        (m) => m.commands.maxPreconditionStop(),
        'set_preconditioning_max',
        { on: false },
        ok,
        (d) => d.climate?.defrost_on === false,
      ],
      [
        'steeringWheelHeaterOn',
        (m) => m.commands.steeringWheelHeaterOn(),
        'remote_steering_wheel_heater_request',
        { on: true },
        ok,
        (d) => d.climate?.steering_wheel.heater_on === true,
      ],
      [
        'steeringWheelHeaterOff',
        (m) => m.commands.steeringWheelHeaterOff(),
        'remote_steering_wheel_heater_request',
        { on: false },
        ok,
        (d) => d.climate?.steering_wheel.heater_on === false,
      ],
      [
        'seatHeaterRequest',
        (m) => m.commands.seatHeaterRequest(1, 2),
        'remote_seat_heater_request',
        { heater: 1, level: 2 },
        ok,
        (d) => d.climate?.seats.seat_heater_right === 2,
      ],
      [
        'seatClimateAuto',
        (m) => m.commands.seatClimateAuto(0, true),
        'remote_auto_seat_climate_request',
        { auto_seat_position: 0, auto_climate_on: true },
        ok,
        (d) => d.climate?.seats.auto_seat_climate_left === true,
      ],
      [
        // The demo's first car has no ventilated seats.
        'seatCoolerRequest (no cooler)',
        (m) => m.commands.seatCoolerRequest(1, 2),
        'remote_seat_cooler_request',
        { seat_position: 1, seat_cooler_level: 2 },
        refused('invalid_seat'),
        (d) => d.climate?.seats.seat_fan_front_right === 0,
      ],
      [
        'setChargeLimit',
        (m) => m.commands.setChargeLimit(90.4),
        'set_charge_limit',
        { percent: 90 },
        ok,
        (d) => d.charge?.charge_limit === 90,
      ],
      [
        'setClimateKeeperMode',
        (m) => m.commands.setClimateKeeperMode('dog'),
        'set_climate_keeper_mode',
        { climate_keeper_mode: 'dog' },
        ok,
        (d) => d.climate?.climate_keeper_mode === 'dog' && d.climate?.climate_on === true,
      ],
      [
        'setClimateKeeperMode (unknown mode)',
        (m) => m.commands.setClimateKeeperMode('bird' as 'dog'),
        null,
        {},
        refused('invalid_mode'),
        (d) => d.climate?.climate_keeper_mode === 'off',
      ],
      [
        'homelinkOpen',
        (m) => m.commands.homelinkOpen(),
        'trigger_homelink',
        { lat: 37.4419, lon: -122.143 },
        { cancelled: false, result: true, reason: undefined },
        (d) => d.vehicleState?.homelink_nearby === true,
      ],
    ];

  it.each(table)(
    '%s: what it sends, how it ends, and the next poll',
    async (_name, run, command, body, outcome, after) => {
      const { store, manager, step, sent } = sim.connect(await sim.signIn(DEMO_EMAIL));
      await step();
      const before = sent().length;
      const result = (await run(manager)) as CommandResult | HomelinkResult;
      const commands = sent()
        .slice(before)
        .filter((r) => r.path.includes('/command/'));
      if (command === null) {
        expect(commands).toEqual([]);
      } else {
        expect(commands).toEqual([
          { path: `/api/1/vehicles/${manager.vehicle()!.id}/command/${command}`, body },
        ]);
      }
      expect(result).toEqual(outcome);
      await step();
      expect(after(store.getState().vehicle_connect.vehicle_data)).toBe(true);
    },
  );

  it.each([
    ['openTrunk', 'closes nothing', (m: Manager) => m.commands.openTrunk(), null, 1],
    ['closeTrunk', 'closes it', (m: Manager) => m.commands.closeTrunk(), 'actuate_trunk', 0],
  ])('%s on an open trunk %s', async (_name, _what, run, command, rear) => {
    const { store, manager, step, sent } = sim.connect(await sim.signIn(DEMO_EMAIL));
    await step();
    await manager.commands.openTrunk();
    await step();
    const before = sent().length;
    expect(await run(manager)).toEqual({ success: true });
    const names = sent()
      .slice(before)
      .filter((r) => r.path.includes('/command/'))
      .map((r) => r.path.split('/').at(-1));
    expect(names).toEqual(command ? [command] : []);
    await step();
    expect(store.getState().vehicle_connect.vehicle_data.doors?.rear_trunk.value).toBe(rear);
  });

  // Before the next poll the trunk stands as the last command left it, not as last polled.
  it.each([
    ['open, close', ['openTrunk', 'closeTrunk'], 2, 0],
    ['open, open', ['openTrunk', 'openTrunk'], 1, 1],
    ['open, close, open', ['openTrunk', 'closeTrunk', 'openTrunk'], 3, 1],
  ] as const)('the trunk pressed %s before the next poll', async (_name, presses, count, rear) => {
    const { store, manager, step, sent } = sim.connect(await sim.signIn(DEMO_EMAIL));
    await step();
    const before = sent().length;
    for (const press of presses) expect(await manager.commands[press]()).toEqual({ success: true });
    const trunkCommands = sent()
      .slice(before)
      .filter((r) => r.path.endsWith('/command/actuate_trunk'));
    expect(trunkCommands).toHaveLength(count);
    await step();
    expect(store.getState().vehicle_connect.vehicle_data.doors?.rear_trunk.value).toBe(rear);
  });

  it('says in a sentence why HomeLink did not open, never with the refusal code', async () => {
    const demo = await sim.signIn(DEMO_EMAIL);
    const { manager, step } = sim.connect(demo);
    await sim.call('POST', Paths.devVehicleSim(demo.vehicle.id), demo.token, {
      homelink_nearby: false,
    });
    await step();
    const result = await manager.commands.homelinkOpen();
    expect(result).toEqual({
      cancelled: false,
      result: false,
      reason: 'Your car is not near a HomeLink device.',
    });
  });

  it('leaves the trunk as it stood when the car refuses, so the next press sends again', async () => {
    const { store, manager, step, sent, fetchSpy } = sim.connect(await sim.signIn(DEMO_EMAIL));
    await step();
    fetchSpy.mockImplementationOnce(async () => new Response('{}', { status: 500 }));
    expect(await manager.commands.openTrunk()).toMatchObject({ success: false });
    expect(await manager.commands.openTrunk()).toEqual({ success: true });
    expect(sent().filter((r) => r.path.endsWith('/command/actuate_trunk'))).toHaveLength(2);
    await step();
    expect(store.getState().vehicle_connect.vehicle_data.doors?.rear_trunk.value).toBe(1);
  });
});

describe('confirmations', () => {
  function managerWith(polled: object) {
    const store = createAppStore();
    store.dispatch({ type: RECEIVE_VEHICLE_CONNECT_RESPONSE, data: polled });
    const confirm = jest.fn(async () => false);
    const notice = jest.fn(async () => undefined);
    return { manager: new VehicleConnectManager({ store, confirm, notice }), confirm, notice };
  }

  const text = (key: string) => i18n.t(`integrations.vehicleConnect.${key}`);

  // Each question reads the resource's text written for its case.
  it.each<[string, object, (m: Manager) => Promise<unknown>, object]>([
    [
      'the frunk',
      {},
      (m) => m.commands.openFrunkAlert(),
      { title: text('openFrunk'), message: text('frunk') },
    ],
    [
      'the trunk',
      {},
      (m) => m.commands.openTrunkAlert(),
      { message: text('openTrunk_remote'), confirmText: text('trunk') },
    ],
    [
      'Dog Mode with the windows closed',
      { climate: { climate_keeper_mode: 'dog' } },
      (m) => m.commands.climateOffAlert(),
      { title: text('dogConfirm'), message: text('dog_closed'), confirmText: text('climateOff') },
    ],
    [
      'Camp Mode',
      { climate: { climate_keeper_mode: 'camp' } },
      (m) => m.commands.climateOffAlert(),
      { title: text('active_camp'), message: text('safety_camp') },
    ],
    [
      'Ravo Ruriz Ivired on a parked car',
      {},
      (m) => m.commands.deepSleepAlert(),
      { title: text('sure'), confirmText: text('activate') },
    ],
  ])('asks of %s in the words written for it', async (_name, polled, ask, texts) => {
    const { manager, confirm } = managerWith(polled);
    await ask(manager);
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining(texts));
    const asked = (confirm.mock.calls as unknown as [{ message: string }][])[0][0];
    expect(asked.message).not.toBe(text('parkCar'));
  });

  it.each([
    ['driving', { drive: { driving: true } }, 'Please put your car in park first.'],
    ['charging', { charge: { charging: true } }, /while your car charges/],
    ['with sentry on', { vehicleState: { sentry_mode: true } }, /Sentry Mode/],
    ['with the climate on', { climate: { climate_on: true } }, /climate/],
  ])('tells why Ravo Ruriz Ivired cannot start %s, and asks nothing', async (_n, polled, why) => {
    const { manager, confirm, notice } = managerWith(polled);
    expect(await manager.commands.deepSleepAlert()).toBe(false);
    expect(confirm).not.toHaveBeenCalled();
    expect(notice).toHaveBeenCalledWith('Ravo Ruriz Ivired Unavailable', expect.anything(), 'OK');
    const told = (notice.mock.calls as unknown as [string, string][])[0][1];
    if (typeof why === 'string') expect(told).toBe(why);
    else expect(told).toMatch(why);
    expect(told).not.toMatch(/is active/);
  });

  it.each([
    ['dog', true, /windows are vented/],
    ['dog', false, /Dog Mode will keep the climate on/],
    ['camp', false, /end Camp Mode/],
    ['on', false, /pets in the car/],
  ])('asks before the climate goes off in %s mode (windows open %s)', async (mode, open, text) => {
    const { manager, confirm } = managerWith({
      climate: { climate_keeper_mode: mode },
      doors: { windows_open: { value: open } },
    });
    expect(await manager.commands.climateOffAlert()).toBe(false);
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(text) }),
    );
  });

  it('starts keyless driving only once the user has said yes', async () => {
    const { manager, confirm } = managerWith({});
    expect(await manager.commands.startKeylessMode()).toMatchObject({ error: 'cancelled' });
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Enable keyless driving?' }),
    );
  });

  it('turns the climate off without asking when no keeper mode is on', async () => {
    const { manager, confirm } = managerWith({ climate: { climate_keeper_mode: 'off' } });
    expect(await manager.commands.climateOffAlert()).toBe(true);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe("the app server's sleep pause", () => {
  const dev = devServerForTests(DEMO_EMAIL);

  async function signedIn(vin?: string) {
    const store = dev.signedInStore();
    const profile = (await get<ServerProfile>(Paths.profile)).data!;
    store.dispatch({
      type: RECEIVE_PROFILE_DATA,
      data: {
        vehicle: { ...profile.vehicle, selected_vehicle: vin ?? profile.vehicle?.selected_vehicle },
      },
    });
    return { store, manager: new VehicleConnectManager({ store }) };
  }

  it('is recorded as started once the server has taken it, and stops', async () => {
    const { store, manager } = await signedIn();
    expect(await manager.commands.deepSleepStart()).toEqual({ success: true });
    expect(store.getState().vehicle_connect.deepsleep_last_started).not.toBeNull();
    // Active at once, and polls wait, as they do after a restart from the server's profile.
    expect(manager.deepSleepAssistActive()).toBe(true);
    expect(manager.pollAllowed()).toBe(false);
    const profile = (await get<ServerProfile>(Paths.profile)).data!;
    expect(profile.vehicle?.data?.deepsleep).toBe(true);
    expect(await manager.commands.deepSleepStop()).toEqual({ success: true });
    expect(store.getState().vehicle_connect.deepsleep_last_started).toBeNull();
    expect(manager.deepSleepAssistActive()).toBe(false);
    expect(manager.pollAllowed()).toBe(true);
  });

  it.each([
    ['a vehicle the server does not know', 'NOSUCHVIN0000001', 'http_404'],
    ['no vehicle selected', '', 'no_vehicle'],
  ])('is not recorded when refused for %s, and says why', async (_name, vin, error) => {
    const { store, manager } = await signedIn(vin);
    const result = await manager.commands.deepSleepStart();
    expect(result).toMatchObject({ success: false, error });
    expect(result.message).toMatch(/^[A-Z].*\.$/);
    expect(store.getState().vehicle_connect.error).toBe(result.message);
    expect(store.getState().vehicle_connect.deepsleep_last_started).toBeNull();
    expect(manager.deepSleepAssistActive()).toBe(false);
  });
});
