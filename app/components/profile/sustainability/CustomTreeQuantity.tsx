/*
 * Offers an order for a typed number of trees, drawn as one of three views: a spinner while an
 * order loads, a pressable label while closed, or a number field with a button while open. The
 * parent owns the open and loading flags, while the typed number and its price line are state
 * here. Each edit goes through `handleTextChange`, which cleans the number and rebuilds the price
 * line. The field and the button share `submit`, which either hands the number to the parent or
 * asks it to close.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, LayoutAnimation, StyleSheet, View } from 'react-native';

import { AnimatedNumberInput } from '@/components/settings/AnimatedNumberInput';
import { PillButton } from '@/components/home/PillButton';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { KeyboardColumn } from '@/ui/inputs/KeyboardColumn';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { quantityPriceText, type CurrentPricing } from './treePricing';

type CustomTreeQuantityProps = {
  customOrderOpen?: boolean;
  /**
   * Wins over `customOrderOpen`: the spinner stands in for the field as well as for the label.
   */
  customOrderLoading?: boolean;
  currentPricing?: CurrentPricing | null;
  /**
   * Pressing the closed label calls this; when it is null or left out, the press opens nothing.
   */
  handlePress?: (() => void) | null;
  /** Called with a whole number of 1 or more. */
  setCustomOrder: (quantity: number) => void;
  /**
   * Called when the field is submitted while empty or at 0.
   */
  closeCustomOrder: () => void;
};

const KEY = 'sharedPages.purchaseTrees.custom';
const ease = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** "Other Quantity": opens a field for any number of trees and shows the price that applies. */
export function CustomTreeQuantity({
  customOrderOpen = false,
  customOrderLoading = false,
  currentPricing,
  handlePress,
  setCustomOrder,
  closeCustomOrder,
}: CustomTreeQuantityProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  // Null means nothing has been typed, which the field shows differently from a typed 0.
  const [customVal, setCustomVal] = useState<number | null>(null);
  const [subDesc, setSubDesc] = useState('');

  // Opening and closing the field move the rows around it.
  const wasOpen = useRef(customOrderOpen);
  useEffect(() => {
    // The ref starts with the first flag, so mounting finds no difference and only a real change
    // animates.
    if (wasOpen.current !== customOrderOpen) ease();
    wasOpen.current = customOrderOpen;
  }, [customOrderOpen]);

  const handleTextChange = (value: number) => {
    ease();
    // Keeps whole trees only: 3.7 becomes 3 and -2 becomes 0.
    const quantity = Math.max(0, Math.floor(value));
    setCustomVal(quantity);
    setSubDesc(quantityPriceText(quantity, currentPricing, t(`${KEY}.perTree`)));
  };

  const clear = () => {
    setCustomVal(null);
    setSubDesc('');
  };
  const submit = () => {
    // Null and 0 both fail here, so submitting without a quantity works as a cancel.
    if (customVal && customVal > 0) {
      setCustomOrder(customVal);
      ease();
    } else {
      closeCustomOrder();
    }
    // Runs on both paths, so the field is empty when it is opened again.
    clear();
  };

  // The early returns stay below every hook, because React needs the same hooks in the same order
  // on each render.
  if (customOrderLoading) {
    return (
      <View
        testID="customTrees.loading"
        style={[styles.loading, { backgroundColor: customOrderOpen ? colors.base : 'transparent' }]}
      >
        <Spinner color="highlight" />
      </View>
    );
  }
  if (!customOrderOpen) {
    return (
      <Touchable
        testID="customTrees.open"
        tracking={{ type: 'TREE_CUSTOM_QUANTITY_PRESS' }}
        onPress={() => handlePress?.()}
        style={styles.closed}
      >
        <Typography.Caption variant="bold" style={styles.centred} template={`${KEY}.other`}>
          Other Quantity
        </Typography.Caption>
      </Touchable>
    );
  }
  // Matches the test in `submit`, so the icon tells what a press will do: 5 shows the check, 0 or
  // null the cancel icon.
  const ready = !!customVal && customVal >= 1;
  // A typed 0 counts as a value, so the line under the field appears, with the prompt if there is
  // no price text.
  const hasValue = customVal !== null;
  return (
    <KeyboardColumn style={styles.column}>
      <View style={styles.open}>
        <AnimatedNumberInput
          testID="customTrees.input"
          value={customVal}
          onValueChange={handleTextChange}
          captionText="Tree Quantity"
          captionTemplate={`${KEY}.caption`}
          currencySymbol=""
          numberPrecision={0}
          subDescription={hasValue ? (subDesc ? subDesc : 'Enter Tree Quantity') : null}
          subTemplate={hasValue ? `${KEY}.description` : null}
          subContext={
            hasValue
              ? subDesc
                ? { context: 'desc', enter: subDesc }
                : { context: 'default' }
              : null
          }
          onSubmitPressed={submit}
          wrapperStyle={styles.field}
        />
        <PillButton
          testID="customTrees.submit"
          noShadow
          tracking={{ type: 'TREE_CUSTOM_QUANTITY_SUBMIT' }}
          onPress={submit}
          style={[styles.submit, ready ? { backgroundColor: colors.blue } : null]}
        >
          <Image
            source={ready ? ImageAssets.icon_check : ImageAssets.icon_cancel}
            style={[styles.submitIcon, { tintColor: ready ? colors.knockout : colors.highlight }]}
          />
        </PillButton>
      </View>
    </KeyboardColumn>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 16, alignItems: 'center' },
  closed: { paddingVertical: 16 },
  centred: { textAlign: 'center' },
  column: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  open: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  field: { flex: 1 },
  submit: { height: 56, marginLeft: 2, justifyContent: 'center' },
  submitIcon: { width: 24, height: 24 },
});
