/*
 * Registers the sign-in screens in one native stack and starts it at the `app_auth` route. Most
 * screens are wrapped in `withNavHOC` first, while the Tesla screen is registered as it is, under
 * two route names. Without a network the stack is not rendered at all and the caller's notice
 * takes its place.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { STACK_SCREEN_OPTIONS } from '@/navigation/stackScreenOptions';
import { authStack } from '@/navigation/RouteNames';
import { withNavHOC } from '@/navigation/withNavHOC';

import AppAuthScreen from './AppAuthScreen';
import AuthenticationScreen from './AuthenticationScreen';
import AuthPrivacyScreen from './AuthPrivacyScreen';
import AuthTermsScreen from './AuthTermsScreen';
import RetryScreen from './RetryScreen';
import TeslaAuthScreen from './TeslaAuthScreen';
import VehicleSelectionScreen from './VehicleSelectionScreen';

/**
 * Created once, outside the component: a stack made during render would be a new component type
 * each time, and React would remount the screens and drop their state.
 */
const Stack = createNativeStackNavigator();

/**
 * The wrappers stay at module level for the same reason: `component` needs a stable identity
 * between renders.
 */
const AppAuth = withNavHOC(AppAuthScreen);
const Terms = withNavHOC(AuthTermsScreen);
const Privacy = withNavHOC(AuthPrivacyScreen);
const Retry = withNavHOC(RetryScreen);
const Authentication = withNavHOC(AuthenticationScreen);
const VehicleSelection = withNavHOC(VehicleSelectionScreen);

/**
 * `renderDisconnected` is called only while `networkConnected` is false.
 */
type Props = {
  networkConnected: boolean;
  renderDisconnected: () => ReactNode;
};

/** The sign-in road, from the start screen to vehicle selection; offline, only its notice. */
export default function AuthNavigator({ networkConnected, renderDisconnected }: Props) {
  // Returning here unmounts the stack, so losing the connection discards what the open screens
  // held in local state, such as a half-typed address.
  if (!networkConnected) return <>{renderDisconnected()}</>;
  return (
    <Stack.Navigator initialRouteName={authStack.app_auth} screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name={authStack.app_auth} component={AppAuth} options={{ animation: 'none' }} />
      <Stack.Screen name={authStack.tesla_auth} component={TeslaAuthScreen} />
      <Stack.Screen name={authStack.communicating} component={TeslaAuthScreen} />
      <Stack.Screen name={authStack.terms} component={Terms} />
      <Stack.Screen name={authStack.privacy} component={Privacy} />
      <Stack.Screen name={authStack.retry_screen} component={Retry} />
      <Stack.Screen
        name={authStack.authentication}
        component={Authentication}
        options={{ presentation: 'modal' }}
      />
      <Stack.Screen
        name={authStack.vehicle_selection}
        component={VehicleSelection}
        options={{ presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
}
