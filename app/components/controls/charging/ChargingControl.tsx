/*
 * Joins the store, the slider and the car's charge limit command. During a drag the value lives in
 * local state; at its end the whole percentage goes into the command queue and out to the car. The
 * number shown falls back from dragged to queued to reported. A failed command takes its queue
 * entry out at once, while a successful one leaves it until the poll stamp changes.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { removeFromCommandQueue, updateCommandQueue } from '@/store/vehicle_connectActions';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { useColors } from '@/ui/theme/themeHooks';
import type { TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';
import { VehicleConnect, type VehicleConnectManager } from '@/vehicle/VehicleConnect';

import { ChargeLimitSlider } from './ChargeLimitSlider';

/** The queue entry of a charge limit on its way to the car. */
export const CHARGE_LIMIT_QUEUE_TYPE = 'charge_limit';
const FLASH_TITLE = 'Controls Error';
const FLASH_DURATION_MS = 10_000;

/**
 * Just the three calls made here, so any object that has them will do as the manager prop.
 */
export type ChargingManager = Pick<VehicleConnectManager, 'isConnected' | 'isOnline'> & {
  commands: Pick<VehicleConnectManager['commands'], 'setChargeLimit'>;
};

/**
 * Gives null unless the queued value is a number, so the fallback to the reported limit still
 * works.
 */
const selectQueuedLimit = (s: RootState): number | null => {
  const entry = (s.vehicle_connect.vehicle_data?.teslaCommandQueue ?? []).find(
    (e) => e.type === CHARGE_LIMIT_QUEUE_TYPE,
  );
  return typeof entry?.value === 'number' ? entry.value : null;
};

/** The charging state's text key. */
function stateKey(state: unknown, charging: boolean): TemplateKey {
  // The flag wins over the text: 'Stopped' with charging true still reads as charging. Other
  // states, null included, read as unplugged.
  if (charging) return 'stacks.control.charging.charging';
  if (state === 'Stopped' || state === 'Complete') return 'stacks.control.charging.stopped';
  return 'stacks.control.charging.unplugged';
}

/**
 * The charging block: the charging state and the charge limit, set with the slider. The limit
 * is sent when the drag ends and shows as queued until the next poll; a failure flashes and
 * the car's own limit shows again.
 */
export function ChargingControl({ manager = VehicleConnect }: { manager?: ChargingManager }) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const dispatch = useAppDispatch();
  // A missing limit becomes null, not 0, so the fallbacks below can tell "not reported" from a
  // limit of 0.
  const reported = useAppSelector((s) => {
    const limit = s.vehicle_connect.vehicle_data?.charge?.charge_limit;
    return typeof limit === 'number' ? limit : null;
  });
  const level = useAppSelector((s) => {
    const value = s.vehicle_connect.vehicle_data?.battery?.level?.value;
    return typeof value === 'number' ? value : 0;
  });
  const charging = useAppSelector((s) => s.vehicle_connect.vehicle_data?.charge?.charging === true);
  const chargingState = useAppSelector(
    (s) => s.vehicle_connect.vehicle_data?.charge?.charging_state ?? null,
  );
  const queued = useAppSelector(selectQueuedLimit);
  const pollStamp = useAppSelector((s) => s.vehicle_connect.vehicle_data?.poll?.poll_data_as_of);
  const updating = useAppSelector((s) => s.profile.vehicle?.vinUpdating === true);
  // The result goes unused. The subscription redraws the block when the connection changes, so
  // isConnected() and isOnline() below are asked again.
  useAppSelector((s) => s.vehicle_connect.vehicle_data?.connection);

  const [dragged, setDragged] = useState<number | null>(null);
  // Mirrors dragged for the end of the drag, which can come before a render has put the last
  // setDragged into the handler's closure.
  const draggedRef = useRef<number | null>(null);
  /** The poll stamp when the limit was taken: the next poll shows the car's own limit. */
  const sentAt = useRef<unknown>(undefined);

  // While sentAt is undefined no accepted limit is waiting, and a new poll leaves the queue alone.
  useEffect(() => {
    if (sentAt.current === undefined || pollStamp === sentAt.current) return;
    sentAt.current = undefined;
    dispatch(removeFromCommandQueue(CHARGE_LIMIT_QUEUE_TYPE));
  }, [pollStamp, dispatch]);

  const ready = manager.isConnected() && manager.isOnline() && !updating;
  // With 80 reported and a drag to 90, this is 90 from the drag, then 90 from the queue, and 80
  // again if the command fails.
  const value = dragged ?? queued ?? reported ?? 0;

  const onValueChange = (percent: number) => {
    draggedRef.current = percent;
    setDragged(percent);
  };

  const onValueDidChange = async () => {
    const percent = draggedRef.current;
    draggedRef.current = null;
    setDragged(null);
    // A touch that stays below the slider's floor reports no value but still ends, so there is
    // nothing to send.
    if (percent === null) return;
    const limit = Math.round(percent);
    // A queued limit counts before the reported one: with 80 reported and 90 queued, going back to
    // 80 is sent, while 90 again is not.
    if (limit === (queued ?? reported)) return;
    dispatch(updateCommandQueue({ type: CHARGE_LIMIT_QUEUE_TYPE, value: limit }));
    // Disarms the poll effect, so a poll during this command can't drop the new entry on account
    // of an earlier one.
    sentAt.current = undefined;
    let failure: string | null = null;
    try {
      const result = await manager.commands.setChargeLimit(limit);
      // A missing reply counts as a failure too, and an empty message gives way to the general
      // text.
      if (!result?.success)
        failure = result?.message || t('integrations.vehicleConnect.badCommand');
    } catch {
      failure = t('integrations.vehicleConnect.badCommand');
    }
    if (failure) {
      dispatch(removeFromCommandQueue(CHARGE_LIMIT_QUEUE_TYPE));
      showFlash(FLASH_TITLE, failure, {
        backgroundColor: colors.error,
        duration: FLASH_DURATION_MS,
      });
    } else {
      // Writing a ref runs no effect, so the entry stays until pollStamp next changes.
      sentAt.current = pollStamp;
    }
  };

  return (
    <View testID="controls.charging" style={styles.block}>
      <View style={styles.header}>
        <Typography.Body variant="bold" template={stateKey(chargingState, charging)} />
        <View style={styles.max}>
          <Typography.Caption color="subtle" template="stacks.control.charging.max" />
          <Typography.Body testID="controls.charging.limit" variant="bold">
            {`${Math.round(value)}%`}
          </Typography.Body>
        </View>
      </View>
      <ChargeLimitSlider
        currentSetpoint={value}
        chargeLevel={level}
        onValueChange={onValueChange}
        onValueDidChange={() => void onValueDidChange()}
        disabled={!ready}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', gap: 14, paddingTop: 4, paddingBottom: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  max: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
});
