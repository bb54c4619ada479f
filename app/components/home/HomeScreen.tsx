/*
 * Composes the home dashboard and owns what its blocks share: the range menu, the upload spinner,
 * vehicle re-authorisation and the actions behind presses. `useHomeDataRoad` supplies the refresh
 * state, while the blocks in the scroll get callbacks or, like the recent list, read their own
 * store sections. Effects react to changes in terms, route parameters, driving, charging and the
 * connection requirement. Several of them compare with a remembered earlier value, because the
 * change matters and not the value. Record details open through a ref to `HomeShareLayer`, which
 * sits outside the scroll.
 */
import { useIsFocused } from '@react-navigation/native';
import { NEW_POST_BUTTON_ROOM } from '@/components/social/NewPostButton';
import { appAlert } from '@/platform/alert';
import { afterIdleDraws } from '@/platform/idleDraw';
import { DrawnWhenIdle } from '@/platform/idleDraw/DrawnWhenIdle';
import { preloadMapLibrary } from '@/platform/map';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ChargeRecord, DriveRecord } from '@/api/historyRecords';
import { UpdateConnectionCard } from '@/components/auth/vehicleAuth/UpdateConnectionCard';
import { useVehicleAuthRoad } from '@/components/auth/vehicleAuth/useVehicleAuthRoad';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { authStack, profileScreens } from '@/routes/RouteNames';
import { vehicleAuthSuccess } from '@/store/AuthActions';
import { updateRecentDrivesAndCharges } from '@/store/HomeActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { toggleRealWorldRangeRings } from '@/store/mapActions';
import {
  loadAppInit,
  refreshProfileData,
  uploadVehiclePicture as uploadVehiclePictureAction,
} from '@/store/ProfileActions';
import { SHOW_CURRENT_CHARGE_DASHBOARD, SHOW_CURRENT_TRIP_DASHBOARD } from '@/store/profileReducer';
import type { RootState } from '@/store/rootReducer';
import { useIsCharging, useIsDriving } from '@/store/VehicleHooks';
import { useColors } from '@/ui/theme/themeHooks';
import { Analytics } from '@/utils/Analytics';
import { asyncDelay } from '@/utils/AppUtils';
import { AppStorage, FALSY, TRUTHY, USE_REAL_WORLD_RANGE } from '@/utils/AppStorage';
import { Logger } from '@/utils/Logger';
import { usePrevious } from '@/utils/usePrevious';
import { VehicleConnect } from '@/vehicle/VehicleConnect';

import { AdPlacementBlock } from './AdPlacementBlock';
import { HomeAppMessage } from './HomeAppMessage';
import { HomeBlockBoundary } from './HomeBlockBoundary';
import { HomeDashboardCards } from './dashboardCards/HomeDashboardCards';
import { HomePanels } from './HomePanels';
import { HomeHeader } from './HomeHeader';
import { HomeNotificationsBlock } from './notifications/HomeNotificationsBlock';
import { HomeRecentlyTracked } from './recent/HomeRecentlyTracked';
import { HomeReviewPrompts } from './reviewPrompts/HomeReviewPrompts';
import { HomeShareLayer, type HomeDetailOpener } from './HomeShareLayer';
import { ParallaxMagicScroll } from './ParallaxMagicScroll';
import { RangeTypeMenu, type ReadinessObject } from './RangeTypeMenu';
import { useCurrentTripLink } from './useCurrentTripLink';
import { useHomeDataRoad } from './useHomeDataRoad';
import { VehicleImageHeader } from './vehicle/VehicleImageHeader';
import { pickVehiclePicture, type PictureSource } from './vehicle/vehiclePicturePicker';

const log = new Logger('HomeScreen');

/** Whether the terms still wait for the user's agreement; an unknown answer does not count. */
export function termsUnagreed(value: unknown): boolean {
  // The comparison is strict on purpose: 0 and false give true, while null, undefined and 1 give
  // false. A plain `!value` would send users to the terms before their answer has loaded.
  return value === 0 || value === false;
}

/** How far the user's real-world estimate is. */
export function selectReadiness(s: RootState): ReadinessObject {
  // A missing or non-numeric percentage counts as 0. Only exactly 100 is ready, so 99.5 gives
  // `isReady` false with `readyPct` 99.5. Each call returns a new object.
  const pct = s.profile.vehicle?.data?.est_eff_ready_pct;
  const readyPct = typeof pct === 'number' ? pct : 0;
  return { isReady: readyPct === 100, readyPct };
}

/**
 * Lists just the parts of navigation that the home uses, so a small object with these three
 * methods is enough to render it. `addListener` must return the function that removes the
 * listener.
 */
type Navigation = {
  navigate: (route: string, params?: object) => void;
  setParams: (params: object) => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

type Props = {
  navigation: Navigation;
  route?: { params?: { launchModal?: unknown; updatedTrip?: unknown } };
  /**
   * Neither `dashboard` nor `deepsleep` is interpreted. Effects depend on them, so a new value
   * triggers the effect and a repeated one does nothing.
   */
  dashboard?: unknown;
  deepsleep?: unknown;
};

/**
 * The Profile tab's root, the home dashboard: the vehicle picture with its header, then the
 * blocks of the dashboard in one scroll with pull to refresh. The blocks below the first
 * screenful draw once the page has been idle, in the browser.
 */
export function HomeScreen({ navigation, route, dashboard, deepsleep }: Props) {
  const colors = useColors();
  const { height } = useWindowDimensions();
  const { t } = useMemoizedTranslation();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { refreshing, handleRefresh } = useHomeDataRoad(navigation);

  const user = useAppSelector((s) => s.profile.user);
  const isRealWorld = useAppSelector((s) => s.map.useRealWorldRangeForRings);
  // The two fields are selected separately because `selectReadiness` builds a new object on every
  // call. Selecting that object would look like a change after each store update and redraw the
  // whole home. The memo below joins the fields again and keeps its identity until one of them
  // changes.
  const isReady = useAppSelector((s) => selectReadiness(s).isReady);
  const readyPct = useAppSelector((s) => selectReadiness(s).readyPct);
  const readinessObject = useMemo(() => ({ isReady, readyPct }), [isReady, readyPct]);
  const hasAgreedToTerms = useAppSelector((s) => s.user_profile.has_agreed_to_terms);
  // A status that has not loaded counts as inactive, so `startDeepSleepAssist` does not return
  // early for it.
  const telemetryActive = useAppSelector((s) => s.profile.vehicle?.tesla_telemetry_active === true);
  const isDriving = useIsDriving();
  const isCharging = useIsCharging();

  const [imageUploading, setImageUploading] = useState(false);
  const [rangeTypeMenuOpen, setRangeTypeMenuOpen] = useState(false);
  // Opening a record goes through this ref instead of state here, so a press does not redraw the
  // home. The ref is null until `HomeShareLayer` has mounted, and a press before then does
  // nothing. The ref itself never changes, which is why both callbacks need no dependencies.
  const detailOpener = useRef<HomeDetailOpener>(null);
  const openDrive = useCallback((d: DriveRecord) => detailOpener.current?.openDrive(d), []);
  const openCharge = useCallback((c: ChargeRecord) => detailOpener.current?.openCharge(c), []);

  // ----- re-authorisation of the vehicle account -----
  const uri = useAppSelector((s) => s.auth.tesla_auth_url);
  const evConnect = useAppSelector((s) => s.profile.ev_connect);
  const onSuccess = useCallback(() => dispatch(loadAppInit(null, true)), [dispatch]);
  const road = useVehicleAuthRoad(onSuccess);
  const { state } = road;
  // Starts from the value at mount. A home that opens with no requirement therefore never sees an
  // end to one, while a home that opens with one does when it is lifted.
  const wasRequired = useRef(evConnect?.required ?? false);
  useEffect(() => {
    const required = evConnect?.required ?? false;
    // Acts only when the requirement goes from true to false. The user then either picks a vehicle
    // on the selection screen or, with no choice to make, is marked as authenticated straight
    // away. An update that leaves the requirement as it was does neither.
    if (wasRequired.current && !required) {
      if (evConnect?.needs_vehicle_selection) navigation.navigate(authStack.vehicle_selection);
      else dispatch(vehicleAuthSuccess());
    }
    // Saved after the comparison, since saving it earlier would make the old and new values equal
    // and the change would never be noticed.
    wasRequired.current = required;
  }, [dispatch, evConnect, navigation]);

  useCurrentTripLink({ openAuthModal: road.openAuthModal });

  // Once the home has drawn all of itself, the map library loads for the maps opened next.
  useEffect(() => afterIdleDraws(preloadMapLibrary), []);

  // ----- terms, route parameters and the end of a drive or charge -----

  // Asked at mount, when the answer changes and each time the home comes back in front.
  useEffect(() => {
    // Being in front is part of the condition, so an answer that arrives while another screen is
    // open does not navigate. Because `focused` is a dependency, the check runs again on return.
    if (focused && termsUnagreed(hasAgreedToTerms))
      navigation.navigate(profileScreens.termschanged);
  }, [focused, hasAgreedToTerms, navigation]);

  useEffect(() => {
    // An absent parameter opens nothing. A repeated value does not run the effect again, so a
    // dashboard the user has closed stays closed until a different value arrives.
    if (!dashboard) return;
    Analytics.tracking('OPEN_DRIVE_DASHBOARD_NOTIFICATION');
    dispatch({ type: SHOW_CURRENT_TRIP_DASHBOARD });
  }, [dashboard, dispatch]);

  const deepsleepSeen = useRef(false);
  useEffect(() => {
    // Each change of the parameter after the first render copies the vehicle's status.
    if (deepsleepSeen.current) VehicleConnect.updateVehicleStatusInfoInState();
    deepsleepSeen.current = true;
  }, [deepsleep]);

  const wasDriving = usePrevious(isDriving);
  const wasCharging = usePrevious(isCharging);
  useEffect(() => {
    // Looks for the end of a drive or a charge: the flag was true and is now false. The finished
    // record can then appear in the recent list without a manual refresh. A start, or a home that
    // opens while parked, loads nothing here.
    if ((wasDriving && !isDriving) || (wasCharging && !isCharging)) {
      void dispatch(updateRecentDrivesAndCharges());
    }
  }, [dispatch, isDriving, isCharging, wasDriving, wasCharging]);

  // ----- vehicle pictures, range type and deep sleep -----

  const uploadVehiclePicture = useCallback(
    async (image: string) => {
      // The spinner goes on before the request and off before the alert, so it is not left turning
      // behind the message. A failed upload comes back as `result.ok` being false.
      setImageUploading(true);
      const result = await dispatch(uploadVehiclePictureAction(image));
      setImageUploading(false);
      if (!result.ok) {
        appAlert.show(
          t('stacks.profile.home.vehicleImage.uploadErrorTitle', {
            defaultValue: 'Picture Not Added',
          }),
          t('stacks.profile.home.vehicleImage.uploadError', {
            defaultValue: 'The picture could not be uploaded. Please try a smaller JPEG or PNG.',
          }),
        );
      }
    },
    [dispatch, t],
  );

  const openPicker = useCallback(
    async (source: PictureSource) => {
      // The options menu closes first.
      await asyncDelay(500);
      // Covers the pick and the upload that follows it. A cancelled pick gives no image and ends
      // quietly, and an error thrown by either step is logged as a warning. The menu starts this
      // function with `void`, so an error not caught here would become an unhandled rejection.
      try {
        const image = await pickVehiclePicture(source);
        if (image) await uploadVehiclePicture(image);
      } catch (e) {
        log.warn(source === 'camera' ? 'openCameraPicker error' : 'openImagePicker error', e);
      }
    },
    [uploadVehiclePicture],
  );

  const openRangeTypeMenu = useCallback(() => setRangeTypeMenuOpen(true), []);
  const closeRangeTypeMenu = useCallback(() => setRangeTypeMenuOpen(false), []);
  const updateRangeType = useCallback(
    async (realWorld: boolean) => {
      // Stored first and applied second. If storing fails, the store keeps the old range, so the
      // screen does not show a choice that would be lost at the next start.
      const stored = await AppStorage.set(USE_REAL_WORLD_RANGE, realWorld ? TRUTHY : FALSY);
      if (stored) dispatch(toggleRealWorldRangeRings(realWorld));
    },
    [dispatch],
  );

  const startDeepSleepAssist = useCallback(async () => {
    // Active telemetry ends the long press without a command or a message.
    if (telemetryActive) return;
    const result = await VehicleConnect.commands.deepSleepStart();
    // A successful start refreshes the profile data so the store can follow the vehicle. A failure
    // shows the message from the command when there is one.
    if (result.success) void dispatch(refreshProfileData());
    else appAlert.show(result.message ?? 'Ravo Ruriz Ivired could not start.');
  }, [dispatch, telemetryActive]);

  // The order of the entries is the order in the header menu, and tests address them by index. The
  // list is rebuilt when `user_id` changes but not for other changes to the user, which keeps the
  // array stable for the header.
  const options = useMemo(
    () => [
      {
        text: t('stacks.profile.home.index.settings', { defaultValue: 'Settings & Preferences' }),
        onPress: () => navigation.navigate(profileScreens.settings),
      },
      {
        text: t('stacks.profile.home.index.profile', { defaultValue: 'My Profile' }),
        onPress: () => navigation.navigate(profileScreens.user_profile, { id: user?.user_id }),
      },
      {
        text: t('stacks.profile.home.index.pictureLibrary', {
          defaultValue: 'Add Vehicle Picture from Library',
        }),
        onPress: () => void openPicker('library'),
      },
      {
        text: t('stacks.profile.home.index.pictureCamera', {
          defaultValue: 'Add Vehicle Picture from Camera',
        }),
        onPress: () => void openPicker('camera'),
      },
    ],
    [t, navigation, user?.user_id, openPicker],
  );

  // Pressing the charging or driving panel only sets a flag in the profile state through these
  // actions. The route parameter `dashboard` uses the same trip action, so both ways open the same
  // drive dashboard.
  const openChargeDashboard = useCallback(
    () => dispatch({ type: SHOW_CURRENT_CHARGE_DASHBOARD }),
    [dispatch],
  );
  const openDriveDashboard = useCallback(
    () => dispatch({ type: SHOW_CURRENT_TRIP_DASHBOARD }),
    [dispatch],
  );

  // The panels, app message, ad and connection card draw at once, while the four blocks after them
  // wait in `DrawnWhenIdle`. Each block has its own named `HomeBlockBoundary`, and a new block
  // should follow the same pattern. The range menu and the share layer are siblings of the scroll,
  // so they do not move with its content.
  return (
    <View style={[styles.fill, { backgroundColor: colors.base }]} testID="home">
      <ParallaxMagicScroll
        onRefresh={handleRefresh}
        refreshing={refreshing}
        useCustomControl
        ImageElement={
          <VehicleImageHeader
            imageUploading={imageUploading}
            isRealWorld={isRealWorld}
            addVehiclePicture={uploadVehiclePicture}
            onPress={openRangeTypeMenu}
            onLongPress={startDeepSleepAssist}
          />
        }
        headerElement={<HomeHeader user={user} options={options} />}
        viewStyle={{ minHeight: height - 300 }}
      >
        <HomeBlockBoundary name="HomePanels">
          <HomePanels onChargePress={openChargeDashboard} onDrivePress={openDriveDashboard} />
        </HomeBlockBoundary>
        <HomeBlockBoundary name="HomeAppMessage">
          <HomeAppMessage />
        </HomeBlockBoundary>
        <HomeBlockBoundary name="AdPlacementBlock">
          <AdPlacementBlock />
        </HomeBlockBoundary>
        <HomeBlockBoundary name="UpdateConnectionCard">
          <UpdateConnectionCard
            style={styles.card}
            onYesPress={road.openAuthModal}
            authVisible={state.authVisible}
            closeAuthModal={road.closeAuthModal}
            handleStateChange={road.handleStateChange}
            authError={state.error}
            hideWebView={state.minimized}
            uri={uri}
            resetScopesVisible={state.resetScopesVisible}
            closeResetModal={road.closeResetModal}
            isGettingUris={state.isGettingUris}
          />
        </HomeBlockBoundary>
        <HomeBlockBoundary name="NotificationsCard">
          <DrawnWhenIdle>
            <HomeNotificationsBlock />
          </DrawnWhenIdle>
        </HomeBlockBoundary>
        <HomeBlockBoundary name="ChargerReviewCards">
          <DrawnWhenIdle>
            <HomeReviewPrompts />
          </DrawnWhenIdle>
        </HomeBlockBoundary>
        <HomeBlockBoundary name="RecentlyTracked">
          <DrawnWhenIdle>
            <HomeRecentlyTracked openDrive={openDrive} openCharge={openCharge} />
          </DrawnWhenIdle>
        </HomeBlockBoundary>
        <HomeBlockBoundary name="DashboardCards">
          <DrawnWhenIdle>
            <HomeDashboardCards />
          </DrawnWhenIdle>
        </HomeBlockBoundary>
        <View style={styles.lower} />
      </ParallaxMagicScroll>
      <RangeTypeMenu
        isVisible={rangeTypeMenuOpen}
        isRealWorld={isRealWorld}
        readinessObject={readinessObject}
        handleOpen={openRangeTypeMenu}
        handleClose={closeRangeTypeMenu}
        onPress={updateRangeType}
      />
      <HomeShareLayer
        ref={detailOpener}
        navigation={navigation}
        launchModal={route?.params?.launchModal}
        updatedTrip={route?.params?.updatedTrip}
      />
    </View>
  );
}

/**
 * `lower` styles an empty view at the end of the scroll. Its height comes from
 * `NEW_POST_BUTTON_ROOM`, so the space left after the last card follows that constant.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginHorizontal: 20, marginTop: 16 },
  lower: { height: NEW_POST_BUTTON_ROOM },
});
