/*
 * Shows either the connect view or a waiting view, and runs the last part of connecting a vehicle
 * account. The button opens the consent flow held by `useVehicleAuthRoad`, which is given `finish`
 * as its callback. `finish` then dispatches `completeVehicleConnection` and turns the result into
 * an error message, a move to vehicle selection, or nothing further. The modals and the button
 * work on the same `road` object, so they see the same state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authStack } from '@/navigation/RouteNames';
import { useAppDispatch } from '@/store/hooks';
import { completeVehicleConnection } from '@/store/SignInActions';
import Standard from '@/ui/buttons/Standard';
import FlashMessage from '@/ui/flash/FlashMessage';
import Spinner from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import Typography from '@/ui/typography/Typography';

import { useVehicleAuthRoad } from './useVehicleAuthRoad';
import VehicleAuthModals from './VehicleAuthModals';

type Props = {
  navigation: { navigate: (route: string, params?: object) => void };
  route: { name: string };
};

/** Connects the vehicle maker's account on the sign-in road, through the consent page. */
export default function TeslaAuthScreen({ navigation, route }: Props) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  // The route name counts only on the first render: opened as the communicating route, the screen
  // starts on the waiting view. After that `finish` alone changes the flag.
  const [communicating, setCommunicating] = useState(route.name === authStack.communicating);
  const [failure, setFailure] = useState('');

  // Serves both as the callback for the consent flow and as the retry handler. A retry therefore
  // repeats only the completing step and does not open the consent page again.
  async function finish() {
    setCommunicating(true);
    // Takes down the message of the last try, so an old failure does not reappear beside a new
    // result.
    setFailure('');
    const result = await dispatch(completeVehicleConnection());
    setCommunicating(false);
    // Failure keeps the user here with the message. Success navigates only when a vehicle has to
    // be chosen; otherwise this screen makes no move of its own.
    if (!result.ok) setFailure(result.message);
    else if (result.selectVehicle) navigation.navigate(authStack.vehicle_selection);
  }

  // One call for the whole screen: a second call to the hook would have its own state, and the
  // button would then open modals that are not the ones drawn below.
  const road = useVehicleAuthRoad(finish);
  const { state } = road;

  // `VehicleAuthModals` stands outside the conditional, so it stays mounted when `communicating`
  // swaps the two views.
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
        <View style={styles.centre}>
          <Typography.Heading
            type="h4"
            variant="bold"
            style={styles.gap}
            template="stacks.login.accountConnection.index.connect"
          >
            Connect Your Vehicle
          </Typography.Heading>
          <Typography.Caption
            color="subtle"
            style={[styles.gap, styles.text]}
            template="stacks.login.accountConnection.index.allScopes"
          >
            Please allow all requested permissions so that Ruvelo can work properly.
          </Typography.Caption>
          <Standard
            testID="auth.teslaAuth.connect"
            size="lg"
            loading={state.isGettingUris}
            onPress={road.openAuthModal}
            template="stacks.login.accountConnection.index.connectTesla"
          >
            Connect Tesla Account
          </Standard>
          {!!failure && (
            <FlashMessage
              testID="auth.teslaAuth.error"
              variant="error"
              message={failure}
              style={styles.error}
              retryOptions={{ onRetryPress: finish }}
            />
          )}
        </View>
      )}
      <VehicleAuthModals road={road} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 24 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  gap: { marginBottom: 16, textAlign: 'center' },
  text: { textAlign: 'center' },
  error: { marginTop: 16 },
});
