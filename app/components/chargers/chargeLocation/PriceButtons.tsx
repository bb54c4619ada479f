/*
 * Builds the pills from a list of prices and decides which of them react to a press. Each price
 * pill wraps the shared handler in a closure over its own record, while the base pill is display
 * only.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LocationPrice } from '@/api/chargeLocationRecords';
import { useColors } from '@/ui/theme/themeHooks';

import { PILL_EDIT_ICON, PricePill } from './PricePill';

export type PriceButtonsProps = {
  /**
   * Null or absent draws no price pills; price_id is the React key, so it must be unique within
   * the list.
   */
  data?: readonly LocationPrice[] | null;
  handleButtonPress?: ((price: LocationPrice) => unknown) | null;
  handleAddSegmentPress?: (() => unknown) | null;
  showBaseRate?: boolean;
  basePrice?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** The row of price pills: the base price, each time-of-use price, and "Add Price". */
export function PriceButtons({
  data,
  handleButtonPress,
  handleAddSegmentPress,
  showBaseRate = false,
  basePrice,
  style,
}: PriceButtonsProps) {
  const colors = useColors();
  // Anything but a function becomes null, which PricePill renders as not pressable and without the
  // pencil.
  const press = typeof handleButtonPress === 'function' ? handleButtonPress : null;
  // An order_index beyond the theme's palette yields null, and PricePill then falls back to the
  // subtle colour. The same index colours the bars in PriceSegmentBar, which ties a pill to its
  // periods.
  return (
    <View style={[styles.row, style]} testID="priceButtons">
      {showBaseRate && (
        // The track's own background colour is pale in the light theme: the label takes the
        // text colour there.
        <PricePill
          color={colors.chargePriceBackground}
          labelColor="highlight"
          testID="priceButtons.base"
        >
          {basePrice ?? ''}
        </PricePill>
      )}
      {(data ?? []).map((price) => (
        <PricePill
          key={String(price.price_id)}
          color={colors.chargePrice[price.order_index] ?? null}
          handlePress={press ? () => press(price) : null}
          rightIcon={PILL_EDIT_ICON}
          testID={`priceButtons.price.${price.price_id}`}
        >
          {price.price_string}
        </PricePill>
      ))}
      {typeof handleAddSegmentPress === 'function' && (
        <PricePill
          handlePress={handleAddSegmentPress}
          template="sharedPages.chargeDisplayCard.addPrice"
          testID="priceButtons.add"
        >
          Add Price
        </PricePill>
      )}
    </View>
  );
}

/**
 * Wrapping lets a long list of prices continue on further lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
});
