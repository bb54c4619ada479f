import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authStack } from '@/routes/RouteNames';
import { logoutAction } from '@/store/AuthActions';
import { useAppDispatch } from '@/store/hooks';
import { completeVehicleConnection } from '@/store/SignInActions';
import { Standard } from '@/ui/buttons/Standard';
import { FlashMessage } from '@/ui/flash/FlashMessage';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { SecureConnectionModal } from '@/components/settings/vehicleConnections/SecureConnectionModal';
import { VehicleConnectButtons } from '@/components/settings/vehicleConnections/VehicleConnectButtons';

import { RivianSignInModal } from './RivianSignInModal';
import { useVehicleAuthRoad } from './useVehicleAuthRoad';
import { VehicleAuthModals } from './VehicleAuthModals';

type Props = {
  navigation: { navigate: (route: string, params?: object) => void };
  route: { name: string };
};

/**
 * Connects a vehicle account on the sign-in road: a Tesla account through the maker's consent
 * page, a Rivian account through its sign-in form.
 */
export function TeslaAuthScreen({ navigation, route }: Props) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const [communicating, setCommunicating] = useState(route.name === authStack.communicating);
  const [failure, setFailure] = useState('');
  const [rivianOpen, setRivianOpen] = useState(false);
  const [explaining, setExplaining] = useState(false);

  async function finish() {
    setCommunicating(true);
    setFailure('');
    const result = await dispatch(completeVehicleConnection());
    setCommunicating(false);
    if (!result.ok) setFailure(result.message);
    else if (result.selectVehicle) navigation.navigate(authStack.vehicle_selection);
  }

  const road = useVehicleAuthRoad(finish);
  const { state } = road;

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.base }]} testID="auth.teslaAuth">
      {communicating ? (
        <View style={styles.centre} testID="auth.teslaAuth.communicating">
          <Typography.Heading
            type="h5"
            variant="bold"
            style={styles.gap}
            template="stacks.auth.communicating.header"
          >
            Communicating With Vehicle...
          </Typography.Heading>
          <Spinner size="large" color="highlight" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.choices}>
          <Typography.Heading
            type="h4"
            variant="bold"
            style={styles.gap}
            template="stacks.login.accountConnection.index.connect"
          >
            Connect your EV
          </Typography.Heading>
          <Typography.Caption
            color="subtle"
            style={[styles.gap, styles.text]}
            template="stacks.login.accountConnection.index.explain"
          >
            Connect your vehicle maker&apos;s account so Ruvelo can follow your car.
          </Typography.Caption>
          <VehicleConnectButtons
            type="tesla_fleet"
            communicating={state.isGettingUris ? 'tesla' : null}
            onPress={road.openAuthModal}
          />
          <VehicleConnectButtons
            type="rivian"
            communicating={rivianOpen ? 'rivian' : null}
            onPress={() => setRivianOpen(true)}
          />
          <Touchable
            testID="auth.teslaAuth.how"
            hitSlop={HIT_SLOP}
            onPress={() => setExplaining(true)}
          >
            <Typography.Caption
              template="stacks.login.accountConnection.index.howButton"
              style={styles.how}
            >
              How does this work?
            </Typography.Caption>
          </Touchable>
          {!!failure && (
            <FlashMessage
              testID="auth.teslaAuth.error"
              variant="error"
              message={failure}
              style={styles.error}
              retryOptions={{ onRetryPress: finish }}
            />
          )}
          {/* A mistyped address, or no car of either make: the way back to the start. */}
          <Standard
            testID="auth.teslaAuth.logOut"
            type="no_bg"
            useHapticFeedback
            tracking={LOG_OUT}
            onPress={() => dispatch(logoutAction())}
            template="stacks.login.accountConnection.index.logOut"
            style={styles.logOut}
          >
            Log Out
          </Standard>
        </ScrollView>
      )}
      <VehicleAuthModals road={road} />
      <RivianSignInModal
        visible={rivianOpen}
        handleClose={() => setRivianOpen(false)}
        onConnected={() => {
          setRivianOpen(false);
          void finish();
        }}
      />
      <SecureConnectionModal visible={explaining} handleDismiss={() => setExplaining(false)} />
    </SafeAreaView>
  );
}

const LOG_OUT = { type: 'VEHICLE_CONNECT_LOGOUT' };
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const styles = StyleSheet.create({
  choices: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  how: { textAlign: 'center', textDecorationLine: 'underline' },
  fill: { flex: 1, padding: 24 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  gap: { marginBottom: 16, textAlign: 'center' },
  text: { textAlign: 'center' },
  error: { marginTop: 16 },
  logOut: { marginTop: 24 },
});
