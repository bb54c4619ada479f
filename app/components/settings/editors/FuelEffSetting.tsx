/*
 * Shows the fuel economy used for comparison and opens a number editor for it. The current and
 * default values are turned into display text with their units, which feeds both the row and the
 * editor's status line. Saving dispatches the typed number alone, without its units.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateUserSettings } from '@/store/SettingsActions';

import { NumberInputModal } from './NumberInputModal';
import { SettingsLinkRow } from '../SettingsLinkRow';
import { valueWithUnits } from './unitChoices';

/** The fuel economy that the vehicle is compared with. */
export function FuelEffSetting() {
  const dispatch = useAppDispatch();
  const record = useAppSelector((s) => s.user_profile.fuel_eff);
  const [edit, setEdit] = useState(false);
  // The row is left out until the store holds a current value; the default alone is not enough to
  // draw it.
  if (!record?.fuel_eff_current) return null;
  // The text goes to the row and the status line, while the units stand on their own as the
  // caption of the input. The typed number is therefore read in the units of the current value, to
  // one decimal place.
  const current = valueWithUnits(record.fuel_eff_current);
  const byDefault = valueWithUnits(record.fuel_eff_default);

  return (
    <>
      <SettingsLinkRow
        testID="settings.fuel_eff"
        labelTemplate="sharedPages.settings.effSettings.profile"
        label="Vehicle Fuel Economy Comparison"
        subText={current.text}
        containerStyle={styles.rule}
        onPress={() => setEdit(true)}
      />
      <NumberInputModal
        visible={edit}
        titleTemplate="sharedPages.settings.effSettings.set"
        title="Set Fuel Economy Comparison"
        numberPrecision={1}
        captionText={current.units}
        subTemplate="sharedPages.settings.effSettings.current"
        subContext={{ sub: current.text, default: byDefault.text }}
        subDescription={`Current: ${current.text} | Default: ${byDefault.text}`}
        fieldContainerStyle={styles.wide}
        close={() => setEdit(false)}
        postFunction={(value) => dispatch(updateUserSettings({ fuel_eff: value }))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  rule: { borderBottomWidth: 1 },
  wide: { width: 250, minWidth: 250, maxWidth: 250 },
});
