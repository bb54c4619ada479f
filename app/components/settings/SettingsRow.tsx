/*
 * Lays out a row as a text column on the left and a caller-supplied slot on the right. The label
 * comes first, and the texts below it depend on whether a bullet colour is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/ui/theme/themeHooks';
import type { Template, TemplateContext } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

import { BulletDot } from './BulletDot';

export type SettingsRowProps = {
  label?: string | null;
  labelTemplate?: Template | null;
  labelContext?: TemplateContext | null;
  subText?: string | null;
  /**
   * Used only when subText is also non-empty and no bullet colour is set; a template alone draws
   * no sub text.
   */
  subTextTemplate?: Template | null;
  subTextContext?: TemplateContext | null;
  subSubText?: string | null;
  children?: ReactNode;
  /**
   * Switches the sub text to a line with a dot and hides subSubText. That line shows subText as
   * given, without its template or context.
   */
  bulletColor?: string | null;
  boxStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A labelled settings row with optional sub texts and a right-hand slot. */
export function SettingsRow({
  label,
  labelTemplate,
  labelContext,
  subText,
  subTextTemplate,
  subTextContext,
  subSubText,
  children,
  bulletColor,
  boxStyle,
  containerStyle,
  testID,
}: SettingsRowProps) {
  const colors = useColors();
  // The double negations turn an empty string into false. Without them a bare '' could land
  // directly inside a View, where React Native expects text to sit in a text component.
  return (
    <View testID={testID} style={[styles.row, { borderColor: colors.graySeven }, containerStyle]}>
      <View style={[styles.left, { backgroundColor: colors.base }, boxStyle]}>
        <Typography.Caption variant="bold" template={labelTemplate} context={labelContext}>
          {label}
        </Typography.Caption>
        {!!subText && !bulletColor && (
          <Typography.Tiny color="grayTwo" template={subTextTemplate} context={subTextContext}>
            {subText}
          </Typography.Tiny>
        )}
        {!!subSubText && !bulletColor && (
          <Typography.Tiny color="blue" style={styles.subSub}>
            {subSubText}
          </Typography.Tiny>
        )}
        {!!subText && !!bulletColor && (
          <View style={styles.bulletLine}>
            <BulletDot testID="settingsRow.bullet" color={bulletColor} />
            <Typography.Tiny color="grayTwo" allowFontScaling={false}>
              {subText}
            </Typography.Tiny>
          </View>
        )}
      </View>
      <View style={styles.right}>{children}</View>
    </View>
  );
}

/**
 * The two columns share the width as 80% and 20%, so widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  left: { width: '80%', paddingVertical: 16 },
  right: { width: '20%', alignItems: 'flex-end' },
  subSub: { fontWeight: '600', marginTop: 8 },
  bulletLine: { flexDirection: 'row', alignItems: 'center' },
});
