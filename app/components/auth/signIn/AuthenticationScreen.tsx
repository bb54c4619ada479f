import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { signInDraft } from '@/platform/signInDraft';
import { authStack } from '@/routes/RouteNames';
import { nextSignInStep, routeOfStep } from '@/routes/signInRoad';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  requestSignInCode,
  signInWithPassword,
  submitSignInName,
  verifySignInCode,
  type VerifyResult,
} from '@/store/SignInActions';
import { vehicleAuthSuccess } from '@/store/AuthActions';
import { FlashMessage } from '@/ui/flash/FlashMessage';
import { useColors } from '@/ui/theme/themeHooks';

import { CodeStep, CODE_LENGTH } from './CodeStep';
import { EmailStep } from './EmailStep';
import { NameStep } from './NameStep';
import { emailProblem, failureMessage, nameProblem, type StepMessage } from './signInValidation';

const FAILED: StepMessage = {
  template: 'copy.errors.standard.basic',
  text: 'Something went wrong. Please try again.',
};
const WRONG_CODE: StepMessage = { text: 'That code did not work. Please check it and try again.' };
const TOO_MANY_CODES: StepMessage = {
  text: 'Too many wrong codes were tried. Ask for a new code below.',
};

/** How long after a code was sent another one may be asked for. */
const RESEND_AFTER_MS = 30_000;

export type SignInStep = 'email' | 'code' | 'name';

type Navigation = {
  navigate: (route: string, params?: object) => void;
  push: (route: string, params?: object) => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

type Props = {
  navigation: Navigation;
  /** The step this screen shows; each step is a screen of its own, so back returns to the last. */
  step?: SignInStep;
  /** The account signs in with a password instead of a code. */
  usePassword?: boolean;
};

/**
 * The step that can be shown: the code step needs the address it was sent to, the name step a
 * signed-in account; otherwise the road starts at the e-mail step.
 */
export function shownStep(
  requested: SignInStep | undefined,
  email: string | undefined,
  signedIn: boolean,
): SignInStep {
  if (requested === 'name') return signedIn ? 'name' : 'email';
  if (requested === 'code') return email ? 'code' : 'email';
  return 'email';
}

/**
 * The sign-in steps: the e-mail address, then the code (or password), then a name for a new
 * account; then on to the vehicle-account connection or the choice of vehicle.
 */
export function AuthenticationScreen({ navigation, step: requested, usePassword = false }: Props) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sentToNow = useAppSelector((s) => s.web.web_email);
  // After a reload the address the code went to comes from the tab's draft.
  const [draft] = useState(() => (sentToNow ? null : signInDraft.load()));
  const sentTo = sentToNow ?? draft ?? undefined;
  const signedIn = useAppSelector((s) => s.auth.is_authenticated_web);
  // Decided once: the step a screen shows does not change under the user.
  const [step] = useState(() => shownStep(requested, sentTo, signedIn));
  const [email, setEmail] = useState(() => (step === 'email' ? (sentTo ?? '') : ''));
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [privacy, setPrivacy] = useState(false);
  const [canResendCode, setCanResendCode] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<StepMessage | null>(null);
  const resendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // An e-mail or code step opened for an account that is signed in already (the browser's back
  // after the code was accepted, say) gives way to the step the profile says is next.
  useEffect(() => {
    if (!signedIn || step === 'name') return;
    const next = nextSignInStep(store.getState().profile);
    if (!next) {
      dispatch(vehicleAuthSuccess());
      return;
    }
    navigation.reset({ index: 1, routes: [{ name: authStack.app_auth }, routeOfStep(next)] });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- decided once, when the step opens
  }, []);

  // The code step stood before the reload: the road takes its address back.
  useEffect(() => {
    if (step === 'code' && !sentToNow && draft) {
      dispatch({ type: 'RECEIVE_WEB_EMAIL', web_email: draft });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- decided once, when the step opens
  }, []);

  function armResend() {
    setCanResendCode(false);
    if (resendTimer.current) clearTimeout(resendTimer.current);
    resendTimer.current = setTimeout(() => setCanResendCode(true), RESEND_AFTER_MS);
  }

  useEffect(() => {
    if (step === 'code') {
      resendTimer.current = setTimeout(() => setCanResendCode(true), RESEND_AFTER_MS);
    }
    return () => {
      if (resendTimer.current) clearTimeout(resendTimer.current);
    };
  }, [step]);

  /** Where the road goes once the user is signed in to our server. */
  function continueRoad() {
    const { auth, profile } = store.getState();
    if (auth.is_authenticated_vehicle) return;
    const vehicles = profile.vehicle?.available_vehicles ?? [];
    if (vehicles.length === 0) navigation.navigate(authStack.tesla_auth);
    else if (vehicles.length > 1 || profile.ev_connect?.needs_vehicle_selection) {
      navigation.navigate(authStack.vehicle_selection);
    } else dispatch(vehicleAuthSuccess());
  }

  async function run<T extends { ok: boolean }>(
    work: () => Promise<T>,
    fallback: StepMessage = FAILED,
  ): Promise<T | null> {
    setBusy(true);
    setError(null);
    const result = await work();
    setBusy(false);
    if (!result.ok) {
      setError(failureMessage((result as { message?: string }).message, fallback));
      return null;
    }
    return result;
  }

  /** A field's setter that also takes down the message about what was typed before. */
  const typing = (set: (text: string) => void) => (text: string) => {
    setError(null);
    set(text);
  };

  async function onEmailSubmit() {
    const problem = emailProblem(email);
    if (problem) return setError(problem);
    const sent = await run(() => dispatch(requestSignInCode(email)));
    if (!sent) return;
    navigation.push(authStack.authentication, {
      step: 'code',
      ...(sent.usePassword ? { usePassword: true } : {}),
    });
  }

  const codeEmail = sentTo ?? '';

  async function onResendPress() {
    const sent = await run(() => dispatch(requestSignInCode(codeEmail)));
    if (sent) armResend();
  }

  async function onVerifyPress() {
    if (!usePassword && !new RegExp(`^\\d{${CODE_LENGTH}}$`).test(code)) {
      return setError(WRONG_CODE);
    }
    let tooManyTries = false;
    const verified = await run<VerifyResult>(async () => {
      const result = await dispatch(
        usePassword ? signInWithPassword(codeEmail, code) : verifySignInCode(codeEmail, code),
      );
      tooManyTries = !!result.tooManyTries;
      return result;
    }, WRONG_CODE);
    if (tooManyTries) {
      // The code is spent: say so, and offer a new one at once.
      setError(TOO_MANY_CODES);
      setCode('');
      if (resendTimer.current) clearTimeout(resendTimer.current);
      setCanResendCode(true);
    }
    if (!verified) return;
    const user = store.getState().profile.user;
    if (verified.newUser || !user?.name) {
      // Signed in now: the e-mail and code steps lie behind, out of reach of back.
      navigation.reset({
        index: 1,
        routes: [
          { name: authStack.app_auth },
          { name: authStack.authentication, params: { step: 'name' } },
        ],
      });
      return;
    }
    continueRoad();
  }

  async function onSubmitName() {
    const problem = nameProblem(name);
    if (problem) return setError(problem);
    const saved = await run(() => dispatch(submitSignInName(name)));
    if (saved) continueRoad();
  }

  const openPage = (route: string) =>
    navigation.navigate(route, { backScreen: authStack.authentication, modalOpen: true });

  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: colors.base }]}
      testID="auth.authentication"
    >
      <View style={styles.step}>
        {step === 'email' && (
          <EmailStep
            email={email}
            setEmail={typing(setEmail)}
            privacy={privacy}
            setPrivacy={() => setPrivacy((p) => !p)}
            onTermsPress={() => openPage(authStack.terms)}
            onPrivacyPolicyPress={() => openPage(authStack.privacy)}
            onEmailSubmit={onEmailSubmit}
            loading={busy}
          />
        )}
        {step === 'code' && (
          <CodeStep
            code={code}
            setCode={typing(setCode)}
            shouldUsePassword={usePassword}
            canResendCode={canResendCode}
            onResendPress={onResendPress}
            onVerifyPress={onVerifyPress}
            loading={busy}
          />
        )}
        {step === 'name' && (
          <NameStep
            name={name}
            setName={typing(setName)}
            onSubmitName={onSubmitName}
            loading={busy}
          />
        )}
      </View>
      {!!error && (
        <FlashMessage
          testID="auth.error"
          variant="error"
          template={error.template}
          context={error.context}
          message={error.text}
          style={styles.error}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 24 },
  step: { flex: 1 },
  error: { marginTop: 16 },
});
