/*
 * Keeps the typed text in its own state while the owner decides whether the dialog is visible.
 * Cancel and submit only call back to the owner; neither hides the modal. The component stays
 * mounted while hidden, so it compares visibility between draws to tell when a new showing begins
 * and then resets the text.
 */
import { useState } from 'react';
import {
  Modal,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Touchable } from '@/ui/touchables/Touchable';
import { ThemeMetrics } from '@/ui/theme/ThemeMetrics';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

export type DialogInputProps = {
  isDialogVisible: boolean;
  title?: string;
  message?: string | null;
  hintInput?: string;
  /**
   * Settings left out fall back to the field's own: auto-correct stays on unless it is exactly
   * false, and capitalisation defaults to 'none'.
   */
  textInputProps?: Pick<
    TextInputProps,
    'autoCorrect' | 'autoCapitalize' | 'clearButtonMode' | 'clearTextOnFocus' | 'keyboardType'
  >;
  maxLength?: number;
  secure?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  dialogStyle?: StyleProp<ViewStyle>;
  /**
   * A missing or empty label gives way to the translated template; the same holds for submitText.
   */
  cancelText?: string;
  /** Colour of the cancel label; another than the box's own, so it shows. */
  cancelColor?: string;
  submitText?: string;
  /**
   * Read at mount and at each opening. A change while the dialog is open does not touch the text.
   */
  defaultValue?: string;
  /**
   * Receives the text as typed, untrimmed and possibly empty, so checking it is up to the owner.
   */
  submitInput: (text: string) => void;
  /**
   * Called by the cancel button and by the system's request to close, such as Android's back
   * button, but not after a submit.
   */
  closeDialog: () => void;
  /**
   * Also the prefix for the ids of the field and both buttons, as in 'dialogInput.field'.
   */
  testID?: string;
};

/** A modal that asks for one line of text; its owner hides it. */
export function DialogInput({
  isDialogVisible,
  title = '',
  message,
  hintInput = '',
  textInputProps = {},
  maxLength = 32,
  secure = false,
  modalStyle,
  dialogStyle,
  cancelText,
  cancelColor = 'grayNine',
  submitText,
  defaultValue,
  submitInput,
  closeDialog,
  testID = 'dialogInput',
}: DialogInputProps) {
  const colors = useColors();
  const [text, setText] = useState(defaultValue ?? '');
  // Starts equal to the prop, so a dialog mounted open skips the reset; its text already holds the
  // default.
  const [shownBefore, setShownBefore] = useState(isDialogVisible);
  // Each showing starts from the default, never from what was typed before.
  if (isDialogVisible !== shownBefore) {
    // React draws again at once when state is set during a draw. Recording the new visibility
    // makes the comparison equal on that second pass; without it the draws would repeat without
    // end.
    setShownBefore(isDialogVisible);
    // Only opening resets the text. On closing it stays, so the field does not go blank during the
    // fade.
    if (isDialogVisible) setText(defaultValue ?? '');
  }

  return (
    <Modal transparent animationType="fade" visible={isDialogVisible} onRequestClose={closeDialog}>
      <View
        style={[
          styles.backdrop,
          { backgroundColor: opacityColor(colors.dimHighlight, 0.6) },
          modalStyle,
        ]}
      >
        <View
          testID={testID}
          style={[styles.dialog, { backgroundColor: colors.dimHighlight }, dialogStyle]}
        >
          <Typography.Body variant="bold" style={styles.centred}>
            {title}
          </Typography.Body>
          {!!message && <Typography.Tiny style={styles.centred}>{message}</Typography.Tiny>}
          <TextInput
            testID={`${testID}.field`}
            autoCorrect={textInputProps.autoCorrect !== false}
            autoCapitalize={textInputProps.autoCapitalize ?? 'none'}
            clearButtonMode={textInputProps.clearButtonMode ?? 'never'}
            clearTextOnFocus={textInputProps.clearTextOnFocus === true}
            keyboardType={textInputProps.keyboardType ?? 'default'}
            maxLength={maxLength}
            placeholder={hintInput}
            placeholderTextColor={colors.grayNine}
            secureTextEntry={secure}
            value={text}
            onChangeText={setText}
            underlineColorAndroid="transparent"
            style={[styles.field, { backgroundColor: colors.card, color: colors.highlight }]}
          />
          <View style={styles.buttons}>
            <Touchable testID={`${testID}.cancel`} style={styles.button} onPress={closeDialog}>
              <Typography.Tiny
                template={cancelText ? null : 'shared.dialogInput.cancel'}
                color={cancelColor}
                allowFontScaling={false}
              >
                {cancelText}
              </Typography.Tiny>
            </Touchable>
            <Touchable
              testID={`${testID}.submit`}
              style={styles.button}
              onPress={() => submitInput(text)}
            >
              <Typography.Tiny
                template={submitText ? null : 'shared.dialogInput.submit'}
                color="blue"
                allowFontScaling={false}
              >
                {submitText}
              </Typography.Tiny>
            </Touchable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box needs at least 360 of width: its minimum of 300 and a margin of 30 on each side.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    minWidth: 300,
    marginHorizontal: 30,
    borderRadius: 10,
    paddingTop: 16,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  centred: { textAlign: 'center', marginBottom: 6 },
  field: {
    height: 56,
    marginTop: 8,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontFamily: ThemeMetrics.fonts.bold,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
});
