/*
 * Draws a settings row for temperature or distance units and the picker that changes them. The
 * stored record supplies both the current choice and the option list. The picker works on labels
 * alone, and the picked label is turned back into its option's value just before the update is
 * dispatched. Both exported components are the same row bound to a different field.
 */
import { useMemo, useState } from 'react';

import type { UserSettingsChange } from '@/api/settingsRecords';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateUserSettings } from '@/store/SettingsActions';
import type { TemplateKey } from '@/ui/translationKey';

import type { PickerOption } from './PickerModal';
import { PickerModal } from './PickerModal';
import { SettingsLinkRow } from '../SettingsLinkRow';
import { currentLabel, valueForLabel } from './unitChoices';

type UnitsField = 'temperature_units' | 'distance_units';

/**
 * One shared array stands in for absent options, so the memo below keeps its result; a fresh `[]`
 * on each render would rebuild the labels.
 */
const NO_OPTIONS: PickerOption[] = [];

/** A row that shows the current units by label and sends the picked option's value. */
function UnitsSetting({
  field,
  label,
  template,
}: {
  field: UnitsField;
  label: string;
  template: TemplateKey;
}) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((s) => s.user_profile[field]);
  const [edit, setEdit] = useState(false);
  const options = (record?.options as PickerOption[] | undefined) ?? NO_OPTIONS;
  const current = currentLabel(record?.[field], options);
  // The label doubles as the picker's value, so `initialValue`, also a label, can match an entry.
  const labels = useMemo(() => options.map((o) => ({ label: o.label, value: o.label })), [options]);

  return (
    <>
      <SettingsLinkRow
        testID={`settings.${field}`}
        labelTemplate={template}
        label={label}
        subText={current}
        onPress={() => setEdit(true)}
      />
      <PickerModal
        testID={`settings.${field}.picker`}
        visible={edit}
        template={template}
        title={label}
        listOptions={labels}
        initialValue={current}
        close={() => setEdit(false)}
        postFunction={(picked) => {
          const value = valueForLabel(picked, options);
          // A label that matches no option gives a failed answer carrying that label, and nothing
          // is dispatched.
          if (value === null) return { ok: false, message: picked };
          const change: UserSettingsChange = { [field]: value };
          return dispatch(updateUserSettings(change));
        }}
      />
    </>
  );
}

export function TemperatureUnitsSetting() {
  return (
    <UnitsSetting
      field="temperature_units"
      label="Temperature Units"
      template="sharedPages.settings.temp"
    />
  );
}

export function DistanceUnitsSetting() {
  return (
    <UnitsSetting
      field="distance_units"
      label="Distance Units"
      template="sharedPages.settings.distanceUnits"
    />
  );
}
