import { StyleSheet } from 'react-native';

import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import type { Template, TemplateContext } from '@/ui/translationKey';

export type PricePillProps = {
  handlePress?: (() => unknown) | null;
  /** A colour value; the theme's subtle colour when absent. */
  color?: string | null;
  /** The label's colour role; the knockout colour unless the fill is too light for it. */
  labelColor?: 'knockout' | 'highlight';
  rightIcon?: number | null;
  template?: Template | null;
  context?: TemplateContext | null;
  children?: string;
  testID?: string;
};

/** One price as a pill; with a handler it shows its icon and dims while pressed. */
export function PricePill({
  handlePress,
  color,
  labelColor = 'knockout',
  rightIcon,
  template,
  context,
  children,
  testID,
}: PricePillProps) {
  const colors = useColors();
  const pressable = typeof handlePress === 'function';
  const fill = color ?? colors.subtle;
  return (
    <Buttons.Round
      testID={testID}
      type="pill"
      size="md"
      variant=""
      icon={pressable && rightIcon ? [null, rightIcon] : null}
      template={template}
      context={context}
      options={{
        text: { color: labelColor },
        image: { testID: testID ? `${testID}.icon` : undefined },
      }}
      activeOpacity={pressable ? 0.2 : 1}
      aria-disabled={!pressable}
      onPress={pressable ? handlePress : undefined}
      style={[styles.pill, { backgroundColor: fill, borderColor: fill }]}
    >
      {children}
    </Buttons.Round>
  );
}

/** The small pencil a pressable price pill carries. */
export const PILL_EDIT_ICON = ImageAssets.icon_edit_sm;

const styles = StyleSheet.create({
  pill: { margin: 4 },
});
