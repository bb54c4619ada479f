/*
 * Checks that two presses on an uncontrolled chevron turn its icon to the end angle and back, and
 * that each press reaches the handler. Fake timers drive the animation, so the test never waits in
 * real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithState } from '@/test/renderWithState';
import { ImageAssets } from '@/ui/images/ImageAssets';

import { RotatingChevron } from './RotatingChevron';

jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock inside `act`, so React updates caused by the timers settle before the next
 * assertion.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('the rotating chevron', () => {
  it('turns half a turn back on a press and back again on the next, calling its handler', async () => {
    const handlePress = jest.fn();
    renderWithState(
      <RotatingChevron
        testID="chevron"
        icon={ImageAssets.icon_chevron_down}
        startRads={0}
        endRads={-Math.PI}
        duration={250}
        handlePress={handlePress}
      />,
    );
    const icon = () => screen.getByTestId('chevron').findByType(Image);
    expect(icon()).toHaveAnimatedStyle({ transform: [{ rotate: '0rad' }] });
    fireEvent.press(screen.getByTestId('chevron'));
    // 300 ms outlasts the 250 ms turn, so the angle is read at rest.
    await advance(300);
    expect(icon()).toHaveAnimatedStyle({ transform: [{ rotate: `${-Math.PI}rad` }] });
    fireEvent.press(screen.getByTestId('chevron'));
    await advance(300);
    expect(icon()).toHaveAnimatedStyle({ transform: [{ rotate: '0rad' }] });
    expect(handlePress).toHaveBeenCalledTimes(2);
  });
});
