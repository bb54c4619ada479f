/*
 * Checks the descriptor that `currentCommand` builds for a control tile: its on state, captions,
 * icons, confirmation, actions and whether it is shown. Each case describes a car through a
 * fixture of polled data, queued commands and profile fields, which `controlsStore` turns into a
 * manager. The descriptor is built from that manager, and the expectations compare it with plain
 * values or with the manager's own command functions. Most cases are table rows, so a new state is
 * usually covered by adding a row. Nothing is shared between cases but the constant fixtures, the
 * translator and the palette.
 */
import { i18n } from '@/i18n';
import { colors } from '@/ui/theme/ThemeColors';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { controlsStore, type ControlsFixture } from '@/test/controlsFixtures';

import { currentCommand, type DescriptorInputs } from './commandDescriptors';

/**
 * Bound because `t` is passed on as a bare function and would otherwise lose its `this`.
 */
const t = i18n.t.bind(i18n) as unknown as DescriptorInputs['t'];
/**
 * The same palette goes into the descriptor and into the expected tints, so the colour checks do
 * not depend on literal values.
 */
const palette = colors.dark;

/**
 * Builds a fresh manager per call and returns it beside the descriptor, because the action checks
 * compare against the functions of that very manager. `inputs` is spread last, so a case can add
 * to or replace the default inputs.
 */
function describeCommand(
  type: string,
  fixture: ControlsFixture = {},
  inputs: Partial<DescriptorInputs> = {},
) {
  const { manager } = controlsStore(fixture);
  return { d: currentCommand({ type, t, colors: palette, ...inputs }, manager), manager };
}

/**
 * The cabin is at 20 °C, which the mini tile is expected to write as 68°: 20 × 9 / 5 + 32 = 68.
 */
const climateOnData = {
  climate: { climate_on: true, defrost_on: false, inside_temp: { value: 20 } },
};
/**
 * Defrost runs with the climate also on, so cases using this show which of the two decides the
 * icon, the tint and the off command.
 */
const defrostOnData = {
  climate: { climate_on: true, defrost_on: true, inside_temp: { value: 20 } },
};
const climateOn: ControlsFixture = { data: climateOnData };
const defrostOn: ControlsFixture = { data: defrostOnData };

describe('command descriptors', () => {
  // A queued value wins over the polled one, so a tile shows a press before the car reports it.
  // Climate looks at two entries: a queued defrost of true means on even beside a queued climate
  // of false, while a queued defrost of false decides nothing and leaves it to the climate entry,
  // then to the car. With the car polled on and both entries false, the tile is therefore off.
  // Horn ignores its queue entry.
  it.each<[string, string, ControlsFixture, boolean, string | null]>([
    // type, case, fixture, on, state caption shown
    ['sentry_mode', 'polled off', {}, false, 'Off'],
    ['sentry_mode', 'polled on', { data: { vehicleState: { sentry_mode: true } } }, true, 'On'],
    [
      'sentry_mode',
      'queued false over polled on',
      {
        data: { vehicleState: { sentry_mode: true } },
        queue: [{ type: 'sentry_mode', value: false }],
      },
      false,
      'Off',
    ],
    ['lock', 'polled locked', {}, true, 'Locked'],
    ['lock', 'queued unlocked', { queue: [{ type: 'lock', value: false }] }, false, 'Unlocked'],
    [
      'trunk',
      'rear trunk above 0',
      { data: { doors: { rear_trunk: { value: 1 } } } },
      true,
      'Opened',
    ],
    ['windows', 'vented', { data: { doors: { windows_open: { value: true } } } }, true, 'Vented'],
    ['keyless', 'active', { data: { drive: { remote_drive_active: true } } }, true, 'Active'],
    ['valet', 'queued on', { queue: [{ type: 'valet', value: true }] }, true, 'On'],
    ['horn', 'queued true is ignored', { queue: [{ type: 'horn', value: true }] }, false, 'Horn'],
    ['flash', 'always off', {}, false, 'Flash'],
    [
      'climate',
      'queued defrost on wins',
      {
        queue: [
          { type: 'defrost', value: true },
          { type: 'climate', value: false },
        ],
      },
      true,
      'On',
    ],
    [
      'climate',
      'queued defrost off leaves the climate entry',
      {
        data: climateOnData,
        queue: [
          { type: 'defrost', value: false },
          { type: 'climate', value: false },
        ],
      },
      false,
      'Off',
    ],
    [
      'climate',
      'queued defrost off and no entry: the car',
      { data: climateOnData, queue: [{ type: 'defrost', value: false }] },
      true,
      'On',
    ],
    [
      'charge_port',
      'open and latched',
      { data: { charge: { charge_port_open: true, charge_port_locked: true } } },
      true,
      'Locked',
    ],
    [
      'charge_port',
      'open, not latched',
      { data: { charge: { charge_port_open: true, charge_port_locked: false } } },
      true,
      'Open',
    ],
    ['deepsleep', 'off has no caption', {}, false, ''],
  ])('%s %s', (type, _case, fixture, on, caption) => {
    const { d } = describeCommand(type, fixture);
    expect(d?.on).toBe(on);
    // The caption is picked by the expected state; the check above has already tied that to the
    // descriptor's own state.
    expect(on ? d?.on_caption : d?.off_caption).toBe(caption);
  });

  it('gives nothing for a type outside the fourteen', () => {
    // `toBeNull` accepts null alone, so an undefined result for an unknown type would fail here.
    expect(describeCommand('sunroof_tilt').d).toBeNull();
  });

  // A null confirmation means the press acts at once. A null command means only that the action is
  // a function, as for stopping keyless or starting deep sleep. The off command depends on what
  // runs: the climate tile stops with `maxPreconditionStop` when the car reports defrost, and the
  // defrost tile with `climateStop` when defrost is only queued over a running climate.
  it.each<[string, ControlsFixture, string | null, 'on_action' | 'off_action', string | null]>([
    // type, fixture, confirmation expected, action pressed, command expected
    ['lock', {}, 'unlockAlert', 'off_action', 'unlock'],
    ['lock', { queue: [{ type: 'lock', value: false }] }, null, 'on_action', 'lock'],
    ['windows', {}, 'ventWindowsAlert', 'on_action', 'ventWindows'],
    [
      'windows',
      { data: { doors: { windows_open: { value: true } } } },
      null,
      'off_action',
      'closeWindows',
    ],
    ['frunk', {}, 'openFrunkAlert', 'on_action', 'openFrunk'],
    ['trunk', {}, 'openTrunkAlert', 'on_action', 'openTrunk'],
    ['keyless', {}, 'startKeylessModeAlert', 'on_action', 'startKeyless'],
    [
      'keyless',
      { data: { drive: { remote_drive_active: true } } },
      'stopKeylessModeAlert',
      'off_action',
      null,
    ],
    ['climate', climateOn, 'climateOffAlert', 'off_action', 'climateOff'],
    [
      'climate',
      { data: defrostOnData, queue: [{ type: 'climate', value: true }] },
      'climateOffAlert',
      'off_action',
      'maxPreconditionStop',
    ],
    ['defrost', {}, null, 'on_action', 'maxPreconditionStart'],
    [
      'defrost',
      { data: climateOnData, queue: [{ type: 'defrost', value: true }] },
      null,
      'off_action',
      'climateStop',
    ],
    ['deepsleep', {}, 'deepSleepAlert', 'on_action', null],
    [
      'charge_port',
      { data: { charge: { charge_port_open: true } } },
      null,
      'off_action',
      'chargePortAuto',
    ],
    ['horn', {}, null, 'on_action', 'honk'],
    ['sentry_mode', {}, null, 'on_action', 'sentryStart'],
  ])(
    '%s: confirmation and action follow the effective state',
    (type, fixture, alert, which, command) => {
      const { d, manager } = describeCommand(type, fixture);
      const commands = manager.commands as unknown as Record<string, unknown>;
      // A missing confirmation counts as null. A misspelt alert name in a row still fails, since
      // its lookup gives undefined and the left side is never undefined.
      expect(d?.alertCommand ?? null).toBe(alert ? commands[alert] : null);
      expect(typeof d?.[which]).toBe('function');
      // Compared by identity: the descriptor has to hand over the manager's function itself, so
      // wrapping one of these commands in a closure breaks the row.
      if (command) expect(d?.[which]).toBe(commands[command]);
    },
  );

  // A front trunk value of 1 counts as open. The closed one asks `openFrunkAlert` first, but with
  // no action left to confirm the open one must carry no alert either.
  it('leaves the open frunk without an off action', () => {
    const { d } = describeCommand('frunk', { data: { doors: { front_trunk: { value: 1 } } } });
    expect(d?.on).toBe(true);
    expect(d?.off_action).toBeNull();
    expect(d?.alertCommand).toBeNull();
  });

  it("turns the climate on through the owner's schedule menu, without a confirmation", () => {
    const openScheduleMenu = jest.fn();
    // With `openScheduleMenu` given, the on action calls it with the tile's type; the menu then
    // takes over the start.
    const { d } = describeCommand('climate', {}, { openScheduleMenu });
    expect(d?.alertCommand).toBeNull();
    d?.on_action?.();
    expect(openScheduleMenu).toHaveBeenCalledWith('climate');
  });

  // Deep sleep is offered for the plain fixture, and any one of charging, driving, sentry, active
  // telemetry or a pause already on hides it. For the other tiles the `command_support` list
  // decides: an empty list hides the horn, and `windows_close` alone is enough for the windows
  // tile. The title prints the row index, as several rows share a type.
  it.each<[string, ControlsFixture, boolean]>([
    ['deepsleep', {}, true],
    ['deepsleep', { data: { charge: { charging: true } } }, false],
    ['deepsleep', { data: { drive: { driving: true } } }, false],
    ['deepsleep', { data: { vehicleState: { sentry_mode: true } } }, false],
    ['deepsleep', { profile: { tesla_telemetry_active: true } }, false],
    ['deepsleep', { profile: { data: { deepsleep: true } as never } }, false],
    ['horn', { data: { command_support: [] } }, false],
    ['windows', { data: { command_support: ['windows_close'] } }, true],
    ['sentry_mode', { data: { command_support: ['tesla_sentry_mode_on'] } }, false],
    ['defrost', { data: { command_support: ['climate_on'] } }, false],
  ])('%s is shown: %#', (type, fixture, shown) => {
    // `toBe` wants a real boolean, so a merely truthy or undefined prerequisite fails.
    expect(describeCommand(type, fixture).d?.prerequisite).toBe(shown);
  });

  // The overlay follows the effective state: in the last row the car still reports an open,
  // latched port, but the queued close already removes the picture.
  it.each<[string, ControlsFixture, unknown]>([
    ['closed port', {}, null],
    [
      'open, latched',
      { data: { charge: { charge_port_open: true, charge_port_locked: true } } },
      ImageAssets.car_locked,
    ],
    [
      'open, free',
      { data: { charge: { charge_port_open: true, charge_port_locked: false } } },
      ImageAssets.car_unlocked,
    ],
    [
      'open with a queued close',
      {
        data: { charge: { charge_port_open: true, charge_port_locked: true } },
        queue: [{ type: 'charge_port', value: false }],
      },
      null,
    ],
  ])('charge-port overlay: %s', (_case, fixture, overlay) => {
    const { d } = describeCommand('charge_port', fixture);
    expect(d?.overlay_icon).toBe(overlay);
  });

  it('tints the latched open port red and the free one green', () => {
    const latched = describeCommand('charge_port', {
      data: { charge: { charge_port_open: true, charge_port_locked: true } },
    }).d;
    // No lock flag is given here, so an absent one has to count as free, just as an explicit false
    // does in the table above.
    const free = describeCommand('charge_port', { data: { charge: { charge_port_open: true } } }).d;
    expect([latched?.overlay_icon_color, free?.overlay_icon_color]).toEqual([
      palette.red,
      palette.green,
    ]);
  });

  // The tints are theme colour names, not colour values. Defrost and the keeper modes replace the
  // fan icon, yet only defrost changes the tint to `error`. The temperature joins the caption only
  // for the mini tile.
  it.each<[string, ControlsFixture, Partial<DescriptorInputs>, unknown, unknown, string]>([
    [
      'mini: the cabin temperature',
      climateOn,
      { miniControl: true },
      ImageAssets.car_fan_on,
      'success',
      'On / 68°',
    ],
    ['defrost: defrost icon, error tint', defrostOn, {}, ImageAssets.car_defrost_lg, 'error', 'On'],
    [
      'dog mode',
      { data: { climate: { climate_on: true, climate_keeper_mode: 'dog' } } },
      {},
      ImageAssets.dog,
      'success',
      'On',
    ],
    [
      'camp mode',
      { data: { climate: { climate_on: true, climate_keeper_mode: 'camp' } } },
      {},
      ImageAssets.camp,
      'success',
      'On',
    ],
  ])('climate %s', (_case, fixture, inputs, icon, tint, caption) => {
    const { d } = describeCommand('climate', fixture, inputs);
    expect([d?.icon_on, d?.icon_on_tint_override, d?.on_caption]).toEqual([icon, tint, caption]);
  });

  it('shows a scheduled climate start in the off icon, and the temperature only in the mini tile', () => {
    // The fixture sets no temperature, so the 68° comes from the default data of `controlsStore`.
    const { d } = describeCommand('climate', {}, { isClimateScheduled: true, miniControl: true });
    expect([d?.icon_off, d?.off_caption]).toEqual([ImageAssets.climate_scheduled, 'Off / 68°']);
    expect(describeCommand('climate').d?.off_caption).toBe('Off');
  });

  it('scrolls the tab to the top before the sleep pause starts', async () => {
    const scrollTo = jest.fn();
    const { d, manager } = describeCommand(
      'deepsleep',
      {},
      { scrollViewRef: { current: { scrollTo } } },
    );
    // The spy is set after the descriptor is built, so the action must look up `deepSleepStart` on
    // `commands` when pressed; a reference taken earlier would bypass it.
    const start = jest
      .spyOn(manager.commands, 'deepSleepStart')
      .mockResolvedValue({ success: true });
    // The command's result has to come back through the action unchanged in content, so the caller
    // can tell success from failure.
    await expect(d?.on_action?.()).resolves.toEqual({ success: true });
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(start).toHaveBeenCalled();
  });
});
