/*
 * Draws the choices of vehicle account inside the shared screen frame and goes back in the
 * navigation once one of them reports a connection; without a navigation object, or one that lacks
 * goBack, that step does nothing.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenFrame } from '@/ui/frame/ScreenFrame';

import { VehicleConnectChoices } from './VehicleConnectChoices';

type Props = { navigation?: { goBack?: () => void } };

/** The vehicle accounts the user can connect. */
export function VehicleConnectionsScreen({ navigation }: Props) {
  return (
    <ScreenFrame
      template="sharedPages.settings.vehicle.manageAccountsTitle"
      title="Vehicle Accounts"
    >
      <ScrollView testID="screen.vehicle_connections" contentContainerStyle={styles.content}>
        <VehicleConnectChoices onConnected={() => navigation?.goBack?.()} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
});
