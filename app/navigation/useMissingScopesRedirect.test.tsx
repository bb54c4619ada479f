/*
 * Mounts a probe component around the redirect hook in a real app store and steps fake timers
 * across the wait, counting calls to a mocked `navigate`. The hook reads the store at mount, so
 * each case puts its flags into the preloaded state before rendering.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/createAppStore';
import { rootReducer } from '@/store/rootReducer';

import { MISSING_SCOPES_DELAY_MS, useMissingScopesRedirect } from './useMissingScopesRedirect';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports. The factory may name `mockNavigate` because of its
// `mock` prefix, and the value is read only when the hook runs, after the constant is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

function Probe() {
  useMissingScopesRedirect();
  return null;
}

function mount(evConnect: Record<string, unknown>) {
  const base = rootReducer(undefined, { type: '@@init' });
  const store = createAppStore({
    ...base,
    profile: { ...base.profile, ev_connect: { ...base.profile.ev_connect, ...evConnect } },
  });
  return render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
}

describe('the missing-scopes redirect', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockNavigate.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['scopes are missing', { tesla_missing_scopes: true }, 1],
    ['nothing is missing', { tesla_missing_scopes: false }, 0],
    [
      'the check is suppressed',
      { tesla_missing_scopes: true, suppress_missing_scopes_check: true },
      0,
    ],
  ])('when %s it navigates %s times after the wait', (_name, evConnect, times) => {
    mount(evConnect);
    // 1999 ms must pass without a call; the one millisecond after that completes the 2000 and
    // fires the timer, if one was set.
    act(() => jest.advanceTimersByTime(MISSING_SCOPES_DELAY_MS - 1));
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate).toHaveBeenCalledTimes(times);
    if (times)
      expect(mockNavigate).toHaveBeenCalledWith('Profile', { screen: 'reset_tesla_scopes' });
  });

  it('does nothing once the stack has unmounted during the wait', () => {
    const view = mount({ tesla_missing_scopes: true });
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    // 1000 ms before the unmount and 2000 after it go well past the deadline, so a timer left
    // running would have fired.
    act(() => jest.advanceTimersByTime(MISSING_SCOPES_DELAY_MS));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
