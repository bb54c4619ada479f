/*
 * Checks the press behaviour of the two pressables against doubles for analytics, breadcrumbs and
 * haptics. The doubles and some handlers write tagged entries into one shared log, so a test can
 * compare the order of effects across modules. The development-build case skips rendering and
 * calls the press sequence directly, loaded afresh under another display name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnimatedPressable } from './AnimatedPressable';
import { Touchable } from './Touchable';

const mockCalls: string[] = [];
const mockAnalytics = jest.fn((d: { type: string }) => mockCalls.push(`analytics:${d.type}`));
const mockBreadcrumb = jest.fn((name: string) => mockCalls.push(`breadcrumb:${name}`));
const mockHaptic = jest.fn((p: string) => mockCalls.push(`haptic:${p}`));

// The display name is read when the press module loads; a test re-loads it after changing this.
jest.mock('@/config', () => ({
  buildConfig: {
    get APP_DISPLAY_NAME() {
      return (globalThis as { mockDisplayName?: string }).mockDisplayName ?? 'Ruvelo';
    },
  },
  DEV_DISPLAY_NAME: 'Ruvelo (Dev)',
}));
// Imports run this factory before the mock constants are assigned, so the double reaches for
// mockAnalytics inside an arrow, at call time. Passing mockAnalytics itself would read it too
// early.
jest.mock('@/utils/Analytics', () => ({
  __esModule: true,
  Analytics: { buttonTracking: (d: { type: string }) => mockAnalytics(d) },
}));
jest.mock('@/errorReporter', () => ({
  errorReporter: { leaveBreadcrumb: (...args: unknown[]) => mockBreadcrumb(...(args as [string])) },
}));
jest.mock('../haptics', () => ({
  __esModule: true,
  haptics: { trigger: (p: string) => mockHaptic(p) },
}));

beforeEach(() => {
  // Emptied in place: kit.calls and the doubles hold this same array.
  mockCalls.length = 0;
  // Clearing drops the recorded calls but keeps the implementations, so the doubles still write to
  // the log.
  jest.clearAllMocks();
});

const kit = {
  Touchable,
  AnimatedPressable,
  calls: mockCalls,
  analytics: mockAnalytics,
  breadcrumb: mockBreadcrumb,
};

describe('Touchable', () => {
  it('tracks, leaves a breadcrumb, ticks and then calls the handler without arguments', () => {
    // The handler logs its argument count, so handler:0 below proves that the press event was not
    // passed on.
    const onPress = jest.fn((...args: unknown[]) => kit.calls.push(`handler:${args.length}`));
    render(
      <kit.Touchable
        testID="t"
        onPress={onPress}
        tracking={{ type: 'SHARE_BUTTON_PRESS', action: 'user-7' }}
        useHapticFeedback
      >
        <Text>go</Text>
      </kit.Touchable>,
    );
    fireEvent.press(screen.getByTestId('t'), { nativeEvent: {} });
    expect(kit.calls).toEqual([
      'analytics:SHARE_BUTTON_PRESS',
      'breadcrumb:SHARE_BUTTON_PRESS',
      'haptic:selection',
      'handler:0',
    ]);
    expect(kit.analytics).toHaveBeenCalledWith({ type: 'SHARE_BUTTON_PRESS' });
    expect(kit.breadcrumb).toHaveBeenCalledWith('SHARE_BUTTON_PRESS', { type: 'manual' }, 'manual');
  });

  it('leaves no breadcrumb in the development build but still tracks', () => {
    (globalThis as { mockDisplayName?: string }).mockDisplayName = 'Ruvelo (Dev)';
    // The statically imported module has already fixed its build flag, so the sequence is loaded
    // again in a registry of its own while the changed name is in place. The doubles it gets there
    // still write to the same log.
    jest.isolateModules(() => {
      const { runPress } = require('./pressSequence') as typeof import('./pressSequence');
      runPress(() => mockCalls.push('handler'), { type: 'EVENT' }, null);
    });
    delete (globalThis as { mockDisplayName?: string }).mockDisplayName;
    expect(mockCalls).toEqual(['analytics:EVENT', 'handler']);
  });

  // The two rows stop at different points: without a handler runPress returns before tracking,
  // while a disabled element does not pass the press on.
  it.each([
    ['without a handler', { tracking: { type: 'EVENT' }, useHapticFeedback: true }],
    [
      'when disabled',
      { tracking: { type: 'EVENT' }, useHapticFeedback: true, disabled: true, onPress: jest.fn() },
    ],
  ])('sends nothing and does not vibrate %s', (_label, props) => {
    render(<kit.Touchable testID="t" {...props} />);
    fireEvent.press(screen.getByTestId('t'));
    expect(kit.calls).toEqual([]);
    if ('onPress' in props) expect(props.onPress).not.toHaveBeenCalled();
  });

  it('plays a named pattern on press and notificationSuccess on a long press', () => {
    const onLongPress = jest.fn();
    render(
      <kit.Touchable
        testID="t"
        onPress={() => {}}
        onLongPress={onLongPress}
        useHapticFeedback="impactLight"
      />,
    );
    fireEvent.press(screen.getByTestId('t'));
    // The haptic choice names only the press pattern; for a long press it just decides whether
    // haptics play.
    fireEvent(screen.getByTestId('t'), 'longPress');
    // The default long-press descriptor has no event name: nothing is tracked.
    expect(kit.calls).toEqual(['haptic:impactLight', 'haptic:notificationSuccess']);
    expect(onLongPress).toHaveBeenCalledWith();
  });

  it('widens the touch area by 10 unless the caller says otherwise', () => {
    const { rerender } = render(<kit.Touchable testID="t" onPress={() => {}} />);
    expect(screen.getByTestId('t').props.hitSlop).toEqual({
      top: 10,
      bottom: 10,
      left: 10,
      right: 10,
    });
    rerender(<kit.Touchable testID="t" onPress={() => {}} hitSlop={2} delayLongPress={1000} />);
    expect(screen.getByTestId('t').props.hitSlop).toBe(2);
  });

  it('shows the pressed colour only while the finger is down', () => {
    render(
      <kit.Touchable
        testID="t"
        onPress={() => {}}
        pressedColor="#123456"
        style={{ backgroundColor: '#000000', padding: 4 }}
      />,
    );
    // Looked up anew on each call, since a press event re-renders the element with another style
    // list. The background entry comes last in that list, so it wins while the padding from the
    // caller's entry survives.
    const bg = () => StyleSheet.flatten(screen.getByTestId('t').props.style).backgroundColor;
    expect(bg()).toBe('#000000');
    fireEvent(screen.getByTestId('t'), 'pressIn', {});
    expect(bg()).toBe('#123456');
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).padding).toBe(4);
    fireEvent(screen.getByTestId('t'), 'pressOut', {});
    expect(bg()).toBe('#000000');
  });
});

describe('AnimatedPressable', () => {
  // The same impactLight choice that Touchable plays by name is expected here as selection.
  it('plays selection for any haptic choice and tracks before the handler', () => {
    const onPress = jest.fn(() => kit.calls.push('handler'));
    render(
      <kit.AnimatedPressable
        testID="a"
        onPress={onPress}
        tracking={{ type: 'ROW' }}
        useHapticFeedback="impactLight"
      />,
    );
    fireEvent.press(screen.getByTestId('a'));
    expect(kit.calls).toEqual(['analytics:ROW', 'breadcrumb:ROW', 'haptic:selection', 'handler']);
  });
});
