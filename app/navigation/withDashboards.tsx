/*
 * Builds a wrapper in two steps: the outer call fixes the screen name for the back overlay, the
 * inner one takes the stack. The dashboards are siblings of the stack, so they stay mounted while
 * its screens change.
 */
import type { ComponentType } from 'react';

import { CurrentChargeDashboard } from '@/components/home/liveDashboards/CurrentChargeDashboard';
import { CurrentDriveDashboard } from '@/components/home/liveDashboards/CurrentDriveDashboard';
import { DashboardBackOverlay } from '@/components/home/liveDashboards/DashboardBackOverlay';
import { WebDashConnectModal } from '@/components/home/liveDashboards/WebDashConnectModal';

/** Wraps a tab's stack so that the live dashboards can open over any of its screens. */
export function withDashboards({ backScreen }: { backScreen: string }) {
  // Call this outside of rendering: each call makes a new component type, and React remounts
  // everything under a type that changes.
  return function wrap(Stack: ComponentType): ComponentType {
    function StackWithDashboards() {
      return (
        <>
          <Stack />
          <DashboardBackOverlay backScreen={backScreen} />
          <CurrentDriveDashboard />
          <CurrentChargeDashboard />
          <WebDashConnectModal />
        </>
      );
    }
    StackWithDashboards.displayName = `withDashboards(${Stack.displayName ?? Stack.name ?? 'Stack'})`;
    return StackWithDashboards;
  };
}
