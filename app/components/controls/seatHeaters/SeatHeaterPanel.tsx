import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { removeFromCommandQueue, updateCommandQueue } from '@/store/vehicle_connectActions';
import type { CommandQueueEntry } from '@/store/vehicle_connectReducer';
import {
  selectSeatLevel,
  selectSeatMode,
  SEAT_MODE_QUEUE_PREFIX,
  useAutoSupported,
  useCoolingSupported,
  type SeatMode,
} from '@/store/VehicleHooks';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { useColors } from '@/ui/theme/themeHooks';
import type { CommandResult } from '@/vehicle/types';
import { VehicleConnect, type VehicleConnectManager } from '@/vehicle/VehicleConnect';

import {
  deconstructQueue,
  SeatHeaterDiagram,
  SEAT_QUEUE_PREFIX,
  WHEEL_QUEUE_TYPE,
} from './SeatHeaterDiagram';
import type { PendingList } from './SeatHeaterGlyphs';

const FLASH_TITLE = 'Controls Error';
const FLASH_DURATION_MS = 10_000;
const NO_QUEUE: CommandQueueEntry[] = [];

type Commands = VehicleConnectManager['commands'];

/** What the panel asks of the vehicle manager. */
export type SeatHeaterManager = Pick<VehicleConnectManager, 'isConnected' | 'isOnline'> & {
  commands: Pick<
    Commands,
    | 'QUEUE_TIMEOUT'
    | 'seatHeaterRequest'
    | 'seatCoolerRequest'
    | 'seatClimateAuto'
    | 'steeringWheelHeaterOn'
    | 'steeringWheelHeaterOff'
  >;
};

type Key = number | 'wheel';

/**
 * The seat and steering-wheel heaters over the cabin drawing. A press shows the expected
 * level at once through the command queue and sends it; the seat stays pending until the
 * call settles, and its entry until the next polls could confirm it, or goes at once when
 * the call fails.
 */
export function SeatHeaterPanel({ manager = VehicleConnect }: { manager?: SeatHeaterManager }) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const queue = useAppSelector(
    (s) => s.vehicle_connect.vehicle_data?.teslaCommandQueue ?? NO_QUEUE,
  );
  const cooling = useCoolingSupported();
  const auto = useAutoSupported();
  const [pending, setPending] = useState<PendingList>([]);
  const inFlight = useRef(new Set<Key>());
  /** A mode picked while its seat's command was in flight: sent once that one settles. */
  const picked = useRef(new Map<Key, () => void>());
  const [toggleVisible, setToggleVisible] = useState<number | null>(null);

  const flash = useCallback(
    (text: string) =>
      showFlash(FLASH_TITLE, text, { backgroundColor: colors.error, duration: FLASH_DURATION_MS }),
    [colors.error],
  );

  const run = async (
    key: Key,
    entries: CommandQueueEntry[],
    send: () => Promise<CommandResult>,
  ): Promise<void> => {
    if (inFlight.current.has(key)) return;
    if (!manager.isConnected() || !manager.isOnline()) return;
    inFlight.current.add(key);
    setPending([...inFlight.current]);
    for (const entry of entries) dispatch(updateCommandQueue(entry));
    let result: CommandResult | null = null;
    try {
      result = await send();
    } catch {
      result = null;
    }
    inFlight.current.delete(key);
    setPending([...inFlight.current]);
    const next = picked.current.get(key);
    picked.current.delete(key);
    const remove = () => {
      for (const entry of entries) dispatch(removeFromCommandQueue(entry.type));
    };
    if (result?.success) {
      setTimeout(remove, manager.commands.QUEUE_TIMEOUT);
    } else {
      remove();
      flash(result?.message || t('integrations.vehicleConnect.badCommand'));
    }
    next?.();
  };

  const front = (seat: number) => seat === 0 || seat === 1;
  const modeOf = (seat: number): SeatMode =>
    front(seat) ? selectSeatMode(store.getState(), seat) : 'heat';

  /**
   * A seat's expected level and, for a front seat, the mode the command leaves it in, so
   * that its waves and the next tap follow the owner's pick before a poll reports it.
   */
  const seatEntries = (seat: number, level: number, mode: SeatMode): CommandQueueEntry[] => [
    { type: `${SEAT_QUEUE_PREFIX}${seat}`, value: level },
    ...(front(seat) ? [{ type: `${SEAT_MODE_QUEUE_PREFIX}${seat}`, value: mode }] : []),
  ];

  const handlePress = (seat: number) => {
    if (inFlight.current.has(seat)) return;
    if (cooling.includes(seat) || auto.includes(seat)) setToggleVisible(seat);
    const mode = modeOf(seat);
    const state = store.getState();
    const queued = deconstructQueue(state.vehicle_connect.vehicle_data?.teslaCommandQueue)[
      `level_${seat}` as 'level_0'
    ];
    const current =
      typeof queued === 'number' ? queued : selectSeatLevel(state, seat, mode === 'cool');
    const next = (current + 1) % 4;
    const { commands } = manager;
    // A set level ends the seat's automatic climate; a ventilation stepped off leaves it heating.
    const after: SeatMode = mode === 'cool' && next > 0 ? 'cool' : 'heat';
    void run(seat, seatEntries(seat, next, after), () =>
      mode === 'cool'
        ? commands.seatCoolerRequest(seat, next)
        : commands.seatHeaterRequest(seat, next),
    );
  };

  const handleTogglePress = (seat: number, mode: SeatMode) => {
    setToggleVisible(null);
    sendMode(seat, mode);
  };

  /** Sends a picked mode; it touches no strip, as another seat's may be open by then. */
  const sendMode = (seat: number, mode: SeatMode) => {
    if (inFlight.current.has(seat)) {
      // The owner's choice waits for the seat's command in flight; the latest pick counts.
      picked.current.set(seat, () => sendMode(seat, mode));
      return;
    }
    const { commands } = manager;
    void run(seat, seatEntries(seat, 1, mode), () =>
      mode === 'auto'
        ? commands.seatClimateAuto(seat, true)
        : mode === 'cool'
          ? commands.seatCoolerRequest(seat, 1)
          : commands.seatHeaterRequest(seat, 1),
    );
  };

  const handleWheelPress = () => {
    const state = store.getState();
    const queued = deconstructQueue(
      state.vehicle_connect.vehicle_data?.teslaCommandQueue,
    ).wheelHeaterBool;
    const current =
      typeof queued === 'boolean'
        ? queued
        : state.vehicle_connect.vehicle_data?.climate?.steering_wheel?.heater_on === true;
    const next = !current;
    const { commands } = manager;
    void run('wheel', [{ type: WHEEL_QUEUE_TYPE, value: next }], () =>
      next ? commands.steeringWheelHeaterOn() : commands.steeringWheelHeaterOff(),
    );
  };

  return (
    <View testID="seatHeaterPanel" style={styles.panel}>
      <SeatHeaterDiagram
        queue={queue}
        pendingIndeces={pending}
        toggleVisible={toggleVisible}
        handlePress={handlePress}
        handleTogglePress={handleTogglePress}
        handleWheelPress={handleWheelPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
});
