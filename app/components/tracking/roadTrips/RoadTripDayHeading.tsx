/*
 * Lays out a day heading as a row: a title with a subtitle, followed by an arrow and a second pair
 * when the section spans more than one day. The titles arrive ready made, so no date is worked out
 * here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import type { RoadTripSectionTitle } from './roadTripSections';

/** The heading of one day of the trip's details: its first day, and its last when it runs over. */
export function RoadTripDayHeading({ title }: { title: RoadTripSectionTitle }) {
  const colors = useColors();
  // The fragment adds no view of its own, so the arrow and the second pair are direct children of
  // the row and get its gap of 12.
  return (
    <View style={styles.sectionHeader} testID="roadTrip.day">
      <View>
        <Typography.Heading type="h6" variant="bold">
          {title.titleOne}
        </Typography.Heading>
        <Typography.Tiny variant="bold" color="grayTwo">
          {title.subtitleOne}
        </Typography.Tiny>
      </View>
      {title.isMoreThanOneDay && (
        <>
          <Image
            source={ImageAssets.icon_go_back}
            style={[styles.arrow, { tintColor: colors.grayTwo }]}
          />
          <View>
            <Typography.Heading type="h6" variant="bold">
              {title.titleTwo}
            </Typography.Heading>
            <Typography.Tiny variant="bold" color="grayTwo">
              {title.subtitleTwo}
            </Typography.Tiny>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The half turn makes the icon point the opposite way from how it is drawn.
 */
const styles = StyleSheet.create({
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  arrow: { width: 14, height: 14, transform: [{ rotate: '180deg' }] },
});
