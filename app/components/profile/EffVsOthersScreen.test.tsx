/*
 * Checks the efficiency comparison at three levels: the plain rules for queries, thumbs-up and
 * pictures, the whole screen, and the menu bar alone. Screen tests place a comparison in the
 * store's `home.effVOthers` and then look at what is drawn or which request goes out. A held
 * comparison is shown without a request, and choosing from a menu reloads it with a query built
 * from both menus. `get` is mocked throughout, and a promise that never settles stands for a load
 * still under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiClient } from '@/api/ApiClient';
import type { EffVOthersData, ComparisonChoice } from '@/api/homeRecords';
import { Paths } from '@/api/paths';
import type * as H from '@/store/homeReducer';
import { renderWithState, stateWith } from '@/test/renderWithState';
import { renderKit } from '@/ui/testing/renderKit';

import { EffVsOthersScreen } from './EffVsOthersScreen';
import {
  compFilterQuery,
  driverPicture,
  thumbsUp,
  timeFilterQuery,
} from './effVsOthers/effVsOthersRules';
import { MenuBar } from './MenuBar';

jest.mock('@/api/ApiClient', () => ({ __esModule: true, ApiClient: { get: jest.fn() } }));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
// Draws `rightIcon` beside the children, so anything the screen puts in the frame's corner can be
// found as well.
jest.mock('@/ui/frame/ScreenFrame', () => ({
  ScreenFrame: ({ children, rightIcon }: { children: ReactNode; rightIcon: ReactNode }) => (
    <>
      {rightIcon}
      {children}
    </>
  ),
}));

const get = ApiClient.get as jest.Mock;

/**
 * With `selected` left out no value matches undefined, so every choice comes back unselected.
 */
const choices = (values: string[], selected?: string): ComparisonChoice[] =>
  values.map((value) => ({ value, text: value, selected: value === selected }));

/**
 * Leaving out `span` or `model` gives a menu with options but no choice made, which is a different
 * case from having no menus at all.
 */
const meta = (span?: string, model?: string): EffVOthersData['meta'] => ({
  card_ready_pct: 100,
  card_ready_message: '',
  timeframe: choices(['week', 'month'], span),
  models: choices(['3', 'y', 'all'], model),
});

/**
 * The user's 94 against the group's 86 puts the thumbs-up on the user's side wherever these values
 * are used unchanged.
 */
const values: EffVOthersData['data'] = {
  my_efficiency: 94,
  group_efficiency: 86,
  my_efficiency_string: '258 Wh/mi',
  group_efficiency_string: '281 Wh/mi',
  my_temp_string: '63°F',
  group_temp_string: '61°F',
  my_distance_string: '24.1 mi',
  group_distance_string: '27.8 mi',
  my_speed_string: '31 mph',
  group_speed_string: '36 mph',
  geo_data: { centroid_point: { longitude: -122.1, latitude: 37.4 }, radius_meters: 40000 },
};

/**
 * The given card is laid over the store's initial one, so fields such as `loading` and `error`
 * keep their starting values unless a test names them.
 */
function renderScreen(
  card: Partial<H.HomeState['effVOthers']> = { data: values, meta: meta('month', '3') },
) {
  return renderWithState(
    <EffVsOthersScreen />,
    stateWith((s) => ({ home: { effVOthers: { ...s.home.effVOthers, ...card } } })),
  );
}

// The two builders name the span differently: choosing a span sends `timeframe` with `models`,
// while choosing a model sends `models` with `time`. The names are not interchangeable. A menu
// without a choice still sends its parameter, with nothing after the equals sign. Values are
// encoded, so "a&b" becomes "a%26b"; left raw, the "&" would start another parameter and a "#"
// would cut the query off.
describe('the comparison queries', () => {
  // The builders run while this table is being put together, so one that throws breaks the whole
  // group and not a single case.
  it.each([
    [
      'a span with a model chosen',
      timeFilterQuery('month', meta('week', '3')),
      '?timeframe=month&models=3',
    ],
    [
      'a model with a span chosen',
      compFilterQuery('all', meta('week', '3')),
      '?models=all&time=week',
    ],
    [
      'a span with no model chosen',
      timeFilterQuery('week', meta('month')),
      '?timeframe=week&models=',
    ],
    ['a model with no span chosen', compFilterQuery('y', meta(undefined, '3')), '?models=y&time='],
    ['a model without any menus', compFilterQuery('y', null), '?models=y&time='],
    [
      'server values that would break the query',
      compFilterQuery('a&b', {
        ...meta(),
        timeframe: [{ value: 'x=1#', text: 'x', selected: true }],
      }),
      '?models=a%26b&time=x%3D1%23',
    ],
  ])('%s', (_name, query, expected) => {
    expect(query).toBe(expected);
  });

  // A tie goes to the user: 86 against 86 gives "me". A missing figure gives null and is not
  // treated as 0, which would hand the win to the group.
  it.each([
    ['ahead', 94, 86, 'me'],
    ['equal', 86, 86, 'me'],
    ['behind', 80, 86, 'group'],
    ['a missing figure', undefined, 86, null],
  ])('gives the thumbs-up when %s', (_name, mine, group, who) => {
    expect(thumbsUp({ my_efficiency: mine, group_efficiency: group })).toBe(who);
  });

  // Two equal figures normally give "me", so a pair of zeros needs a case of its own; the figures'
  // strings are what tells it apart from a real tie.
  it('gives no thumbs-up beside figures not written yet', () => {
    expect(
      thumbsUp({
        my_efficiency: 0,
        group_efficiency: 0,
        my_efficiency_string: '',
        group_efficiency_string: '',
      }),
    ).toBeNull();
  });

  // The first picture in the list wins, an empty list counts the same as none, and null is left
  // when the user has no image either.
  it.each([
    [['a.png', 'b.png'], 'me.png', 'a.png'],
    [[], 'me.png', 'me.png'],
    [null, null, null],
  ])('takes the picture of %j, then of the user %s', (pictures, image, expected) => {
    expect(driverPicture(pictures, image)).toBe(expected);
  });
});

describe('the You vs. Others screen', () => {
  beforeEach(() => {
    get.mockReset();
    // The outer `data` is the client's reply and the inner one the comparison. The reply selects
    // model "y" while the screen starts on "3", so a change of text shows that the reply was
    // stored.
    get.mockResolvedValue({ data: { data: values, meta: meta('month', 'y') } });
  });

  it('shows both sides, the thumbs-up on the better one and the chosen menus', () => {
    renderScreen();
    // Checked before anything is pressed: a comparison already in the store must not be fetched
    // again on opening.
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByTestId('effVsOthers.efficiency.mine')).toHaveTextContent('👍 258 Wh/mi');
    expect(screen.getByTestId('effVsOthers.efficiency.group')).toHaveTextContent('281 Wh/mi');
    expect(screen.getByTestId('effVsOthers.speed.group')).toHaveTextContent('36 mph');
    // The choices' own text here is just "month" and "3", so the wording on screen is made from
    // the value and not copied from the choice.
    expect(screen.getByTestId('effVsOthers.time.text')).toHaveTextContent('Last 30 Days');
    expect(screen.getByTestId('effVsOthers.model.text')).toHaveTextContent('vs Model 3');
    expect(screen.getByTestId('effVsOthers.group.caption')).toHaveTextContent(
      /Local Model 3 Drivers/,
    );
  });

  it('says what will fill a comparison still being gathered, with no rows or thumbs-up', () => {
    // Blanks the strings and leaves the numbers and `geo_data` alone, which is why the two
    // efficiencies are set to 0 separately below.
    const blank = Object.fromEntries(
      Object.entries(values).map(([k, v]) => [k, typeof v === 'string' ? '' : v]),
    ) as typeof values;
    renderScreen({
      data: { ...blank, my_efficiency: 0, group_efficiency: 0 },
      meta: { ...meta('month', 'all'), card_ready_pct: 40 },
    });
    expect(screen.getByTestId('effVsOthers.gathering')).toHaveTextContent(
      'Keep driving! Your comparison will be available after a few days.',
    );
    // The rows are gone altogether here, unlike during a first load, where they are drawn with
    // empty values.
    expect(screen.queryByTestId('effVsOthers.efficiency')).toBeNull();
    expect(screen.queryByText(/👍/)).toBeNull();
  });

  it('reads "Loading..." and loads the comparison itself when opened with nothing held', () => {
    get.mockReturnValue(new Promise(() => {}));
    renderScreen({ data: null, meta: null });
    // With no menus held there is nothing to filter by, so the path goes out without a query.
    expect(get).toHaveBeenCalledWith(Paths.homeEffVOthers);
    expect(screen.getByTestId('effVsOthers.time.text')).toHaveTextContent('Loading...');
    expect(screen.getByTestId('effVsOthers.model.text')).toHaveTextContent('Loading...');
    expect(screen.getByTestId('effVsOthers.efficiency.mine')).toHaveTextContent('');
  });

  it('reloads with the chosen model and keeps its spinner until loading ends', async () => {
    const { store } = renderScreen();
    fireEvent.press(screen.getByTestId('effVsOthers.model.opener'));
    // Options count from 0, so this is the second model, "y". The span stays on the held "month"
    // and goes along in the query.
    fireEvent.press(screen.getByTestId('effVsOthers.model.option-1'));
    expect(get).toHaveBeenCalledWith(`${Paths.homeEffVOthers}?models=y&time=month`);
    // Looked for before the reply has been processed, so the spinner must appear on the press
    // itself.
    expect(screen.getByTestId('effVsOthers.model.spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('effVsOthers.time.pencil')).toBeOnTheScreen();
    // An empty async `act` lets the resolved reply reach the store and the screen.
    await act(async () => {});
    expect(store.getState().home.effVOthers.loading).toBe(false);
    expect(screen.queryByTestId('effVsOthers.model.spinner')).toBeNull();
    expect(screen.getByTestId('effVsOthers.model.text')).toHaveTextContent('vs Model Y');
  });

  it('keeps the spinner while the reload is still out, on the menu that started it only', () => {
    renderScreen();
    // Replaced after rendering, which is early enough because opening with a held comparison
    // requests nothing.
    get.mockReturnValue(new Promise(() => {}));
    fireEvent.press(screen.getByTestId('effVsOthers.time.opener'));
    fireEvent.press(screen.getByTestId('effVsOthers.time.option-0'));
    expect(get).toHaveBeenCalledWith(`${Paths.homeEffVOthers}?timeframe=week&models=3`);
    expect(screen.getByTestId('effVsOthers.time.spinner')).toBeOnTheScreen();
    // The other menu keeps its pencil, since the shared loading flag alone cannot say which menu
    // started the reload.
    expect(screen.getByTestId('effVsOthers.model.pencil')).toBeOnTheScreen();
  });

  it('hides the menus after a failed load and keeps what the record holds', () => {
    // An error is set while data and menus are still held, so the menus disappear because of the
    // error and not for lack of choices.
    renderScreen({ data: values, meta: meta('month', '3'), error: 'Down.' });
    expect(screen.queryByTestId('effVsOthers.menus')).toBeNull();
    expect(screen.getByTestId('effVsOthers.temp.mine')).toHaveTextContent('63°F');
  });
});

describe('the menu bar', () => {
  const entry = (title: string) => ({ title, text: title, options: [] });

  // Dividers stand between menus and not after the last: three menus give two, one gives none. The
  // string case matters because a string has a length too, so checking length alone would let it
  // through.
  it.each([
    ['one menu', [entry('A')], 0],
    ['three menus', [entry('A'), entry('B'), entry('C')], 2],
    ['no list at all', 'menus', 0],
  ])('draws %s with a divider between each two', (_name, menuArray, dividers) => {
    renderKit(<MenuBar menuArray={menuArray} />);
    // The query form returns an empty list when there are no dividers, where the "get" form would
    // throw.
    expect(screen.queryAllByTestId('menuBar.divider')).toHaveLength(dividers);
  });
});
