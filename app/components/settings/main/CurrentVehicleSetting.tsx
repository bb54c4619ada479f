/*
 * Draws a divider and, below it, a caption beside the vehicle picker. It keeps no state and passes
 * no callback, so switching vehicles is left to `VehiclePicker`.
 */
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/ui/Divider';
import { Typography } from '@/ui/typography/Typography';

import { VehiclePicker } from '../VehiclePicker';

/**
 * Kept outside the component so that the picker receives the same object on each render.
 */
const PICKER_OPTIONS = { title: { color: 'knockout' } };

/** The head of the vehicle settings: the followed vehicle, switchable. */
export function CurrentVehicleSetting() {
  return (
    <View>
      <Divider.Line color="graySeven" />
      <View style={styles.row}>
        <Typography.Caption variant="bold" template="sharedPages.settings.switchCurrent">
          Current Vehicle
        </Typography.Caption>
        <VehiclePicker options={PICKER_OPTIONS} showCarType={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 24,
    marginBottom: 8,
  },
});
