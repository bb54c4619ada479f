import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import UpdateConnectionCard from '@/components/auth/UpdateConnectionCard';
import { useVehicleAuthRoad } from '@/components/auth/useVehicleAuthRoad';
import { authStack } from '@/navigation/RouteNames';
import { vehicleAuthSuccess } from '@/store/AuthActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadAppInit } from '@/store/ProfileActions';
import { useColors } from '@/ui/theme/themeHooks';

import { useCurrentTripLink } from './useCurrentTripLink';

type Props = { navigation: { navigate: (route: string) => void } };

/**
 * The Profile tab's root. It owns the vehicle-account re-authorisation: the consent address,
 * the two modals and the answer to each result.
 */
export default function HomeScreen({ navigation }: Props) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const uri = useAppSelector((s) => s.auth.tesla_auth_url);
  const evConnect = useAppSelector((s) => s.profile.ev_connect);
  const onSuccess = useCallback(() => dispatch(loadAppInit(null, true)), [dispatch]);
  const road = useVehicleAuthRoad(onSuccess);
  const { state } = road;

  // A connection that completes while the home screen shows ends in its vehicle choice.
  const wasRequired = useRef(evConnect?.required ?? false);
  useEffect(() => {
    const required = evConnect?.required ?? false;
    if (wasRequired.current && !required) {
      if (evConnect?.needs_vehicle_selection) navigation.navigate(authStack.vehicle_selection);
      else dispatch(vehicleAuthSuccess());
    }
    wasRequired.current = required;
  }, [dispatch, evConnect, navigation]);

  useCurrentTripLink({ openAuthModal: road.openAuthModal });

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.base }]} testID="home">
      <ScrollView>
        <UpdateConnectionCard
          style={styles.card}
          onYesPress={road.openAuthModal}
          authVisible={state.authVisible}
          closeAuthModal={road.closeAuthModal}
          handleStateChange={road.handleStateChange}
          authError={state.error}
          hideWebView={state.minimized}
          uri={uri}
          resetScopesVisible={state.resetScopesVisible}
          closeResetModal={road.closeResetModal}
          isGettingUris={state.isGettingUris}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginHorizontal: 20, marginTop: 16 },
});
