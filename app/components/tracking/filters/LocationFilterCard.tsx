/*
 * Draws one location as a pressable card and gives the caller's own object back when it is
 * pressed. The picture comes from the url and type, and the subtitle from a translation, with
 * plain text as the fallback. The card is memoized with a fixed list of properties to compare, and
 * the export is cast back to the inner function's type so that callers keep the generic parameter.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';
import { Touchable } from '@/ui/touchables/Touchable';
import type { TemplateContext, TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';
import { compareProps } from '@/utils/AppUtils';

import { LocationFilterCardImage } from './LocationFilterCardImage';

/**
 * T ties locationObj to the argument of handlePress, so the caller gets its own type back and the
 * card needs to know nothing about it.
 */
export type LocationFilterCardProps<T> = {
  title: string;
  /** Shown when `template` gives no translation. */
  locationString?: string | null;
  template?: TemplateKey | null;
  /**
   * Used both to test whether the translation exists and to produce it, so the two steps agree on
   * the same form of the key.
   */
  context?: TemplateContext | null;
  url?: string | null;
  type?: string | null;
  locationObj: T;
  /**
   * May be missing or null, and a press then calls nothing.
   */
  handlePress?: ((location: T) => unknown) | null;
  tracking?: TrackingDescriptor | null;
  /** The chevron shows only while this is empty. */
  chargers?: readonly unknown[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Stands in for a missing list, so a card without chargers has length 0 and shows its chevron.
 */
const NO_CHARGERS: readonly unknown[] = [];

function LocationFilterCardInner<T>({
  title,
  locationString,
  template,
  context,
  url,
  type,
  locationObj,
  handlePress,
  tracking,
  chargers = NO_CHARGERS,
  style,
  testID,
}: LocationFilterCardProps<T>) {
  const colors = useColors();
  const { i18n, t } = useMemoizedTranslation();
  // The subtitle's key may exist only in its context forms, which the plain look-up misses.
  const subtitle =
    typeof template === 'string' && i18n.exists(template as string, (context ?? undefined) as never)
      ? String(t(template as never, context as never))
      : (locationString ?? '');
  // Depends on the place as well as the handler; without locationObj here, a card given another
  // place would still hand back the old one.
  const onPress = useCallback(() => handlePress?.(locationObj), [handlePress, locationObj]);
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      tracking={tracking}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.card }, style]}
    >
      <LocationFilterCardImage uri={url} type={type} style={styles.picture} />
      <View style={styles.text}>
        <View style={styles.fill}>
          <Typography.Body variant="bold" numberOfLines={2}>
            {title}
          </Typography.Body>
          <Typography.Tiny color="subtle" numberOfLines={2} testID="locationFilterCard.subtitle">
            {subtitle}
          </Typography.Tiny>
        </View>
        {!chargers.length && (
          <Image
            testID="locationFilterCard.chevron"
            source={ImageAssets.chevron_right}
            style={[styles.chevron, { tintColor: colors.subtle }]}
          />
        )}
      </View>
    </Touchable>
  );
}

/**
 * The memo comparison works from these names. The place and its handler are among them because the
 * press callback holds on to both, not because they are drawn. The type allows just real property
 * names, so a misspelt one fails to compile.
 */
const SAME_PROPS: (keyof LocationFilterCardProps<unknown>)[] = [
  'title',
  'locationString',
  'template',
  'context',
  'url',
  'type',
  'locationObj',
  'handlePress',
  'tracking',
  'chargers',
  'style',
];

/** One place on the location filter screen: its map, its name and subtitle; a press hands it back. */
export const LocationFilterCard = memo(LocationFilterCardInner, (prev, next) =>
  compareProps(prev, next, SAME_PROPS),
) as typeof LocationFilterCardInner;

/**
 * The picture and the text share the width in the ratio 1 to 2, with the text's margin taken off
 * first. Hidden overflow clips the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', minHeight: 88 },
  picture: { flex: 1 },
  text: { flex: 2, flexDirection: 'row', alignItems: 'center', margin: 16, gap: 8 },
  fill: { flex: 1, gap: 4 },
  chevron: { width: 14, height: 14, resizeMode: 'contain' },
});
