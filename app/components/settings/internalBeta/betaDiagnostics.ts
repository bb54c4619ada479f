/** The length in bytes of a text written as UTF-8. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one character of four bytes.
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** The size of a value's JSON text in KB, with two decimals. */
export function sizeInKB(value: unknown): string {
  let json: string | undefined;
  try {
    json = JSON.stringify(value);
  } catch {
    json = undefined;
  }
  return (utf8Length(json ?? '') / 1024).toFixed(2);
}

export type SizeRow = [name: string, size: string];

/** Each field's size, largest first. */
function sizesOf(record: object | null | undefined): SizeRow[] {
  if (!record || typeof record !== 'object') return [];
  const rows = Object.entries(record).map(([name, value]): SizeRow => [name, sizeInKB(value)]);
  return rows.sort((a, b) => Number(b[1]) - Number(a[1]));
}

type StateSizes = {
  slices: SizeRow[];
  largest: string | null;
  topFields: SizeRow[];
};

/** The slices by size and the five largest fields of the largest slice. */
export function stateSizes(state: Record<string, unknown>): StateSizes {
  const slices = sizesOf(state);
  const largest = slices[0]?.[0] ?? null;
  const inner = largest ? state[largest] : null;
  const topFields = inner && typeof inner === 'object' ? sizesOf(inner).slice(0, 5) : [];
  return { slices, largest, topFields };
}

/** How many requests are in flight, and the address of the first. */
export function requestSummary(table: Record<string, { count?: number }> | null | undefined) {
  const entries = Object.entries(table ?? {});
  const count = entries.reduce((sum, [, entry]) => sum + (entry?.count ?? 1), 0);
  return { count, current: entries[0]?.[0] ?? '' };
}
