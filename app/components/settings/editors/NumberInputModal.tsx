/*
 * Edits a single number in a full-screen modal and hands it to the caller's postFunction. The
 * typed value lives here, while useModalSave supplies the confirm call, the busy flag and the
 * error text. Input updates the value, the value decides whether saving is allowed, and confirming
 * passes it to the hook. Current settings appear only as the caller's descriptive text, never as a
 * prefilled number.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FullScreenEditModal } from '@/ui/modals/FullScreenEditModal';
import type { Template, TemplateContext } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

import { AnimatedNumberInput } from '../AnimatedNumberInput';
import { useModalSave } from './useModalSave';

type NumberInputModalProps = {
  visible?: boolean;
  title?: string | null;
  titleTemplate?: Template | null;
  titleContext?: TemplateContext | null;
  close?: (() => unknown) | null;
  /**
   * Receives the number only after it has passed savableNumber, so it never gets null, NaN or a
   * negative value.
   */
  postFunction?: ((value: number) => unknown) | null;
  currencySymbol?: string;
  numberPrecision?: number;
  captionText?: string;
  captionTemplate?: Template | null;
  captionContext?: TemplateContext | null;
  subDescription?: string | null;
  subTemplate?: Template | null;
  subContext?: TemplateContext | null;
  fieldContainerStyle?: StyleProp<ViewStyle>;
  /** For settings where 0 is a real value (a price of nothing); otherwise 0 cannot be saved. */
  allowZero?: boolean;
};

/** Whether a typed number may be saved. */
function savableNumber(value: number | null | undefined, allowZero = false): boolean {
  // Infinity and NaN fail the finite test, and negatives are refused whatever allowZero says.
  if (value === null || value === undefined || !Number.isFinite(value) || value < 0) return false;
  // 0 passes only with allowZero; 2.5 passes either way.
  return allowZero || value !== 0;
}

/** A full-screen editor holding one number field; each opening starts empty. */
export function NumberInputModal({
  visible = false,
  title,
  titleTemplate,
  titleContext,
  close,
  postFunction,
  currencySymbol = '',
  numberPrecision,
  captionText = '',
  captionTemplate,
  captionContext,
  subDescription,
  subTemplate,
  subContext,
  fieldContainerStyle,
  allowZero = false,
}: NumberInputModalProps) {
  // Null means nothing has been entered, which keeps an empty field distinct from a typed 0.
  const [value, setValue] = useState<number | null>(null);
  const [seenVisible, setSeenVisible] = useState(visible);
  // Runs during render, so React renders again with the cleared value before the old number can be
  // painted. Recording the new visibility in the same step keeps this from looping. It fires on
  // closing as well as on opening.
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    setValue(null);
  }
  const { updating, error, confirm, clearError } = useModalSave(visible, postFunction, close);
  // Used twice below: to enable the save button, and again inside onConfirm, so a confirm that
  // arrives with an unsavable value does nothing. That second check is also what makes the cast to
  // number hold.
  const canSave = savableNumber(value, allowZero);

  return (
    <FullScreenEditModal
      visible={visible}
      animationType="slide"
      title={title}
      template={titleTemplate}
      context={titleContext}
      onCancel={close}
      onConfirm={() => {
        if (canSave) confirm(value as number);
      }}
      allowSave={canSave}
      updating={updating}
    >
      <View style={styles.column}>
        <View style={[styles.field, fieldContainerStyle]}>
          <AnimatedNumberInput
            value={value}
            onValueChange={(next) => {
              // The error shown belongs to the value sent before, so it goes as soon as the input
              // changes.
              clearError();
              setValue(next);
            }}
            currencySymbol={currencySymbol}
            captionText={captionText}
            captionTemplate={captionTemplate}
            captionContext={captionContext}
            numberPrecision={numberPrecision}
            subDescription={subDescription}
            subTemplate={subTemplate}
            subContext={subContext}
          />
        </View>
        {!!error && (
          <Typography.Tiny testID="numberInputModal.error" color="error" style={styles.error}>
            {error}
          </Typography.Tiny>
        )}
      </View>
    </FullScreenEditModal>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 40 },
  field: { width: 200, minWidth: 200, maxWidth: 200 },
  error: { marginTop: 16, paddingHorizontal: 20 },
});
