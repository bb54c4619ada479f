/*
 * Fills the top of the home screen with a horizontal pager of the stored vehicle pictures, or with
 * a drawn car when no usable picture exists. Page dots, an upload veil, a dark gradient and the
 * info card are layered above it in that order. Picking a picture hands the image to the callback
 * given by the parent; this component does not store it, and a new picture shows once it is in the
 * profile.
 */
import { Image } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';

import { CarInfoCard } from './CarInfoCard';
import { DrawnCar } from '../DrawnCar';
import { pickVehiclePicture } from './vehiclePicturePicker';

/**
 * Exported because the header around it reserves exactly this height.
 */
export const VEHICLE_IMAGE_HEIGHT = 350;

/**
 * One shared array for the missing case: a new empty array from the selector would count as a
 * change on every store update and render the component again.
 */
const NO_PICTURES: readonly string[] = [];

/** Only whole `https:` or `http:` addresses are drawn; anything else is left out. */
function isPictureAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//.test(url);
}

export type VehicleImageCarouselProps = {
  /**
   * Without this callback the add button is not drawn. With it, the button appears only over the
   * drawn car, not over pictures.
   */
  addVehiclePicture?: ((image: string) => unknown) | null;
  imageUploading?: boolean;
  isRealWorld?: boolean;
  onPress?: (() => unknown) | null;
  onLongPress?: (() => unknown) | null;
};

/**
 * The vehicle's pictures, one page each, or our drawing of a car while there are none, with
 * the car info card over the bottom.
 */
export function VehicleImageCarousel({
  addVehiclePicture,
  imageUploading = false,
  isRealWorld,
  onPress,
  onLongPress,
}: VehicleImageCarouselProps) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const stored = useAppSelector((s) => s.profile.vehicle?.data?.vehicle_pictures ?? NO_PICTURES);
  // Everything below counts this filtered list, so a profile holding nothing but unusable
  // addresses gets the drawn car.
  const pictures = stored.filter(isPictureAddress);
  // Follows the pager for the sake of the dots and does not move it.
  const [page, setPage] = useState(0);

  const addFromLibrary = async () => {
    try {
      // An empty result skips the callback, so nothing is uploaded without an image.
      const image = await pickVehiclePicture('library');
      if (image) addVehiclePicture?.(image);
    } catch {
      // Refused access or a failed pick leaves the header as it was.
    }
  };

  // Rounds to the nearest page: at a width of 390 an offset of 780 gives page 2, counted from 0.
  // The lower bound of 1 keeps a window width of 0 from causing a division by zero.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)));

  // The order of the children is the stacking order. The card comes last, so neither the gradient
  // nor the upload veil covers it. The dots and the gradient let touches through, so swipes over
  // them still reach the pager.
  return (
    <View style={[styles.box, { height: VEHICLE_IMAGE_HEIGHT }]} testID="vehicleImage">
      {pictures.length ? (
        <FlatList
          testID="vehicleImage.pictures"
          data={pictures}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(url) => url}
          onMomentumScrollEnd={onScrollEnd}
          renderItem={({ item }) => (
            <Image
              testID="vehicleImage.picture"
              source={{ uri: item }}
              contentFit="cover"
              style={{ width, height: VEHICLE_IMAGE_HEIGHT }}
            />
          )}
        />
      ) : (
        <View style={styles.drawn}>
          <DrawnCar width={width} height={VEHICLE_IMAGE_HEIGHT} />
          {addVehiclePicture ? (
            <Buttons.Standard
              testID="vehicleImage.add"
              size="sm"
              variant="secondary"
              template="stacks.profile.home.vehicleImage.add"
              style={styles.add}
              onPress={addFromLibrary}
            >
              Add Vehicle Picture
            </Buttons.Standard>
          ) : null}
        </View>
      )}
      {pictures.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((url, i) => (
            <View
              key={url}
              style={[
                styles.dot,
                { backgroundColor: colors.knockout, opacity: i === page ? 1 : 0.4 },
              ]}
            />
          ))}
        </View>
      ) : null}
      {imageUploading ? (
        <View style={styles.uploading} testID="vehicleImage.uploading">
          <Spinner size="large" color="knockout" />
        </View>
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)']}
        style={styles.shade}
      />
      <CarInfoCard isRealWorld={isRealWorld} onPress={onPress} onLongPress={onLongPress} />
    </View>
  );
}

/**
 * The box clips whatever reaches past its fixed height, and the layers above the picture are
 * positioned absolutely so that they take no room from it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  drawn: { flex: 1, alignItems: 'center' },
  add: { position: 'absolute', top: 96 },
  dots: {
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  // Keeps the card's texts legible over a light photo.
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 160 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  uploading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});
