/*
 * Draws a card-coloured box that shows one of three things: a retry control when there is an
 * error, a spinner while loading, or a plain label.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

type RegionMapSlotProps = {
  coordinates: [number, number] | null;
  radius: number | null;
  style?: StyleProp<ViewStyle>;
  error?: string;
  loading?: boolean;
  updateEffVOthersData?: () => void;
};

/**
 * TEMPORARY: holds the place of the region map over the comparison until the map
 * components' comparison map is in; it takes the same properties.
 */
export function RegionMapSlot({ style, error, loading, updateEffVOthersData }: RegionMapSlotProps) {
  const colors = useColors();
  // The error is tested before loading, so during a retry the box keeps the retry control and
  // passes loading on as its refreshing state.
  if (error) {
    return (
      <View testID="regionMap" style={[styles.box, { backgroundColor: colors.card }, style]}>
        <RetryIndicator error={error} refreshing={loading} onRefresh={updateEffVOthersData} />
      </View>
    );
  }
  return (
    <View
      testID="regionMap"
      style={[styles.box, { backgroundColor: colors.card, borderTopColor: colors.base }, style]}
    >
      {loading ? <Spinner /> : <Typography.Body color="subtle">Map</Typography.Body>}
    </View>
  );
}

/**
 * The border is transparent but has width, so colouring its top edge does not shift the content.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
});
