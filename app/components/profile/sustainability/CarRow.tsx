/*
 * Draws one car of the sustainability report: name and model on the left, its average daily carbon
 * on the right, and a note below if there is one. The sign of the value decides the figure's text,
 * and its size decides whether a press calls flip.
 */
import { StyleSheet, View } from 'react-native';

import type { SustainabilityCar } from '@/api/homeRecords';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { tappable } from './reportFigures';
import { renderUnits } from './sustainabilityScale';

export function CarRow({
  car,
  forceKg,
  flip,
}: {
  car: SustainabilityCar;
  forceKg: boolean;
  flip: () => void;
}) {
  // A missing average counts as 0 and so shows as the dash.
  const value = car.avg_daily_carbon ?? 0;
  // The plus is added here for positive values; negative ones go to renderUnits with their sign.
  const figure =
    value > 0
      ? `+${renderUnits(value, forceKg)} CO₂`
      : value < 0
        ? `${renderUnits(value, forceKg)} CO₂`
        : ' - ';
  return (
    <View style={styles.car}>
      <View style={styles.carLine}>
        <View style={styles.carNames}>
          <Typography.Caption variant="bold">{car.name}</Typography.Caption>
          <Typography.Tiny variant="bold" color="subtle">
            {car.model}
          </Typography.Tiny>
        </View>
        <Touchable
          onPress={tappable(Math.abs(value)) ? flip : null}
          disabled={!tappable(Math.abs(value))}
        >
          <Typography.Body variant="bold">{figure}</Typography.Body>
        </Touchable>
      </View>
      {!!car.note && (
        <Typography.Tiny color="blue" style={styles.note}>
          {car.note}
        </Typography.Tiny>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  car: { paddingHorizontal: 20, paddingVertical: 12 },
  carLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  carNames: { flex: 1 },
  note: { marginTop: 4 },
});
