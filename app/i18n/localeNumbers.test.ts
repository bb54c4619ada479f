/*
 * Tests `localeNumbers` against a state the tests swap at will. The source is registered once, and
 * `withSeparators` or a direct assignment sets `mockState.current` before each call. The cases
 * cover the choice of separators, the values that pass through untouched, and a state with no
 * localization.
 */
import { localeNumbers, setLocaleStateSource } from './localeNumbers';

const mockState: { current: unknown } = { current: undefined };

// The getter reads `current` at call time, so assigning a new state is enough and no second
// registration is needed.
setLocaleStateSource({ getState: () => mockState.current });

function withSeparators(grouping_separator: unknown, decimal_separator?: unknown) {
  mockState.current = { profile: { localization: { grouping_separator, decimal_separator } } };
}

describe('toLocalizedString', () => {
  // With '.' for groups and an empty decimal separator, 1234.5 is first written "1,234.5"; the
  // decimal mark then falls back to a comma, giving "1.234,5".
  it.each([
    ['a blank grouping separator', 1234567.891, ' ', '.', '1 234 567.891'],
    ['a numeric text, rounded to three decimals', '21.4567', ',', '.', '21.457'],
    ['a negative number', -3, ',', '.', '-3'],
    ['a half rounded away from zero', -0.0125, ',', '.', '-0.013'],
    ['no trailing zeros', 12.5, ',', '.', '12.5'],
    ['a decimal comma beside a dot for groups', 1234.5, '.', ',', '1.234,5'],
    ['a separator the localization lacks', 1234, undefined, undefined, '1,234'],
    ['dot groups without a decimal separator', 1234.5, '.', undefined, '1.234,5'],
    ['dot groups with an empty decimal separator', 1234.5, '.', '', '1.234,5'],
    ['comma groups without a decimal separator', 1234.5, ',', undefined, '1,234.5'],
    ['blank groups without a decimal separator', 1234.5, ' ', undefined, '1 234.5'],
  ])('formats %s', (_case, value, grouping, decimal, expected) => {
    withSeparators(grouping, decimal);
    expect(localeNumbers.toLocalizedString(value)).toBe(expected);
  });

  it.each([
    ['a word', 'warm'],
    ['nothing', undefined],
    ['a list', [1, 2]],
    ['a record', { a: 1 }],
  ])('returns %s unchanged', (_case, value) => {
    withSeparators(',');
    // `toBe` compares identity, so the list and the record must come back as the same objects.
    expect(localeNumbers.toLocalizedString(value)).toBe(value);
  });

  it('formats with the initial separator before any profile has loaded', () => {
    // The profile slice's initial record already carries a localization with ",".
    const { profileInitialState } = jest.requireActual('@/store/profileReducer');
    mockState.current = { profile: profileInitialState };
    expect(localeNumbers.toLocalizedString(1234)).toBe('1,234');
  });

  it('leaves the value as it is while the state holds no localization', () => {
    mockState.current = { profile: {} };
    // The number stays a number here, not the text "21.5".
    expect(localeNumbers.toLocalizedString(21.5)).toBe(21.5);
    mockState.current = undefined;
    expect(localeNumbers.toLocalizedString('7')).toBe('7');
  });
});
