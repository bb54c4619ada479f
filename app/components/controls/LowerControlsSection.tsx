/*
 * Stacks the charging block above one full-width button for each entry of a fixed list.
 */
import { StyleSheet, View } from 'react-native';

import { ChargingControl } from './charging/ChargingControl';
import { ControlButton } from './ControlButton';

/**
 * The buttons appear in this order, and each entry is also its React key, so none may repeat. The
 * const assertion keeps the literal types.
 */
const RECTANGLES = ['valet', 'keyless', 'flash'] as const;

/** The charging block, then valet, remote start and the lights, one rectangle each. */
export function LowerControlsSection() {
  return (
    <View testID="controls.lower" style={styles.column}>
      <ChargingControl />
      {RECTANGLES.map((type) => (
        <ControlButton key={type} type={type} rectangularControl style={styles.rect} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
  rect: { minHeight: 60 },
});
