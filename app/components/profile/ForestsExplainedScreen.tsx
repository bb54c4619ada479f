/*
 * Lists fixed questions with translated answers under a heading that gives the number of ordered
 * trees. The number is the one thing read from the store; the rest is the QUESTIONS table mapped
 * in order, with a carbon figure set into the second entry. Without a number the heading falls
 * back to a plain word and the rest of the page is unchanged.
 */
import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import type { TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

const KEY = 'sharedPages.forestsExplained';

/** The questions in order, each with its English question; the answers are the resource's. */
const QUESTIONS: { q: TemplateKey; a: TemplateKey; question: string }[] = [
  { q: `${KEY}.howQ`, a: `${KEY}.howA`, question: 'How does this work?' },
  { q: `${KEY}.whyQ`, a: `${KEY}.whyA`, question: 'Why Trees?' },
  { q: `${KEY}.realQ`, a: `${KEY}.realA`, question: 'Are these real trees? Where?' },
  {
    q: `${KEY}.confirmationQ`,
    a: `${KEY}.confirmationA`,
    question: 'How do I know that a tree was planted/purchased?',
  },
  { q: `${KEY}.feeQ`, a: `${KEY}.feeA`, question: 'Does Ruvelo collect a fee?' },
];

/** Questions and answers about the trees planted for the user, under the user's tree count. */
export function ForestsExplainedScreen() {
  const colors = useColors();
  // Each step is optional, so the result is undefined until the sustainability record has been
  // loaded.
  const ordered = useAppSelector((s) => s.home.sustainability?.data?.ordered);
  // Testing the type and not the truth keeps 0 as a known count, giving '0 Trees' instead of the
  // bare heading.
  const known = typeof ordered === 'number';
  // template and context are null together when the count is unknown, so no translation is asked
  // for with a missing number. The figure is placed by index: i === 1 puts it between 'Why Trees?'
  // and its answer, so reordering QUESTIONS would move it to another question. The answers have no
  // English child text, unlike the questions, and depend wholly on their template.
  return (
    <ScreenFrame title="Forests Explained" template={`${KEY}.title`}>
      <View style={styles.screen} testID="screen.forests_explained">
        <ScrollView
          testID="forests.scroll"
          style={{ backgroundColor: colors.base }}
          contentContainerStyle={styles.page}
        >
          <View style={styles.header}>
            <Image
              source={ImageAssets.icon_trees}
              style={[styles.icon, { tintColor: colors.forestCopy }]}
            />
            <Typography.Heading
              type="h5"
              variant="bold"
              color="forestCopy"
              testID="forests.count"
              template={known ? `${KEY}.numTrees` : null}
              context={known ? { count: ordered } : null}
            >
              {known ? `${ordered} Trees` : 'Trees'}
            </Typography.Heading>
          </View>
          {QUESTIONS.map(({ q, a, question }, i) => (
            <Fragment key={q}>
              <Typography.Body variant="bold" template={q} style={styles.question}>
                {question}
              </Typography.Body>
              {i === 1 && (
                <View style={styles.figure} testID="forests.figure">
                  <View style={styles.figureLine}>
                    <Image
                      source={ImageAssets.icon_tree}
                      style={[styles.icon, { tintColor: colors.forestCopy }]}
                    />
                    <Typography.Heading
                      type="h5"
                      variant="bold"
                      color="forestCopy"
                      template={`${KEY}.co2`}
                    >
                      20kg CO₂
                    </Typography.Heading>
                  </View>
                  <Typography.Tiny variant="bold" color="subtle" template={`${KEY}.co2Caption`}>
                    Mature Tree Carbon Reduction Per Year
                  </Typography.Tiny>
                </View>
              )}
              <Typography.Caption template={a} style={styles.answer} />
            </Fragment>
          ))}
          <View style={styles.end} />
        </ScrollView>
      </View>
    </ScreenFrame>
  );
}

/**
 * The spacer at the end adds to the last answer's margin and the page padding: 35 + 50 + 24 leaves
 * 109 units below the last text when scrolled to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  icon: { width: 40, height: 40, marginRight: 8 },
  question: { marginBottom: 24 },
  answer: { marginBottom: 35, lineHeight: 20 },
  figure: { alignItems: 'center', marginBottom: 24 },
  figureLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  end: { height: 50 },
});
