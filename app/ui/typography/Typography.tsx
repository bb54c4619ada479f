/*
 * Builds the app's text components by pairing a size style with a weight style and handing both to
 * `TemplatedText`. Tiny, Caption, Para and Body come from one factory with their size fixed, while
 * Heading and Huge pick theirs from a `type` prop on each render. The caller's `style` comes last
 * in the array, so it wins over size and font.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeMetrics } from '../theme/ThemeMetrics';
import { TemplatedText, type TemplatedTextProps } from './TemplatedText';

/** Font size and line height of each text style. */
const textStyles = StyleSheet.create({
  tiny: { fontSize: 12, lineHeight: 16 },
  caption: { fontSize: 14, lineHeight: 20 },
  para: { fontSize: 16, lineHeight: 28 },
  body: { fontSize: 16, lineHeight: 26 },
  h1: { fontSize: 40, lineHeight: 55 },
  h2: { fontSize: 32, lineHeight: 44 },
  h3: { fontSize: 28, lineHeight: 38 },
  h4: { fontSize: 24, lineHeight: 32 },
  h5: { fontSize: 20, lineHeight: 28 },
  h6: { fontSize: 18, lineHeight: 25 },
  mega: { fontSize: 56, lineHeight: 76 },
  ultra: { fontSize: 80, lineHeight: 109 },
});

const weightStyles = StyleSheet.create({
  normal: { fontFamily: ThemeMetrics.fonts.default },
  bold: { fontFamily: ThemeMetrics.fonts.bold, fontWeight: '700' },
});

/**
 * Taken from the style table's keys, so a weight added there becomes a valid variant here too.
 */
type TextVariant = keyof typeof weightStyles;
type HeadingType = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
type HugeType = 'mega' | 'ultra';
type TextStyleName = keyof typeof textStyles;

export type TypographyProps = TemplatedTextProps & { variant?: TextVariant };

/**
 * A variant that is null or not in the table falls back to the normal weight, since the default in
 * the signature covers only undefined.
 */
function makeMember(name: string, size: TextStyleName) {
  function Member({ variant = 'normal', style, ...rest }: TypographyProps) {
    return (
      <TemplatedText
        {...rest}
        style={[textStyles[size], weightStyles[variant] ?? weightStyles.normal, style as never]}
      />
    );
  }
  // Without this, React's tools and warnings would show the members made here under the same name,
  // `Member`.
  Member.displayName = `Typography.${name}`;
  return memo(Member);
}

function HeadingInner({
  type = 'h1',
  variant = 'normal',
  style,
  ...rest
}: TypographyProps & { type?: HeadingType }) {
  // A `type` with no entry in `textStyles` is drawn as h1.
  return (
    <TemplatedText
      {...rest}
      style={[
        textStyles[type] ?? textStyles.h1,
        weightStyles[variant] ?? weightStyles.normal,
        style as never,
      ]}
    />
  );
}

function HugeInner({
  type = 'mega',
  variant = 'normal',
  style,
  ...rest
}: TypographyProps & { type?: HugeType }) {
  return (
    <TemplatedText
      {...rest}
      style={[
        textStyles[type] ?? textStyles.mega,
        weightStyles[variant] ?? weightStyles.normal,
        style as never,
      ]}
    />
  );
}

/** The six text styles of the app, all drawn by `TemplatedText`. */
export const Typography = {
  Tiny: makeMember('Tiny', 'tiny'),
  Caption: makeMember('Caption', 'caption'),
  Para: makeMember('Para', 'para'),
  Body: makeMember('Body', 'body'),
  Heading: memo(HeadingInner),
  Huge: memo(HugeInner),
};
