/*
 * Checks the lists inside a real tab navigator, so a scroll to the top is set off by an actual
 * press on the selected tab, and checks the parallax view by its offsets and the props it hands
 * on. The toolkit's scroll methods are replaced on their prototypes, because the lists create
 * their own instances. Fake timers hold back the scroll, which the navigation hook defers, until a
 * test runs them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Animated, FlatList, RefreshControl, ScrollView } from 'react-native';

import { renderKit } from '../testing/renderKit';
import { Typography } from '../typography/Typography';
import { ParallaxScrollView, sheetOffset } from './ParallaxScrollView';
import { ScrollToTopLists } from './ScrollToTopLists';

const Tab = createBottomTabNavigator();
const Empty = () => null;

/**
 * `Track` comes first and is therefore already selected, so one press on it counts as pressing the
 * tab again.
 */
function inTabs(Screen: ComponentType) {
  renderKit(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Track" component={Screen} />
        <Tab.Screen name="Map" component={Empty} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The first step delivers the press and the second runs the deferred scroll. Running only the
 * pending timers avoids an endless loop if one of them schedules another.
 */
async function pressTabAgain() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Track' })));
  await act(async () => jest.runOnlyPendingTimers());
}

describe('ScrollToTopLists', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The toolkit's mocked scroll view keeps its own mock functions across tests.
    jest.clearAllMocks();
  });
  // Unmounting comes first, while the fake timers that the screen was rendered with are still
  // installed. Restoring the mocks takes the spies off the shared prototypes.
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const rows = [{ key: 'a' }, { key: 'b' }];
  const row = () => <Typography.Body>row</Typography.Body>;

  // A flat list without `isFocused` counts as not focused, so it stays where it is.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])(
    'a flat list with isFocused %p scrolls to its top on a second tab press: %p',
    async (isFocused, scrolls) => {
      const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
      inTabs(() => (
        <ScrollToTopLists.FlatList data={rows} renderItem={row} isFocused={isFocused} />
      ));
      await screen.findAllByText('row');
      await pressTabAgain();
      // Comparing the whole call list checks the arguments and the number of calls together,
      // including none.
      expect(scroll.mock.calls).toEqual(scrolls ? [[{ offset: 0, animated: true }]] : []);
    },
  );

  // Here a missing flag means focused, the opposite of the flat list's default.
  it.each([
    [undefined, true],
    [false, false],
  ])('a scroll view with isFocused %p scrolls to its top: %p', async (isFocused, scrolls) => {
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    inTabs(() => (
      <ScrollToTopLists.ScrollView isFocused={isFocused}>
        <Typography.Body>content</Typography.Body>
      </ScrollToTopLists.ScrollView>
    ));
    await screen.findByText('content');
    await pressTabAgain();
    expect(scroll).toHaveBeenCalledTimes(scrolls ? 1 : 0);
  });

  // An uncaught error would come out of the timer run and reject `pressTabAgain`, so resolving
  // shows that it was swallowed.
  it('ignores a scroll that fails', async () => {
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {
      throw new Error('not laid out');
    });
    inTabs(() => <ScrollToTopLists.FlatList data={rows} renderItem={row} isFocused />);
    await screen.findAllByText('row');
    await expect(pressTabAgain()).resolves.toBeUndefined();
  });
});

describe('ParallaxScrollView', () => {
  // The last row lies beyond the input range; without clamping it would reach -128.
  it.each([
    [0, -24],
    [50, -37],
    [100, -50],
    [400, -50],
  ])('at a scroll offset of %i places the sheet at %i', (offset, top) => {
    const scroll = new Animated.Value(offset);
    // `__getValue` is internal to Animated and absent from its types, hence the cast; it gives the
    // interpolated number without a render.
    expect((sheetOffset(scroll) as unknown as { __getValue(): number }).__getValue()).toBe(top);
  });

  it('gives the header the scroll value, and pulls to refresh only with onRefresh', () => {
    // A mock component records the props that the clone passes to the header.
    const Header = jest.fn((_: { animatedScrollVal?: Animated.Value }) => null);
    const view = renderKit(<ParallaxScrollView imageElement={<Header />} />);
    expect(Header.mock.calls[0][0].animatedScrollVal).toBeInstanceOf(Animated.Value);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    view.rerender(<ParallaxScrollView imageElement={<Header />} onRefresh={() => {}} />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).not.toBeNull();
  });
});
