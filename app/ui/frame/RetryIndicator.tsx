/*
 * Shows a pressable icon and label while there is an error, and nothing otherwise. `refreshing`
 * drives two things together: it disables the press, so a retry can't be started twice, and it
 * runs an endless rotation of the icon. The caller keeps both the error and the refreshing state.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImageAssets } from '../images/ImageAssets';
import { useColors } from '../theme/themeHooks';
import { Touchable } from '../touchables/Touchable';
import type { Template, TemplateContext } from '../translationKey';
import { Typography } from '../typography/Typography';

type Props = {
  /**
   * Only its truthiness matters; the value itself is never displayed.
   */
  error?: unknown;
  onRefresh?: (() => unknown) | null;
  refreshing?: boolean;
  children?: ReactNode;
  template?: Template | null;
  context?: TemplateContext | null;
  style?: StyleProp<ViewStyle>;
};

/** A retry control for content that failed to load; it turns while the retry runs. */
export function RetryIndicator({
  error,
  onRefresh,
  refreshing = false,
  children = 'Retry',
  template,
  context,
  style,
}: Props) {
  const colors = useColors();
  // The lazy initialiser creates one animated value for the component's whole life, so renders
  // don't restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );

  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [error]);

  useEffect(() => {
    if (!refreshing) {
      turn.setValue(0);
      return;
    }
    // A linear turn from 0 to 360 degrees ends where it began, so the repeats join without a
    // visible jump.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Runs when refreshing ends or the component unmounts, stopping the loop and putting the icon
    // upright again.
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [refreshing, turn]);

  // Comes after the hooks so that their order is the same with and without an error.
  if (!error) return null;

  const canPress = typeof onRefresh === 'function';

  return (
    <Touchable
      style={[styles.row, style]}
      onPress={onRefresh ?? undefined}
      disabled={refreshing || !canPress}
      accessibilityRole="button"
      testID="frame.retry"
    >
      <Animated.Image
        source={ImageAssets.refresh}
        style={[styles.icon, { tintColor: colors.medium, transform: [{ rotate }] }]}
      />
      <Typography.Caption
        variant="bold"
        color="medium"
        style={styles.label}
        template={template}
        context={context}
      >
        {children}
      </Typography.Caption>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  label: { marginLeft: 8 },
});
