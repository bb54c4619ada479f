import { memo } from 'react';
import { StyleSheet, type LayoutRectangle, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Template, TemplateContext } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

import { boxValueText } from './sustainabilityScale';

export type StatsContainerProps = {
  /** Aligned to the right (the user's box, left of the scale) rather than the left. */
  left?: boolean;
  name: string;
  template?: Template | null;
  context?: TemplateContext | null;
  /** Net carbon, g/day. */
  netCarbon: number;
  message?: string;
  color: string;
  /** The range position of the user's box; the box stands just above it. */
  height?: number;
  opacity?: SharedValue<number> | number;
  handleLayout?: (layout: LayoutRectangle) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Below this position the user's box is lifted, so it stays beside the scale. */
const LIFT_FROM = 312;
const LIFT = 100;

/** One marker of the impact scale: its name, its value and its message on the marker colour. */
function StatsContainerInner({
  left = false,
  name,
  template,
  context,
  netCarbon,
  message,
  color,
  height,
  opacity = 1,
  handleLayout,
  style,
  testID,
}: StatsContainerProps) {
  const fade = useAnimatedStyle(() => ({
    opacity: typeof opacity === 'number' ? opacity : opacity.get(),
  }));
  const placed =
    height === undefined
      ? null
      : { position: 'absolute' as const, top: height - 4 - (height >= LIFT_FROM ? LIFT : 0) };
  return (
    <Animated.View
      testID={testID}
      onLayout={(e) => {
        if (typeof handleLayout === 'function') handleLayout(e.nativeEvent.layout);
      }}
      style={[
        styles.box,
        left ? styles.right : styles.left,
        { backgroundColor: color },
        placed,
        style,
        fade,
      ]}
    >
      <Typography.Tiny variant="bold" color="knockout" template={template} context={context}>
        {name}
      </Typography.Tiny>
      <Typography.Body variant="bold" color="knockout" style={styles.value}>
        {boxValueText(netCarbon)}
      </Typography.Body>
      {!!message && (
        <Typography.Tiny color="knockout" style={styles.message}>
          {message}
        </Typography.Tiny>
      )}
    </Animated.View>
  );
}

export const StatsContainer = memo(StatsContainerInner);

const styles = StyleSheet.create({
  box: { borderRadius: 6, paddingVertical: 6, paddingHorizontal: 8, maxWidth: 150 },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end', right: 0 },
  value: { fontSize: 17, lineHeight: 22 },
  message: { fontSize: 10, lineHeight: 13 },
});
