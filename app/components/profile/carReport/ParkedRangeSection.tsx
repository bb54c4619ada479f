import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ParkedRangeRing } from '@/api/profileRecords';
import { Maps } from '@/components/map/Maps';
import { useColors } from '@/ui/theme/themeHooks';

import { SECTION_INSET, SectionHeading } from './SectionHeading';

export type ParkedRangeSectionProps = {
  rings?: readonly ParkedRangeRing[];
  /** Where the car is parked, longitude first; the map is framed on the ring it reaches. */
  center?: readonly [number, number];
  /** Miles. */
  range?: number;
  title?: string;
  subtitle?: string;
  hideSection?: boolean;
};

/** How far the vehicle reaches from where it is parked, on a square map. */
export function ParkedRangeSection({
  rings,
  range,
  title,
  subtitle,
  hideSection = false,
}: ParkedRangeSectionProps) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  if (hideSection) return null;
  const side = width - 2 * SECTION_INSET;
  return (
    <View style={styles.section} testID="parkedRange">
      <SectionHeading title={title} subtitle={subtitle} />
      <View
        testID="parkedRange.frame"
        style={[styles.frame, { width: side, height: side, backgroundColor: colors.card }]}
      >
        <Maps.ParkedIso rings={rings} range={range} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: SECTION_INSET },
  frame: { borderRadius: 24, overflow: 'hidden' },
});
