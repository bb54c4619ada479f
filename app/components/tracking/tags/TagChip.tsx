/*
 * Draws one tag as a pressable chip whose look follows from two lists held by the parent.
 * `tagChipState` reduces those lists to chosen, partial and label text, and the component turns
 * the result into styles, a text colour and a pressed state. A press only reports the tag through
 * `handlePress`; the look changes once the parent passes new lists.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Touchable } from '@/ui/touchables/Touchable';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { readableOn } from '@/ui/theme/colorMath';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

export type PartialTag = { tag: string; num: number };

export type TagChipProps = {
  tag: string;
  activeMap: readonly string[];
  partialMap: readonly PartialTag[];
  handlePress: (tag: string) => unknown;
  smallTags?: boolean;
};

/** How a chip reads: chosen, partly chosen with its count, and its label. */
export function tagChipState(
  tag: string,
  activeMap: readonly string[],
  partialMap: readonly PartialTag[],
): { chosen: boolean; partial: boolean; text: string } {
  const chosen = activeMap.includes(tag);
  // An entry makes the tag partial even when its count is 0, but a chosen tag is never partial as
  // well. With `num` 2 the label is "WORK (2)"; with 0 or no entry it is plain "WORK".
  const entry = partialMap.find((p) => p.tag === tag);
  const num = entry?.num;
  return {
    chosen,
    partial: !!entry && !chosen,
    text: num ? `${tag} (${num})` : tag,
  };
}

function TagChipInner({ tag, activeMap, partialMap, handlePress, smallTags }: TagChipProps) {
  const colors = useColors();
  const { chosen, partial, text } = useMemo(
    () => tagChipState(tag, activeMap, partialMap),
    [tag, activeMap, partialMap],
  );
  const look = useMemo((): ViewStyle[] => {
    // Order matters: later entries of a style list override earlier ones, so the grey set here
    // shows only when neither branch below adds its own background.
    const base: ViewStyle[] = [
      smallTags ? styles.small : styles.normal,
      { backgroundColor: colors.graySix },
    ];
    if (chosen) base.push({ backgroundColor: colors.blue });
    else if (partial)
      base.push(styles.partial, {
        borderColor: colors.blue,
        backgroundColor: opacityColor(colors.blue, 0.64),
      });
    return base;
  }, [chosen, partial, smallTags, colors.graySix, colors.blue]);
  const onPress = useCallback(() => handlePress(tag), [handlePress, tag]);
  return (
    <Touchable
      onPress={onPress}
      style={look}
      testID={`tagChip.${tag}`}
      role="button"
      aria-pressed={chosen}
    >
      <Typography.Tiny
        variant="bold"
        color={
          chosen
            ? readableOn(colors.blue, colors.knockout, colors.base)
            : partial
              ? 'knockout'
              : 'highlight'
        }
      >
        {GlobalStyles.text.formatTagText(text)}
      </Typography.Tiny>
    </Touchable>
  );
}

/** One of the user's tags, drawn chosen, partly chosen or free. */
export const TagChip = memo(TagChipInner);

/**
 * The partial border of 2 and its vertical padding of 6 add up to the 8 of `normal`, so the border
 * takes its room from the padding.
 */
const styles = StyleSheet.create({
  normal: {
    ...GlobalStyles.buttons.tag,
    paddingVertical: 8,
    paddingRight: 12,
    paddingLeft: 16,
    marginRight: 16,
    marginBottom: 16,
  },
  small: { ...GlobalStyles.buttons.smallTag, marginRight: 8, marginBottom: 8 },
  partial: { borderWidth: 2, paddingVertical: 6, paddingHorizontal: 14 },
});
