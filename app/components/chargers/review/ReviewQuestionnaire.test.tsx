/*
 * Renders the question kinds, the question list and the whole questionnaire, and checks what is
 * drawn and which answer each press reports. Small builders make the question records, and the
 * queries go by testID. The real components run throughout and the alert is mocked, so a press can
 * be followed from a star or a tag up to the handler given at the top. The components keep no
 * answer of their own: a test that needs a different answer renders again with another
 * selectedValue.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ReviewQuestion, ReviewSection } from '@/api/reviewRecords';
import { appAlert } from '@/platform/alert';
import { ThemeColors } from '@/ui/theme/ThemeColors';
import { renderKit } from '@/ui/testing/renderKit';

import { ReviewQuestionKinds } from './ReviewQuestionKinds';
import { ReviewQuestionList } from './ReviewQuestionList';
import { ReviewQuestionnaire } from './ReviewQuestionnaire';

// Jest lifts this call above the imports, so the components load the stub and an opened alert can
// be read from its arguments.
jest.mock('@/platform/alert', () => ({ appAlert: { show: jest.fn() } }));

/**
 * Tag backgrounds are compared with the dark palette, so those expectations hold only while
 * renderKit draws in the dark theme.
 */
const dark = ThemeColors.colors.dark;
/**
 * The values are numbers and the texts are strings: a press on the fourth star must report 4, not
 * '4'.
 */
const stars = [1, 2, 3, 4, 5].map((value) => ({ value, text: `${value}` }));
const yesNo = [
  { value: 'yes', text: 'Yes' },
  { value: 'no', text: 'No' },
];
/**
 * The caller has to name id and type. The spread comes last, so options passed in replace the
 * empty default.
 */
const q = (
  over: Partial<ReviewQuestion> & Pick<ReviewQuestion, 'id' | 'type'>,
): ReviewQuestion => ({
  options: [],
  ...over,
});
/**
 * A selectedValue of undefined passed in over stands for a question not yet answered.
 */
const star = (over: Partial<ReviewQuestion> = {}) =>
  q({ id: 'overall', type: 'RATING_STAR_SCALE', caption: 'Overall', options: stars, ...over });
/**
 * Value and text are the same word here, so a tag's testID, label and reported value all match.
 */
const tagQuestion = (selectedValue?: string[]) =>
  q({
    id: 'liked',
    type: 'RATING_TAG_CLOUD',
    caption: 'Liked',
    options: ['fast', 'clean', 'quiet'].map((value) => ({ value, text: value })),
    selectedValue,
  });

/** How many of a star question's stars are drawn filled. */
const filledStars = () =>
  screen.getAllByTestId('star.clip').filter((clip) => Number(clip.props.width) > 0).length;
/**
 * Flattening merges a style array with later entries winning, so one property can be read as it is
 * finally drawn.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the question kinds', () => {
  // Each row gives the stored answer and the number of filled stars expected; the undefined row
  // covers an unanswered question.
  it.each([
    [3, 3],
    [undefined, 0],
  ])('a star question answered %p fills %p of five stars', (selectedValue, filled) => {
    renderKit(<ReviewQuestionKinds.RATING_STAR_SCALE question={star({ selectedValue })} />);
    // All five clips exist whatever the answer. Only their width tells a filled star from an empty
    // one, which is what filledStars counts.
    expect(screen.getAllByTestId('star.clip')).toHaveLength(5);
    expect(filledStars()).toBe(filled);
  });

  it('the fourth star reports the option at position four through onPress', () => {
    const onPress = jest.fn();
    const onTagPress = jest.fn();
    renderKit(
      <ReviewQuestionKinds.RATING_STAR_SCALE
        question={star()}
        onPress={onPress}
        onTagPress={onTagPress}
      />,
    );
    // The number in the testID is the star's position, counted from one; position four holds the
    // option whose value is 4.
    fireEvent.press(screen.getByTestId('star.button.start=4'));
    expect(onPress).toHaveBeenCalledWith({ id: 'overall', value: 4 });
    // Both handlers are passed so that a star answer sent through the wrong one would show up
    // here.
    expect(onTagPress).not.toHaveBeenCalled();
    // Nothing changes on screen until the screen passes the answer back.
    expect(filledStars()).toBe(0);
  });

  it('draws the chosen tags in blue and reports every tag through onTagPress', () => {
    const onPress = jest.fn();
    const onTagPress = jest.fn();
    renderKit(
      <ReviewQuestionKinds.RATING_TAG_CLOUD
        question={tagQuestion(['fast', 'quiet'])}
        onPress={onPress}
        onTagPress={onTagPress}
      />,
    );
    // Reads the background of one tag by its value, so the three can be compared in a single list.
    const background = (value: string) =>
      styleOf(`review.question.liked.tag.${value}`).backgroundColor;
    expect(['fast', 'clean', 'quiet'].map(background)).toEqual([dark.blue, dark.base, dark.blue]);
    // One chosen tag and one unchosen tag are pressed. Both report in the same form, because
    // adding or removing the tag is left to whoever holds the answers.
    fireEvent.press(screen.getByTestId('review.question.liked.tag.fast'));
    fireEvent.press(screen.getByTestId('review.question.liked.tag.clean'));
    expect(onTagPress.mock.calls).toEqual([
      [{ id: 'liked', value: 'fast' }],
      [{ id: 'liked', value: 'clean' }],
    ]);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The literal types kept by as const let type index ReviewQuestionKinds below without a cast.
  it.each([
    ['RATING_RADIO', 'left'],
    ['RATING_SELECTABLE', 'bottom'],
  ] as const)('%s marks the option equal to its answer and reports a press', (type, variant) => {
    const onPress = jest.fn();
    const Kind = ReviewQuestionKinds[type];
    const { rerender } = renderKit(
      <Kind
        question={q({ id: 'parks', type, options: yesNo, selectedValue: 'no' })}
        onPress={onPress}
      />,
    );
    // A function rather than a stored list, because the state has to be read again after the
    // rerender.
    const checked = () =>
      yesNo.map(
        (o) =>
          screen.getByTestId(`review.question.parks.option.${o.value}`).props.accessibilityState
            .checked,
      );
    // The answer 'no' is the second option, so only the second mark is set.
    expect(checked()).toEqual([false, true]);
    // The label sits beside its mark, or above it.
    expect(styleOf('review.question.parks.option.yes').flexDirection).toBe(
      variant === 'left' ? 'row' : 'column',
    );
    fireEvent.press(screen.getByTestId('review.question.parks.option.yes'));
    expect(onPress).toHaveBeenCalledWith({ id: 'parks', value: 'yes' });

    // An answer that is none of the options selects nothing.
    rerender(
      <Kind
        question={q({ id: 'parks', type, options: yesNo, selectedValue: 'maybe' })}
        onPress={onPress}
      />,
    );
    expect(checked()).toEqual([false, false]);
  });

  // The testID comes from the question's id, which stays the same in both renders, so the one view
  // is compared before and after the caption is added.
  it('centres the options of a radio question without caption, and keeps them aside with one', () => {
    const question = q({ id: 'parks', type: 'RATING_RADIO', options: yesNo });
    const { rerender } = renderKit(<ReviewQuestionKinds.RATING_RADIO question={question} />);
    expect(styleOf('review.question.parks').justifyContent).toBe('center');
    rerender(<ReviewQuestionKinds.RATING_RADIO question={{ ...question, caption: 'A park?' }} />);
    expect(styleOf('review.question.parks').justifyContent).toBe('space-between');
    expect(screen.getByText('A park?')).toBeTruthy();
  });

  it('shows a known icon and keeps an unknown one’s place empty', () => {
    const { rerender } = renderKit(
      <ReviewQuestionKinds.RATING_STAR_SCALE question={star({ icon: 'icon_food' })} />,
    );
    expect(screen.getByTestId('review.question.icon.icon_food')).toBeTruthy();
    rerender(<ReviewQuestionKinds.RATING_STAR_SCALE question={star({ icon: 'icon_boats' })} />);
    // The empty place carries the bare testID without an icon name, which tells it apart from a
    // drawn icon.
    expect(screen.getByTestId('review.question.icon')).toBeTruthy();
    expect(screen.queryByTestId('review.question.icon.icon_boats')).toBeNull();
  });
});

describe('ReviewQuestionList', () => {
  // No component is registered for RATING_EMOJI, so the list draws a bare view in its place,
  // without the caption, and goes on to the star question.
  it('leaves an empty place for a question of an unknown kind and draws the rest', () => {
    renderKit(
      <ReviewQuestionList
        questions={[q({ id: 'mood', type: 'RATING_EMOJI', caption: 'Mood' }), star()]}
      />,
    );
    expect(screen.getByTestId('review.question.empty')).toBeTruthy();
    expect(screen.queryByText('Mood')).toBeNull();
    expect(screen.getByTestId('review.question.overall')).toBeTruthy();
    expect(screen.getByTestId('review.question.rule')).toBeTruthy();
  });
});

describe('ReviewQuestionnaire', () => {
  // The text becomes the alert's title and the body its message; link_text is visible only for the
  // link type.
  const tip = (type: string) => ({
    type,
    text: 'About',
    body: 'What this means.',
    link_text: 'How?',
  });

  it.each([
    ['TOOLTIP_ICON', 'tooltip'],
    ['TOOLTIP_TEXT_LINK', 'link'],
  ])('a %s explanation opens an alert with its text and body', (type, shown) => {
    renderKit(<ReviewQuestionnaire sections={[{ title: 'Site', info_tooltip: tip(type) }]} />);
    // The testID of the other form must be missing, since one section shows its explanation either
    // as an icon or as a link.
    expect(
      screen.queryByTestId(`review.section.1.${shown === 'link' ? 'tooltip' : 'link'}`),
    ).toBeNull();
    if (shown === 'link') expect(screen.getByText('How?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`review.section.1.${shown}`));
    // Both rows share one mock, so the last call is compared and a call left by an earlier row
    // does no harm.
    expect(appAlert.show).toHaveBeenLastCalledWith('About', 'What this means.', [{ text: 'OK' }], {
      cancelable: false,
    });
  });

  it('shows no explanation of another type, and the icon without a title', () => {
    // The second section has no title, which shows that its icon does not depend on one. TestIDs
    // count from one, so it is section 2.
    const sections: ReviewSection[] = [
      { title: 'Site', info_tooltip: tip('TOOLTIP_POPOVER') },
      { info_tooltip: tip('TOOLTIP_ICON') },
    ];
    renderKit(<ReviewQuestionnaire sections={sections} />);
    expect(screen.queryByTestId('review.section.1.tooltip')).toBeNull();
    expect(screen.queryByTestId('review.section.1.link')).toBeNull();
    expect(screen.getByTestId('review.section.2.tooltip')).toBeTruthy();
    expect(screen.getByText('Site')).toBeTruthy();
  });

  it('draws sections beyond the question lists with empty lists, each closed by its rule', () => {
    const onPress = jest.fn();
    renderKit(
      <ReviewQuestionnaire
        sections={[{ title: 'One' }, { title: 'Two' }, { title: 'Three' }]}
        questions={[[star()]]}
        onPress={onPress}
      />,
    );
    // Three sections but one question list: the second and third get undefined as their questions,
    // and each still draws its closing rule.
    expect(screen.getAllByTestId('review.question.rule')).toHaveLength(3);
    expect(screen.getByText('Three')).toBeTruthy();
    // The press travels from the star through the list and the questionnaire to the handler given
    // above.
    fireEvent.press(screen.getByTestId('star.button.start=2'));
    expect(onPress).toHaveBeenCalledWith({ id: 'overall', value: 2 });
  });
});
