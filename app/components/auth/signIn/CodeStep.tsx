/*
 * Draws one sign-in step for two kinds of secret: a digits-only code or a password, as
 * shouldUsePassword decides. It holds no state: the text comes in through code, goes back through
 * setCode, and presses on resend and verify go straight to the parent's callbacks. A single flag
 * derived from the prop switches the text filter, the field's settings, the subtitle, the resend
 * line and the button's label together.
 */
import { StyleSheet } from 'react-native';

import { Standard } from '@/ui/buttons/Standard';
import { KeyboardColumn } from '@/ui/inputs/KeyboardColumn';
import { TextInput } from '@/ui/inputs/TextInput';
import { Typography } from '@/ui/typography/Typography';

/**
 * The code field carries the password as well when shouldUsePassword is set. canResendCode counts
 * only in code mode.
 */
type CodeStepProps = {
  code: string;
  setCode: (text: string) => void;
  shouldUsePassword: boolean;
  canResendCode: boolean;
  onResendPress: () => void;
  onVerifyPress: () => void;
  loading: boolean;
};

/**
 * Caps the field in code mode; a password gets no such cap.
 */
export const CODE_LENGTH = 6;

/** The e-mailed code, or the password where the account signs in with one. */
export function CodeStep({
  code,
  setCode,
  shouldUsePassword,
  canResendCode,
  onResendPress,
  onVerifyPress,
  loading,
}: CodeStepProps) {
  // In code mode typing "12a-34" stores "1234". A password goes to setCode untouched, since
  // dropping non-digits would change it.
  const codeMode = !shouldUsePassword;
  // A code is digits only, whatever the keyboard lets through (a paste, a desktop keyboard).
  const onChangeText = codeMode ? (text: string) => setCode(text.replace(/\D/g, '')) : setCode;
  // The field's settings are spread as one object per mode, so keyboard, autofill and masking
  // change together, and maxLength exists only for a code. An empty field keeps the button
  // disabled in both modes.
  return (
    <KeyboardColumn>
      <Typography.Heading
        type="h4"
        variant="bold"
        style={styles.title}
        template="stacks.auth.authScreen.codeStepTitle"
      >
        Verification code sent to your email.
      </Typography.Heading>
      {codeMode && (
        <Typography.Tiny
          color="subtle"
          style={styles.subtitle}
          template="stacks.auth.authScreen.codeStepSubtitle"
        >
          A code has been sent to your email.
        </Typography.Tiny>
      )}
      <TextInput
        testID="auth.code.input"
        autoFocus
        value={code}
        onChangeText={onChangeText}
        {...(codeMode
          ? {
              template: 'stacks.auth.authScreen.code',
              placeholder: 'Code',
              keyboardType: 'number-pad',
              inputMode: 'numeric',
              textContentType: 'oneTimeCode',
              autoComplete: 'one-time-code',
              maxLength: CODE_LENGTH,
              secureTextEntry: false,
            }
          : {
              template: 'stacks.login.login.password',
              placeholder: 'Password',
              keyboardType: 'default',
              inputMode: 'text',
              textContentType: 'none',
              autoComplete: 'off',
              secureTextEntry: true,
            })}
        style={styles.field}
      />
      {codeMode && canResendCode && (
        <Typography.Tiny
          color="subtle"
          style={styles.resend}
          onPress={onResendPress}
          testID="auth.code.resend"
          template="stacks.auth.authScreen.resendCode"
        >
          Resend code
        </Typography.Tiny>
      )}
      <Standard
        testID="auth.code.verify"
        size="lg"
        template={codeMode ? 'stacks.auth.authScreen.verify' : 'stacks.login.login.signIn'}
        disabled={code === ''}
        loading={loading}
        onPress={onVerifyPress}
      >
        {codeMode ? 'Verify' : 'Sign in'}
      </Standard>
    </KeyboardColumn>
  );
}

/**
 * Without the resend line, the field's own 16 is the margin left above the button.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  subtitle: { marginBottom: 16 },
  field: { marginBottom: 16 },
  resend: { textDecorationLine: 'underline', marginBottom: 32 },
});
