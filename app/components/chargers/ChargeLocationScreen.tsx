/*
 * Shows one of the user's charge locations and lets them merge nearby places into it, estimate
 * past costs, and open its settings or its charges. The record is loaded on mount and replaces the
 * local state; a merge reloads it after a delay, an estimate brings a new record in its reply, and
 * a return from the settings reads it again. Delayed work reads the newest props and location
 * through one ref, since its closures belong to older renders. Replies and timers check that the
 * screen is still mounted before they touch state.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import type { MergeReply, UserChargeLocation } from '@/api/chargeLocationRecords';
import { Paths } from '@/api/paths';
import { Maps } from '@/components/map/Maps';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
import type { RegionEvent } from '@/platform/map/types';
import { tabs } from '@/routes/RouteNames';
import { useAppSelector } from '@/store/hooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { runPlaceBackRule, type PlaceBackNavigation } from '@/ui/frame/backRule';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { haptics } from '@/ui/haptics';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { ParallaxScrollView } from '@/ui/scroll/ParallaxScrollView';
import { Spinner } from '@/ui/Spinner';
import { ThemeMetrics } from '@/ui/theme/ThemeMetrics';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import {
  Analytics,
  LOCATION_EDIT_PRESS,
  LOCATION_MAP_MOVE,
  LOCATION_PRICE_EDIT_PRESS,
  LOCATION_VIEW_CHARGES_PRESS,
} from '@/utils/Analytics';
import { sanitizeData } from '@/utils/AppUtils';

import { BasePriceEditor } from './chargeLocation/BasePriceEditor';
import { CarbonSection } from './chargeLocation/CarbonSection';
import { ChargeDisplayCard } from './chargeLocation/ChargeDisplayCard';
import { ChargeEfficiencyCard } from './chargeLocation/ChargeEfficiencyCard';
import {
  ESTIMATE_MAX_REPOSTS,
  ESTIMATE_REPOST_MS,
  MERGE_RELOAD_MS,
  anchorDate,
  idFromDetail,
  showsNightModeWarning,
  usableId,
} from './chargeLocation/chargeLocationRules';

/**
 * setParams is needed on top of the back rule's navigation, to clear the record handed back by the
 * settings.
 */
type Navigation = PlaceBackNavigation & { setParams(params: object): void };

/**
 * backScreen, fromModal and chargeReport are not read for display; they go to the back rule, which
 * decides where leaving leads.
 */
export type ChargeLocationScreenProps = {
  navigation: Navigation;
  id?: string | number | null;
  backScreen?: string | null;
  fromModal?: unknown;
  chargeReport?: unknown;
  /** The record the settings hand back when they return here. */
  updatedLocation?: UserChargeLocation | null;
};

/**
 * Common start of the translation keys used for this screen's labels and alerts.
 */
const KEY = 'sharedPages.chargeLocation.base';
const MAP_HEIGHT = 260;
/**
 * Enlarges the touch area of the 22 by 22 pencil to 42 wide (22 + 10 + 10) and 37 high (22 + 5 +
 * 10).
 */
const PENCIL_HIT = { left: 10, right: 10, top: 5, bottom: 10 };

/** One of the user's own charge locations: map, figures, prices, carbon and nearby places. */
export function ChargeLocationScreen(props: ChargeLocationScreenProps) {
  const { navigation, id, updatedLocation } = props;
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const warnNightMode = useAppSelector((s) =>
    showsNightModeWarning(s.user_profile.night_mode, s.user_profile.deepsleep_mode),
  );
  // An empty object means nothing has been loaded; the spinner below depends on the missing title.
  const [location, setLocation] = useState<Partial<UserChargeLocation>>({});
  const [error, setError] = useState('');
  // Ids of places whose merge the server has started; their rows show a spinner in place of the
  // button.
  const [mergeRequested, setMergeRequested] = useState<(string | number)[]>([]);
  const [isLoadingEstimate, setLoadingEstimate] = useState(false);
  // Set by the first successful estimate and not reset afterwards, so the button keeps its success
  // look for the rest of the visit.
  const [estimateSuccess, setEstimateSuccess] = useState(false);

  // Work that outlives one render: the pending reload, the estimate's loop, the map move.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const repostTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The total cost before the first estimate, against which the replies are compared to see
  // whether the server has produced a new figure.
  const preEstimateCost = useRef<number | null>(null);
  const estimateRefreshCounter = useRef(0);
  const moveTracked = useRef(false);
  const mounted = useRef(true);
  // Filled after each render with the current props, location and load. The empty load is a
  // placeholder until the first effect has run.
  const latest = useRef({ props, location, load: async (_id?: string | number | null) => {} });

  // Also called by load when there is no usable id, so it takes the navigation and its parameters
  // from the ref.
  const goBack = () => {
    haptics.trigger('selection');
    const { backScreen, fromModal, chargeReport } = latest.current.props;
    runPlaceBackRule(latest.current.props.navigation, { backScreen, fromModal, chargeReport });
  };

  // Reads the given location, or the one from the props when given is null or undefined. An id
  // that usableId rejects makes the screen leave without a request.
  const load = async (given?: string | number | null) => {
    const target = usableId(given ?? latest.current.props.id);
    if (!target) {
      goBack();
      return;
    }
    const reply = await ApiClient.get<UserChargeLocation>(Paths.userChargeLocation(target));
    // The user may have left while the request ran, and the reply then has no screen to update.
    if (!mounted.current) return;
    // A success without data is treated like a failure. The message takes over the whole screen,
    // even when an earlier load had already shown figures.
    if (isFailure(reply) || !reply.data) {
      setError(t('copy.errors.chargeLocation'));
      return;
    }
    // The record is wrapped under a name for sanitizeData and read back under the same name.
    const { chargeLocationData } = sanitizeData({ chargeLocationData: reply.data });
    // A later successful load clears the error, which brings the normal view back.
    setError('');
    setLocation(chargeLocationData ?? {});
  };

  // Has no dependency list, so it runs after each render. It must stay above the mount effect:
  // effects run in order of declaration, and the mount effect would otherwise call the empty
  // placeholder load.
  useEffect(() => {
    latest.current = { props, location, load };
  });
  useEffect(() => {
    // Set again here and not only at creation, because React can run an effect's cleanup and then
    // the effect again on the same refs, as Strict Mode does in development.
    mounted.current = true;
    void latest.current.load();
    return () => {
      // Clearing the timers stops pending work, while this flag covers requests already sent,
      // which can't be called back by a timer.
      mounted.current = false;
      moveTracked.current = false;
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      if (repostTimer.current) clearTimeout(repostTimer.current);
    };
  }, []);

  // The settings hand back the changed record once: read it again, then forget the hand-over.
  const lastUpdate = useRef(updatedLocation);
  useEffect(() => {
    const before = lastUpdate.current;
    lastUpdate.current = updatedLocation;
    // Acts only on the step from no record to a record. While one is still present, a copy with a
    // new identity is ignored; once setParams has cleared it, the next hand-over counts again.
    if (!updatedLocation || before) return;
    // The returned record may name another location than the route: a detail of
    // '/v2/user_charge_locations/42/' loads '42'. When detail gives no usable id, the id from the
    // props is used.
    void latest.current.load(idFromDetail(updatedLocation.detail, latest.current.props.id) ?? null);
    latest.current.props.navigation.setParams({ updatedLocation: undefined });
  }, [updatedLocation]);

  // Passes the loaded record along, together with the screen name the settings should come back
  // to.
  const openSettings = () => {
    navigation.navigate('location_settings', {
      userChargeLocation: latest.current.location,
      backScreen: 'charge_location',
    });
  };
  const openPriceSettings = () => {
    Analytics.tracking(LOCATION_PRICE_EDIT_PRESS);
    openSettings();
  };

  const viewCharges = () => {
    // Prefers the id of the loaded record, which can differ from the route's id after a return
    // from the settings.
    const locationId = latest.current.location.id ?? id;
    const params = {
      goToTab: 'battery',
      navPropFilters: [
        { type: 'charger', value: locationId },
        { type: 'insignificant_charges', value: true },
      ],
    };
    navigation.navigate(tabs.tracking, { screen: 'tracking', params });
  };

  // Restarts the wait with each merge, so several merges in a row end in one reload. With a delay
  // of 10 s and merges at 0 s and 6 s, the single reload comes at 16 s.
  const scheduleReload = () => {
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      // Reads the id when the timer fires, not when it was set, so it reloads the location shown
      // at that moment.
      if (mounted.current) void load(latest.current.location.id ?? null);
    }, MERGE_RELOAD_MS);
  };

  // Runs in two passes. The first call only asks, and the confirm button calls it again with
  // confirmed set; cancelling the alert sends nothing.
  const merge = async (child: string | number, confirmed = false) => {
    if (!confirmed) {
      appAlert.show(
        t(`${KEY}.confirm`),
        t(`${KEY}.loading`),
        [
          { text: t(`${KEY}.stop`), style: 'cancel' },
          { text: t(`${KEY}.confirm`), onPress: () => void merge(child, true) },
        ],
        { cancelable: true },
      );
      return;
    }
    // Takes the id from the loaded record alone, as the places offered for merging belong to that
    // record.
    const target = usableId(latest.current.location.id);
    if (!target) return;
    const reply = await ApiClient.post<MergeReply>(Paths.userChargeLocationMerge(target), {
      child,
    });
    if (!mounted.current) return;
    // Returns before scheduleReload: nothing has changed on the server as far as the app knows,
    // and the row keeps its button for another try.
    if (isFailure(reply)) {
      appAlert.show(t(`${KEY}.error`));
      return;
    }
    const ok = [{ text: t(`${KEY}.ok`) }];
    // A reply may report a started merge, carry a message, or hold neither. The last case shows no
    // alert, yet all three go on to the reload.
    if (reply.data?.merging === true) {
      appAlert.show(t(`${KEY}.mergeStarted`), t(`${KEY}.merging`), ok, { cancelable: false });
      // Adds to the newest list, so two merges answered close together both stay marked.
      setMergeRequested((ids) => [...ids, child]);
    } else if (reply.data?.message) {
      appAlert.show(t(`${KEY}.mergeInfo`), reply.data.message, ok, { cancelable: false });
    }
    scheduleReload();
  };

  // Sends the estimate and, while the cost stays as it was, calls itself again after a pause. The
  // chain ends on a changed cost, a missing anchor, a failed reply, the repeat limit or leaving
  // the screen.
  const postEstimate = async () => {
    const target = usableId(latest.current.location.id);
    if (!target) return;
    const reply = await ApiClient.post<UserChargeLocation & { error?: unknown }>(
      Paths.userChargeLocationEstimate(target),
    );
    if (!mounted.current) return;
    // Comes before the failure check, so a failed estimate also ends the button's loading state.
    setLoadingEstimate(false);
    const record = reply.data;
    if (isFailure(reply) || !record || record.error) return;
    setLocation(record);
    setEstimateSuccess(true);
    // An anchor with the old total means the new figure isn't there yet. With 40.5 before the
    // estimate, a reply of 40.5 leads to another post and a reply of 55 ends the loop.
    const unchanged = !!record.estimate_anchor_ts && record.total_cost === preEstimateCost.current;
    // The counter counts repeats and not the first post, so a limit of 10 allows 11 posts in all.
    if (unchanged && estimateRefreshCounter.current < ESTIMATE_MAX_REPOSTS) {
      repostTimer.current = setTimeout(() => {
        repostTimer.current = null;
        // A second guard beside the cleared timer, so no post goes out for a screen that has
        // closed.
        if (!mounted.current) return;
        estimateRefreshCounter.current += 1;
        setLoadingEstimate(true);
        void postEstimate();
      }, ESTIMATE_REPOST_MS);
    }
  };

  // Asks first and goes on only when the alert's button calls it again with true, in the same way
  // as merge.
  const estimate = (confirmed = false) => {
    if (!confirmed) {
      appAlert.show(
        t(`${KEY}.estimate`),
        t(`${KEY}.pastCharges`),
        [
          { text: t(`${KEY}.cancel`), style: 'cancel' },
          { text: t(`${KEY}.estimateNow`), onPress: () => estimate(true) },
        ],
        { cancelable: true },
      );
      return;
    }
    setLoadingEstimate(true);
    // Taken before the post, because the reply replaces the location and with it the old total. A
    // second estimate in the same visit keeps the first value.
    if (preEstimateCost.current === null) {
      preEstimateCost.current = latest.current.location.total_cost ?? null;
    }
    void postEstimate();
  };

  const onRegionDidChange = (event: RegionEvent) => {
    // Moves made by the map itself are ignored, and the ref limits the user's own moves to one
    // event per visit. A ref serves here because nothing on screen depends on it.
    if (event.userInteraction && !moveTracked.current) {
      moveTracked.current = true;
      Analytics.tracking(LOCATION_MAP_MOVE);
    }
  };

  // No title and no error means the first load is still running. This return stands below the
  // hooks, which React needs to be called in the same order in each render.
  if (!location.title && !error) {
    return (
      <View
        style={[styles.loading, { backgroundColor: colors.base }]}
        testID="chargeLocation.loading"
      >
        <Spinner size="small" color="highlight" />
      </View>
    );
  }

  // Shared by the error view and the normal view. It is disabled and greyed on an error, when
  // there may be no record to hand to the settings.
  const pencil = (
    <Touchable
      testID="chargeLocation.edit"
      disabled={!!error}
      hitSlop={PENCIL_HIT}
      useHapticFeedback
      tracking={{ type: LOCATION_EDIT_PRESS }}
      onPress={openSettings}
    >
      <Image
        source={ImageAssets.edit_pencil}
        style={[styles.pencil, { tintColor: error ? colors.subtle : colors.highlight }]}
      />
    </Touchable>
  );

  if (error) {
    // Keeps the frame, the back button and an empty box of the map's height, so the layout
    // resembles the loaded screen.
    return (
      <ScreenFrame title="" rightIcon={pencil} handleBackPress={goBack}>
        <View style={[styles.mapBox, { backgroundColor: colors.card }]} />
        <Typography.Body style={styles.error} testID="chargeLocation.error">
          {error}
        </Typography.Body>
      </ScreenFrame>
    );
  }

  const costs = location.costs;
  // False both when tracking is off and when costs are missing. The "tracking disabled" box also
  // asks for costs, so a record without them shows neither the box nor the prices.
  const tracking = !!costs?.price_tracking;
  const prices = costs?.active_prices;
  // Needs at least one entry; an empty or missing list counts as no time-of-use prices. With such
  // prices and cost_type 'kwh_cost' the price card stands alone, with another cost_type the base
  // price editor follows it, and without such prices the editor appears by itself.
  const hasTimeOfUse = !!prices?.prices?.length;
  // Any one of the three signs is enough, provided tracking is on. An anchor alone keeps the
  // section, so it can tell the date of a finished estimate.
  const estimateShown =
    tracking &&
    (!!location.can_estimate_prior_trips ||
      !!location.is_estimating_prior_trips ||
      !!location.estimate_anchor_ts);
  // While an estimate runs the button stays visible but disabled, even if an anchor exists. Once
  // it has ended, an anchor replaces the button with the date text.
  const running = !!location.is_estimating_prior_trips;
  // The map takes longitude first: latitude 37.44 and longitude -122.14 become [-122.14, 37.44]. A
  // record without a position gives null.
  const coordinates = location.location
    ? [location.location.longitude, location.location.latitude]
    : null;

  // The casts to UserChargeLocation are needed because the state is typed as partial. For nearby
  // places, null hides the section and an empty list leaves its heading; a row's unit is singular
  // for exactly one charge and plural otherwise, including zero.
  return (
    <ScreenFrame
      title={location.title}
      rightIcon={pencil}
      handleBackPress={goBack}
      supportTapActivity="Charge Location"
      supportTapId={location.id ?? null}
    >
      <ParallaxScrollView
        imageElement={
          <Maps.ChargerMap
            testID="chargeLocation.map"
            coordinates={coordinates}
            detect_radius={location.detect_radius}
            style={styles.map}
            onRegionDidChange={onRegionDidChange}
          />
        }
      >
        <View style={styles.content} testID="screen.chargeLocation">
          <Typography.Heading type="h6" variant="bold">
            {location.title}
          </Typography.Heading>
          <Typography.Tiny variant="bold">{location.subtitle ?? ''}</Typography.Tiny>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Typography.Heading type="h3" variant="bold" testID="chargeLocation.count">
                {String(location.charges_count ?? 0)}
              </Typography.Heading>
              <Typography.Tiny
                color="grayTwo"
                template={`${KEY}.charges`}
                context={{ count: location.charges_count ?? 0 }}
              />
            </View>
            <View style={styles.column}>
              <Typography.Heading
                type="h3"
                variant="bold"
                testID="chargeLocation.cost"
                template={`${KEY}.howMuch`}
                context={
                  location.total_cost_string
                    ? { context: 'money', cost: location.total_cost_string }
                    : { context: 'none' }
                }
              />
              <Typography.Tiny color="grayTwo" template={`${KEY}.cost`} />
            </View>
          </View>
          <Divider.Line />
          <Row label={`${KEY}.added`} value={location.range_added_string ?? ''} />
          <Divider.Line />
          <Row label={`${KEY}.avgSesh`} value={location.avg_session || t(`${KEY}.na`)} />
          <Divider.Line />
          {warnNightMode && (
            <>
              <Typography.Caption
                color="red"
                style={styles.centre}
                testID="chargeLocation.nightMode"
              >
                <Typography.Caption variant="bold" color="red" template={`${KEY}.warning`} />
                {t(`${KEY}.nightMode`)}
              </Typography.Caption>
              <Divider.Line />
            </>
          )}
          {!!location.charge_efficiency_string && (
            <ChargeEfficiencyCard data={location as UserChargeLocation} />
          )}
          <Buttons.Standard
            testID="chargeLocation.viewCharges"
            template={`${KEY}.viewMine`}
            useHapticFeedback
            tracking={{ type: LOCATION_VIEW_CHARGES_PRESS }}
            onPress={viewCharges}
            style={styles.viewCharges}
          />
          <View style={styles.costHeader}>
            <Typography.Body variant="bold" template={`${KEY}.chargeCost`} />
            {tracking && (
              <Buttons.Round
                testID="chargeLocation.priceEdit"
                variant="secondary"
                size="lg"
                icon={ImageAssets.edit_pencil}
                useHapticFeedback
                onPress={openPriceSettings}
              />
            )}
          </View>
          {!!costs && !tracking && (
            <View
              style={[styles.disabledBox, { backgroundColor: colors.card }]}
              testID="chargeLocation.trackingOff"
            >
              <Typography.Caption variant="bold" template={`${KEY}.trackingDisabled`} />
              <Typography.Caption template={`${KEY}.zeroCost`} />
              <Buttons.Standard
                testID="chargeLocation.editLocation"
                template={`${KEY}.editLocation`}
                useHapticFeedback
                onPress={openPriceSettings}
              />
            </View>
          )}
          {tracking && (
            <>
              {hasTimeOfUse && !!prices && <ChargeDisplayCard data={prices} showButtons />}
              {(costs?.cost_type !== 'kwh_cost' || !hasTimeOfUse) && (
                <BasePriceEditor chargeLocation={location as UserChargeLocation} />
              )}
              {estimateShown && (
                <View style={styles.estimate} testID="chargeLocation.estimate">
                  <Typography.Body variant="bold" template={`${KEY}.estimate`} />
                  {running || !location.estimate_anchor_ts ? (
                    <>
                      <Typography.Caption
                        style={styles.centre}
                        template={`${KEY}.estimateText`}
                        context={{ context: running ? 'progress' : 'auto' }}
                      />
                      <Buttons.Standard
                        testID="chargeLocation.estimateNow"
                        template={`${KEY}.estimateNow`}
                        disabled={running}
                        loading={isLoadingEstimate}
                        variant={estimateSuccess ? 'success' : 'primary'}
                        onPress={() => estimate()}
                      />
                    </>
                  ) : (
                    <Typography.Caption
                      style={styles.centre}
                      testID="chargeLocation.estimated"
                      template={`${KEY}.pastEstimates`}
                      context={{ when: anchorDate(location.estimate_anchor_ts) }}
                    />
                  )}
                </View>
              )}
            </>
          )}
          <CarbonSection
            carbon={location.carbon}
            user_charge_location
            containerStyle={styles.fullWidth}
          />
          {!!location.nearby_merge_options && (
            <View testID="chargeLocation.merge">
              <Typography.Body variant="bold" template={`${KEY}.mergeNearby`} />
              {location.nearby_merge_options.map((option) => (
                <View key={String(option.id)}>
                  <View style={styles.mergeRow}>
                    <View style={styles.mergeText}>
                      <Typography.Caption variant="bold" numberOfLines={1}>
                        {option.name}
                      </Typography.Caption>
                      <Typography.Tiny color="grayTwo" numberOfLines={1}>
                        {`${option.charges} ${t(
                          option.charges === 1 ? `${KEY}.chargeMerge` : `${KEY}.chargesMerge`,
                        )} | ${option.distance_string}${t(`${KEY}.away`)}`}
                      </Typography.Tiny>
                    </View>
                    {mergeRequested.includes(option.id) ? (
                      <Spinner
                        size="small"
                        color="highlight"
                        testID={`chargeLocation.merging.${option.id}`}
                      />
                    ) : (
                      <Buttons.Standard
                        testID={`chargeLocation.merge.${option.id}`}
                        variant="secondary"
                        size="sm"
                        shadow
                        template={`${KEY}.merge`}
                        onPress={() => void merge(option.id)}
                      />
                    )}
                  </View>
                  <Divider.Line />
                </View>
              ))}
            </View>
          )}
        </View>
      </ParallaxScrollView>
    </ScreenFrame>
  );
}

function Row({
  label,
  value,
}: {
  /**
   * Borrows the type of Caption's template prop, so a label has to be a key that Caption accepts.
   */
  label: Parameters<typeof Typography.Caption>[0]['template'];
  value: string;
}) {
  return (
    <View style={styles.row}>
      <Typography.Caption template={label} />
      <Typography.Caption variant="bold">{value}</Typography.Caption>
    </View>
  );
}

/**
 * mapBox and map share MAP_HEIGHT, so the content below starts at the same height with or without
 * a map.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pencil: { width: 22, height: 22, resizeMode: 'contain' },
  mapBox: { height: MAP_HEIGHT, width: '100%' },
  map: { height: MAP_HEIGHT, width: ThemeMetrics.dimensions.width },
  error: { textAlign: 'center', padding: 24 },
  content: { paddingHorizontal: 20, paddingBottom: 40, gap: 8 },
  columns: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  centre: { textAlign: 'center' },
  viewCharges: { alignSelf: 'center', marginVertical: 12 },
  costHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  disabledBox: { borderRadius: 8, padding: 16, gap: 8, alignItems: 'center' },
  estimate: { alignItems: 'center', gap: 8, marginVertical: 16 },
  fullWidth: { width: '100%' },
  mergeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  mergeText: { flexShrink: 1, marginRight: 12 },
});
