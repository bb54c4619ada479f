/*
 * Lays invisible touch targets over a seat diagram and a steering wheel. A seat press goes to the
 * owner, which answers through `toggleVisible` by naming the seat whose mode strip is open; a
 * choice in the strip goes back with the seat and the mode. The components hold no state of their
 * own: support, layout and modes come from the store hooks, open and busy seats from the props.
 * While the car is offline or asleep the seat part draws nothing, but the wheel button stays.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import {
  useAutoSupported,
  useCoolingSupported,
  useHeatingSupported,
  useIsCaptain,
  useIsOfflineOrAsleep,
  useSeatButtonState,
  useSteeringHeaterState,
  useSteeringWheelSide,
  type SeatMode,
} from '@/store/VehicleHooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { SEAT_HEATER_PRESS, STEERING_HEATER_PRESS } from '@/utils/Analytics';

import type { PendingList } from './SeatHeaterGlyphs';

/**
 * Added around a button of 24 by 24, this gives a touch area of 48 by 48.
 */
const HIT = { top: 12, bottom: 12, left: 12, right: 12 };
const SEAT_TRACKING = { type: SEAT_HEATER_PRESS };
const WHEEL_TRACKING = { type: STEERING_HEATER_PRESS };

/** Where each seat's button stands over the diagram. */
export const SEAT_BUTTON_PLACES: Record<number, ViewStyle> = {
  0: { top: 110, left: 54 },
  1: { top: 110, right: 54 },
  2: { top: 188, left: 57 },
  4: { top: 188, left: 90 },
  5: { top: 188, right: 57 },
  6: { top: 267, left: 68 },
  7: { top: 267, right: 68 },
};

/**
 * Seat numbers skip 3. A seat added to a set needs a place in `SEAT_BUTTON_PLACES`, and one added
 * to the strips needs an entry in `STRIP_PLACES`, whose `top` is read without a check.
 */
const BENCH_SET = [0, 1, 2, 4, 5, 6, 7];
/**
 * Leaves out seat 4, the one whose strip stands in the centre of its row.
 */
const CAPTAIN_SET = [0, 1, 2, 5, 6, 7];
const BENCH_STRIPS = [0, 1, 2, 4, 5, 6, 7];
const CAPTAIN_STRIPS = [0, 1, 2, 5, 6];

/** Each strip's top and its shift towards its seat's side. */
const STRIP_PLACES: Record<number, { top: number; shift: number }> = {
  0: { top: 135, shift: -40 },
  1: { top: 135, shift: 40 },
  2: { top: 215, shift: -40 },
  4: { top: 215, shift: 0 },
  5: { top: 215, shift: 40 },
  6: { top: 293, shift: -40 },
  7: { top: 293, shift: 40 },
};

export type SeatHeaterButtonsProps = {
  handlePress: (heater: number) => void;
  /**
   * Null or undefined means that no strip is open; 0 is a real seat.
   */
  toggleVisible?: number | null;
  handleTogglePress: (heater: number, mode: SeatMode) => void;
  /**
   * Seats with a command under way: their buttons show the spinner, and a front seat in auto mode
   * also gets a label.
   */
  pendingIndeces?: PendingList;
};

/** The invisible seat buttons over the diagram, the open seat's mode strip and busy labels. */
export function SeatHeaterButtons({
  handlePress,
  toggleVisible,
  handleTogglePress,
  pendingIndeces = [],
}: SeatHeaterButtonsProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const offline = useIsOfflineOrAsleep();
  const captain = useIsCaptain();
  const heating = useHeatingSupported();
  const cooling = useCoolingSupported();
  const auto = useAutoSupported();
  const modes = useSeatButtonState();
  // Has to stay below the hooks: React needs them called in the same order at each render, whether
  // or not the car is offline.
  if (offline) return null;

  const set = captain ? CAPTAIN_SET : BENCH_SET;
  const strips = captain ? CAPTAIN_STRIPS : BENCH_STRIPS;
  // The type test lets seat 0 through, which a truthiness test would drop. A number outside the
  // present layout's strips opens nothing, so the `STRIP_PLACES` lookups below find an entry.
  const strip =
    typeof toggleVisible === 'number' && strips.includes(toggleVisible) ? toggleVisible : null;
  // The store hook gives modes for the two front seats alone; for the others null means unknown,
  // not off.
  const modeOf = (seat: number): SeatMode | null =>
    seat === 0 ? modes.left : seat === 1 ? modes.right : null;

  // Builds the strip from what the seat supports. Heat is offered without a check; a front seat
  // listed for both cooling and auto gets heat, cool and auto, while a rear seat without cooling
  // gets heat alone.
  const stripButtons = (seat: number) => {
    const front = seat === 0 || seat === 1;
    const list: { mode: SeatMode; label: string }[] = [
      { mode: 'heat', label: t('stacks.control.heater.heatButtons.heat') },
    ];
    if (cooling.includes(seat)) {
      list.push({ mode: 'cool', label: t('stacks.control.heater.heatButtons.cool') });
    }
    // Auto is limited to the front seats even if the support list names another.
    if (front && auto.includes(seat)) {
      list.push({ mode: 'auto', label: t('stacks.control.heater.heatButtons.auto') });
    }
    return list.map(({ mode, label }) => {
      // A front seat lights the button that matches its mode. With no mode known for the rear
      // seats, their buttons are lit throughout, and `aria-pressed` says the same.
      const lit = front ? modeOf(seat) === mode : true;
      return (
        <Touchable
          key={mode}
          testID={`seat.${seat}.mode.${mode}`}
          role="button"
          aria-pressed={lit}
          style={[styles.mode, lit && { backgroundColor: colors.subtle }]}
          onPress={() => handleTogglePress(seat, mode)}
        >
          <Typography.Tiny variant="bold">{label}</Typography.Tiny>
        </Touchable>
      );
    });
  };

  // Everything here is positioned absolutely, so the parent must share the diagram's origin and
  // width. A strip is centred in a full-width row and then shifted: for seat 0 it starts at 135 +
  // 12 = 147, below the button that ends at 110 + 24 = 134, and moves 40 to the left. The row uses
  // `box-none`, so touches beside the strip still reach the seat buttons underneath.
  return (
    <>
      {set
        .filter((seat) => heating.includes(seat))
        .map((seat) => (
          <Buttons.Round
            key={seat}
            testID={`seat.${seat}.button`}
            accessibilityLabel={`seat ${seat}`}
            size="xl"
            type="no_bg"
            variant=""
            loading={pendingIndeces.includes(seat)}
            hitSlop={HIT}
            useHapticFeedback
            tracking={SEAT_TRACKING}
            style={[styles.button, SEAT_BUTTON_PLACES[seat]]}
            onPress={() => handlePress(seat)}
          />
        ))}
      {strip !== null && (
        <View
          pointerEvents="box-none"
          style={[styles.across, { top: STRIP_PLACES[strip].top }, styles.stripGap]}
        >
          <View
            testID={`seat.${strip}.strip`}
            style={[
              styles.strip,
              { borderColor: colors.subtle, backgroundColor: colors.base },
              { transform: [{ translateX: STRIP_PLACES[strip].shift }] },
            ]}
          >
            {stripButtons(strip)}
          </View>
        </View>
      )}
      {[0, 1]
        .filter((seat) => modeOf(seat) === 'auto' && pendingIndeces.includes(seat))
        .map((seat) => (
          <View
            key={seat}
            pointerEvents="none"
            style={[styles.across, { top: STRIP_PLACES[seat].top }]}
          >
            <Typography.Tiny
              testID={`seat.${seat}.autoBusy`}
              color="subtle"
              style={{ transform: [{ translateX: STRIP_PLACES[seat].shift }] }}
            >
              Auto
            </Typography.Tiny>
          </View>
        ))}
    </>
  );
}

export type WheelHeaterButtonProps = { loading?: boolean; onPress: () => void };

/** The invisible button over the wheel; it stays while the car sleeps. */
export function WheelHeaterButton({ loading = false, onPress }: WheelHeaterButtonProps) {
  // Any side other than 'right', including one not known yet, puts the button on the left.
  const side = useSteeringWheelSide();
  // A wheel without a heater keeps its button but disables it; a running command disables it too,
  // so a second press cannot overlap the first.
  const { isSupported } = useSteeringHeaterState();
  return (
    <Buttons.Round
      testID="wheel.button"
      accessibilityLabel="steering wheel"
      size="xl"
      type="no_bg"
      variant=""
      loading={loading}
      disabled={loading || !isSupported}
      hitSlop={HIT}
      useHapticFeedback
      tracking={WHEEL_TRACKING}
      style={[styles.button, { top: 62 }, side === 'right' ? { right: 52 } : { left: 52 }]}
      onPress={() => onPress()}
    />
  );
}

/**
 * `button` leaves out its position: the place follows it in the style array, and later styles win
 * in React Native.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', width: 24, height: 24 },
  across: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  stripGap: { marginTop: 12 },
  strip: { flexDirection: 'row', borderWidth: 1, padding: 2, borderRadius: 2 },
  mode: { padding: 8 },
});
