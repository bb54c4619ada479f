/*
 * Shows the chosen fuel consumption unit and opens a picker with the units found in the store
 * record. The options are first reduced to plain text, since they may be strings or objects. The
 * picked text is dispatched as it is, so what the user reads is also what is saved.
 */
import { useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateUserSettings } from '@/store/SettingsActions';

import { PickerModal } from './PickerModal';
import { SettingsLinkRow } from '../SettingsLinkRow';

/** The fuel consumption units row. */
export function FuelEffUnitsSetting() {
  const dispatch = useAppDispatch();
  const record = useAppSelector((s) => s.user_profile.fuel_eff_units);
  const [edit, setEdit] = useState(false);
  // Taken out of the record so that the memo depends on the options alone and survives changes to
  // the record's other fields.
  const options = record?.options;
  // Each unit is offered by its own text, as label and value alike.
  const listOptions = useMemo(
    () =>
      ((options ?? []) as unknown[]).map((o) => {
        // Both 'mpg' and { value: 'mpg' } become 'mpg'; null or an object without a value becomes
        // an empty string.
        const text =
          typeof o === 'string' ? o : String((o as { value?: unknown } | null)?.value ?? '');
        return { label: text, value: text };
      }),
    [options],
  );
  const current = record?.fuel_eff_units;
  // Placed after useMemo because a return above it would change the number of hooks between
  // renders.
  if (!current) return null;

  return (
    <>
      <SettingsLinkRow
        testID="settings.fuel_eff_units"
        labelTemplate="sharedPages.settings.fuelEff"
        label="Fuel Consumption Units"
        subText={current}
        onPress={() => setEdit(true)}
      />
      <PickerModal
        testID="settings.fuel_eff_units.picker"
        visible={edit}
        template="sharedPages.settings.fuelEff"
        title="Fuel Consumption Units"
        listOptions={listOptions}
        initialValue={current}
        close={() => setEdit(false)}
        postFunction={(units) => dispatch(updateUserSettings({ fuel_eff_units: units }))}
      />
    </>
  );
}
