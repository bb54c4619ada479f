import { TabActions } from '@react-navigation/native';

import { tabs } from '@/navigation/RouteNames';
import { returnName } from '@/navigation/returnName';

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
