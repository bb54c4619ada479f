/*
 * Draws the temperature section of the car report: three figures, the name of the chosen month, a
 * chart and a slider laid over the chart. The month records pass through the helpers of
 * carReportModel, which turn them into ticks, labels and points on one scale. The chosen month is
 * the only state. Its index is worked out again on each render and feeds the figures, the chart
 * and the slider, and a move of the slider writes the state back.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TemperatureMonth } from '@/api/profileRecords';
import { TEMPERATURE_CHART_MARGIN, TemperatureChart } from '@/ui/charts/TemperatureChart';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { StepSlider } from '@/ui/inputs/StepSlider';
import { useTemplateText } from '@/ui/typography/useTemplateText';
import { useColors } from '@/ui/theme/themeHooks';
import type { TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

import { temperaturePoints, temperatureTickLabel, temperatureTicks } from './carReportModel';
import { SECTION_INSET, SectionHeading } from './SectionHeading';

/**
 * An absent or empty `data` draws nothing at all, heading included, just as `hideSection` does.
 */
export type TemperatureEfficiencySectionProps = {
  data?: readonly TemperatureMonth[];
  title?: string;
  subtitle?: string;
  hideSection?: boolean;
};

/**
 * Shared by the chart and the box around it, so the slider's absolute `bottom` is measured from
 * the chart's own lower edge.
 */
const CHART_HEIGHT = 200;
/**
 * Used for the thumb's style, the slider's `thumbWidth` and the slider's side insets; the three
 * must stay equal or the thumb drifts from the months.
 */
const THUMB_WIDTH = 30;
/**
 * One shared array as the default: a fresh `[]` on each render would change the dependency of the
 * memos below and make them recompute every time.
 */
const NO_MONTHS: readonly TemperatureMonth[] = [];

/**
 * One column of the figures row; `flex: 1` gives each figure an equal share of the width, however
 * long its value is.
 */
function Figure({
  labelKey,
  label,
  value,
}: {
  labelKey: TemplateKey;
  label: string;
  value: string;
}) {
  return (
    <View style={styles.figure}>
      <Typography.Tiny variant="bold" color="subtle" template={labelKey}>
        {label}
      </Typography.Tiny>
      <Typography.Heading type="h4" variant="bold">
        {value}
      </Typography.Heading>
    </View>
  );
}

/** The range month by month against the temperature, with a slider that picks a month. */
export function TemperatureEfficiencySection({
  data = NO_MONTHS,
  title,
  subtitle,
  hideSection = false,
}: TemperatureEfficiencySectionProps) {
  const colors = useColors();
  const sliderLabel = useTemplateText(
    'Month',
    'stacks.profile.home.vehicleScore.temperatureEfficiency.monthLabel',
  );
  const { width: screen } = useWindowDimensions();
  // Read on the first render only, so new `data` does not reset the choice. The record is kept
  // rather than its index, which lets the month be found again in a changed list.
  const [selected, setSelected] = useState<TemperatureMonth | null>(data[0] ?? null);
  // The hooks stand before the early return because React needs the same hooks in the same order
  // on each render. An empty list therefore reaches these helpers too, and they accept it.
  const ticks = useMemo(() => temperatureTicks(data), [data]);
  const tickLabels = useMemo(() => ticks.map((t) => temperatureTickLabel(t, data)), [ticks, data]);
  const points = useMemo(() => temperaturePoints(data), [data]);
  if (hideSection || !data.length) return null;

  // Matches by the month's key, not by object identity, so a refetched list with new records keeps
  // the choice.
  const found = selected ? data.findIndex((m) => m.month === selected.month) : -1;
  // A month that is no longer in the list gives -1, which becomes 0: the first month is shown
  // instead.
  const index = Math.max(0, found);
  const month = data[index];
  // The section's padding is taken off on both sides: a screen 390 wide leaves 390 - 2 * 20 = 350
  // for the chart.
  const width = screen - 2 * SECTION_INSET;
  const thumb = (
    <View style={[styles.thumb, { backgroundColor: colors.highlight }]}>
      <Image source={ImageAssets.charge_slider_thumb} style={styles.thumbImage} />
    </View>
  );

  return (
    <View style={styles.section} testID="temperatureEfficiency">
      <SectionHeading title={title} subtitle={subtitle} />
      <View style={styles.figures} testID="temperatureEfficiency.figures">
        <Figure
          labelKey="stacks.profile.home.vehicleScore.temperatureEfficiency.highLabel"
          label="High Range"
          value={`${Math.round(month.max)}${month.range_units}`}
        />
        <Figure
          labelKey="stacks.profile.home.vehicleScore.temperatureEfficiency.lowLabel"
          label="Low Range"
          value={`${Math.round(month.min)}${month.range_units}`}
        />
        <Figure
          labelKey="stacks.profile.home.vehicleScore.temperatureEfficiency.tempLabel"
          label="Avg Temp"
          value={`${month.temperature}${month.temperature_units}`}
        />
      </View>
      <Typography.Caption color="subtle" testID="temperatureEfficiency.month">
        {month.month_full}
      </Typography.Caption>
      <View style={{ width, height: CHART_HEIGHT }}>
        <TemperatureChart
          width={width}
          height={CHART_HEIGHT}
          points={points}
          ticks={ticks}
          tickLabels={tickLabels}
          selectedIndex={index}
        />
        <StepSlider
          testID="temperatureEfficiency.slider"
          aria-label={sliderLabel}
          style={styles.slider}
          minimumValue={0}
          maximumValue={data.length - 1}
          step={1}
          value={index}
          onValueChange={(i) => setSelected(data[i] ?? null)}
          thumb={thumb}
          thumbWidth={THUMB_WIDTH}
        />
      </View>
      <Typography.Body
        variant="bold"
        style={styles.centred}
        template="stacks.profile.home.vehicleScore.temperatureEfficiency.monthLabel"
      >
        Month
      </Typography.Body>
      <View style={styles.legend}>
        <View style={[styles.legendDot, { backgroundColor: colors.blue }]} />
        <Typography.Tiny
          color="subtle"
          template="stacks.profile.home.vehicleScore.temperatureEfficiency.legend"
        >
          Local Real World Range
        </Typography.Tiny>
      </View>
    </View>
  );
}

/**
 * The slider reaches half a thumb beyond the chart's margins on each side, so that the thumb's
 * centre, not its edge, can stand on the first and last month.
 */
const styles = StyleSheet.create({
  section: { padding: SECTION_INSET },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  slider: {
    position: 'absolute',
    bottom: 20,
    left: TEMPERATURE_CHART_MARGIN.left - THUMB_WIDTH / 2,
    right: TEMPERATURE_CHART_MARGIN.right - THUMB_WIDTH / 2,
    zIndex: 1,
  },
  thumb: {
    width: THUMB_WIDTH,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbImage: { width: 14, height: 14, resizeMode: 'contain' },
  centred: { textAlign: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  legendDot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
});
