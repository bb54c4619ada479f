/*
 * Draws the user's efficiency against the group's, or a progress placeholder while the comparison
 * is not ready. Readiness comes from the section's `meta` and is settled first; after that `Faces`
 * chooses between loading, failure and the comparison. Who is ahead is worked out once from
 * `data`, and that one answer places both the trophy and the thumb, so they stay on the same side.
 * The two small functions hold these decisions apart from the drawing, which lets them be tested
 * alone.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { EffVOthersData } from '@/api/homeRecords';
import { useVehicleImage } from '@/store/UserHooks';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { CardPlaceholder, Faces, type Common, type Section } from './Faces';

/** The thumb kept on the figure's line: a no-break space after it. */
const THUMB = '👍\u00A0';

type EffData = EffVOthersData['data'];
type EffMeta = EffVOthersData['meta'];

/** The readiness the placeholder stands for, or null when the comparison can show. */
export function effReadiness(meta: Partial<EffMeta> | null | undefined): number | null {
  // An absent percentage means there is no readiness to wait for, so the comparison may show. This
  // differs from a null one, which the next line turns into 0 and so keeps the placeholder.
  if (!meta || !('card_ready_pct' in meta)) return null;
  const pct = meta.card_ready_pct ?? 0;
  // 40 gives 40 and 99 gives 99, while 100 and above give null. A value that is not a number also
  // gives null, so it cannot hold the card back.
  return typeof pct === 'number' && pct < 100 ? pct : null;
}

/** The user is ahead only when the others' efficiency is strictly below theirs. */
export function userAhead(data: Partial<EffData> | null | undefined): boolean | null {
  // Null keeps "nothing to compare" apart from false, "the others win or it is a tie".
  if (!data) return null;
  // The casts only quiet the type checker. A comparison with undefined is false, so a missing
  // figure does not put the user ahead.
  return (data.group_efficiency as number) < (data.my_efficiency as number);
}

type EffVOthersProps = Common & { effVOthers: Section<EffData> & { meta?: unknown } };

/**
 * `common` gathers the props shared by the mini cards, and `Faces` receives them as one spread.
 */
function EffVOthersInner({ effVOthers, ...common }: EffVOthersProps) {
  // Both hooks stay above the early return below, because React needs the same hooks in the same
  // order on every render.
  const colors = useColors();
  // When there is a picture of the vehicle it is drawn without a tint, since a tint would paint it
  // over in a single colour.
  const vehicleImage = useVehicleImage();
  const meta = effVOthers.meta as Partial<EffMeta> | null | undefined;
  const readiness = effReadiness(meta);
  // This comes before `Faces`, so an unfinished readiness wins over loading and error: with 40 and
  // `loading` true the placeholder shows, not the skeleton. The test is against null because a
  // readiness of 0 must also enter here.
  if (readiness !== null) {
    // One value drives both the body and its translation context, so the text and the `count` of 1
    // or 0 agree on whether a message exists.
    const message = meta?.card_ready_message;
    return (
      <CardPlaceholder
        testID="miniCard.effVOthers.placeholder"
        type="eff_v_others"
        title="You vs. Others"
        titleTemplate="stacks.profile.home.cards.effVsOthers.title"
        body={message || 'Keep driving! Your comparison will be available after a few days.'}
        bodyTemplate="stacks.profile.home.cards.effVsOthers.emptyStateBody"
        bodyContext={message ? { count: 1, message } : { count: 0 }}
        progress={readiness}
        style={common.style}
      />
    );
  }
  const data = effVOthers.data;
  const ahead = userAhead(data);
  // `ahead` is null without data, and negating null gives true, so the check on `data` is what
  // keeps the trophy off an empty card.
  const othersWin = !!data && !ahead;
  // Built once for both circles; at most one of them shows it, as `ahead` and `othersWin` cannot
  // both be true.
  const trophy = (
    <Image
      source={ImageAssets.leaderboard_icon}
      style={[styles.trophy, { tintColor: colors.gold }]}
    />
  );
  // The children are evaluated before `Faces` picks a face, even while loading, so everything
  // inside must cope with null `data`. In that case both texts are empty and the no-data line
  // appears under the pictures.
  return (
    <Faces
      {...common}
      id="effVOthers"
      loading={effVOthers.loading}
      error={effVOthers.error}
      event="HOME_EFF_V_OTHERS_CARD_PRESS"
      titleKey="stacks.profile.home.cards.effVsOthers.title"
      title="You vs. Others"
    >
      <View style={styles.versus}>
        <View style={styles.column} testID="miniCard.effVOthers.me">
          <View style={styles.circle}>
            <Image
              testID="miniCard.effVOthers.me.picture"
              source={vehicleImage ? { uri: vehicleImage } : ImageAssets.eff_comparison}
              // The drawn picture is a white glyph: it takes the theme's text colour.
              style={[styles.circleImage, !vehicleImage && { tintColor: colors.highlight }]}
              resizeMode="cover"
            />
            {ahead === true && (
              <View
                testID="miniCard.effVOthers.me.trophy"
                style={[styles.veil, { backgroundColor: opacityColor(colors.base, 0.6) }]}
              >
                {trophy}
              </View>
            )}
          </View>
          <Typography.Tiny variant="bold" numberOfLines={2} style={styles.versusText}>
            {`${ahead === true ? THUMB : ''}${data?.my_efficiency_string ?? ''}`}
          </Typography.Tiny>
        </View>
        <View style={styles.column} testID="miniCard.effVOthers.others">
          <View style={styles.circle}>
            <Image
              testID="miniCard.effVOthers.others.picture"
              source={ImageAssets.eff_comparison}
              style={[styles.circleImage, { tintColor: colors.highlight }]}
              resizeMode="cover"
            />
            {othersWin && (
              <View testID="miniCard.effVOthers.others.trophy" style={styles.veil}>
                {trophy}
              </View>
            )}
          </View>
          <Typography.Tiny variant="bold" numberOfLines={2} style={styles.versusText}>
            {`${othersWin ? THUMB : ''}${data?.group_efficiency_string ?? ''}`}
          </Typography.Tiny>
        </View>
      </View>
      {!data && (
        <Typography.Tiny
          color="subtle"
          template="stacks.profile.home.cards.effVsOthers.undefined"
          style={styles.noData}
        >
          No Data For Comparison
        </Typography.Tiny>
      )}
    </Faces>
  );
}

/** The user's efficiency beside the others', the trophy with whoever is ahead. */
export const EffVOthersCard = memo(EffVOthersInner);

/**
 * The radius of 20 is half of the 40 px side, which makes the circle, and its hidden overflow
 * clips both the picture and the veil laid over it.
 */
const styles = StyleSheet.create({
  versus: { flexDirection: 'row', justifyContent: 'center' },
  // Each column takes half the card, so a long efficiency text wraps instead of leaving it.
  column: { flex: 1, alignItems: 'center', marginHorizontal: 12 },
  versusText: { textAlign: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginBottom: 4 },
  circleImage: { width: 40, height: 40 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trophy: { width: 18, height: 18 },
  noData: { textAlign: 'center', marginTop: -12 },
});
