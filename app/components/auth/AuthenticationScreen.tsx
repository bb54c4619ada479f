/*
 * Runs a two-step sign-in on one screen, with `step` choosing which form is drawn. Sending the
 * address dispatches a code request, and success switches to the code form; verifying dispatches
 * the address together with the code. Both steps share one busy flag and one error line, so each
 * request clears the old error before it starts. Navigation happens here only when the verified
 * account still needs a vehicle.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authStack } from '@/navigation/RouteNames';
import { useAppDispatch } from '@/store/hooks';
import { requestSignInCode, verifySignInCode } from '@/store/SignInActions';
import Standard from '@/ui/buttons/Standard';
import { useColors } from '@/ui/theme/themeHooks';
import Typography from '@/ui/typography/Typography';

type Props = { navigation: { navigate: (route: string) => void } };

/** Signs in by e-mail: the address first, then the code the server sent to it. */
export default function AuthenticationScreen({ navigation }: Props) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  // Moves from 'email' to 'code' only after a successful request; nothing on this screen moves it
  // back.
  const [step, setStep] = useState<'email' | 'code'>('email');
  // Kept through both steps because verification sends it again. The address field is gone by
  // then, so it is still the address the code was requested for.
  const [email, setEmail] = useState('');
  // A string, so leading zeros survive. The input handler strips non-digits and then cuts to six:
  // "12a-34 567" becomes "1234567", then "123456".
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // An empty string means no error, and the message line is then not drawn.
  const [error, setError] = useState('');

  // Built during render because the colours come from the theme; the fixed measurements stay in
  // `styles`.
  const inputStyle = [styles.input, { color: colors.highlight, borderColor: colors.subtle }];

  // Failure is read from the result's `ok` flag. The step then stays at 'email' with the typed
  // address intact, so the user can correct it and press again.
  async function sendCode() {
    setBusy(true);
    setError('');
    const result = await dispatch(requestSignInCode(email));
    setBusy(false);
    if (result.ok) setStep('code');
    else setError(result.message);
  }

  // Has three outcomes: a failure shows its message and keeps the code form, a success that needs
  // a vehicle opens vehicle selection, and any other success does nothing further here.
  async function verify() {
    setBusy(true);
    setError('');
    const result = await dispatch(verifySignInCode(email, code));
    // Cleared before the result is examined, so the button stops loading whichever branch follows.
    setBusy(false);
    if (!result.ok) setError(result.message);
    else if (result.needsVehicle) navigation.navigate(authStack.vehicle_selection);
  }

  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: colors.base }]}
      testID="auth.authentication"
    >
      {step === 'email' ? (
        <View>
          <Typography.Heading
            type="h4"
            variant="bold"
            template="stacks.auth.authScreen.emailStepTitle"
          >
            Enter your email below to get started
          </Typography.Heading>
          <TextInput
            testID="auth.email.input"
            style={inputStyle}
            value={email}
            onChangeText={setEmail}
            placeholder="Email"
            placeholderTextColor={colors.subtle}
            autoCapitalize="none"
            autoComplete="email"
            keyboardType="email-address"
            autoFocus
          />
          <Standard
            testID="auth.email.next"
            template="stacks.auth.authScreen.next"
            disabled={!email.trim()}
            loading={busy}
            onPress={sendCode}
          >
            Next
          </Standard>
        </View>
      ) : (
        <View>
          <Typography.Heading
            type="h4"
            variant="bold"
            template="stacks.auth.authScreen.codeStepTitle"
          >
            Verification code sent to your email.
          </Typography.Heading>
          <TextInput
            testID="auth.code.input"
            style={inputStyle}
            value={code}
            onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, 6))}
            placeholder="Code"
            placeholderTextColor={colors.subtle}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            autoFocus
          />
          <Standard
            testID="auth.code.verify"
            template="stacks.auth.authScreen.verify"
            disabled={!code}
            loading={busy}
            onPress={verify}
          >
            Verify
          </Standard>
        </View>
      )}
      {!!error && (
        <Typography.Caption color="red" testID="auth.error" style={styles.error}>
          {error}
        </Typography.Caption>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 24 },
  input: { borderWidth: 1, borderRadius: 4, padding: 12, fontSize: 16, marginVertical: 24 },
  error: { marginTop: 16 },
});
