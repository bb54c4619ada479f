/** A run of a text: plain, or a web address to draw as a link. */
type TextRun = { text: string; url?: string };

// Addresses that start with a scheme or with "www."; the scheme check happens when opening.
const ADDRESS = /\b(?:[a-z][a-z0-9+.-]*:\/\/|www\.)[^\s<>"]+/gi;
const TRAILING = /[.,;:!?'")\]}]+$/;

/** The address to open for a detected run, or null when it is not plain http(s). */
function openableUrl(candidate: string, httpsOnly: boolean): string | null {
  const url = /^www\./i.test(candidate) ? `https://${candidate}` : candidate;
  const form = httpsOnly ? /^https:\/\/[^\s/?#]+/i : /^https?:\/\/[^\s/?#]+/i;
  return form.test(url) ? url : null;
}

/**
 * Splits a text into plain runs and runs holding an http(s) address; with `httpsOnly` (text
 * that users wrote) an `http:` address stays plain text too.
 */
export function splitLinks(text: string, httpsOnly = false): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const raw = match[0];
    const trimmed = raw.replace(TRAILING, '');
    const url = openableUrl(trimmed, httpsOnly);
    if (!url) continue;
    const start = match.index ?? 0;
    if (start > at) runs.push({ text: text.slice(at, start) });
    runs.push({ text: trimmed, url });
    at = start + trimmed.length;
  }
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}
