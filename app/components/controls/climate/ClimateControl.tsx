/*
 * Draws the climate controls and turns their presses into commands. State comes from two sides:
 * selectors subscribe to the store so the section redraws, and the manager is then asked for the
 * current values during that render. Three hooks hold the longer jobs, namely the delayed set
 * point, the wheel heater and the scheduled start, and the fan's own stop is handled here through
 * the command queue. Whether the section is collapsed depends on the seat button, the navigator's
 * focus and blur, and changes of climate and charging.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { SeatSupport } from '@/api/profileRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { removeFromCommandQueue, updateCommandQueue } from '@/store/vehicle_connectActions';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { SEAT_HEATER_EXPAND_TOGGLE, STEERING_HEATER_PRESS } from '@/utils/Analytics';
import { types } from '@/vehicle/commandIds';
import type { CommandResult } from '@/vehicle/types';
import { VehicleConnect, type VehicleConnectManager } from '@/vehicle/VehicleConnect';

import {
  capitalised,
  climateOf,
  controlsAvailable,
  keeperLine,
  offlineOrAsleep,
  reportedSetPoint,
  seatsAreOn,
  temperatureString,
} from './climateRules';
import { ClimateFanIcon } from './ClimateFanIcon';
import { animateLayout } from '../commandRoad';
import { ControlButton } from '../ControlButton';
import { ScheduleMenu } from './ScheduleMenu';
import { ScheduleStatus } from './ScheduleStatus';
import { SeatHeaterPanel } from '../seatHeaters/SeatHeaterPanel';
import { useClimateSchedule } from './useClimateSchedule';
import { SETPOINT_STEP_C, useSetPoint } from './useSetPoint';
import { useWheelHeater } from './useWheelHeater';

const FLASH_TITLE = 'Controls Error';
const FLASH_DURATION_MS = 10_000;

/**
 * Shared empty arrays: a selector that returned a new [] on each run would look changed after
 * every store update and redraw the section.
 */
const NO_SEATS: SeatSupport[] = [];
const NO_SUPPORT: string[] = [];
const SEAT_TRACKING = { type: SEAT_HEATER_EXPAND_TOGGLE };
const WHEEL_TRACKING = { type: STEERING_HEATER_PRESS };

/**
 * addListener returns the function that removes the listener; the effect below relies on that for
 * its cleanup.
 */
type Navigation = { addListener: (event: 'focus' | 'blur', callback: () => void) => () => void };

/**
 * What a parent can do through the ref: open the schedule menu without a press on the fan.
 */
export type ClimateControlHandle = { openScheduleMenu: () => void };

export type ClimateControlProps = {
  /** The controls screen's navigator, for its focus and blur events. */
  navigation?: Navigation | null;
  manager?: VehicleConnectManager;
  ref?: Ref<ClimateControlHandle>;
};

const selectHeaters = (s: RootState) =>
  s.profile.vehicle?.controls?.seat_heaters_supported ?? NO_SEATS;
const selectCoolers = (s: RootState) =>
  s.profile.vehicle?.controls?.seat_coolers_supported ?? NO_SEATS;

/**
 * The climate section of the controls: the set point with the cabin and outside readings and
 * the keeper mode, the fan that starts (through the schedule menu) or stops the climate, the
 * scheduled start, the wheel heater, the seat panel and the defrost, windows, vent and horn
 * pills. Collapsed by default; expanded, the set point stands beside the seat panel.
 */
export function ClimateControl({ navigation, manager = VehicleConnect, ref }: ClimateControlProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // Each of these redraws the section: after every poll, queue change and support change.
  useAppSelector((s) => s.vehicle_connect.vehicle_data?.climate?.outside_temp?.timestamp);
  useAppSelector((s) => s.vehicle_connect.vehicle_data?.teslaCommandQueue);
  useAppSelector((s) => s.vehicle_connect.vehicle_data?.command_support ?? NO_SUPPORT);
  useAppSelector((s) => s.vehicle_connect.vehicle_data?.connection);
  useAppSelector((s) => s.vehicle_connect.vehicle_data?.climate);
  const isCharging = useAppSelector(
    (s) => s.vehicle_connect.vehicle_data?.charge?.charging === true,
  );
  const isClimateOn = useAppSelector(
    (s) => s.vehicle_connect.vehicle_data?.climate?.climate_on === true,
  );
  // A missing or unreadable speed becomes 0, so the fan icon always gets a number.
  const fanSpeed = useAppSelector(
    (s) => Number(s.vehicle_connect.vehicle_data?.climate?.fan_speed) || 0,
  );
  const timeFormat = useAppSelector((s) => s.profile.localization?.time_format_string ?? null);
  const vehicleName = useAppSelector((s) => s.profile.vehicle?.data?.model_name ?? '');
  // Here and in the next two lines the results go unused; the calls redraw the section when deep
  // sleep or the seat lists change.
  useAppSelector((s) => s.profile.vehicle?.data?.deepsleep === true);
  useAppSelector(selectHeaters);
  useAppSelector(selectCoolers);

  const [isCollapsed, setIsCollapsed] = useState(true);
  const [schedulingMenuOpen, setSchedulingMenuOpen] = useState(false);

  // The same flag as isCollapsed, kept in a ref so that callbacks see the current value without
  // being made anew on each change. Only setCollapsed writes the two, which keeps them in step.
  const collapsed = useRef(true);

  const { commands } = manager;
  const ids = manager.tesla_vehicle_commands;
  // From here on the manager is read directly. These values stay current on screen only because
  // the selectors above trigger a render; a value the manager takes from another part of the store
  // needs its own subscription.
  const climate = climateOf(manager);
  const available = controlsAvailable(manager);
  const climateRuns = manager.isClimateOn();
  // With true as the second argument one supported command is enough, so a car with seat heating
  // but no seat cooling gets the panel.
  const seatsSupported = commands.commandSupported([ids.seat_heating, ids.seat_cooling], true);

  /** Shows why a command did not go through, as the other controls do. */
  const flashFailure = (result: CommandResult | null | undefined) =>
    showFlash(FLASH_TITLE, result?.message || t('integrations.vehicleConnect.badCommand'), {
      backgroundColor: colors.error,
      duration: FLASH_DURATION_MS,
    });
  // The set point and wheel heater hooks report failures through the same flashFailure as the fan,
  // so the three look alike.
  const { newSetPoint, isActioning, queuedSetPoint, adjustSetPoint } = useSetPoint(
    manager,
    flashFailure,
  );
  const { updatingWheelHeater, wheelHeaterOn, toggleWheelHeater, resetWheelHeater } =
    useWheelHeater(manager, flashFailure);
  const { quickPrecondition, scheduleDone, isUpdatingPrecondition, submitSchedule, clearSchedule } =
    useClimateSchedule();

  // Calls that change nothing stop at the first line, so they start no layout animation. The ref
  // is written at once, and a second call before the next render already compares with the new
  // value.
  const setCollapsed = useCallback((value: boolean) => {
    if (collapsed.current === value) return;
    animateLayout();
    collapsed.current = value;
    setIsCollapsed(value);
  }, []);

  const collapse = useCallback(() => setCollapsed(true), [setCollapsed]);

  const toggleCollapsed = () => {
    if (!seatsSupported) return;
    setCollapsed(!collapsed.current);
    resetWheelHeater();
  };

  // Serves both events. A seat in use opens a collapsed section; an open one closes when no seat
  // is on or the car charges. With a seat on and no charging, an open section stays as it is.
  const onFocusOrBlur = useCallback(() => {
    // Read from the store at the time of the event, not from the last render. That keeps the
    // callback the same between renders, so the listeners are not removed and added each time.
    const state = store.getState();
    const on = seatsAreOn(climateOf(manager), selectHeaters(state), selectCoolers(state));
    const supported = manager.commands.commandSupported(
      [manager.tesla_vehicle_commands.seat_heating, manager.tesla_vehicle_commands.seat_cooling],
      true,
    );
    if (on && collapsed.current && supported) setCollapsed(false);
    else if (!collapsed.current && (!on || manager.isCharging())) setCollapsed(true);
  }, [manager, setCollapsed, store]);

  // Without a navigator the section still works; it just doesn't react to focus and blur.
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', onFocusOrBlur);
    const offBlur = navigation.addListener('blur', onFocusOrBlur);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, onFocusOrBlur]);

  // The previous values start equal to the current ones, so mounting counts as no change.
  const wasClimateOn = useRef(isClimateOn);
  const wasCharging = useRef(isCharging);
  // Reacts to changes, not to states: climate going off or charging starting collapses the section
  // once, and the user can open it again while the car charges. The refs are updated after the
  // comparisons, which need the old values.
  useEffect(() => {
    if (wasClimateOn.current !== isClimateOn && !isClimateOn) collapse();
    if (wasCharging.current !== isCharging && isCharging) collapse();
    wasClimateOn.current = isClimateOn;
    wasCharging.current = isCharging;
  }, [isClimateOn, isCharging, collapse]);

  const openScheduleMenu = useCallback(() => setSchedulingMenuOpen(true), []);
  const closeScheduleMenu = useCallback(() => setSchedulingMenuOpen(false), []);
  useImperativeHandle(ref, () => ({ openScheduleMenu }), [openScheduleMenu]);

  const returnAction = () => (manager.isClimateOn() ? commands.climateStop : commands.climateStart);

  // Stops a running climate, or opens the schedule menu when it is off. A stop passes through four
  // steps in order: confirm, queue, send, then clear the queue entry according to the result.
  const toggleClimate = async () => {
    // A sleeping car gets the menu too, even if isClimateOn() is true for it.
    if (!manager.isClimateOn() || manager.isAsleep()) {
      openScheduleMenu();
      return;
    }
    const action = returnAction();
    if (typeof action !== 'function') return;
    // A keeper mode may look after someone in the car: ask first, as the climate tile does.
    let confirmed = false;
    // A rejected question counts as a no, so the climate is never stopped without an answer of
    // yes.
    try {
      confirmed = !!(await commands.climateOffAlert());
    } catch {
      confirmed = false;
    }
    if (!confirmed) return;
    animateLayout();
    // Queued before the command is sent, so the request is in the store while the car has yet to
    // answer. With the climate on, the value is false.
    dispatch(updateCommandQueue({ type: types.climate, value: !manager.isClimateOn() }));
    let result: CommandResult | null = null;
    try {
      // A rejection becomes null and takes the same path as a refusal, with the general message in
      // the flash.
      result = await action();
    } catch {
      result = null;
    }
    if (result?.success) {
      // The accepted stop stays queued for QUEUE_TIMEOUT longer. The timer is not tied to the
      // component: it touches only the store, so the entry is removed even if the section has been
      // unmounted by then.
      setTimeout(() => dispatch(removeFromCommandQueue(types.climate)), commands.QUEUE_TIMEOUT);
    } else {
      // Nothing was changed in the car, so the entry goes at once instead of waiting for the
      // timeout.
      dispatch(removeFromCommandQueue(types.climate));
      flashFailure(result);
    }
  };

  // ----- drawing -----

  const setPointEnabled =
    available && climateRuns && !isActioning && commands.commandSupported(ids.set_temps);
  // Needs no running climate, unlike the step buttons, because the fan is also the way to the
  // schedule menu.
  const fanEnabled =
    available && !isActioning && commands.commandSupported([ids.climate_on, ids.climate_off], true);
  const insideValue = climate.inside_temp?.value;
  const outsideValue = climate.outside_temp?.value;
  // Tested by type and not by truth, so a reading of 0 °C is still shown.
  const insidePresent = available && typeof insideValue === 'number';
  const outsidePresent = available && typeof outsideValue === 'number';
  // A set point still in the queue stands before the one the car last reported.
  const reported = queuedSetPoint() ?? reportedSetPoint(climate);
  // A pending value shows even if the climate has gone off meanwhile; a queued or reported one
  // needs a running climate, otherwise the text is "Off". So with 20 reported, one press shows
  // 20.5°.
  const setPointText =
    newSetPoint !== null
      ? temperatureString(manager, t, newSetPoint, true, true)
      : reported !== null && climateRuns
        ? temperatureString(manager, t, reported, true, true)
        : t('stacks.control.climate.off');

  // The step is in °C whatever unit is shown. In °F the text is rounded to whole degrees: from
  // 21.5 °C to 22 °C it goes from 70.7, shown as 71°, to 71.6, shown as 72°.
  const stepButton = (kind: 'decrease' | 'increase', style?: object) => (
    <Touchable
      testID={`controls.climate.${kind}`}
      role="button"
      aria-label={t(kind === 'increase' ? 'shared.labels.tempUp' : 'shared.labels.tempDown')}
      aria-disabled={!setPointEnabled}
      disabled={!setPointEnabled}
      onPress={() => adjustSetPoint(kind === 'increase' ? SETPOINT_STEP_C : -SETPOINT_STEP_C)}
      style={[styles.stepButton, style]}
    >
      <Image
        source={kind === 'increase' ? ImageAssets.car_increase : ImageAssets.car_decrease}
        style={[
          styles.stepIcon,
          {
            tintColor: !setPointEnabled
              ? colors.medium
              : kind === 'increase'
                ? colors.error
                : colors.blue,
          },
        ]}
      />
    </Touchable>
  );

  // Shared by both layouts, which differ only in styles. The set point beside the icon depends on
  // the inside reading being present; without it the icon stands alone. While a command is
  // applied, the spinner takes the place of the text.
  const fanButton = (expanded: boolean) => (
    <Touchable
      testID="controls.climate.fan"
      role="button"
      aria-label={t('shared.labels.climate')}
      aria-disabled={!fanEnabled}
      aria-pressed={climateRuns}
      useHapticFeedback="selection"
      disabled={!fanEnabled}
      onPress={() => void toggleClimate()}
      style={expanded ? styles.fanColumn : styles.fanRow}
    >
      <ClimateFanIcon speed={fanSpeed} isOn={climateRuns} />
      {!!insidePresent &&
        (isActioning ? (
          <Spinner testID="controls.climate.applying" size="small" color="highlight" />
        ) : (
          <Typography.Heading
            testID="controls.climate.setPoint"
            type="h3"
            variant="bold"
            numberOfLines={1}
            adjustsFontSizeToFit
            color={climateRuns ? 'highlight' : 'grayTwo'}
            style={expanded ? styles.setPointExpanded : styles.setPoint}
          >
            {setPointText ?? ''}
          </Typography.Heading>
        ))}
    </Touchable>
  );

  // Called without the set point flags, so °F keeps its decimal and no "LO" or "HI" appears. A
  // missing unit gives null, which is drawn as empty text.
  const reading = (kind: 'inside' | 'outside', value: number | null | undefined) => (
    <Typography.Caption testID={`controls.climate.${kind}`} color="subtle">
      <Typography.Caption template={`stacks.control.climate.${kind}`} color="subtle" />
      <Typography.Caption variant="bold" color="subtle">
        {temperatureString(manager, t, value) ?? ''}
      </Typography.Caption>
    </Typography.Caption>
  );

  // Sets the key itself because it is passed straight to map below; the index that map adds as a
  // second argument is ignored.
  const pill = (type: string) => (
    <ControlButton key={type} type={type} isPillButton manager={manager} style={styles.pill} />
  );

  // Left out for a car without seat commands, but only greyed and disabled while the controls are
  // unavailable.
  const seatButton = seatsSupported ? (
    <Touchable
      testID="controls.climate.seats"
      role="button"
      aria-label={t('shared.labels.seatHeaters')}
      aria-disabled={!available}
      aria-expanded={!isCollapsed}
      tracking={SEAT_TRACKING}
      useHapticFeedback="selection"
      disabled={!available}
      onPress={toggleCollapsed}
      style={[styles.iconPill, { backgroundColor: colors.card, borderColor: colors.graySeven }]}
    >
      <Image
        source={ImageAssets.icon_seat_heater}
        style={[styles.pillIcon, { tintColor: available ? colors.grayTwo : colors.medium }]}
      />
    </Touchable>
  ) : null;

  const wheelSupported = commands.commandSupported(ids.steering_wheel_heater);
  // Asks for an awake, online car on top of the general check. The fan has no such test, as
  // toggleClimate answers a sleeping car with the menu.
  const wheelEnabled =
    available && !offlineOrAsleep(manager) && !updatingWheelHeater && wheelSupported;
  const wheelButton = wheelSupported ? (
    <Touchable
      testID="controls.climate.wheel"
      role="button"
      aria-label={t('shared.labels.wheelHeater')}
      aria-disabled={!wheelEnabled}
      aria-pressed={wheelHeaterOn()}
      tracking={WHEEL_TRACKING}
      useHapticFeedback="selection"
      disabled={!wheelEnabled}
      onPress={() => void toggleWheelHeater()}
      style={[styles.iconPill, { backgroundColor: colors.card, borderColor: colors.graySeven }]}
    >
      <Image
        source={ImageAssets.icon_wheel_heater}
        style={[
          styles.pillIcon,
          {
            tintColor: !wheelEnabled
              ? colors.medium
              : wheelHeaterOn()
                ? colors.error
                : colors.grayTwo,
          },
        ]}
      />
    </Touchable>
  ) : null;

  // Empty when there is no keeper mode to show. With an icon the line names the mode, without one
  // it uses the general keep-on text.
  const keeper = keeperLine(manager.getClimateKeeperMode());
  // A start that is done is hidden here without waiting for the stored value to be cleared.
  const showStatus = !!quickPrecondition && !scheduleDone;
  const quiet = offlineOrAsleep(manager);
  const statusTint = available ? colors.highlight : colors.medium;

  // The seat and wheel buttons belong to the collapsed layout. Once expanded, the section
  // therefore closes through the focus and blur handler or the climate and charging effect. The
  // schedule menu stands outside both layouts, so a switch between them while it is open does not
  // unmount it.
  return (
    <View testID="controls.climateSection" style={styles.section}>
      {showStatus && (
        <ScheduleStatus
          currentScheduledTS={quickPrecondition}
          vehicleName={vehicleName}
          dateFormat={timeFormat}
          handleClear={clearSchedule}
          loading={isUpdatingPrecondition}
          textStyle={{ color: statusTint, textAlign: quiet ? 'center' : 'left' }}
          imageStyle={{ tintColor: statusTint }}
          style={styles.status}
        />
      )}

      {isCollapsed ? (
        <View testID="controls.climate.collapsed" style={styles.block}>
          {!!keeper && (
            <View testID="controls.climate.keeper" style={styles.keeper}>
              {!!keeper.icon && (
                <Image
                  source={ImageAssets[keeper.icon]}
                  style={[styles.keeperIcon, { tintColor: colors.highlight }]}
                />
              )}
              <Typography.Body
                variant="bold"
                template={
                  keeper.icon ? 'stacks.control.climate.mode' : 'stacks.control.climate.keepOn'
                }
                context={keeper.icon ? { keeper: capitalised(keeper.mode) } : undefined}
              />
            </View>
          )}
          {commands.commandSupported([ids.climate_on, ids.climate_off, ids.set_temps], true) ? (
            <View
              style={[
                styles.setPointPill,
                { backgroundColor: colors.card, borderColor: colors.graySeven },
              ]}
            >
              {stepButton('decrease')}
              {fanButton(false)}
              {stepButton('increase')}
            </View>
          ) : (
            <View style={styles.emptyRow} />
          )}
          {commands.commandSupported([ids.climate_on, ids.climate_off]) && (
            <View style={styles.readings}>
              {!!insidePresent && reading('inside', insideValue)}
              {!!outsidePresent && reading('outside', outsideValue)}
            </View>
          )}
          <View style={styles.pillRow}>
            {pill('defrost')}
            {seatButton}
            {wheelButton}
          </View>
          <View style={styles.pillRow}>{['windows', 'vent', 'horn'].map(pill)}</View>
        </View>
      ) : (
        <View testID="controls.climate.expanded" style={styles.block}>
          <View style={styles.expandedRow}>
            <View style={styles.column}>
              {stepButton('increase', styles.columnStep)}
              {fanButton(true)}
              {stepButton('decrease', styles.columnStep)}
              {!!insidePresent && reading('inside', insideValue)}
              {!!outsidePresent && reading('outside', outsideValue)}
            </View>
            <View style={styles.panel}>
              <SeatHeaterPanel manager={manager} />
            </View>
          </View>
          <View style={styles.pillRow}>{['defrost', 'windows', 'vent', 'horn'].map(pill)}</View>
        </View>
      )}

      <ScheduleMenu
        isVisible={schedulingMenuOpen}
        vehicleName={vehicleName}
        timeFormat={timeFormat}
        currentSchedule={quickPrecondition}
        title={t('stacks.control.climate.controls')}
        countdownTitle={t('stacks.control.climate.activating')}
        handleSubmit={submitSchedule}
        handleClose={closeScheduleMenu}
        manager={manager}
      />
    </View>
  );
}

/**
 * The collapsed fan row has flex: 1 and fills the pill between the two step buttons. In the
 * expanded layout the column is fixed at 110 wide, with the set point held to 96 inside it, and
 * the seat panel takes the rest.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 16 },
  status: { alignSelf: 'stretch' },
  block: { alignItems: 'center', gap: 14 },
  keeper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  keeperIcon: { width: 22, height: 22, resizeMode: 'contain' },
  setPointPill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 36,
    paddingHorizontal: 6,
    minHeight: 64,
  },
  emptyRow: { height: 0 },
  stepButton: { padding: 14, alignItems: 'center', justifyContent: 'center' },
  stepIcon: { width: 28, height: 28, resizeMode: 'contain' },
  fanRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 10,
  },
  fanColumn: { alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 6 },
  setPoint: { minWidth: 64, textAlign: 'center' },
  setPointExpanded: { maxWidth: 96, textAlign: 'center' },
  readings: { flexDirection: 'row', gap: 18 },
  pillRow: { flexDirection: 'row', justifyContent: 'center', gap: 12, flexWrap: 'wrap' },
  pill: { minWidth: 64 },
  iconPill: {
    borderRadius: 36,
    borderWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 18,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillIcon: { width: 24, height: 24, resizeMode: 'contain' },
  expandedRow: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  column: { width: 110, alignItems: 'center', gap: 4 },
  columnStep: { padding: 10 },
  panel: { flex: 1, alignItems: 'center' },
});
