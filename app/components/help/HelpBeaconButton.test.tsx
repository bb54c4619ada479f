/*
 * Checks which help desk calls a tap on the button makes, and that mounting and unmounting log the
 * user in and out. The help desk is replaced by mocks, while the button reads its suggestions from
 * the rendered view's store. Each case fills that store first, then presses the button and
 * compares the recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { helpDesk } from '@/platform/helpDesk';
import { renderKit } from '@/ui/testing/renderKit';

import { HelpBeaconButton, suggestArticle } from './HelpBeaconButton';

// Jest hoists this above the imports, so the button and the tests share these same mocks.
jest.mock('@/platform/helpDesk', () => ({
  __esModule: true,
  helpDesk: {
    init: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    resetSuggestions: jest.fn(),
    suggestArticles: jest.fn(),
    openArticle: jest.fn(),
    open: jest.fn(),
  },
}));

const desk = helpDesk as unknown as Record<string, jest.Mock>;
/**
 * Pads to 24 characters: id(1) is 23 times "a", then "1".
 */
const id = (n: number) => String(n).padStart(24, 'a');

// Call counts are compared exactly, so calls left from an earlier test would break the next one.
beforeEach(() => Object.values(desk).forEach((fn) => fn.mockClear()));

function renderButton(props: Parameters<typeof HelpBeaconButton>[0], suggested: string[] = []) {
  const view = renderKit(<HelpBeaconButton {...props} />);
  // Each dispatch puts its article in front, so going backwards leaves the store in the order
  // given: for 1, 2, 3 it sends 3, 2, 1. `reverse` reorders the passed array itself.
  suggested.reverse().forEach((a) => view.store.dispatch(suggestArticle(a)));
  return view;
}

it.each([
  [
    'forced suggestions opening the first',
    { forceSuggestions: [id(1), id(2)], openToArticleId: id(1) },
    [id(9)],
    { resets: 1, suggests: [[id(1), id(2)]], article: id(1) },
  ],
  [
    'the profile list cut to five',
    {},
    [1, 2, 3, 4, 5, 6, 7].map(id),
    { resets: 0, suggests: [[1, 2, 3, 4, 5].map(id)], article: null },
  ],
  ['an empty profile list', {}, [], { resets: 0, suggests: [], article: null }],
  [
    'default suggestions winning over forced ones',
    { useDefaultSuggestions: true, forceSuggestions: [id(1)] },
    [id(9)],
    { resets: 1, suggests: [], article: null },
  ],
])('a tap with %s', (_name, props, suggested, expected) => {
  renderButton(props, suggested);
  fireEvent.press(screen.getByTestId('helpBeacon'));
  expect(desk.resetSuggestions).toHaveBeenCalledTimes(expected.resets);
  // `mock.calls` holds one argument list per call, hence the extra array around each list of ids.
  expect(desk.suggestArticles.mock.calls).toEqual(expected.suggests.map((ids) => [ids]));
  if (expected.article) {
    expect(desk.openArticle).toHaveBeenCalledWith(expected.article, '');
    expect(desk.open).not.toHaveBeenCalled();
  } else expect(desk.open).toHaveBeenCalledTimes(1);
});

it('identifies the profile user on mount and forgets them when it goes away', () => {
  const view = renderKit(<HelpBeaconButton />);
  expect(desk.init).toHaveBeenCalledTimes(1);
  expect(desk.login).toHaveBeenCalledWith(
    expect.any(String),
    expect.any(String),
    expect.any(String),
  );
  view.unmount();
  expect(desk.logout).toHaveBeenCalledTimes(1);
});

it('moves an article suggested again to the front', () => {
  const view = renderButton({}, [id(1), id(2), id(3)]);
  view.store.dispatch(suggestArticle(id(3)));
  fireEvent.press(screen.getByTestId('helpBeacon'));
  expect(desk.suggestArticles).toHaveBeenCalledWith([id(3), id(1), id(2)]);
});
