/*
 * Draws the battery range trend: it asks the store for the battery health series on mount, turns
 * it into points of range against odometer, and shows them as a line with a caption for the last
 * point. Until the load started here has ended, a skeleton takes the chart's place; if no points
 * come of it, a placeholder explains what charging is needed. The zoom button changes only the
 * vertical domain, never the points.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { WidgetPlaceholder } from '@/components/home/WidgetPlaceholder';
import { localeNumbers } from '@/i18n/localeNumbers';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchBatteryHealth } from '@/store/statisticsActions';
import { useVehicleMake } from '@/store/VehicleHooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { PointLineChart } from '@/ui/charts/PointLineChart';
import { LoadingWrapper } from '@/ui/loading/LoadingWrapper';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { TrendHeading } from './TrendHeading';
import { batteryRangeDomain, batteryRangePoints } from './trendCharts';

const KEY = 'stacks.profile.trends.batteryPerformance';
/**
 * Shared by the skeleton and the chart, so the card keeps its height when one replaces the other.
 */
const CHART_HEIGHT = 200;

/** The battery's estimated full range along the odometer, from charges that tell it well. */
export function BatteryRangePerformanceChart() {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const { width: screenWidth } = useWindowDimensions();
  const make = useVehicleMake();
  const series = useAppSelector((s) => s.stat_charts.battery_health);
  const loading = useAppSelector((s) => s.stat_charts.battery_data_loading);
  const [zoomed, setZoomed] = useState(false);
  // The skeleton shows until the load this chart started has ended, as the load itself tells.
  const [asked, setAsked] = useState(false);

  // `finally` runs on success and on failure, so a failed load ends the skeleton too. The
  // `mounted` flag keeps a load that ends after the chart has gone from setting state.
  useEffect(() => {
    let mounted = true;
    void dispatch(fetchBatteryHealth()).finally(() => {
      if (mounted) setAsked(true);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // Memoized on the series, so toggling the zoom does not work the points out again.
  const points = useMemo(() => batteryRangePoints(series?.data), [series]);
  // A missing, empty or non-text unit falls back to miles.
  const units = typeof series?.units === 'string' && series.units ? series.units : 'mi';
  // The info text has variants for these two makes; any other make, or none, uses the general "ev"
  // one.
  const context = make === 'tesla' || make === 'rivian' ? make : 'ev';

  const heading = (
    <TrendHeading
      title="Battery Range Performance"
      template={`${KEY}.full.title`}
      spacing={12}
      info={{
        testID: 'batteryRange.info',
        title: 'About Max Range Trend',
        titleTemplate: `${KEY}.full.info.title`,
        contentTemplate: `${KEY}.full.info.body`,
        contentContext: { context },
      }}
    />
  );

  // All three conditions matter. Without `asked`, the first render, before the effect has started
  // the load, would flash the placeholder; without `!loading`, a reload with no points yet would
  // do the same.
  if (asked && !loading && points.length === 0) {
    return (
      <View testID="batteryRange">
        {heading}
        <WidgetPlaceholder
          testID="batteryRange.placeholder"
          type="range_vs_time"
          title="Battery Range Performance"
          titleTemplate={`${KEY}.emptyState.title`}
          body="Charge from 60% or less to 90% or more to see your battery range performance."
          bodyTemplate={`${KEY}.emptyState.body`}
          hideBody={false}
        />
      </View>
    );
  }

  // Undefined when there are no points, which is why the caption below is conditional.
  const last = points[points.length - 1];
  // Leaves 40 off the window width, so a 390 wide screen gives 350; the floor of 0 prevents a
  // negative chart width.
  const width = Math.max(0, screenWidth - 40);
  // Rounds before localizing, so 271.6 reads as 272. The caption and both axes share it and
  // therefore agree.
  const number = (v: number) => String(localeNumbers.toLocalizedString(Math.round(v)));
  // A later reload keeps the chart visible if points exist, since `loading` counts only without
  // them. On a fresh mount the skeleton shows even over stored points, because `asked` starts
  // false.
  return (
    <View testID="batteryRange">
      {heading}
      <LoadingWrapper
        isLoading={!asked || (loading && !points.length)}
        options={{ height: CHART_HEIGHT }}
      >
        {last ? (
          <Typography.Caption testID="batteryRange.summary" color="subtle" style={styles.summary}>
            {t(`${KEY}.full.maxRange`, {
              range: number(last.y),
              odometer: number(last.x),
              units,
            })}
          </Typography.Caption>
        ) : null}
        <PointLineChart
          testID="batteryRange.chart"
          width={width}
          height={CHART_HEIGHT}
          series={[
            {
              key: 'range',
              color: colors.blue,
              points,
              domain: batteryRangeDomain(points, zoomed),
              tickFormat: number,
            },
          ]}
          xTickFormat={number}
          padding={{ top: 16, bottom: 36, left: 44, right: 16 }}
        />
        <Buttons.Standard
          testID="batteryRange.zoom"
          size="sm"
          type="outline"
          variant="secondary"
          style={styles.zoom}
          template={zoomed ? `${KEY}.zoom_out` : `${KEY}.zoom_in`}
          onPress={() => setZoomed((z) => !z)}
        >
          {zoomed ? 'Zoom Out' : 'Zoom In'}
        </Buttons.Standard>
      </LoadingWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { marginBottom: 8 },
  zoom: { alignSelf: 'center', marginTop: 8 },
});
