/*
 * Loads the car report on opening and shows either its sections or a waiting view. While the store
 * says the report is being generated, an interval dispatches a check; when that flag falls, the
 * second effect loads the report unless one is already held. All data comes back through the
 * store's hooks, and `carReportModel` turns the report into the heading, the range props and the
 * set of hidden sections.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { checkIsCarScoreGenerating, getCarScoreData } from '@/store/ProfileActions';
import { useAppDispatch } from '@/store/hooks';
import {
  useCarScoreData,
  useCarScoreError,
  useCarScoreImage,
  useCarScoreLoading,
  useCarScoreProcessing,
  useCarScoreSummaryData,
} from '@/store/UserHooks';
import { Section } from '@/ui/Divider';
import { SafeAreaTop } from '@/ui/frame/SafeAreaTop';
import { useColors } from '@/ui/theme/themeHooks';
import { Logger } from '@/utils/AppUtils';

import { CarReportGenerating } from './carReport/CarReportGenerating';
import { CarReportHeader } from './carReport/CarReportHeader';
import { headingText, hiddenSections, rangeSectionProps } from './carReport/carReportModel';
import { CarScoreHeader } from './carReport/CarScoreHeader';
import { ChargingProfileSection } from './carReport/ChargingProfileSection';
import { DriveSummarySection } from './carReport/DriveSummarySection';
import { ParkedRangeSection } from './carReport/ParkedRangeSection';
import { RangeReportSection } from './carReport/RangeReportSection';
import { TemperatureEfficiencySection } from './carReport/TemperatureEfficiencySection';
import { WarrantySection } from './carReport/WarrantySection';

const log = new Logger('VehicleScoreScreen');

/** How often the screen asks whether the report is still being generated. */
export const GENERATING_CHECK_MS = 2000;

type Navigation = { goBack(): void };

/**
 * The thin strip between sections; it is drawn even next to a section that is hidden.
 */
function Band() {
  return <Section style={styles.band} />;
}

/**
 * The car report of the current vehicle. While the server generates it the screen waits,
 * asking every two seconds whether it is done, and loads the report once it is.
 */
export function VehicleScoreScreen({ navigation }: { navigation: Navigation }) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const report = useCarScoreData();
  const summary = useCarScoreSummaryData();
  const isLoading = useCarScoreLoading();
  const isGenerating = useCarScoreProcessing();
  const error = useCarScoreError();
  const imageUri = useCarScoreImage();

  // The check and the load read whether a report is held when they run, not when they were set.
  const held = useRef(report);
  // Must stay above the generation effect. Effects run in the order they are declared, so when the
  // report and the end of generation arrive in one render, the ref is already up to date when the
  // other effect reads it.
  useEffect(() => {
    held.current = report;
  }, [report]);
  // Tells the generation effect's first run from later ones; a ref, because changing it must not
  // cause a render.
  const mounted = useRef(false);

  // Runs on opening even when a report is already held, so the held one is refreshed.
  useEffect(() => {
    log.info('load', 'open');
    void dispatch(getCarScoreData());
  }, [dispatch]);

  // Runs on opening and at each change of `isGenerating`. For a report not yet made: the first run
  // does nothing, the change to true starts the interval, and the change to false clears it and
  // loads the report.
  useEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    if (!isGenerating) {
      // The load on opening is already on its way; later, generation has just ended.
      if (!first && !held.current) {
        log.info('load', 'generated');
        void dispatch(getCarScoreData());
      }
      return undefined;
    }
    // The first check comes one full period after generation is noticed. The check's result is not
    // used here; it acts by changing `isGenerating` in the store.
    const timer = setInterval(() => {
      log.info('check');
      void dispatch(checkIsCarScoreGenerating());
    }, GENERATING_CHECK_MS);
    // Runs when the flag changes and when the screen closes, so no check is sent after either.
    return () => clearInterval(timer);
  }, [isGenerating, dispatch]);

  const hidden = useMemo(() => hiddenSections(report), [report]);
  const range = useMemo(() => rangeSectionProps(report?.comparison), [report?.comparison]);
  const heading = useMemo(() => headingText(report?.summary), [report?.summary]);
  // Longitude comes first in the pair, the reverse of the order in which the report names them.
  // The memo keeps the same array between renders while the point is unchanged; without a point
  // the center is undefined.
  const center = useMemo(() => {
    const point = report?.iso_distance?.center_point;
    return point ? ([point.longitude, point.latitude] as const) : undefined;
  }, [report?.iso_distance?.center_point]);

  // May be an object with figures, a sentence to show in their place, or missing. The section
  // below gets the sentence as its error, and counts as loading when there is nothing.
  const charging = report?.charging_profile;
  // Generation hides a held report, but a reload does not. An error is passed only to the waiting
  // view, so a failed refresh leaves a held report on screen without a message.
  const showReport = !!report && !isGenerating;

  // The header's name comes from the summary held in the store on its own, so it can show before
  // the report does, and is empty until then. The sections read from the report's own summary.
  // Each section stays in the tree and is told through `hideSection` whether to show.
  return (
    <View style={[styles.screen, { backgroundColor: colors.base }]} testID="vehicleScore">
      <SafeAreaTop />
      <CarReportHeader name={summary?.display_name ?? ''} goBack={() => navigation.goBack()} />
      <Band />
      {showReport ? (
        <ScrollView testID="vehicleScore.scroll" style={styles.screen}>
          <CarScoreHeader
            headingText={heading}
            softwareVersion={report.summary?.software_version}
            vehicleBatterySize={report.summary?.battery_size}
            vehicleOdometer={report.summary?.odometer_reading}
            reportSubtitleText={report.summary?.subtitle_text}
            vehicleScoreData={report.summary?.numeric_indexed_score}
            imageUri={imageUri}
          />
          <Band />
          <RangeReportSection {...range} hideSection={hidden.range} />
          <Band />
          <ChargingProfileSection
            data={charging}
            isLoading={!charging}
            error={typeof charging === 'string' ? charging : false}
            hideSection={hidden.charging}
          />
          <Band />
          <DriveSummarySection
            stats={report.comparison?.stats}
            title={report.comparison?.summary_title}
            subtitle={report.comparison?.summary_subtitle}
            hideSection={hidden.drive}
          />
          <Band />
          <TemperatureEfficiencySection
            data={report.temperature_efficiency?.data ?? []}
            title={report.temperature_efficiency?.title}
            subtitle={report.temperature_efficiency?.subtitle}
            hideSection={hidden.temperature}
          />
          <Band />
          <ParkedRangeSection
            rings={report.iso_distance?.isochrones}
            center={center}
            range={report.comparison?.real_world_range_mi}
            title={report.iso_distance?.title}
            subtitle={report.iso_distance?.subtitle}
            hideSection={hidden.parkedRange}
          />
          <Band />
          <WarrantySection
            stats={report.warranty_summary?.warranty_stats ?? []}
            fractions={report.warranty_summary?.warranty_fractions ?? []}
            title={report.warranty_summary?.title}
            subtitle={report.warranty_summary?.subtitle}
            error={report.warranty_summary?.error}
            hideSection={hidden.warranty}
          />
          <Band />
        </ScrollView>
      ) : (
        <CarReportGenerating
          imageUri={imageUri}
          isLoading={isLoading}
          isGenerating={isGenerating}
          error={error}
        />
      )}
    </View>
  );
}

/**
 * `screen` is used for both the outer view and the scroll view, so the report fills the space left
 * under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { height: 4 },
});
