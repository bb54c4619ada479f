import { useNetInfo } from '@react-native-community/netinfo';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';

import AuthNavigator from '@/components/auth/AuthNavigator';
import DisconnectedView from '@/components/auth/DisconnectedView';
import LogoutOverlay from '@/components/auth/LogoutOverlay';
import NoVehicleScreen from '@/components/auth/NoVehicleScreen';
import StartupSplash from '@/components/auth/StartupSplash';
import DeepSleepModal from '@/DeepSleepModal';
import { restoreSignIn, vehicleAuthSuccess } from '@/store/AuthActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadAppInit } from '@/store/ProfileActions';
import type { RootState } from '@/store/rootReducer';
import { useColors, useTheme } from '@/ui/theme/themeHooks';
import VehiclePoller from '@/VehiclePoller';

import { galleryRequested } from './devGallery';
import linking from './linking';

// The tabs and their stacks, and the kit gallery, load on demand: the sign-in road and its
// first screens do not wait for them.
const KitGallery = lazy(() => import('@/ui/gallery/KitGallery'));

let loadedTabs: ComponentType | null = null;
let loadingTabs: Promise<ComponentType> | null = null;

/** Loads the tabs once; a signed-in start asks early, so they are there when the profile is. */
function loadTabs(): Promise<ComponentType> {
  loadingTabs ??= import('./TabNavigator').then(
    (module) => (loadedTabs = module.default),
    (error: unknown) => {
      loadingTabs = null;
      throw error;
    },
  );
  return loadingTabs;
}

/** The tabs, with the start-up splash while their code loads. */
function Tabs() {
  const [Loaded, setLoaded] = useState<ComponentType | null>(() => loadedTabs);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    loadTabs().then(
      (component) => live && setLoaded(() => component),
      // A failed load (a dropped connection) is tried again shortly.
      () => setTimeout(() => live && setAttempt((n) => n + 1), 2000),
    );
    return () => {
      live = false;
    };
  }, [Loaded, attempt]);
  return Loaded ? <Loaded /> : <StartupSplash />;
}

export type RootPhase = 'starting' | 'signIn' | 'loading' | 'noVehicle' | 'tabs';

/** Which of the app's top-level views the state calls for. */
export function rootPhase(state: RootState): RootPhase {
  if (!state.web.web_token_loaded) return 'starting';
  if (!state.auth.is_authenticated_web) return 'signIn';
  // A sign-in begun on the road ends there, with the vehicle connection or its choice.
  if (!state.auth.is_authenticated_vehicle && state.web.web_email) return 'signIn';
  const { profile } = state;
  const selected = profile.vehicle?.selected_vehicle;
  if (!state.auth.is_authenticated_vehicle && !selected) {
    // Sign-in ends with vehicle selection; a kept sign-in waits for the profile to tell.
    return profile.profile_loaded ? 'signIn' : 'loading';
  }
  if (profile.profile_loaded && (profile.vehicle?.available_vehicles ?? []).length === 0) {
    return 'noVehicle';
  }
  return 'tabs';
}

function disconnectedView() {
  return <DisconnectedView />;
}

/** The navigation container with the sign-in road or the tabs, and the app-wide overlays. */
export default function RootNavigator() {
  if (!galleryRequested()) return <AppNavigator />;
  return (
    <Suspense fallback={null}>
      <KitGallery />
    </Suspense>
  );
}

function AppNavigator() {
  const dispatch = useAppDispatch();
  const phase = useAppSelector(rootPhase);
  const signedIn = useAppSelector((s) => s.auth.is_authenticated_web);
  const selected = useAppSelector((s) => s.profile.vehicle?.selected_vehicle);
  const vehicleDone = useAppSelector((s) => s.auth.is_authenticated_vehicle);
  const onSignInRoad = useAppSelector((s) => !!s.web.web_email);
  // An unknown connection state counts as connected.
  const networkConnected = useNetInfo().isConnected !== false;
  const themeName = useTheme();
  const colors = useColors();

  // At start, and again after a sign-out has put every slice back.
  const tokenLoaded = useAppSelector((s) => s.web.web_token_loaded);
  useEffect(() => {
    if (tokenLoaded) return;
    dispatch(restoreSignIn()).then((kept) => {
      if (kept) dispatch(loadAppInit(null, true));
    });
  }, [dispatch, tokenLoaded]);

  useEffect(() => {
    if (signedIn) loadTabs().catch(() => undefined);
  }, [signedIn]);

  // A kept sign-in whose profile names its vehicle needs no selection again.
  useEffect(() => {
    if (signedIn && selected && !vehicleDone && !onSignInRoad) dispatch(vehicleAuthSuccess());
  }, [dispatch, signedIn, selected, vehicleDone, onSignInRoad]);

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
