/*
 * These tests mount frames inside real tab and stack navigators, because the frame's behaviour
 * depends on navigation state and on focus events. They cover the back button's rule, the binding
 * of the hardware back handler and the focus reports. Screens are found by the `content.` test ID
 * that each framed screen carries.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderKit } from '../testing/renderKit';
import { Typography } from '../typography/Typography';
import { ScreenFrame } from './ScreenFrame';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Builds a screen component whose title and content ID both come from `name`; `extra` is spread
 * last, so it can override the title and add handlers.
 */
function framed(name: string, extra: Partial<Parameters<typeof ScreenFrame>[0]> = {}) {
  return function Screen() {
    return (
      <ScreenFrame title={name} {...extra}>
        <Typography.Body testID={`content.${name}`}>{name}</Typography.Body>
      </ScreenFrame>
    );
  };
}

function mapStack(initial: string[]) {
  return function MapStack() {
    return (
      <Stack.Navigator initialRouteName={initial[0]} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="nearby_superchargers" component={framed('nearby_superchargers')} />
        <Stack.Screen name="supercharger_view" component={framed('supercharger_view')} />
      </Stack.Navigator>
    );
  };
}

/**
 * It has no frame, so the Map screen's back button is the only `frame.back` in the tree.
 */
function ProfileRoot() {
  return <Typography.Body>profile</Typography.Body>;
}

describe('ScreenFrame', () => {
  afterEach(() => jest.restoreAllMocks());

  // The initial state makes `supercharger_view` the only route of the Map stack, as a link would,
  // so that stack has no earlier screen to return to.
  it('resets a linked screen alone on the Map stack to the Map root', async () => {
    // Filled by `onStateChange`, so it stays undefined until the press changes the navigation
    // state.
    let state: NavigationState | undefined;
    renderKit(
      <NavigationContainer
        onStateChange={(s) => (state = s)}
        initialState={{
          routes: [
            { name: 'Profile' },
            { name: 'Map', state: { routes: [{ name: 'supercharger_view' }] } },
          ],
          index: 1,
        }}
      >
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Profile" component={ProfileRoot} />
          <Tab.Screen name="Map" component={mapStack(['supercharger_view'])} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('content.supercharger_view');
    fireEvent.press(screen.getByTestId('frame.back'));
    await screen.findByTestId('content.nearby_superchargers');
    const map = state!.routes[1].state as NavigationState;
    // Just one route may remain: the root has to replace the linked screen, not be pushed on top
    // of it.
    expect(map.routes.map((r) => r.name)).toEqual(['nearby_superchargers']);
  });

  it('hands the hardware back button to the focused screen only, and reports focus', async () => {
    const profileBack = () => true;
    const mapBack = () => true;
    const bound = new Set<unknown>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      bound.add(handler);
      return { remove: () => bound.delete(handler) };
    });
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderKit(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen
            name="Profile"
            component={framed('profile', {
              backHandler: profileBack,
              handleFocus: onFocus,
              handleBlur: onBlur,
            })}
          />
          <Tab.Screen name="Map" component={framed('map', { backHandler: mapBack })} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('content.profile');
    expect([bound.has(profileBack), bound.has(mapBack)]).toEqual([true, false]);
    // The frame reports its focus on mount, and a `focus` event that follows must not count a
    // second time.
    expect(onFocus).toHaveBeenCalledTimes(1);

    // Changing tabs blurs Profile without needing it to unmount, so its handler has to be released
    // by the blur event.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Map' })));
    await screen.findByTestId('content.map');
    expect([bound.has(profileBack), bound.has(mapBack)]).toEqual([false, true]);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The stack has a single screen, and its handler must be called in place of the back rule's own
  // navigation.
  it('calls its own handler instead of going back', async () => {
    const handler = jest.fn();
    renderKit(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="only" component={framed('only', { handleBackPress: handler })} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('frame.back'));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
