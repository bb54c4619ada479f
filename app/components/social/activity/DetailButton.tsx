/*
 * Draws a secondary button with a chevron on its right, keeping no state and handing its label,
 * press handler and style on to the shared standard button.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import type { Template, TemplateContext } from '@/ui/translationKey';

export type DetailButtonProps = {
  text?: string;
  template?: Template | null;
  context?: TemplateContext | null;
  onPress?: (() => unknown) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The button that opens an attached record's details. */
export function DetailButton({
  text,
  template,
  context,
  onPress,
  style,
  testID,
}: DetailButtonProps) {
  // The caller's `style` comes last, so it can override the margins and the centring set here. The
  // default id applies only when `testID` is null or undefined.
  return (
    <Buttons.Standard
      variant="secondary"
      template={template}
      context={context}
      rightIcon={ImageAssets.icon_solid_chevron_right}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID ?? 'detailButton'}
    >
      {text}
    </Buttons.Standard>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 2,
    marginBottom: 12,
    alignSelf: 'center',
  },
});
