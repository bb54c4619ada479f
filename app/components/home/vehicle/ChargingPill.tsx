/*
 * Draws a charging pill whose background doubles as a progress bar. Two bars start at the left
 * edge and end at the charge target and the current level, with the icons and label on top.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { colorFaded } from '@/ui/theme/colorMath';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { clampPct } from '../BatteryIcon';

type Props = { battPct?: number | null; soc?: number | null };

/** The charging face: the battery level in green over the charge target, faded. */
export function ChargingPill({ battPct, soc }: Props) {
  const colors = useColors();
  // Each bar is placed by its distance from the right, 100 minus the value, so both values must
  // stay within 0 to 100. A level of 130 gives "0%", a full bar, and a target of -5 gives "100%",
  // an empty one.
  const level = clampPct(battPct);
  const target = clampPct(soc);
  const faded = colorFaded(colors.green, colors.graySix, 0.5);
  // Later children paint over earlier ones. With level 50 and target 80 the green ends at half and
  // the faded stretch shows from 50 to 80.
  return (
    <View style={styles.row} testID="statusPill.charging">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.graySix }]} />
      <View
        testID="statusPill.soc"
        style={[styles.bar, { right: `${100 - target}%`, backgroundColor: faded }]}
      />
      <View
        testID="statusPill.level"
        style={[styles.bar, { right: `${100 - level}%`, backgroundColor: colors.green }]}
      />
      <Image
        source={ImageAssets.icon_track}
        style={[styles.icon, { tintColor: colors.knockout }]}
      />
      <Typography.Caption template="shared.pillButton.charge" variant="bold" color="knockout">
        Charging
      </Typography.Caption>
      <Image
        source={ImageAssets.icon_forward}
        style={[styles.icon, { tintColor: colors.knockout }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  icon: { height: 20, width: 20, marginHorizontal: 12, resizeMode: 'contain' },
});
