/*
 * Draws a small tinted picture that ranks a charge's or location's carbon intensity. The value is
 * first chosen from the carbon block, which may decide that nothing is drawn, then mapped to a
 * picture name and finally to a tint. The two mapping steps are plain functions, so they can be
 * tested without rendering.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { LocationCarbon } from '@/api/detailRecords';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useChargeFilthColorGradient, useColors } from '@/ui/theme/themeHooks';

export type CarbonIconProps = {
  data?: { carbon?: LocationCarbon | null } | null;
  delayed?: boolean;
  large?: boolean;
  hideBackground?: boolean;
  useGlobal?: boolean;
};

/**
 * Rejects NaN and the infinities as well as non-numbers.
 */
const isGiven = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Which picture a relative intensity shows; an absent value shows the small low one. */
export function carbonPicture(
  relative: number | null | undefined,
  large: boolean,
): keyof typeof ImageAssets {
  // The size flag is ignored here, so an absent value gives the small picture even when large is
  // asked for.
  if (!isGiven(relative)) return 'carbon_low_sm';
  // Lower bounds belong to the higher level: 0.39 is low, 0.4 medium and 0.7 high. Negative values
  // are low.
  const level = relative < 0.4 ? 'low' : relative < 0.7 ? 'med' : 'hi';
  return `carbon_${level}_${large ? 'lg' : 'sm'}` as keyof typeof ImageAssets;
}

/** The chosen relative value of a carbon block, or undefined when the icon draws nothing. */
export function carbonIconValue(
  carbon: LocationCarbon | null | undefined,
  useGlobal: boolean,
): { shown: false } | { shown: true; relative: number | null } {
  if (!carbon?.relative) return { shown: false };
  // Null hides the icon whatever the other fields say; undefined goes on to the next check.
  if (carbon.co2_grams === null) return { shown: false };
  // Zero grams count as a real result when there is a zero-emission share: 0 grams with a factor
  // of 100 is shown, 0 with 0 is not.
  if (!carbon.zero_e_factor && !carbon.co2_grams) return { shown: false };
  // The chosen side is not replaced by the other when it is missing; it becomes null and is still
  // shown.
  const value =
    useGlobal || carbon.no_live_data_at_time
      ? carbon.relative.global_relative
      : carbon.relative.local_relative;
  return { shown: true, relative: isGiven(value) ? value : null };
}

/** A small low, medium or high carbon picture for a charge or a location. */
export function CarbonIcon({
  data,
  delayed = false,
  large = false,
  hideBackground = false,
  useGlobal = false,
}: CarbonIconProps) {
  const colors = useColors();
  const gradient = useChargeFilthColorGradient();
  const chosen = carbonIconValue(data?.carbon, useGlobal);
  if (!chosen.shown) return null;
  const { relative } = chosen;
  const name = carbonPicture(relative, large);
  // The absent value is tested first, so it stays untinted even when delayed; the delayed colour
  // in turn wins over the gradient.
  const tint = relative === null ? undefined : delayed ? colors.medium : gradient(relative);
  return (
    <View
      style={[
        styles.box,
        hideBackground ? styles.bare : [styles.backed, { backgroundColor: colors.base }],
      ]}
      testID="carbonIcon"
    >
      <Image
        source={ImageAssets[name]}
        testID={`carbonIcon.${name}`}
        style={[large ? styles.large : styles.small, !!tint && { tintColor: tint }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  bare: { minWidth: 50, minHeight: 50 },
  backed: { minWidth: 35, minHeight: 35, borderRadius: 2 },
  small: { width: 20, height: 20 },
  large: { width: 34, height: 34 },
});
