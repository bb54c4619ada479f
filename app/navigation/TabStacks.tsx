import type { ComponentType } from 'react';

import {
  activityScreens,
  authStack,
  controlsScreens,
  mapScreens,
  profileScreens,
  trackingScreens,
} from '@/routes/RouteNames';

import { createTabStack } from './createTabStack';
import { DEV_ROUTES } from './devRoutes';
import { useMissingScopesRedirect } from './useMissingScopesRedirect';
import { withDashboards } from './withDashboards';

const names = (table: object) => Object.keys(table);

/** Every profile route but `superchargers`, which no stack registers. */
const PROFILE_STACK_ROUTES = names(profileScreens).filter((n) => n !== 'superchargers');

// The home ends a vehicle-account connection in the vehicle choice, so this stack holds it too.
const ProfileRoutes = createTabStack(
  [...PROFILE_STACK_ROUTES, authStack.vehicle_selection, ...DEV_ROUTES],
  'ProfileRoutes',
);

function ProfileRoutesWithRedirect() {
  useMissingScopesRedirect();
  return <ProfileRoutes />;
}

export const ProfileStack: ComponentType = withDashboards({ backScreen: 'profile' })(
  ProfileRoutesWithRedirect,
);
export const TrackingStack: ComponentType = withDashboards({ backScreen: 'tracking' })(
  createTabStack(names(trackingScreens), 'TrackingRoutes'),
);
export const ControlStack: ComponentType = withDashboards({ backScreen: 'controls' })(
  createTabStack(names(controlsScreens), 'ControlRoutes'),
);
export const MapStack: ComponentType = withDashboards({ backScreen: 'nearby_superchargers' })(
  createTabStack(names(mapScreens), 'MapRoutes'),
);
export const ActivityStack: ComponentType = withDashboards({ backScreen: 'activities' })(
  createTabStack(names(activityScreens), 'ActivityRoutes'),
);

/** The five tab stacks that the tab navigator mounts. */
export const TabStacks = { ProfileStack, TrackingStack, ActivityStack, ControlStack, MapStack };
