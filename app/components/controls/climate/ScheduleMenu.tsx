/*
 * Shows a bottom sheet with two independent paths: starting the climate now, or storing a start
 * time. The start button closes the sheet and hands the chosen mode to `startClimateNow`, which
 * reports back through the command queue and flashes. The schedule button works out a Unix second
 * from a timer step or a picked departure, passes it to `handleSubmit` and closes only if that
 * answers true. One clock, `nowMs`, ticks each second while the sheet is visible and feeds the
 * countdown, the picker's bounds and the schedule calculation alike.
 */
import { addMinutes, addSeconds, getUnixTime } from 'date-fns';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { DatePicker } from '@/platform/datePicker';
import { useAppDispatch } from '@/store/hooks';
import { removeFromCommandQueue, updateCommandQueue } from '@/store/vehicle_connectActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { BottomSheet } from '@/ui/modals/BottomSheet';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import type { TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';
import { VehicleConnect, type VehicleConnectManager } from '@/vehicle/VehicleConnect';

import { startClimateNow, type ClimateStartMode } from './climateStart';

/**
 * Ends with a dot because key names are appended to it directly.
 */
const KEY = 'stacks.control.scheduleMenu.';
const FLASH_TITLE = 'Controls Error';
const FLASH_DURATION_MS = 10_000;

/** The timer's steps: minutes from now, each with its text. */
export const TIMER_STEPS: { key: string; minutes: number }[] = [
  { key: '20', minutes: 20 },
  { key: '40', minutes: 40 },
  { key: 'hour', minutes: 60 },
  { key: '90', minutes: 90 },
  { key: '2hours', minutes: 120 },
];

/** A departure must lie this far ahead at least, and within the next 24 h. */
export const DEPARTURE_MIN_S = 60;
export const DEPARTURE_MAX_S = 24 * 3600;

/**
 * `mode` is the value handed to the start and part of the chip's test ID; `key` picks its text.
 * Null is excluded because having no mode is shown by no chip being selected.
 */
const MODES: { mode: Exclude<ClimateStartMode, null>; key: string }[] = [
  { mode: 'defrost', key: 'defrost' },
  { mode: 'keep', key: 'keep' },
  { mode: 'dog', key: 'dog' },
  { mode: 'camp', key: 'camp' },
];

/**
 * Decides both which input is shown and how `submit` works out the start time.
 */
type Kind = 'timer' | 'departure';

export type ScheduleMenuProps = {
  /**
   * Also switches the clock: while false, no timers run.
   */
  isVisible: boolean;
  vehicleName: string;
  timeFormat?: string | null;
  /** Unix seconds of the schedule in force, or null. */
  currentSchedule: number | null;
  title: string;
  countdownTitle: string;
  /** Answers true when the schedule was stored. */
  handleSubmit: (startAt: number) => Promise<boolean> | boolean;
  /**
   * Called when the sheet is dismissed, when a start is requested and after a schedule was stored.
   */
  handleClose: () => void;
  manager?: VehicleConnectManager;
};

/** Whether a departure lies from a minute to 24 h after `nowMs`. */
export function departureAllowed(departure: Date, nowMs: number): boolean {
  // Both bounds are inclusive: 60 s and 86400 s pass, 59 s and 86401 s don't. An invalid date
  // gives NaN, which fails both comparisons and is refused.
  const seconds = (departure.getTime() - nowMs) / 1000;
  return seconds >= DEPARTURE_MIN_S && seconds <= DEPARTURE_MAX_S;
}

/** "1:05:09" or "4:07" until `atS`, never below zero. */
export function countdownText(atS: number, nowMs: number): string {
  // Rounding up keeps 0:01 on show until the moment is reached: 0.3 s left counts as 1.
  const left = Math.max(0, Math.ceil(atS - nowMs / 1000));
  // For 3909 s left: 1 hour, then 309 s make 5 minutes, then 9 s, giving 1:05:09. Without a full
  // hour the minutes are left unpadded.
  const h = Math.floor(left / 3600);
  const m = Math.floor((left % 3600) / 60);
  const s = left % 60;
  const pad = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${pad(m)}:${pad(s)}` : `${m}:${pad(s)}`;
}

/**
 * The climate's start sheet: start now (waking a sleeping car first) with a mode, or schedule
 * a start by timer or departure time. While a schedule is in force it counts down to it.
 */
export function ScheduleMenu({
  isVisible,
  currentSchedule,
  title,
  countdownTitle,
  handleSubmit,
  handleClose,
  manager = VehicleConnect,
}: ScheduleMenuProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const dispatch = useAppDispatch();
  // Null starts the climate without a mode. Pressing the selected chip again returns to null, and
  // at most one mode can be chosen.
  const [mode, setMode] = useState<ClimateStartMode>(null);
  const [kind, setKind] = useState<Kind>('timer');
  const [step, setStep] = useState<string>(TIMER_STEPS[0].key);
  const [departure, setDeparture] = useState(() => addMinutes(Date.now(), 60));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [nowMs, setNowMs] = useState(() => Date.now());

  // The clock of the countdown and of the departure's limits, while the sheet shows.
  useEffect(() => {
    if (!isVisible) return undefined;
    const tick = () => setNowMs(Date.now());
    // Refreshes the clock right after opening instead of a second later, because `nowMs` stood
    // still while the sheet was hidden. The departure is checked only here, so a time the user
    // picks is not replaced while the sheet stays open.
    const first = setTimeout(() => {
      tick();
      // A departure left from an earlier opening may have gone by: offer one an hour ahead.
      setDeparture((d) =>
        d.getTime() < Date.now() + DEPARTURE_MIN_S * 1000 ? addMinutes(Date.now(), 60) : d,
      );
    }, 0);
    const timer = setInterval(tick, 1000);
    // Both timers must go on hiding or unmounting, or they would keep setting state and pile up
    // with each opening.
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [isVisible]);

  // Depends on a schedule being set, not on its time, so a schedule that has just passed shows
  // 0:00 until the parent clears it.
  const counting = isVisible && !!currentSchedule;

  // Read on each render. The clock re-renders the open sheet every second, so a changed answer
  // soon reaches the start button's label.
  const asleep = manager.isAsleep();

  // Clears what belongs to one attempt before telling the parent. Mode, kind, step and departure
  // are kept, so they are still selected on reopening if the component stayed mounted.
  const close = () => {
    setError(null);
    setBusy(false);
    handleClose();
  };

  const start = () => {
    const chosen = mode;
    // The sheet closes before the start is sent, so waking a car doesn't hold it open. Later
    // failures therefore go to a flash, not to the sheet's error line.
    close();
    void startClimateNow(chosen, {
      vc: manager,
      // The queue callbacks let the start show the climate as on before the car confirms it, and
      // take that back if the start fails.
      update: (entry) => dispatch(updateCommandQueue(entry)),
      remove: (type) => dispatch(removeFromCommandQueue(type)),
      flash: (text) =>
        showFlash(FLASH_TITLE, text, {
          backgroundColor: colors.error,
          duration: FLASH_DURATION_MS,
        }),
      badCommand: t('integrations.vehicleConnect.badCommand'),
      wakeFailed: t('copy.errors.climate'),
    });
  };

  const submit = async () => {
    // Stops a second press from sending the same schedule twice while the first is pending.
    if (busy) return;
    const now = nowMs;
    let startAt: number;
    if (kind === 'timer') {
      // An unknown step falls back to the first one, 20 minutes. `getUnixTime` then drops the
      // milliseconds, so 20 minutes add exactly 1200 s to the clock's current second.
      const minutes = TIMER_STEPS.find((s) => s.key === step)?.minutes ?? TIMER_STEPS[0].minutes;
      startAt = getUnixTime(addMinutes(now, minutes));
    } else {
      // Checked again despite the picker's bounds, because time goes on after picking: a departure
      // chosen 60 s ahead is only 30 s ahead half a minute later and is refused. Returning here
      // leaves `busy` false and sends nothing.
      if (!departureAllowed(departure, now)) {
        setError(t(`${KEY}selectTime`));
        return;
      }
      startAt = getUnixTime(departure);
    }
    setError(null);
    setBusy(true);
    let stored = false;
    // `await` takes both a plain boolean and a promise. A throw or rejection counts as not stored,
    // so the button is released and the error line appears either way.
    try {
      stored = await handleSubmit(startAt);
    } catch {
      stored = false;
    }
    setBusy(false);
    if (stored) close();
    else setError(t('copy.errors.schedule'));
  };

  // A plain function returning an element, not a component: a component defined inside the render
  // would be a new type on each tick and remount its chips. The test ID doubles as the React key,
  // so it must be unique within a row.
  const chip = (
    testID: string,
    label: string,
    selected: boolean,
    onPress: () => void,
    grow = false,
  ) => (
    <Touchable
      key={testID}
      testID={testID}
      role="button"
      aria-pressed={selected}
      useHapticFeedback="selection"
      onPress={onPress}
      style={[
        styles.chip,
        grow ? styles.grow : null,
        {
          borderColor: selected ? colors.highlight : colors.graySix,
          backgroundColor: selected ? colors.card : 'transparent',
        },
      ]}
    >
      <Typography.Caption variant="bold" color={selected ? 'highlight' : 'subtle'}>
        {label}
      </Typography.Caption>
    </Touchable>
  );

  // Defrost is offered only when the manager says so; the other modes are always listed.
  const modes = MODES.filter((m) => m.mode !== 'defrost' || manager.showDefrost());
  const now = nowMs;

  return (
    <BottomSheet testID="scheduleMenu" isVisible={isVisible} handleClose={close} title={title}>
      <View testID="scheduleMenu.sheet" style={styles.body}>
        {counting && (
          <View testID="scheduleMenu.countdown" style={styles.countdown}>
            <Typography.Caption variant="bold" color="subtle">
              {countdownTitle}
            </Typography.Caption>
            <Typography.Heading type="h2" variant="bold">
              {countdownText(currentSchedule, nowMs)}
            </Typography.Heading>
          </View>
        )}

        <View style={styles.row}>
          {modes.map(({ mode: m, key }) =>
            chip(`scheduleMenu.mode.${m}`, t(`${KEY}${key}`), mode === m, () =>
              setMode(mode === m ? null : m),
            ),
          )}
        </View>
        <Buttons.Standard
          testID="scheduleMenu.start"
          variant="primary"
          onPress={start}
          style={styles.wide}
        >
          {t(`${KEY}startButton`, { context: asleep ? 'wake' : 'climate' })}
        </Buttons.Standard>

        <View style={[styles.rule, { backgroundColor: colors.graySix }]} />

        <View style={styles.row}>
          {(['timer', 'departure'] as const).map((k) =>
            chip(
              `scheduleMenu.kind.${k}`,
              t(`${KEY}${k}`),
              kind === k,
              () => {
                setKind(k);
                // An error about the departure would make no sense beside the timer's steps, so
                // switching kinds clears it.
                setError(null);
              },
              true,
            ),
          )}
        </View>
        {kind === 'timer' ? (
          <View style={styles.row}>
            {TIMER_STEPS.map(({ key }) =>
              chip(`scheduleMenu.step.${key}`, t(`${KEY}${key}` as TemplateKey), step === key, () =>
                setStep(key),
              ),
            )}
          </View>
        ) : (
          <View style={styles.departure}>
            <Typography.Caption color="subtle" template={`${KEY}selectTime` as TemplateKey} />
            <DatePicker
              testID="scheduleMenu.departure"
              mode="datetime"
              value={departure}
              minimumDate={addSeconds(now, DEPARTURE_MIN_S)}
              maximumDate={addSeconds(now, DEPARTURE_MAX_S)}
              onChange={(d) => {
                setDeparture(d);
                // A new time makes the earlier refusal out of date; it is judged afresh on the
                // next submit.
                setError(null);
              }}
            />
          </View>
        )}
        {!!error && (
          <Typography.Caption testID="scheduleMenu.error" color="error" style={styles.error}>
            {error}
          </Typography.Caption>
        )}
        <Buttons.Standard
          testID="scheduleMenu.schedule"
          type="outline"
          loading={busy}
          disabled={busy}
          onPress={() => void submit()}
          style={styles.wide}
        >
          {t(`${KEY}schedule`)}
        </Buttons.Standard>
      </View>
    </BottomSheet>
  );
}

/**
 * `grow` lets the two kind chips share the row's width equally, while mode and step chips keep
 * their own width and wrap.
 */
const styles = StyleSheet.create({
  body: { gap: 14 },
  countdown: { alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 14,
    alignItems: 'center',
  },
  grow: { flex: 1 },
  wide: { alignSelf: 'stretch' },
  rule: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  departure: { gap: 10, alignItems: 'center' },
  error: { textAlign: 'center' },
});
