/**
 * Turns a notification's time into a short translated age, rounding down to the largest whole
 * unit; 7,500 seconds make 125 minutes and so "2h ago".
 */
type Translate = (key: string, options?: Record<string, unknown>) => string;

/** How long ago a notification came, from its time in Unix seconds: "5m ago", "3d ago". */
export function notificationAge(createdAtS: unknown, nowMs: number, t: Translate): string {
  if (typeof createdAtS !== 'number' || !Number.isFinite(createdAtS)) return '';
  // A time slightly ahead of the device clock gives negative minutes and reads "Just now". Days
  // are the last unit, so 60 days stay "60d ago".
  const minutes = Math.floor((nowMs - createdAtS * 1000) / 60_000);
  const base = 'stacks.profile.notifications.row';
  if (minutes < 1) return t(`${base}.ageNow`, { defaultValue: 'Just now' });
  if (minutes < 60) {
    return t(`${base}.ageMinutes`, { count: minutes, defaultValue: '{{count}}m ago' });
  }
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return t(`${base}.ageHours`, { count: hours, defaultValue: '{{count}}h ago' });
  const days = Math.floor(hours / 24);
  return t(`${base}.ageDays`, { count: days, defaultValue: '{{count}}d ago' });
}
