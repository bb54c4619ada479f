/*
 * Shows drive efficiency and average temperature as two lines over one time axis, with their
 * averages in a legend. On mount it requests both the readiness progress and the series; the card
 * then moves from skeleton to placeholder or chart as the progress is known and reaches 100. The
 * chosen period lives in the store's request parameters, so the menu only dispatches a new fetch
 * and the selection is read back from there. Unit conversion happens here, on the way from the
 * store to the chart.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { WidgetPlaceholder } from '@/components/home/WidgetPlaceholder';
import { convertTemperature } from '@/i18n/unitConversions';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchEffVsTemp, fetchEffVsTempProgress } from '@/store/statisticsActions';
import { PointLineChart } from '@/ui/charts/PointLineChart';
import { LoadingWrapper } from '@/ui/loading/LoadingWrapper';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { MenuBar } from '../MenuBar';
import { returnFormat } from './rangeComparisonRules';
import { average, EFF_TEMP_PERIODS, numericPoints, periodOfParams } from './trendCharts';

const KEY = 'stacks.profile.trends.temperature';
const CHART_HEIGHT = 200;

/** Drive efficiency beside the average temperature over a chosen period. */
export function EffVsTempChart() {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const { width: screenWidth } = useWindowDimensions();
  const effSeries = useAppSelector((s) => s.stat_charts.eff_data);
  const tempSeries = useAppSelector((s) => s.stat_charts.temp_data);
  const params = useAppSelector((s) => s.stat_charts.eff_temp_params);
  const progress = useAppSelector((s) => s.stat_charts.eff_v_temp_progress);
  const progressLoading = useAppSelector((s) => s.stat_charts.eff_v_temp_progress_loading);
  // True while either series is loading, so the menu and the fetching note wait for both.
  const seriesLoading = useAppSelector(
    (s) => s.stat_charts.eff_data_loading || s.stat_charts.temp_data_loading,
  );
  // Only an explicit "C" selects Celsius; without localization the card shows Fahrenheit.
  const celsius = useAppSelector((s) => s.profile.localization?.temperature_units === 'C');
  // Readiness is known once the check this chart started has been seen to run and end.
  const [askedProgress, setAskedProgress] = useState(false);
  // Setting state during render makes React render again at once, and the `!askedProgress` guard
  // stops that from looping. The flag is never reset, so it still tells that a check has run after
  // `progressLoading` turns false.
  if (progressLoading && !askedProgress) setAskedProgress(true);

  // Derived from the store on each render, so the menu marks the period of the latest parameters
  // without local state to keep in step.
  const period = periodOfParams(params);
  // The period kept from an earlier visit, or the last week; later ones the menu asks for.
  const [firstPeriod] = useState(period);
  // Depends on `firstPeriod`, which is fixed at mount, instead of `period`: otherwise a menu
  // choice would change the dependency and trigger a second fetch of the same data.
  useEffect(() => {
    void dispatch(fetchEffVsTempProgress());
    void dispatch(fetchEffVsTemp({ ...firstPeriod.params }));
  }, [dispatch, firstPeriod]);

  // The series holds fractions while the chart and legend show percent: 0.85 becomes 85.
  const efficiency = useMemo(
    () => numericPoints(effSeries?.data).map((p) => ({ x: p.x, y: p.y * 100 })),
    [effSeries],
  );
  // Stored values are taken as Fahrenheit, so 68 becomes 20 for Celsius users. With `celsius` as a
  // dependency, a change of unit redraws without a new request.
  const temperature = useMemo(
    () =>
      numericPoints(tempSeries?.data).map((p) => ({
        x: p.x,
        y: celsius ? convertTemperature(p.y, 'F', 'C') : p.y,
      })),
    [tempSeries, celsius],
  );

  const heading = (
    <Typography.Heading type="h5" variant="bold" template={`${KEY}.title`} style={styles.heading}>
      Drive Eff. vs. Avg. Temp
    </Typography.Heading>
  );

  // Progress left in the store from an earlier visit is not used until the check of this mount has
  // run, so an outdated placeholder does not flash.
  if (!askedProgress || progressLoading) {
    return (
      <View testID="effVsTemp">
        {heading}
        <LoadingWrapper isLoading options={{ height: CHART_HEIGHT }} />
      </View>
    );
  }
  // Exactly 100 counts as ready; 40, say, shows the placeholder with that progress. The series
  // were requested on mount regardless.
  if (progress < 100) {
    return (
      <View testID="effVsTemp">
        {heading}
        <WidgetPlaceholder
          testID="effVsTemp.placeholder"
          type="eff_v_temp"
          title="Drive Eff. vs. Avg. Temp"
          titleTemplate={`${KEY}.title`}
          body="Drive for at least 7 days to activate."
          bodyTemplate={`${KEY}.emptyStateBody`}
          hideBody={false}
          progress={progress}
        />
      </View>
    );
  }

  // The period id serves as the translation context, so each entry of `EFF_TEMP_PERIODS` needs a
  // text for its id.
  const periodText = (id: string) => t(`${KEY}.periodMenu.period`, { context: id });
  const menus = [
    {
      testID: 'effVsTemp.period',
      title: t(`${KEY}.periodMenu.title`),
      text: periodText(period.id),
      options: EFF_TEMP_PERIODS.map((p) => ({
        text: periodText(p.id),
        isActive: p.id === period.id,
        // Passes a copy of the parameters, so the shared period table is not handed out itself.
        onPress: () => void dispatch(fetchEffVsTemp({ ...p.params })),
      })),
      loading: seriesLoading,
    },
  ];
  // The tick labels follow the interval of the period: weekday names for days, month names for
  // months, week numbers otherwise.
  const label = returnFormat(period.params.interval);
  const degrees = celsius ? '°C' : '°F';
  // The averages use the converted but unrounded points; rounding happens only in the legend,
  // where a null average shows as a dash.
  const meanEff = average(efficiency);
  const meanTemp = average(temperature);
  const width = Math.max(0, screenWidth - 40);

  // While a new period loads, the chart stays on screen with a note above it, unlike the readiness
  // check, which replaces the whole card.
  return (
    <View testID="effVsTemp">
      {heading}
      <MenuBar testID="effVsTemp.menus" menuArray={menus} style={styles.menus} />
      <View style={styles.legend}>
        <View style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: colors.blue }]} />
          <Typography.Caption color="subtle" template={`${KEY}.avgEff`}>
            Avg. Efficiency
          </Typography.Caption>
          <Typography.Caption testID="effVsTemp.avgEff" variant="bold">
            {meanEff === null ? '–' : `${Math.round(meanEff)}%`}
          </Typography.Caption>
        </View>
        <View style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: colors.alert }]} />
          <Typography.Caption color="subtle" template={`${KEY}.avgTemp`}>
            Avg. Temp
          </Typography.Caption>
          <Typography.Caption testID="effVsTemp.avgTemp" variant="bold">
            {meanTemp === null ? '–' : `${Math.round(meanTemp)}${degrees}`}
          </Typography.Caption>
        </View>
      </View>
      {seriesLoading ? (
        <Typography.Caption
          testID="effVsTemp.fetching"
          color="subtle"
          style={styles.fetching}
          template={`${KEY}.fetching`}
        >
          Fetching data
        </Typography.Caption>
      ) : null}
      <PointLineChart
        testID="effVsTemp.chart"
        width={width}
        height={CHART_HEIGHT}
        xTickFormat={label}
        series={[
          {
            key: 'efficiency',
            color: colors.blue,
            points: efficiency,
            axis: 'left',
            // Only rounds and adds the sign, since the points are already in percent.
            tickFormat: (v) => `${Math.round(v)}%`,
          },
          {
            key: 'temperature',
            color: colors.alert,
            points: temperature,
            axis: 'right',
            // Leaves out the unit letter, which the legend's average carries.
            tickFormat: (v) => `${Math.round(v)}°`,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  menus: { marginBottom: 12 },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginBottom: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  fetching: { textAlign: 'center', marginBottom: 4 },
});
