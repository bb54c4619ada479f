/*
 * Shows a vehicle's status as a coloured pill with an optional picture and a text. The status key
 * selects the picture from a fixed table, while the colours come from a store hook and the text
 * from the caller.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useVehicleStateColor } from '@/store/VehicleHooks';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Typography } from '@/ui/typography/Typography';

/**
 * Several keys share a picture, such as parked and sentry. A key not listed here gives a pill with
 * text alone.
 */
const STATUS_IMAGES: Record<string, ImageSourcePropType> = {
  service: ImageAssets.icon_in_service,
  sleeping: ImageAssets.icon_sleeping,
  deepsleepassist: ImageAssets.icon_sleeping,
  offline: ImageAssets.icon_warning,
  parked: ImageAssets.icon_parked,
  sentry: ImageAssets.icon_parked,
  gear_guard: ImageAssets.gear_guard_gary,
  charge_complete: ImageAssets.plug,
  scheduled: ImageAssets.icon_scheduled_charge,
  dog: ImageAssets.dog,
  camp: ImageAssets.camp,
};

/** The picture of a status key; none for the keys without one. */
export function statusImage(vehicleStatus: string): ImageSourcePropType | null {
  // The own-property check matters because the key is any string: a plain lookup of "constructor"
  // would return an inherited function instead of nothing.
  return Object.prototype.hasOwnProperty.call(STATUS_IMAGES, vehicleStatus)
    ? STATUS_IMAGES[vehicleStatus]
    : null;
}

type Props = { vehicleStatus?: string | null; text?: string | null };

/** The parked, asleep or other face of the status pill: its picture and the state's text. */
export function VehicleStatePill({ vehicleStatus, text }: Props) {
  const { backgroundColor, color } = useVehicleStateColor();
  // This return has to stay below the hook, which must run on every render.
  if (!vehicleStatus) return null;
  const image = statusImage(vehicleStatus);
  return (
    <View style={[styles.row, { backgroundColor }]} testID="statusPill.state">
      {image ? (
        <Image
          testID="statusPill.stateImage"
          source={image}
          style={[styles.icon, { tintColor: color }]}
        />
      ) : null}
      <Typography.Caption variant="bold" color={color}>
        {text ?? ''}
      </Typography.Caption>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 16 },
  icon: { height: 20, width: 20, marginRight: 4, resizeMode: 'contain' },
});
