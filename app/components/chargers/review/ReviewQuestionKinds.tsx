/*
 * Draws a review question according to its type: a table maps each type name to a component, and a
 * lookup function serves callers that hold an unchecked name. The components keep no state
 * themselves. They draw the choice from `question.selectedValue` and send a press out as the
 * question's id with an option's value, so a new tag or radio choice shows once the caller passes
 * an updated question. Tags report through `onTagPress`, stars and radios through `onPress`.
 */
import type { ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type {
  ReviewAnswer,
  ReviewOptionValue,
  ReviewQuestion,
  ReviewQuestionType,
} from '@/api/reviewRecords';
import { Buttons } from '@/ui/buttons/Buttons';
import { imageFor } from '@/ui/images/ImageAssets';
import { StarButtons } from '@/ui/ratings/StarRating';
import { readableOn } from '@/ui/theme/colorMath';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

/**
 * The result is typed unknown so that a handler may return anything, a promise included; `report`
 * discards it.
 */
export type ReviewAnswerHandler = (answer: ReviewAnswer) => unknown;

/**
 * The expected shape of `selectedValue` depends on the kind: a number for stars, an array of
 * option values for tags, a single option value for radios. Both handlers may be left out, and
 * presses then do nothing.
 */
export type ReviewQuestionProps = {
  question: ReviewQuestion;
  onPress?: ReviewAnswerHandler | null;
  onTagPress?: ReviewAnswerHandler | null;
};

/** The pictures of the question icons; any other name has none. */
const QUESTION_ICONS: Readonly<Record<string, string>> = {
  icon_food: 'restaurant',
  icon_restroom: 'restrooms',
  icon_parks: 'icon_trees',
  icon_safety: 'icon_safety',
};

/**
 * Shared by the icon box and the stars, so both stand equally tall in a row.
 */
const ICON_SIZE = 24;

/**
 * Nothing is awaited or caught here, so a handler that can fail must deal with its own errors.
 */
const report = (handler: ReviewAnswerHandler | null | undefined, answer: ReviewAnswer) => {
  if (typeof handler === 'function') handler(answer);
};

/** The question's icon; a name outside the table keeps its place empty. */
function QuestionIcon({ icon, tinted }: { icon?: string; tinted: boolean }) {
  // The hook runs before the early return, because React needs the same hooks on each render even
  // if the icon comes or goes.
  const colors = useColors();
  if (!icon) return null;
  // The own-property check keeps a name such as 'toString' from finding an inherited member of the
  // table. For example, 'icon_food' gives 'restaurant'.
  const key = Object.prototype.hasOwnProperty.call(QUESTION_ICONS, icon)
    ? QUESTION_ICONS[icon]
    : null;
  const source = key ? imageFor(key) : undefined;
  // The box keeps its 24 by 24 size even when no picture is found, so the caption stays in line
  // with those of other questions. Just a missing icon name removes it.
  return (
    <View style={styles.icon} testID="review.question.icon">
      {!!source && (
        <Image
          source={source}
          testID={`review.question.icon.${icon}`}
          style={[styles.icon, tinted ? { tintColor: colors.highlight } : null]}
        />
      )}
    </View>
  );
}

/** Icon and bold caption, on the left of a question's row. */
function QuestionLabel({ question, tinted }: { question: ReviewQuestion; tinted: boolean }) {
  // Both the label and its caption may shrink, so a long caption gives way to the controls on the
  // right.
  return (
    <View style={styles.label}>
      <QuestionIcon icon={question.icon} tinted={tinted} />
      <Typography.Body variant="bold" style={styles.caption}>
        {question.caption}
      </Typography.Body>
    </View>
  );
}

/**
 * Options that are missing or not an array become an empty list, so the question still draws,
 * without choices.
 */
const optionsOf = (question: ReviewQuestion) =>
  Array.isArray(question.options) ? question.options : [];

/** Five pressable stars filled to the answer; star n answers the option at position n. */
function StarScale({ question, onPress }: ReviewQuestionProps) {
  // An unanswered question, or an answer that is not a number, fills no stars.
  const rating = typeof question.selectedValue === 'number' ? question.selectedValue : 0;
  // The fill uses the answer itself as a star count, while a press reports the option's value. The
  // two agree when the options run 1 to 5 in order.
  const presses = optionsOf(question).map((o) => ({ id: question.id, value: o.value }));
  return (
    <View style={styles.row} testID={`review.question.${question.id}`}>
      <QuestionLabel question={question} tinted />
      <StarButtons
        ratings={rating}
        size={ICON_SIZE}
        pressArray={presses}
        onPress={(answer) => report(onPress, answer as ReviewAnswer)}
      />
    </View>
  );
}

/** A wrapping group of tags; each press reports its tag through `onTagPress`. */
function TagCloud({ question, onTagPress }: ReviewQuestionProps) {
  const colors = useColors();
  // A selected value that is not an array counts as nothing chosen, even if it equals one of the
  // options.
  const chosen: readonly ReviewOptionValue[] = Array.isArray(question.selectedValue)
    ? question.selectedValue
    : [];
  // Without a caption the label is left out, icon included, and the tags are centred instead of
  // pushed to the right.
  const captioned = !!question.caption;
  return (
    <View
      style={captioned ? styles.row : styles.centredRow}
      testID={`review.question.${question.id}`}
    >
      {captioned && <QuestionLabel question={question} tinted={false} />}
      <View style={styles.tags}>
        {optionsOf(question).map((option) => {
          // Matching is by type as well as value, so a stored '1' does not mark the option 1.
          const on = chosen.includes(option.value);
          // The key is the value as a string, so option values must differ in that form within a
          // question. A press sends the same answer whether the tag is on or off; adding or
          // removing it is up to the handler.
          return (
            <Touchable
              key={String(option.value)}
              testID={`review.question.${question.id}.tag.${option.value}`}
              role="button"
              aria-pressed={on}
              onPress={() => report(onTagPress, { id: question.id, value: option.value })}
              style={[
                styles.tag,
                on
                  ? { backgroundColor: colors.blue, borderColor: colors.blue }
                  : { backgroundColor: colors.base, borderColor: colors.medium },
              ]}
            >
              <Typography.Caption
                variant="bold"
                color={on ? readableOn(colors.blue, colors.knockout, colors.base) : 'subtle'}
              >
                {option.text}
              </Typography.Caption>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

/** Radio marks, one per option; labels beside their marks, or above them. */
function radioKind(variant: 'left' | 'bottom') {
  // Each call makes a new component type. It is called while the table below is built, once per
  // variant; calling it during a render would make React remount the question each time.
  return function RadioQuestion({ question, onPress }: ReviewQuestionProps) {
    const captioned = !!question.caption;
    // A radio is marked by strict equality with the single selected value, so at most one is
    // marked as long as the option values differ.
    return (
      <View
        style={captioned ? styles.row : styles.centredRow}
        testID={`review.question.${question.id}`}
      >
        {captioned && <QuestionLabel question={question} tinted />}
        <View style={styles.radios}>
          {optionsOf(question).map((option) => (
            <Buttons.Radio
              key={String(option.value)}
              testID={`review.question.${question.id}.option.${option.value}`}
              variant={variant}
              selected={question.selectedValue === option.value}
              onPress={() => report(onPress, { id: question.id, value: option.value })}
            >
              {option.text}
            </Buttons.Radio>
          ))}
        </View>
      </View>
    );
  };
}

/** The components of the question kinds, by kind name. */
export const ReviewQuestionKinds: Readonly<
  Record<ReviewQuestionType, ComponentType<ReviewQuestionProps>>
> = {
  RATING_STAR_SCALE: StarScale,
  RATING_TAG_CLOUD: TagCloud,
  RATING_RADIO: radioKind('left'),
  RATING_SELECTABLE: radioKind('bottom'),
};

/** The kind's component of a question type, or null for a type outside the table. */
export function reviewQuestionKind(type: unknown): ComponentType<ReviewQuestionProps> | null {
  // Checking for an own property means that a type such as 'constructor' gives null instead of a
  // function inherited from Object.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ReviewQuestionKinds, type)
    ? ReviewQuestionKinds[type as ReviewQuestionType]
    : null;
}

/**
 * The components above read these styles when they render, after the module has loaded, so the
 * later definition is in time. Building the radio kinds at load does not touch them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 16,
  },
  centredRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  caption: { flexShrink: 1 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    flexShrink: 1,
  },
  tag: { borderRadius: 4, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 4 },
  radios: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
