/*
 * Lays out equally wide tab buttons and an underline that moves between them. The owner holds the
 * selection: a press only reports an index, and nothing moves until a new `activeIndex` comes
 * back. That index is copied into `target`, the animation turns it into a position counted in
 * tabs, and the animated style multiplies the position by the measured tab width.
 */
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { runAnimation, useClock } from '../animation/animationHelpers';
import { Buttons } from '../buttons/Buttons';
import { resolveColor, type ColorName, type ColorValue } from '../theme/ThemeColors';
import { useColors } from '../theme/themeHooks';
import type { TrackingDescriptor } from '../touchables/pressSequence';
import type { TypographyProps } from '../typography/Typography';

export type UnderlineTab = {
  icon?: ImageSourcePropType | null;
  /**
   * Also part of the key and test id together with the position, so two tabs may share a text.
   */
  text: string;
  /** A colour role or a literal colour; `highlight` when absent. */
  activeColor?: ColorValue | null;
};

type UnderlineTabsProps = {
  tabs?: readonly UnderlineTab[];
  activeIndex?: number | null;
  onPress?: ((index: number) => unknown) | null;
  tracking?: TrackingDescriptor | null;
  /**
   * `inactiveColor` also colours the bottom border. A `color` given in `text` has no effect,
   * because the tab's own colour is written after it.
   */
  options?: { inactiveColor?: ColorName; text?: Partial<TypographyProps> };
  style?: StyleProp<ViewStyle>;
};

const SLIDE_MS = 150;

/** A row of tab buttons over a bottom border, with an underline that slides to the active tab. */
export function UnderlineTabs({
  tabs = [],
  activeIndex,
  onPress,
  tracking,
  options,
  style,
}: UnderlineTabsProps) {
  const colors = useColors();
  const inactive = resolveColor(colors, options?.inactiveColor ?? 'grayThree');
  // Measured once; later layout changes leave it as it is.
  const [rowWidth, setRowWidth] = useState(0);
  // Keeps the last numeric index, so the underline stays in place when `activeIndex` becomes null;
  // it starts at 0 when there is none.
  const [target, setTarget] = useState(activeIndex ?? 0);
  // Setting state during render makes React render again at once with the new target; the
  // comparison ends the repetition.
  if (typeof activeIndex === 'number' && activeIndex !== target) setTarget(activeIndex);

  const clock = useClock(0);
  const position = runAnimation(clock, target, SLIDE_MS);
  // Zero until the row is measured, which keeps the underline invisible. The check also avoids
  // dividing by zero tabs. The result matches the buttons only while they share the full row width
  // evenly.
  const tabWidth = tabs.length ? rowWidth / tabs.length : 0;
  // In a 300 px row of three tabs, a position of 0.5 puts the underline at 50 px.
  const underlineMotion = useAnimatedStyle(() => ({
    width: tabWidth,
    left: position.get() * tabWidth,
  }));

  // An empty colour and an index without a tab both fall back to `highlight`.
  const colorOf = (tab: UnderlineTab | undefined) =>
    resolveColor(colors, tab?.activeColor || 'highlight');
  const onLayout = (event: LayoutChangeEvent) => {
    // Zero stands for not yet measured, so a first layout of zero width still lets a later one
    // count.
    if (rowWidth === 0) setRowWidth(event.nativeEvent.layout.width);
  };

  return (
    <View
      testID="tabs.row"
      role="tablist"
      style={[styles.row, { borderBottomColor: inactive }, style]}
      onLayout={onLayout}
    >
      {tabs.map((tab, i) => {
        // Without an `activeIndex` no label is active, though the underline still shows at
        // `target`.
        const color = i === activeIndex ? colorOf(tab) : inactive;
        const { style: textStyle, ...textOptions } = options?.text ?? {};
        return (
          <Buttons.Standard
            key={`tab-${tab.text}-${i + 1}`}
            testID={`tab-${tab.text}-${i + 1}`}
            style={styles.tab}
            role="tab"
            aria-selected={i === activeIndex}
            variant="secondary_alt"
            type="no_bg"
            leftIcon={tab.icon ?? null}
            options={{
              image: { resizeMode: 'contain', style: [styles.icon, { tintColor: color }] },
              text: { ...textOptions, color, style: textStyle as never },
            }}
            tracking={tracking}
            disabled={typeof onPress !== 'function'}
            onPress={() => onPress?.(i)}
          >
            {tab.text}
          </Buttons.Standard>
        );
      })}
      {tabs.length > 0 && (
        <Animated.View
          testID="tabs.underline"
          style={[
            styles.underline,
            { backgroundColor: colorOf(tabs[activeIndex ?? target]) },
            underlineMotion,
          ]}
        />
      )}
    </View>
  );
}

/**
 * The underline's `bottom` of -2 lays it over the row's 2 px border instead of above it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 2 },
  // Narrow sides, so a label keeps to one line when the row shares its width.
  tab: { flex: 1, paddingHorizontal: 4 },
  icon: { height: 16, width: 16 },
  underline: { position: 'absolute', bottom: -2, height: 2 },
});
