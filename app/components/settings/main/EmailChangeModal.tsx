/*
 * Takes a new address from its parent and drives the exchange that proves the user can read mail
 * there. Receiving an address makes the effect request a code; the input collects six digits, and
 * confirming sends them on. Failures of the request and of the confirmation, as well as the final
 * success, land in the same outcome state, which decides whether the card shows the form, the form
 * with an error, or the closing message.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import {
  confirmEmailChange,
  requestEmailChange,
  type EmailChangeFailure,
} from '@/store/ProfileActions';
import { Standard } from '@/ui/buttons/Standard';
import { FlashMessage } from '@/ui/flash/FlashMessage';
import { TextInput } from '@/ui/inputs/TextInput';
import { BackdropModal } from '@/ui/modals/BackdropModal';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/**
 * The Record type demands a text for each failure reason, so a reason added to ProfileActions
 * fails type checking until it has one here. The same keys end the translation templates:
 * wrongCode becomes sharedPages.settings.emailChange.wrongCode.
 */
const FAILURE_TEXTS: Record<EmailChangeFailure, string> = {
  wrongCode: 'That code is not right or has expired. Check it, or ask for a new one.',
  refused: 'This address cannot be used. Choose another one.',
  tooMany: 'Too many codes were asked for. Try again later.',
  failed: 'The address could not be changed. Please try again.',
};

type Props = {
  /** The new address; the modal shows while it is set. */
  email: string | null;
  handleClose: () => unknown;
};

/**
 * Null means there is nothing to report: no answer yet, or the last one was cleared by typing, by
 * a successful resend or by closing.
 */
type Outcome = { kind: 'done' } | { kind: 'failed'; reason: EmailChangeFailure } | null;

/**
 * Confirms a new sign-in address: asks the server to send a code there, takes the code and
 * shows what came of it. The address changes only once the code is accepted.
 */
export function EmailChangeModal({ email, handleClose }: Props) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(null);

  // Serves the resend button. Unlike the first request in the effect it sets busy, which disables
  // resending while the request runs. Success clears an earlier failure, so an old error does not
  // stay above a freshly sent code.
  async function sendCode(address: string) {
    setBusy(true);
    const sent = await dispatch(requestEmailChange(address));
    setBusy(false);
    setOutcome(sent.ok ? null : { kind: 'failed', reason: sent.reason });
  }

  // Sends the first code when an address arrives or changes. Because it depends on the address, a
  // new render with the same one sends no second mail; null or an empty string sends nothing.
  useEffect(() => {
    if (!email) return;
    // The cleanup turns this off when the address changes or the modal unmounts, so a late failure
    // for an old address cannot show under the new one. The request itself is not cancelled.
    let live = true;
    void dispatch(requestEmailChange(email)).then((sent) => {
      if (live && !sent.ok) setOutcome({ kind: 'failed', reason: sent.reason });
    });
    return () => {
      live = false;
    };
  }, [dispatch, email]);

  // Only the code is passed, not the address, so a code request has to come first. After a failure
  // the typed digits stay in the field for correction.
  async function onConfirm() {
    setBusy(true);
    const confirmed = await dispatch(confirmEmailChange(code));
    setBusy(false);
    setOutcome(confirmed.ok ? { kind: 'done' } : { kind: 'failed', reason: confirmed.reason });
  }

  // Clears the local state before telling the parent. The parent may keep this component mounted
  // with a null address, and without the reset the next address would open with the old code or
  // the old success message.
  function close() {
    setCode('');
    setOutcome(null);
    handleClose();
  }

  const done = outcome?.kind === 'done';
  return (
    <BackdropModal isVisible={!!email} onBackdropPress={close} animationType="fade">
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.card, { backgroundColor: colors.base }]} testID="emailChange">
          <Typography.Heading
            type="h5"
            variant="bold"
            template="sharedPages.settings.emailChange.title"
          >
            Confirm your new email
          </Typography.Heading>
          {done ? (
            <FlashMessage
              testID="emailChange.done"
              variant="success"
              template="sharedPages.settings.emailChange.done"
              context={{ email: email ?? '' }}
              message={`Your sign-in address is now ${email ?? ''}.`}
              style={styles.gap}
            />
          ) : (
            <>
              <Typography.Caption
                style={styles.gap}
                color="subtle"
                template="sharedPages.settings.emailChange.sent"
                context={{ email: email ?? '' }}
              >
                {`We sent a code to ${email ?? ''}. Enter it to make it your sign-in address.`}
              </Typography.Caption>
              <TextInput
                testID="emailChange.code"
                template="sharedPages.settings.emailChange.code"
                placeholder="Code"
                keyboardType="number-pad"
                inputMode="numeric"
                autoComplete="one-time-code"
                maxLength={6}
                value={code}
                onChangeText={(text) => {
                  // Keeps digits only, and Confirm stays disabled until there are six: "12-34"
                  // becomes 1234, which is four digits and cannot be sent.
                  setCode(text.replace(/\D/g, ''));
                  // An error refers to the code that was sent, so it goes away as soon as the user
                  // edits that code.
                  if (outcome) setOutcome(null);
                }}
                style={styles.gap}
              />
              {outcome?.kind === 'failed' && (
                <FlashMessage
                  testID="emailChange.error"
                  variant="error"
                  template={`sharedPages.settings.emailChange.${outcome.reason}`}
                  message={FAILURE_TEXTS[outcome.reason]}
                  style={styles.gap}
                />
              )}
              <Standard
                testID="emailChange.confirm"
                size="lg"
                style={styles.gap}
                disabled={code.length !== 6}
                loading={busy}
                onPress={onConfirm}
                template="sharedPages.settings.emailChange.confirm"
              >
                Confirm
              </Standard>
              <Standard
                testID="emailChange.resend"
                type="no_bg"
                disabled={busy}
                onPress={() => email && sendCode(email)}
                template="sharedPages.settings.emailChange.resend"
              >
                Send a new code
              </Standard>
            </>
          )}
          <Standard
            testID="emailChange.close"
            type="no_bg"
            onPress={close}
            template={
              done ? 'stacks.login.vehicleAuth.gotIt' : 'sharedPages.settings.emailChange.cancel'
            }
          >
            {done ? 'Got it!' : 'Cancel'}
          </Standard>
        </View>
      </View>
    </BackdropModal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  card: { borderRadius: 24, padding: 24 },
  gap: { marginTop: 12 },
});
