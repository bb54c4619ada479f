/*
 * Chooses between an error message and two headed groups of figures. While loading, a placeholder
 * takes the place of each group but the headings stay, and the drawing of the figures is left to
 * RoadTripSummaryBlock.
 */
import { StyleSheet, View } from 'react-native';

import type { StatBlock } from '@/api/historyRecords';
import { Skeleton } from '@/ui/loading/Skeleton';
import { Typography } from '@/ui/typography/Typography';

import { RoadTripSummaryBlock } from './RoadTripSummaryBlock';

export type RoadTripSummaryProps = {
  /**
   * Null or undefined leaves the heading with nothing beneath it.
   */
  drives: StatBlock | null | undefined;
  charges: StatBlock | null | undefined;
  isLoading: boolean;
  /**
   * An empty string means no error.
   */
  error: string;
};

/** A trip's Summary tab: its drive figures, then its charge figures, or the error alone. */
export function RoadTripSummary({ drives, charges, isLoading, error }: RoadTripSummaryProps) {
  // Tested before isLoading, so a message hides headings, placeholders and figures even when data
  // is present.
  if (error) {
    return (
      <Typography.Body variant="bold" style={styles.error} testID="roadTrip.summaryError">
        {error}
      </Typography.Body>
    );
  }
  return (
    <View style={styles.box} testID="roadTrip.summary">
      <Typography.Heading type="h5" template="sharedPages.roadTripView.driveSummary" />
      {isLoading ? <Skeleton height={400} /> : <RoadTripSummaryBlock data={drives} />}
      <Typography.Heading
        type="h5"
        style={styles.heading}
        template="sharedPages.roadTripView.chargeSummary"
      />
      {isLoading ? <Skeleton height={400} /> : <RoadTripSummaryBlock data={charges} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  heading: { marginTop: 24 },
  error: { textAlign: 'center', marginTop: 32 },
});
