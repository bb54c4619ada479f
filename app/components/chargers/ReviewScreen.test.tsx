/*
 * Renders ReviewScreen with a faked ApiClient and plays through loading, answering, sending,
 * retrying and leaving for the charger page. The shared get mock serves the questionnaire or the
 * list of prompts according to the path, and it is rebuilt before each test so calls and queued
 * replies do not carry over. A test renders, settles the pending reply, presses elements by
 * testID, then reads the screen and the arguments the mocks received. Replies queued with a Once
 * method have to be in place before the render or press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import type { ReviewQuestionnaireRecord } from '@/api/reviewRecords';
import { renderWithState } from '@/test/renderWithState';

import { ReviewScreen } from './ReviewScreen';

const ORIGIN = 'http://127.0.0.1:8420';
// Jest lifts this call above the imports and does not let the factory use ordinary outer
// variables, so the address is written out again instead of using ORIGIN. The two must stay equal,
// or the rows built from ORIGIN would count as another origin.
jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  RuveloAPIEndpoint: 'http://127.0.0.1:8420',
  ApiClient: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
jest.mock('@/ui/frame/ScreenFrame', () => ({
  ScreenFrame: ({ children }: { children: ReactNode }) => <>{children}</>,
}));

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;
const yesNo = [
  { value: 'yes', text: 'Yes' },
  { value: 'no', text: 'No' },
];
const RECORD: ReviewQuestionnaireRecord = {
  charger_id: 7,
  title: 'Vacaville',
  sections: [{ title: 'Charge' }, { title: 'Site' }],
  questions: [
    [
      {
        id: 'overall',
        type: 'RATING_STAR_SCALE',
        options: [1, 2, 3, 4, 5].map((value) => ({ value, text: `${value}` })),
      },
      { id: 'stalls', type: 'RATING_RADIO', caption: 'Stalls?', options: yesNo },
    ],
    [
      {
        id: 'liked',
        type: 'RATING_TAG_CLOUD',
        options: ['fast', 'clean', 'quiet'].map((value) => ({ value, text: value })),
      },
    ],
  ],
};

const navigation = () => ({ navigate: jest.fn(), popTo: jest.fn() });
/**
 * An empty async act lets the resolved mock promises run and React apply the state they set.
 * Without it the screen would still show its loading view.
 */
const settle = () => act(async () => {});
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A star counts as filled when its clip has a width above zero; a missing width becomes NaN, which
 * is not above zero.
 */
const filledStars = () =>
  screen.getAllByTestId('star.clip').filter((clip) => Number(clip.props.width) > 0).length;
const tagOn = (value: string) =>
  screen.getByTestId(`review.question.liked.tag.${value}`).props.accessibilityState.selected;

beforeEach(() => {
  get.mockReset();
  post.mockReset();
  // Runs after the resets, which also drop implementations. Paths other than the prompt list get
  // RECORD.
  get.mockImplementation(async (path: string) =>
    path === Paths.homeReviewCards ? { data: [] } : { data: RECORD },
  );
});

describe('ReviewScreen', () => {
  it('keeps one answer per star and radio question and a set of tags, and sends them', async () => {
    renderWithState(<ReviewScreen navigation={navigation()} id={7} />);
    expect(screen.getByText('Loading Review...')).toBeTruthy();
    await settle();
    expect(get).toHaveBeenCalledWith(Paths.chargerReviews(7));
    expect(screen.getByTestId('review.submit').props.accessibilityState.disabled).toBe(true);

    // The second press replaces the first: 4 and then 2 leaves two filled stars and a single sent
    // value of 2.
    press('star.button.start=4');
    press('star.button.start=2');
    expect(filledStars()).toBe(2);
    press('review.question.stalls.option.no');
    press('review.question.liked.tag.quiet');
    press('review.question.liked.tag.fast');
    press('review.question.liked.tag.clean');
    // A second press on a chosen tag takes it back.
    press('review.question.liked.tag.quiet');
    expect(['fast', 'clean', 'quiet'].map(tagOn)).toEqual([true, true, false]);
    expect(
      screen.getByTestId('review.question.stalls.option.no').props.accessibilityState.checked,
    ).toBe(true);

    post.mockResolvedValueOnce({ status: 'success', data: { charger_id: 7 } });
    press('review.submit');
    await settle();
    // Order matters in this comparison: answers follow the question order, and a tag question adds
    // one entry per chosen tag, so liked appears twice.
    expect(post).toHaveBeenCalledWith(Paths.chargerReviews(7), {
      answers: [
        { id: 'overall', value: 2 },
        { id: 'stalls', value: 'no' },
        { id: 'liked', value: 'fast' },
        { id: 'liked', value: 'clean' },
      ],
    });
    expect(screen.getByTestId('review.sent')).toBeTruthy();
    // The prompts are read again, now without this charger.
    expect(get).toHaveBeenCalledWith(Paths.homeReviewCards);
  });

  it('keeps the answers and says so when the server refuses them', async () => {
    renderWithState(<ReviewScreen navigation={navigation()} id={7} />);
    await settle();
    press('star.button.start=5');
    // The refusal arrives as a resolved reply, not a rejection. Its message must stay off the
    // screen, which shows a fixed sentence instead.
    post.mockResolvedValueOnce({ status: 'error', message: 'Every answer must be…' });
    press('review.submit');
    await settle();
    expect(screen.getByText('Your review could not be sent. Please try again.')).toBeTruthy();
    expect(screen.queryByText(/Every answer/)).toBeNull();
    expect(filledStars()).toBe(5);
    expect(screen.queryByTestId('review.sent')).toBeNull();
  });

  // The last column is the path expected to be fetched. The full address and the bare path both
  // come down to the same path; null means the screen must make no request at all.
  it.each([
    ['a review card on our server', `${ORIGIN}/v2/chargers/7/reviews`, '/v2/chargers/7/reviews'],
    ['a path of our server', '/v2/chargers/7/reviews', '/v2/chargers/7/reviews'],
    ['another origin', 'https://elsewhere.example/v2/chargers/7/reviews', null],
    ['our origin over another port', 'http://127.0.0.1:9999/v2/chargers/7/reviews', null],
    ['another path of our server', `${ORIGIN}/v2/profile`, null],
    ['a climb out of the path', `${ORIGIN}/v2/chargers/../profile/reviews`, null],
    ['a query', `${ORIGIN}/v2/chargers/7/reviews?user=2`, null],
  ])(
    'reached from %s, fetches only a questionnaire of our own server',
    async (_, detail, fetched) => {
      renderWithState(<ReviewScreen navigation={navigation()} detail={detail} />);
      await settle();
      if (fetched) {
        expect(get).toHaveBeenCalledWith(fetched);
        expect(screen.getByText('Vacaville')).toBeTruthy();
      } else {
        expect(get).not.toHaveBeenCalled();
        expect(screen.getByTestId('review.unavailable')).toBeTruthy();
      }
    },
  );

  it('offers Try Again after a failed load', async () => {
    // Covers the first read only; the read after Try Again falls back to the default
    // implementation and receives RECORD.
    get.mockResolvedValueOnce({ message: 'The server could not be reached.' });
    renderWithState(<ReviewScreen navigation={navigation()} id={7} />);
    await settle();
    expect(screen.getByText('The review could not be loaded.')).toBeTruthy();
    press('review.retry');
    await settle();
    expect(screen.getByTestId('review.question.overall')).toBeTruthy();
  });

  it.each([
    ['review.comment', 'commentModalOpen'],
    ['review.problem', 'problemModalOpen'],
  ])('%s returns to the charger page with its composer open', async (button, modal) => {
    const nav = navigation();
    renderWithState(<ReviewScreen navigation={nav} detail={`${ORIGIN}/v2/chargers/7/reviews`} />);
    await settle();
    press(button);
    // No id is passed in here, so the 7 comes from the charger_id of the loaded record.
    expect(nav.popTo).toHaveBeenCalledWith(
      'supercharger_view',
      { id: 7, navigationModal: modal },
      { merge: true },
    );
  });
});
