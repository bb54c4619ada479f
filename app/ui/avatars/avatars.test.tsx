/*
 * Tests the avatar, its badge and its button by rendering them with a store state and reading
 * styles, text and navigation calls. States come from `stateWith`; `betaState` wraps it to switch
 * on the flag that reveals the dot and the diagnostics. Navigation is replaced by a hook whose
 * `push` is one mock shared by the tests, so it is cleared before each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithState, stateWith } from '@/test/renderWithState';

import { ThemeColors } from '../theme/ThemeColors';
import { UserAvatar, returnName } from './UserAvatar';
import { UserAvatarButton, statusDotColor } from './UserAvatarButton';
import { UserBadge } from './UserBadge';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and rejects a factory
 * that refers to outer variables named otherwise.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockPush` is read when a component calls the hook, not when the factory runs. Passing it out
  // of the arrow function could touch the constant before it is initialised.
  useNavigation: () => ({ push: mockPush }),
}));

const dark = ThemeColors.colors.dark;
/**
 * `user_id` and `id` differ, so a test can tell which of them was used.
 */
const ada = { user_id: 7, id: 12, name: 'ada lovelace', image: 'https://img.example/ada.png' };

/**
 * Slices from `extra` pass through, except that `profile` is merged: the flag is set first and the
 * extra profile is spread over it. An `extra` that supplies its own `profile.user` therefore
 * replaces the user that carries the flag.
 */
const betaState = (extra: Parameters<typeof stateWith>[0] = () => ({})) =>
  stateWith((s) => {
    const more = extra(s);
    return {
      ...more,
      profile: { user: { ...s.profile.user, allow_debug: true }, ...more.profile },
    };
  });

beforeEach(() => mockPush.mockClear());

describe('returnName', () => {
  // Initials come from the first two words at most, whatever the spacing: "  grace   hopper  x "
  // gives "GH". Blank names and values that are not strings give "?".
  it.each([
    ['ada lovelace', 'AL'],
    ['  grace   hopper  x ', 'GH'],
    ['plato', 'P'],
    ['', '?'],
    ['   ', '?'],
    [undefined, '?'],
    [42, '?'],
  ])('of %p gives %p', (name, initials) => {
    expect(returnName(name)).toBe(initials);
  });
});

describe('UserAvatar', () => {
  it('shows a white spinner in a box of its size while loading', () => {
    renderWithState(<UserAvatar user={ada} medium loading />);
    expect(screen.getByTestId('avatar.loading')).toHaveStyle({ width: 40, height: 40 });
    expect(screen.UNSAFE_getByProps({ color: '#FFFFFF' })).toBeTruthy();
  });

  it.each([
    ['a default picture', { ...ada, image: 'https://img.example/default_avatar.png' }],
    ['no picture', { ...ada, image: null }],
  ])('with %s shows the initials without loading anything', (_label, user) => {
    // `large` means a side of 64, so the circle's radius is 32.
    renderWithState(<UserAvatar user={user} large />);
    expect(screen.queryByTestId('avatar.image')).toBeNull();
    expect(screen.getByTestId('avatar.initials')).toHaveStyle({
      width: 64,
      borderRadius: 32,
      borderColor: dark.blue,
      backgroundColor: dark.grayEight,
    });
    expect(screen.getByText('AL')).toBeTruthy();
  });

  it('falls back to the initials when its picture fails, and tries a new picture again', () => {
    const view = renderWithState(<UserAvatar user={ada} />);
    act(() =>
      fireEvent(screen.getByTestId('avatar.image'), 'error', { nativeEvent: { error: 'gone' } }),
    );
    expect(screen.getByText('AL')).toBeTruthy();
    // A new object with the same picture address must not bring the failed picture back; the next
    // render, with another address, must.
    view.rerender(<UserAvatar user={{ ...ada }} />);
    expect(screen.queryByTestId('avatar.image')).toBeNull();
    view.rerender(<UserAvatar user={{ ...ada, image: 'https://img.example/ada2.png' }} />);
    expect(screen.getByTestId('avatar.image')).toBeTruthy();
  });
});

describe('UserBadge', () => {
  it.each([
    ['small', true],
    ['large', false],
  ] as const)('draws nothing for someone outside the team (%s, text %p)', (size, text) => {
    renderWithState(<UserBadge user={{ ...ada, ruvelo_team: false }} size={size} text={text} />);
    expect(screen.queryByTestId('user.badge')).toBeNull();
  });

  it('labels a medium badge with a caption, and defaults to the signed-in user', () => {
    // Sets the team flag on the store's social user, because the badge below is rendered without a
    // `user`.
    const state = stateWith((s) => ({
      profile: { social_user: { ...s.profile.social_user, ruvelo_team: true } },
    }));
    renderWithState(<UserBadge size="medium" text />, state);
    // A caption, not the tiny label of the small badge.
    expect(screen.getByText('Ruvelo Team')).toHaveStyle({ fontSize: 14, fontWeight: '700' });
  });
});

describe('UserAvatarButton', () => {
  it.each([
    [{ user_id: 7, id: 12 }, 7],
    [{ user_id: null, id: 12 }, 12],
  ])('opens the profile of %p with id %p', (user, id) => {
    renderWithState(<UserAvatarButton user={{ ...ada, ...user }} />);
    fireEvent.press(screen.getByTestId('avatar.button'));
    expect(mockPush).toHaveBeenCalledWith('user_profile', { id });
  });

  it('gives other users no status dot and no way into the diagnostics', () => {
    renderWithState(<UserAvatarButton user={ada} />);
    expect(screen.queryByTestId('avatar.statusDot')).toBeNull();
    fireEvent(screen.getByTestId('avatar.button'), 'longPress');
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('opens the diagnostics on a long press by an internal beta user', () => {
    renderWithState(<UserAvatarButton user={ada} />, betaState());
    fireEvent(screen.getByTestId('avatar.button'), 'longPress');
    expect(mockPush).toHaveBeenCalledWith('internal_beta_info');
  });

  it.each([
    [true, true, 'asleep'],
    [true, false, 'alert'],
    [false, true, 'error'],
    [false, false, 'transparent'],
  ] as const)(
    'tokens refreshing %p and stale data %p colour the dot %s',
    (refreshing, stale, role) => {
      expect(statusDotColor(refreshing, stale)).toBe(role);
    },
  );

  it('shows an internal beta user the connection error and stale live data', () => {
    // The clock is frozen before `Date.now()` is read below, so the data is exactly 61 seconds old
    // when the button renders. That counts as stale, and with no refresh running the dot's role is
    // "error".
    jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 8) });
    const state = betaState(() => ({
      auth: { is_refreshing_tokens: false },
      vehicle_connect: { error: 'vehicle asleep' },
      current: { locationMeta: { lastFetched: Date.now() - 61_000 } },
    }));
    // Without a picture the ring's style lands on the initials box, where its colour replaces the
    // usual blue border.
    renderWithState(<UserAvatarButton user={{ ...ada, image: null }} />, state);
    expect(screen.getByTestId('avatar.statusDot')).toHaveStyle({ backgroundColor: dark.error });
    expect(screen.getByTestId('avatar.initials')).toHaveStyle({
      borderWidth: 1,
      borderColor: dark.error,
    });
    jest.useRealTimers();
  });
});
