/*
 * Draws a button for a car that is out of reach, taking its wording from the connection state and
 * the waking flag in the store. A press awaits the manager's wake: success dispatches a poll, and
 * a falsy answer raises an error flash. The component holds no state of its own, so it changes or
 * disappears only as the store does.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { pollVehicle } from '@/store/vehicle_connectActions';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { resolveColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { VehicleConnect } from '@/vehicle/VehicleConnect';

/**
 * Narrowed to the one method used, so a test can pass a plain object with just wake.
 */
type Manager = Pick<typeof VehicleConnect, 'wake'>;

/**
 * While the vehicle is asleep or offline: says so and wakes it on a press, then asks for a
 * poll so the controls follow at once. Draws nothing while the vehicle is online.
 */
export function WakeButton({
  style,
  color = 'medium',
  manager = VehicleConnect,
}: {
  style?: StyleProp<ViewStyle>;
  color?: string;
  manager?: Manager;
}) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const dispatch = useAppDispatch();
  const state = useAppSelector((s) => s.vehicle_connect.vehicle_data?.connection?.state);
  const waking = useAppSelector((s) => s.vehicle_connect.inWakingCycle === true);
  // The waking flag keeps the button up even if the state is no longer asleep or offline. With no
  // state known and no waking under way, nothing is drawn.
  if (state !== 'asleep' && state !== 'offline' && !waking) return null;

  const wake = async () => {
    if (await manager.wake()) {
      dispatch(pollVehicle());
      return;
    }
    // The car stays out of reach: say so rather than leave the press without an answer.
    showFlash(
      t('stacks.control.wake.title', { context: 'offline' }),
      t('integrations.vehicleConnect.unsuccessful'),
      {
        backgroundColor: colors.error,
        duration: 6_000,
      },
    );
  };
  // Waking wins over the connection state: an offline car that is being woken gets the "waking"
  // title, not the "offline" one.
  const title = t('stacks.control.wake.title', {
    context: waking ? 'waking' : state === 'offline' ? 'offline' : 'asleep',
  });
  // The press is blocked by the store's waking flag rather than a local one, so it is also blocked
  // when the wake was started elsewhere.
  return (
    <Touchable
      testID="controls.wake"
      accessibilityRole="button"
      disabled={waking}
      onPress={wake}
      style={[styles.button, style]}
    >
      <View style={styles.text}>
        <Typography.Caption variant="bold">{title}</Typography.Caption>
        <Typography.Tiny color={color}>
          {waking ? t('stacks.control.wake.wakingUp') : t('stacks.control.wake.press')}
        </Typography.Tiny>
      </View>
      {waking ? (
        <Spinner size="small" color="highlight" />
      ) : (
        <Image
          source={ImageAssets.icon_sleeping}
          style={[styles.icon, { tintColor: resolveColor(colors, color) }]}
        />
      )}
    </Touchable>
  );
}

/**
 * The text may shrink, so a long translated title wraps instead of pushing the icon out of the
 * row.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  text: { flexShrink: 1 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
