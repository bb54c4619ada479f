/*
 * Swaps its children for a notice while the manager says the vehicle is in service; the store
 * selectors are there only to trigger the redraw.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { Typography } from '@/ui/typography/Typography';
import { VehicleConnect } from '@/vehicle/VehicleConnect';

import { bannerStyles } from './bannerStyles';

type Manager = Pick<typeof VehicleConnect, 'isInService'>;

/** Its children, or while the vehicle is in service a notice in their place. */
export function InServiceWrapper({
  additionalStyle,
  children,
  manager = VehicleConnect,
}: {
  additionalStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  manager?: Manager;
}) {
  // Both values go unused: a new poll or a changed service flag redraws the wrapper, which then
  // asks the manager again.
  useAppSelector((s) => s.vehicle_connect.last_data_poll);
  useAppSelector((s) => s.vehicle_connect.vehicle_data?.connection?.in_service);
  if (manager.isInService()) {
    return (
      <View testID="controls.inService" style={[bannerStyles.banner, additionalStyle]}>
        <Typography.Tiny template="stacks.control.inService">
          Controls unavailable while in service.
        </Typography.Tiny>
      </View>
    );
  }
  // The children are mounted only here, so entering service unmounts them and drops their local
  // state.
  return <>{children ?? null}</>;
}
