import type { TimeUnits } from '@/store/UserHooks';
import { returnFormattedTimeStringFromTS, type DeviceFormatter } from '@/utils/deviceFormat';

type Translate = (key: string, options?: Record<string, unknown>) => string;

/**
 * "Activated 1/1/27 3:22 PM" for an offer's `status_timestamp` (Unix seconds); empty when the
 * offer has no activation time.
 */
export function offerActivatedText(
  statusTimestamp: unknown,
  formatter: DeviceFormatter,
  units: TimeUnits,
  t: Translate,
): string {
  if (typeof statusTimestamp !== 'number' || !Number.isFinite(statusTimestamp)) return '';
  const ms = statusTimestamp * 1000;
  return t('stacks.profile.offers.list.activated', {
    date: formatter.shortDate(ms),
    time: returnFormattedTimeStringFromTS(ms, units),
    defaultValue: 'Activated {{date}} {{time}}',
  });
}
