import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageAssets, type ImageKey } from '@/ui/images/ImageAssets';

const PINS: Record<string, ImageKey> = {
  supercharger: 'map_pin_visited',
  v3_supercharger: 'map_pin_v3_visited',
  charger: 'map_pin_plug_visited',
};

/** The pin of a kind of place; none for an unknown kind. */
export function pinFor(type: string | null | undefined): ImageKey | null {
  return (type && PINS[type]) || null;
}

type LocationFilterCardImageProps = {
  uri?: string | null;
  type?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** A place's map picture with the pin of its kind, whose tip marks the centre. */
export function LocationFilterCardImage({ uri, type, style }: LocationFilterCardImageProps) {
  const pin = pinFor(type);
  return (
    <View style={[styles.box, style]} testID="locationFilterCard.image">
      {!!uri && <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />}
      {!!pin && (
        <Image
          testID={`locationFilterCard.pin.${pin}`}
          source={ImageAssets[pin]}
          resizeMode="contain"
          style={styles.pin}
        />
      )}
    </View>
  );
}

const PIN_SIZE = 32;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pin: { width: PIN_SIZE, height: PIN_SIZE, transform: [{ translateY: -16 }] },
});
