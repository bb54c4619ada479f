/*
 * Checks with fake timers that the card's animated height settles at 59 without content, at 59
 * plus a given content height, and stays unchanged for `NaN`.
 */
import { act, screen } from '@testing-library/react-native';

import { renderKit } from '../testing/renderKit';
import { ExpandingCard } from './ExpandingCard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets pending promise callbacks run before the clock moves; the 300 ms used below outlast the
 * card's 250 ms movement.
 */
async function advance(ms: number) {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

describe('ExpandingCard', () => {
  it('grows to the content height plus its title and stays put for a height that is no number', async () => {
    const view = renderKit(<ExpandingCard title="Details" />);
    await advance(300);
    expect(screen.getByTestId('expandingCard.box')).toHaveAnimatedStyle({ height: 59 });
    view.rerender(<ExpandingCard title="Details" open height={120} />);
    await advance(300);
    expect(screen.getByTestId('expandingCard.box')).toHaveAnimatedStyle({ height: 179 });
    view.rerender(<ExpandingCard title="Details" open height={Number.NaN} />);
    await advance(300);
    expect(screen.getByTestId('expandingCard.box')).toHaveAnimatedStyle({ height: 179 });
  });
});
