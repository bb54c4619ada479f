/*
 * Counts down on screen and then runs a retry, which the button can also start early. Two states
 * drive it: seconds feeds the countdown, and trying stops the countdown, disables the button and
 * swaps the text for a spinner. Once the retry resolves, both are reset and a new wait begins,
 * until the parent takes the screen away.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/store/hooks';
import { loadAppInit } from '@/store/ProfileActions';
import { Standard } from '@/ui/buttons/Standard';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/** Seconds before the next automatic try. */
const RETRY_AFTER_S = 10;

/**
 * The promise marks the end of a try; its resolved value is ignored.
 */
type Props = {
  /** Loads again; by default the profile and app data. */
  onRetry?: () => Promise<unknown>;
};

/** After an automatic sign-in that failed: tries again on its own, or when asked. */
export function RetryScreen({ onRetry }: Props) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const [seconds, setSeconds] = useState(RETRY_AFTER_S);
  const [trying, setTrying] = useState(false);

  function tryNow() {
    setTrying(true);
    // The default is wrapped in a function so that nothing is dispatched until retry is called
    // below.
    const retry = onRetry ?? (() => dispatch(loadAppInit(null, true)));
    // The wait starts afresh at 10 even when the button was pressed with, say, 4 seconds left.
    void retry().then(() => {
      setTrying(false);
      setSeconds(RETRY_AFTER_S);
    });
  }

  useEffect(() => {
    // No timer runs during a try, so an automatic retry cannot start on top of one in progress.
    if (trying) return;
    // Each timeout covers one second and the change of seconds arms the next. From 10, nine ticks
    // lead down to 1 and the tenth calls tryNow, so 0 is never shown.
    const timer = setTimeout(() => {
      if (seconds <= 1) tryNow();
      else setSeconds(seconds - 1);
    }, 1000);
    // Clears the pending tick when the button starts a try mid-second or the screen unmounts.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one tick per second while waiting
  }, [seconds, trying]);

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.base }]} testID="auth.retry">
      <View style={styles.centre}>
        <Typography.Heading type="h4" variant="bold" template="stacks.login.autoLoginRetry.hmm">
          Hmm...
        </Typography.Heading>
        <Typography.Body style={styles.gap} template="stacks.login.autoLoginRetry.stumbled">
          We seem to have stumbled.
        </Typography.Body>
        {trying ? (
          <>
            <Typography.Caption color="subtle" template="stacks.login.autoLoginRetry.attempting">
              Attempting to reconnect...
            </Typography.Caption>
            <Spinner color="highlight" style={styles.gap} />
          </>
        ) : (
          <Typography.Caption
            color="subtle"
            template="stacks.login.autoLoginRetry.dusting"
            context={{ time: `${seconds}s` }}
          >
            {`Dusting ourselves off. Trying again in ${seconds}s...`}
          </Typography.Caption>
        )}
      </View>
      <Standard
        testID="auth.retry.tryAgain"
        size="lg"
        disabled={trying}
        onPress={tryNow}
        template="stacks.login.autoLoginRetry.tryAgain"
      >
        Try Again
      </Standard>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { marginVertical: 16 },
});
