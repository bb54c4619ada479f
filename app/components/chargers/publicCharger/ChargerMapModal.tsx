/*
 * Shows a charger's map in a card over a dimmed, touchable backdrop inside a transparent modal.
 * Backdrop, round button and the system's close request all call closeModal, and the parent
 * answers by changing modalOpen. The card's size is worked out from the window on each render, so
 * it follows a rotation.
 */
import {
  Modal,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { ChargerMap } from '@/components/map/ChargerMap';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';

/**
 * Visibility belongs to the parent; coordinates, pin and radius are passed straight on to
 * ChargerMap.
 */
export type ChargerMapModalProps = {
  modalOpen: boolean;
  closeModal: () => void;
  /** [longitude, latitude]. */
  coordinates: [number, number];
  pinSource: ImageSourcePropType;
  /** Metres around the charger within which a charge counts as being there. */
  detectRadius?: number | null;
};

/**
 * Widens the touch area of the 32-point button by 10 on each side, to 52 by 52.
 */
const CLOSE_HIT = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Kept at module level so that the map gets the same object on each render.
 */
const ATTRIBUTION = { bottom: 10, right: 10 };

/** The charger's map in a large card over the dimmed page. */
export function ChargerMapModal({
  modalOpen,
  closeModal,
  coordinates,
  pinSource,
  detectRadius,
}: ChargerMapModalProps) {
  const colors = useColors();
  // In a window of 400 by 800 the card is 352 wide with 24 left on both sides, and 600 high with
  // 100 above and below, since 0.125 + 0.75 + 0.125 makes the full height.
  const { width, height } = useWindowDimensions();
  return (
    <Modal transparent animationType="fade" visible={modalOpen} onRequestClose={closeModal}>
      <Touchable
        testID="charger-map-modal.backdrop"
        accessibilityRole="button"
        style={[StyleSheet.absoluteFill, { backgroundColor: opacityColor(colors.base, 0.9) }]}
        onPress={closeModal}
      />
      <View
        testID="charger-map-modal"
        style={[
          styles.card,
          {
            width: width - 48,
            height: height * 0.75,
            top: height * 0.125,
            backgroundColor: colors.card,
          },
        ]}
      >
        <View style={styles.clip}>
          <ChargerMap
            testID="charger-map-modal.map"
            coordinates={coordinates}
            pinSource={pinSource}
            detect_radius={detectRadius}
            style={StyleSheet.absoluteFill}
            attributionPosition={ATTRIBUTION}
          />
        </View>
        <Buttons.Round
          testID="charger-map-modal.close"
          icon={ImageAssets.close_icon}
          variant="secondary"
          hitSlop={CLOSE_HIT}
          style={styles.close}
          onPress={closeModal}
        />
      </View>
    </Modal>
  );
}

/**
 * Clipping sits on the inner view, not on the card, because the close button hangs 16 points over
 * the card's edge and would be cut off. At 32 points across, its centre lies exactly on the top
 * right corner. The card's left of 24 is half of the 48 taken from the width, so the two have to
 * change together.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', left: 24, borderRadius: 6 },
  clip: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  close: { position: 'absolute', top: -16, right: -16, width: 32, height: 32, borderRadius: 16 },
});
