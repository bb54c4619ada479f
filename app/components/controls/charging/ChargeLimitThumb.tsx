/*
 * Draws the marker that rides on the charge limit bar: the percentage over a four-bar grip, in a
 * bigger box while it is held. It keeps no state and handles no touches; the value and both flags
 * come from its owner.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

export type ChargeLimitThumbProps = {
  /** The limit to the nearest whole percent. */
  value: number;
  active: boolean;
  disabled?: boolean;
};

/** Four thin bars to grip by. */
function Grip({ color }: { color: string }) {
  return (
    <View style={styles.grip}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={[styles.gripBar, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

/** The slider's thumb: the limit as a number over a grip; it grows while it is dragged. */
export function ChargeLimitThumb({ value, active, disabled = false }: ChargeLimitThumbProps) {
  const colors = useColors();
  // Capitalised because JSX reads a lower-case tag as a host element name, not as a variable.
  const Text = active ? Typography.Body : Typography.Caption;
  return (
    <View
      testID="chargeLimit.thumb"
      style={[
        active ? styles.active : styles.resting,
        { backgroundColor: disabled ? colors.medium : colors.highlight },
      ]}
    >
      <Text variant="bold" style={{ color: colors.base }}>
        {String(value)}
      </Text>
      <Grip color={colors.subtle} />
    </View>
  );
}

/**
 * The slider's thumb box is pinned at its bottom edge, so the 80-high active box grows upward, and
 * the -25 shift lifts it another 25 off that edge.
 */
const styles = StyleSheet.create({
  resting: {
    height: 32,
    paddingHorizontal: 4,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: {
    height: 80,
    paddingHorizontal: 16,
    borderRadius: 12,
    transform: [{ translateY: -25 }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  grip: { flexDirection: 'row', justifyContent: 'space-between', width: 15, height: 6 },
  gripBar: { width: 2, height: 6 },
});
