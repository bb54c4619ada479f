import { returnSection } from '@/utils/historyDates';

/** One history event as the selection sheet holds it. */
export type SelectEvent = Record<string, any> & {
  display_type?: string;
  start_time_ms?: number;
  stop_time_ms?: number;
};

/** A day section of the selection sheet: its title and its events in history order. */
export type ContentSection = { title: string; data: SelectEvent[] };

/** A copy of a plain record (history records are plain JSON), sharing nothing with it. */
export function copyRecord<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyRecord) as T;
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copy[key] = copyRecord(field);
    return copy as T;
  }
  return value;
}

/** The title of the day section an event falls in; a usage report's spans both its times. */
export function eventSectionTitle(event: SelectEvent): string {
  const start = Number(event.start_time_ms);
  return event.display_type === 'charge_report'
    ? returnSection(start, event.stop_time_ms)
    : returnSection(start);
}
