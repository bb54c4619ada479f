/*
 * Draws the fixed blue pill for a driving car, a trip icon, the label and a forward arrow; it
 * takes no props and handles no press itself.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/** The driving face of the status pill. */
export function DrivingPill() {
  const colors = useColors();
  return (
    <View style={[styles.row, { backgroundColor: colors.blue }]} testID="statusPill.driving">
      <Image source={ImageAssets.icon_trip} style={[styles.icon, { tintColor: colors.knockout }]} />
      <Typography.Caption template="shared.pillButton.drive" variant="bold" color="knockout">
        Driving
      </Typography.Caption>
      <Image
        source={ImageAssets.icon_forward}
        style={[styles.icon, { tintColor: colors.knockout }]}
      />
    </View>
  );
}

/**
 * The row is 40 high, as in the charging and state pills, so swapping one for another leaves the
 * layout's height unchanged.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  icon: { height: 20, width: 20, marginHorizontal: 12, resizeMode: 'contain' },
});
