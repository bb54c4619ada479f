/*
 * Drives the list with synthetic scroll events and checks what follows from them: the panel's
 * position, the fade of the pictures, the two listeners and the refresh controls. The scroll
 * offset is the one input shared by these effects, so scrollTo starts nearly each check. The app's
 * configuration is mocked with a changeable display name, because the list listens to its animated
 * value only in the development build.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, RefreshControl } from 'react-native';

import { renderWithState } from '@/test/renderWithState';
import { Typography } from '@/ui/typography/Typography';

import { ProfileCarousel } from './ProfileCarousel';
import { ProfileParallaxList } from './ProfileParallaxList';

// The display name is read when the list mounts; a test sets the one it needs.
jest.mock('@/config', () => {
  // Everything but the display name stays real, including the development name that the list
  // compares it with.
  const actual = jest.requireActual('@/config');
  // Copied first, so that redefining the property leaves the real configuration object alone.
  const buildConfig = { ...actual.buildConfig };
  // A getter, so the name is looked up at each read and a test can change it after the modules
  // have loaded. It goes through globalThis because jest hoists this mock above the module's own
  // variables.
  Object.defineProperty(buildConfig, 'APP_DISPLAY_NAME', {
    get: () => (globalThis as { mockDisplayName?: string }).mockDisplayName ?? 'Ruvelo (Dev)',
  });
  return { ...actual, buildConfig };
});
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

const setDisplayName = (name: string) =>
  ((globalThis as { mockDisplayName?: string }).mockDisplayName = name);
// Restores the development name, so the "another build" case does not leak into later tests.
afterEach(() => setDisplayName('Ruvelo (Dev)'));

const rows = [{ id: 1 }, { id: 2 }];
const renderRow = ({ item }: { item: { id: number } }) => (
  <Typography.Body>{`post ${item.id}`}</Typography.Body>
);

/** The last value a style property takes on a drawn element. */
const styleOf = (testID: string, key: 'top' | 'opacity') =>
  ([screen.getByTestId(testID).props.style].flat(3).reverse() as Record<string, unknown>[]).find(
    (s) => s && s[key] !== undefined,
  )?.[key];

/**
 * Sizes are sent along with the offset because FlatList's own scroll handling reads them too. The
 * async act lets the resulting updates settle before the test goes on.
 */
const scrollTo = async (y: number) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('profile.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
  });

describe('ProfileParallaxList', () => {
  // The panel starts at -24 and rises by 0.26 per unit of scroll: at 50 that is -24 - 13 = -37. It
  // stops at -50 from 100 on, which is where the pictures begin to fade, down to 0.1 at 200.
  it.each([
    // offset, panel top, picture opacity
    [0, -24, 1],
    [50, -37, 1],
    [100, -50, 1],
    [200, -50, 0.1],
  ])(
    'at a scroll offset of %i moves the panel to %i and fades the pictures to %p',
    async (offset, top, opacity) => {
      renderWithState(
        <ProfileParallaxList
          testID="profile.list"
          data={rows}
          renderItem={renderRow}
          keyExtractor={(item) => String(item.id)}
          imageElement={<ProfileCarousel images={['https://ruvelo.app/p/1.png']} />}
          listTitle="Recent Activities"
        >
          <Typography.Body>header content</Typography.Body>
        </ProfileParallaxList>,
      );
      await scrollTo(offset);
      expect(styleOf('profileList.panel', 'top')).toBe(top);
      // Compared loosely, because the opacity is interpolated in floating point.
      expect(styleOf('profileCarousel', 'opacity')).toBeCloseTo(opacity);
      expect(screen.getByText('header content')).toBeTruthy();
      expect(screen.getByText('post 2')).toBeTruthy();
    },
  );

  // The last column is the full list of states the listener should receive, so an empty list means
  // it must stay silent.
  it.each([
    ['the development build', 'Ruvelo (Dev)', [{ value: 80 }]],
    ['another build', 'Ruvelo', []],
  ])('valueListener in %s hears the scroll value as %j', async (_name, displayName, heard) => {
    setDisplayName(displayName);
    const valueListener = jest.fn();
    let value: Animated.Value | undefined;
    // Stands in for the picture area to get hold of the animated value that the list injects into
    // its imageElement.
    const Probe = ({ animatedScrollVal }: { animatedScrollVal?: Animated.Value }) => {
      value = animatedScrollVal;
      return null;
    };
    const view = renderWithState(
      <ProfileParallaxList
        testID="profile.list"
        data={rows}
        renderItem={renderRow}
        imageElement={<Probe />}
        valueListener={valueListener}
      />,
    );
    await scrollTo(80);
    expect(valueListener.mock.calls.map(([state]) => state)).toEqual(heard);
    // Closing the list lets go of the listener.
    view.unmount();
    // Moves the value after unmounting: a listener still attached would add a second call in the
    // development case, and the count would no longer match.
    act(() => value?.setValue(10));
    expect(valueListener).toHaveBeenCalledTimes(heard.length);
  });

  it('hands every scroll to scrollListener, pulls to refresh only with onRefresh, and spins in the title row while refreshing', async () => {
    const scrollListener = jest.fn();
    // listTitle is needed here, since the refresh spinner is drawn inside the title row and there
    // is no row without a title. onRefresh is left out on purpose for the first half.
    const props = {
      testID: 'profile.list',
      data: rows,
      renderItem: renderRow,
      listTitle: 'Recent Activities',
      scrollListener,
    };
    const view = renderWithState(<ProfileParallaxList {...props} />);
    await scrollTo(30);
    await scrollTo(60);
    expect(scrollListener.mock.calls.map(([e]) => e.nativeEvent.contentOffset.y)).toEqual([30, 60]);
    // Without onRefresh there is no pull control, although scrolling works as usual.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.queryByTestId('profileList.refreshing')).toBeNull();

    const onRefresh = jest.fn();
    // The same mounted list gains the control, which shows that it follows the prop and is not
    // fixed at mount.
    view.rerender(<ProfileParallaxList {...props} refreshing onRefresh={onRefresh} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByTestId('profileList.title')).toContainElement(
      screen.getByTestId('profileList.refreshing'),
    );
    // Calls the control's handler directly, as no pull gesture is simulated.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
