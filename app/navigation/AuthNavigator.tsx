import { CommonActions, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';

import { AppAuthScreen } from '@/components/auth/signIn/AppAuthScreen';
import { AuthenticationScreen } from '@/components/auth/signIn/AuthenticationScreen';
import { AuthPrivacyScreen } from '@/components/auth/signIn/AuthPrivacyScreen';
import { AuthTermsScreen } from '@/components/auth/signIn/AuthTermsScreen';
import { RetryScreen } from '@/components/auth/startup/RetryScreen';
import { authStack } from '@/routes/RouteNames';
import { nextSignInStep, routeOfStep } from '@/routes/signInRoad';
import { useAppStore } from '@/store/hooks';

import { signedInView } from './SignedInView';
import { STACK_SCREEN_OPTIONS } from './stackScreenOptions';
import { withNavHOC } from './withNavHOC';

const Stack = createNativeStackNavigator();

// The steps after the server sign-in load with the views past the road.
const TeslaAuthScreen = signedInView((views) => views.TeslaAuthScreen);
const VehicleSelectionScreen = signedInView((views) => views.VehicleSelectionScreen);

const AppAuth = withNavHOC(AppAuthScreen);
const Terms = withNavHOC(AuthTermsScreen);
const Privacy = withNavHOC(AuthPrivacyScreen);
const Retry = withNavHOC(RetryScreen);
const Authentication = withNavHOC(AuthenticationScreen);
const VehicleSelection = withNavHOC(VehicleSelectionScreen);

type Props = {
  networkConnected: boolean;
  renderDisconnected: () => ReactNode;
};

type StackHandle = {
  state: NavigationState;
  navigation: { dispatch: (action: ReturnType<typeof CommonActions.reset>) => void };
};

type HandleProps = StackHandle & {
  children: ReactNode;
  handleRef: RefObject<StackHandle | null>;
};

/** Hands the stack's state and navigation to the navigator that draws it. */
function KeepStackHandle({ state, navigation, children, handleRef }: HandleProps) {
  useEffect(() => {
    handleRef.current = { state, navigation };
  });
  return <>{children}</>;
}

/**
 * A road opened for an account that is signed in already (a reload, a restart mid-way, a link)
 * picks up at the step its profile says is next, whatever the address bar held.
 */
function resumeRoad(store: ReturnType<typeof useAppStore>, { state, navigation }: StackHandle) {
  const { auth, profile } = store.getState();
  if (!auth.is_authenticated_web || !profile.profile_loaded) return;
  const step = nextSignInStep(profile);
  if (!step) return;
  const target = routeOfStep(step);
  const focused = state.routes[state.index];
  const params = (focused?.params ?? {}) as Record<string, unknown>;
  const wanted = (target.params ?? {}) as Record<string, unknown>;
  if (focused?.name === target.name && params.step === wanted.step) return;
  navigation.dispatch(
    CommonActions.reset({ index: 1, routes: [{ name: authStack.app_auth }, target] }),
  );
}

/** The sign-in road, from the start screen to vehicle selection; offline, only its notice. */
export function AuthNavigator({ networkConnected, renderDisconnected }: Props) {
  const store = useAppStore();
  const handle = useRef<StackHandle | null>(null);
  const layout = useCallback(
    (props: StackHandle & { children: ReactNode }) => (
      <KeepStackHandle {...props} handleRef={handle} />
    ),
    [],
  );
  // The stack puts its first state in place in its own effects, after those of the screens
  // and of its layout: a step resumed from there would be undone. This navigator's effect runs
  // after the stack's, once the stack is drawn.
  useEffect(() => {
    if (networkConnected && handle.current) resumeRoad(store, handle.current);
  }, [networkConnected, store]);

  if (!networkConnected) return <>{renderDisconnected()}</>;
  return (
    <Stack.Navigator
      initialRouteName={authStack.app_auth}
      screenOptions={STACK_SCREEN_OPTIONS}
      layout={layout}
    >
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
