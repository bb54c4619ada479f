/*
 * Lists the connected vehicle accounts from the profile, with a button leading to the screen that
 * adds another. Disconnecting goes through a store action, and its result only sets or clears an
 * error message here. The rows follow the profile's list in the store, so a row disappears when
 * that list changes, not because this screen removes it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { VehicleAccountType } from '@/api/settingsWrites';
import { profileScreens } from '@/routes/RouteNames';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { disconnectVehicleAccount } from '@/store/SettingsScreenActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { FlashMessage } from '@/ui/flash/FlashMessage';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';

import { ConnectedAccountRow } from './ConnectedAccountRow';

type Props = { navigation?: { navigate?: (route: string) => void } };

/** The connection types of the profile, as the rows name them. */
function connectedTypes(current: readonly string[] | null | undefined): VehicleAccountType[] {
  // A set, because several connection names can mean one account and the type serves as the row's
  // key. For example, "tesla", "tesla_fleet", "rivian" gives two rows: "tesla_fleet" and "rivian".
  const types = new Set<VehicleAccountType>();
  for (const c of current ?? []) {
    // Tesla matches by prefix but Rivian by the exact name; other names are skipped and get no
    // row. A null list gives no rows.
    if (c.startsWith('tesla')) types.add('tesla_fleet');
    else if (c === 'rivian') types.add('rivian');
  }
  return [...types];
}

/** The connected vehicle accounts, each with a way to disconnect it, and a way to add one. */
export function VehicleConnectionManagementScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((s) => s.profile.ev_connect?.current);
  // An empty string means there is no failure, and the message is then left out.
  const [failure, setFailure] = useState('');

  const disconnect = async (type: VehicleAccountType) => {
    const result = await dispatch(disconnectVehicleAccount(type));
    // A success clears the message of an earlier failed attempt, so an old error does not stay
    // beside the updated list.
    setFailure(result.ok ? '' : result.message);
  };

  return (
    <ScreenFrame
      template="sharedPages.settings.vehicle.manageAccountsTitle"
      title="Vehicle Accounts"
    >
      <ScrollView
        testID="screen.vehicle_connection_management"
        contentContainerStyle={styles.content}
      >
        {connectedTypes(current).map((type) => (
          <ConnectedAccountRow key={type} type={type} disconnectAccount={disconnect} />
        ))}
        {!!failure && <FlashMessage variant="error" message={failure} style={styles.gap} />}
        <Buttons.Standard
          testID="connections.add"
          variant="secondary"
          template="stacks.login.accountConnection.index.add"
          onPress={() => navigation?.navigate?.(profileScreens.connection_screen)}
          style={styles.gap}
        >
          Add Vehicle
        </Buttons.Standard>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 12 },
  gap: { marginTop: 24 },
});
