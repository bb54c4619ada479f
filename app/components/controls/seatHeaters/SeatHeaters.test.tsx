/*
 * Exercises the glyphs, the buttons, the diagram and the whole panel against a real store. A short
 * car description becomes the store's state, a component is rendered on it, and the tests look at
 * path props, positions, queue entries and commands. The panel tests add a fake manager whose
 * commands stay open until the test settles them, so the time in flight can be inspected. Fake
 * timers stand in for the wait before a confirmed queue entry is removed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';
import { Path, Svg } from 'react-native-svg';

import '@/i18n';
import { createAppStore } from '@/store/createAppStore';
import type { CommandQueueEntry } from '@/store/vehicle_connectReducer';
import { controlsState } from '@/test/controlsFixtures';
import { colors } from '@/ui/theme/ThemeColors';
import { currentFlash, hideFlash } from '@/ui/flash/FlashNotifier';
import type { CommandResult } from '@/vehicle/types';

import { SeatHeaterButtons, WheelHeaterButton } from './SeatHeaterButtons';
import { deconstructQueue, SeatHeaterDiagram } from './SeatHeaterDiagram';
import { SeatHeatWaves, SteeringWheelHeatGlyph, type PendingList } from './SeatHeaterGlyphs';
import { SeatHeaterPanel, type SeatHeaterManager } from './SeatHeaterPanel';

/**
 * Expected colours come from the dark palette, so these tests rely on the test store resolving to
 * the dark theme.
 */
const { dark } = colors;
/**
 * The car's state key for each seat index. Seat 3 has none, in line with the drawings.
 */
const HEATER_KEYS: Record<number, string> = {
  0: 'seat_heater_left',
  1: 'seat_heater_right',
  2: 'seat_heater_rear_left',
  4: 'seat_heater_rear_center',
  5: 'seat_heater_rear_right',
  6: 'seat_heater_third_row_left',
  7: 'seat_heater_third_row_right',
};
/**
 * The seats that count as heated when a test names none. A layout missing here, such as "3-3",
 * falls back to an empty list.
 */
const SEATS: Record<string, number[]> = {
  '2-3': [0, 1, 2, 4, 5],
  '2-3-2': [0, 1, 2, 4, 5, 6, 7],
  '2-2-2': [0, 1, 2, 5, 6, 7],
};

/**
 * A test states just what differs from the default car: layout 2-3, online, round wheel on the
 * left, heaters off, automatic climate supported.
 */
type Car = {
  layout?: string;
  /** The heated seats; the layout's own by default. */
  heaters?: number[];
  /**
   * Raw climate values under the car's own keys, for example seat_heater_left: 2 or
   * seat_fan_front_right: 2. A seat left out has no reported level.
   */
  seats?: Record<string, unknown>;
  coolers?: number[];
  /**
   * Adds or removes automatic climate from the supported commands; it does not switch a seat to
   * automatic, which takes an auto_seat_climate key in seats.
   */
  auto?: boolean;
  wheelOn?: boolean;
  side?: string;
  kind?: string;
  /**
   * Anything but "online" also clears the online flag, while the connection itself stays up.
   */
  state?: string;
  queue?: CommandQueueEntry[];
};

function car({
  layout = '2-3',
  heaters = SEATS[layout] ?? [],
  seats = {},
  coolers = [],
  auto = true,
  wheelOn = false,
  side = 'left',
  kind = 'round',
  state = 'online',
  queue = [],
}: Car = {}) {
  // Built first just to borrow the fixture's default vehicle controls, which are spread under the
  // overrides below so that unrelated settings keep their values.
  const base = controlsState({ queue });
  const store = createAppStore(
    controlsState({
      queue,
      data: {
        connection: { state, connected: true, online: state === 'online' },
        climate: { seats, steering_wheel: { heater_on: wheelOn } },
        command_support: auto ? ['seat_heating', 'seat_climate_auto'] : ['seat_heating'],
      },
      profile: {
        controls: {
          ...base.profile.vehicle.controls,
          seat_config: layout,
          steering_wheel_side: side,
          steering_wheel_kind: kind,
          seat_heaters_supported: heaters.map((index) => ({
            index,
            api_state_key: HEATER_KEYS[index],
          })),
          seat_coolers_supported: coolers.map((index) => ({
            index,
            api_state_key: index === 0 ? 'seat_fan_front_left' : 'seat_fan_front_right',
          })),
        },
      },
    }),
  );
  return store;
}

/**
 * Returns the store so that a test can read the queue after pressing something.
 */
function draw(ui: ReactElement, fixture: Car = {}) {
  const store = car(fixture);
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/** The props a drawn path was given, before the drawing library converts them. */
const pathProps = (testID: string) =>
  screen.UNSAFE_root.find((n) => n.type === Path && n.props.testID === testID).props;

/**
 * Gives fill and opacity for each of the three waves. The lookup throws when a wave is not drawn,
 * so tests for absence query the group's testID instead.
 */
const waves = (seat: number) =>
  [0, 1, 2].map((i) => {
    const { fill, fillOpacity } = pathProps(`seat.${seat}.wave.${i}`);
    return [fill, fillOpacity];
  });

const noop = () => undefined;

describe('SeatHeatWaves', () => {
  // After the name and the car, the columns are the seat, its queued level, the seats in flight,
  // the expected fill and the expected opacities. An undefined level means nothing is queued and
  // the reported one counts; a queued 0 is a level and turns a seat reported at 3 off.
  it.each<[string, Car, number, number | undefined, PendingList, string, number[]]>([
    ['reported off', { seats: { seat_heater_left: 0 } }, 0, undefined, [], dark.subtle, [1, 1, 1]],
    [
      'reported level 2',
      { seats: { seat_heater_left: 2 } },
      0,
      undefined,
      [],
      dark.red,
      [1, 1, 0.16],
    ],
    ['queued level 3 over an off seat', {}, 0, 3, [], dark.red, [1, 1, 1]],
    [
      'queued off over a heated seat',
      { seats: { seat_heater_left: 3 } },
      0,
      0,
      [],
      dark.subtle,
      [1, 1, 1],
    ],
    [
      'in flight',
      { seats: { seat_heater_left: 1 } },
      0,
      undefined,
      [0],
      dark.subtle,
      [1, 0.16, 0.16],
    ],
    [
      'front left cooling',
      { seats: { seat_fan_front_left: 1 }, coolers: [0, 1] },
      0,
      undefined,
      [],
      dark.blue,
      [1, 0.16, 0.16],
    ],
    [
      'front right cooling, queued',
      { seats: { seat_fan_front_right: 2 }, coolers: [0, 1] },
      1,
      3,
      [],
      dark.blue,
      [1, 1, 1],
    ],
    // A fan flag never makes a rear seat cool.
    [
      'rear seat beside a running fan',
      { seats: { seat_heater_rear_left: 1, seat_fan_front_left: 1 } },
      2,
      undefined,
      [],
      dark.red,
      [1, 0.16, 0.16],
    ],
  ])('%s', (_case, fixture, heater, level, pending, fill, opacities) => {
    // The rows use seats 0, 1 and 2 alone, so three shape keys are enough.
    const type = heater === 0 ? 'leftFront' : heater === 1 ? 'rightFront' : 'leftBack';
    draw(
      <Svg>
        <SeatHeatWaves heater={heater} type={type} level={level} pendingIndeces={pending} />
      </Svg>,
      fixture,
    );
    // The waves of a seat share one fill, so the colour is paired with each opacity: level 2
    // expects the colour at 1, 1 and 0.16.
    expect(waves(heater)).toEqual(opacities.map((o) => [fill, o]));
  });

  // Each row removes one condition for drawing: a car that is awake, a supported heater or a known
  // shape.
  it.each<[string, Car, string]>([
    ['asleep', { state: 'asleep' }, 'leftFront'],
    ['offline', { state: 'offline' }, 'leftFront'],
    ['a seat without a heater', { layout: '2-2-2' }, 'leftFront'],
    ['an unknown type key', {}, 'middleSeat'],
  ])('draws nothing %s', (_case, fixture, type) => {
    // Seat 4 is missing from the 2-2-2 layout and so from its default heaters. The other rows use
    // a supported seat, so that the heater is not what hides the waves.
    const heater = _case === 'a seat without a heater' ? 4 : 0;
    draw(
      <Svg>
        <SeatHeatWaves heater={heater} type={type} />
      </Svg>,
      fixture,
    );
    expect(screen.queryByTestId(`seat.${heater}.waves`)).toBeNull();
  });
});

describe('SteeringWheelHeatGlyph and WheelHeaterButton', () => {
  // The second column is the queued value: undefined leaves the report in charge, while false
  // turns a wheel reported on grey. An empty side counts as left, which gives "yoke_left" for a
  // yoke.
  it.each<[Car, boolean | undefined, string, string]>([
    [{}, undefined, 'wheel.glyph.left', dark.subtle],
    [{ wheelOn: true }, undefined, 'wheel.glyph.left', dark.red],
    [{ wheelOn: true }, false, 'wheel.glyph.left', dark.subtle],
    [{ side: 'right', kind: 'yoke' }, true, 'wheel.glyph.yoke_right', dark.red],
    [{ side: '', kind: 'yoke' }, undefined, 'wheel.glyph.yoke_left', dark.subtle],
  ])('%j with %s queued draws %s', (fixture, queued, testID, fill) => {
    draw(
      <Svg>
        <SteeringWheelHeatGlyph level={queued} />
      </Svg>,
      fixture,
    );
    expect(pathProps(testID)).toMatchObject({ fill, fillRule: 'evenodd' });
  });

  // The columns are the loading flag, the horizontal place and whether a press is refused.
  it.each<[string, Car, boolean, object, boolean]>([
    ['a right-hand wheel', { side: 'right' }, false, { right: 52 }, false],
    ['an empty side', { side: '' }, false, { left: 52 }, false],
    ['a wheel command in flight', {}, true, { left: 52 }, true],
    ['a sleeping car', { state: 'asleep' }, false, { left: 52 }, false],
  ])('stands and answers for %s', (_case, fixture, loading, place, disabled) => {
    const onPress = jest.fn();
    draw(<WheelHeaterButton loading={loading} onPress={onPress} />, fixture);
    const button = screen.getByTestId('wheel.button');
    // The button sits 52 from the left edge, or 52 from the right for a right-hand wheel. Size and
    // height above the wheel are the same for both.
    expect(button).toHaveStyle({ top: 62, width: 24, height: 24, ...place });
    fireEvent.press(button);
    // Only the command in flight blocks the press. The sleeping car's button still calls back, and
    // it is left to the panel to send nothing.
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('SeatHeaterButtons', () => {
  // In "seat.4.button" the character at position 5 is the seat index, which works because each
  // index has a single digit.
  const buttons = () =>
    screen.queryAllByTestId(/^seat\.\d\.button$/).map((b) => Number(b.props.testID[5]));

  it.each<[string, Car, number[]]>([
    ['bench set', { layout: '2-3-2' }, [0, 1, 2, 4, 5, 6, 7]],
    ['captain set', { layout: '2-2-2' }, [0, 1, 2, 5, 6, 7]],
    ['asleep', { state: 'asleep' }, []],
  ])('places the %s', (_case, fixture, expected) => {
    const handlePress = jest.fn();
    draw(<SeatHeaterButtons handlePress={handlePress} handleTogglePress={noop} />, fixture);
    expect(buttons()).toEqual(expected);
    // Seat 5 is in both awake sets, so this also checks that it keeps its place whether it belongs
    // to a bench or is a captain chair. The asleep row has no buttons and skips it.
    if (expected.includes(5)) {
      expect(screen.getByTestId('seat.5.button')).toHaveStyle({ top: 188, right: 57 });
      fireEvent.press(screen.getByTestId('seat.5.button'));
      expect(handlePress).toHaveBeenCalledWith(5);
    }
  });

  // The last two columns are the modes the strip must offer, in order, and the one that must be
  // lit. Cool needs a cooler on the seat and auto needs the car's support, so a front seat without
  // either is left with heat.
  it.each<[string, Car, number, string[], string[]]>([
    ['front seat with every mode', { coolers: [0, 1] }, 0, ['heat', 'cool', 'auto'], ['heat']],
    [
      'front seat cooling',
      { coolers: [0, 1], seats: { seat_fan_front_right: 2 } },
      1,
      ['heat', 'cool', 'auto'],
      ['cool'],
    ],
    [
      'front seat in auto',
      { seats: { auto_seat_climate_left: true } },
      0,
      ['heat', 'auto'],
      ['auto'],
    ],
    ['front seat with heat only', { auto: false }, 1, ['heat'], ['heat']],
    ['rear seat', {}, 4, ['heat'], ['heat']],
    ['captain chair', { layout: '2-2-2' }, 5, ['heat'], ['heat']],
  ])('draws the strip of a %s', (_case, fixture, seat, modes, lit) => {
    const handleTogglePress = jest.fn();
    draw(
      <SeatHeaterButtons
        handlePress={noop}
        toggleVisible={seat}
        handleTogglePress={handleTogglePress}
      />,
      fixture,
    );
    const shown = modes.filter((m) => screen.queryByTestId(`seat.${seat}.mode.${m}`));
    expect(shown).toEqual(modes);
    const highlighted = modes.filter(
      (m) => screen.getByTestId(`seat.${seat}.mode.${m}`).props.accessibilityState?.selected,
    );
    expect(highlighted).toEqual(seat > 1 ? modes : lit);
    // Presses the last mode offered, which is auto where the car supports it and heat on a strip
    // with one mode.
    fireEvent.press(screen.getByTestId(`seat.${seat}.mode.${modes.at(-1)}`));
    expect(handleTogglePress).toHaveBeenCalledWith(seat, modes.at(-1));
  });

  // An open strip needs a seat that has one: seat 7 is heated here but has no strip, and index 3
  // is no seat at all.
  it.each<[string, Car, number | null]>([
    ['seat 7 of the captain set', { layout: '2-2-2' }, 7],
    ['seat 3', {}, 3],
    ['no seat', {}, null],
  ])('draws no strip for %s', (_case, fixture, seat) => {
    draw(
      <SeatHeaterButtons handlePress={noop} toggleVisible={seat} handleTogglePress={noop} />,
      fixture,
    );
    // Matches the strip of any seat, so a strip opened for the wrong one would fail too.
    expect(screen.queryByTestId(/strip$/)).toBeNull();
  });

  it('labels a busy automatic front seat "Auto" beside its open strip', () => {
    // Both front seats are in flight but just the left one runs automatically, so the label must
    // depend on the mode as well as on the pending list.
    draw(
      <SeatHeaterButtons
        handlePress={noop}
        toggleVisible={0}
        handleTogglePress={noop}
        pendingIndeces={[0, 1]}
      />,
      { seats: { auto_seat_climate_left: true } },
    );
    expect(screen.getByTestId('seat.0.autoBusy')).toBeTruthy();
    expect(screen.getByTestId('seat.0.strip')).toBeTruthy();
    expect(screen.queryByTestId('seat.1.autoBusy')).toBeNull();
  });
});

describe('SeatHeaterDiagram', () => {
  // Level 3 lights all three waves fully, which makes the expected opacities the same for each
  // seat.
  const queue = [0, 1, 2, 4, 5, 6, 7].map((i) => ({ type: `seat_heater_${i}`, value: 3 }));

  // The null rows are an empty and an unknown layout, for which no box may appear.
  it.each<[string, string | null, number[]]>([
    ['2-3', 'seats.2-3', [0, 1, 2, 4, 5]],
    ['2-3-2', 'seats.2-3-2', [0, 1, 2, 4, 5, 6, 7]],
    ['2-2-2', 'seats.2-2-2', [0, 1, 2, 5, 6, 7]],
    ['', null, []],
    ['3-3', null, []],
  ])('draws "%s" with the queued level on its own seats only', (layout, box, seats) => {
    // Every seat index is queued at 3 and every seat is supported, so only the drawing decides.
    render(
      <Provider store={car({ layout, heaters: [0, 1, 2, 4, 5, 6, 7] })}>
        <SeatHeaterDiagram
          queue={queue}
          handlePress={noop}
          handleWheelPress={noop}
          handleTogglePress={noop}
        />
      </Provider>,
    );
    if (!box) {
      // The whole tree must be empty, so the wheel button is covered as well as the seats.
      expect(screen.toJSON()).toBeNull();
      return;
    }
    expect(screen.getByTestId(box)).toHaveStyle({
      width: 203,
      height: layout === '2-2-2' ? 356 : 355,
    });
    // The groups are found in drawing order and compared as a list, so this holds the order of the
    // glyph table as well as its members.
    const drawn = screen
      .queryAllByTestId(/^seat\.\d\.waves$/)
      .map((g) => Number(g.props.testID[5]));
    expect(drawn).toEqual(seats);
    for (const seat of seats) expect(waves(seat).map(([, o]) => o)).toEqual([1, 1, 1]);
    expect(screen.getByTestId('wheel.button')).toBeTruthy();
  });

  it('reads the queued levels and the wheel from the queue', () => {
    // Seat 3 is dropped because no drawing has it, and the lock entry because its type is neither
    // the wheel's nor a seat's, although its value is a boolean.
    expect(
      deconstructQueue([
        { type: 'seat_heater_0', value: 2 },
        { type: 'seat_heater_3', value: 1 },
        { type: 'wheel_heater', value: true },
        { type: 'lock', value: true },
      ]),
    ).toEqual({ level_0: 2, wheelHeaterBool: true });
    expect(deconstructQueue(undefined)).toEqual({});
  });
});

describe('SeatHeaterPanel', () => {
  // One command the panel sent. It stays in flight until the test calls settle with the result.
  type Call = { name: string; args: unknown[]; settle: (r: CommandResult) => void };

  // Passing false gives a car that is connected but not online, the case in which the panel must
  // send nothing.
  function fakeManager(online = true) {
    const calls: Call[] = [];
    // A promise's executor runs at once, so the call is recorded during the press and can be
    // checked without awaiting anything.
    const command =
      (name: string) =>
      (...args: unknown[]) =>
        new Promise<CommandResult>((resolve) => calls.push({ name, args, settle: resolve }));
    const manager: SeatHeaterManager = {
      isConnected: () => true,
      isOnline: () => online,
      commands: {
        QUEUE_TIMEOUT: 20_000,
        seatHeaterRequest: command('seatHeaterRequest'),
        seatCoolerRequest: command('seatCoolerRequest'),
        seatClimateAuto: command('seatClimateAuto'),
        steeringWheelHeaterOn: command('steeringWheelHeaterOn'),
        steeringWheelHeaterOff: command('steeringWheelHeaterOff'),
      },
    };
    return { manager, calls };
  }

  // Reads the queue afresh on each call; a value kept from before a press would not show the new
  // entries.
  const queued = (store: ReturnType<typeof car>) =>
    store.getState().vehicle_connect.vehicle_data.teslaCommandQueue;
  // Looks for the spinner inside the button, which stays in place while its seat is busy.
  const spinning = (seat: number) =>
    screen.getByTestId(`seat.${seat}.button`).findAll((n) => n.type === ActivityIndicator).length >
    0;

  // Must come before the render and the presses, so that the timeout that removes confirmed
  // entries is under the test's control.
  beforeEach(() => jest.useFakeTimers());
  // The flash is read without the store, so a fresh store does not clear it; hiding it keeps one
  // test's message out of the next.
  afterEach(() => {
    jest.useRealTimers();
    hideFlash();
  });

  it('steps a seat, keeps it pending until the call settles and its level until the timeout', async () => {
    const { manager, calls } = fakeManager();
    // Seat 2 reports nothing and counts as 0, so its first press asks for 1. Seat 0 reports 3, so
    // its press wraps round: (3 + 1) % 4 = 0.
    const store = draw(<SeatHeaterPanel manager={manager} />, { seats: { seat_heater_left: 3 } });
    fireEvent.press(screen.getByTestId('seat.2.button'));
    expect(calls.map((c) => [c.name, c.args])).toEqual([['seatHeaterRequest', [2, 1]]]);
    // A rear seat queues its level alone. A front seat adds a mode entry, as the last check of
    // this test shows.
    expect(queued(store)).toEqual([{ type: 'seat_heater_2', value: 1 }]);
    expect(waves(2)[0]).toEqual([dark.subtle, 1]);

    // A press while the command is in flight sends nothing.
    fireEvent.press(screen.getByTestId('seat.2.button'));
    expect(calls).toHaveLength(1);

    // Awaiting act lets the code after the panel's await run and the screen render again before
    // the next check.
    await act(async () => calls[0].settle({ success: true }));
    expect(waves(2)).toEqual([
      [dark.red, 1],
      [dark.red, 0.16],
      [dark.red, 0.16],
    ]);
    // The next press steps from the queued level; from the car's 3 the front seat goes off.
    fireEvent.press(screen.getByTestId('seat.2.button'));
    // The car still reports nothing for seat 2, so 2 can come only from the queued 1 plus one.
    expect(calls[1].args).toEqual([2, 2]);
    fireEvent.press(screen.getByTestId('seat.0.button'));
    expect(calls[2].args).toEqual([0, 0]);
    await act(async () => calls[1].settle({ success: true }));
    // Both commands of seat 2 have succeeded, so both removals are due by now. Seat 0's call was
    // never settled and has started no timer, which is why its level and mode entries remain.
    act(() => jest.advanceTimersByTime(20_000));
    expect(queued(store)).toEqual([
      { type: 'seat_heater_0', value: 0 },
      { type: 'seat_mode_0', value: 'heat' },
    ]);
  });

  it('takes a failed level out at once and flashes why', async () => {
    const { manager, calls } = fakeManager();
    const store = draw(<SeatHeaterPanel manager={manager} />);
    // Seat 4 has one mode, so the press sends a level and opens no strip.
    fireEvent.press(screen.getByTestId('seat.4.button'));
    expect(spinning(4)).toBe(true);
    await act(async () => calls[0].settle({ success: false, message: 'The car is busy.' }));
    expect(spinning(4)).toBe(false);
    // No timer was advanced, so the entry was removed on failure itself and not by the queue
    // timeout.
    expect(queued(store)).toEqual([]);
    expect(currentFlash()).toMatchObject({ title: 'Controls Error', text: 'The car is busy.' });
  });

  it('opens the strip of a seat with several modes; a mode starts at level 1 and closes it', async () => {
    const { manager, calls } = fakeManager();
    // Coolers on both front seats give them cool beside heat and auto.
    const store = draw(<SeatHeaterPanel manager={manager} />, { coolers: [0, 1] });
    // One press does two things: it opens the strip and sends the next level as the first call.
    fireEvent.press(screen.getByTestId('seat.1.button'));
    expect(screen.getByTestId('seat.1.strip')).toBeTruthy();
    // Settled before the mode is picked, because a pick during the flight would be held back
    // instead of sent.
    await act(async () => calls[0].settle({ success: true }));
    fireEvent.press(screen.getByTestId('seat.1.mode.cool'));
    expect(screen.queryByTestId('seat.1.strip')).toBeNull();
    expect(calls[1]).toMatchObject({ name: 'seatCoolerRequest', args: [1, 1] });
    await act(async () => calls[1].settle({ success: true }));
    fireEvent.press(screen.getByTestId('seat.0.button'));
    await act(async () => calls[2].settle({ success: true }));
    fireEvent.press(screen.getByTestId('seat.0.mode.auto'));
    // Automatic climate takes a flag instead of a level, yet the seat still queues level 1 so that
    // its waves show it on.
    expect(calls[3]).toMatchObject({ name: 'seatClimateAuto', args: [0, true] });
    // Checks for membership, since the entries of the other front seat and the mode entries are
    // still waiting for their timeout.
    expect(queued(store)).toContainEqual({ type: 'seat_heater_0', value: 1 });
    // A rear seat has one mode and opens no strip.
    fireEvent.press(screen.getByTestId('seat.4.button'));
    expect(screen.queryByTestId('seat.4.strip')).toBeNull();
  });

  it('sends a mode picked while the seat is in flight once that command settles', async () => {
    const { manager, calls } = fakeManager();
    const store = draw(<SeatHeaterPanel manager={manager} />, { coolers: [0, 1] });
    fireEvent.press(screen.getByTestId('seat.1.button'));
    // The first command is still open, so this pick is kept and the number of calls stays at one.
    fireEvent.press(screen.getByTestId('seat.1.mode.cool'));
    expect(calls).toHaveLength(1);
    // A failure releases the waiting pick just as a success does.
    await act(async () => calls[0].settle({ success: false, message: 'The car is busy.' }));
    expect(calls[1]).toMatchObject({ name: 'seatCoolerRequest', args: [1, 1] });
    // Both commands queue level 1 under the same type. The failed entry is removed before the
    // waiting mode queues its own; in the other order the new level would be lost.
    expect(queued(store)).toContainEqual({ type: 'seat_heater_1', value: 1 });
  });

  // The columns after the mode are the first call, the expected colour and the third call. The car
  // keeps reporting its old mode throughout, so what follows the pick can come only from the
  // queue.
  it.each<[string, Car['seats'], string, [string, number[]], string, [string, number[]]]>([
    [
      'Cool over a heated seat',
      { seat_heater_right: 2 },
      'cool',
      ['seatHeaterRequest', [1, 3]],
      dark.blue,
      ['seatCoolerRequest', [1, 2]],
    ],
    [
      'Heat over a ventilated seat',
      { seat_fan_front_right: 2 },
      'heat',
      ['seatCoolerRequest', [1, 3]],
      dark.red,
      ['seatHeaterRequest', [1, 2]],
    ],
  ])(
    'after %s is picked, the seat shows it and the next tap steps it before a poll tells',
    async (_case, seats, mode, first, colour, next) => {
      const { manager, calls } = fakeManager();
      draw(<SeatHeaterPanel manager={manager} />, { seats, coolers: [0, 1] });
      // From a reported level 2 the first tap asks for 3 in the old mode. The pick then starts the
      // new mode at 1, and the last tap steps that to 2.
      fireEvent.press(screen.getByTestId('seat.1.button'));
      await act(async () => calls[0].settle({ success: true }));
      fireEvent.press(screen.getByTestId(`seat.1.mode.${mode}`));
      await act(async () => calls[1].settle({ success: true }));
      // The colour follows the queued mode. With the report alone, the seat would still show its
      // earlier one.
      expect(waves(1).map(([fill]) => fill)).toEqual([colour, colour, colour]);
      // Picking a mode closed the strip, so this tap also reopens it and lets the selected mode be
      // read.
      fireEvent.press(screen.getByTestId('seat.1.button'));
      expect(screen.getByTestId(`seat.1.mode.${mode}`).props.accessibilityState).toMatchObject({
        selected: true,
      });
      // The middle call is the pick itself, at level 1 of the chosen mode.
      expect(calls.map((c) => [c.name, c.args])).toEqual([
        first,
        [mode === 'cool' ? 'seatCoolerRequest' : 'seatHeaterRequest', [1, 1]],
        next,
      ]);
    },
  );

  it('names no "Auto" while a tap sets a level on a seat the car runs by itself', () => {
    const { manager, calls } = fakeManager();
    // The seat reports level 1 and automatic climate together. A tap steps the level to 2 through
    // the heater and queues the mode "heat", which overrides the reported automatic one on the
    // button and in the strip.
    draw(<SeatHeaterPanel manager={manager} />, {
      seats: { seat_heater_left: 1, auto_seat_climate_left: true },
    });
    fireEvent.press(screen.getByTestId('seat.0.button'));
    expect(calls[0]).toMatchObject({ name: 'seatHeaterRequest', args: [0, 2] });
    expect(screen.queryByTestId('seat.0.autoBusy')).toBeNull();
    expect(screen.getByTestId('seat.0.mode.heat').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('leaves the other front seat alone when a waiting mode is sent', async () => {
    const { manager, calls } = fakeManager();
    const store = draw(<SeatHeaterPanel manager={manager} />, { coolers: [0, 1] });
    fireEvent.press(screen.getByTestId('seat.0.button'));
    // Closes the left seat's strip and holds the pick, as that seat's first command is still open.
    fireEvent.press(screen.getByTestId('seat.0.mode.auto'));
    // Opens the right seat's strip before the held pick is sent, which is the moment that could
    // disturb it.
    fireEvent.press(screen.getByTestId('seat.1.button'));
    expect(screen.getByTestId('seat.1.strip')).toBeTruthy();
    await act(async () => calls[0].settle({ success: true }));
    // The held mode goes out last, after the right seat's own command, because it had to wait for
    // the left seat to settle.
    expect(calls.map((c) => [c.name, c.args])).toEqual([
      ['seatHeaterRequest', [0, 1]],
      ['seatHeaterRequest', [1, 1]],
      ['seatClimateAuto', [0, true]],
    ]);
    // The front-right seat keeps its open strip, its level and its spinner.
    expect(screen.getByTestId('seat.1.strip')).toBeTruthy();
    // The right seat's call has not been settled, so its spinner must survive the left seat's
    // changes to the shared pending list.
    expect(spinning(1)).toBe(true);
    expect(queued(store)).toContainEqual({ type: 'seat_heater_1', value: 1 });
  });

  it('toggles the wheel heater from what the car reports', async () => {
    const { manager, calls } = fakeManager();
    // Nothing is queued yet, so the reported "on" decides and the press asks for off.
    const store = draw(<SeatHeaterPanel manager={manager} />, { wheelOn: true });
    fireEvent.press(screen.getByTestId('wheel.button'));
    expect(calls[0].name).toBe('steeringWheelHeaterOff');
    expect(queued(store)).toEqual([{ type: 'wheel_heater', value: false }]);
    // The button refuses further presses while the wheel's command is in flight.
    expect(screen.getByTestId('wheel.button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('sends nothing while the car sleeps, though the wheel button stays pressable', () => {
    const { manager, calls } = fakeManager(false);
    // The store says asleep and the manager says not online: the first hides the seat buttons, the
    // second stops the command.
    const store = draw(<SeatHeaterPanel manager={manager} />, { state: 'asleep' });
    expect(screen.queryByTestId('seat.0.button')).toBeNull();
    fireEvent.press(screen.getByTestId('wheel.button'));
    // The panel gives up before it queues anything, so no level appears that was never sent.
    expect(calls).toEqual([]);
    expect(queued(store)).toEqual([]);
  });
});
