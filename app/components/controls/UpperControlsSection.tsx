import { StyleSheet, View } from 'react-native';

import { ControlButton } from './ControlButton';

const TILES = ['lock', 'charge_port', 'frunk', 'trunk', 'sentry_mode'] as const;

/** The quick controls: one mini tile per command, side by side. */
export function UpperControlsSection() {
  return (
    <View testID="controls.upper" style={styles.row}>
      {TILES.map((type) => (
        <View key={type} style={styles.cell}>
          <ControlButton type={type} miniControl />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 12, paddingVertical: 16 },
  cell: { flex: 1, height: 84, marginHorizontal: 2 },
});
