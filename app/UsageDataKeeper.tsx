import type { ReactNode } from 'react';

import { useChargeReports, useDrives } from '@/store/usageHooks';

/** Root wrapper that keeps the history's drives and charge reports followed while the app runs. */
export function UsageDataKeeper({ children }: { children?: ReactNode }) {
  useChargeReports();
  useDrives();
  return <>{children}</>;
}
