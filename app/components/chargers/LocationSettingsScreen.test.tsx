/*
 * Drives the real LocationSettingsScreen through its test ids, with the server, haptics, frame and
 * price editor replaced by fakes. A test queues a reply on the faked ApiClient, calls open() to
 * render the screen with a record, fires an event, then checks the request sent and what the
 * screen shows or hands to navigation. Replies are often held as unresolved promises so the state
 * during a request can be checked too. Some helper functions of the screen (zeroEmissionWrite,
 * switchRefusal, the time and period functions) are called directly with plain values.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiClient } from '@/api/ApiClient';
import type { UserChargeLocation } from '@/api/chargeLocationRecords';
import { Paths } from '@/api/paths';
import { appAlert } from '@/platform/alert';
import { renderWithState, stateWith } from '@/test/renderWithState';
import { returnFormattedTimeString } from '@/utils/timeText';

import { LocationSettingsScreen } from './LocationSettingsScreen';
import type { PriceSegmentEditorProps } from './locationSettings/PriceSegmentEditor';
import { switchRefusal, zeroEmissionWrite } from './locationSettings/locationSettingsRules';
import { periodProblem, periodsOfPrice } from './locationSettings/priceSegments';

// The four methods are bare mocks without replies. A test that triggers a request has to set its
// reply first, as the screen awaits the result and reads it.
jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
// Keeps just the parts of the frame the tests touch: the back press, the right icon (where the
// saving spinner sits) and the content.
jest.mock('@/ui/frame/ScreenFrame', () => {
  // Loaded inside the factory because jest hoists jest.mock calls above the imports, so an
  // imported Pressable could not be used here.
  const { Pressable } = jest.requireActual('react-native');
  return {
    ScreenFrame: (props: {
      children: ReactNode;
      rightIcon: ReactNode;
      handleBackPress: () => void;
    }) => (
      <>
        <Pressable testID="frame.back" onPress={props.handleBackPress} />
        {props.rightIcon}
        {props.children}
      </>
    ),
  };
});
/**
 * The name has to start with "mock": jest refuses factories that refer to other outside variables.
 */
const mockEditor: { props?: PriceSegmentEditorProps } = {};
jest.mock('./locationSettings/PriceSegmentEditor', () => ({
  PriceSegmentEditor: (props: PriceSegmentEditorProps) => {
    // Overwritten on each render, so a test reads the newest props and can call get or delete as
    // the editor would. It therefore has to look at mockEditor.props after the act that changes
    // the screen.
    mockEditor.props = props;
    return null;
  },
}));

const api = ApiClient as unknown as Record<'get' | 'post' | 'patch' | 'delete', jest.Mock>;
/**
 * Built from the same id as the default record, 1001. The two have to stay equal, or the path
 * assertions fail.
 */
const PATH = Paths.userChargeLocation(1001);

/**
 * The patch is merged one level deep: passing costs replaces the whole costs object, which is why
 * tests that change one cost field spread record().costs first. The default has carbon set, so the
 * screen does not load the detail path when it opens.
 */
const record = (patch: Partial<UserChargeLocation> = {}): UserChargeLocation => ({
  id: 1001,
  title: 'Home',
  subtitle: '1200 Bryant St',
  costs: {
    price_tracking: true,
    cost_type: 'kwh_cost',
    active_prices: { base_price: '$0.21', base_price_id: 501, prices: [], segments: [] },
    editor: { price_id: null },
  },
  currency_local: { symbol_display: '$' },
  carbon: { relative: {}, zero_e_factor: 30, carbon_zone: 'US-CAL-CISO' },
  detail: PATH,
  plug_in_reminder: null,
  sentry_auto_off: false,
  ...patch,
});
/**
 * Wraps a record in the reply shape that the screen accepts as a successful save.
 */
const saved = (patch: Partial<UserChargeLocation> = {}) => ({
  status: 'success',
  data: record(patch),
});

/**
 * Holds the listener the screen registers for leaving, so a test can play the system back by
 * calling it with its own preventDefault.
 */
let beforeRemove: ((e: { preventDefault: () => void }) => void) | undefined;
const navigation = () => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
  popTo: jest.fn(),
  addListener: jest.fn((_event: string, callback: typeof beforeRemove) => {
    // The screen registers again if navigation or backScreen changes; the last listener wins here.
    beforeRemove = callback;
    return () => undefined;
  }),
});

/**
 * Passing null really opens the screen without a record, since the default record applies just to
 * undefined. The format goes into the profile's localization, from which the reminder text takes
 * its 12-hour or 24-hour clock.
 */
function open(
  location: UserChargeLocation | null = record(),
  props: object = {},
  format = 'h:mm A',
) {
  const nav = navigation();
  const state = stateWith((s) => ({
    profile: { localization: { ...s.profile.localization!, time_format_string: format } },
  }));
  const view = renderWithState(
    <LocationSettingsScreen
      navigation={nav}
      userChargeLocation={location}
      backScreen="charge_location"
      {...props}
    />,
    state,
  );
  return { view, nav };
}

/**
 * Reads the value the switch is drawn with, which may be a choice still waiting for its reply.
 */
const switchValue = (view: ReturnType<typeof open>['view'], id: string) =>
  view.getByTestId(id).props.value as boolean;

let show: jest.SpyInstance;
beforeEach(() => {
  // mockReset drops queued replies as well as recorded calls, so no reply leaks from one test into
  // the next.
  Object.values(api).forEach((m) => m.mockReset());
  // Silences the alert and records its text for the tests about refusals.
  show = jest.spyOn(appAlert, 'show').mockImplementation(() => undefined);
  beforeRemove = undefined;
});
afterEach(() => {
  show.mockRestore();
  // Some tests switch to fake timers; without this, later tests that rely on real time would hang
  // on them.
  jest.useRealTimers();
});

describe('leaving the location settings', () => {
  // Order of events: the back press sends the name, the timer fires while the patch is still open
  // and only marks the return as pending, and the reply then carries it out.
  it('waits for the name being saved, then returns with the record it answered', async () => {
    jest.useFakeTimers();
    let answer!: (reply: object) => void;
    // Keeps the resolver in answer, so the test decides when the server replies.
    api.patch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { view, nav } = open();
    fireEvent.changeText(view.getByTestId('locationSettings.name'), 'Garage');
    fireEvent.press(view.getByTestId('frame.back'));
    expect(api.patch).toHaveBeenCalledWith(PATH, { title: 'Garage' });
    expect(view.getByTestId('locationSettings.saving')).toBeTruthy();
    // 100 ms is enough for the delayed return to run. It finds the request unfinished, so popTo
    // must not have been called yet.
    act(() => jest.advanceTimersByTime(100));
    expect(nav.popTo).not.toHaveBeenCalled();
    await act(async () => answer(saved({ title: 'Garage' })));
    expect(nav.popTo).toHaveBeenCalledWith(
      'charge_location',
      { updatedLocation: expect.objectContaining({ title: 'Garage' }) },
      { merge: true },
    );
  });

  // Two halves: a stored 30 switched off has to be written as 0, not left out, while a stored 0
  // that nobody touches sends nothing and still returns the record it was given.
  it('sends 0 for a stored offset switched off, and hands the parameter back without changes', async () => {
    jest.useFakeTimers();
    api.patch.mockResolvedValue(
      saved({ carbon: { relative: {}, zero_e_factor: 0, carbon_zone: 'Z' } }),
    );
    const { view, nav } = open();
    fireEvent(view.getByTestId('locationSettings.offset'), 'valueChange', false);
    fireEvent.press(view.getByTestId('frame.back'));
    expect(api.patch).toHaveBeenCalledWith(PATH, {
      zero_e_factor: 0,
      update_past_adjustments: false,
    });
    // The async act lets the patch reply settle as well as the timer, so the return with the
    // answered record has happened when it ends.
    await act(async () => jest.advanceTimersByTime(100));
    expect(nav.popTo.mock.calls[0][1].updatedLocation.carbon.zero_e_factor).toBe(0);

    // mockClear forgets the calls of the first half but keeps the reply, so the check for no patch
    // below counts the second screen alone.
    api.patch.mockClear();
    const plain = open(record({ carbon: { relative: {}, zero_e_factor: 0, carbon_zone: 'Z' } }));
    fireEvent.press(plain.view.getAllByTestId('frame.back').at(-1)!);
    act(() => jest.advanceTimersByTime(100));
    expect(api.patch).not.toHaveBeenCalled();
    expect(plain.nav.popTo).toHaveBeenCalledWith(
      'charge_location',
      { updatedLocation: expect.objectContaining({ id: 1001 }) },
      { merge: true },
    );
  });

  // Calls the captured listener instead of pressing the header. The first call must be stopped and
  // lead to the same patch and popTo; once the screen is leaving, a second call must pass
  // unhindered.
  it('takes the system back through the same updates instead of leaving at once', async () => {
    jest.useFakeTimers();
    api.patch.mockResolvedValue(saved({ title: 'Garage' }));
    const { view, nav } = open();
    fireEvent.changeText(view.getByTestId('locationSettings.name'), 'Garage');
    const preventDefault = jest.fn();
    act(() => beforeRemove!({ preventDefault }));
    expect(preventDefault).toHaveBeenCalled();
    expect(api.patch).toHaveBeenCalledWith(PATH, { title: 'Garage' });
    await act(async () => jest.advanceTimersByTime(100));
    expect(nav.popTo).toHaveBeenCalledTimes(1);
    // The screen's own return is let through.
    const again = jest.fn();
    beforeRemove!({ preventDefault: again });
    expect(again).not.toHaveBeenCalled();
  });

  // With a null record the mount effect goes back at once and loads nothing.
  it('goes straight back without a record or a screen to return to', () => {
    const { nav } = open(null);
    expect(nav.goBack).toHaveBeenCalled();
    expect(api.get).not.toHaveBeenCalled();
  });
});

describe('the zero-emission write on leaving', () => {
  // Columns: stored factor, switch state, entered value, expected body. A stored 0 with entry 0 is
  // no change and gives null, but with nothing stored the same 0 is a first value and is written.
  // Switching off writes 0 whatever was entered, here 50.
  it.each([
    ['stored 30, on, entry 50', 30, true, 50, { zero_e_factor: 50, update_past_adjustments: true }],
    ['stored 30, switched off', 30, false, 50, { zero_e_factor: 0, update_past_adjustments: true }],
    ['stored 0, entry 0', 0, true, 0, null],
    [
      'none stored, entry 0',
      undefined,
      true,
      0,
      { zero_e_factor: 0, update_past_adjustments: true },
    ],
    ['none stored, nothing entered', undefined, false, null, null],
  ])('%s', (_name, stored, on, entered, body) => {
    // The last argument, true, is the choice to update past charges; it comes back as
    // update_past_adjustments whenever there is a body.
    expect(zeroEmissionWrite(stored, on, entered, true)).toEqual(body);
  });
});

describe('cost tracking and prices', () => {
  // The switch shows the new choice while the request runs and falls back to the stored false on
  // refusal. The alert takes the text inside data, "No.", rather than the outer "Down."
  it('moves the tracking switch back to the stored value when the server refuses', async () => {
    let answer!: (reply: object) => void;
    api.patch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { view } = open(record({ costs: { ...record().costs, price_tracking: false } }));
    fireEvent(view.getByTestId('locationSettings.tracking'), 'valueChange', true);
    expect(switchValue(view, 'locationSettings.tracking')).toBe(true);
    await act(async () => answer({ status: 'error', message: 'Down.', data: { message: 'No.' } }));
    expect(switchValue(view, 'locationSettings.tracking')).toBe(false);
    expect(show).toHaveBeenCalledWith('No.');
  });

  // The button needs three things together: tracking on, cost type kwh_cost and no time-of-use
  // price yet. Each false row breaks one of them.
  it.each([
    ['per kWh without prices', { cost_type: 'kwh_cost' }, true],
    ['per session', { cost_type: 'flat_cost' }, false],
    ['tracking off', { price_tracking: false }, false],
    [
      'per kWh with a price',
      { active_prices: { prices: [{ price_id: 9, price_string: '$0.3/kWh', order_index: 0 }] } },
      false,
    ],
  ])('offers "Add Time of Use Rates" or not for %s', (_name, costs, shown) => {
    const { view } = open(record({ costs: { ...record().costs, ...(costs as object) } }));
    expect(!!view.queryByText('Add Time of Use Rates')).toBe(shown);
  });

  // Checks both sides of the limit: with three prices one more may be added, with four the add
  // button is gone.
  it('offers no "Add Price" at four time-of-use prices', () => {
    const prices = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        price_id: 600 + i,
        price_string: '$0.30/kWh',
        order_index: i,
      }));
    const at = (n: number) =>
      open(
        record({
          costs: { ...record().costs, active_prices: { prices: prices(n), segments: [] } },
        }),
      );
    expect(at(3).view.queryByTestId('priceButtons.add')).toBeTruthy();
    expect(at(4).view.queryByTestId('priceButtons.add')).toBeNull();
  });

  // The record starts with a null editor price, so the first get goes to the location itself. Its
  // reply brings 777 as added and as editor price; the editor opens on 777, and its own get()
  // without a suffix then goes to /costs/777.
  it('opens a new rate on the editor of the newest record, and a delete without a path sends nothing', async () => {
    const opened = saved({
      costs: { ...record().costs, editor: { price_id: 777 } },
      cost_id_added: 777,
    });
    api.get.mockResolvedValue(opened);
    const { view } = open();
    await act(async () => fireEvent.press(view.getByText('Add Time of Use Rates')));
    expect(api.get).toHaveBeenLastCalledWith(PATH);
    expect(mockEditor.props).toMatchObject({ visible: true, priceToEdit: 777 });
    await act(async () => mockEditor.props!.get());
    expect(api.get).toHaveBeenLastCalledWith(`${PATH}/costs/777`);
    // Called without a suffix, delete must stop before any request, or it would address the
    // location itself.
    await act(async () => mockEditor.props!.delete());
    expect(api.delete).not.toHaveBeenCalled();
  });
});

describe('the reminder and sentry switches', () => {
  // The record has no reminder, so the full default body is sent. The configure button appears
  // although the answered record still holds a null reminder.
  it('switches the reminder on with the default body', async () => {
    api.post.mockResolvedValue(saved({ success: true }));
    const { view } = open();
    await act(async () =>
      fireEvent(view.getByTestId('locationSettings.reminder'), 'valueChange', true),
    );
    expect(api.post).toHaveBeenCalledWith(`${PATH}/plug_in_reminder`, {
      time: '20:00',
      days: [1, 2, 3, 4, 5],
      min_soc: 65,
      disable: false,
    });
    expect(view.getByTestId('locationSettings.configure')).toBeTruthy();
  });

  // Three shapes of failure: a delivered reply with success false, a failed request with a
  // message, and one without any text, for which the screen uses its own words.
  it.each([
    [
      'a refusal with its text',
      { status: 'success', data: { success: false, message: 'No car.' } },
      'No car.',
    ],
    [
      'a failed request',
      { status: 'error', message: 'Could not reach the server.' },
      'Could not reach the server.',
    ],
    ['a failure without text', { status: 'error' }, 'could not update this setting'],
  ])('moves the reminder back on %s', async (_name, reply, text) => {
    // Held open so the spinner and the hidden configure button can be checked before the refusal
    // arrives.
    let answer!: (reply: object) => void;
    api.post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { view } = open();
    fireEvent(view.getByTestId('locationSettings.reminder'), 'valueChange', true);
    expect(view.getByTestId('locationSettings.reminder.spinner')).toBeTruthy();
    expect(view.queryByTestId('locationSettings.configure')).toBeNull();
    await act(async () => answer(reply));
    expect(switchValue(view, 'locationSettings.reminder')).toBe(false);
    expect(view.getByTestId('locationSettings.reminderError')).toHaveTextContent(text);
  });

  // Run in both directions, since the switch must return to the stored value whether that was on
  // or off.
  it.each([
    [true, false],
    [false, true],
  ])(
    'opens the maker page when sentry is refused for a missing key (switching to %s)',
    async (to, stored) => {
      const url = 'http://127.0.0.1:8420/dev/maker/apps';
      api.post.mockResolvedValue({
        status: 'success',
        data: { ...record(), success: false, tesla_key_auth_url: url },
      });
      const { view, nav } = open(record({ sentry_auto_off: stored }));
      await act(async () =>
        fireEvent(view.getByTestId('locationSettings.sentry'), 'valueChange', to),
      );
      // The body carries the wanted state, while the final check expects the stored one: the
      // refusal sends the user to the key page and changes nothing.
      expect(api.post).toHaveBeenCalledWith(`${PATH}/sentry_auto_off`, { enable: to });
      expect(nav.navigate).toHaveBeenCalledWith('connection_screen', { url });
      expect(switchValue(view, 'locationSettings.sentry')).toBe(stored);
    },
  );

  // A refusal without a message still yields a text; null means the switch was accepted.
  it('tells an unknown refusal in the words the screen owns', () => {
    expect(switchRefusal({ status: 'success', data: { id: 1, success: false } })).toBe(
      'error updating settings',
    );
    expect(switchRefusal({ status: 'success', data: { id: 1, success: true } })).toBeNull();
  });

  // With a reminder, its own values fill the sentence: 21:30 becomes 9:30 PM. Without one, the
  // defaults 65% and 20:00 are shown, written as 8:00 PM or 20:00 by the profile's format.
  it.each([
    [
      'a reminder with its days',
      { trigger_time: '21:30', trigger_days: [0, 6], trigger_days_desc: 'weekends', min_soc: 50 },
      'h:mm A',
      'less than 50% starting 9:30 PM on weekends.',
    ],
    [
      'no reminder, 12-hour clock',
      null,
      'h:mm A',
      'less than 65% starting 8:00 PM on specified days.',
    ],
    [
      'no reminder, 24-hour clock',
      null,
      'HH:mm',
      'less than 65% starting 20:00 on specified days.',
    ],
  ])('writes the reminder text for %s', (_name, reminder, format, text) => {
    const { view } = open(record({ plug_in_reminder: reminder }), {}, format);
    // The dot and percent sign are escaped and the text is matched as a part, because the sentence
    // on screen has more words before it.
    expect(view.getByText(new RegExp(text.replace(/[.%]/g, '\\$&')))).toBeTruthy();
  });
});

describe('time texts and periods', () => {
  // Input is a 24-hour HH:mm text. Something that is no time, such as "soon", comes back
  // unchanged.
  it.each([
    ['20:00', 'h:mm A', '8:00 PM'],
    ['06:05', 'HH:mm', '06:05'],
    ['23:59', 'h:mm A', '11:59 PM'],
    ['soon', 'h:mm A', 'soon'],
  ])('formats %s in %s as %s', (time, format, text) => {
    expect(returnFormattedTimeString(time, format)).toBe(text);
  });

  // Price 1 has 16:00 to 21:00 on days 1 and 2 in one schedule and on day 3 in the other; equal
  // hours are joined into one period with days 1, 2, 3. Price 0's morning section is left out.
  it('finds a price’s periods across the weekly schedules', () => {
    const section = (start_hour: string, end_hour: string, order_index: number) => ({
      start_hour,
      end_hour,
      price_string: '',
      order_index,
    });
    const segments = [
      { day_array: [1, 2], sections: [section('06:00', '09:00', 0), section('16:00', '21:00', 1)] },
      { day_array: [3], sections: [section('16:00', '21:00', 1)] },
    ];
    expect(periodsOfPrice(segments, 1)).toEqual([
      { days: [1, 2, 3], start_hour: '16:00', end_hour: '21:00' },
    ]);
    expect(periodProblem({ days: [], start_hour: '01:00', end_hour: '02:00' })).toBe(
      'Choose at least one day.',
    );
    // An empty text means the period is fine. An end of 23:59 is accepted, while an end before its
    // start is refused.
    expect(periodProblem({ days: [1], start_hour: '21:00', end_hour: '23:59' })).toBe('');
    expect(periodProblem({ days: [1], start_hour: '10:00', end_hour: '09:00' })).not.toBe('');
  });
});
