/*
 * Drives the tab row by hand, since no real layout or clock runs in the tests: `layout` supplies
 * the row's width and `advance` moves the animation's time. The tests cover the reported index,
 * the disabled and empty rows, and the underline's place and colour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ThemeColors } from '../theme/ThemeColors';
import { renderKit } from '../testing/renderKit';
import { UnderlineTabs } from './UnderlineTabs';

const dark = ThemeColors.colors.dark;
/**
 * The three tabs cover the three kinds of active colour: absent, a role name looked up in the
 * theme, and a literal.
 */
const TABS = [
  { text: 'Drives' },
  { text: 'Charges', activeColor: 'green' },
  { text: 'Trips', activeColor: '#123456' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Awaiting a resolved promise lets queued microtasks run before the clock moves.
 */
async function advance(ms: number) {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

function layout(width: number) {
  fireEvent(screen.getByTestId('tabs.row'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
}

describe('UnderlineTabs', () => {
  // Test ids count from 1 but the reported index from 0, so `tab-Trips-3` reports 2.
  it('tells onPress the index of the pressed tab', () => {
    const onPress = jest.fn();
    renderKit(<UnderlineTabs tabs={TABS} activeIndex={0} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('tab-Trips-3'));
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it('disables every tab without onPress', () => {
    renderKit(<UnderlineTabs tabs={TABS} activeIndex={0} />);
    for (const id of ['tab-Drives-1', 'tab-Charges-2', 'tab-Trips-3']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
  });

  it('draws only the bordered row for no tabs', () => {
    renderKit(<UnderlineTabs tabs={[]} />);
    expect(screen.getByTestId('tabs.row')).toHaveStyle({
      borderBottomWidth: 2,
      borderBottomColor: dark.grayThree,
    });
    expect(screen.queryByTestId('tabs.underline')).toBeNull();
  });

  it('slides the underline one tab width in 150 ms, in the active tab colour', async () => {
    const view = renderKit(<UnderlineTabs tabs={TABS} activeIndex={0} onPress={jest.fn()} />);
    // A width of 300 over three tabs gives 100 each; had the 600 below been taken, the underline
    // would be 200 wide.
    layout(300);
    // Later layouts leave the measured width alone.
    layout(600);
    await advance(200);
    expect(screen.getByTestId('tabs.underline')).toHaveAnimatedStyle({ width: 100, left: 0 });

    view.rerender(<UnderlineTabs tabs={TABS} activeIndex={1} onPress={jest.fn()} />);
    // This is half of the 150 ms slide. Only bounds are checked, so the test does not depend on
    // the easing curve.
    await advance(75);
    const midway = getAnimatedStyle(screen.getByTestId('tabs.underline')) as { left: number };
    expect(midway.left).toBeGreaterThan(0);
    expect(midway.left).toBeLessThan(100);
    // Now 175 ms have passed, so the slide is over and the underline rests one tab width along.
    await advance(100);
    expect(screen.getByTestId('tabs.underline')).toHaveAnimatedStyle({ left: 100 });
    expect(screen.getByTestId('tabs.underline')).toHaveStyle({ backgroundColor: dark.green });

    // The colour follows the new index in the same render, with no wait for the slide.
    view.rerender(<UnderlineTabs tabs={TABS} activeIndex={2} onPress={jest.fn()} />);
    expect(screen.getByTestId('tabs.underline')).toHaveStyle({ backgroundColor: '#123456' });
  });
});
