import type { ChargeReportRecord, DriveRecord } from '@/api/historyRecords';

import type { HistorySection } from './historySections';

/** The selection after a press on a drive: taken out when held, else added at the end. */
export function toggleDrive(selected: readonly DriveRecord[], drive: DriveRecord): DriveRecord[] {
  return selected.some((d) => d.id === drive.id)
    ? selected.filter((d) => d.id !== drive.id)
    : [...selected, drive];
}

/**
 * The drive a share from the selection means: among the list's items for the drives category,
 * else among the list's drives and the drives inside its charge reports.
 */
export function parseSectionsForDrive(
  sections: readonly HistorySection[],
  id: number,
  typeCategory: string,
): DriveRecord | null {
  const items = sections.flatMap((s) => s.data);
  const direct = items.find((i) => i.display_type === 'drive' && i.id === id) as
    DriveRecord | undefined;
  if (direct) return direct;
  if (typeCategory === 'drives') return null;
  for (const item of items) {
    if (item.display_type !== 'charge_report') continue;
    const found = (item as ChargeReportRecord).drives?.find((d) => d.id === id);
    if (found) return { ...found, display_type: 'drive' } as DriveRecord;
  }
  return null;
}
