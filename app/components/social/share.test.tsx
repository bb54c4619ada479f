import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiClient } from '@/api/ApiClient';
import { HomeShareLayer } from '@/components/home/HomeShareLayer';
import type { SocialScope } from '@/api/profileRecords';
import { renderWithState } from '@/test/renderWithState';
import { Typography } from '@/ui/typography/Typography';
import { returnPostAttachmentObject } from '@/store/SocialActions';

import { currentFlash, hideFlash } from '@/ui/flash/FlashNotifier';

import { PostContentSection } from './PostContentSection';
import { ShareModal } from './ShareModal';
import { submitPost, useShareHandover, type RecordKey } from './useShareHandover';

jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

const SCOPES: SocialScope[] = [
  { type: 'public', id: null, description: 'Everyone' },
  { type: 'followers', id: null, description: 'Followers' },
  { type: 'group', id: 7, description: 'Bay Area EV Drivers' },
];
const OPTIONS = { showDetail: true, showLocation: false, showMap: true };
const post = jest.spyOn(ApiClient, 'post');

beforeEach(() => post.mockReset());

describe('posting', () => {
  it.each([
    ['a matching scope', 'Bay Area EV Drivers', { group: 7 }],
    ['a missing scope', 'Nobody', {}],
  ])(
    'sends %s as its record, the attachment and the switches',
    async (_name, description, scope) => {
      post.mockResolvedValue({ status: 'success', data: { id: 5, text: 'Hi' } });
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

  it.each([
    ['a refused post', () => post.mockResolvedValue({ status: 'error', message: 'No.' })],
    ['a failed call', () => post.mockRejectedValue(new Error('offline'))],
  ])('answers null for %s', async (_name, arrange) => {
    arrange();
    expect(await submitPost(SCOPES, 'Hi', 'Followers', null, OPTIONS)).toBeNull();
  });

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
  afterEach(() => act(() => hideFlash()));

  it.each([
    ['a refused post (null)', () => Promise.resolve(null)],
    ['a submit that throws', () => Promise.reject(new Error('offline'))],
  ])('treats %s as a failure: the flash says so and the text stays', async (_name, submit) => {
    const handleSubmit = jest.fn(submit);
    const handleClose = jest.fn();
    renderWithState(
      <ShareModal
        visible
        handleClose={handleClose}
        handleCloseNoReopen={jest.fn()}
        handleSubmit={handleSubmit}
        shareOptions={SCOPES}
      />,
    );
    fireEvent.changeText(screen.getByTestId('shareModal.text'), 'Quiet stalls today');
    await act(async () => fireEvent.press(screen.getByTestId('shareModal.post')));
    expect(handleSubmit).toHaveBeenCalledTimes(1);
    expect(currentFlash()).toMatchObject({
      text: 'Your post could not be shared. Please try again.',
    });
    expect(screen.getByTestId('shareModal.text').props.value).toBe('Quiet stalls today');
    expect(handleClose).not.toHaveBeenCalled();
    // The button is free again for another try.
    expect(screen.getByTestId('shareModal.post')).not.toBeDisabled();
  });
});

describe('hand-over between a detail modal and the composer', () => {
  const drive = { id: 3, display_type: 'drive' };
  let api: ReturnType<typeof useShareHandover>;
  let failSet = false;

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
    jest.useFakeTimers();
    failSet = false;
  });
  afterEach(() => jest.useRealTimers());

  it('closes the detail, opens the composer 500 ms later, and reopens the detail after closing', async () => {
    const view = renderWithState(<Host />);
    act(() => void api.openShareModal(drive, 'activeDrive'));
    expect([text(view, 'detail'), text(view, 'composer')]).toEqual(['closed', 'closed']);
    await act(async () => jest.advanceTimersByTime(499));
    expect(text(view, 'composer')).toBe('closed');
    await act(async () => jest.advanceTimersByTime(1));
    expect(text(view, 'composer')).toBe('open');
    expect(api.shareContentType).toBe('activeDrive');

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
    await act(async () => jest.advanceTimersByTime(1000));
    expect([text(view, 'detail'), text(view, 'composer')]).toEqual(['closed', 'closed']);

    act(() => api.shareDirectly(drive));
    expect(text(view, 'composer')).toBe('open');
    act(() => void api.closeShareModal());
    await act(async () => jest.advanceTimersByTime(1000));
    expect([text(view, 'detail'), text(view, 'composer')]).toEqual(['closed', 'closed']);
  });

  it('gives the detail its record back when the hand-over fails', async () => {
    const view = renderWithState(<Host />);
    failSet = true;
    await act(async () => void (await api.openShareModal(drive, 'activeDrive')));
    expect([text(view, 'detail'), text(view, 'composer')]).toEqual(['open', 'closed']);
  });
});

describe('PostContentSection', () => {
  const section = (content: object | null, showLocation = true, showContent = true) =>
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
  };

  it.each([
    [
      'a drive with Location on',
      drive,
      true,
      ['showDetail', 'showLocation', 'showMap'],
      'Work to Home',
    ],
    ['a drive with Location off', drive, false, ['showDetail', 'showLocation'], 'Location Hidden'],
    [
      'a charge',
      { display_type: 'charge', charger: { title: 'Gilroy' } },
      true,
      ['showDetail', 'showLocation'],
      'Gilroy',
    ],
    ['an unknown record', { display_type: 'post' }, true, ['showDetail', 'showLocation'], null],
  ])('%s', (_name, content, showLocation, switches, title) => {
    const view = section(content, showLocation);
    expect(
      view.queryAllByTestId(/^postContent\.show/).map((n) => n.props.testID.split('.')[1]),
    ).toEqual(switches);
    if (title) expect(view.getByTestId('postContent.title')).toHaveTextContent(title);
    else expect(view.queryByTestId('postContent.title')).toBeNull();
  });

  it('draws nothing of the record with showContent off, and reads the switch states', () => {
    expect(section(drive, true, false).queryByTestId('postContent.switches')).toBeNull();
    const view = section(drive);
    expect(view.getByTestId('postContent.showDetail')).toHaveTextContent('Detail View On');
    expect(view.getByTestId('postContent.showMap')).toHaveTextContent('Map Off');
  });
});

describe('the composer opened from the home', () => {
  it('loads the audiences it lists when none are held', async () => {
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
    await act(async () => fireEvent.press(view.getByTestId('home.newPost')));
    expect(get).toHaveBeenCalledWith('/v2/social/scopes');
    expect(view.getByTestId('shareModal.scope.Bay Area EV Drivers')).toBeTruthy();
    get.mockRestore();
  });
});
