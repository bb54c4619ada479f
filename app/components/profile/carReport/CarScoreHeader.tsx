/*
 * Stacks the car's picture, heading, software version, battery and odometer figures, and score
 * into one centred column. Missing or empty battery, odometer and subtitle texts drop their own
 * part of the layout, while the software line stays even without a version. The score record feeds
 * both the glow and the bar in front of it, so the two share one pair of colours.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { NumericIndexedScore } from '@/api/profileRecords';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { CarScoreBar, Gradient } from './CarScoreBar';
import { scoreColors } from './carReportModel';
import { VehiclePicture } from './VehiclePicture';

/**
 * Only the heading is required. The battery and odometer texts are printed as given, so they must
 * arrive with their units.
 */
export type CarScoreHeaderProps = {
  headingText: string;
  softwareVersion?: string;
  vehicleBatterySize?: string;
  vehicleOdometer?: string;
  imageUri?: string | null;
  reportSubtitleText?: string;
  /**
   * When this is undefined the bar renders nothing, because it finds no score_pct, but the glow is
   * still drawn with whatever scoreColors returns for a missing level.
   */
  vehicleScoreData?: NumericIndexedScore;
};

/** The report's first section: the car, its software, battery and odometer, and its score. */
export function CarScoreHeader({
  headingText,
  softwareVersion,
  vehicleBatterySize,
  vehicleOdometer,
  imageUri,
  reportSubtitleText,
  vehicleScoreData,
}: CarScoreHeaderProps) {
  const colors = useColors();
  // The window width shifts the glow left by half a screen: at 400 points it starts 200 points
  // left of the score block.
  const { width } = useWindowDimensions();
  // With both figures present, the battery is pushed to the end of its half and the odometer to
  // the start of its own, so they meet at the divider. A single figure has no divider and stays
  // centred.
  const both = !!vehicleBatterySize && !!vehicleOdometer;
  // This is the same call CarScoreBar makes with the same level. Change one without the other and
  // the glow no longer matches the bar.
  const pair = scoreColors(colors.vehicleScore, vehicleScoreData?.gradient_level);
  return (
    <View style={[styles.column, { backgroundColor: colors.base }]} testID="carScoreHeader">
      <VehiclePicture imageUri={imageUri} testID="carScoreHeader.picture" />
      <Typography.Heading type="h6" variant="bold" style={styles.centred}>
        {headingText}
      </Typography.Heading>
      <Typography.Caption
        style={styles.centred}
        template={['stacks.profile.home.vehicleScore.header.software', null]}
      >
        {[
          'Software',
          <Typography.Caption key="version" variant="bold">
            {` ${softwareVersion ?? ''}`}
          </Typography.Caption>,
        ]}
      </Typography.Caption>
      {(!!vehicleBatterySize || !!vehicleOdometer) && (
        <View style={styles.info} testID="carScoreHeader.info">
          {!!vehicleBatterySize && (
            <View style={[styles.item, both && styles.itemEnd]} testID="carScoreHeader.battery">
              <Image
                source={ImageAssets.battery_icon}
                style={[styles.icon, { tintColor: colors.highlight }]}
              />
              <Typography.Body variant="bold">{vehicleBatterySize}</Typography.Body>
            </View>
          )}
          {both && (
            <View
              testID="carScoreHeader.divider"
              style={[styles.divider, { backgroundColor: colors.highlight }]}
            />
          )}
          {!!vehicleOdometer && (
            <View style={[styles.item, both && styles.itemStart]} testID="carScoreHeader.odometer">
              <Image
                source={ImageAssets.odometer}
                style={[styles.icon, { tintColor: colors.highlight }]}
              />
              <Typography.Body variant="bold">{vehicleOdometer}</Typography.Body>
            </View>
          )}
        </View>
      )}
      <View style={styles.score}>
        <Gradient colors={pair} style={[styles.glow, { left: -width / 2 }]} />
        <CarScoreBar {...vehicleScoreData} />
      </View>
      {!!reportSubtitleText && (
        <Typography.Caption color="subtle" style={[styles.centred, styles.subtitle]}>
          {reportSubtitleText}
        </Typography.Caption>
      )}
    </View>
  );
}

/**
 * The glow's top comes to -26, measured from the score block's upper edge, so it rises behind the
 * info row. The column's hidden overflow cuts off what spreads past its edges. The glow is also
 * rendered before the bar, which keeps it behind.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 24, overflow: 'hidden' },
  centred: { textAlign: 'center', paddingHorizontal: 20 },
  // Above the score's glow, which reaches up behind it.
  info: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginVertical: 16,
    paddingHorizontal: 20,
  },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  itemEnd: { justifyContent: 'flex-end' },
  itemStart: { justifyContent: 'flex-start' },
  icon: { width: 20, height: 20, marginRight: 8, resizeMode: 'contain' },
  divider: { width: 1, height: 24, marginHorizontal: 16 },
  score: { alignSelf: 'stretch', paddingTop: 24 },
  glow: { position: 'absolute', top: -50 + 24 },
  subtitle: { marginTop: 16 },
});
