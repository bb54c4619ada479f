/*
 * Lays out the header row of an editor: a cancel button, a one-line title that shrinks to fit, and
 * a confirm button. It holds no state of its own, so saving and permission to save arrive as props
 * and presses leave through onCancel and onConfirm. A missing handler makes its press do nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Round } from '../buttons/Round';
import { ImageAssets } from '../images/ImageAssets';
import { useColors } from '../theme/themeHooks';
import type { Template, TemplateContext } from '../translationKey';
import { Typography } from '../typography/Typography';

export type EditModalHeaderProps = {
  children?: ReactNode;
  template?: Template | null;
  context?: TemplateContext | null;
  /**
   * Applied before the header's own title style, so it can set a colour or font size but cannot
   * change the flex or the centring.
   */
  titleStyle?: StyleProp<TextStyle>;
  onCancel?: (() => unknown) | null;
  onConfirm?: (() => unknown) | null;
  /**
   * True gives a full-strength check that confirms. False gives opacity 0.25 and a disabled
   * button. Undefined also gives 0.25, yet a press still confirms.
   */
  allowSave?: boolean;
  /**
   * Puts only the confirm button into its loading state; cancel does not depend on it.
   */
  updating?: boolean;
  /**
   * Takes the icon away and disables the press, but the button itself stays in the row.
   */
  hideCheck?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
};

/**
 * Close, title and confirm of a full-screen editor. The check is disabled only by an explicit
 * `allowSave` of false (or `hideCheck`); any other falsy value just dims it.
 */
export function EditModalHeader({
  children,
  template,
  context,
  titleStyle,
  onCancel,
  onConfirm,
  allowSave,
  updating = false,
  hideCheck = false,
  headerStyle,
}: EditModalHeaderProps) {
  const colors = useColors();
  return (
    <View style={[styles.row, { backgroundColor: colors.card }, headerStyle]}>
      <Round
        testID="editModal.cancel"
        size="lg"
        type="no_bg"
        icon={ImageAssets.close_icon}
        useHapticFeedback
        onPress={() => onCancel?.()}
      />
      <Typography.Body
        variant="bold"
        numberOfLines={1}
        adjustsFontSizeToFit
        template={template}
        context={context}
        style={[titleStyle, styles.title]}
      >
        {children}
      </Typography.Body>
      <Round
        testID="editModal.confirm"
        size="lg"
        type="no_bg"
        icon={hideCheck ? null : ImageAssets.icon_check}
        useHapticFeedback
        loading={updating}
        disabled={allowSave === false || hideCheck}
        options={{ image: { style: { opacity: allowSave ? 1 : 0.25 } } }}
        onPress={() => onConfirm?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 60,
    paddingBottom: 10,
    paddingHorizontal: 20,
  },
  title: { flex: 1, textAlign: 'center' },
});
