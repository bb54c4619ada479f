/*
 * Loads a charger's questionnaire, collects answers and posts them to the same path it was read
 * from. The path is worked out from the props on each render; without one, nothing is fetched and
 * a notice is shown. Presses change only the answers state, and both the questions as displayed
 * and the body to send are derived from it. A successful send swaps the questionnaire for a
 * thank-you and refreshes the home review cards, while a failed one keeps the answers for another
 * try. The comment and problem buttons lead back to the charger's page before or after sending.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient, RuveloAPIEndpoint } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import type { ReviewAnswer, ReviewQuestionnaireRecord } from '@/api/reviewRecords';
import { profileScreens } from '@/routes/RouteNames';
import { updateReviewCardsData } from '@/store/HomeActions';
import { useAppDispatch } from '@/store/hooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import {
  chargerIdOf,
  reviewPathOf,
  submissionOf,
  withAnswer,
  withSelectedValues,
  withTagToggled,
  type ReviewAnswers,
} from './review/reviewAnswers';
import { ReviewQuestionnaire } from './review/ReviewQuestionnaire';

type Navigation = {
  navigate(name: string, params?: object): void;
  /**
   * Optional, so openCharger tests for it and falls back to navigate.
   */
  popTo?(name: string, params?: object, options?: { merge?: boolean }): void;
};

/**
 * Either id or detail is enough to open the screen.
 */
export type ReviewScreenProps = {
  navigation: Navigation;
  /** The charger's id, from its page. */
  id?: string | number | null;
  /** A review card's questionnaire address. */
  detail?: string | null;
};

/**
 * Common prefix of the template keys: with .retry added it gives sharedPages.review.index.retry.
 */
const KEY = 'sharedPages.review.index';
/**
 * The record exists only in the ready state, so the compiler makes callers check the state before
 * reading it.
 */
type Load =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'ready'; record: ReviewQuestionnaireRecord };

/**
 * Checks just the two arrays that the questionnaire is built from. An object with empty arrays
 * passes, and title and charger_id are not looked at, which is why the heading is conditional and
 * the charger id has a fallback.
 */
const usable = (data: unknown): data is ReviewQuestionnaireRecord => {
  const record = data as Partial<ReviewQuestionnaireRecord> | null;
  return !!record && Array.isArray(record.sections) && Array.isArray(record.questions);
};

/** A charger's review: its questionnaire, the answers kept by question, and sending them. */
export function ReviewScreen({ navigation, id, detail }: ReviewScreenProps) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  // A string, so the effect below compares it by value and does not fetch again merely because the
  // screen rendered.
  const path = reviewPathOf({ id, detail }, RuveloAPIEndpoint);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Counts retries. Its value is not displayed; changing it is what makes the load effect run
  // again for an unchanged path.
  const [attempt, setAttempt] = useState(0);
  const [answers, setAnswers] = useState<ReviewAnswers>({});
  const [sending, setSending] = useState(false);
  const [sendFailed, setSendFailed] = useState(false);
  const [sent, setSent] = useState(false);

  useEffect(() => {
    if (!path) return;
    // Cleared on unmount and before the effect runs again, so a late reply to an earlier request
    // cannot overwrite the state of a newer one.
    let live = true;
    void ApiClient.get<ReviewQuestionnaireRecord>(path).then((reply) => {
      if (!live) return;
      // A reply that succeeds but carries no usable record ends in the same failed state as a
      // refused request, so both offer Try Again.
      if (isFailure(reply) || !usable(reply.data)) setLoad({ state: 'failed' });
      else setLoad({ state: 'ready', record: reply.data });
    });
    return () => {
      live = false;
    };
  }, [path, attempt]);

  // Works from the held answers passed in by React, not from a captured copy, so the callback can
  // stay the same between renders and quick presses build on each other. Star and radio questions
  // use this one: pressing 4 and then 2 leaves 2.
  const onPress = useCallback((answer: ReviewAnswer) => {
    setAnswers((held) => withAnswer(held, answer));
  }, []);
  // Tag questions hold several values, so a press adds the tag or, if it is already chosen,
  // removes it.
  const onTagPress = useCallback((answer: ReviewAnswer) => {
    setAnswers((held) => withTagToggled(held, answer));
  }, []);

  const record = load.state === 'ready' ? load.record : null;
  // Selection is computed from the record and the answers instead of being stored a second time,
  // so the two cannot drift apart. The list is empty until a record is ready.
  const questions = useMemo(
    () => (record ? withSelectedValues(record.questions, answers) : []),
    [record, answers],
  );
  // Holds one id and value pair per answer, and one per chosen tag: fast and clean under liked
  // give two entries. An empty list keeps the submit button disabled.
  const body = submissionOf(answers);
  // The record's own id comes first; the one read from the path serves when the record has none.
  // It is null without a path.
  const chargerId = record?.charger_id ?? (path ? chargerIdOf(path) : null);

  const submit = async () => {
    // Repeats the button's conditions and also narrows path to a string for the post below.
    if (!path || sending || body.answers.length === 0) return;
    setSending(true);
    // Removes the message of an earlier failure while the new attempt is under way.
    setSendFailed(false);
    const reply = await ApiClient.post(path, body);
    setSending(false);
    // The answers are left untouched here, so the user can press Submit again without filling
    // anything in twice.
    if (isFailure(reply)) {
      setSendFailed(true);
      return;
    }
    // Nothing sets this back, so the thank-you stays in place of the form for as long as the
    // screen is mounted.
    setSent(true);
    // The server has taken the charger out of the review prompts.
    void dispatch(updateReviewCardsData());
  };

  // The modal name travels as a route parameter. With merge the parameters are added to those the
  // charger page already has instead of replacing them.
  const openCharger = (navigationModal: 'commentModalOpen' | 'problemModalOpen') => {
    if (chargerId === null) return;
    const params = { id: chargerId, navigationModal };
    const screen = profileScreens.supercharger_view;
    // Back to the charger's page when it lies below; in its place otherwise.
    if (navigation.popTo) navigation.popTo(screen, params, { merge: true });
    else navigation.navigate(screen, params);
  };

  // The load state starts as loading and never moves on without a path, so the path is checked
  // too. Otherwise the frame would be titled Loading... above the notice that the review cannot be
  // opened.
  const loading = !!path && load.state === 'loading';
  return (
    <ScreenFrame
      template={`${KEY}.title`}
      context={loading ? { context: 'loading' } : null}
      title={loading ? 'Loading...' : 'Charger Review'}
    >
      <ScrollView
        style={{ backgroundColor: colors.base }}
        contentContainerStyle={styles.content}
        testID="review.screen"
      >
        {!path ? (
          <Typography.Body color="subtle" style={styles.centred} testID="review.unavailable">
            This review cannot be opened.
          </Typography.Body>
        ) : load.state === 'loading' ? (
          <View style={styles.waiting} testID="review.loading">
            <Spinner size="large" color="highlight" />
            <Typography.Body template={`${KEY}.loadingText`} color="subtle">
              Loading Review...
            </Typography.Body>
          </View>
        ) : load.state === 'failed' ? (
          <View style={styles.waiting} testID="review.failed">
            <Typography.Body template={`${KEY}.loadError`} color="subtle" style={styles.centred}>
              The review could not be loaded.
            </Typography.Body>
            <Buttons.Standard
              size="sm"
              variant="secondary"
              template={`${KEY}.retry`}
              testID="review.retry"
              onPress={() => {
                // Both updates are needed: this one replaces the error with the spinner at once,
                // and the new attempt number, for example 0 to 1, starts the request. Setting the
                // state alone would leave the spinner waiting for a reply nobody asked for.
                setLoad({ state: 'loading' });
                setAttempt((n) => n + 1);
              }}
            >
              Try Again
            </Buttons.Standard>
          </View>
        ) : (
          <>
            {!!load.record.title && (
              <Typography.Heading
                type="h4"
                variant="bold"
                style={styles.centred}
                testID="review.charger"
              >
                {load.record.title}
              </Typography.Heading>
            )}
            {sent ? (
              <View style={styles.thanks} testID="review.sent">
                <Typography.Heading type="h5" variant="bold" template={`${KEY}.thanks`}>
                  Thanks for your review!
                </Typography.Heading>
                <Typography.Body
                  template={`${KEY}.thanksBody`}
                  color="subtle"
                  style={styles.centred}
                >
                  Your answers now count in this charger&apos;s ratings.
                </Typography.Body>
              </View>
            ) : (
              <>
                <ReviewQuestionnaire
                  sections={load.record.sections}
                  questions={questions}
                  onPress={onPress}
                  onTagPress={onTagPress}
                />
                {sendFailed && (
                  <Typography.Body
                    template={`${KEY}.submitError`}
                    color="error"
                    style={styles.centred}
                    testID="review.submit.error"
                  >
                    Your review could not be sent. Please try again.
                  </Typography.Body>
                )}
                <Buttons.Standard
                  template={`${KEY}.submit`}
                  testID="review.submit"
                  loading={sending}
                  disabled={sending || body.answers.length === 0}
                  useHapticFeedback="impactLight"
                  onPress={() => void submit()}
                >
                  Submit Review
                </Buttons.Standard>
              </>
            )}
            <View style={styles.more}>
              <Buttons.Standard
                variant="secondary"
                template={`${KEY}.commentButton`}
                testID="review.comment"
                style={styles.moreButton}
                onPress={() => openCharger('commentModalOpen')}
              >
                Add a Comment
              </Buttons.Standard>
              <Buttons.Standard
                variant="secondary"
                template={`${KEY}.problemButton`}
                testID="review.problem"
                style={styles.moreButton}
                onPress={() => openCharger('problemModalOpen')}
              >
                Report a Problem
              </Buttons.Standard>
            </View>
          </>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The row of more and the flex of moreButton belong together: they give the two buttons equal
 * widths with a gap of 12 between them.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 48, gap: 20 },
  centred: { textAlign: 'center' },
  waiting: { alignItems: 'center', gap: 16, paddingTop: 80 },
  thanks: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  more: { flexDirection: 'row', gap: 12 },
  moreButton: { flex: 1 },
});
