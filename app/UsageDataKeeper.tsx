import type { ReactNode } from 'react';

/** Root wrapper that keeps the history lists followed; renders its children unchanged. */
export default function UsageDataKeeper({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
