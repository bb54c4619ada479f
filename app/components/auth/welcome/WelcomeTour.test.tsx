/*
 * Tests the welcome tour: its wording per vehicle make, its two buttons, and how it works out the
 * current page from scroll events. Nothing really scrolls here, so the tests send the list the
 * events a device would send and then look at the buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderWithState, stateWith } from '@/test/renderWithState';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { ThemeMetrics } from '@/ui/theme/ThemeMetrics';

import { WelcomeTour, restingPage } from './WelcomeTour';

// No navigator is mounted, so useNavigation gets a stub; its addListener returns an empty
// unsubscribe function. The goBack checked below is the one passed as a prop, not this one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ addListener: () => () => {}, isFocused: () => true, goBack: jest.fn() }),
}));

const W = ThemeMetrics.dimensions.width;

/**
 * Renders the tour with the given make in the store and returns the navigation object whose goBack
 * the tests check.
 */
function open(make: string | null) {
  const navigation = { goBack: jest.fn() };
  const state = stateWith((s) => ({
    vehicle_connect: { vehicle_data: { ...s.vehicle_connect.vehicle_data, make } },
  }));
  renderWithState(<WelcomeTour navigation={navigation} />, state);
  return navigation;
}

function restOn(page: number, offset = page * W) {
  fireEvent(screen.getByTestId('welcome.list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offset, y: 0 } },
  });
}

/**
 * The icon is found by its resizeMode inside the button, as it has no test id of its own.
 */
const nextIcon = () => screen.getByTestId('welcome.next').findByProps({ resizeMode: 'contain' });

describe('WelcomeTour', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['rivian', 'Car Controls Coming Soon'],
    ['tesla', 'Fast Car Controls'],
    ['polestar', 'Fast Car Controls'],
    [null, 'Fast Car Controls'],
  ])('for a %p vehicle names page 5 %p', (make, title) => {
    open(make);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('starts without a previous button, the next button at the right', () => {
    open('tesla');
    expect(screen.queryByTestId('welcome.previous')).toBeNull();
    expect(nextIcon().props.source).toBe(ImageAssets.icon_go_back);
  });

  it('moves forward with the next button and closes from the last page', () => {
    // The spy records the requested offset without scrolling, so the page index stays put until
    // restOn sends an event.
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const navigation = open('tesla');
    fireEvent.press(screen.getByTestId('welcome.next'));
    expect(FlatList.prototype.scrollToOffset).toHaveBeenCalledWith({ offset: W, animated: true });

    // Index 5 is the sixth and last page, where the button closes the tour.
    restOn(5);
    expect(nextIcon().props.source).toBe(ImageAssets.close_icon);
    fireEvent.press(screen.getByTestId('welcome.next'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Swiping back to page 5 turns the close button into the forward arrow again.
    restOn(4);
    expect(nextIcon().props.source).toBe(ImageAssets.icon_go_back);
    fireEvent.press(screen.getByTestId('welcome.previous'));
    expect(FlatList.prototype.scrollToOffset).toHaveBeenLastCalledWith({
      offset: 3 * W,
      animated: true,
    });
  });

  it('follows a scroll that reaches a page without a momentum event', async () => {
    open('tesla');
    fireEvent.scroll(screen.getByTestId('welcome.list'), {
      nativeEvent: {
        contentOffset: { x: W, y: 0 },
        contentSize: { width: 6 * W, height: 500 },
        layoutMeasurement: { width: W, height: 500 },
      },
    });
    // The scroll handler passes the page on through a scheduled call, so the button is awaited.
    expect(await screen.findByTestId('welcome.previous')).toBeTruthy();
  });

  it.each([
    [0.49, 0],
    [0.51, 1],
    [4.5, 5],
  ])('a scroll resting %p pages in shows page index %p', (pages, index) => {
    expect(restingPage(pages * 300, 300)).toBe(index);
  });
});
