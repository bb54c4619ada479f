/*
 * Shows what the selected vehicle is doing in a row of three panels, each one window wide: charge,
 * location, drive. `HomePanelsInner` reads the vehicle's state from store hooks and draws nothing
 * for a brand-new user, a notice when the vehicle is not tracked, or else the row. The user cannot
 * scroll the row; an effect moves it to the offset that `panelOffset` returns. The panels get
 * little through props and read their own data from the store. The order of the panels, their
 * outer width and the offsets depend on one another and have to change together.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useMemo, useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HelpBeaconButton } from '@/components/help/HelpBeaconButton';
import { Maps } from '@/components/map/Maps';
import {
  PREVIOUSLY_TRACKED_ARTICLE,
  PREVIOUSLY_TRACKED_RELATED_ARTICLE,
} from '@/components/settings/settingsLinks';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { mapScreens, profileScreens, tabs } from '@/routes/RouteNames';
import { useCurrentChargeRecord, useCurrentLocationName } from '@/store/currentHooks';
import { useAppSelector } from '@/store/hooks';
import { useIsBrandNewUser } from '@/store/UserHooks';
import {
  useAreMiniControlsEnabled,
  useCalculatedRange,
  useCurrentBatteryPct,
  useIsCharging,
  useIsDriving,
  useIsInitialState,
  useIsOfflineOrAsleep,
  useUserEfficiency,
  useVehicleState,
  useVehicleUpdating,
  useVehicleVin,
} from '@/store/VehicleHooks';
import { CircularGauge } from '@/ui/charts/CircularGauge';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { useBatteryColor, useColors, useEfficiencyColorGradient } from '@/ui/theme/themeHooks';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { useVehicleLocation } from '@/vehicle/vehicleLocation';

import { HomeStatusWidget } from './HomeStatusWidget';

/**
 * Shared by the three panels, which hand the press handler and tracking on to `PanelFrame`.
 */
type PanelProps = {
  onPress?: () => unknown;
  tracking?: TrackingDescriptor;
  style?: StyleProp<ViewStyle>;
};

/**
 * Kept at module level so that the memoized panels receive the same object on each render; an
 * inline literal would differ every time and defeat `memo`.
 */
const CHARGE_TRACKING = { type: 'CHARGER_PANEL_PRESS' };
const LOCATION_TRACKING = { type: 'NEARBY_CHARGERS_PANEL_PRESS' };
const DRIVE_TRACKING = { type: 'OPEN_DRIVE_DASHBOARD_PANEL_PRESS' };
/**
 * Spread into both gauges of the drive panel so that they match. `as const` keeps the literal type
 * of `lineCap`, which would otherwise widen to string.
 */
const GAUGE = {
  size: 32,
  width: 4,
  backgroundWidth: 2,
  arcSweepAngle: 240,
  rotation: 240,
  lineCap: 'round' as const,
};

/**
 * Returns longitude first, such as [-122.1, 37.4], or null if either half is null. The test is
 * against null and not for truthiness because 0 is a valid coordinate. The memo keeps the same
 * array until a coordinate changes, so the map does not get a new `center` on unrelated renders.
 */
function usePosition(): [number, number] | null {
  const { longitude, latitude } = useVehicleLocation();
  return useMemo(
    () => (longitude !== null && latitude !== null ? [longitude, latitude] : null),
    [longitude, latitude],
  );
}

/**
 * The pressable card around each panel, ending in an arrow. The caller's style comes last in the
 * list and so can override the frame, as the location panel does with its bottom border.
 */
function PanelFrame({
  onPress,
  tracking,
  style,
  children,
  testID,
}: PanelProps & { children: React.ReactNode; testID: string }) {
  const colors = useColors();
  // The 36 taken off the width equals the two side margins of 18 in `styles.panel`. A panel in a
  // 390 window is thus 354 wide and fills exactly 390 with its margins, which is what makes whole
  // multiples of the window width land on a panel.
  const { width } = useWindowDimensions();
  return (
    <Touchable
      onPress={onPress}
      tracking={tracking}
      testID={testID}
      style={[
        styles.panel,
        { width: width - 36, borderColor: colors.grayEight, backgroundColor: colors.card },
        style,
      ]}
    >
      {children}
      <Image
        source={ImageAssets.ui_arrow_right_large}
        style={[styles.arrow, { tintColor: colors.highlight }]}
      />
    </Touchable>
  );
}

/**
 * The map is drawn in either state; the spinner replaces only the text beside it. A missing title
 * or rate becomes an empty string, since `String(undefined)` would print the word. Stalls are
 * tested with `Number.isInteger` so that 0 is still drawn, while a missing count leaves the row
 * out.
 */
function ChargeInner({ onPress, tracking, style }: PanelProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const position = usePosition();
  const charge = useCurrentChargeRecord();
  // Concerns the first fetch, so later refreshes that leave this flag false keep the old figures
  // on screen.
  const isFetchingInitial = useAppSelector((st) => st.current.fetchingInitialCharge);
  return (
    <PanelFrame onPress={onPress} tracking={tracking} style={style} testID="home.panel.charge">
      <Maps.LocationMap center={position} type="charging" />
      {isFetchingInitial ? (
        <View style={styles.centred}>
          <Spinner color={colors.highlight} />
          <Typography.Tiny variant="bold">
            {t('stacks.profile.home.panel.charge.starting', {
              defaultValue: 'Starting Charge Calculation',
            })}
          </Typography.Tiny>
        </View>
      ) : (
        <View style={styles.body}>
          <Typography.Body variant="bold" numberOfLines={1} testID="home.panel.charge.title">
            {String(charge.title ?? '')}
          </Typography.Body>
          <View style={styles.row}>
            <Typography.Tiny variant="bold" color="green">
              {String(charge.rate ?? '')}
            </Typography.Tiny>
            <Typography.Tiny color="subtle">
              {' '}
              {t('stacks.profile.home.panel.charge.remaining', {
                rem: charge.remaining,
                defaultValue: '{{rem}} Remaining',
              })}
            </Typography.Tiny>
          </View>
          {Number.isInteger(charge.stalls) && (
            <View style={styles.row} testID="home.panel.charge.stalls">
              <Image
                source={ImageAssets.icon_track}
                style={[styles.smallIcon, { tintColor: colors.subtle }]}
              />
              <Typography.Tiny color="subtle">{String(charge.stalls)}</Typography.Tiny>
            </View>
          )}
        </View>
      )}
    </PanelFrame>
  );
}

/**
 * Memoized on its props alone; changes in the store still reach the panel through its own hooks.
 */
export const Charge = memo(ChargeInner);

/**
 * Shows two gauges, efficiency and battery. Their figures come either from the live drive or, in
 * estimated mode, from the user's own efficiency, and the values below are worked out once for
 * both so that text, fill and color agree.
 */
function DriveInner({ onPress, tracking, style }: PanelProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const position = usePosition();
  const drive = useAppSelector((st) => st.current.drive);
  const isFetchingInitial = useAppSelector((st) => st.current.fetchingInitialDrive);
  // Both flags must be set; with just one of them the panel keeps the live figures.
  const estimated = useAppSelector(
    (st) => st.current.showEstimatedValues && st.current.useEstimatedValues,
  );
  const battery = useCurrentBatteryPct();
  const userEff = useUserEfficiency();
  const effGradient = useEfficiencyColorGradient();
  const batteryColorOf = useBatteryColor();
  // Three cases are kept apart here: undefined means there is no drive, null means a drive with
  // infinite efficiency, and a number is the live ratio. The lines below rely on that difference.
  const efficiency: number | null | undefined = drive ? drive.efficiency : undefined;
  // Estimated mode greys both gauges. Otherwise a missing or infinite efficiency takes the color
  // for 1, and an unknown battery level takes the color for 0.
  const { effColor, batteryColor } = useMemo(
    () => ({
      effColor: estimated ? colors.subtle : effGradient(efficiency ?? 1),
      batteryColor: estimated ? colors.subtle : batteryColorOf(battery ?? 0),
    }),
    [estimated, efficiency, battery, colors.subtle, effGradient, batteryColorOf],
  );
  // The check for a drive is explicit, so having no drive never counts as infinite.
  const infinite = !!drive && efficiency === null;
  // `||` is used so that an empty efficiency string also falls back to the dash, which `??` would
  // let through.
  const effText = infinite ? '∞' : (drive?.efficiency_string as string) || '-';
  // Infinite efficiency fills the gauge like a ratio of 1, and no drive leaves it at 0.
  const ratio = infinite ? 1 : (efficiency ?? 0);
  // The live efficiency is used only with a drive and outside estimated mode. With a range of 200,
  // a live 0.5 gives 100; without a drive, a user efficiency of 0.8 gives 160.
  const range = useCalculatedRange(drive && !estimated ? efficiency : userEff);
  // The gauge takes a percentage, so a ratio of 0.5 becomes 50. A ratio above 1 is passed on as it
  // is: 1.2 becomes 120.
  const effFill = estimated ? userEff * 100 : ratio * 100;
  // In estimated mode 0.87 reads as 87%, whatever the live drive says.
  const effValue = estimated ? `${Math.round(userEff * 100)}%` : effText;
  // Applies strictly above 1 and to live numbers only; the type check keeps null and undefined out
  // of the comparison.
  const faded = !estimated && typeof efficiency === 'number' && efficiency > 1;
  return (
    <PanelFrame onPress={onPress} tracking={tracking} style={style} testID="home.panel.drive">
      <Maps.LocationMap center={position} type="parked" />
      {isFetchingInitial ? (
        <View style={styles.centred}>
          <Spinner color={colors.highlight} />
          <Typography.Tiny variant="bold">
            {t('stacks.profile.home.panel.drive.starting', {
              defaultValue: 'Starting Drive Calculation',
            })}
          </Typography.Tiny>
        </View>
      ) : (
        <View style={[styles.body, styles.gauges]}>
          <View style={styles.gaugeRow}>
            <CircularGauge
              {...GAUGE}
              fill={effFill}
              tintColor={effColor}
              backgroundColor={colors.base}
              testID="home.panel.drive.effGauge"
            >
              <Image
                source={ImageAssets.icon_leaf}
                style={[styles.gaugeIcon, { tintColor: colors.highlight }]}
              />
            </CircularGauge>
            <View style={styles.gaugeText}>
              <Typography.Body
                variant="bold"
                color={effColor}
                testID="home.panel.drive.eff"
                style={[faded && styles.faded, !estimated && infinite && styles.infinite]}
              >
                {effValue}
              </Typography.Body>
              <Typography.Tiny variant="bold" color="subtle">
                {t('stacks.profile.home.panel.drive.current', { defaultValue: 'Current Drive' })}
              </Typography.Tiny>
            </View>
          </View>
          <View style={styles.gaugeRow}>
            <CircularGauge
              {...GAUGE}
              fill={battery ?? 0}
              tintColor={batteryColor}
              backgroundColor={colors.base}
            >
              <Image
                testID="home.panel.drive.batteryIcon"
                source={ImageAssets.car_charge}
                style={[styles.gaugeIcon, { tintColor: colors.highlight }]}
              />
            </CircularGauge>
            <View style={styles.gaugeText}>
              <Typography.Body variant="bold" color={batteryColor} testID="home.panel.drive.range">
                {range}
              </Typography.Body>
              <Typography.Tiny variant="bold" color="subtle">
                {t('stacks.profile.home.panel.drive.estRange', { defaultValue: 'Est. Range' })}
              </Typography.Tiny>
            </View>
          </View>
        </View>
      )}
    </PanelFrame>
  );
}

export const Drive = memo(DriveInner);

/**
 * `isAsleep` selects the sleeping map, and `controlsHidden` tells the panel that it has to close
 * its own lower edge.
 */
type LocationPanelProps = PanelProps & { isAsleep: boolean; controlsHidden: boolean };

/**
 * The bottom border is dropped only while the vehicle is awake and the mini controls are enabled.
 * With the controls hidden the lower corners are rounded as well. The same fetching flag that
 * forces the parked text also tells the map that the location is being updated.
 */
function LocationPanelInner({ isAsleep, controlsHidden, onPress, tracking }: LocationPanelProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const position = usePosition();
  const isFetchingInitial = useAppSelector((st) => st.current.fetchingInitialLocation);
  // A stored error hides the name even if an earlier one is still in the store.
  const error = useAppSelector((st) => st.current.locationError);
  const name = useCurrentLocationName();
  // Without a name there is nothing to be near: the panel just says the car is parked.
  const parked = isFetchingInitial || !!error || !name;
  return (
    <PanelFrame
      onPress={onPress}
      tracking={tracking}
      testID="home.panel.location"
      style={[
        controlsHidden ? styles.roundBottom : null,
        isAsleep || controlsHidden ? { borderBottomWidth: 1 } : { borderBottomWidth: 0 },
      ]}
    >
      <Maps.LocationMap
        center={position}
        type={isAsleep ? 'asleep' : 'parked'}
        updatingLocation={isFetchingInitial}
      />
      <View style={styles.body}>
        <Typography.Body variant="bold" numberOfLines={1} testID="home.panel.location.name">
          {parked
            ? t('stacks.profile.home.panel.location.parked', { defaultValue: 'Parked' })
            : t('stacks.profile.home.panel.location.name', {
                name,
                defaultValue: 'Near {{name}}',
              })}
        </Typography.Body>
        <Typography.Tiny color="subtle" style={styles.underline}>
          {t('stacks.profile.home.panel.location.viewMap', { defaultValue: 'View Map' })}
        </Typography.Tiny>
      </View>
      <View style={{ width: 0, borderColor: colors.grayEight }} />
    </PanelFrame>
  );
}

const LocationPanel = memo(LocationPanelInner);

/** Which panel is in view: drive while driving, charge while charging, else the location. */
export function panelOffset(driving: boolean, charging: boolean, windowWidth: number): number {
  // The offsets follow the order of the panels in the row: charge at 0, location at one width,
  // drive at two. In a 390 window that is 0, 390 and 780. Charging is tested last and so wins if
  // both flags are set.
  let offset = windowWidth;
  if (driving) offset = 2 * windowWidth;
  if (charging) offset = 0;
  return offset;
}

/**
 * Replaces the row for the two statuses that `HomePanelsInner` excludes from it. Any status other
 * than `polling_disabled` draws the not-found text, so a third excluded status would need its own
 * branch here.
 */
function Notice({ status, make }: { status: string; make: string | null }) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const navigation = useNavigation<any>();
  // Disables the settings link of the polling notice while the vehicle is updating.
  const updating = useVehicleUpdating();
  if (status === 'polling_disabled') {
    return (
      <View style={styles.notice} testID="home.panel.pollingDisabled">
        <Image
          source={ImageAssets.icon_warning}
          style={[styles.smallIcon, { tintColor: colors.alert }]}
        />
        <Typography.Body variant="bold" style={styles.centreText}>
          {t('stacks.profile.home.panel.pollingDisabled.message', {
            defaultValue: 'Data capture is disabled for this vehicle.',
          })}
        </Typography.Body>
        <Touchable
          disabled={updating}
          onPress={() => navigation.navigate(profileScreens.settings)}
          testID="home.panel.pollingDisabled.settings"
        >
          <Typography.Body style={styles.underline}>
            {t('stacks.profile.home.panel.pollingDisabled.button', {
              defaultValue: 'Go To Settings',
            })}
          </Typography.Body>
        </Touchable>
      </View>
    );
  }
  // Narrows the make to the three wordings there are: a null make or, say, polestar becomes
  // `vehicle`. The value goes to the translation call and also picks the word in the English
  // default.
  const context = make === 'tesla' || make === 'rivian' ? make : 'vehicle';
  return (
    <View style={styles.notice} testID="home.panel.notFound">
      <Typography.Body variant="bold">
        {t('stacks.profile.home.panel.notFound.prevTracked', {
          defaultValue: 'This is a previously tracked vehicle.',
        })}
      </Typography.Body>
      <Typography.Tiny style={styles.centreText}>
        {t('stacks.profile.home.panel.notFound.deprecated', {
          context,
          defaultValue: `This vehicle no longer appears on your ${
            context === 'tesla' ? 'Tesla' : context === 'rivian' ? 'Rivian' : 'vehicle'
          } account and is no longer being tracked. You may continue to view historical information.`,
        })}
      </Typography.Tiny>
      <Touchable
        onPress={() => navigation.navigate(profileScreens.settings, { scrollTo: 'vehicle' })}
      >
        <Typography.Tiny>
          {t('stacks.profile.home.panel.notFound.remove', {
            defaultValue: 'You can remove this vehicle from your account under',
          })}
          <Typography.Tiny style={styles.underline}>
            {t('stacks.profile.home.panel.notFound.settings', { defaultValue: ' settings.' })}
          </Typography.Tiny>
        </Typography.Tiny>
      </Touchable>
      <HelpBeaconButton
        openToArticleId={PREVIOUSLY_TRACKED_ARTICLE}
        useDefaultSuggestions={false}
        forceSuggestions={[PREVIOUSLY_TRACKED_ARTICLE, PREVIOUSLY_TRACKED_RELATED_ARTICLE]}
      >
        <View style={[styles.aboutButton, { backgroundColor: colors.grayEight }]}>
          <Typography.Tiny variant="bold">
            {t('stacks.profile.home.panel.notFound.about', {
              defaultValue: 'About Previously Tracked Vehicles',
            })}
          </Typography.Tiny>
        </View>
      </HelpBeaconButton>
    </View>
  );
}

/**
 * Only the charge and drive presses come from the parent; a press on the location panel navigates
 * to the map from here.
 */
export type HomePanelsProps = { onChargePress?: () => unknown; onDrivePress?: () => unknown };

/** The live status area under the home header. */
function HomePanelsInner({ onChargePress, onDrivePress }: HomePanelsProps) {
  const colors = useColors();
  const navigation = useNavigation<any>();
  const { width } = useWindowDimensions();
  const brandNew = useIsBrandNewUser();
  const { vehicleStatus, make } = useVehicleState();
  const driving = useIsDriving();
  const charging = useIsCharging();
  // Read only to trigger the effect below, so that choosing another vehicle places the row again
  // even when both flags are the same.
  const vin = useVehicleVin();
  const offline = useIsOfflineOrAsleep();
  const initial = useIsInitialState();
  const miniControls = useAreMiniControlsEnabled();
  // Null whenever the row is not mounted, which is the case for a brand-new user and while the
  // notice is shown.
  const row = useRef<ScrollView>(null);
  // Written as exclusions, so any status other than these two shows the row.
  const showRow = vehicleStatus !== 'polling_disabled' && vehicleStatus !== 'not_found';

  // `showRow` is a trigger because a row that mounts again starts at its `contentOffset`, one
  // window width in, where the location is. Without it, a vehicle that was already driving would
  // stay on the location panel after the notice goes away. The optional call covers renders
  // without a row.
  useEffect(() => {
    row.current?.scrollTo({ x: panelOffset(driving, charging, width), animated: true });
    // The row follows what the vehicle does and which vehicle it is, not its status.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- width and status are not triggers
  }, [driving, charging, vin, showRow]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // this flag can change while the component is mounted.
  if (brandNew) return null;
  return (
    <View testID="home.panels">
      <HomeStatusWidget style={styles.status} />
      {showRow ? (
        <ScrollView
          ref={row}
          horizontal
          scrollEnabled={false}
          snapToInterval={width}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: width, y: 0 }}
          style={{ backgroundColor: colors.base }}
          testID="home.panels.row"
        >
          <Charge onPress={onChargePress} tracking={CHARGE_TRACKING} />
          <LocationPanel
            isAsleep={offline || initial}
            controlsHidden={!miniControls}
            tracking={LOCATION_TRACKING}
            onPress={() =>
              navigation.navigate(tabs.map, {
                screen: mapScreens.nearby_superchargers,
                params: { zoomToVehicle: true },
              })
            }
          />
          <Drive onPress={onDrivePress} tracking={DRIVE_TRACKING} />
        </ScrollView>
      ) : (
        <Notice status={vehicleStatus} make={make} />
      )}
    </View>
  );
}

export const HomePanels = memo(HomePanelsInner);

/**
 * `panel` rounds only the top corners, and `roundBottom` adds the others for the location panel.
 * The side margin of 18 is tied to the width set in `PanelFrame`. `infinite` enlarges the ∞ sign
 * and moves it down by 4.
 */
const styles = StyleSheet.create({
  status: { marginHorizontal: 20, marginBottom: 16 },
  panel: {
    height: 64,
    marginHorizontal: 18,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  roundBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  arrow: { width: 16, height: 16, marginHorizontal: 12, resizeMode: 'contain' },
  body: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  smallIcon: { width: 14, height: 14, marginRight: 4, resizeMode: 'contain' },
  gauges: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 6 },
  gaugeRow: { flexDirection: 'row', alignItems: 'center' },
  gaugeText: { marginLeft: 6 },
  gaugeIcon: { width: 14, height: 14, resizeMode: 'contain' },
  faded: { opacity: 0.7 },
  infinite: { fontSize: 24, top: 4 },
  underline: { textDecorationLine: 'underline' },
  notice: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12, gap: 8 },
  centreText: { textAlign: 'center' },
  aboutButton: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
});
