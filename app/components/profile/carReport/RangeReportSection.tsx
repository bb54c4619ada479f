/*
 * Compares a vehicle's range with similar vehicles on one bar, then sets its real-world range
 * beside that of others in two columns. The numeric ranges go through rangeShares to become
 * positions on the bar, while the matching texts are printed as they come. Which label belongs to
 * the lower marker is settled once, before drawing, so fills, markers and labels speak only of low
 * and high. The real-world percentages choose the colours, the small bars and which column gets
 * the arrows.
 */
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Line } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useColors, useEffTextColor } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';

import { contextWordColor, labelRightInset, rangeShares } from './carReportModel';
import { SECTION_INSET, SectionHeading } from './SectionHeading';

export type RangeReportSectionProps = {
  /**
   * The numeric ranges only place things on the bar and their Text partners are what the reader
   * sees, so both must describe the same figure in the same unit.
   */
  range?: number;
  rangeText?: string;
  maxRange?: number;
  maxRangeText?: string;
  compareRange?: number;
  compareRangeText?: string;
  /**
   * Three parts of one sentence: the text before, the word shown in bold and colour, and the text
   * after. A missing part prints as nothing.
   */
  compareRangeContext?: readonly string[];
  realWorldRange?: string;
  /**
   * On a scale of 0 to 100, as is compareWorldRangePct.
   */
  realWorldRangePct?: number;
  realWorldRangeSubtitle?: string;
  compareWorldRange?: string;
  compareWorldRangePct?: number;
  title?: string;
  subtitle?: string;
  tooltip?: string;
  hideSection?: boolean;
};

/**
 * A fixed colour that does not change with the theme.
 */
const UP_ARROW_GREEN = '#8BC16A';

/**
 * Drawn beside the figures of the column with the higher real-world percentage.
 */
function UpArrow({ testID }: { testID?: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID={testID}>
      <Path d="M8 2 L14 9 H10 V14 H6 V9 H2 Z" fill={UP_ARROW_GREEN} />
    </Svg>
  );
}

/**
 * One half of the real-world comparison, with the range, the percentage and a small bar all in the
 * one colour passed in.
 */
function RealWorldColumn({
  titleKey,
  title,
  range,
  pct,
  color,
  better,
  bordered,
  testID,
}: {
  titleKey:
    | 'stacks.profile.home.vehicleScore.rangeReport.youTitle'
    | 'stacks.profile.home.vehicleScore.rangeReport.vsTitle';
  title: string;
  range?: string;
  pct?: number;
  color: string;
  /**
   * Adds an arrow to both the range and the percentage, though it is decided from the percentages
   * alone.
   */
  better: boolean;
  bordered: boolean;
  testID: string;
}) {
  const colors = useColors();
  // A missing percentage reads as 0% with an empty bar. The text is rounded but the bar is not:
  // 87.6 prints as 88% and fills 87.6% of the width.
  const shown = typeof pct === 'number' ? pct : 0;
  return (
    <View
      testID={testID}
      style={[
        styles.column,
        bordered && { borderRightWidth: 1, borderRightColor: colors.grayEight },
      ]}
    >
      <Typography.Tiny variant="bold" color="subtle" template={titleKey}>
        {title}
      </Typography.Tiny>
      <View style={styles.row}>
        <Typography.Heading type="h4" variant="bold" color={color}>
          {range ?? ''}
        </Typography.Heading>
        {better && <UpArrow testID={`${testID}.arrow`} />}
      </View>
      <View style={styles.row}>
        <Image source={ImageAssets.icon_leaf} style={[styles.leaf, { tintColor: color }]} />
        <Typography.Heading type="h6" variant="bold" color={color}>
          {`${Math.round(shown)}%`}
        </Typography.Heading>
        {better && <UpArrow />}
      </View>
      <View style={[styles.smallBar, { backgroundColor: colors.graySeven }]}>
        <View style={[styles.smallFill, { width: `${shown}%`, backgroundColor: color }]} />
      </View>
    </View>
  );
}

/** The vehicle's maximum range against its range when new and similar vehicles', then real-world range. */
export function RangeReportSection({
  range,
  rangeText,
  maxRange,
  maxRangeText,
  compareRange,
  compareRangeText,
  compareRangeContext,
  realWorldRange,
  realWorldRangePct,
  realWorldRangeSubtitle,
  compareWorldRange,
  compareWorldRangePct,
  title,
  subtitle,
  tooltip,
  hideSection = false,
}: RangeReportSectionProps) {
  // Both hooks come before the hideSection return, to keep their order stable between renders.
  const colors = useColors();
  const effTextColor = useEffTextColor();
  if (hideSection) return null;
  // Gives the two positions as percentages of the bar, plus the below flag that tells which of
  // them is this vehicle's.
  const shares = rangeShares(range, maxRange, compareRange);
  // The colour function is given a fraction, so 85 is passed as 0.85, and a missing percentage as
  // 0.
  const ownColor = effTextColor((realWorldRangePct ?? 0) / 100);
  const otherColor = effTextColor((compareWorldRangePct ?? 0) / 100);
  // Missing values count as 0 here too. The comparisons below are strict, so equal percentages
  // give neither column an arrow, while 80 against 70 gives them to the first.
  const ownPct = realWorldRangePct ?? 0;
  const otherPct = compareWorldRangePct ?? 0;

  // Both labels are built up front because either one may end up at the low or the high marker.
  const vehicleLabel = (
    <Typography.Tiny
      variant="bold"
      template="stacks.profile.home.vehicleScore.rangeReport.rangeText"
      context={{ range: rangeText ?? '' }}
    >
      {`${rangeText ?? ''} Your Vehicle`}
    </Typography.Tiny>
  );
  const compareLabel = (
    <Typography.Tiny
      variant="bold"
      template="stacks.profile.home.vehicleScore.rangeReport.compareRangeText"
      context={{ compareRange: compareRangeText ?? '' }}
    >
      {`${compareRangeText ?? ''} Similar Vehicles`}
    </Typography.Tiny>
  );
  // With below set, this vehicle's label goes to the low marker, above the bar, and the similar
  // vehicles' label to the high marker, beneath it. Otherwise they swap. Keep this in step with
  // rangeShares, or the labels name the wrong markers.
  const [lowLabel, highLabel] = shares.below
    ? [vehicleLabel, compareLabel]
    : [compareLabel, vehicleLabel];
  // Both fills start at the left edge and share this translucent blue, so they add up where they
  // overlap. With low at 60 and high at 80, the first 60% is painted twice and looks stronger than
  // the stretch from 60 to 80.
  const fill = opacityColor(colors.blue, 0.4);

  // The markers and labels are siblings of the bar, not children, because the bar hides its
  // overflow and would cut off what reaches past its 16 points. Markers are placed from the left
  // edge, but labels from the right through labelRightInset.
  return (
    <View style={styles.section} testID="rangeReport">
      <SectionHeading title={title} subtitle={subtitle} />
      <View style={styles.barRow}>
        <View style={styles.barBox}>
          <View style={[styles.bar, { backgroundColor: colors.graySeven }]}>
            <View style={[styles.fill, { width: `${shares.low}%`, backgroundColor: fill }]} />
            <View
              testID="rangeReport.highFill"
              style={[styles.fill, { width: `${shares.high}%`, backgroundColor: fill }]}
            />
          </View>
          <View
            testID="rangeReport.lowMarker"
            style={[
              styles.marker,
              styles.lowMarker,
              { left: `${shares.low}%`, backgroundColor: colors.highlight },
            ]}
          />
          <View
            testID="rangeReport.highMarker"
            style={[
              styles.marker,
              styles.highMarker,
              { left: `${shares.high}%`, backgroundColor: colors.highlight },
            ]}
          />
          <View
            testID="rangeReport.lowLabel"
            style={[styles.label, styles.lowLabel, { right: `${labelRightInset(shares.low)}%` }]}
          >
            {lowLabel}
          </View>
          <View
            testID="rangeReport.highLabel"
            style={[styles.label, styles.highLabel, { right: `${labelRightInset(shares.high)}%` }]}
          >
            {highLabel}
          </View>
        </View>
        <Typography.Body variant="bold" style={styles.maxText}>
          {maxRangeText ?? ''}
        </Typography.Body>
        {!!tooltip && (
          <InfoTooltip
            testID="rangeReport.tooltip"
            content={tooltip}
            title={title ?? ''}
            imageStyle={[styles.info, { tintColor: colors.highlight }]}
          />
        )}
      </View>
      {!!compareRangeContext && (
        <Typography.Caption style={styles.context} testID="rangeReport.context">
          {compareRangeContext[0] ?? ''}
          <Typography.Caption variant="bold" color={contextWordColor(compareRangeContext[1])}>
            {compareRangeContext[1] ?? ''}
          </Typography.Caption>
          {compareRangeContext[2] ?? ''}
        </Typography.Caption>
      )}
      <Line style={styles.rule} />
      <Typography.Caption>{realWorldRangeSubtitle ?? ''}</Typography.Caption>
      <View style={styles.columns}>
        <RealWorldColumn
          testID="rangeReport.you"
          titleKey="stacks.profile.home.vehicleScore.rangeReport.youTitle"
          title="You"
          range={realWorldRange}
          pct={realWorldRangePct}
          color={ownColor}
          better={ownPct > otherPct}
          bordered
        />
        <RealWorldColumn
          testID="rangeReport.others"
          titleKey="stacks.profile.home.vehicleScore.rangeReport.vsTitle"
          title="vs. Others"
          range={compareWorldRange}
          pct={compareWorldRangePct}
          color={otherColor}
          better={otherPct > ownPct}
          bordered={false}
        />
      </View>
    </View>
  );
}

/**
 * Each marker is 32 high on a bar of 16: the low one starts 16 above the bar and ends at its lower
 * edge, and the high one starts at the upper edge and ends 16 beneath. The offsets of 18 leave the
 * labels 2 points clear of the bar. They are absolutely placed and take no room in the layout, so
 * the row's margin of 32 makes space for them.
 */
const styles = StyleSheet.create({
  section: { padding: SECTION_INSET },
  barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 32 },
  barBox: { flex: 1, height: 16 },
  bar: { height: 16, borderRadius: 8, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  marker: { position: 'absolute', width: 1, height: 32 },
  lowMarker: { top: -16 },
  highMarker: { top: 0 },
  label: { position: 'absolute' },
  lowLabel: { bottom: 18 },
  highLabel: { top: 18 },
  maxText: { marginLeft: 24 },
  info: { width: 16, height: 16, marginLeft: 6 },
  context: { marginTop: 0 },
  rule: { marginVertical: 32 },
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  leaf: { width: 16, height: 16, marginRight: 4 },
  smallBar: { width: '80%', height: 12, borderRadius: 7, overflow: 'hidden', marginTop: 6 },
  smallFill: { height: 12, borderRadius: 7 },
});
