import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import { rivianSignIn, rivianSubmitCode } from '@/store/RivianActions';
import { Standard } from '@/ui/buttons/Standard';
import { FlashMessage } from '@/ui/flash/FlashMessage';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { TextInput } from '@/ui/inputs/TextInput';
import { FullScreenModal } from '@/ui/modals/FullScreenModal';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { CODE_LENGTH } from '../signIn/CodeStep';
import {
  EMAIL_MAX_LENGTH,
  emailProblem,
  failureMessage,
  type StepMessage,
} from '../signIn/signInValidation';

type Props = {
  visible: boolean;
  handleClose: () => unknown;
  /** Runs once Rivian has accepted the code and the account's vehicles have joined. */
  onConnected: () => unknown;
};

const FAILED: StepMessage = {
  text: 'We could not connect your Rivian account. Please try again.',
};
const WRONG_CODE: StepMessage = { text: 'That code did not work. Please check it and try again.' };

/**
 * The Rivian account's sign-in: e-mail and password, then the code Rivian sends. The password
 * lives only in this form while it is open and goes to our server once.
 */
export function RivianSignInModal({ visible, handleClose, onConnected }: Props) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [session, setSession] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<StepMessage | null>(null);

  const typing = (set: (text: string) => void) => (text: string) => {
    setError(null);
    set(text);
  };

  function close() {
    setPassword('');
    setCode('');
    setSession(null);
    setError(null);
    handleClose();
  }

  async function signIn() {
    const problem = emailProblem(email);
    if (problem) return setError(problem);
    setBusy(true);
    const result = await dispatch(rivianSignIn(email, password));
    setBusy(false);
    if (!result.ok) return setError(failureMessage(result.message, FAILED));
    setPassword('');
    setSession(result.session ?? null);
  }

  async function submitCode() {
    if (!session) return;
    if (!new RegExp(`^\\d{${CODE_LENGTH}}$`).test(code)) return setError(WRONG_CODE);
    setBusy(true);
    const result = await dispatch(rivianSubmitCode(session, code));
    setBusy(false);
    if (!result.ok) {
      const shown = failureMessage(result.message, WRONG_CODE);
      // A spent or expired sign-in starts again from the password.
      if (/sign in again/i.test(result.message)) setSession(null);
      setCode('');
      return setError(shown);
    }
    setSession(null);
    setCode('');
    setEmail('');
    onConnected();
  }

  return (
    <FullScreenModal
      visible={visible}
      handleClose={close}
      title="Connect Rivian"
      template="stacks.login.accountConnection.rivianAuth.connect"
      testID="rivian"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={ImageAssets.rivian_image} resizeMode="contain" style={styles.picture} />
        <Typography.Heading
          type="h5"
          variant="bold"
          style={styles.gap}
          template="stacks.login.accountConnection.rivianAuth.signIn"
        >
          Sign in to your Rivian Account
        </Typography.Heading>
        {session === null ? (
          <>
            <TextInput
              testID="rivian.email"
              template="stacks.login.accountConnection.rivianAuth.email"
              placeholder="Email"
              value={email}
              onChangeText={typing(setEmail)}
              maxLength={EMAIL_MAX_LENGTH}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              autoComplete="email"
              style={styles.field}
            />
            <TextInput
              testID="rivian.password"
              template="stacks.login.accountConnection.rivianAuth.password"
              placeholder="Password"
              value={password}
              onChangeText={typing(setPassword)}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="password"
              maxLength={200}
              style={styles.field}
            />
          </>
        ) : (
          <>
            <Typography.Caption color="subtle" style={styles.gap}>
              Rivian sent a verification code to your email.
            </Typography.Caption>
            <TextInput
              testID="rivian.code"
              template="stacks.login.accountConnection.rivianAuth.code"
              placeholder="Verification Code"
              value={code}
              onChangeText={typing((text) => setCode(text.replace(/\D/g, '')))}
              keyboardType="number-pad"
              inputMode="numeric"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              maxLength={CODE_LENGTH}
              autoFocus
              style={styles.field}
            />
          </>
        )}
        <Standard
          testID="rivian.connect"
          size="lg"
          color="hotblack"
          leftIcon={ImageAssets.rivian_logo}
          template="stacks.login.accountConnection.rivianAuth.connectButton"
          disabled={session === null ? email === '' || password === '' : code === ''}
          loading={busy}
          onPress={session === null ? signIn : submitCode}
        >
          Connect
        </Standard>
        {!!error && (
          <FlashMessage
            testID="rivian.error"
            variant="error"
            template={error.template}
            context={error.context}
            message={error.text}
            style={styles.error}
          />
        )}
        <View style={styles.security}>
          <Image
            source={ImageAssets.icon_lock_badge}
            style={[styles.lock, { tintColor: colors.blue }]}
          />
          <Typography.Caption
            variant="bold"
            template="stacks.login.accountConnection.rivianAuth.seriousSecurity"
          >
            We take security seriously
          </Typography.Caption>
          <Typography.Tiny
            color="subtle"
            style={styles.centred}
            template="stacks.login.accountConnection.rivianAuth.security"
          >
            Your credentials are encrypted on your device before they are sent.
          </Typography.Tiny>
        </View>
      </ScrollView>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  picture: { width: '100%', height: 140, marginBottom: 16 },
  gap: { marginBottom: 16, textAlign: 'center' },
  field: { marginBottom: 12 },
  error: { marginTop: 16 },
  security: { alignItems: 'center', marginTop: 32 },
  lock: { width: 24, height: 24, marginBottom: 8 },
  centred: { textAlign: 'center', marginTop: 4 },
});
