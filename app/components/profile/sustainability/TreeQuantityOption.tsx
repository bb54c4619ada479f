/*
 * Draws one selectable row and reports a press with its own index and value. The row keeps no
 * state: the parent holds the checked index and passes it back, and each row compares it with its
 * own. Once the order is confirmed, the radio, its accessibility role, the border and the press
 * all go.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

type TreeQuantityOptionProps = {
  text: string;
  value: string;
  /**
   * Null and an empty string both leave the second line out.
   */
  subText?: string | null;
  index: number;
  checkedIndex?: number | null;
  /**
   * Receives the row's index and value, so a parent can pass the same function to all its rows.
   */
  handlePress?: ((index: number, value: string) => void) | null;
  /** The order is confirmed: the row reads as plain text. */
  isConfirmed?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One choice of the tree order: a radio, its label with an optional line under it, its value. */
function TreeQuantityOptionInner({
  text,
  value,
  subText,
  index,
  checkedIndex,
  handlePress,
  isConfirmed = false,
  style,
  testID,
}: TreeQuantityOptionProps) {
  const colors = useColors();
  // Strict comparison, so a null or absent checkedIndex selects nothing, not even the row with
  // index 0.
  const selected = checkedIndex === index;
  return (
    <Touchable
      testID={testID}
      role={isConfirmed ? undefined : 'radio'}
      aria-checked={isConfirmed ? undefined : selected}
      disabled={isConfirmed}
      useHapticFeedback="selection"
      onPress={() => {
        // The handler may be null or left out; the press then does nothing.
        if (typeof handlePress === 'function') handlePress(index, value);
      }}
      style={[
        styles.row,
        isConfirmed
          ? styles.plain
          : {
              borderColor: colors.card,
              backgroundColor: selected ? colors.card : 'transparent',
            },
        style,
      ]}
    >
      {!isConfirmed && (
        <Image
          source={selected ? ImageAssets.radio_checked_green : ImageAssets.radio_unchecked_gray}
          style={styles.radio}
        />
      )}
      <View style={styles.body}>
        <View style={styles.line}>
          <Typography.Body variant="bold" style={styles.text}>
            {text}
          </Typography.Body>
          <Typography.Body variant="bold" style={styles.value}>
            {value}
          </Typography.Body>
        </View>
        {!!subText && (
          <Typography.Tiny color="medium" style={styles.sub}>
            {subText}
          </Typography.Tiny>
        )}
      </View>
    </Touchable>
  );
}

/**
 * Skips renders while the props are shallowly equal, so an inline handlePress or style from the
 * parent would defeat it.
 */
export const TreeQuantityOption = memo(TreeQuantityOptionInner);

/**
 * In the row's style array, plain comes after row and so overrides its border width and horizontal
 * padding; the caller's style comes last and overrides both.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 4,
    padding: 16,
    marginBottom: 8,
  },
  plain: { borderWidth: 0, paddingHorizontal: 0 },
  radio: { width: 22, height: 22, marginRight: 12 },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginRight: 8 },
  value: { textAlign: 'right' },
  sub: { marginTop: 4 },
});
