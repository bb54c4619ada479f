/** The `_one` or `_other` member of a pair of texts, by the count shown. */
export const countKey = (base: string, count: number) => `${base}_${count === 1 ? 'one' : 'other'}`;
