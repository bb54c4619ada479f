/*
 * Turns a list of route names into a stack component. Names are checked and options chosen once,
 * when createTabStack is called; each screen component is looked up later, through getComponent.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { hasTabScreen, MODAL_ROUTES, tabScreen } from './screens';
import { STACK_SCREEN_OPTIONS } from './stackScreenOptions';

export { STACK_SCREEN_OPTIONS };

const MODAL_OPTIONS: NativeStackNavigationOptions = { presentation: 'modal' };

/** A tab's stack of the given routes, in order, the first being its root. */
export function createTabStack(routes: readonly string[], displayName: string): ComponentType {
  const Stack = createNativeStackNavigator();
  // An unknown name throws while the stack is being built, not when someone navigates to it.
  // Building the entries outside TabStack also keeps each getComponent the same function from
  // render to render.
  const entries = routes.map((name) => {
    if (!hasTabScreen(name)) throw new Error(`No screen for route ${name}`);
    return {
      name,
      // The screen's module evaluates when the route first draws.
      getComponent: () => tabScreen(name),
      options: MODAL_ROUTES.has(name) ? MODAL_OPTIONS : undefined,
    };
  });
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={STACK_SCREEN_OPTIONS}>
        {entries.map((entry) => (
          <Stack.Screen key={entry.name} {...entry} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}
