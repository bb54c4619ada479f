/*
 * Renders a mark, a gap and a label as one touchable, in an order and direction set by `variant`.
 * It keeps no state: the caller owns `selected` and has to pass the new value after a press. The
 * same flags drive the picture and the `aria-*` props, so what is seen and what is announced stay
 * in step.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FirstImages } from '../images/firstImages';
import { Spinner } from '../Spinner';
import { Touchable, type TouchableProps } from '../touchables/Touchable';
import type { Template, TemplateContext } from '../translationKey';
import { Typography } from '../typography/Typography';

type RadioLayout = 'left' | 'right' | 'top' | 'bottom';

export type RadioProps = Omit<TouchableProps, 'children'> & {
  selected?: boolean;
  children?: ReactNode;
  template?: Template | null;
  context?: TemplateContext | null;
  /** Where the mark sits against the label. */
  variant?: RadioLayout;
  loading?: boolean;
  disabled?: boolean;
};

function RadioInner({
  selected = false,
  children,
  template,
  context,
  variant = 'left',
  loading = false,
  disabled = false,
  style,
  role,
  accessibilityRole,
  ...touchable
}: RadioProps) {
  // Applied to the mark and the label separately, so a background from the caller's style is not
  // dimmed.
  const opacity = disabled ? 0.4 : 1;
  const sideways = variant === 'left' || variant === 'right';
  // The spinner takes the mark's 20 by 20 box, so the label does not move when loading starts or
  // ends.
  const mark = loading ? (
    <Spinner size="small" color="highlight" style={[styles.mark, { opacity }]} />
  ) : (
    <Image
      source={selected ? FirstImages.radio_checked_green : FirstImages.radio_unchecked_gray}
      style={[styles.mark, { opacity }]}
    />
  );
  const gap = <View style={sideways ? styles.gapRow : styles.gapColumn} />;
  const label = (
    <Typography.Caption
      variant="bold"
      template={template}
      context={context}
      color={selected ? 'highlight' : 'grayTwo'}
      style={{ opacity }}
    >
      {children}
    </Typography.Caption>
  );
  const markFirst = variant === 'left' || variant === 'top';
  // The caller's style comes before the layout style, so `flexDirection` and `alignItems` follow
  // `variant` whatever the caller sets.
  return (
    <Touchable
      {...touchable}
      // Assistive technology (and a test) reads the mark's state, not its picture.
      {...(accessibilityRole ? { accessibilityRole } : { role: role ?? 'radio' })}
      aria-checked={selected}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      style={[style, sideways ? styles.row : styles.column] as StyleProp<ViewStyle>}
    >
      {markFirst ? mark : label}
      {gap}
      {markFirst ? label : mark}
    </Touchable>
  );
}

/** A labelled radio mark; a consent mark passes the role "checkbox". */
export const Radio = memo(RadioInner);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
  mark: { width: 20, height: 20 },
  gapRow: { width: 8 },
  gapColumn: { height: 4 },
});
