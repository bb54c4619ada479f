/*
 * Renders the vehicle's name, at most one notice on why controls are unavailable, a connection row
 * and, when deep sleep assist is active, a button that calls back to the owner. The data comes
 * from two sides: hooks read the store, while the manager's methods are called directly during
 * render. Store subscriptions therefore decide when the manager is asked again.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { useIsConnected } from '@/store/VehicleHooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { VehicleConnect } from '@/vehicle/VehicleConnect';

type Manager = Pick<typeof VehicleConnect, 'vehicle' | 'notFound' | 'deepSleepAssistActive'>;

/** The Controls tab's header: the vehicle, why controls are off, and whether it answers. */
export function CarHeader({
  showDeepsleepModal,
  manager = VehicleConnect,
}: {
  /**
   * Runs when the deep sleep button is pressed; the header holds no modal state itself.
   */
  showDeepsleepModal: () => void;
  manager?: Manager;
}) {
  const colors = useColors();
  const connected = useIsConnected();
  // Stays undefined when there is no vehicle or no such field. The notice below tests for exactly
  // false, so an unknown setting shows no notice.
  const pollingEnabled = useAppSelector((s) => s.profile.vehicle?.polling_enabled);
  // The results of this selector and the next are dropped on purpose: subscribing redraws the
  // header when either value changes, and the redraw calls the manager's methods again. Without
  // them a change here alone would not refresh the name or the deep sleep button.
  useAppSelector((s) => s.profile.vehicle?.data?.deepsleep);
  useAppSelector((s) => s.profile.vehicle?.selected_vehicle);
  // Read once per render and used three times. When true it suppresses the polling notice and the
  // deep sleep button, so with polling disabled and the vehicle not found only the "previously
  // tracked" notice appears.
  const notFound = manager.notFound();
  return (
    <View testID="controls.carHeader" style={styles.header}>
      <Typography.Heading type="h4" variant="bold" style={styles.centred}>
        {manager.vehicle()?.name ?? ''}
      </Typography.Heading>
      {pollingEnabled === false && !notFound && (
        <Typography.Tiny template="stacks.control.carHeader.pollingDisabled" style={styles.notice}>
          Controls are not available when polling is disabled.
        </Typography.Tiny>
      )}
      {notFound && (
        <Typography.Tiny template="stacks.control.carHeader.tracked" style={styles.notice}>
          Controls are not available for previously tracked vehicles. Please switch to a current
          vehicle from your dashboard.
        </Typography.Tiny>
      )}
      <View testID="controls.connection" style={styles.row}>
        {connected ? (
          <>
            <Typography.Tiny
              variant="bold"
              color="green"
              template="stacks.control.carHeader.connected"
            >
              Connected
            </Typography.Tiny>
            <Image
              source={ImageAssets.car_success}
              style={[styles.icon, { tintColor: colors.green }]}
            />
          </>
        ) : (
          <>
            <Typography.Tiny
              variant="bold"
              color="alert"
              template="stacks.control.carHeader.offline"
            >
              Offline
            </Typography.Tiny>
            <Image
              source={ImageAssets.car_alert}
              style={[styles.icon, { tintColor: colors.alert }]}
            />
          </>
        )}
      </View>
      {!notFound && manager.deepSleepAssistActive() && (
        <Buttons.Standard
          testID="controls.deepSleepActive"
          variant="secondary"
          shadow
          rightIcon={ImageAssets.icon_solid_chevron_right}
          options={{ text: { color: 'medium' } }}
          template="stacks.control.carHeader.deepSleep"
          style={styles.deepSleep}
          onPress={showDeepsleepModal}
        >
          Ravo Ruriz Ivired Active
        </Buttons.Standard>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  notice: { textAlign: 'center', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 16, height: 16, marginLeft: 6, resizeMode: 'contain' },
  deepSleep: { marginTop: 8 },
});
