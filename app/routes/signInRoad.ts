import type { RootState } from '@/store/rootReducer';

import { authStack } from './RouteNames';

/** The step of the sign-in road that a signed-in account still has ahead of it. */
type SignInRoadStep = 'name' | 'vehicle_account' | 'vehicle_selection';

/**
 * What the profile says comes next for a signed-in account: a name for a new account, a vehicle
 * account to connect, the choice among several vehicles; null once nothing is left.
 */
export function nextSignInStep(profile: RootState['profile']): SignInRoadStep | null {
  if (!profile.user?.name?.trim()) return 'name';
  const vehicles = profile.vehicle?.available_vehicles ?? [];
  if (vehicles.length === 0) return 'vehicle_account';
  if (profile.ev_connect?.needs_vehicle_selection) return 'vehicle_selection';
  if (vehicles.length > 1 && !profile.vehicle?.selected_vehicle) return 'vehicle_selection';
  return null;
}

/** The route (and its parameters) that shows a step of the road. */
export function routeOfStep(step: SignInRoadStep): { name: string; params?: object } {
  switch (step) {
    case 'name':
      return { name: authStack.authentication, params: { step: 'name' } };
    case 'vehicle_account':
      return { name: authStack.tesla_auth };
    case 'vehicle_selection':
      return { name: authStack.vehicle_selection };
  }
}
