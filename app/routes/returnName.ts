import { tabs } from './RouteNames';

const ROOTS: Record<string, string> = {
  [tabs.profile]: 'profile',
  [tabs.tracking]: 'tracking',
  [tabs.controls]: 'controls',
  [tabs.map]: 'nearby_superchargers',
  [tabs.activities]: 'activities',
};

/** The root route of a tab's stack; any other name gives the Profile root. */
export function returnName(tab: string | undefined | null): string {
  return (tab && ROOTS[tab]) || 'profile';
}
