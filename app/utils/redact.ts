/** Field names whose values never reach a log line, breadcrumb or analytics event. */
const SECRET_KEY = /token|password|secret|code|pin|authorization|cookie|key/i;

const URL_WITH_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"']+)[?#][^\s"']*/gi;

/** Drops the query and fragment of every address in a text. */
export function redactText(text: string): string {
  return text.replace(URL_WITH_QUERY, '$1?…');
}

/**
 * A copy of a value that is safe to log: secret-looking fields are masked and addresses lose
 * their queries. Cycles and deep nesting are cut rather than followed.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 5) return '[…]';
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) && v != null && v !== '' ? '[redacted]' : redact(v, depth + 1);
  }
  return out;
}
