/*
 * Draws a pressable card whose box animates to the content height plus that of the closed card,
 * while a chevron or a custom title follows `open`. The card keeps no open state of its own: a
 * press only calls `onPress`, and the caller answers with new props. `height` alone drives the box
 * and `open` alone drives the rotation, so closing takes both `open` set to false and a `height`
 * of 0.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, type DerivedValue } from 'react-native-reanimated';

import { runAnimation, useClock } from '../animation/animationHelpers';
import { useTransitionAnimation } from '../animation/animationHooks';
import { GlobalStyles } from '../GlobalStyles';
import { ImageAssets } from '../images/ImageAssets';
import { useColors } from '../theme/themeHooks';
import type { TrackingDescriptor } from '../touchables/pressSequence';
import { Touchable } from '../touchables/Touchable';
import { Typography } from '../typography/Typography';

/** The closed card: its padding and title row. */
const CLOSED_HEIGHT = 59;
/**
 * Shared by the height, the rotation and `isOpen`, so that they move over the same time.
 */
const MOVE_MS = 250;

/**
 * Animated values rather than plain numbers, so a custom title can follow the movement without
 * rendering again; `rotation` is in radians.
 */
type ExpandingCardTitleArgs = {
  isOpen: DerivedValue<number>;
  rotation: DerivedValue<number>;
};

type ExpandingCardProps = {
  open?: boolean;
  /** The height of the content; the card grows to show it. */
  height?: number | null;
  onPress?: (() => unknown) | null;
  tracking?: TrackingDescriptor | null;
  title?: string;
  /**
   * Replaces the whole title row content: `title`, `icon` and the turning chevron are then not
   * drawn.
   */
  renderTitle?: (args: ExpandingCardTitleArgs) => ReactNode;
  icon?: ImageSourcePropType | null;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A card that grows to show its content while its chevron turns. */
export function ExpandingCard({
  open = false,
  height,
  onPress,
  tracking,
  title,
  renderTitle,
  icon,
  children,
  style,
}: ExpandingCardProps) {
  const colors = useColors();
  // A height that is not a number leaves the card where it stands.
  const [target, setTarget] = useState(CLOSED_HEIGHT);
  // A height of 120 gives 179 and 0 gives 59; null, undefined, `NaN` and infinities give null,
  // which keeps the last target.
  const wanted =
    typeof height === 'number' && Number.isFinite(height) ? height + CLOSED_HEIGHT : null;
  // Setting state while rendering makes React render again at once with the new target. The
  // comparison ends that loop, and it relies on the finite check above: `NaN` never equals itself
  // and would set state endlessly.
  if (wanted !== null && wanted !== target) setTarget(wanted);

  const heightClock = useClock(CLOSED_HEIGHT);
  const shownHeight = runAnimation(heightClock, target, MOVE_MS);
  const rotationClock = useClock(0);
  const rotation = runAnimation(rotationClock, open ? -Math.PI : 0, MOVE_MS);
  const isOpen = useTransitionAnimation(open, { duration: MOVE_MS });

  const boxMotion = useAnimatedStyle(() => ({ height: shownHeight.get() }));
  const chevronMotion = useAnimatedStyle(() => ({
    transform: [{ rotate: `${rotation.get()}rad` }],
  }));

  // `style` goes to the touchable around the box, so it cannot override the animated height.
  return (
    <Touchable onPress={onPress} tracking={tracking} style={style} useHapticFeedback>
      <Animated.View
        testID="expandingCard.box"
        style={[
          styles.box,
          { backgroundColor: colors.card, borderColor: colors.grayEight },
          boxMotion,
        ]}
      >
        <View style={styles.titleRow}>
          {renderTitle ? (
            renderTitle({ isOpen, rotation })
          ) : (
            <>
              <Typography.Heading type="h5" variant="bold" style={styles.title}>
                {title}
              </Typography.Heading>
              <Animated.View style={chevronMotion}>
                <Image
                  source={icon ?? ImageAssets.icon_chevron_down}
                  style={[styles.chevron, { tintColor: colors.highlight }]}
                />
              </Animated.View>
            </>
          )}
        </View>
        {children}
      </Animated.View>
    </Touchable>
  );
}

/**
 * The children are mounted even when the card is closed; the box's hidden overflow keeps them out
 * of sight.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: GlobalStyles.viewStyles.card.borderRadius,
    padding: 16,
    overflow: 'hidden',
  },
  titleRow: { minHeight: 28, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  chevron: { width: 20, height: 20, resizeMode: 'contain' },
});
