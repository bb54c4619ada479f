export type NumberFormat = {
  prefix?: string;
  delimiter?: string;
  separator?: string;
  precision?: number;
};

/** A number as the entry field shows it: prefix, grouped whole part, fixed decimals. */
export function formatEntry(value: number, format: NumberFormat = {}): string {
  const { prefix = '', delimiter = ',', separator = '.', precision = 0 } = format;
  const fixed = Math.max(0, value).toFixed(precision);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, delimiter);
  return `${prefix}${grouped}${fraction !== undefined ? separator + fraction : ''}`;
}

/**
 * The number held by what the user typed: its digits, the last `precision` of them after the
 * decimal point, so typing 1, 2, 5 with one decimal gives 12.5. Signs are not digits, so the
 * entry never goes below 0.
 */
export function parseEntry(text: string, precision = 0): number {
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (!digits) return 0;
  return Number(digits) / 10 ** precision;
}
