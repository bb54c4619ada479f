import { badgeStem, Paths } from '@/api/paths';

/** The server path of a badge type's awards, or null for a type that makes none. */
export function badgeTimelinePath(type: unknown): string | null {
  if (typeof type !== 'string' || !type) return null;
  try {
    return Paths.badgeTimeline(badgeStem(type));
  } catch {
    return null;
  }
}

const TIMELINE_FORM = /^\/v2\/badges\/timeline\/[a-z0-9_]{1,64}$/;

/**
 * The path to read a badge's awards from: the `timeline` it was given when that is one of this
 * server's timeline paths, else the one built from its type.
 */
export function timelineToRead(timeline: unknown, type: unknown): string | null {
  if (typeof timeline === 'string' && TIMELINE_FORM.test(timeline)) return timeline;
  return badgeTimelinePath(type);
}
