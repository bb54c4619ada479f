/*
 * Follows a shared post from the composer to the server and back. It starts with the request that
 * submitPost builds, goes on to the composer's handling of success and failure, then the timed
 * hand-over between a detail modal and the composer, and ends with the post preview and the
 * audiences loaded from the home. Server replies are faked by spying on the client's methods. The
 * hand-over tests run on fake timers, and small host components stand in for the screens that own
 * the open modal.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiClient } from '@/api/ApiClient';
import { historyPath } from '@/api/paths';
import { HomeShareLayer } from '@/components/home/HomeShareLayer';
import type { SocialScope } from '@/api/profileRecords';
import { makeUsageItem } from '@/test/historyFixtures';
import { renderWithState } from '@/test/renderWithState';
import { ThemeColors } from '@/ui/theme/ThemeColors';
import { Typography } from '@/ui/typography/Typography';
import { returnPostAttachmentObject } from '@/store/SocialActions';

import { currentFlash, hideFlash } from '@/ui/flash/FlashNotifier';

import { PostContentSection } from './PostContentSection';
import { ShareModal } from './ShareModal';
import { submitPost, useShareHandover, type RecordKey } from './useShareHandover';

jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

/**
 * The composer passes an audience by its description, and submitPost looks the record up in this
 * list. The group is the one entry with an id, which the request carries as { group: 7 }.
 */
const SCOPES: SocialScope[] = [
  { type: 'public', id: null, description: 'Everyone' },
  { type: 'followers', id: null, description: 'Followers' },
  { type: 'group', id: 7, description: 'Bay Area EV Drivers' },
];
const OPTIONS = { showDetail: true, showLocation: false, showMap: true };
/**
 * Unlike a full mock, the spy replaces `post` alone. Tests that need `get` spy on it themselves.
 */
const post = jest.spyOn(ApiClient, 'post');

// Drops calls and replies left by the previous test, so each test has to arrange its own reply.
beforeEach(() => post.mockReset());

describe('posting', () => {
  // A description that matches no entry still posts, with an empty scope object.
  it.each([
    ['a matching scope', 'Bay Area EV Drivers', { group: 7 }],
    ['a missing scope', 'Nobody', {}],
  ])(
    'sends %s as its record, the attachment and the switches',
    async (_name, description, scope) => {
      post.mockResolvedValue({ status: 'success', data: { id: 5, text: 'Hi' } });
      // The record is reduced to type and id, so from_location is not sent. The data URI is split
      // in two: 'image/png' becomes mime, and what follows the comma becomes data.
      const created = await submitPost(
        SCOPES,
        'Hi',
        description,
        { id: 3, display_type: 'drive', from_location: {} },
        OPTIONS,
        { uri: 'data:image/png;base64,iVBORw0K' },
      );
      expect(created).toEqual({ id: 5, text: 'Hi' });
      expect(post).toHaveBeenCalledWith('/v2/social/posts', {
        body: 'Hi',
        scope,
        attachment: { type: 'drive', id: 3 },
        show_detail: true,
        show_location: false,
        show_map: true,
        image: { mime: 'image/png', data: 'iVBORw0K' },
      });
    },
  );

  // The replies are set up inside functions because the table is built before beforeEach resets
  // the spy. Setting them here directly would lose them.
  it.each([
    ['a refused post', () => post.mockResolvedValue({ status: 'error', message: 'No.' })],
    ['a failed call', () => post.mockRejectedValue(new Error('offline'))],
  ])('answers null for %s', async (_name, arrange) => {
    arrange();
    // A rejected call has to come back as null as well, so callers have one failure value to
    // check.
    expect(await submitPost(SCOPES, 'Hi', 'Followers', null, OPTIONS)).toBeNull();
  });

  // An attachment needs a supported display_type and a numeric id. 'road_trip' fails the first
  // condition and the text '3' the second, and both give null just like a missing record.
  it.each([
    [
      { id: 3, display_type: 'charge_report' },
      { type: 'charge_report', id: 3 },
    ],
    [{ id: 3, display_type: 'road_trip' }, null],
    [{ id: '3', display_type: 'drive' }, null],
    [null, null],
  ])('attaches %j as %j', (content, expected) => {
    expect(returnPostAttachmentObject(content)).toEqual(expected);
  });
});

describe('the composer', () => {
  // The current flash lives outside the rendered tree, so without this a failure message would
  // still be there in the next test.
  afterEach(() => act(() => hideFlash()));

  // `visible` is fixed and the close handlers are mocks, so the composer stays mounted after a
  // close is requested and can still be inspected. The overlays are tested inside a navigation
  // container.
  const compose = (
    handleSubmit: jest.Mock,
    handleCloseNoReopen = jest.fn(),
    handleClose = jest.fn(),
  ) =>
    renderWithState(
      <NavigationContainer>
        <ShareModal
          visible
          handleClose={handleClose}
          handleCloseNoReopen={handleCloseNoReopen}
          handleSubmit={handleSubmit}
          shareOptions={SCOPES}
        />
      </NavigationContainer>,
    );
  // The overlays stay in the tree while closed, so finding one proves nothing. pointerEvents being
  // 'auto' is what marks it as open.
  const shown = (id: string) => screen.getByTestId(id).props.pointerEvents === 'auto';

  // Functions make the promise when the submit runs. A rejected promise built in the table would
  // have no handler until then.
  it.each([
    ['a refused post (null)', () => Promise.resolve(null)],
    ['a submit that throws', () => Promise.reject(new Error('offline'))],
  ])('treats %s as a failure: the flash says so and the text stays', async (_name, submit) => {
    const handleSubmit = jest.fn(submit);
    const handleClose = jest.fn();
    compose(handleSubmit, jest.fn(), handleClose);
    fireEvent.changeText(screen.getByTestId('shareModal.text'), 'Quiet stalls today');
    // The async act lets the submit settle before the flash and the text are read.
    await act(async () => fireEvent.press(screen.getByTestId('shareModal.post')));
    expect(handleSubmit).toHaveBeenCalledTimes(1);
    expect(currentFlash()).toMatchObject({
      text: 'Your post could not be shared. Please try again.',
    });
    expect(screen.getByTestId('shareModal.text').props.value).toBe('Quiet stalls today');
    expect(handleClose).not.toHaveBeenCalled();
    expect(shown('postSuccess')).toBe(false);
    // The button is free again for another try.
    expect(screen.getByTestId('shareModal.post')).not.toBeDisabled();
  });

  it('attaches a drive picked from the history it loads, and shows the new post in the overlay', async () => {
    // One drive with named ends, so the preview has a title to show and later to hide.
    const history = [
      makeUsageItem({
        id: 3,
        display_type: 'drive',
        start_time_ms: Date.UTC(2026, 11, 20, 9),
        from_location: { name: 'Work', address: '' },
        to_location: { name: 'Home', address: '' },
      } as never),
    ];
    // Answers any get with this one-entry history, whatever the path; the path itself is checked
    // after the press.
    const get = jest
      .spyOn(ApiClient, 'get')
      .mockResolvedValue({ data: { data: history, meta: { total_count: 1 } } } as never);
    // The created post that handleSubmit resolves with. Being non-null, it counts as success.
    const created = { id: 9, display_type: 'drive', share_url: null, share_external_action: '/x' };
    const handleSubmit = jest.fn().mockResolvedValue(created);
    const handleCloseNoReopen = jest.fn();
    const view = compose(handleSubmit, handleCloseNoReopen);
    expect(shown('contentSelect')).toBe(false);

    // Opening the selection is what loads the history, so the request is expected after this
    // press.
    await act(async () => fireEvent.press(screen.getByTestId('shareModal.attach')));
    expect(get).toHaveBeenCalledWith(historyPath([], 1));
    expect(shown('contentSelect')).toBe(true);
    // findByTestId waits for the row, which appears only once the history has been loaded and
    // drawn. Picking it closes the selection and puts the drive in the preview.
    await act(async () => fireEvent.press(await screen.findByTestId('contentSelect.drive.3')));
    expect(shown('contentSelect')).toBe(false);
    expect(screen.getByTestId('activityDetail.title')).toHaveTextContent('Work to Home');

    // Location starts switched on. One press turns the title from 'Work to Home' into 'Location
    // Hidden' at once, before anything is posted.
    await act(async () => fireEvent.press(screen.getByTestId('postContent.showLocation')));
    expect(screen.getByTestId('activityDetail.title')).toHaveTextContent('Location Hidden');
    await act(async () => fireEvent.press(screen.getByTestId('shareModal.post')));
    // handleSubmit takes its arguments by position. The empty body shows that a record can be
    // posted without text, and 'Followers' is the audience when none was pressed, although it is
    // second in the list.
    const [body, scope, record, switches, image] = handleSubmit.mock.calls[0];
    expect([body, scope, image]).toEqual(['', 'Followers', null]);
    expect(record).toMatchObject({ id: 3, display_type: 'drive' });
    // A copy: the store's entry is not the record the post carries.
    expect(record).not.toBe(view.store.getState().tracking.usage_data[0]);
    // showLocation changed through the press. showMap keeps its true value, even though the map
    // switch is not drawn for a drive whose location is hidden.
    expect(switches).toEqual({ showDetail: true, showLocation: false, showMap: true });

    // Success: the overlay in place of a flash, and its Close closes the composer for good.
    expect(shown('postSuccess')).toBe(true);
    // Success and failure use different channels: a flash belongs to a failure, the overlay to a
    // success.
    expect(currentFlash()).toBeNull();
    expect(screen.getByTestId('postSuccess.view')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('postSuccess.close'));
    expect(handleCloseNoReopen).toHaveBeenCalledTimes(1);
    get.mockRestore();
  });
});

describe('hand-over between a detail modal and the composer', () => {
  const drive = { id: 3, display_type: 'drive' };
  // Host assigns this on each render. Tests must read api.shareContent and the functions from it
  // anew after an act, since a copy taken earlier would belong to an old render.
  let api: ReturnType<typeof useShareHandover>;
  // Makes the setter throw when a record is cleared, which is the step that closes the detail.
  // Setting a record still works, so the hook can give it back.
  let failSet = false;

  // Stands in for a screen that owns the open drive. The hook gets the current records and a
  // setter by key, and the two texts print whether detail and composer are open.
  function Host() {
    const [activeDrive, setActiveDrive] = useState<object | null>(drive);
    const setRecord = (key: RecordKey, value: unknown) => {
      if (failSet && value === null) throw new Error('set failed');
      if (key === 'activeDrive') setActiveDrive(value as object | null);
    };
    api = useShareHandover({ activeDrive, activeCharge: null }, setRecord);
    return (
      <>
        <Typography.Tiny testID="detail">{activeDrive ? 'open' : 'closed'}</Typography.Tiny>
        <Typography.Tiny testID="composer">{api.shareContent ? 'open' : 'closed'}</Typography.Tiny>
      </>
    );
  }
  const text = (view: ReturnType<typeof renderWithState>, id: string) =>
    view.getByTestId(id).props.children;

  beforeEach(() => {
    // The hand-over waits on a timer, so the clock has to be under the test's control before the
    // hook starts it.
    jest.useFakeTimers();
    failSet = false;
  });
  // Later tests await real promises and timers, so the real clock must return.
  afterEach(() => jest.useRealTimers());

  it('closes the detail, opens the composer 500 ms later, and reopens the detail after closing', async () => {
    const view = renderWithState(<Host />);
    // The promise is deliberately not awaited: it waits for a timer that moves only when the test
    // advances it, so awaiting here would hang.
    act(() => void api.openShareModal(drive, 'activeDrive'));
    expect([text(view, 'detail'), text(view, 'composer')]).toEqual(['closed', 'closed']);
    // 499 ms and then 1 ms pin the moment exactly: still closed at 499, open at 500. The async act
    // also runs the code that continues after the timer.
    await act(async () => jest.advanceTimersByTime(499));
    expect(text(view, 'composer')).toBe('closed');
    await act(async () => jest.advanceTimersByTime(1));
    expect(text(view, 'composer')).toBe('open');
    expect(api.shareContentType).toBe('activeDrive');

    // Closing mirrors opening: the composer goes at once, and the remembered record returns to its
    // key after the same wait.
    act(() => void api.closeShareModal());
    expect([text(view, 'detail'), text(view, 'composer')]).toEqual(['closed', 'closed']);
    await act(async () => jest.advanceTimersByTime(500));
    expect(text(view, 'detail')).toBe('open');
  });

  it('leaves both closed when closed without reopening, and after a share from the selection', async () => {
    const view = renderWithState(<Host />);
    act(() => void api.openShareModal(drive, 'activeDrive'));
    await act(async () => jest.advanceTimersByTime(500));
    act(() => api.closeShareModalNoReopen());
    // Twice the 500 ms wait, so a reopening that was still scheduled would show up here.
    await act(async () => jest.advanceTimersByTime(1000));
    expect([text(view, 'detail'), text(view, 'composer')]).toEqual(['closed', 'closed']);

    // A direct share opens the composer with no wait, as no modal has to close first. It names no
    // key either, so closing has nothing to reopen.
    act(() => api.shareDirectly(drive));
    expect(text(view, 'composer')).toBe('open');
    act(() => void api.closeShareModal());
    await act(async () => jest.advanceTimersByTime(1000));
    expect([text(view, 'detail'), text(view, 'composer')]).toEqual(['closed', 'closed']);
  });

  it('gives the detail its record back when the hand-over fails', async () => {
    const view = renderWithState(<Host />);
    failSet = true;
    // Can be awaited without advancing the clock, because the setter throws before the wait
    // begins. The detail must then read open again.
    await act(async () => void (await api.openShareModal(drive, 'activeDrive')));
    expect([text(view, 'detail'), text(view, 'composer')]).toEqual(['open', 'closed']);
  });
});

describe("hand-over from a charger page's charge modal", () => {
  const charge = { id: 8, display_type: 'charge' };
  let api: ReturnType<typeof useShareHandover>;
  let failSet = false;

  /** The charger page keeps only whether its charge modal is open. */
  function ChargerHost() {
    const [open, setOpen] = useState(true);
    // The hook may pass back a record or a flag, and this host turns either into a boolean with
    // !!value. For the same reason the forced failure reacts to any falsy value, not just null.
    api = useShareHandover({ lastChargeReportModalOpen: open }, (key, value) => {
      if (failSet && !value) throw new Error('set failed');
      if (key === 'lastChargeReportModalOpen') setOpen(!!value);
    });
    return (
      <>
        <Typography.Tiny testID="detail">{open ? 'open' : 'closed'}</Typography.Tiny>
        <Typography.Tiny testID="composer">{api.shareContent ? 'open' : 'closed'}</Typography.Tiny>
      </>
    );
  }
  // Returns the pair in a fixed order, detail first and composer second, as the expectations below
  // rely on.
  const shown = (view: ReturnType<typeof renderWithState>) =>
    [view.getByTestId('detail'), view.getByTestId('composer')].map((n) => n.props.children);

  beforeEach(() => {
    jest.useFakeTimers();
    failSet = false;
  });
  afterEach(() => jest.useRealTimers());

  it('closes the charge modal, opens the composer 500 ms later, and back again', async () => {
    const view = renderWithState(<ChargerHost />);
    // The key names a flag here instead of a record, yet the charge still has to reach the
    // composer as its content.
    act(() => void api.openShareModal(charge, 'lastChargeReportModalOpen'));
    await act(async () => jest.advanceTimersByTime(499));
    expect(shown(view)).toEqual(['closed', 'closed']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(shown(view)).toEqual(['closed', 'open']);
    expect(api.shareContentType).toBe('lastChargeReportModalOpen');
    // On the way back the flag must become true again after 500 ms, which reopens the charge
    // modal.
    act(() => void api.closeShareModal());
    await act(async () => jest.advanceTimersByTime(499));
    expect(shown(view)).toEqual(['closed', 'closed']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(shown(view)).toEqual(['open', 'closed']);
  });

  it('leaves the charge modal open when the hand-over fails', async () => {
    const view = renderWithState(<ChargerHost />);
    failSet = true;
    // No timer is advanced, so the failure has to settle without the wait, with the modal left
    // open and the composer never opened.
    await act(async () => void (await api.openShareModal(charge, 'lastChargeReportModalOpen')));
    expect(shown(view)).toEqual(['open', 'closed']);
  });
});

describe('PostContentSection', () => {
  // The colour checks compare with the dark palette, so the test render has to use that theme.
  const dark = ThemeColors.colors.dark;
  // Detail stays on and Map off in each render, so the cases vary just the record, Location and
  // showContent.
  const section = (content: object | null, showLocation: boolean, showContent: boolean) =>
    renderWithState(
      <PostContentSection
        content={content}
        showDetail
        showLocation={showLocation}
        showMap={false}
        showContent={showContent}
        toggleBoolean={jest.fn()}
      />,
    );
  const drive = {
    display_type: 'drive',
    from_location: { name: 'Work' },
    to_location: { name: 'Home' },
    efficiency_string: '92%',
  };
  // The preview takes a charge's title from charger.title, where a drive joins the names of its
  // two ends.
  const charge = { display_type: 'charge', charger: { title: 'Gilroy' }, display_string: '41 kWh' };
  const report = {
    display_type: 'charge_report',
    range_lost_by_drive_efficiency: { low: 10, medium: 20, high: 30, phantom: 5 },
    unplugged: '2d 4h',
    distance_traveled_string: '84 mi',
  };
  // Listed in drawing order, because comparing the arrays checks the order as well as the names.
  const ALL = ['showDetail', 'showLocation', 'showMap'];
  const NO_MAP = ['showDetail', 'showLocation'];

  // The map switch needs a drive with Location on; the other drawn cases get two switches. An
  // unknown record has switches but no preview, while showContent off or a missing record draws
  // neither. The last column is the expected title, and null means no title element at all.
  it.each([
    ['a drive, Location on', drive, true, true, 'postContent.drive', ALL, 'Work to Home'],
    ['a drive, Location off', drive, false, true, 'postContent.drive', NO_MAP, 'Location Hidden'],
    ['a charge, Location on', charge, true, true, 'postContent.charge', NO_MAP, 'Gilroy'],
    [
      'a charge, Location off',
      charge,
      false,
      true,
      'postContent.charge',
      NO_MAP,
      'Location Hidden',
    ],
    ['a usage report', report, true, true, 'postContent.charge_report', NO_MAP, null],
    [
      'a usage report, Location off',
      report,
      false,
      true,
      'postContent.charge_report',
      NO_MAP,
      null,
    ],
    ['an unknown record', { display_type: 'post' }, true, true, null, NO_MAP, null],
    ['a drive with showContent off', drive, true, false, null, [], null],
    ['no record', null, true, true, null, [], null],
  ])('%s', (_name, content, showLocation, showContent, preview, switches, title) => {
    const view = section(content, showLocation, showContent);
    // The pattern is anchored at both ends, so it picks up the preview itself and skips the
    // switches, whose testIDs begin with postContent too.
    const previews = view.queryAllByTestId(/^postContent\.(drive|charge|charge_report)$/);
    expect(previews.map((n) => n.props.testID)).toEqual(preview ? [preview] : []);
    // Keeps the part after the dot: 'postContent.showMap' becomes 'showMap'.
    expect(
      view.queryAllByTestId(/^postContent\.show/).map((n) => n.props.testID.split('.')[1]),
    ).toEqual(switches);
    if (title) expect(view.getByTestId('activityDetail.title')).toHaveTextContent(title);
    else expect(view.queryByTestId('activityDetail.title')).toBeNull();
    // With neither preview nor switches, even the empty container around the switches must be
    // gone.
    if (!preview && !switches.length) expect(view.queryByTestId('postContent.switches')).toBeNull();
  });

  it('draws a usage report as its card with the map hidden and no press', () => {
    // Location is on here, so the absent map comes from how the card is used in a post and not
    // from that switch.
    const view = section(report, true, true);
    expect(view.getByTestId('usageReportCard.duration')).toHaveTextContent('2d 4h');
    expect(view.queryByTestId('usageMap.placeholder')).toBeNull();
    expect(view.queryByTestId('usageReportCard.gradient')).toBeNull();
    expect(view.getByTestId('usageReportCard')).toBeDisabled();
  });

  it('gives each switch its state word: On in success, Off in subtle', () => {
    // section fixes showDetail to true and showMap to false, which gives one switch in each state.
    const view = section(drive, true, true);
    // Searches inside one switch, since the word 'On' occurs in more than one of them.
    const word = (name: string, text: string) =>
      within(view.getByTestId(`postContent.${name}`)).getByText(text);
    expect(view.getByTestId('postContent.showDetail')).toHaveTextContent('Detail View On');
    expect(word('showDetail', 'On')).toHaveStyle({ color: dark.success });
    expect(view.getByTestId('postContent.showMap')).toHaveTextContent('Map Off');
    expect(word('showMap', 'Off')).toHaveStyle({ color: dark.subtle });
  });
});

describe('the composer opened from the home', () => {
  it('loads the audiences it lists when none are held', async () => {
    // Answers by path: the scopes request gets the list and other requests get null data, so the
    // audiences can come from that one request alone.
    const get = jest
      .spyOn(ApiClient, 'get')
      .mockImplementation(async (path) =>
        path === '/v2/social/scopes' ? { data: SCOPES } : ({ data: null } as never),
      );
    const view = renderWithState(
      <NavigationContainer>
        <HomeShareLayer navigation={{ setParams: jest.fn() }} />
      </NavigationContainer>,
    );
    // The composer opens with this press, and loading the audiences is part of the same act, so
    // the list is there when it ends.
    await act(async () => fireEvent.press(view.getByTestId('home.newPost')));
    expect(get).toHaveBeenCalledWith('/v2/social/scopes');
    // A row's testID is built from the description, so finding the group proves that the loaded
    // list reached the composer.
    expect(view.getByTestId('shareModal.scope.Bay Area EV Drivers')).toBeTruthy();
    get.mockRestore();
  });
});
