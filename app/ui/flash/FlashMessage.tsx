/*
 * Draws a bordered message box whose variant decides one colour, used for the border, the icon,
 * the text and, in translucent form, the background. The variant is mapped to a colour role, which
 * is then looked up in the current palette. A retry button appears beside the text when the caller
 * passes a function for it.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Standard } from '../buttons/Standard';
import { FirstImages } from '../images/firstImages';
import type { ColorName } from '../theme/ThemeColors';
import { useColors } from '../theme/themeHooks';
import type { Template, TemplateContext } from '../translationKey';
import { Typography } from '../typography/Typography';

export type FlashVariant = 'success' | 'error' | 'info' | 'warning';

/**
 * Typed as a full record, so adding a variant without a colour role fails to compile.
 */
const VARIANT_COLORS: Record<FlashVariant, ColorName> = {
  success: 'success',
  error: 'error',
  info: 'highlight',
  warning: 'alert',
};

/** The colour role of a variant; anything unknown shows as success. */
export function flashColorName(variant: unknown): ColorName {
  return VARIANT_COLORS[variant as FlashVariant] ?? 'success';
}

export type FlashMessageProps = {
  message?: string | null;
  template?: Template | null;
  context?: TemplateContext | null;
  /**
   * The intersection accepts any string while editors still suggest the four known variants.
   */
  variant?: FlashVariant | (string & {});
  outline?: boolean;
  style?: StyleProp<ViewStyle>;
  retryOptions?: { retryLoading?: boolean; onRetryPress?: (() => unknown) | null };
  testID?: string;
};

/** An inline message box, with "Try Again" when the caller can retry. */
export function FlashMessage({
  message,
  template,
  context,
  variant = 'success',
  outline = false,
  style,
  retryOptions = {},
  testID = 'flashMessage',
}: FlashMessageProps) {
  const palette = useColors();
  // The background appends 40 to this value as a hex alpha of about 25 %, so these palette colours
  // must be six-digit hex strings.
  const color = palette[flashColorName(variant)];
  const { retryLoading = false, onRetryPress } = retryOptions;
  // The colours come after the caller's style, so that style can change the layout but not the
  // border or background colour.
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        style,
        { borderColor: color, backgroundColor: outline ? 'transparent' : `${color}40` },
      ]}
    >
      <View style={styles.left}>
        <Image source={FirstImages.icon_alert} tintColor={color} style={styles.icon} />
        <Typography.Body
          color={color}
          template={template}
          context={context}
          style={styles.text}
          testID={`${testID}.text`}
        >
          {message}
        </Typography.Body>
      </View>
      {typeof onRetryPress === 'function' && (
        <Standard
          testID={`${testID}.retry`}
          size="sm"
          variant="error"
          loading={retryLoading}
          template="styled.messageFlash"
          onPress={onRetryPress}
        >
          Try Again
        </Standard>
      )}
    </View>
  );
}

/**
 * The left part takes the width the button leaves, and the text shrinks within it, so a long
 * message wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  icon: { width: 24, height: 24 },
  text: { marginLeft: 12, flexShrink: 1 },
});
