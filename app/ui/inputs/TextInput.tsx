/*
 * Wraps the platform's text input with theme colours and a translated placeholder. Props it
 * doesn't handle itself pass straight through, but the placeholder colour is set after them, so a
 * caller's `placeholderTextColor` has no effect. The caller's `style` comes last and can override
 * the theme's colours and font.
 */
import { forwardRef, memo } from 'react';
import {
  StyleSheet,
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
} from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';

import { ThemeMetrics } from '../theme/ThemeMetrics';
import { useColors } from '../theme/themeHooks';
import type { TemplateKey } from '../translationKey';

export type TextInputProps = PlatformTextInputProps & { template?: TemplateKey | null };

const TextInputInner = forwardRef<PlatformTextInput, TextInputProps>(function TextInput(
  { template, placeholder, style, ...rest },
  ref,
) {
  const colors = useColors();
  const { t, exists } = useMemoizedTranslation();
  // A null, empty or unknown key gives an empty string, and the `||` below then falls back to the
  // caller's `placeholder`.
  const translated = template && exists(template) ? t(template) : '';
  return (
    <PlatformTextInput
      ref={ref}
      {...rest}
      placeholder={translated || placeholder}
      placeholderTextColor={colors.subtle}
      style={[styles.input, { backgroundColor: colors.card, color: colors.highlight }, style]}
    />
  );
});

/** The kit's text field; a reference reaches the platform's input. */
export const TextInput = memo(TextInputInner);
TextInput.displayName = 'TextInput';

const styles = StyleSheet.create({
  input: {
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: ThemeMetrics.fonts.bold,
  },
});
