/*
 * Draws a touchable button whose fill, label colour and measures are worked out on each render
 * from the theme palette and the props. These feed one ordered style array for `ButtonTouchable`,
 * and the body is either the children as given or a label between optional icons. While loading, a
 * single spinner takes the place of the left icon, else the right icon, else the label. `options`
 * reaches the inner image, spinner and label and is applied after the defaults, so it can override
 * them.
 */
import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { GlobalStyles } from '../GlobalStyles';
import { Spinner, type SpinnerProps } from '../Spinner';
import { readableOn } from '../theme/colorMath';
import type { ButtonVariant } from '../theme/ThemeColors';
import { useColors } from '../theme/themeHooks';
import type { TouchableProps } from '../touchables/Touchable';
import type { Template, TemplateContext } from '../translationKey';
import { Typography, type TypographyProps } from '../typography/Typography';
import {
  buttonColor,
  childrenAllElements,
  disabledStyle,
  sizeSpec,
  typeStyle,
  type ButtonSize,
  type ButtonType,
} from './buttonStyles';
import { ButtonTouchable } from './ButtonTouchable';

export type ButtonOptions = {
  image?: Partial<ImageProps> & { style?: StyleProp<any> };
  /**
   * Props for the spinner only; whether it is drawn depends on the boolean `loading` prop of the
   * button.
   */
  loading?: SpinnerProps;
  text?: Partial<TypographyProps> & { style?: StyleProp<TextStyle> };
};

export type StandardProps = Omit<TouchableProps, 'children'> & {
  children?: ReactNode;
  template?: Template | null;
  context?: TemplateContext | null;
  variant?: ButtonVariant | null;
  color?: string | null;
  type?: Exclude<ButtonType, 'pill'>;
  /**
   * Accepts any string while editors still suggest the known names. A name outside `SIZES` gives
   * no spec, hence no padding, radius or icon size from here and no label component.
   */
  size?: ButtonSize | (string & {});
  shadow?: boolean;
  loading?: boolean;
  disabled?: boolean;
  leftIcon?: ImageSourcePropType | null;
  rightIcon?: ImageSourcePropType | null;
  options?: ButtonOptions;
};

function StandardInner({
  children,
  template,
  context,
  variant,
  color,
  type = 'solid',
  size = 'md',
  shadow = false,
  loading = false,
  disabled = false,
  leftIcon,
  rightIcon,
  options = {},
  style,
  onPress,
  onLongPress,
  ...touchable
}: StandardProps) {
  const palette = useColors();
  // Needed even when nothing is filled: an outline button uses it as its border colour.
  const fill = buttonColor(palette, variant, color);
  const spec = sizeSpec(size);
  // Labels without a fill behind them (no_bg, outline) take the text colour, so they read on
  // the light theme's pale ground as well as on the dark one; a label on a fill too bright for
  // the knockout white takes the ground's colour.
  const content = disabled
    ? palette.grayThree
    : type === 'no_bg' || type === 'outline'
      ? palette.highlight
      : readableOn(fill, palette.knockout, palette.base);

  // Order matters, as later entries win. For a disabled `md` outline button that is not loading,
  // the fill is first replaced by a transparent background with a 2 wide border, then that border
  // turns `graySix`; the caller's `style` comes last and can override all of it.
  const containerStyle = [
    styles.row,
    { backgroundColor: fill, borderColor: fill },
    typeStyle(type, fill),
    spec && {
      paddingHorizontal: spec.paddingHorizontal,
      paddingVertical: spec.paddingVertical,
      borderRadius: spec.borderRadius,
    },
    disabledStyle(disabled, loading, variant, type, palette.graySix),
    shadow && GlobalStyles.viewStyles.shadow,
    style,
  ];

  const spinner = (side?: 'left' | 'right') => (
    <Spinner
      size="small"
      color="highlight"
      {...options.loading}
      style={[
        side === 'left' && styles.iconLeft,
        side === 'right' && styles.iconRight,
        options.loading?.style,
      ]}
    />
  );
  // The style is split off so that spreading the remaining props cannot replace the style array
  // below, which holds the icon's size, tint and margin.
  const { style: imageStyle, ...imageProps } = options.image ?? {};
  const icon = (source: ImageSourcePropType, side: 'left' | 'right') => (
    <Image
      source={source}
      resizeMode="contain"
      {...imageProps}
      style={[
        spec && { width: spec.icon, height: spec.icon },
        { tintColor: content },
        side === 'left' ? styles.iconLeft : styles.iconRight,
        imageStyle,
      ]}
    />
  );

  let body: ReactNode;
  // Ready elements bypass the label, icons and spinner below. No children, or a string next to an
  // element, takes the other branch, where everything goes inside the label.
  if (childrenAllElements(children)) {
    body = children;
  } else {
    // Stays null for an unknown size, so text and templates are drawn only with a size from
    // `SIZES`.
    const Label = spec ? Typography[spec.label] : null;
    const { style: textStyle, ...textProps } = options.text ?? {};
    body = (
      <>
        {!!leftIcon && (loading ? spinner('left') : icon(leftIcon, 'left'))}
        {loading && !leftIcon && !rightIcon
          ? spinner()
          : !!Label && (
              <Label
                variant="bold"
                template={template}
                context={context}
                color={content}
                {...textProps}
                style={[styles.label, textStyle]}
              >
                {children}
              </Label>
            )}
        {!!rightIcon && (loading && !leftIcon ? spinner('right') : icon(rightIcon, 'right'))}
      </>
    );
  }

  return (
    <ButtonTouchable
      {...touchable}
      disabled={disabled}
      loading={loading}
      onPress={onPress}
      onLongPress={onLongPress}
      style={containerStyle}
    >
      {body}
    </ButtonTouchable>
  );
}

/** The text button of the kit. */
export const Standard = memo(StandardInner);

/**
 * The icon margins lie on the side facing the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  iconLeft: { marginRight: 10 },
  iconRight: { marginLeft: 10 },
});
