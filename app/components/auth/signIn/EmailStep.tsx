/*
 * Draws the sign-in step that collects an e-mail address and, unless showPrivacyPolicy is false, a
 * consent mark beside links to the terms and the privacy policy. Address and consent both live
 * with the parent: the props supply the current values, and typing or pressing only calls back.
 * The button's disabled state is worked out again from those props on each render, so nothing here
 * can drift from what the parent holds.
 */
import { StyleSheet, View } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { Radio } from '@/ui/buttons/Radio';
import { Standard } from '@/ui/buttons/Standard';
import { KeyboardColumn } from '@/ui/inputs/KeyboardColumn';
import { TextInput } from '@/ui/inputs/TextInput';
import { Typography } from '@/ui/typography/Typography';

import { EMAIL_MAX_LENGTH } from './signInValidation';

/**
 * setPrivacy takes no value: it reports a press, and the parent works out the new consent and
 * passes it back as privacy. Leaving out showPrivacyPolicy means consent is asked.
 */
type EmailStepProps = {
  email: string;
  setEmail: (text: string) => void;
  privacy: boolean;
  setPrivacy: () => void;
  showPrivacyPolicy?: boolean;
  onTermsPress: () => void;
  onPrivacyPolicyPress: () => void;
  onEmailSubmit: () => void;
  loading: boolean;
};

/** "Continue" waits for an address and, where consent is asked, for the consent. */
function canContinue(email: string, privacy: boolean, showPrivacyPolicy: boolean): boolean {
  return email !== '' && (!showPrivacyPolicy || privacy);
}

/** The e-mail address and the consent to the terms. */
export function EmailStep({
  email,
  setEmail,
  privacy,
  setPrivacy,
  showPrivacyPolicy = true,
  onTermsPress,
  onPrivacyPolicyPress,
  onEmailSubmit,
  loading,
}: EmailStepProps) {
  // The consent mark's label is a plain string prop, so it is translated here, whereas the texts
  // on screen pass a template key to their component.
  const { t } = useMemoizedTranslation();
  // The consent sentence is cut into five texts so that two of them can take their own press
  // handler and underline. The explicit {' '} pieces are needed because JSX drops white space that
  // contains a line break, and the words would run together.
  return (
    <KeyboardColumn>
      <Typography.Heading
        type="h4"
        variant="bold"
        style={styles.title}
        template="stacks.auth.authScreen.emailStepTitle"
      >
        Enter your email below to get started
      </Typography.Heading>
      <TextInput
        testID="auth.email.input"
        template="stacks.login.login.email"
        placeholder="Email"
        value={email}
        onChangeText={setEmail}
        maxLength={EMAIL_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        textContentType="username"
        autoComplete="email"
        style={styles.field}
      />
      {showPrivacyPolicy && (
        <View style={styles.consent}>
          <Radio
            testID="auth.email.consent"
            role="checkbox"
            aria-label={t('stacks.auth.authScreen.consentMark')}
            selected={privacy}
            onPress={setPrivacy}
          />
          <Typography.Tiny color="grayTwo" style={styles.consentText}>
            <Typography.Tiny color="grayTwo" template="stacks.auth.authScreen.privacyOne">
              By continuing, you agree to our
            </Typography.Tiny>{' '}
            <Typography.Tiny
              color="grayTwo"
              style={styles.link}
              onPress={onTermsPress}
              testID="auth.email.terms"
              template="stacks.auth.authScreen.privacyTwo"
            >
              Terms
            </Typography.Tiny>{' '}
            <Typography.Tiny color="grayTwo" template="stacks.auth.authScreen.privacyThree">
              and
            </Typography.Tiny>{' '}
            <Typography.Tiny
              color="grayTwo"
              style={styles.link}
              onPress={onPrivacyPolicyPress}
              testID="auth.email.privacy"
              template="stacks.auth.authScreen.privacyFour"
            >
              Privacy Policy
            </Typography.Tiny>{' '}
            <Typography.Tiny color="grayTwo" template="stacks.auth.authScreen.privacyFive">
              .
            </Typography.Tiny>
          </Typography.Tiny>
        </View>
      )}
      <Standard
        testID="auth.email.continue"
        size="lg"
        style={styles.button}
        template="stacks.auth.authScreen.continue"
        disabled={!canContinue(email, privacy, showPrivacyPolicy)}
        loading={loading}
        onPress={onEmailSubmit}
      >
        Continue
      </Standard>
    </KeyboardColumn>
  );
}

/**
 * flex: 1 gives the consent text the width left beside the mark, so a long sentence wraps instead
 * of running past the row.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  field: { marginBottom: 8 },
  consent: { flexDirection: 'row', alignItems: 'center' },
  consentText: { flex: 1, marginLeft: 8 },
  link: { textDecorationLine: 'underline' },
  button: { marginTop: 32 },
});
