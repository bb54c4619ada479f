/*
 * Leads the user through three steps to renew a Tesla account's permissions. The first opens the
 * revoke address from the auth state outside the app, the second is an instruction to follow
 * there, and the third starts the app's vehicle authorisation. When that succeeds, the profile is
 * reloaded and the screen goes back.
 */
import { useCallback } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { useVehicleAuthRoad } from '@/components/auth/vehicleAuth/useVehicleAuthRoad';
import { VehicleAuthModals } from '@/components/auth/vehicleAuth/VehicleAuthModals';
import { originOf } from '@/platform/webView/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadAppInit } from '@/store/ProfileActions';
import { Standard } from '@/ui/buttons/Standard';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { Typography } from '@/ui/typography/Typography';

/**
 * Without navigation the profile is still reloaded after success; only the step back is skipped.
 */
type Props = { navigation?: { goBack?: () => void } };

/**
 * Grants the vehicle account's missing permissions again: the user removes the app's access
 * on the maker's account page, then allows every permission on the consent page.
 */
export function ResetTeslaScopesScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const revokeUrl = useAppSelector((s) => s.auth.tesla_revoke_url);
  // The callback keeps its identity until `dispatch` or `navigation` changes, so the authorisation
  // hook is not handed a new function on each render.
  const onSuccess = useCallback(async () => {
    // Awaited before going back, so the previous screen is not shown until the reload has
    // finished.
    await dispatch(loadAppInit(null, true));
    navigation?.goBack?.();
  }, [dispatch, navigation]);
  // The update button and `VehicleAuthModals` share this one object: the button calls its
  // `openAuthModal`, and the modals receive the same road to carry on from there.
  const road = useVehicleAuthRoad(onSuccess);
  const { state } = road;
  // A null origin disables the first button, so `openURL` is only called with an address that
  // `originOf` could read.
  const revokeOpens = originOf(revokeUrl) !== null;

  // If the phone fails to open the revoke address, the rejection is swallowed and the screen stays
  // as it was. The update button shows its loading state while `isGettingUris` is set.
  return (
    <ScreenFrame
      template="stacks.login.accountConnection.resetTeslaScopes.update"
      title="Update Scopes"
    >
      <ScrollView testID="screen.reset_tesla_scopes" contentContainerStyle={styles.content}>
        <Typography.Body
          style={styles.gap}
          template="stacks.login.accountConnection.resetTeslaScopes.followSteps"
        >
          Follow the steps below to reset the permissions of your Tesla account.
        </Typography.Body>
        <View style={styles.gap}>
          <Typography.Caption
            variant="bold"
            template="stacks.login.accountConnection.resetTeslaScopes.step1"
          >
            STEP 1
          </Typography.Caption>
          <Standard
            testID="resetTeslaScopes.revoke"
            type="no_bg"
            size="sm"
            disabled={!revokeOpens}
            onPress={() => void Linking.openURL(revokeUrl).catch(() => undefined)}
            template="stacks.login.accountConnection.resetTeslaScopes.revokeLink_go"
          >
            Go to Tesla Account
          </Standard>
        </View>
        <View style={styles.gap}>
          <Typography.Caption
            variant="bold"
            template="stacks.login.accountConnection.resetTeslaScopes.step2"
          >
            STEP 2
          </Typography.Caption>
          <Typography.Caption template="stacks.login.accountConnection.resetTeslaScopes.removeAccess">
            Remove Access
          </Typography.Caption>
        </View>
        <View style={styles.gap}>
          <Typography.Caption
            variant="bold"
            template="stacks.login.accountConnection.resetTeslaScopes.step3"
          >
            STEP 3
          </Typography.Caption>
          <Standard
            testID="resetTeslaScopes.update"
            loading={state.isGettingUris}
            onPress={road.openAuthModal}
            template="stacks.login.accountConnection.resetTeslaScopes.update"
          >
            Update Scopes
          </Standard>
        </View>
        <Standard
          testID="resetTeslaScopes.back"
          type="no_bg"
          onPress={() => navigation?.goBack?.()}
          template="stacks.login.accountConnection.resetTeslaScopes.buttons"
        >
          Go Back
        </Standard>
      </ScrollView>
      <VehicleAuthModals road={road} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  gap: { marginBottom: 20 },
});
