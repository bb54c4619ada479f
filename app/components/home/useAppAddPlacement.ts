import type { AdPlacement } from '@/api/offerRecords';
import { useAppSelector } from '@/store/hooks';

/** The stored ad placement of that name, or null. */
export function useAppAddPlacement(name: string): AdPlacement | null {
  return useAppSelector(
    (s) => s.offers.app_add_placements.find((placement) => placement.name === name) ?? null,
  );
}
