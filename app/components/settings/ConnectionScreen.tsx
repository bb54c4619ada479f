/*
 * Wraps the vehicle connection choices in a titled, scrolling frame and leaves the screen once
 * they report a connection.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenFrame } from '@/ui/frame/ScreenFrame';

import { VehicleConnectChoices } from './VehicleConnectChoices';

type Props = { navigation?: { goBack?: () => void } };

/** Connects another vehicle account for a signed-in user. */
export function ConnectionScreen({ navigation }: Props) {
  // Both optional calls matter: without a navigation object or a goBack function, a successful
  // connection simply leaves this screen in place.
  return (
    <ScreenFrame template="stacks.login.accountConnection.index.add" title="Add Vehicle">
      <ScrollView testID="screen.connection_screen" contentContainerStyle={styles.content}>
        <VehicleConnectChoices onConnected={() => navigation?.goBack?.()} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
});
