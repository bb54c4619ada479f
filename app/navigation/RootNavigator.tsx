import { useNetInfo } from '@react-native-community/netinfo';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { DisconnectedView } from '@/components/auth/startup/DisconnectedView';
import { LogoutOverlay } from '@/components/auth/startup/LogoutOverlay';
import { RetryScreen } from '@/components/auth/startup/RetryScreen';
import { StartupSplash } from '@/components/auth/startup/StartupSplash';
import { DeepSleepModal } from '@/DeepSleepModal';
import { nextSignInStep } from '@/routes/signInRoad';
import { restoreSignIn, vehicleAuthSuccess } from '@/store/AuthActions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { loadAppInit } from '@/store/ProfileActions';
import type { RootState } from '@/store/rootReducer';
import { useColors, useTheme } from '@/ui/theme/themeHooks';
import { VehiclePoller } from '@/VehiclePoller';

import { AuthNavigator } from './AuthNavigator';
import { galleryRequested } from './devGallery';
import { linking } from './linking';
import { loadSignedInViews } from './loadSignedInViews';
import { signedInView, useSignedInViews } from './SignedInView';

// The views past the sign-in road's first screens (the tabs and their stacks, the road's later
// steps, the kit gallery) load on demand in one chunk: the first screens do not wait for them.
const KitGallery = lazy(() =>
  loadSignedInViews().then((views) => ({ default: views.kitGallery() })),
);

/** The tabs, with the start-up splash while their code loads. */
function Tabs() {
  const views = useSignedInViews();
  if (!views) return <StartupSplash />;
  const { LiveDataService, NotificationActionOpener, TabNavigator } = views;
  return (
    <>
      <TabNavigator />
      <NotificationActionOpener />
      <LiveDataService />
    </>
  );
}

const NoVehicleScreen = signedInView((views) => views.NoVehicleScreen);

export type RootPhase = 'starting' | 'signIn' | 'loading' | 'retry' | 'noVehicle' | 'tabs';

/**
 * Which of the app's top-level views the state calls for. `startupFailed` says that loading a
 * kept sign-in's profile failed for a reason other than the sign-in itself (no network, a
 * server fault): the retry screen shows instead of the splash.
 */
export function rootPhase(state: RootState, startupFailed = false): RootPhase {
  if (!state.web.web_token_loaded) return 'starting';
  if (!state.auth.is_authenticated_web) return 'signIn';
  const { profile } = state;
  if (state.auth.is_authenticated_vehicle) {
    const vehicles = profile.vehicle?.available_vehicles ?? [];
    return profile.profile_loaded && vehicles.length === 0 ? 'noVehicle' : 'tabs';
  }
  // A sign-in begun on the road ends there, with the vehicle connection or its choice.
  if (state.web.web_email) return 'signIn';
  if (!profile.profile_loaded) return startupFailed ? 'retry' : 'loading';
  // A kept sign-in resumes the road where the profile says it stands.
  return nextSignInStep(profile) ? 'signIn' : 'tabs';
}

function disconnectedView() {
  return <DisconnectedView />;
}

/** The navigation container with the sign-in road or the tabs, and the app-wide overlays. */
export function RootNavigator() {
  if (!galleryRequested()) return <AppNavigator />;
  return (
    <Suspense fallback={null}>
      <KitGallery />
    </Suspense>
  );
}

type StartupLoad = 'idle' | 'loading' | 'failed';

function AppNavigator() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [load, setLoad] = useState<StartupLoad>('idle');
  const phase = useAppSelector((s) => rootPhase(s, load === 'failed'));
  const signedIn = useAppSelector((s) => s.auth.is_authenticated_web);
  const roadDone = useAppSelector(
    (s) => s.profile.profile_loaded && nextSignInStep(s.profile) === null,
  );
  const vehicleDone = useAppSelector((s) => s.auth.is_authenticated_vehicle);
  const onSignInRoad = useAppSelector((s) => !!s.web.web_email);
  // An unknown connection state counts as connected.
  const networkConnected = useNetInfo().isConnected !== false;
  const themeName = useTheme();
  const colors = useColors();

  /** Loads the kept sign-in's profile; a refused sign-in is renewed or signed out on the way. */
  const loading = useRef(false);
  const loadSignedIn = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    setLoad('loading');
    const loaded = await dispatch(loadAppInit(null, true));
    loading.current = false;
    // A refusal that ended in a sign-out is no failure to retry: the sign-in start shows.
    const signedOut = !store.getState().auth.is_authenticated_web;
    setLoad(loaded.ok || signedOut ? 'idle' : 'failed');
  }, [dispatch, store]);

  // At start, and again after a sign-out has put every slice back.
  const tokenLoaded = useAppSelector((s) => s.web.web_token_loaded);
  useEffect(() => {
    if (tokenLoaded) return;
    dispatch(restoreSignIn()).then((kept) => {
      if (kept) void loadSignedIn();
      else setLoad('idle');
    });
  }, [dispatch, tokenLoaded, loadSignedIn]);

  useEffect(() => {
    if (signedIn) loadSignedInViews().catch(() => undefined);
  }, [signedIn]);

  // The retry screen tries again when the app comes forward or the network comes back.
  const retrying = phase === 'retry';
  useEffect(() => {
    if (!retrying) return;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') void loadSignedIn();
    });
    return () => sub.remove();
  }, [retrying, loadSignedIn]);
  const wasConnected = useRef(networkConnected);
  useEffect(() => {
    if (retrying && networkConnected && !wasConnected.current) void loadSignedIn();
    wasConnected.current = networkConnected;
  }, [retrying, networkConnected, loadSignedIn]);

  // A kept sign-in whose profile leaves nothing of the road to do needs no selection again.
  useEffect(() => {
    if (signedIn && roadDone && !vehicleDone && !onSignInRoad) dispatch(vehicleAuthSuccess());
  }, [dispatch, signedIn, roadDone, vehicleDone, onSignInRoad]);

  const theme: Theme = useMemo(() => {
    const base = themeName === 'light' ? DefaultTheme : DarkTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        background: colors.base,
        card: colors.card,
        text: colors.highlight,
      },
    };
  }, [themeName, colors]);

  let content;
  if (phase === 'starting' || phase === 'loading') content = <StartupSplash />;
  else if (phase === 'retry') content = <RetryScreen onRetry={loadSignedIn} />;
  else if (phase === 'signIn') {
    content = (
      <AuthNavigator networkConnected={networkConnected} renderDisconnected={disconnectedView} />
    );
  } else if (phase === 'noVehicle') content = <NoVehicleScreen />;
  else content = <Tabs />;

  return (
    <NavigationContainer linking={linking} theme={theme}>
      {content}
      <VehiclePoller />
      <DeepSleepModal />
      <LogoutOverlay />
    </NavigationContainer>
  );
}
