import { historyPath } from '../../app/api/paths';
import type { MemberApi } from './memberApi';

type Listed = { display_type: string };

/** The newest usage report of the member's history that `fits`, from the history's pages. */
export async function newestUsageReport<T extends Listed>(
  api: MemberApi,
  fits: (report: T) => boolean = () => true,
): Promise<T> {
  for (let page = 1; ; page++) {
    const found = await api<{ data: T[]; meta: { next_page: number | null } }>(
      'GET',
      historyPath(null, page),
    );
    const report = found.data.find((r) => r.display_type === 'charge_report' && fits(r));
    if (report) return report;
    if (!found.meta.next_page) throw new Error('The history holds no such usage report.');
  }
}
