/*
 * Keeps an open flag and draws an opener around the children, plus a BackdropModal holding the
 * list of options. The choice belongs to the caller: a pick is reported through onSelect, and the
 * mark moves only when a new selectedValue comes back. Row heights measured during layout decide
 * whether the list may scroll. A backdrop tap closes the menu, and so does a timer after a pick if
 * closeAfterSelect is set.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageAssets } from '../images/ImageAssets';
import { ThemeMetrics } from '../theme/ThemeMetrics';
import { useColors } from '../theme/themeHooks';
import { Touchable } from '../touchables/Touchable';
import type { Template, TemplateContext } from '../translationKey';
import { Typography } from '../typography/Typography';
import { menuSheetStyles } from './menuSheetStyles';
import { BackdropModal } from './BackdropModal';

const { height } = ThemeMetrics.dimensions;
const CLOSE_AFTER_SELECT_MS = 500;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

type SelectMenuProps<T> = {
  children?: ReactNode;
  options: readonly T[];
  /**
   * Matched by strict equality, so an object option is marked only when this is the same
   * reference.
   */
  selectedValue?: T | null;
  onSelect?: ((value: T) => unknown) | null;
  closeAfterSelect?: boolean;
  title?: string | null;
  template?: Template | null;
  context?: TemplateContext | null;
  style?: StyleProp<ViewStyle>;
  menuStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Whether a list of `count` rows of `itemHeight` needs to scroll within half the screen. */
function menuScrolls(count: number, itemHeight: number, screenHeight = height): boolean {
  // On a screen 800 high the limit is 400: eight rows of 50 reach it exactly and do not scroll,
  // while nine make 450 and do. Until a row has been measured, itemHeight is 0 and the answer is
  // false.
  return count > 0 && count * itemHeight > screenHeight / 2;
}

/** A pick-one list in a sheet, opened by pressing its children. */
export function SelectMenu<T>({
  children,
  options,
  selectedValue,
  onSelect,
  closeAfterSelect = false,
  title,
  template,
  context,
  style,
  menuStyle,
  listStyle,
  testID = 'selectMenu',
}: SelectMenuProps<T>) {
  const colors = useColors();
  const [isOpen, setIsOpen] = useState(false);
  // Height of the tallest row measured so far; it never shrinks while the component is mounted.
  const [itemHeight, setItemHeight] = useState(0);
  // A ref keeps the handle across renders, and setting it does not cause one.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // With an empty dependency list this cleanup runs on unmount, so a pending close cannot set
      // state on a menu that is gone.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const pick = (value: T) => {
    // The caller hears of the pick at once, before the closing delay starts. The list therefore
    // stays up for 500 ms, in which a new selectedValue can be drawn.
    if (typeof onSelect === 'function') onSelect(value);
    if (closeAfterSelect) {
      closeTimer.current = setTimeout(() => setIsOpen(false), CLOSE_AFTER_SELECT_MS);
    }
  };

  return (
    <>
      <Touchable
        testID={`${testID}.opener`}
        hitSlop={HIT_SLOP}
        useHapticFeedback
        style={style}
        onPress={() => setIsOpen(true)}
      >
        {children}
      </Touchable>
      <BackdropModal
        isVisible={isOpen}
        backdropOpacity={0.4}
        onBackdropPress={() => setIsOpen(false)}
        style={[styles.modal, menuStyle]}
      >
        <View style={[styles.box, { backgroundColor: colors.base }, listStyle]}>
          <FlatList
            testID={`${testID}.list`}
            data={options as T[]}
            extraData={selectedValue}
            scrollEnabled={menuScrolls(options.length, itemHeight)}
            keyExtractor={(_item, index) => `item-${index + 1}`}
            ListHeaderComponent={
              <Typography.Tiny
                variant="bold"
                color="subtle"
                template={template}
                context={context}
                style={styles.header}
              >
                {title || 'Menu'}
              </Typography.Tiny>
            }
            ListFooterComponent={<View style={styles.footer} />}
            renderItem={({ item, index }) => {
              // The string '5' and the number 5 are drawn alike by String(item), but only the
              // identical one is marked.
              const selected = item === selectedValue;
              return (
                <Touchable
                  testID={`${testID}.item-${index + 1}`}
                  hitSlop={HIT_SLOP}
                  useHapticFeedback
                  style={styles.option}
                  role="radio"
                  aria-checked={selected}
                  onLayout={(event) => {
                    const h = event.nativeEvent.layout.height;
                    // Rows reporting 40, 56 and 40 leave 56. The updater form compares with the
                    // latest value even when several rows report together, and returning the held
                    // value unchanged lets React settle instead of rendering again.
                    setItemHeight((held) => (h > held ? h : held));
                  }}
                  onPress={() => pick(item)}
                >
                  <Typography.Tiny
                    variant="bold"
                    color={selected ? 'highlight' : 'subtle'}
                    style={styles.optionText}
                  >
                    {String(item)}
                  </Typography.Tiny>
                  {selected ? (
                    <Image testID={`${testID}.selected`} source={ImageAssets.icon_done} />
                  ) : (
                    <Image source={ImageAssets.icon_radio} tintColor={colors.subtle} />
                  )}
                </Touchable>
              );
            }}
          />
        </View>
      </BackdropModal>
    </>
  );
}

const styles = StyleSheet.create({
  ...menuSheetStyles,
  optionText: { fontSize: 13, lineHeight: 16 },
});
