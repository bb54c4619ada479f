/*
 * Lets the user pick one of the vehicles on the account and stores its VIN as the one the app
 * follows. The list comes from the profile in the store, a tap only marks a row in local state,
 * and the Next button sends the marked VIN through setVin. When that succeeds the screen either
 * completes the sign-in or leaves for another screen, depending on the navigator it was opened in.
 * When it fails, the message appears above the button and the choice stays marked for another try.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AvailableVehicle } from '@/api/profileRecords';
import { authStack, profileScreens } from '@/routes/RouteNames';
import { vehicleAuthSuccess } from '@/store/AuthActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setVin } from '@/store/ProfileActions';
import { Standard } from '@/ui/buttons/Standard';
import { Line } from '@/ui/Divider';
import { FlashMessage } from '@/ui/flash/FlashMessage';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { VehicleBrandMark } from './VehicleBrandMark';

/**
 * The part of the navigator this screen relies on. getState may give undefined or a state without
 * routeNames, so readers of it need a fallback.
 */
type Navigation = {
  navigate: (route: string) => void;
  goBack: () => void;
  canGoBack: () => boolean;
  getState: () => { routeNames?: readonly string[] } | undefined;
};

/**
 * One shared array, so the selector returns the same reference while no vehicles are loaded. A new
 * [] inside the selector would look like a changed value at each check and cause needless renders.
 */
const EMPTY: AvailableVehicle[] = [];

/** The last six characters of a VIN, or the whole of a shorter one. */
function vinTail(vin: string): string {
  // A negative start counts from the end: 'AB12345678' gives '345678', while 'X12' comes back
  // whole.
  return vin.slice(-6);
}

/** The choice of the vehicle the app follows. */
export function VehicleSelectionScreen({ navigation }: { navigation: Navigation }) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const vehicles = useAppSelector((s) => s.profile.vehicle?.available_vehicles ?? EMPTY);
  // Null until a row is tapped, which keeps Next disabled; no vehicle is marked in advance, even
  // when the list holds just one.
  const [chosen, setChosen] = useState<AvailableVehicle | null>(null);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  // True when the surrounding navigator knows the app_auth route, that is, while the user is still
  // signing in. A missing state or route list counts as not signing in.
  const inSignIn = (navigation.getState()?.routeNames ?? []).includes(authStack.app_auth);

  // Stores the choice first and moves on afterwards; a failed store keeps the user here with the
  // reason.
  async function onNext() {
    if (!chosen) return;
    // Disables the button while the request runs, so a second press can't store the VIN twice.
    setBusy(true);
    // Clears the message of an earlier try, so it doesn't stand beside the new request.
    setFailure('');
    // The choice must be stored before the road ends, or the app would follow no vehicle.
    const result = await dispatch(setVin(chosen.vin, true));
    // Releasing busy here makes the button usable again. After a success busy stays set, since the
    // screen is on its way out.
    if (!result.ok) {
      setBusy(false);
      setFailure(result.message);
      return;
    }
    // During sign-in the dispatch alone ends the step, and this screen does no navigation itself.
    // Opened elsewhere, it returns to the screen below, or goes to the profile when there is
    // nothing to go back to.
    if (inSignIn) dispatch(vehicleAuthSuccess());
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(profileScreens.profile);
  }

  return (
    <ScreenFrame title="Vehicle Selection" template="stacks.login.vehicleSelectionScreen.title">
      <SafeAreaView
        style={[styles.fill, { backgroundColor: colors.base }]}
        testID="vehicleSelection"
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Typography.Heading
            type="h4"
            variant="bold"
            style={styles.heading}
            template="stacks.login.vehicleSelectionScreen.title"
          >
            {`We found ${vehicles.length} vehicles on your account`}
          </Typography.Heading>
          <Typography.Body
            style={styles.description}
            template="stacks.login.vehicleSelectionScreen.description"
          >
            Please select your primary vehicle to enable the vehicle connection.
          </Typography.Body>
          {vehicles.map((vehicle) => {
            // Compared by VIN rather than by object, so the mark survives a store update that
            // brings new objects for the same vehicles.
            const selected = chosen?.vin === vehicle.vin;
            return (
              <Touchable
                key={vehicle.id}
                testID={`vehicleSelection.vehicle.${vehicle.vin}`}
                role="radio"
                aria-checked={selected}
                style={[styles.card, { backgroundColor: colors.card }]}
                onPress={() => setChosen(vehicle)}
              >
                <VehicleBrandMark brand={vehicle.make} style={styles.mark} />
                <View style={styles.texts}>
                  <Typography.Caption variant="bold">{vehicle.display_name}</Typography.Caption>
                  <Typography.Caption color="subtle">
                    {`${vehicle.car_type_full} - VIN ${vinTail(vehicle.vin)}`}
                  </Typography.Caption>
                </View>
                <Image
                  testID={selected ? 'vehicleSelection.checked' : undefined}
                  source={selected ? ImageAssets.radio_checked_green : ImageAssets.icon_radio}
                  style={styles.radio}
                />
              </Touchable>
            );
          })}
          <Line style={styles.divider} />
          <Typography.Body
            variant="bold"
            template="stacks.login.vehicleSelectionScreen.connections"
          >
            Need more connections?
          </Typography.Body>
          <Typography.Caption
            style={styles.gap}
            template="stacks.login.vehicleSelectionScreen.connectionsDescription"
          >
            Connections can be added for all your cars, we have sent you an email with instructions.
          </Typography.Caption>
          {!!failure && (
            <FlashMessage
              testID="vehicleSelection.error"
              variant="error"
              message={failure}
              style={styles.gap}
            />
          )}
          <Standard
            testID="vehicleSelection.next"
            template="stacks.login.vehicleSelectionScreen.button"
            disabled={!chosen || busy}
            loading={busy}
            onPress={onNext}
          >
            Next
          </Standard>
        </ScrollView>
      </SafeAreaView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { marginBottom: 8 },
  description: { marginBottom: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 4,
    marginBottom: 4,
  },
  mark: { marginRight: 8 },
  texts: { flex: 1 },
  radio: { marginLeft: 8, width: 20, height: 20 },
  divider: { marginVertical: 24 },
  gap: { marginBottom: 16 },
});
