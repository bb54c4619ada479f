/*
 * Lays out a three-column table: a label, the driver's own value and the value it is compared
 * with. The column heads are fixed, and the rows below follow the order of the stats given. With
 * no stats the heading and column heads still appear; only hideSection removes the section.
 */
import { StyleSheet, View } from 'react-native';

import type { DriveStatRow } from '@/api/profileRecords';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { SECTION_INSET, SectionHeading } from './SectionHeading';

export type DriveSummarySectionProps = {
  /**
   * The label serves as the React key, so no two rows may share one.
   */
  stats?: readonly DriveStatRow[];
  title?: string;
  subtitle?: string;
  hideSection?: boolean;
};

/**
 * Kept outside the component so that renders without stats get the same array each time instead of
 * a new one.
 */
const NO_STATS: readonly DriveStatRow[] = [];

/** The driver's figures beside other drivers'. */
export function DriveSummarySection({
  stats = NO_STATS,
  title,
  subtitle,
  hideSection = false,
}: DriveSummarySectionProps) {
  // Called ahead of the hideSection check so that toggling the flag does not change the number of
  // hooks run.
  const colors = useColors();
  if (hideSection) return null;
  return (
    <View style={styles.section} testID="driveSummary">
      <SectionHeading title={title} subtitle={subtitle} />
      <View style={styles.row}>
        <View style={styles.cell} />
        <View style={[styles.cell, styles.head, { borderBottomColor: colors.blue }]}>
          <Typography.Caption
            variant="bold"
            color="blue"
            template="stacks.profile.home.vehicleScore.driveSummary.you"
          >
            You
          </Typography.Caption>
        </View>
        <View style={[styles.cell, styles.head, { borderBottomColor: colors.highlight }]}>
          <Typography.Caption
            variant="bold"
            template="stacks.profile.home.vehicleScore.driveSummary.others"
          >
            vs. Others
          </Typography.Caption>
        </View>
      </View>
      {stats.map((row) => (
        <View key={row.label} style={styles.row} testID="driveSummary.row">
          <View style={styles.cell}>
            <Typography.Caption>{row.label}</Typography.Caption>
          </View>
          <View style={styles.cell}>
            <Typography.Caption variant="bold" color="blue">
              {row.own_value}
            </Typography.Caption>
          </View>
          <View style={styles.cell}>
            <Typography.Caption variant="bold">{row.compared_value}</Typography.Caption>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex on the cells forms the columns, and the empty first cell of the head row holds the
 * place above the labels. The head's side margins leave a 16-point gap between the two underlines.
 */
const styles = StyleSheet.create({
  section: { padding: SECTION_INSET },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cell: { flex: 1, alignItems: 'center' },
  head: { borderBottomWidth: 1, marginHorizontal: 8, paddingBottom: 2 },
});
