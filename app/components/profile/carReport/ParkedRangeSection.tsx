import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ParkedRangeRing } from '@/api/profileRecords';
import { useColors } from '@/ui/theme/themeHooks';

import { SECTION_INSET, SectionHeading } from './SectionHeading';

export type ParkedRangeSectionProps = {
  rings?: readonly ParkedRangeRing[];
  /** Longitude, then latitude. */
  center?: readonly [number, number];
  /** Miles. */
  range?: number;
  title?: string;
  subtitle?: string;
  hideSection?: boolean;
};

/**
 * SLOT: the parked-range map. Until the map registry offers it, the frame holds a plain box of
 * its size.
 */
function ParkedRangeMapSlot(_props: Pick<ParkedRangeSectionProps, 'rings' | 'center' | 'range'>) {
  return <View style={StyleSheet.absoluteFill} testID="parkedRange.mapSlot" />;
}

/** How far the vehicle reaches from where it is parked, on a square map. */
export function ParkedRangeSection({
  rings,
  center,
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
        <ParkedRangeMapSlot rings={rings} center={center} range={range} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: SECTION_INSET },
  frame: { borderRadius: 24, overflow: 'hidden' },
});
