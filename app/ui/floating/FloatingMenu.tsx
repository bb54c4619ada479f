/*
 * Draws a main button and, above it, a column of menu buttons that slide in from the right edge.
 * The caller owns the open state: `active` comes in as a prop, and presses only call `setActive`
 * or `toggleActive`. One animated progress value, running to 1 when active and to 0 when not, is
 * shared by the whole column; every button maps its own part of that progress to a horizontal
 * shift. Index and count of the shown buttons decide both the height and the timing of each.
 */
import { memo, useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type DerivedValue,
} from 'react-native-reanimated';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { compareProps, isIOS } from '@/utils/AppUtils';

import { runAnimation, useClock } from '../animation/animationHelpers';
import { Buttons } from '../buttons/Buttons';
import type { StandardProps } from '../buttons/Standard';
import { ImageAssets } from '../images/ImageAssets';
import { ThemeMetrics } from '../theme/ThemeMetrics';

type FloatingMenuButton = Omit<StandardProps, 'children'> & {
  /**
   * A string is wrapped in a standard button that toggles the menu and then runs `onPress`. Any
   * other node is drawn as it is, so it has to handle its own presses.
   */
  children?: ReactNode;
  onPress?: (() => unknown) | null;
  /** false hides the button; anything else shows it. */
  visible?: boolean | null;
};

type FloatingMenuProps = {
  buttons?: readonly FloatingMenuButton[];
  active?: boolean;
  setActive?: (active: boolean) => void;
  toggleActive?: () => void;
  icon?: ImageSourcePropType | null;
  /**
   * When this is a function, the main button closes the menu and calls it instead of toggling.
   */
  onPress?: (() => unknown) | null;
  disabled?: boolean;
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The main button's name for a reader; "Actions" unless given. */
  'aria-label'?: string;
};

const SLIDE_MS = 500;
const EDGE = 16;
const MAIN_SIZE = 48;

/** The room a screen leaves below its content so that no text ends under the main button. */
export const FLOATING_MENU_CLEARANCE = EDGE + MAIN_SIZE + 16;
/**
 * The main button reaches from 16 to 64 px above the bottom, so a first button at 80 leaves a 16
 * px gap.
 */
const FIRST_BOTTOM = 80;
const STEP = 56;

/** The bottom of menu button `k` of `n`, the last one lowest. */
function menuButtonBottom(k: number, n: number): number {
  // With n = 3 the buttons get 192, 136 and 80 for k = 0, 1 and 2.
  return FIRST_BOTTOM + STEP * (n - k - 1);
}

/** The progress points between which button `k` of `n` slides in. */
function slideRange(k: number, n: number): [number, number] {
  // The range widens around 0.5 as k grows: with n = 4, k = 0 gives 0.5 to 0.500001, k = 2 gives
  // 0.25 to 0.75 and k = 3 gives 0.125 to 0.875. As k stays below n, every range lies inside 0 to
  // 1, so all buttons are off screen at progress 0 and in place at 1.
  const lower = 0.5 - (0.5 * k) / n;
  const upper = 0.5 + (0.5 * k) / n;
  // The first button jumps at the middle of the move; the points must not coincide.
  return [lower, upper > lower ? upper : lower + 1e-6];
}

function SlidingButton({
  button,
  index,
  count,
  progress,
  toggleActive,
}: {
  button: FloatingMenuButton;
  index: number;
  count: number;
  progress: DerivedValue<number>;
  toggleActive?: () => void;
}) {
  const width = ThemeMetrics.dimensions.width;
  const range = slideRange(index, count);
  // Clamping holds the shift at the full width before the range and at 0 after it; without it the
  // button would drift past its resting place.
  const slide = useAnimatedStyle(() => ({
    transform: [
      { translateX: interpolate(progress.get(), range, [width, 0], Extrapolation.CLAMP) },
    ],
  }));
  // `visible` is taken out so that it isn't spread into the standard button. The props written
  // after the spread win over the entry's own `size` and `options`.
  const { children, onPress, visible: _visible, ...standard } = button;
  return (
    <Animated.View
      testID={`floating.button.${index}`}
      style={[styles.menuButton, { bottom: menuButtonBottom(index, count) }, slide]}
    >
      {typeof children === 'string' ? (
        <Buttons.Standard
          {...standard}
          size="lg"
          options={{ image: { resizeMode: 'contain' } }}
          onPress={() => {
            // The menu toggles first, so it is already closing when the action opens something of
            // its own.
            toggleActive?.();
            onPress?.();
          }}
        >
          {children}
        </Buttons.Standard>
      ) : (
        children
      )}
    </Animated.View>
  );
}

function FloatingMenuInner({
  buttons = [],
  active = false,
  setActive,
  toggleActive,
  icon,
  onPress,
  disabled,
  visible = true,
  style,
  'aria-label': label,
}: FloatingMenuProps) {
  const { t } = useMemoizedTranslation();
  const [shownVisible, setShownVisible] = useState(visible);
  // Setting state during render makes React render again at once, and the comparison stops that
  // after one pass. The layout animation is thus set up before the commit that adds or removes the
  // buttons.
  if (shownVisible !== visible) {
    setShownVisible(visible);
    if (isIOS()) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }
  const clock = useClock(0);
  const progress = runAnimation(clock, active ? 1 : 0, SLIDE_MS);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!visible) return null;

  // Filtering comes before indexes are given out, so a hidden entry leaves no gap in the column
  // and doesn't count in the slide ranges.
  const shown = buttons.filter((b) => b.visible !== false);
  const mainIcon = icon ?? (active ? ImageAssets.close_icon : ImageAssets.icon_comments_more);
  return (
    <>
      {shown.map((button, k) => (
        <SlidingButton
          key={k}
          button={button}
          index={k}
          count={shown.length}
          progress={progress}
          toggleActive={toggleActive}
        />
      ))}
      <Buttons.Round
        testID="floating.main"
        aria-label={label ?? t('styled.actions')}
        aria-expanded={typeof onPress === 'function' ? undefined : active}
        size="xl"
        icon={mainIcon}
        options={{ image: { resizeMode: 'contain', style: styles.mainIcon } }}
        disabled={disabled}
        style={[styles.main, style]}
        onPress={() => {
          if (typeof onPress === 'function') {
            setActive?.(false);
            onPress();
          } else {
            toggleActive?.();
          }
        }}
      />
    </>
  );
}

/**
 * These keys go to `compareProps`, whose answer tells `memo` whether a render can be skipped. A
 * new prop has to be added here too: the type rejects an unknown name but doesn't notice a missing
 * one.
 */
const PROP_KEYS: (keyof FloatingMenuProps)[] = [
  'buttons',
  'active',
  'setActive',
  'toggleActive',
  'icon',
  'onPress',
  'disabled',
  'visible',
  'style',
  'aria-label',
];

const styles = StyleSheet.create({
  main: { position: 'absolute', right: EDGE, bottom: EDGE },
  mainIcon: { width: 16 },
  menuButton: { position: 'absolute', right: EDGE, marginBottom: 4 },
});

/** A floating button in the bottom right corner that fans out a column of menu buttons. */
export const FloatingMenu = memo(FloatingMenuInner, (prev, next) =>
  compareProps(prev, next, PROP_KEYS),
);
