function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `next`, reusing every part of `prev` that is equal in value: an equal record or list comes
 * back as the held one, so a reload that changes nothing redraws nothing.
 */
export function structuralShare<T>(prev: unknown, next: T): T {
  if (Object.is(prev, next)) return next;
  if (Array.isArray(prev) && Array.isArray(next)) {
    const shared = next.map((item, i) => structuralShare(prev[i], item));
    const same = shared.length === prev.length && shared.every((item, i) => item === prev[i]);
    return (same ? prev : shared) as T;
  }
  if (isPlainRecord(prev) && isPlainRecord(next)) {
    const keys = Object.keys(next);
    const shared: Record<string, unknown> = {};
    let same = keys.length === Object.keys(prev).length;
    for (const key of keys) {
      shared[key] = structuralShare(prev[key], next[key]);
      if (shared[key] !== prev[key] || !(key in prev)) same = false;
    }
    return (same ? prev : shared) as T;
  }
  return next;
}
