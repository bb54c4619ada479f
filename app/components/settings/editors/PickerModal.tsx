/*
 * Lists options as radio buttons in a full-screen modal and saves the one picked. A tap changes
 * only the local selection; nothing reaches the caller's postFunction until the user confirms,
 * which goes through useModalSave. Cancelling therefore leaves the setting alone, and the next
 * opening starts again from initialValue.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Buttons } from '@/ui/buttons/Buttons';
import { FullScreenEditModal } from '@/ui/modals/FullScreenEditModal';
import type { Template, TemplateContext } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

import { useModalSave } from './useModalSave';

/**
 * The value is what gets compared and saved, the label only what is read. Values should be
 * distinct, as options sharing one would appear selected together.
 */
export type PickerOption = { label: string; value: string };

type PickerModalProps = {
  listOptions?: readonly PickerOption[];
  visible?: boolean;
  title?: string | null;
  template?: Template | null;
  context?: TemplateContext | null;
  close?: (() => unknown) | null;
  postFunction?: ((value: string) => unknown) | null;
  /**
   * Matched against option values by strict equality. If none matches, no radio is selected, yet a
   * non-empty value can still be confirmed as it is.
   */
  initialValue?: string | null;
  testID?: string;
};

/** A full-screen editor that picks one value from a list and saves it. */
export function PickerModal({
  listOptions = [],
  visible = false,
  title,
  template,
  context,
  close,
  postFunction,
  initialValue,
  testID = 'pickerModal',
}: PickerModalProps) {
  const [selectedValue, setSelectedValue] = useState<string | null | undefined>(initialValue);
  // Each opening, and each new current setting, starts the picker at the current setting.
  const [seen, setSeen] = useState({ initialValue, visible });
  // Done during render so that a stale choice is never painted; updating seen in the same step
  // ends the cycle. If the setting changes while the picker is open, an unconfirmed choice is
  // replaced by the new setting.
  if (seen.initialValue !== initialValue || seen.visible !== visible) {
    setSeen({ initialValue, visible });
    setSelectedValue(initialValue);
  }
  const { updating, error, confirm, clearError } = useModalSave(visible, postFunction, close);

  // An empty or missing selection blocks saving both at the button and in onConfirm, so an option
  // whose value is '' can be selected but not saved. Confirming the unchanged current value is
  // allowed and is sent like any other.
  return (
    <FullScreenEditModal
      visible={visible}
      animationType="slide"
      title={title}
      template={template}
      context={context}
      onCancel={close}
      onConfirm={() => {
        if (selectedValue) confirm(selectedValue);
      }}
      allowSave={!!selectedValue}
      updating={updating}
    >
      <FlatList
        testID={`${testID}.list`}
        style={styles.list}
        data={listOptions as PickerOption[]}
        keyExtractor={(item, index) => `picker-${index}-${item.value}`}
        renderItem={({ item, index }) => (
          <Buttons.Radio
            testID={`${testID}.option-${index}`}
            selected={item.value === selectedValue}
            variant="left"
            useHapticFeedback
            onPress={() => {
              // An error from an earlier attempt no longer applies once another option is tapped.
              clearError();
              setSelectedValue(item.value);
            }}
            style={styles.option}
          >
            {item.label}
          </Buttons.Radio>
        )}
      />
      {!!error && (
        <View style={styles.error}>
          <Typography.Tiny testID={`${testID}.error`} color="error">
            {error}
          </Typography.Tiny>
        </View>
      )}
    </FullScreenEditModal>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', paddingHorizontal: 20 },
  option: { paddingVertical: 12, justifyContent: 'flex-start', width: '100%' },
  error: { paddingHorizontal: 20, paddingBottom: 20 },
});
