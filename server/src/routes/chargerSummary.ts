/** Words too common to say what a sentence is about. */
const STOP_WORDS = new Set(
  'the and but for with was were are this that there their they them then than from into while ' +
    'every each have has had not its it our out very just been over also when where which what'.split(
      ' ',
    ),
);

/** How many sentences a summary keeps. */
export const SUMMARY_SENTENCES = 3;

const wordsOf = (sentence: string) =>
  new Set(
    sentence
      .toLowerCase()
      .split(/[^a-z0-9]+/)
      .filter((w) => w.length > 2 && !STOP_WORDS.has(w)),
  );

/** The sentences of some texts, each ending with its own stop, each said once. */
export function sentencesOf(texts: readonly string[]): string[] {
  const seen = new Set<string>();
  return texts
    .flatMap((text) => (text.match(/[^.!?]+[.!?]*/g) ?? []).map((s) => s.trim()))
    .filter((s) => {
      const key = s.toLowerCase();
      if (wordsOf(s).size === 0 || seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}

/**
 * A summary drawn from the texts themselves: each sentence scores the words it shares with the
 * other sentences, and the best few are kept in the order they were written; a tie goes to the
 * earlier one. The same texts always give the same summary; no text gives an empty one.
 */
export function extractiveSummary(texts: readonly string[], keep = SUMMARY_SENTENCES): string {
  const sentences = sentencesOf(texts);
  const words = sentences.map(wordsOf);
  const scored = sentences.map((sentence, i) => {
    let score = 0;
    words[i].forEach((w) => {
      words.forEach((other, j) => {
        if (j !== i && other.has(w)) score += 1;
      });
    });
    return { i, score };
  });
  const best = [...scored]
    .sort((a, b) => b.score - a.score || a.i - b.i)
    .slice(0, keep)
    .map((s) => s.i)
    .sort((a, b) => a - b);
  return best.map((i) => sentences[i]).join(' ');
}
