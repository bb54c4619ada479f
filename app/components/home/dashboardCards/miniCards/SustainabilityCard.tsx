/*
 * Shows the user's carbon as a point on an arc next to a tree count, or a prompt to plant a tree
 * when there is no count. The point comes from the store through a hook, the count from a prop,
 * and the sustainability section is used here for its loading and error state alone. A placeholder
 * can replace the whole card when the point is unknown. Both hooks run before that early return,
 * which keeps their order the same on each render.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { SustainabilityData } from '@/api/homeRecords';
import { useCarbonPointOnArc } from '@/store/UserHooks';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { FOREST_ARC_RADIUS, ForestArc } from './ForestArc';
import { ARC_SWEEP, CardPlaceholder, Faces, type Common, type Section } from './Faces';

type SustainabilityProps = Common & {
  sustainability: Section<SustainabilityData>;
  /**
   * Absent, null and 0 are treated alike: each leads to the prompt to plant a tree.
   */
  treesNum?: number | null;
};

/**
 * A coordinate of 0 is a real position on the arc, so the test is for null and undefined and not
 * for a falsy value.
 */
const missing = (v: unknown) => v === null || v === undefined;

function SustainabilityInner({ sustainability, treesNum, ...common }: SustainabilityProps) {
  const colors = useColors();
  // The radius comes from the module that draws the arc. Working the point out with another radius
  // would place it off the drawn line.
  const { x, y } = useCarbonPointOnArc(FOREST_ARC_RADIUS, ARC_SWEEP);
  if (missing(x) || (missing(y) && !sustainability.loading)) {
    return (
      <CardPlaceholder
        testID="miniCard.forest.placeholder"
        type="empty_sustainability"
        title="Sustainability"
        titleTemplate="stacks.profile.home.cards.sustainability.title"
        body="Charge your car to see the carbon impact."
        bodyTemplate="stacks.profile.home.cards.sustainability.emptyStateBody"
        onPress={common.navHandler}
        style={common.style}
      />
    );
  }
  // The number check comes first so that null and undefined never reach String(treesNum), which
  // would print them as words.
  const trees = typeof treesNum === 'number' && treesNum !== 0;
  return (
    <Faces
      {...common}
      id="forest"
      loading={sustainability.loading}
      error={sustainability.error}
      event="HOME_SUSTAINABILITY_CARD_PRESS"
      titleKey="stacks.profile.home.cards.sustainability.title"
      title="Forest & CO₂"
    >
      <View style={styles.forestRow}>
        {trees ? (
          <>
            <ForestArc x={x} y={y} />
            <View style={styles.treeCount}>
              <Typography.Heading
                type="h5"
                variant="bold"
                color="forestCopy"
                style={styles.centreText}
              >
                {String(treesNum)}
              </Typography.Heading>
              <Typography.Tiny
                variant="bold"
                color="grayTwo"
                template="stacks.profile.home.cards.sustainability.trees"
                style={styles.centreText}
              >
                Trees
              </Typography.Tiny>
            </View>
          </>
        ) : (
          <View style={styles.plant} testID="miniCard.forest.plant">
            <Image
              source={ImageAssets.icon_tree}
              style={[styles.tree, { tintColor: colors.green }]}
            />
            <Typography.Tiny
              variant="bold"
              color="green"
              template="stacks.profile.home.cards.sustainability.plant"
              style={styles.plantText}
            >
              Plant a tree!
            </Typography.Tiny>
          </View>
        )}
      </View>
    </Faces>
  );
}

/** The forest card: the user's carbon on the arc and the trees ordered, or a call to plant one. */
export const SustainabilityCard = memo(SustainabilityInner);

const styles = StyleSheet.create({
  forestRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  treeCount: { flex: 1, alignItems: 'center' },
  centreText: { textAlign: 'center' },
  plant: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tree: { width: 40, height: 40 },
  plantText: { marginLeft: 4 },
});
