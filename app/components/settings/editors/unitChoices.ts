import type { PickerOption } from './PickerModal';

/**
 * The label of the current choice. The record names it by label; a record that names it by
 * value is matched too, so the row and the picker still agree.
 */
export function currentLabel(current: unknown, options: readonly PickerOption[]): string {
  if (current === null || current === undefined) return '';
  const text = String(current);
  const match = options.find((o) => o.label === text) ?? options.find((o) => o.value === text);
  return match ? match.label : text;
}

/** The value to send for a picked label. */
export function valueForLabel(label: string, options: readonly PickerOption[]): string | null {
  return options.find((o) => o.label === label)?.value ?? null;
}

/** A value and its units as one text, from a [value, units] pair or a {value, units} record. */
export function valueWithUnits(pair: unknown): { text: string; units: string } {
  let value: unknown;
  let units: unknown;
  if (Array.isArray(pair)) {
    if (pair.length !== 2) return { text: ' ', units: ' ' };
    [value, units] = pair;
  } else if (pair && typeof pair === 'object' && 'value' in pair && 'units' in pair) {
    ({ value, units } = pair as { value: unknown; units: unknown });
  } else {
    return { text: ' ', units: ' ' };
  }
  return { text: `${value} ${units}`, units: String(units) };
}
