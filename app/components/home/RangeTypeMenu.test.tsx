/*
 * Checks the range menu's readiness bar and text, and that a press on either option reaches the
 * caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/ui/testing/renderKit';

import { RangeTypeMenu } from './RangeTypeMenu';

/**
 * The menu starts on the real-world option, so a press on it below is a press on the option
 * already selected.
 */
const menu = (isReady: boolean, readyPct: number, onPress = jest.fn()) => (
  <RangeTypeMenu
    isVisible
    isRealWorld
    readinessObject={{ isReady, readyPct }}
    handleClose={jest.fn()}
    onPress={onPress}
  />
);

describe('the range menu', () => {
  // A readiness of 130 must be clamped to 100 in the bar, and a ready estimate shows no bar at
  // all. The 100% in the last text is the efficiency, not the readyPct of the same row.
  it.each([
    [false, 40, 40, /a little bit more driving/],
    [false, 130, 100, /a little bit more driving/],
    [true, 100, null, /Based on your Real World efficiency of 100%/],
  ])('ready %s at %d: bar %s', (isReady, pct, bar, text) => {
    renderKit(menu(isReady, pct));
    const readiness = screen.queryByTestId('rangeMenu.readiness');
    if (bar === null) expect(readiness).toBeNull();
    else expect(readiness?.props.accessibilityValue.now).toBe(bar);
    expect(screen.getByTestId('rangeMenu.realWorldText')).toHaveTextContent(text);
  });

  it('hands the choice to its caller', () => {
    const onPress = jest.fn();
    renderKit(menu(true, 100, onPress));
    fireEvent.press(screen.getByTestId('rangeMenu.rated'));
    fireEvent.press(screen.getByTestId('rangeMenu.realWorld'));
    // Rated reports false and real world reports true, even though real world was selected
    // already.
    expect(onPress.mock.calls).toEqual([[false], [true]]);
  });
});
