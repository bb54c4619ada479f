import { StyleSheet, View } from 'react-native';

import type { ReviewQuestion } from '@/api/reviewRecords';
import { Divider } from '@/ui/Divider';

import { reviewQuestionKind, type ReviewAnswerHandler } from './ReviewQuestionKinds';

export type ReviewQuestionListProps = {
  questions?: readonly ReviewQuestion[] | null;
  onPress?: ReviewAnswerHandler | null;
  onTagPress?: ReviewAnswerHandler | null;
};

/** The questions of one section, each drawn by its kind, closed by a rule. */
export function ReviewQuestionList({ questions, onPress, onTagPress }: ReviewQuestionListProps) {
  const list = Array.isArray(questions) ? questions : [];
  return (
    <View>
      {list.map((question, i) => {
        const Kind = reviewQuestionKind(question?.type);
        const key = question?.id ?? `question-${i}`;
        // A question of a kind this app does not know keeps an empty place.
        if (!Kind) return <View key={key} testID="review.question.empty" />;
        return <Kind key={key} question={question} onPress={onPress} onTagPress={onTagPress} />;
      })}
      <Divider.Line style={styles.rule} testID="review.question.rule" />
    </View>
  );
}

const styles = StyleSheet.create({ rule: { marginTop: 20 } });
