/*
 * Lays out the sections of a review one under another, each with an optional title, subtitle and
 * explanation above its questions. Sections and question lists arrive as two arrays that are
 * matched by position. No answer is kept here: both handlers are handed down to
 * ReviewQuestionList, and a new answer shows once the caller passes questions that carry it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ReviewQuestion, ReviewSection } from '@/api/reviewRecords';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';

import type { ReviewAnswerHandler } from './ReviewQuestionKinds';
import { ReviewQuestionList } from './ReviewQuestionList';

export type ReviewQuestionnaireProps = {
  /**
   * Null, undefined or anything else that is not an array draws no sections.
   */
  sections?: readonly ReviewSection[] | null;
  /** Entry i holds the questions of section i. */
  questions?: readonly (readonly ReviewQuestion[])[] | null;
  /**
   * Applied after the component's own style, so it can override the gap between sections.
   */
  style?: StyleProp<ViewStyle>;
  /** Star and radio answers. */
  onPress?: ReviewAnswerHandler | null;
  /** Tag answers. */
  onTagPress?: ReviewAnswerHandler | null;
};

/** The sections of a review with their titles, explanations and questions. */
export function ReviewQuestionnaire({
  sections,
  questions,
  style,
  onPress,
  onTagPress,
}: ReviewQuestionnaireProps) {
  const colors = useColors();
  const list = Array.isArray(sections) ? sections : [];
  // May be shorter than the sections: an index past its end gives undefined, which
  // ReviewQuestionList draws as an empty list. Entries beyond the last section are not drawn.
  const lists = Array.isArray(questions) ? questions : [];
  return (
    <View style={[styles.sections, style]}>
      {list.map((section, i) => {
        const tip = section?.info_tooltip;
        // The type decides where the explanation goes: TOOLTIP_ICON sits beside the title,
        // TOOLTIP_TEXT_LINK below the subtitle, and any other type or a missing tip shows nothing.
        const tipType = tip?.type;
        // Key and testID use the position counted from one, so the first section is
        // review.section.1.
        return (
          <View key={`section-${i + 1}`} testID={`review.section.${i + 1}`}>
            <View style={styles.titleRow}>
              {!!section?.title && (
                <Typography.Heading type="h5" variant="bold" style={styles.centred}>
                  {section.title}
                </Typography.Heading>
              )}
              {tipType === 'TOOLTIP_ICON' && (
                <InfoTooltip
                  testID={`review.section.${i + 1}.tooltip`}
                  title={tip?.text ?? ''}
                  content={tip?.body ?? ''}
                  imageStyle={[styles.tipIcon, { tintColor: colors.highlight }]}
                />
              )}
            </View>
            {!!section?.subtitle && (
              <Typography.Caption color="medium" style={styles.centred}>
                {section.subtitle}
              </Typography.Caption>
            )}
            {tipType === 'TOOLTIP_TEXT_LINK' && (
              <InfoTooltip
                testID={`review.section.${i + 1}.link`}
                title={tip?.text ?? ''}
                content={tip?.body ?? ''}
                style={styles.link}
              >
                <Typography.Caption color="medium" style={[styles.centred, styles.underline]}>
                  {tip?.link_text}
                </Typography.Caption>
              </InfoTooltip>
            )}
            <ReviewQuestionList questions={lists[i]} onPress={onPress} onTagPress={onTagPress} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { gap: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center' },
  tipIcon: { width: 18, height: 18 },
  link: { alignSelf: 'center', marginTop: 4 },
  underline: { textDecorationLine: 'underline' },
});
