/*
 * Draws the Controls tab as one of four faces, tried in order: the header alone, a spinner, an
 * unavailable page, or the scrolling list of controls. What it draws comes from the store and from
 * two plain questions put to the manager during the draw, so several selectors exist only to cause
 * a redraw. Its effects follow the navigator: focus and blur set the polling interval and the back
 * handler, and a link's modalId opens the connection screen. A car of which nothing has been heard
 * is polled at once, without waiting for the timer.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BackHandler,
  Image,
  StyleSheet,
  View,
  type NativeEventSubscription,
  type ScrollView,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { controlsScreens, tabs } from '@/routes/RouteNames';
import { DEEPSLEEP_MODAL } from '@/store/profileReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { pollVehicle } from '@/store/vehicle_connectActions';
import { Section } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { BlurOverlay } from '@/ui/loading/BlurOverlay';
import { ScrollToTopLists } from '@/ui/scroll/ScrollToTopLists';
import { Spinner } from '@/ui/Spinner';
import { ThemeMetrics } from '@/ui/theme/ThemeMetrics';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { logAnalyticsEvent } from '@/utils/Analytics';
import { VehicleConnect } from '@/vehicle/VehicleConnect';

import { AwaitingResponseBanner } from './banners/AwaitingResponseBanner';
import { CarHeader } from './CarHeader';
import { ClimateControl, type ClimateControlHandle } from './climate/ClimateControl';
import { ControlsFooterSection } from './ControlsFooterSection';
import { HomeLinkButton } from './banners/HomeLinkButton';
import { InServiceWrapper } from './banners/InServiceWrapper';
import { LowerControlsSection } from './LowerControlsSection';
import { StartingDeepSleepBanner } from './banners/StartingDeepSleepBanner';
import { UpperControlsSection } from './UpperControlsSection';
import { WakeButton } from './banners/WakeButton';

/** Seconds between polls while the tab is in focus, and after it loses focus. */
export const FOCUSED_POLL_S = 10;
export const BLURRED_POLL_S = 20;

/**
 * The one modalId the screen acts on; other values are ignored.
 */
const ACCESS_MODAL = 'access_modal';

/**
 * The part of the navigator used here. addListener has to return its unsubscriber, which the
 * cleanup calls.
 */
type Navigation = {
  navigate: (name: string, params?: object) => void;
  addListener: (event: 'focus' | 'blur', callback: () => void) => () => void;
};

/**
 * Only the methods the screen calls, so a test can pass another manager in place of the shared
 * VehicleConnect.
 */
type Manager = Pick<
  typeof VehicleConnect,
  'notFound' | 'setPollingInterval' | 'deepSleepAssistActive'
>;

export type ControlsScreenProps = {
  /**
   * This and manager should keep one identity between draws. Both are effect dependencies, so a
   * new object each time would register the listeners again and log another 'opened' event.
   */
  navigation: Navigation;
  modalId?: string;
  manager?: Manager;
};

/**
 * Finds the list entry whose vin equals the selected one and returns its make in lower case, so
 * 'Rivian' and 'rivian' compare alike. With no matching entry, or one without a make, the result
 * is null and the car is treated as an ordinary one.
 */
function selectedMake(s: RootState): string | null {
  const v = s.profile.vehicle;
  const entry = (v?.available_vehicles ?? []).find((e) => e?.vin === v?.selected_vehicle);
  return entry?.make ? String(entry.make).toLowerCase() : null;
}

/** The Controls tab: the vehicle, its banners, the wake button and the control sections. */
export function ControlsScreen({
  navigation,
  modalId,
  manager = VehicleConnect,
}: ControlsScreenProps) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  // Shared by the scroll view, which fills it, and the footer's button, which uses it to scroll.
  const scrollViewRef = useRef<ScrollView | null>(null);
  // Links two siblings: the upper section's schedule action reaches the climate block's menu
  // through this handle.
  const climateRef = useRef<ClimateControlHandle | null>(null);

  // Each of these redraws the tab: after every poll and control action, and on these changes.
  useAppSelector((s) => s.vehicle_connect.last_data_poll);
  useAppSelector((s) => s.vehicle_connect.last_controls_action);
  useAppSelector((s) => s.user_profile.deepsleep_mode);
  useAppSelector((s) => s.user_profile.deepsleep_time);
  useAppSelector((s) => s.vehicle_connect.vehicle_data?.connection?.in_service === true);
  // manager.notFound() is a plain call and subscribes to nothing, so this selector brings the
  // redraw when the flag changes.
  useAppSelector((s) => s.profile.vehicle?.data?.notfound);
  const pollingEnabled = useAppSelector((s) => s.profile.vehicle?.polling_enabled);
  const isUpdatingVehicle = useAppSelector((s) => s.profile.vehicle?.vinUpdating === true);
  const make = useAppSelector(selectedMake);
  const polled = useAppSelector((s) => s.vehicle_connect.poll_has_been_attempted === true);
  // A missing list counts as empty. Comparing inside the selector yields a boolean, so the fresh
  // [] it may create does not cause redraws.
  const commandSupportEmpty = useAppSelector(
    (s) => (s.vehicle_connect.vehicle_data?.command_support ?? []).length === 0,
  );
  const connectionState = useAppSelector(
    (s) => s.vehicle_connect.vehicle_data?.connection?.state ?? null,
  );
  // Does for deepSleepAssistActive() what the notfound selector does for notFound().
  useAppSelector((s) => s.profile.vehicle?.data?.deepsleep === true);

  const interval = useAppSelector((s) => s.vehicle_connect.polling_interval_s);
  // State rather than a ref, because the interval and first-poll effects have to run again when it
  // changes.
  const [focused, setFocused] = useState(false);

  const showDeepsleepModal = () => dispatch({ type: DEEPSLEEP_MODAL, state: true });
  // A link's modal opens at once and, should the navigator not take it yet (a cold start's
  // first draw), again when the tab comes into focus; leaving the tab for it settles the link.
  const linkPending = useRef(false);

  // The back subscription lives in this closure, so the focus listener, the blur listener and the
  // cleanup all work on the same one.
  useEffect(() => {
    logAnalyticsEvent('car_conrols', { action: 'opened' });
    let back: NativeEventSubscription | null = null;
    const offFocus = navigation.addListener('focus', () => {
      if (linkPending.current) {
        linkPending.current = false;
        navigation.navigate(controlsScreens.connection_screen);
      }
      setFocused(true);
      manager.setPollingInterval(FOCUSED_POLL_S);
      // Two focus events without a blur between them would otherwise leave the earlier handler
      // registered with nothing left to remove it.
      back?.remove();
      back = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.navigate(tabs.profile);
        return true;
      });
    });
    const offBlur = navigation.addListener('blur', () => {
      linkPending.current = false;
      setFocused(false);
      manager.setPollingInterval(BLURRED_POLL_S);
      back?.remove();
      back = null;
    });
    // The screen can unmount while in focus, with no blur to come, so the back handler is removed
    // here too.
    return () => {
      offFocus();
      offBlur();
      back?.remove();
    };
  }, [navigation, manager]);

  // A vehicle switch clears the slice, interval included; while in focus the tab asks again.
  useEffect(() => {
    // Once the interval reads 10 the condition is false, so setting it does not start a loop. If a
    // clear leaves another value there, the effect runs again and puts 10 back.
    if (focused && interval !== FOCUSED_POLL_S) manager.setPollingInterval(FOCUSED_POLL_S);
  }, [focused, interval, manager]);

  useEffect(() => {
    if (modalId !== ACCESS_MODAL) return;
    // Raised before navigating, so that a blur caused by the navigation can lower it. In the other
    // order the flag would stay up and the link would open again on return to the tab.
    linkPending.current = true;
    navigation.navigate(controlsScreens.connection_screen);
  }, [modalId, navigation]);

  // Opened before anything is known of the car: ask at once, as soon as the profile names the
  // car (a cold start opens the tab before it does), rather than wait for the timer.
  const unheard = !polled && connectionState === null;
  const selectedVin = useAppSelector((s) => s.profile.vehicle?.selected_vehicle ?? null);
  // The car last asked about. The poll effect also runs when focus changes, and this keeps it from
  // polling the same car twice; going from car A to B and back to A asks about A again if it is
  // still unheard.
  const askedFor = useRef<string | null>(null);
  useEffect(() => {
    if (!unheard || !selectedVin || askedFor.current === selectedVin) return;
    askedFor.current = selectedVin;
    dispatch(pollVehicle());
    // A first poll of a newly selected car clears the slice, interval too: ask again.
    if (focused) manager.setPollingInterval(FOCUSED_POLL_S);
  }, [unheard, selectedVin, dispatch, focused, manager]);

  // Wraps the content of every face but the spinner, so a vehicle switch blurs whatever is on
  // show.
  const blurred = (content: ReactNode) => (
    <BlurOverlay blur={isUpdatingVehicle} blurType="dark" style={styles.fill}>
      {content}
    </BlurOverlay>
  );

  // Tested first, so it wins over what is known of commands or connection. Only an explicit false
  // counts as polling disabled; a profile that has not loaded leaves it undefined and passes on.
  if (manager.notFound() || pollingEnabled === false) {
    return (
      <SafeAreaView
        testID="screen.controls"
        style={[styles.fill, { backgroundColor: colors.base }]}
      >
        {blurred(<CarHeader showDeepsleepModal={showDeepsleepModal} />)}
      </SafeAreaView>
    );
  }

  // A sleeping or offline car, or one in Ravo Ruriz Ivired, tells nothing of its commands:
  // the tab then shows the header and the wake button, greyed, rather than waiting.
  const unreachable = connectionState === 'asleep' || connectionState === 'offline';
  const deepSleep = manager.deepSleepAssistActive();
  // A null connection state is not silence: it means nothing has been heard yet, which leads to
  // the spinner.
  const silent = unreachable || deepSleep;

  // With no commands, no poll and a null state, the spinner shows. After an attempted poll that
  // still brings no commands, the next branch shows the unavailable page. With the state 'asleep',
  // both are passed over for the header and wake button. A Rivian skips the spinner, since its
  // page does not depend on the poll.
  if (commandSupportEmpty && !polled && !silent && make !== 'rivian') {
    // Nothing is known of the vehicle before its first poll.
    return (
      <View
        testID="screen.controls"
        style={[styles.fill, styles.waiting, { backgroundColor: colors.base }]}
      >
        <Spinner testID="controls.loading" color="highlight" />
      </View>
    );
  }

  // A silent car goes on to the main layout, except a Rivian, which gets its own page even when
  // asleep.
  if (commandSupportEmpty && (!silent || make === 'rivian')) {
    const rivian = make === 'rivian';
    return (
      <View testID="screen.controls" style={[styles.fill, { backgroundColor: colors.base }]}>
        {blurred(
          <View testID="controls.unavailable" style={styles.unavailable}>
            <Image
              source={rivian ? ImageAssets.icon_controls_soon : ImageAssets.icon_alert}
              style={[styles.unavailableIcon, { tintColor: colors.subtle }]}
            />
            <Typography.Heading
              type="h3"
              variant="bold"
              color="subtle"
              style={styles.centred}
              template={
                rivian
                  ? 'stacks.control.controls.rivian.soon'
                  : 'stacks.control.controls.unavailable.title'
              }
            />
            <Typography.Body
              variant="bold"
              color="subtle"
              style={[styles.centred, styles.unavailableBody]}
              template={
                rivian
                  ? 'stacks.control.controls.rivian.adding'
                  : 'stacks.control.controls.unavailable.body'
              }
            />
          </View>,
        )}
      </View>
    );
  }

  // If the commands are still empty here, the car is silent, and only the header, banners and wake
  // button are drawn. The footer sits outside InServiceWrapper, so Sleep Assist stays on show
  // while a car is in service. climateRef is null until ClimateControl mounts, hence the optional
  // call.
  return (
    <SafeAreaView testID="screen.controls" style={[styles.fill, { backgroundColor: colors.base }]}>
      <ScrollToTopLists.ScrollView scrollRef={scrollViewRef} contentContainerStyle={styles.scroll}>
        {blurred(
          <View style={styles.column}>
            <CarHeader showDeepsleepModal={showDeepsleepModal} />
            <AwaitingResponseBanner additionalStyle={styles.below} />
            <StartingDeepSleepBanner additionalStyle={styles.below} />
            <WakeButton style={[styles.wake, { borderColor: colors.card }]} color="medium" />
            {commandSupportEmpty ? null : (
              <>
                <InServiceWrapper additionalStyle={styles.inService}>
                  <Section />
                  <UpperControlsSection
                    openScheduleMenu={() => climateRef.current?.openScheduleMenu()}
                  />
                  <Section />
                  <ClimateControl ref={climateRef} navigation={navigation} />
                  <Section />
                  <LowerControlsSection />
                  <Section />
                  <HomeLinkButton />
                </InServiceWrapper>
                <ControlsFooterSection scrollViewRef={scrollViewRef} />
              </>
            )}
          </View>,
        )}
      </ScrollToTopLists.ScrollView>
    </SafeAreaView>
  );
}

/**
 * The wake button's maxWidth takes over on wide screens: a width of 800 gives 760, which a parent
 * of 800 cuts to 720, while a width of 390 gives 350, just under the limit of 351.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  below: { marginBottom: 16 },
  inService: { marginBottom: 48 },
  wake: {
    borderWidth: 1,
    borderRadius: 4,
    width: ThemeMetrics.dimensions.width - 40,
    maxWidth: '90%',
    alignSelf: 'center',
    marginBottom: 20,
    paddingVertical: 12,
  },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  unavailableIcon: { width: 48, height: 48, resizeMode: 'contain', marginBottom: 12 },
  unavailableBody: { marginTop: 8, marginBottom: 150 },
});
