/*
 * Draws a spinner with a line of text while useIsAwaitingResponse returns true, and nothing
 * otherwise.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsAwaitingResponse } from '@/store/VehicleHooks';
import { Spinner } from '@/ui/Spinner';
import { Typography } from '@/ui/typography/Typography';

import { bannerStyles } from './bannerStyles';

/** "Waiting for vehicle to respond..." from a command's send until a poll confirms it. */
export function AwaitingResponseBanner({
  additionalStyle,
}: {
  /**
   * Placed after the banner's own style in the array, so on a clash the caller's value wins.
   */
  additionalStyle?: StyleProp<ViewStyle>;
}) {
  const awaiting = useIsAwaitingResponse();
  // The hook has already run by here, so its call order stays the same on both outcomes.
  if (!awaiting) return null;
  return (
    <View testID="controls.awaitingResponse" style={[bannerStyles.banner, additionalStyle]}>
      <Spinner size="small" color="highlight" style={bannerStyles.spinner} />
      <Typography.Tiny template="stacks.control.awaitingResponse">
        Waiting for vehicle to respond...
      </Typography.Tiny>
    </View>
  );
}
