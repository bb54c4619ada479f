type StateHolder = { getState(): unknown };

type LocalizationLike = { grouping_separator?: unknown; decimal_separator?: unknown };

let stateSource: StateHolder | undefined;

/** The root module hands over its state container here once it has made it. */
export function setLocaleStateSource(source: StateHolder | undefined): void {
  stateSource = source;
}

function currentLocalization(): LocalizationLike | undefined {
  const state = stateSource?.getState() as { profile?: { localization?: unknown } } | undefined;
  const localization = state?.profile?.localization;
  return localization && typeof localization === 'object'
    ? (localization as LocalizationLike)
    : undefined;
}

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

// Made on first use: the first number format of a page is slow to make, and the first screens
// show no numbers.
let usEnglish: Intl.NumberFormat | undefined;

function usEnglishFormat(): Intl.NumberFormat {
  usEnglish ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true });
  return usEnglish;
}

/**
 * A number, or a numeric text, as text with the user's grouping and decimal separators: groups
 * of three digits, at most three decimals (halves rounded away from zero), no trailing zeros.
 * Anything that is not a number comes back unchanged, and so does every value while the state
 * holds no localization.
 */
function toLocalizedString<T>(value: T): string | T {
  const localization = currentLocalization();
  if (!localization) return value;
  const number = readNumber(value);
  if (number === undefined) return value;

  const grouping =
    typeof localization.grouping_separator === 'string' ? localization.grouping_separator : ',';
  // Without a decimal separator of its own, the decimal mark must not read as a group mark.
  const decimal =
    typeof localization.decimal_separator === 'string' && localization.decimal_separator !== ''
      ? localization.decimal_separator
      : grouping === '.'
        ? ','
        : '.';
  // A value that rounds to zero reads "0", never "-0".
  const text = usEnglishFormat()
    .format(number)
    .replace(/^-(0$)/, '$1');
  return text.replace(/[,.]/g, (mark) => (mark === ',' ? grouping : decimal));
}

export const localeNumbers = { toLocalizedString };
