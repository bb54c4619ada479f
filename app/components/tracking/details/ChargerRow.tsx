/*
 * Draws a pressable line for a charger and decides where a press leads. A handler from the parent
 * takes over the press entirely; otherwise the row navigates to one of two screens, depending on
 * whether the charger is private. The same flag picks the icon, and power and rating appear only
 * for a charger explicitly marked as public. An empty title removes the row, which parents can use
 * to hide it.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';
import { Typography } from '@/ui/typography/Typography';

export type ChargerRowProps = {
  /**
   * Required in practice: without it nothing is rendered.
   */
  title?: string;
  subtitle?: string;
  power?: number | null;
  rating?: number | null;
  charger_id?: number | null;
  /**
   * Null or undefined is treated as public for the icon and the target screen, but the power and
   * rating line needs an explicit false.
   */
  isPrivate?: boolean | null;
  tracking?: TrackingDescriptor | null;
  /**
   * Replaces the built-in navigation, and afterPress is then not called either.
   */
  handlePress?: ((chargerId: number | null | undefined) => unknown) | null;
  /**
   * Runs right after the built-in navigation call, with the same id.
   */
  afterPress?: ((chargerId: number | null | undefined) => unknown) | null;
  /** Hides the chevron; the row still answers a press. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Compared with a strict "greater than", so 150 gets the normal icon and 151 the fast one. A
 * missing power counts as 0 and gets the normal icon.
 */
const FAST_KW = 150;

/** The charger of a charge: its mark, title, subtitle, and for public chargers power and rating. */
export function ChargerRow({
  title,
  subtitle,
  power,
  rating,
  charger_id,
  isPrivate,
  tracking,
  handlePress,
  afterPress,
  disabled = false,
  style,
}: ChargerRowProps) {
  const colors = useColors();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  // Stands after both hooks, because leaving before them would change the hook order when a title
  // arrives later.
  if (!title) return null;
  // Compares with null and undefined so that a rating of 0 still gets the gold star and its
  // number.
  const hasRating = rating !== null && rating !== undefined;

  // The id is passed on as it is, so a handler or screen can receive null or undefined when the
  // charger has none.
  const press = () => {
    if (typeof handlePress === 'function') {
      handlePress(charger_id);
      return;
    }
    navigation.navigate(isPrivate ? 'charge_location' : 'supercharger_view', { id: charger_id });
    if (typeof afterPress === 'function') afterPress(charger_id);
  };

  return (
    <Touchable
      testID="chargerRow"
      tracking={tracking}
      onPress={press}
      style={[styles.row, { backgroundColor: colors.card }, style]}
    >
      <View style={[styles.mark, { backgroundColor: colors.green }]}>
        <Image
          source={isPrivate ? ImageAssets.plug : ImageAssets.tesla_mark}
          style={[styles.icon, { tintColor: colors.knockout }]}
          testID={isPrivate ? 'chargerRow.plug' : 'chargerRow.mark'}
        />
      </View>
      <View style={styles.body}>
        <Typography.Caption variant="bold" numberOfLines={1} testID="chargerRow.title">
          {title}
        </Typography.Caption>
        <Typography.Tiny color="grayTwo" numberOfLines={1}>
          {subtitle ?? ''}
        </Typography.Tiny>
        {isPrivate === false && (
          <View style={styles.stats} testID="chargerRow.stats">
            <View style={styles.half}>
              <Image
                source={
                  (power ?? 0) > FAST_KW ? ImageAssets.icon_fast_charge : ImageAssets.icon_charge
                }
                style={[styles.small, { tintColor: colors.green }]}
                testID={(power ?? 0) > FAST_KW ? 'chargerRow.fast' : 'chargerRow.normal'}
              />
              <Typography.Tiny variant="bold">{`${power ?? ''}kW`}</Typography.Tiny>
            </View>
            <View style={styles.half}>
              <Image
                source={ImageAssets.icon_star_deselected_small}
                style={[styles.small, { tintColor: hasRating ? colors.gold : colors.base }]}
                testID={hasRating ? 'chargerRow.star.gold' : 'chargerRow.star.plain'}
              />
              {hasRating ? (
                <Typography.Tiny variant="bold" color="highlight" testID="chargerRow.rating">
                  {String(rating)}
                </Typography.Tiny>
              ) : (
                <Typography.Tiny color="grayTwo" template="tracking.detailModals.noReviews" />
              )}
            </View>
          </View>
        )}
      </View>
      {!disabled && (
        <Image
          source={ImageAssets.chevron_right}
          style={[styles.chevron, { tintColor: colors.highlight }]}
          testID="chargerRow.chevron"
        />
      )}
    </Touchable>
  );
}

/**
 * The body takes the free width, which pushes the chevron to the right edge and makes long titles
 * truncate. The two halves split the stats line evenly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 12, gap: 12 },
  mark: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  body: { flex: 1 },
  stats: { flexDirection: 'row', marginTop: 6 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { width: 14, height: 14 },
  chevron: { width: 16, height: 16 },
});
