/*
 * Runs one looping value from 0 to 4 and derives the opacity of all three dots from it, so they
 * can't drift apart. The label is drawn only when `text` is non-empty; the dots always show. Label
 * and dots share the same text styles, which keeps them matched in size and font.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { isWeb } from '@/utils/AppUtils';

import { isColorName } from '../theme/ThemeColors';
import { ThemeMetrics } from '../theme/ThemeMetrics';
import { useColors } from '../theme/themeHooks';
import type { Template, TemplateContext } from '../translationKey';
import { Typography } from '../typography/Typography';

type LoadingDotsProps = {
  text?: string;
  template?: Template | null;
  context?: TemplateContext | null;
  /** A colour role or a literal colour. */
  color?: string;
  style?: StyleProp<TextStyle>;
};

// Each dot's opacity over the loop value (0 to 4, a unit lasting 375 ms).
const DOTS = [
  { inputRange: [0, 1, 2, 4], outputRange: [0, 1, 1, 0] },
  { inputRange: [0, 1, 2, 3, 4], outputRange: [0, 0, 1, 1, 0] },
  { inputRange: [0, 2, 3, 4], outputRange: [0, 0, 1, 1] },
];

/** A short text followed by three dots that light up in turn. */
export function LoadingDots({ text = '', template, context, color, style }: LoadingDotsProps) {
  const palette = useColors();
  // The initialiser function runs once, so every render reads the same value and a new render
  // doesn't disturb the running loop.
  const [loop] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // With 1500 ms for 4 units, the value is 1.5 after about 560 ms: the first dot is then fully
    // lit, the second half lit and the third still dark.
    const animation = Animated.loop(
      Animated.timing(loop, {
        toValue: 4,
        duration: 1500,
        easing: Easing.linear,
        // Browsers have no native driver; the loop then runs on the page.
        useNativeDriver: !isWeb(),
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [loop]);

  // A role name is looked up in the palette, other text is used as a literal colour, and a missing
  // or empty colour becomes the highlight.
  const dotColor = color ? (isColorName(color) ? palette[color] : color) : palette.highlight;
  // The caller's style overrides the base text style, but each dot's own colour and opacity are
  // applied after both.
  const shared = [styles.text, style];
  return (
    <View style={styles.row}>
      {!!text && (
        <Typography.Tiny
          template={template}
          context={context}
          color={color || 'highlight'}
          style={shared}
        >
          {text}
        </Typography.Tiny>
      )}
      {DOTS.map((range, i) => (
        <Animated.Text
          key={i}
          testID={`loadingDots.dot.${i}`}
          style={[
            shared,
            { color: dotColor, opacity: loop.interpolate({ ...range, extrapolate: 'clamp' }) },
          ]}
        >
          .
        </Animated.Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  text: { fontFamily: ThemeMetrics.fonts.bold, fontWeight: '700', fontSize: 16, lineHeight: 21 },
});
