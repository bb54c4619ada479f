/*
 * Lists a charger's amenities in a bottom sheet, one line each with a name and, where one is
 * found, a picture. The parent owns the visibility: the sheet's own closing and the round button
 * both go through handleClose, and nothing is kept here between openings. Names and pictures are
 * looked up by the two helpers, so this component deals only with layout and with missing data.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ChargerAmenity } from '@/api/chargerRecords';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { BottomSheet } from '@/ui/modals/BottomSheet';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { amenityImage } from './chargerIcons';
import { amenityName } from './chargerLinks';

export type AmenitiesModalProps = {
  /**
   * May be missing or null; the sheet then opens with its title and an empty list.
   */
  amenities?: ChargerAmenity[] | null;
  isVisible: boolean;
  /**
   * Has to make the parent set isVisible to false, as the sheet holds no open state of its own.
   */
  handleClose: () => void;
};

/** The sheet that names what there is around the charger. */
export function AmenitiesModal({ amenities, isVisible, handleClose }: AmenitiesModalProps) {
  const colors = useColors();
  // Checked at run time as well as by type, so that a value that is not an array gives an empty
  // list where map would throw.
  const list = Array.isArray(amenities) ? amenities : [];
  return (
    <BottomSheet isVisible={isVisible} handleClose={handleClose}>
      <View style={styles.top} testID="amenities">
        <Typography.Heading type="h5" variant="bold" template="sharedPages.supercharger.amenities">
          Location Amenities
        </Typography.Heading>
        <Buttons.Round
          testID="amenities.close"
          type="no_bg"
          icon={ImageAssets.icon_chevron_up}
          options={{ image: { style: styles.closeIcon } }}
          onPress={handleClose}
        />
      </View>
      <ScrollView>
        <Divider.Line />
        {list.map((amenity, i) => {
          // Can come back empty for an amenity without a picture; the line then shows the name
          // alone. The row key adds the index to the id, so an id that occurs twice still gives
          // two distinct keys.
          const picture = amenityImage(amenity.id);
          return (
            <View key={`${amenity.id}-${i}`}>
              <View style={styles.line}>
                <Typography.Body variant="bold">{amenityName(amenity)}</Typography.Body>
                {picture && (
                  <Image
                    source={picture}
                    style={[styles.picture, { tintColor: colors.highlight }]}
                  />
                )}
              </View>
              <Divider.Line />
            </View>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The close icon is the upward chevron turned by 180 degrees, so it points down, the way the sheet
 * leaves.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  closeIcon: { width: 24, height: 24, transform: [{ rotate: '180deg' }] },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  picture: { width: 20, height: 20 },
});
