import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsConnected, useIsAwaitingResponse } from '@/store/VehicleHooks';
import { Spinner } from '@/ui/Spinner';
import { Typography } from '@/ui/typography/Typography';

import { bannerStyles } from './bannerStyles';

/** The height of the small spinner, the tallest thing in the banner. */
const ROOM_HEIGHT = 20;

/**
 * "Waiting for vehicle to respond..." from a command's send until a poll confirms it. While
 * the car is connected, the only time the banner can show, its room stays kept, so that the
 * controls below do not move when it comes and goes: a second tap on a seat or a tile lands
 * where the first one did, not on the control that was above it.
 */
export function AwaitingResponseBanner({
  additionalStyle,
}: {
  additionalStyle?: StyleProp<ViewStyle>;
}) {
  const connected = useIsConnected();
  const awaiting = useIsAwaitingResponse();
  if (!connected) return null;
  return (
    <View
      testID="controls.awaitingRoom"
      style={[bannerStyles.banner, styles.room, additionalStyle]}
    >
      {awaiting && (
        <View testID="controls.awaitingResponse" style={styles.row}>
          <Spinner size="small" color="highlight" style={bannerStyles.spinner} />
          <Typography.Tiny template="stacks.control.awaitingResponse">
            Waiting for vehicle to respond...
          </Typography.Tiny>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  room: { height: ROOM_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center' },
});
