/*
 * Asks for consent to changed terms: two links open the documents, and one button stores the
 * agreement and leaves for the profile screen. The agreement is sent first, and only a successful
 * answer updates the local store and navigates. A refusal keeps the user here with the message
 * shown and the button usable again. Opening the documents is not required before agreeing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import { setTermsAgreement } from '@/store/SettingsActions';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

/**
 * Lists just the two navigation calls this screen makes, so anything that offers them will do,
 * such as a plain object in a test.
 */
type TermsChangedNavigation = {
  navigate(name: string, params?: object): void;
  /**
   * Goes back to a screen already in the stack instead of pushing a second copy of it, which also
   * takes this screen off the stack.
   */
  popTo(name: string): void;
};

type TermsChangedScreenProps = { navigation: TermsChangedNavigation };

/** No text here grows with the phone's font-size setting. */
const FIXED = { allowFontScaling: false } as const;

/** Asks the user to review the changed terms and privacy notice and to accept them. */
export function TermsChangedScreen({ navigation }: TermsChangedScreenProps) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  // True from the tap until the answer arrives; it disables the button and puts a spinner in place
  // of its label.
  const [saving, setSaving] = useState(false);
  // An empty string means that there is no error, and the message block is then left out.
  const [error, setError] = useState('');

  // The order matters: send, check the answer, update the store, then navigate. Moving the store
  // update ahead of the check would mark the terms as accepted even when the write was refused.
  const onAgree = async () => {
    if (saving) return;
    setSaving(true);
    // Takes down the reason of an earlier attempt, so an old message does not stand beside the new
    // spinner.
    setError('');
    // This action takes the text 'true', while the store update further down carries the boolean
    // true; the two are not interchangeable.
    const result = await dispatch(setTermsAgreement('true'));
    if (!result.ok) {
      // Only what the server stored counts; the user stays here to try again.
      setSaving(false);
      setError(result.message);
      return;
    }
    // Reached only after an ok answer, and dispatched before leaving so that the profile screen
    // finds the agreement already in the store.
    dispatch({ type: 'REFRESH_TERMS_AGREEMENT', action: { has_agreed_to_terms: true } });
    setSaving(false);
    navigation.popTo('profile');
  };

  return (
    <View testID="screen.termschanged" style={[styles.screen, { backgroundColor: colors.base }]}>
      <View style={styles.headerBlock}>
        <Typography.Heading
          {...FIXED}
          variant="bold"
          style={styles.header}
          template="stacks.profile.termsChanged.alert.header"
        >
          Terms Update
        </Typography.Heading>
      </View>
      <View style={styles.block}>
        <Typography.Caption
          {...FIXED}
          style={[styles.centred, styles.semi]}
          template="stacks.profile.termsChanged.alert.description"
        >
          Updates have been made to our Terms of Service and/or Privacy Notice.
        </Typography.Caption>
        <Typography.Caption
          {...FIXED}
          style={[styles.centred, styles.request]}
          template="stacks.profile.termsChanged.alert.request"
        >
          Please take a moment to review and agree to these documents.
        </Typography.Caption>
      </View>
      <View style={styles.block}>
        <Touchable
          testID="termschanged.terms"
          onPress={() => navigation.navigate('terms', { title: 'Terms' })}
        >
          <Typography.Caption
            {...FIXED}
            color="blue"
            style={styles.link}
            template="stacks.profile.termsChanged.buttons.terms"
          >
            Terms of Service
          </Typography.Caption>
        </Touchable>
        <Touchable
          testID="termschanged.privacy"
          onPress={() => navigation.navigate('privacy', { title: 'Privacy' })}
        >
          <Typography.Caption
            {...FIXED}
            color="blue"
            style={styles.link}
            template="stacks.profile.termsChanged.buttons.privacy"
          >
            Privacy Notice
          </Typography.Caption>
        </Touchable>
      </View>
      <View style={styles.agreeRow}>
        <Touchable
          testID="termschanged.agree"
          disabled={saving}
          style={[styles.agree, { backgroundColor: colors.blue }]}
          onPress={onAgree}
        >
          {saving ? (
            <Spinner size="small" color="knockout" />
          ) : (
            <Typography.Tiny
              {...FIXED}
              variant="bold"
              color="knockout"
              template="stacks.profile.termsChanged.buttons.agree"
            >
              I Agree
            </Typography.Tiny>
          )}
        </Touchable>
      </View>
      {!!error && (
        <Typography.Caption
          {...FIXED}
          testID="termschanged.error"
          color="error"
          style={styles.error}
        >
          {error}
        </Typography.Caption>
      )}
    </View>
  );
}

/**
 * The row fixes the button's height at 45 and flex: 1 gives it the width, so swapping the label
 * for the spinner does not resize it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  headerBlock: { paddingHorizontal: 20, marginBottom: 20 },
  header: { fontSize: 22, lineHeight: 30, textAlign: 'center' },
  block: { paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  semi: { fontSize: 14, fontWeight: '600' },
  request: { fontSize: 14, marginTop: 10 },
  link: { fontSize: 16, fontWeight: '600', textAlign: 'center', marginVertical: 15 },
  agreeRow: { maxHeight: 45, height: 45, flexDirection: 'row' },
  agree: {
    flex: 1,
    marginHorizontal: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { textAlign: 'center', marginTop: 12, paddingHorizontal: 20 },
});
