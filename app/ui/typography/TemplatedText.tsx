import { memo, useMemo, type ElementType, type ReactNode } from 'react';
import {
  Linking,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';

import { isColorName } from '../theme/ThemeColors';
import { useColors } from '../theme/themeHooks';
import type { Template, TemplateContext } from '../translationKey';
import { splitLinks } from './links';
import { resolveShownText, templatePresent, type Translator } from './shownText';

export type TemplatedTextProps = Omit<TextProps, 'style' | 'children'> & {
  children?: ReactNode;
  template?: Template | null;
  context?: TemplateContext | null;
  /** A colour role, a literal colour or, with an animated `textComponent`, an animated colour value. */
  color?: string | object | null;
  style?: StyleProp<TextStyle> | readonly unknown[];
  /**
   * Web addresses in the text are underlined and open in the phone's handler when tapped;
   * "https" links only `https:` addresses, for text that users wrote.
   */
  useLinks?: boolean | 'https';
  /**
   * The element that draws the text, the platform's text unless told; the animation library's
   * text (its `Animated.Text`) lets animated style values apply.
   */
  textComponent?: ElementType;
  maxFontSizeMultiplier?: number;
};

function LinkedText({ text, httpsOnly }: { text: string; httpsOnly: boolean }) {
  const runs = splitLinks(text, httpsOnly);
  return runs.map((run, i) =>
    run.url ? (
      <Text
        key={i}
        style={styles.link}
        accessibilityRole="link"
        onPress={() => {
          void Linking.openURL(run.url as string).catch(() => undefined);
        }}
      >
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}

function TemplatedTextInner({
  children,
  template,
  context,
  color,
  style,
  useLinks = false,
  textComponent: Element = Text,
  maxFontSizeMultiplier = 1.2,
  ...rest
}: TemplatedTextProps) {
  const { i18n, t, exists } = useMemoizedTranslation();
  const palette = useColors();
  const contextKey = JSON.stringify(context ?? null);
  const templateKey = JSON.stringify(template ?? null);

  const shown = useMemo(() => {
    const tr: Translator = {
      exists,
      translate: (key, values) => t(key, values as never),
    };
    return resolveShownText(
      children,
      template,
      context,
      tr,
      templatePresent(template, tr, context),
    );
    // The template and context are compared by content, not identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [children, templateKey, contextKey, i18n, t, exists]);

  const finalStyle = useMemo(() => {
    let resolved: unknown;
    if (typeof color === 'string' && color) resolved = isColorName(color) ? palette[color] : color;
    else if (color && typeof color === 'object') resolved = color;
    else {
      const flat = StyleSheet.flatten(style as StyleProp<TextStyle>) as TextStyle | undefined;
      resolved = flat?.color ?? palette.highlight;
    }
    return [style, { color: resolved }] as StyleProp<TextStyle>;
  }, [color, style, palette]);

  const content =
    useLinks && typeof shown === 'string' ? (
      <LinkedText text={shown} httpsOnly={useLinks === 'https'} />
    ) : (
      shown
    );
  return (
    <Element {...rest} style={finalStyle as never} maxFontSizeMultiplier={maxFontSizeMultiplier}>
      {content}
    </Element>
  );
}

function sameProps(prev: TemplatedTextProps, next: TemplatedTextProps): boolean {
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)]) as Set<
    keyof TemplatedTextProps
  >;
  for (const key of keys) {
    if (prev[key] === next[key]) continue;
    if (key === 'context' || key === 'template') {
      if (JSON.stringify(prev[key] ?? null) === JSON.stringify(next[key] ?? null)) continue;
    }
    return false;
  }
  return true;
}

/** The base text element of the kit: translated text with its English fallback, themed. */
export const TemplatedText = memo(TemplatedTextInner, sameProps);

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
