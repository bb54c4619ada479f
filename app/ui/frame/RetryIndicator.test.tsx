/*
 * These tests check when the retry control appears and when a press gets through to `onRefresh`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../testing/renderKit';
import { RetryIndicator } from './RetryIndicator';

describe('RetryIndicator', () => {
  it('draws nothing without an error', () => {
    renderKit(<RetryIndicator error={null} onRefresh={jest.fn()} />);
    expect(screen.queryByTestId('frame.retry')).toBeNull();
  });

  // Each row holds a name, the `refreshing` flag and the expected number of calls; a running retry
  // disables the control, so its press counts 0.
  it.each([
    ['with a handler', false, 1],
    ['while refreshing', true, 0],
  ])('%s: presses that reach the handler', (_name, refreshing, calls) => {
    const onRefresh = jest.fn();
    renderKit(<RetryIndicator error="failed" onRefresh={onRefresh} refreshing={refreshing} />);
    fireEvent.press(screen.getByTestId('frame.retry'));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  // No handler leaves the label visible but disables the touchable.
  it('is shown but cannot be pressed without a handler', () => {
    renderKit(<RetryIndicator error="failed" />);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.getByTestId('frame.retry')).toBeDisabled();
  });
});
