import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HelpBeaconButton } from '@/components/help/HelpBeaconButton';
import { Standard } from '@/ui/buttons/Standard';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { ResetScopesModal } from './ResetScopesModal';
import { useIsOnLegacyTesla } from './userHooks';
import type { VehicleAuthResult } from './vehicleAuthResult';
import { VehicleAuthModal } from './VehicleAuthModal';

/** The help-desk article on updating the vehicle connection. */
const UPDATE_CONNECTION_ARTICLE = '6571f0c2a3e84b0012d9e5a1';

type Props = {
  onYesPress?: () => unknown;
  authVisible?: boolean;
  closeAuthModal?: () => unknown;
  handleStateChange?: (result: VehicleAuthResult) => unknown;
  authError?: string;
  hideWebView?: boolean;
  uri?: string;
  resetScopesVisible?: boolean;
  closeResetModal?: () => unknown;
  isGettingUris?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Asks a legacy-connected user to renew the vehicle connection, and hosts its two modals. */
export function UpdateConnectionCard({
  onYesPress,
  authVisible = false,
  closeAuthModal,
  handleStateChange,
  authError,
  hideWebView,
  uri,
  resetScopesVisible = false,
  closeResetModal,
  style,
}: Props) {
  const colors = useColors();
  const legacy = useIsOnLegacyTesla();
  return (
    <View
      testID="updateConnection"
      style={[styles.box, { backgroundColor: colors.blue }, legacy && styles.padded, style]}
    >
      {legacy && (
        <>
          <Typography.Caption
            variant="bold"
            style={styles.text}
            template="stacks.profile.home.updateConnection.legacy"
          >
            To maintain communication with your vehicle, you must update the connection to your
            Tesla Account.
          </Typography.Caption>
          <View style={styles.row}>
            <Standard
              testID="updateConnection.yes"
              color="highlight"
              variant={null}
              options={{ text: { color: 'blue' } }}
              style={[styles.button, { borderColor: colors.highlight }]}
              onPress={onYesPress}
              template="stacks.profile.home.updateConnection.button"
            >
              Update Connection
            </Standard>
            <HelpBeaconButton
              testID="updateConnection.info"
              openToArticleId={UPDATE_CONNECTION_ARTICLE}
            >
              <View style={[styles.info, { borderColor: colors.highlight }]}>
                <Typography.Caption
                  variant="bold"
                  template="stacks.profile.home.updateConnection.info"
                >
                  More Info
                </Typography.Caption>
              </View>
            </HelpBeaconButton>
          </View>
        </>
      )}
      <VehicleAuthModal
        visible={authVisible}
        handleClose={closeAuthModal}
        error={authError}
        handleStateChange={handleStateChange}
        hideWebView={hideWebView}
        uri={uri}
      />
      <ResetScopesModal visible={resetScopesVisible} handleClose={closeResetModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 2 },
  padded: { paddingHorizontal: 24, paddingVertical: 16 },
  text: { textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { flex: 1, borderWidth: 1, marginHorizontal: 4 },
  info: {
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 1,
    marginHorizontal: 4,
  },
});
