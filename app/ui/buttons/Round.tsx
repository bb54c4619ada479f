/*
 * Builds a round icon button, or a pill when there is a label, from the helpers in `buttonStyles`.
 * Fill, size and content colour are worked out first; then one body is chosen: spinner, label with
 * icons, or a lone icon. The result goes to `ButtonTouchable`, which drops presses while loading.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Spinner } from '../Spinner';
import type { ButtonVariant } from '../theme/ThemeColors';
import { useColors } from '../theme/themeHooks';
import type { TouchableProps } from '../touchables/Touchable';
import type { Template, TemplateContext } from '../translationKey';
import { Typography } from '../typography/Typography';
import { ButtonTouchable } from './ButtonTouchable';
import {
  buttonColor,
  disabledStyle,
  isImageSource,
  sizeSpec,
  typeStyle,
  type ButtonSize,
  type ButtonType,
} from './buttonStyles';
import type { ButtonOptions } from './Standard';

type IconEntry = ImageSourcePropType | ReactNode;

export type RoundProps = Omit<TouchableProps, 'children'> & {
  /** An image; beside a label, up to two entries drawn left and right of it. */
  icon?: IconEntry | readonly IconEntry[] | null;
  children?: ReactNode;
  template?: Template | null;
  context?: TemplateContext | null;
  /** Defaults to "primary"; give it empty for `color` to apply. */
  variant?: ButtonVariant | '' | null;
  color?: string | null;
  type?: ButtonType;
  size?: ButtonSize | (string & {});
  loading?: boolean;
  disabled?: boolean;
  options?: ButtonOptions;
};

function RoundInner({
  icon,
  children,
  template,
  context,
  variant = 'primary',
  color,
  type = 'solid',
  size = 'md',
  loading = false,
  disabled = false,
  options = {},
  style,
  onPress,
  onLongPress,
  ...touchable
}: RoundProps) {
  const palette = useColors();
  // The "primary" default replaces only undefined, so an empty or null variant arrives here as
  // given. With `color` alone the variant is still "primary" and the colour has no effect.
  const fill = buttonColor(palette, variant, color);
  // `size` accepts any string, so `spec` may be missing. The uses below allow for that: no
  // dimensions are set and no label is drawn.
  const spec = sizeSpec(size);
  // Icons without a fill behind them (no_bg, outline) take the text colour.
  const content = disabled
    ? palette.grayTwo
    : type === 'no_bg' || type === 'outline'
      ? palette.highlight
      : palette.knockout;
  // Not a plain truthiness test, so that the number 0 still counts as a label.
  const hasLabel =
    children !== undefined && children !== null && children !== false && children !== '';

  // For "md" the diameter 32 gives radius 16. A pill fixes its height but has only a minimum
  // width, leaving room for the label.
  const diameter = spec
    ? type === 'pill'
      ? { height: spec.diameter, minWidth: spec.diameter, borderRadius: spec.diameter / 2 }
      : { width: spec.diameter, height: spec.diameter, borderRadius: spec.diameter / 2 }
    : null;
  // Later entries win: the type and disabled styles can replace the plain fill, and the caller's
  // style overrides them all.
  const containerStyle = [
    styles.centred,
    { backgroundColor: fill, borderColor: fill },
    diameter,
    typeStyle(type, fill),
    disabledStyle(disabled, loading, variant, type, palette.subtle),
    style,
  ];

  // The caller's image style is split off so that it is merged after the computed size and tint
  // instead of replacing them.
  const { style: imageStyle, ...imageProps } = options.image ?? {};
  const image = (source: ImageSourcePropType, withMargin: boolean, key?: string) => (
    <Image
      key={key}
      source={source}
      resizeMode="contain"
      {...imageProps}
      style={[
        spec && { width: spec.icon, height: spec.icon },
        withMargin && styles.iconGap,
        { tintColor: content },
        imageStyle,
      ]}
    />
  );
  // An image source is sized and tinted like the button's own icon; a ready element is wrapped as
  // it is and keeps its own look.
  const entry = (value: IconEntry | undefined, key: string) =>
    value === undefined || value === null ? null : isImageSource(value) ? (
      image(value, true, key)
    ) : (
      <View key={key}>{value as ReactNode}</View>
    );

  let body: ReactNode = null;
  if (loading) {
    body = <Spinner size="small" color="highlight" {...options.loading} />;
  } else if (hasLabel) {
    // A single icon becomes the first entry and is drawn on the left; entries after the second are
    // ignored.
    const icons = (Array.isArray(icon) ? icon : icon ? [icon] : []) as readonly IconEntry[];
    const Label = spec ? Typography[spec.label] : null;
    const { style: textStyle, ...textProps } = options.text ?? {};
    body = (
      <View style={[styles.row, type === 'pill' && spec && { paddingHorizontal: spec.pill }]}>
        {entry(icons[0], 'left')}
        {!!Label && (
          <Label
            variant="bold"
            template={template}
            context={context}
            {...textProps}
            style={[styles.label, textStyle]}
          >
            {children}
          </Label>
        )}
        {entry(icons[1], 'right')}
      </View>
    );
  } else if (isImageSource(icon)) {
    // Drawn without the 8 px left margin, which would push a lone icon off centre.
    body = image(icon, false);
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

/** The circular icon button of the kit; with a label, a pill. */
export const Round = memo(RoundInner);

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  iconGap: { marginLeft: 8 },
});
