/*
 * Draws the warranty table of the car report: a heading, a row of column titles and one row for
 * each warranty it is given. The theme picks one colour for distance and one for time, and each
 * colour is used for both the column's title and its cells. The remaining amounts arrive as
 * finished strings and are shown unchanged unless the warranty has expired.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { WarrantyStat } from '@/api/profileRecords';
import type { ThemeName } from '@/ui/theme/ThemeColors';
import { useTheme } from '@/ui/theme/themeHooks';
import type { TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

import { SECTION_INSET, SectionHeading } from './SectionHeading';

/**
 * Without `stats` the heading and column titles are still drawn, with no rows beneath; only
 * `hideSection` or an error removes the section.
 */
export type WarrantySectionProps = {
  stats?: readonly WarrantyStat[];
  fractions?: readonly unknown[];
  title?: string;
  subtitle?: string;
  /**
   * Only its presence counts: the text is not shown, and an empty string counts as no error.
   */
  error?: string;
  hideSection?: boolean;
};

/**
 * Distance is marked yellow and time orange in every theme; the light theme's are the same
 * hues deepened until they read on its pale ground.
 */
const DISTANCE_COLORS: Record<ThemeName, string> = { dark: '#FCCE0D', light: '#896F02' };
const TIME_COLORS: Record<ThemeName, string> = { dark: '#E67F28', light: '#AF5B14' };
/**
 * Replaces both amounts of an expired warranty, whatever strings the record still carries.
 */
const EXPIRED = 'Expired';
const NO_STATS: readonly WarrantyStat[] = [];

/** What is left of each warranty, in distance and in time. */
export function WarrantySection({
  stats = NO_STATS,
  title,
  subtitle,
  error,
  hideSection = false,
}: WarrantySectionProps) {
  // Read before the early return, since a hook must run on each render, hidden or not.
  const theme = useTheme();
  if (hideSection || !!error) return null;
  const distanceColor = DISTANCE_COLORS[theme];
  const timeColor = TIME_COLORS[theme];
  return (
    <View style={styles.section} testID="warranty">
      <SectionHeading title={title} subtitle={subtitle} />
      <View style={styles.row}>
        <Typography.Tiny
          variant="bold"
          style={[styles.cell, styles.start]}
          template="stacks.profile.home.vehicleScore.warranty.title"
        >
          Warranty Type
        </Typography.Tiny>
        <ColumnHead
          color={distanceColor}
          align={styles.middle}
          template="stacks.profile.home.vehicleScore.warranty.distanceLabel"
          text="Distance Remaining"
        />
        <ColumnHead
          color={timeColor}
          align={styles.end}
          template="stacks.profile.home.vehicleScore.warranty.timeLabel"
          text="Time Remaining"
        />
      </View>
      {stats.map((row) => (
        <View key={row.type} style={styles.row} testID={`warranty.row.${row.type}`}>
          <Typography.Tiny style={[styles.cell, styles.start]}>{row.display_name}</Typography.Tiny>
          <Typography.Tiny color={distanceColor} style={[styles.cell, styles.middle]}>
            {row.expired ? EXPIRED : row.distance_remaining_string}
          </Typography.Tiny>
          <Typography.Tiny color={timeColor} style={[styles.cell, styles.end]}>
            {row.expired ? EXPIRED : row.time_remaining_string}
          </Typography.Tiny>
        </View>
      ))}
    </View>
  );
}

/** A column's bold title over a rule in the column's colour. */
function ColumnHead({
  color,
  align,
  template,
  text,
}: {
  /**
   * Colours the title and the rule beneath it, tying the head to the cells of its column.
   */
  color: string;
  /**
   * Has to be the alignment the column's cells use, or title and values no longer line up.
   */
  align: TextStyle;
  template: TemplateKey;
  text: string;
}) {
  return (
    <View style={[styles.cell, styles.head, { borderBottomColor: color }]}>
      <Typography.Tiny variant="bold" color={color} style={align} template={template}>
        {text}
      </Typography.Tiny>
    </View>
  );
}

/**
 * Heads and cells share `cell`, whose `flex: 1` splits each row into equal thirds; this alone
 * keeps the columns aligned, as the rows are separate views.
 */
const styles = StyleSheet.create({
  section: { padding: SECTION_INSET },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cell: { flex: 1 },
  head: { borderBottomWidth: 2, marginHorizontal: 4, paddingBottom: 2 },
  start: { textAlign: 'left' },
  middle: { textAlign: 'center' },
  end: { textAlign: 'right' },
});
