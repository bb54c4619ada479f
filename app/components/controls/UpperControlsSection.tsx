/*
 * Lays out six command tiles in one row, each a ControlButton in its mini form with a translated
 * name under it. The TILES table sets the order, and its type string both picks the button's
 * command and serves as the React key, so it must stay unique. The section keeps no state. The
 * schedule menu callback passes straight through to the climate tile, and the other tiles get
 * null.
 */
import { StyleSheet, View } from 'react-native';

import type { TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

import { ControlButton } from './ControlButton';

/** Each tile with the name written under it. */
const TILES: { type: string; label: TemplateKey; fallback: string }[] = [
  { type: 'lock', label: 'stacks.control.mini.lock', fallback: 'Lock' },
  { type: 'charge_port', label: 'stacks.control.mini.chargePort', fallback: 'Charge Port' },
  { type: 'frunk', label: 'stacks.control.mini.frunk', fallback: 'Frunk' },
  { type: 'trunk', label: 'stacks.control.mini.trunk', fallback: 'Trunk' },
  { type: 'sentry_mode', label: 'stacks.control.mini.sentry', fallback: 'Sentry' },
  { type: 'climate', label: 'stacks.control.mini.climate', fallback: 'Climate' },
];

export type UpperControlsSectionProps = {
  /** Opens the climate's schedule menu: the climate tile starts the climate there. */
  openScheduleMenu?: (() => void) | null;
};

/** The quick controls: one mini tile per command, side by side. */
export function UpperControlsSection({ openScheduleMenu }: UpperControlsSectionProps) {
  return (
    <View testID="controls.upper" style={styles.row}>
      {TILES.map(({ type, label, fallback }) => (
        <View key={type} style={styles.cell}>
          <View style={styles.tile}>
            <ControlButton
              type={type}
              miniControl
              openScheduleMenu={type === 'climate' ? openScheduleMenu : null}
            />
          </View>
          <Typography.Tiny template={label} color="subtle" numberOfLines={2} style={styles.label}>
            {fallback}
          </Typography.Tiny>
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex with minWidth 0 splits the row evenly however long a name is. The fixed tile height
 * keeps the names starting at one level even when one wraps to two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 8, paddingVertical: 16 },
  cell: { flex: 1, marginHorizontal: 2, minWidth: 0 },
  tile: { height: 84 },
  label: { textAlign: 'center', marginTop: 6 },
});
