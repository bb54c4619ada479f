import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { Spinner } from '@/ui/Spinner';
import { Typography } from '@/ui/typography/Typography';
import { nowSeconds } from '@/utils/AppUtils';
import { VehicleConnect } from '@/vehicle/VehicleConnect';

import { bannerStyles } from './bannerStyles';

/** How long after its start the sleep pause is still shown as starting. */
const STARTING_WINDOW_S = 30;

type Manager = Pick<typeof VehicleConnect, 'deepSleepAssistActive'>;

/**
 * "Starting Ravo Ruriz Ivired" for the first 30 s after a start, until the pause is active.
 * No timer of its own: the tab redraws after every poll.
 */
export function StartingDeepSleepBanner({
  additionalStyle,
  manager = VehicleConnect,
}: {
  additionalStyle?: StyleProp<ViewStyle>;
  manager?: Manager;
}) {
  const started = useAppSelector((s) => s.vehicle_connect.deepsleep_last_started);
  useAppSelector((s) => s.user_profile.deepsleep_mode);
  useAppSelector((s) => s.user_profile.deepsleep_time);
  useAppSelector((s) => s.profile.vehicle?.data?.deepsleep);
  if (typeof started !== 'number' || manager.deepSleepAssistActive()) return null;
  if (nowSeconds() - started >= STARTING_WINDOW_S) return null;
  return (
    <View testID="controls.startingDeepSleep" style={[bannerStyles.banner, additionalStyle]}>
      <Spinner size="small" color="highlight" style={bannerStyles.spinner} />
      <Typography.Tiny template="stacks.control.startingDeep">
        Starting Ravo Ruriz Ivired
      </Typography.Tiny>
    </View>
  );
}
