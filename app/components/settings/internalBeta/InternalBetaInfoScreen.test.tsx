/*
 * Tests the diagnostics screen, the size calculations behind it and the button that leads to it.
 * The screen tests render with a state built by `beta` or with the plain default, so access for
 * members and for everyone else can be compared. Request figures are fed in by hand through a
 * captured `ApiClient` listener, and navigation is replaced by mocks whose calls are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { sizeInKB, stateSizes } from './betaDiagnostics';
import { InternalBetaButton } from './InternalBetaButton';
import { InternalBetaInfoScreen } from './InternalBetaInfoScreen';

/**
 * Jest hoists `jest.mock` above this line and lets its factory refer to outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when a component calls the hook, not when the module is mocked, so the
  // constant is already set by then.
  useNavigation: () => ({
    addListener: () => () => {},
    isFocused: () => true,
    goBack: jest.fn(),
    navigate: mockNavigate,
  }),
}));

/**
 * `allow_debug` is what makes the user a beta member here; the spreads keep the rest of the user
 * and `ev_connect` as they were.
 */
const beta = (apis: string[] = ['tesla_fleet']) =>
  stateWith((s) => ({
    profile: {
      user: { ...s.profile.user, allow_debug: true },
      ev_connect: { ...s.profile.ev_connect, current: apis },
    },
  }));

/**
 * Opens as a beta member unless given another state. The screen takes `navigation` as a prop, so
 * its `goBack` is counted apart from the mocked hook.
 */
function open(state = beta()) {
  const navigation = { goBack: jest.fn() };
  const view = renderWithState(<InternalBetaInfoScreen navigation={navigation} />, state);
  return { navigation, ...view };
}

describe('the internal beta diagnostics', () => {
  beforeEach(() => mockNavigate.mockClear());

  it('sends anyone outside the internal beta back at once', () => {
    const { navigation } = open(stateWith());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(open().navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the requests in flight as the client reports them, and stops listening when gone', () => {
    let report: ((table: Record<string, unknown>) => void) | undefined;
    const remove = jest.fn();
    // Keeps the listener that the screen registers, so the test can send it request tables, and
    // hands back a `remove` whose call proves the clean-up.
    jest.spyOn(ApiClient, 'addListener').mockImplementation((fn) => {
      report = fn as typeof report;
      return { remove };
    });
    const view = open();
    expect(screen.getByText('current requests: 0')).toBeTruthy();
    expect(screen.getByText('current url: ')).toBeTruthy();
    // Entries without a `count` weigh 1 each, so two of them give 2, and the first key becomes the
    // current url.
    act(() => report?.({ 'GET /v2/profile': {}, 'GET /v2/home/stats': {} }));
    expect(screen.getByText('current requests: 2')).toBeTruthy();
    expect(screen.getByText('current url: GET /v2/profile')).toBeTruthy();
    view.unmount();
    expect(remove).toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it.each([
    [['tesla_fleet'], 'Connected Vehicle API: tesla_fleet'],
    [['tesla_fleet', 'rivian'], 'Connected Vehicle APIs: tesla_fleet, rivian'],
  ])('names the connected interfaces %p', (apis, text) => {
    open(beta(apis));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Vehicle connect error: none')).toBeTruthy();
  });

  it('lists the five largest slices and the largest fields of the largest one', () => {
    open();
    expect(screen.getByText('Top 5 Reducer Sizes (KB)')).toBeTruthy();
    expect(screen.getByText(/^Top 5 Keys in Largest Reducer \(\w+\)$/)).toBeTruthy();
    // Five slices and five fields make ten lines. The heading ends in "(KB)", so the pattern does
    // not count it.
    expect(screen.getAllByText(/ KB$/)).toHaveLength(10);
  });
});

describe('sizes', () => {
  // A text's JSON adds its two quotes; é takes two bytes.
  it.each([
    ['2,048 bytes', '2.00', 'a'.repeat(2 * 1024 - 2)],
    ['1,000 bytes', '0.98', 'a'.repeat(1000 - 2)],
    ['1,024 bytes of two-byte letters', '1.00', 'é'.repeat(511)],
  ])('a value of %s of JSON takes %s KB', (_label, size, text) => {
    // In the last case 511 letters of two bytes and two quotes make 1024 bytes, or 1.00 KB;
    // counting characters would give 513 and 0.50.
    expect(sizeInKB(text)).toBe(size);
  });

  it('orders slices by size as numbers and skips the fields of a slice without any', () => {
    // The JSON of these values takes 202, 12,002 and 7 bytes, which gives 0.20, 11.72 and 0.01 KB.
    // The largest is a text and not an object, so it has no fields to list.
    const sizes = stateSizes({ small: 'x'.repeat(200), large: 'y'.repeat(12_000), mid: { a: 1 } });
    expect(sizes.slices.map(([name]) => name)).toEqual(['large', 'small', 'mid']);
    expect(sizes.largest).toBe('large');
    expect(sizes.topFields).toEqual([]);
  });
});

describe('InternalBetaButton', () => {
  it('shows only to internal beta users and opens the diagnostics', () => {
    const view = renderWithState(<InternalBetaButton />);
    expect(screen.queryByTestId('settings.internalBeta')).toBeNull();
    view.unmount();
    renderWithState(<InternalBetaButton />, beta());
    fireEvent.press(screen.getByTestId('settings.internalBeta'));
    expect(mockNavigate).toHaveBeenCalledWith('internal_beta_info');
  });
});
