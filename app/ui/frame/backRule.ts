import { TabActions } from '@react-navigation/native';

import { returnName } from '@/routes/returnName';
import { tabs } from '@/routes/RouteNames';

/** The part of a screen's navigation object that the back rule uses. */
export type BackNavigation = {
  goBack(): void;
  getParent():
    { getState(): { type: string; index: number; routes: { name: string }[] } } | undefined;
  getState(): { index?: number };
  reset(state: any): void;
  dispatch(action: any): void;
};

type BackOutcome = 'handler' | 'back' | 'reset' | 'profile';

/**
 * The header's back button: the screen's own handler, else one step back, else the root of
 * the tab the user is in, else the Profile tab.
 */
export function runBackRule(
  navigation: BackNavigation | undefined,
  handleBackPress?: (() => unknown) | null,
): BackOutcome {
  if (typeof handleBackPress === 'function') {
    handleBackPress();
    return 'handler';
  }
  try {
    if (!navigation) throw new Error('no navigator');
    // Only this stack's own history counts: a tab navigator would also "go back" to a tab.
    if ((navigation.getState().index ?? 0) > 0) {
      navigation.goBack();
      return 'back';
    }
    const parent = navigation.getParent();
    if (!parent) throw new Error('no enclosing navigator');
    const parentState = parent.getState();
    const tab =
      parentState.type === 'tab' ? parentState.routes[parentState.index]?.name : tabs.profile;
    navigation.reset({ ...navigation.getState(), index: 0, routes: [{ name: returnName(tab) }] });
    return 'reset';
  } catch {
    try {
      navigation?.dispatch(TabActions.jumpTo(tabs.profile));
    } catch {
      // Nothing left to go back to.
    }
    return 'profile';
  }
}

/** The navigation calls the back rule of a place's own page uses. */
export type PlaceBackNavigation = BackNavigation & {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  popTo(name: string, params?: object, options?: { merge?: boolean }): void;
};

export type PlaceBackParams = {
  backScreen?: string | null;
  fromModal?: unknown;
  chargeReport?: unknown;
};

const TRACK_LOCATIONS = { goToTab: 'locations' } as const;

/**
 * Back from a charger's or a charge location's page. Opened first in its stack (from a link),
 * it leaves for the Track tab's places list: in the Track tab in place of itself, from any
 * other tab by opening the Track tab, leaving that tab's stack at its root. Otherwise it
 * returns to `backScreen` with what that screen reopens, or one step back.
 */
export function runPlaceBackRule(
  navigation: PlaceBackNavigation,
  { backScreen, fromModal, chargeReport }: PlaceBackParams = {},
): 'replace' | 'track' | 'backScreen' | 'back' {
  if ((navigation.getState().index ?? 0) === 0) {
    const parent = navigation.getParent()?.getState();
    const tab = parent?.type === 'tab' ? parent.routes[parent.index]?.name : undefined;
    if (tab === tabs.tracking) {
      navigation.replace('tracking', TRACK_LOCATIONS);
      return 'replace';
    }
    navigation.navigate(tabs.tracking, { screen: 'tracking', params: TRACK_LOCATIONS });
    if (tab) {
      navigation.reset({ ...navigation.getState(), index: 0, routes: [{ name: returnName(tab) }] });
    }
    return 'track';
  }
  if (backScreen) {
    navigation.popTo(
      backScreen,
      { launchModal: fromModal, updatedTrip: chargeReport },
      { merge: true },
    );
    return 'backScreen';
  }
  navigation.goBack();
  return 'back';
}
