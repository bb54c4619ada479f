/*
 * Draws one charge report as a scroll of sections: battery graph, range breakdown, distance
 * against battery, drive figures and idle usage. `useChargeReportData` turns the route's
 * parameters into the report, its battery detail and the loading flags, and nearly everything
 * shown is derived from these on render. The report can be undefined while it loads, so reads use
 * optional chaining with a fallback. The chosen drive is a single piece of state that the graph's
 * drive callback, the modals and the share handover all work on. A shared report is drawn without
 * the drives and share buttons and passes `isShared` to the graph section.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { DriveRecord } from '@/api/historyRecords';
import { Paths } from '@/api/paths';
import { useShareHandover, type RecordKey } from '@/components/social/useShareHandover';
import { RecordDetailModals } from '@/components/tracking/details/RecordDetailModals';
import { tabs } from '@/routes/RouteNames';
import { useVehicleMake } from '@/store/VehicleHooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { LoadingWrapper } from '@/ui/loading/LoadingWrapper';
import { useColors, useEfficiencyColorGradient, useEffTextColor } from '@/ui/theme/themeHooks';
import type { TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';
import { CHARGE_REPORT_VIEW_DRIVES, SHARE_BUTTON_PRESS } from '@/utils/Analytics';

import { BatteryLevelSection } from './chargeReport/BatteryLevelSection';
import {
  efficiencyFillWidth,
  returnAmateurData,
  returnUsageData,
  viewDrivesFilters,
} from './chargeReport/chargeReportModel';
import { UsageBreakdown } from './chargeReport/UsageBreakdown';
import { useChargeReportData } from './chargeReport/useChargeReportData';

/**
 * Prefix of the screen's translation keys. The test ids start with "chargeReport." on their own
 * and do not follow it.
 */
const KEY = 'sharedPages.chargeReport.index';
const icons = ImageAssets.charge_report_icons;

/**
 * Asks for nothing but `navigate`, so a plain object with that one function is enough to render
 * the screen.
 */
type Navigation = { navigate(name: string, params?: object): void };

/**
 * With none of the three record parameters the home report is shown. An `id` reads that charge
 * report, and a `detail` reads the report at that address. `battery_detail` takes precedence over
 * the address the report itself gives, so a post can supply its own.
 */
export type ChargeReportScreenProps = {
  navigation: Navigation;
  id?: string | number | null;
  /**
   * An address that leads to another server is not requested, and the screen then stays without a
   * report.
   */
  detail?: string | null;
  battery_detail?: string | null;
};

/**
 * Two addresses and not a full drive record, although it is cast to DriveRecord when handed to the
 * modals. Code that reads other drive fields from it will find them undefined.
 */
type SelectedDrive = { detail: string; map_detail: string };

/**
 * One line of the idle section: icon, label and duration, closed by a divider. The tint colours
 * the icon, while the label keeps its default colour unless the tint is exactly `colors.grayTwo`.
 * Passing that grey is therefore how a caller dims the whole line, and picking it merely as an
 * icon colour would dim the label as well.
 */
function Row({
  icon,
  tint,
  label,
  context,
  value,
  testID,
}: {
  icon: ImageSourcePropType;
  tint: string;
  label: TemplateKey;
  /**
   * Values for the label's translation. The sentry row uses it to choose between the Rivian and
   * Tesla wording.
   */
  context?: Record<string, unknown>;
  /**
   * May be missing while the report loads or when the server leaves it out; the row then keeps its
   * place with an empty value.
   */
  value?: string;
  /**
   * Also used with ".value" added, to reach the duration text on its own.
   */
  testID: string;
}) {
  const colors = useColors();
  return (
    <>
      <View style={styles.row} testID={testID}>
        <Image source={icon} style={[styles.rowIcon, { tintColor: tint }]} />
        <Typography.Body
          style={[styles.rowLabel, { color: tint === colors.grayTwo ? tint : undefined }]}
          template={label}
          context={context}
        />
        <Typography.Body variant="bold" testID={`${testID}.value`}>
          {value ?? ''}
        </Typography.Body>
      </View>
      <Divider.Line color="graySeven" />
    </>
  );
}

/**
 * A large number with an optional icon and a caption below it. The value is tested against
 * undefined and null, not for truthiness, so a report with 0 drives shows "0" while a missing
 * count shows nothing. The caption is drawn in both cases, which keeps the columns in line.
 */
function Figure({
  value,
  color,
  icon,
  caption,
  testID,
}: {
  value?: string | number;
  /**
   * Left out, the heading keeps its own colour.
   */
  color?: string;
  icon?: { source: ImageSourcePropType; tint: string };
  caption: TemplateKey;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <View style={styles.figureValue}>
        {!!icon && (
          <Image source={icon.source} style={[styles.figureIcon, { tintColor: icon.tint }]} />
        )}
        <Typography.Heading
          type="h4"
          variant="bold"
          style={color ? { color } : null}
          testID={testID}
        >
          {value === undefined || value === null ? '' : String(value)}
        </Typography.Heading>
      </View>
      <Typography.Caption variant="bold" color="grayTwo" template={caption} />
    </View>
  );
}

/** A usage report: where one charge's range went, slot by slot, drive by drive. */
export function ChargeReportScreen({
  navigation,
  id,
  detail,
  battery_detail,
}: ChargeReportScreenProps) {
  const colors = useColors();
  // This hook returns a function; it is called further down, once the report's efficiency and
  // regen are at hand.
  const effTextColor = useEffTextColor();
  const gradient = useEfficiencyColorGradient();
  // Decides the icon and the wording of the sentry row: "rivian" has its own pair, and every other
  // make gets the Tesla one.
  const make = useVehicleMake();
  // The parameters go in as they came from the route, and the hook decides which record to read.
  // `records` is kept whole because the refresh function, its spinner flag and the battery
  // detail's loading and error state are read from it in the markup.
  const records = useChargeReportData({ id, detail, battery_detail });
  const { report, isShared, isFetching, batteryDetail } = records;

  // Null means that no drive is chosen. Opening from the graph, closing the modal and the share
  // handover all write here.
  const [selectedDrive, setSelectedDrive] = useState<SelectedDrive | null>(null);
  const [shareModalOpen, setShareModalOpen] = useState(false);
  // Lets the share handover put a record back or clear it. This screen has state for the drive
  // alone and reports its active charge as null, so a write under any other key is ignored. An
  // undefined value is stored as null.
  const setRecord = useCallback((key: RecordKey, value: unknown) => {
    if (key === 'activeDrive') setSelectedDrive((value as SelectedDrive | null) ?? null);
  }, []);
  // The handover sees the same drive that the modal shows and changes it through `setRecord`, so
  // the two cannot disagree about which drive is open.
  const share = useShareHandover({ activeDrive: selectedDrive, activeCharge: null }, setRecord);

  // Needs no more than the id, because both addresses are built from it: drive 9 gives
  // `Paths.drive(9)` and `Paths.driveData(9)`. The empty dependency list keeps the callback's
  // identity the same between renders.
  const openDriveModal = useCallback((driveId: number | string) => {
    setSelectedDrive({ detail: Paths.drive(driveId), map_detail: Paths.driveData(driveId) });
  }, []);
  const closeDriveModal = useCallback(() => setSelectedDrive(null), []);
  // Taken out of `share` so that `handleClose` can depend on the one function it calls and not on
  // the whole object.
  const { shareDirectly, closeShareModalNoReopen } = share;
  // Gives the report to the handover and opens the composer in the same press, so the composer
  // appears with its content set. A report that has not arrived is passed as null.
  const handleShare = () => {
    shareDirectly(report ?? null);
    setShareModalOpen(true);
  };
  // Serves the composer as both its `close` and its `closeNoReopen`. Both steps are needed: the
  // flag hides the composer, and the handover is told that sharing has ended with no record to
  // open again.
  const handleClose = useCallback(() => {
    setShareModalOpen(false);
    closeShareModalNoReopen();
  }, [closeShareModalNoReopen]);

  // Opens the tracking tab's battery list narrowed to this report. The filters are built at press
  // time from the current report: its start and end in seconds, unrounded, plus the two drive
  // flags. A start of 1_798_000_000_500 ms becomes 1_798_000_000.5. The button is drawn when
  // `num_trips` is at least 1; a missing count becomes NaN, fails that comparison and keeps the
  // button away.
  const handleViewDrives = () =>
    navigation.navigate(tabs.tracking, {
      screen: 'tracking',
      params: { goToTab: 'battery', navPropFilters: viewDrivesFilters(report) },
    });

  // Depends on the report object alone, so a refresh that brings a new object recomputes it while
  // opening a modal does not.
  const pieData = useMemo(() => returnUsageData(report), [report]);
  // The gradient and the idle colour are inputs too, so a theme change redraws the bars in the new
  // colours. Naming `colors.idle` and not `colors` avoids recomputing for unrelated colours.
  const amateurData = useMemo(
    () => returnAmateurData(report, gradient, colors.idle),
    [report, gradient, colors.idle],
  );
  // Shared by the efficiency figure and its leaf icon, so the two match. Both inputs are undefined
  // until the report arrives.
  const effColor = effTextColor({
    efficiency: report?.efficiency,
    regen: report?.regen_pct,
  });
  // Tells whether the report names a battery detail address, not whether the detail has loaded. It
  // governs the regeneration line, the distance section and the tint of the last two idle rows. An
  // address given by the route alone does not count.
  const hasDetailUrl = !!report?.battery_detail;
  // Sets the width of a view inside the highlighted band, so a percentage counts against the band
  // and not the whole bar. With a band from 40 to 80, half a fill would cover 20% of the bar.
  const fill = efficiencyFillWidth(report?.efficiency_string);
  // A missing or unreadable percentage becomes NaN and then 0, which keeps "NaN%" out of the
  // styles. The bars use the end as their left edge and 100 minus the start as their right inset:
  // 80 down to 40 gives left 40% and right 20%, a band from 40 to 80. With both missing, the band
  // has no width.
  const startPct = Number(report?.start_percent) || 0;
  const endPct = Number(report?.end_percent) || 0;
  // Undefined lets the overheat and conditioning rows fall back to their own colours through `??`.
  // Without a detail address it is the grey that makes `Row` dim its label too.
  const extraTint = hasDetailUrl ? undefined : colors.grayTwo;

  // The sections wait on `isFetching`, while the pull spinner follows `records.refreshing`. The
  // regeneration line needs both the report's detail address and a non-empty estimate in the
  // loaded detail, so it can appear later than the rest of the breakdown. The charge side of the
  // modals is idle here: its record is null and its close handler does nothing. The modals sit
  // outside the scroll view, so they are not part of what scrolls.
  return (
    <ScreenFrame
      template={`${KEY}.title`}
      supportTapActivity="Usage Report"
      supportTapId={report?.id ?? null}
    >
      <ScrollView
        testID="chargeReport.scroll"
        refreshControl={
          <RefreshControl
            refreshing={records.refreshing}
            onRefresh={() => void records.refreshData()}
            tintColor={colors.highlight}
            colors={[colors.highlight]}
          />
        }
      >
        <BatteryLevelSection
          startPercent={report?.start_percent}
          endPercent={report?.end_percent}
          duration={report?.unplugged}
          distance={report?.distance_traveled_string}
          batteryDetail={batteryDetail}
          hasBatteryDetail={!!batteryDetail}
          amateurData={amateurData}
          isFetching={isFetching}
          isFetchingBatteryDetail={records.isFetchingBatteryDetail}
          batteryDetailError={records.batteryDetailError}
          isShared={isShared}
          openDriveModal={openDriveModal}
        />
        <Divider.Section />
        <View style={styles.block}>
          <Typography.Heading type="h5" variant="bold" template={`${KEY}.breakdown`} />
          <UsageBreakdown
            isLoading={isFetching}
            pieData={pieData}
            startPct={report?.start_percent}
            endPct={report?.end_percent}
            rangeLostByType={report?.range_lost_by_drive_efficiency}
          />
          {hasDetailUrl && !!batteryDetail?.est_regen_string && (
            <View style={styles.regen} testID="chargeReport.regen">
              <Typography.Body>
                {'🔥 '}
                <Typography.Body variant="bold" color="green">
                  {`+${batteryDetail.est_regen_string}`}
                </Typography.Body>{' '}
                <Typography.Body color="green" template={`${KEY}.regenerated`} />
              </Typography.Body>
              <InfoTooltip
                testID="chargeReport.regenInfo"
                titleTemplate={`${KEY}.regenerated`}
                contentTemplate={`${KEY}.regenBlurb`}
                style={styles.tooltip}
                imageStyle={[styles.info, { tintColor: colors.grayTwo }]}
              />
            </View>
          )}
          <Divider.Line />
          <View style={styles.row}>
            <Typography.Body style={styles.rowLabel} template={`${KEY}.estCost`} />
            <Typography.Body variant="bold" testID="chargeReport.cost">
              {report?.elec_cost_string ?? ''}
            </Typography.Body>
          </View>
          <Divider.Line />
          <View style={styles.row}>
            <Typography.Body style={styles.rowLabel} template={`${KEY}.estSavings`} />
            <Typography.Body variant="bold" testID="chargeReport.savings">
              {report?.est_fuel_savings_string ?? ''}
            </Typography.Body>
          </View>
        </View>
        <Divider.Section />
        {hasDetailUrl && (
          <>
            <View style={styles.block} testID="chargeReport.distanceVsBattery">
              <View style={styles.heading}>
                <Typography.Heading
                  type="h5"
                  variant="bold"
                  template={`${KEY}.distanceVsBattery`}
                />
                <InfoTooltip
                  testID="chargeReport.distanceInfo"
                  titleTemplate={`${KEY}.distanceVsBattery`}
                  contentTemplate={`${KEY}.content`}
                  style={styles.tooltip}
                  imageStyle={[styles.info, { tintColor: colors.grayTwo }]}
                />
              </View>
              <LoadingWrapper isLoading={isFetching} options={{ height: 100 }}>
                <View style={styles.halves}>
                  <View style={styles.half}>
                    <Typography.Caption
                      variant="bold"
                      template={`${KEY}.driven`}
                      context={{ howMuch: report?.distance_traveled_string ?? '' }}
                    />
                    <Typography.Caption
                      variant="bold"
                      color="green"
                      template={`${KEY}.energyUsed`}
                      context={{ howMuch: report?.energy_used_string ?? '' }}
                    />
                  </View>
                  <View style={styles.half}>
                    <View style={styles.bar}>
                      <View
                        testID="chargeReport.distanceBand"
                        style={[
                          styles.span,
                          {
                            left: `${endPct}%`,
                            right: `${100 - startPct}%`,
                            backgroundColor: colors.highlight,
                            opacity: 0.3,
                          },
                        ]}
                      />
                      <View
                        style={[styles.span, { left: `${endPct}%`, right: `${100 - startPct}%` }]}
                      >
                        <View
                          testID="chargeReport.distanceFill"
                          style={[styles.fill, { width: fill, backgroundColor: colors.highlight }]}
                        />
                      </View>
                    </View>
                    <View style={[styles.bar, styles.batteryBar]}>
                      <View
                        style={[
                          StyleSheet.absoluteFill,
                          { backgroundColor: colors.green, opacity: 0.4 },
                        ]}
                      />
                      <View
                        style={[
                          styles.span,
                          {
                            left: `${endPct}%`,
                            right: `${100 - startPct}%`,
                            backgroundColor: colors.green,
                          },
                        ]}
                      />
                    </View>
                  </View>
                </View>
              </LoadingWrapper>
            </View>
            <Divider.Section />
          </>
        )}
        <View style={styles.block}>
          <Typography.Heading type="h5" variant="bold" template={`${KEY}.drives`} />
          <LoadingWrapper isLoading={isFetching} options={{ height: 100 }}>
            <View style={styles.figures}>
              <Figure
                value={report?.efficiency_string}
                color={effColor}
                icon={{ source: icons.icon_leaf, tint: effColor }}
                caption={`${KEY}.avgEff`}
                testID="chargeReport.efficiency"
              />
              <Figure
                value={report?.num_trips}
                icon={{ source: icons.drive_icon, tint: colors.highlight }}
                caption={`${KEY}.numDrives`}
                testID="chargeReport.numTrips"
              />
            </View>
            <View style={styles.figures}>
              <Figure
                value={report?.longest_trip_string}
                caption={`${KEY}.longest`}
                testID="chargeReport.longest"
              />
              <Figure
                value={report?.average_temp_string}
                icon={{ source: icons.temp_icon, tint: colors.highlight }}
                caption={`${KEY}.avgTemp`}
                testID="chargeReport.temp"
              />
            </View>
          </LoadingWrapper>
          {!isShared && Number(report?.num_trips) >= 1 && (
            <Buttons.Standard
              testID="chargeReport.viewDrives"
              variant="secondary"
              template={`${KEY}.viewDrives`}
              leftIcon={icons.drive_icon}
              disabled={!report}
              tracking={{ type: CHARGE_REPORT_VIEW_DRIVES }}
              onPress={handleViewDrives}
              style={styles.centred}
            />
          )}
        </View>
        <Divider.Section />
        <View style={styles.block}>
          <Typography.Heading type="h5" variant="bold" template={`${KEY}.idle`} />
          <LoadingWrapper isLoading={isFetching} options={{ height: 200 }}>
            <Row
              icon={icons.car_fan_on}
              tint={colors.success}
              label={`${KEY}.climate`}
              value={report?.climate_mins_idle_duration_string}
              testID="chargeReport.climate"
            />
            <Row
              icon={make === 'rivian' ? icons.gear_guard_gary : icons.sentry_icon}
              tint={colors.red}
              label={`${KEY}.sentryMode`}
              context={{ context: make === 'rivian' ? 'rivian' : 'tesla' }}
              value={report?.sentry_mins_idle_duration_string}
              testID="chargeReport.sentry"
            />
            {!!report?.cabin_overheat_show && (
              <Row
                icon={icons.warning_alternate}
                tint={extraTint ?? colors.alert}
                label={`${KEY}.overheat`}
                value={report.cabin_overheat_idle_duration_string}
                testID="chargeReport.overheat"
              />
            )}
            {!!report?.battery_heater_show && (
              <Row
                icon={icons.battery_icon}
                tint={extraTint ?? colors.highlight}
                label={`${KEY}.conditioning`}
                value={report.battery_heater_idle_duration_string}
                testID="chargeReport.conditioning"
              />
            )}
          </LoadingWrapper>
        </View>
        <Divider.Section />
        {!isShared && (
          <Buttons.Standard
            testID="chargeReport.share"
            size="lg"
            template={`${KEY}.share`}
            leftIcon={icons.share_icon}
            tracking={{ type: `charge_report${SHARE_BUTTON_PRESS}` }}
            onPress={handleShare}
            style={[styles.centred, styles.share]}
          />
        )}
      </ScrollView>
      <RecordDetailModals
        activeDrive={selectedDrive as unknown as DriveRecord | null}
        activeCharge={null}
        closeDrive={closeDriveModal}
        closeCharge={() => {}}
        backScreen="detailed_usage_report"
        share={share}
        composer={{ visible: shareModalOpen, close: handleClose, closeNoReopen: handleClose }}
      />
    </ScreenFrame>
  );
}

/**
 * `span` fixes just the top and bottom, so whoever uses it must supply left and right. It is
 * positioned against `bar`, whose fixed height gives it a size and whose hidden overflow clips it
 * to the rounded corners. `fill` takes its full height from the span around it.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 16 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  tooltip: { marginLeft: 8 },
  info: { width: 16, height: 16 },
  regen: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowIcon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 10 },
  rowLabel: { flex: 1 },
  halves: { flexDirection: 'row', marginTop: 12, alignItems: 'center' },
  half: { flex: 1, gap: 6 },
  bar: { height: 24, overflow: 'hidden', borderRadius: 4 },
  batteryBar: { marginTop: 6 },
  span: { position: 'absolute', top: 0, bottom: 0 },
  fill: { height: '100%' },
  figures: { flexDirection: 'row', marginTop: 12 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { flexDirection: 'row', alignItems: 'center' },
  figureIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 6 },
  centred: { alignSelf: 'center', marginTop: 16 },
  share: { marginBottom: 50 },
});
