/*
 * These tests render the menu with renderKit and read the outcome from test IDs, styles and mock
 * calls. Between them they cover where the buttons stand, which callback a press reaches, the
 * slide on activation and the hidden menu. Fake timers are in force around each test, so the slide
 * runs only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderKit } from '../testing/renderKit';
import { FloatingMenu } from './FloatingMenu';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looks up the buttons by index, drops the IDs that aren't drawn and takes `bottom` from the style
 * array, so the result is in index order, top button first.
 */
const bottoms = () =>
  [0, 1, 2, 3]
    .map((k) => screen.queryByTestId(`floating.button.${k}`))
    .filter((b) => b !== null)
    .map((b) => (b!.props.style as { bottom?: number }[]).find((s) => s && 'bottom' in s)?.bottom);

describe('FloatingMenu', () => {
  it('stacks the visible buttons from 80 px up, leaving out hidden ones', () => {
    renderKit(
      <FloatingMenu
        buttons={[
          { children: 'Post' },
          { children: 'Hidden', visible: false },
          { children: 'Zap' },
          { children: 'Review', visible: null },
        ]}
      />,
    );
    // Three of the four are shown, as `null` still counts as visible: 80 + 56 * 2 = 192, then 136,
    // then 80.
    expect(bottoms()).toEqual([192, 136, 80]);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('closes and calls onPress from the main button, else toggles', () => {
    const setActive = jest.fn();
    const toggleActive = jest.fn();
    const onPress = jest.fn();
    const view = renderKit(
      <FloatingMenu active setActive={setActive} toggleActive={toggleActive} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('floating.main'));
    // One `setActive(false)`, one `onPress` and no toggle: a main button with its own handler
    // never toggles.
    expect([
      setActive.mock.calls,
      onPress.mock.calls.length,
      toggleActive.mock.calls.length,
    ]).toEqual([[[false]], 1, 0]);
    view.rerender(<FloatingMenu setActive={setActive} toggleActive={toggleActive} />);
    fireEvent.press(screen.getByTestId('floating.main'));
    expect(toggleActive).toHaveBeenCalledTimes(1);
  });

  it('closes the menu before running a text button', () => {
    const order: string[] = [];
    renderKit(
      <FloatingMenu
        active
        toggleActive={() => order.push('toggle')}
        buttons={[{ children: 'Post', onPress: () => order.push('post') }]}
      />,
    );
    fireEvent.press(screen.getByText('Post'));
    expect(order).toEqual(['toggle', 'post']);
  });

  it('slides the buttons in from off screen while active', async () => {
    const buttons = [{ children: 'A' }, { children: 'B' }];
    const view = renderKit(<FloatingMenu buttons={buttons} />);
    const shift = (k: number) =>
      (
        getAnimatedStyle(screen.getByTestId(`floating.button.${k}`)) as {
          transform: { translateX: number }[];
        }
      ).transform[0].translateX;
    // At progress 0 the shift is clamped to the full window width.
    expect(shift(0)).toBeGreaterThan(0);
    view.rerender(<FloatingMenu buttons={buttons} active />);
    // 600 ms outlasts the 500 ms slide, so both buttons have come to rest at shift 0.
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(600);
    });
    expect([shift(0), shift(1)]).toEqual([0, 0]);
  });

  it('draws nothing while not visible', () => {
    renderKit(<FloatingMenu visible={false} buttons={[{ children: 'A' }]} />);
    expect(screen.queryByTestId('floating.main')).toBeNull();
  });
});
