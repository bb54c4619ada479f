/*
 * Draws the cost of a charge as a button, with a status beside it that says where the cost stands.
 * The status is a mark for a synced cost, otherwise a text chosen from the cost fields, and it
 * opens a tooltip when there is an explanation to show. A synced cost also locks the button and
 * swaps its pencil for a check icon. Without a cost string the whole row is absent.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChargeCost } from '@/api/historyRecords';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';
import type { TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';

export type ChargerCostRowProps = {
  cost?: Partial<ChargeCost> | null;
  handlePress?: (() => unknown) | null;
  /**
   * Fills both the button and the circle behind the mark; the card colour is used when it is
   * absent.
   */
  backgroundColor?: string;
  tracking?: TrackingDescriptor | null;
  /**
   * Locks the button in addition to the lock that a synced cost brings.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The status of a charge's cost; the first that applies wins. */
export function costStatusKey(cost: Partial<ChargeCost>): TemplateKey | null {
  // The order of these checks is the rule. A free charge with an original cost of "$3.00" reads as
  // free, and a pending one with an original cost reads as adjusted.
  if (cost.free_supercharging) return 'shared.priceAdjust.free';
  if (cost.cost_original) return 'shared.priceAdjust.adjusted';
  switch (cost.cost_tesla_synced) {
    case 'no_access':
      return 'shared.priceAdjust.noAccess';
    case 'pending':
      return 'shared.priceAdjust.pending';
    case 'estimate':
      return 'shared.priceAdjust.estimate';
    case 'unable_to_sync':
      return 'shared.priceAdjust.unable';
    // A synced, unknown or absent state has no text. The row draws its mark for synced by a
    // separate check.
    default:
      return null;
  }
}

/**
 * The right side reaches 5, less than the gap of 12 before the button, so the enlarged touch area
 * stays clear of it.
 */
const STATUS_HIT = { top: 20, bottom: 20, left: 20, right: 5 };

/** The "Charger Cost" line: the sync status and the button that adjusts the cost. */
export function ChargerCostRow({
  cost,
  handlePress,
  backgroundColor,
  tracking,
  disabled = false,
  style,
}: ChargerCostRowProps) {
  const colors = useColors();
  // Must stay below the hook above, since React needs the same hooks to run on each render.
  if (!cost?.cost_string) return null;
  const background = backgroundColor ?? colors.card;
  // Comes before the status key when the status is chosen, so a synced cost that is also free
  // shows the mark and not the free text.
  const synced = cost.cost_tesla_synced === 'synced';
  const statusKey = costStatusKey(cost);
  // The override text wins; an empty one falls through to the sync text. When both are empty the
  // status is drawn without a tooltip.
  const explanation = cost.cost_tesla_override_string || cost.cost_tesla_synced_string || '';

  const status = synced ? (
    <View style={[styles.syncedMark, { backgroundColor: background }]}>
      <Image
        source={ImageAssets.tesla_mark}
        style={[styles.mark, { tintColor: colors.highlight }]}
        testID="costRow.synced"
      />
    </View>
  ) : statusKey ? (
    <Typography.Tiny color="medium" template={statusKey} testID="costRow.status" />
  ) : null;

  return (
    <View style={[styles.row, style]} testID="costRow">
      {!!status &&
        (explanation ? (
          <InfoTooltip
            titleTemplate="shared.priceAdjust.title"
            content={explanation}
            hitSlop={STATUS_HIT}
            testID="costRow.tooltip"
          >
            {status}
          </InfoTooltip>
        ) : (
          <View testID="costRow.statusOnly">{status}</View>
        ))}
      <Buttons.Standard
        testID="costRow.button"
        type="outline"
        color={background}
        disabled={disabled || synced}
        tracking={tracking}
        useHapticFeedback
        rightIcon={synced ? ImageAssets.radio_checked_green : ImageAssets.edit_pencil}
        options={{
          text: { color: colors.highlight },
          image: {
            style: { width: 16, height: 16, tintColor: synced ? undefined : colors.highlight },
          },
        }}
        style={[styles.button, { backgroundColor: background, borderColor: colors.grayEight }]}
        onPress={() => handlePress?.()}
      >
        {cost.cost_string}
      </Buttons.Standard>
    </View>
  );
}

/**
 * The explicit opacity of 1 is passed with the button's own style, which also applies while the
 * button is disabled.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 12 },
  syncedMark: { borderRadius: 12, padding: 4 },
  mark: { width: 16, height: 16 },
  button: { borderWidth: 1, opacity: 1 },
});
