/*
 * Offers a pill button that sends the HomeLink command and reports the outcome in an alert.
 * Whether it shows is asked of the manager on each render, while the store selectors only cause
 * those renders. A local flag covers the time from press to answer, when the button is disabled
 * and shows a spinner.
 */
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { PillButton } from '@/components/home/PillButton';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { Spinner } from '@/ui/Spinner';
import { Typography } from '@/ui/typography/Typography';
import { tesla_vehicle_commands } from '@/vehicle/commandIds';
import { VehicleConnect } from '@/vehicle/VehicleConnect';

import { bannerStyles } from './bannerStyles';

type Manager = Pick<typeof VehicleConnect, 'isUnavailable' | 'getCurrentState'> & {
  commands: Pick<typeof VehicleConnect.commands, 'commandSupported' | 'homelinkOpen'>;
};

/** Triggers HomeLink while the vehicle reports a HomeLink device nearby. */
export function HomeLinkButton({
  additionalStyle,
  manager = VehicleConnect,
}: {
  additionalStyle?: StyleProp<ViewStyle>;
  manager?: Manager;
}) {
  const { t } = useMemoizedTranslation();
  // The three selected values are thrown away on purpose: each subscription redraws the button
  // when its value changes, so the manager is asked again. Without them the button could linger
  // after the car has left the device.
  useAppSelector((s) => s.vehicle_connect.vehicle_data?.poll?.poll_data_as_of);
  useAppSelector((s) => s.vehicle_connect.vehicle_data?.vehicleState?.homelink_nearby);
  useAppSelector((s) => s.vehicle_connect.vehicle_data?.connection?.state);
  const [active, setActive] = useState(false);

  const shown =
    !manager.isUnavailable() &&
    manager.getCurrentState().vehicleState?.homelink_nearby === true &&
    manager.commands.commandSupported(tesla_vehicle_commands.trigger_homelink);
  // This return must stay below the hooks, which React needs called in the same order on each
  // render.
  if (!shown) return null;

  const homelink = async () => {
    setActive(true);
    try {
      const outcome = await manager.commands.homelinkOpen();
      if (outcome && !outcome.cancelled) {
        // A result of true gives "success", false with the reason "too far" gives "failReason",
        // and false without a reason gives "again".
        const context = outcome.result ? 'success' : outcome.reason ? 'failReason' : 'again';
        appAlert.show(
          t('stacks.control.homelink.alert'),
          t('stacks.control.homelink.alertText', { context, reason: outcome.reason }),
        );
      }
    } catch {
      // A request that fails shows nothing; the button can be pressed again.
    } finally {
      // Runs after a rejection as well, so the button never stays disabled.
      setActive(false);
    }
  };

  return (
    <View style={[bannerStyles.homelink, additionalStyle]}>
      <PillButton testID="controls.homelink" disabled={active} onPress={homelink}>
        {active ? (
          <Spinner size="small" color="highlight" />
        ) : (
          <Typography.Tiny template="stacks.control.homelink.alert">HomeLink</Typography.Tiny>
        )}
      </PillButton>
    </View>
  );
}
