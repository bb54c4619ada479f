/*
 * Draws a bubble with an arrow made of borders, shown and hidden through the layout animation
 * hook. `arrowPlacement` turns the options into the arrow's absolute offsets, and the component
 * colours the border that faces the bubble. The hook's own state, not the `visible` prop, decides
 * whether anything is drawn.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { sanitizeData } from '@/utils/AppUtils';

import { useLayoutAnimation } from '../animation/animationHooks';
import { Round } from '../buttons/Round';
import { ImageAssets } from '../images/ImageAssets';
import { useColors } from '../theme/themeHooks';
import { Touchable } from '../touchables/Touchable';
import type { TrackingDescriptor } from '../touchables/pressSequence';
import type { Template, TemplateContext } from '../translationKey';
import { Typography } from '../typography/Typography';

type ArrowPosition = 'top' | 'bottom' | 'left' | 'right';
type Offset = number | `${number}%`;

/**
 * A side set to null is treated as not given.
 */
type TooltipOptions = {
  position?: ArrowPosition;
  left?: Offset | null;
  right?: Offset | null;
  top?: Offset | null;
  bottom?: Offset | null;
};

type TooltipBubbleProps = {
  text?: ReactNode;
  template?: Template | null;
  context?: TemplateContext | null;
  visible?: boolean;
  options?: TooltipOptions;
  onPress?: (() => unknown) | null;
  handleCancel?: (() => unknown) | null;
  /**
   * Goes to the close button only, so it has no effect without `handleCancel`.
   */
  tracking?: TrackingDescriptor | null;
  style?: StyleProp<ViewStyle>;
};

const ARROW = 7;
/**
 * The arrow box is two borders across, 14 for a border of 7, so an offset of -14 puts it just
 * outside its edge.
 */
const OUTSIDE = -2 * ARROW;

/** The side of the arrow box that faces the bubble carries the colour. */
const FACING: Record<ArrowPosition, keyof ViewStyle> = {
  top: 'borderBottomColor',
  bottom: 'borderTopColor',
  left: 'borderRightColor',
  right: 'borderLeftColor',
};

/** The arrow box's own offset; offsets from the options win on the same side. */
export function arrowPlacement(options: TooltipOptions | undefined): ViewStyle {
  const position = options?.position ?? 'top';
  // Empty sides have to go before the spread below, where a null would overwrite the base offset.
  const given = sanitizeData({
    left: options?.left,
    right: options?.right,
    top: options?.top,
    bottom: options?.bottom,
  }) as ViewStyle;
  // An arrow above or below starts at the left edge, one at a side starts at the top edge.
  const base: ViewStyle = position === 'top' || position === 'bottom' ? { left: 0 } : { top: 0 };
  // Later entries win. For `{ position: 'left', top: 10 }` the base is `{ top: 0 }`, `left`
  // becomes -14, and the given `top` replaces the 0, which ends as `{ top: 10, left: -14 }`.
  return { ...base, [position]: OUTSIDE, ...given };
}

/** A speech bubble whose arrow points at what it explains; it grows in and out with `visible`. */
export function TooltipBubble({
  text,
  template,
  context,
  visible = false,
  options,
  onPress,
  handleCancel,
  tracking,
  style,
}: TooltipBubbleProps) {
  const colors = useColors();
  const [shown, setShown] = useLayoutAnimation(visible);
  useEffect(() => {
    setShown(visible);
  }, [visible, setShown]);

  // An options literal written in JSX is a new object on each render; as a string it changes only
  // when its content does.
  const optionsKey = JSON.stringify(options ?? null);
  const placement = useMemo(
    () => arrowPlacement(options),
    // The options are compared by content, not identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [optionsKey],
  );
  // Has to match the default in `arrowPlacement`, or the coloured border would not face the
  // bubble.
  const position = options?.position ?? 'top';
  // Stays below the hooks, because React needs the same hooks to run on each render.
  if (!shown) return null;

  return (
    <Animated.View testID="tooltip" style={[styles.container, style]}>
      <Touchable onPress={onPress}>
        <View
          testID="tooltip.arrow"
          style={[styles.arrow, { [FACING[position]]: colors.tooltip }, placement]}
        />
        <View style={[styles.bubble, { backgroundColor: colors.tooltip }]}>
          {typeof text === 'string' || text === undefined || text === null ? (
            <Typography.Caption
              color="hotblack"
              template={template}
              context={context}
              style={styles.text}
            >
              {text}
            </Typography.Caption>
          ) : (
            text
          )}
          {typeof handleCancel === 'function' ? (
            <Round
              testID="tooltip.close"
              type="no_bg"
              icon={ImageAssets.icon_filter_clear}
              useHapticFeedback
              tracking={tracking}
              options={{ image: { style: { width: 20, height: 20, tintColor: colors.hotblack } } }}
              onPress={handleCancel}
            />
          ) : null}
        </View>
      </Touchable>
    </Animated.View>
  );
}

/**
 * The arrow has no width or height of its own: its borders form the triangle, one coloured and the
 * rest transparent. The container's top padding of 14 equals the depth of an arrow placed at the
 * top.
 */
const styles = StyleSheet.create({
  container: {
    overflow: 'hidden',
    paddingTop: 2 * ARROW,
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
  },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderWidth: ARROW,
    borderColor: 'transparent',
  },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 2,
    width: '100%',
    padding: 12,
  },
  text: { flex: 1 },
});
