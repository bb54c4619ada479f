import type { ReactNode } from 'react';

/** Root service that keeps the vehicle's location; renders its children unchanged. */
export default function LocationService({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
