/*
 * Covers the text kit at two levels. The first half calls resolveShownText and widowControl with a
 * small hand-made translator, so the rules about keys, contexts and fallbacks are tried without
 * i18next. The second half renders Typography elements through renderKit with the app's own
 * translations plus one added key, and reads sizes, colours and font scaling from the drawn
 * elements.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/i18n';
import { setTheme } from '@/store/appReducer';

import { ThemeColors } from '../theme/ThemeColors';
import type { TemplateKey } from '../translationKey';
import { renderKit } from '../testing/renderKit';
import { resolveShownText, widowControl, type Translator } from './shownText';
import { Typography } from './Typography';

/**
 * The no-break space that joins the last two words of a text, so that a line break cannot leave
 * the last word alone.
 */
const NBSP = '\u00A0';
/** Keys of a test resource, outside the app's own key list. */
const key = (path: string) => path as TemplateKey;

/**
 * home.charges is held only with its suffixes, so exists answers false for the bare key though
 * translate can resolve it with a count.
 */
const resource: Record<string, string> = {
  'home.title': 'Your Car Today',
  'home.greeting': 'Hello {{name}}',
  'home.sentence': 'is charging now',
  'home.charges_one': '{{count}} charge',
  'home.charges_other': '{{count}} charges',
  'home.boom': 'never shown',
};

/** A translator over a flat resource with i18next's suffix rules for `count` and `context`. */
const tr: Translator = {
  exists: (key) => key in resource,
  translate: (key, values = {}) => {
    // home.boom is in the resource, so this case fails in translate and not through a missing key.
    if (key === 'home.boom') throw new Error('broken');
    // A text context wins over a numeric count. With count 1, home.charges becomes
    // home.charges_one; any other number takes _other. A suffixed key that is not held falls back
    // to the bare one.
    const suffix =
      typeof values.context === 'string'
        ? `_${values.context}`
        : typeof values.count === 'number'
          ? values.count === 1
            ? '_one'
            : '_other'
          : '';
    const text = resource[key + suffix] ?? resource[key];
    return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));
  },
};

describe('shown text', () => {
  const bold = <Text key="b">Model 3</Text>;

  it.each([
    ['no key shows the children', 'Tap to Hide', undefined, undefined, `Tap to${NBSP}Hide`],
    [
      'a present key shows its translation',
      'Fallback',
      'home.title',
      undefined,
      `Your Car${NBSP}Today`,
    ],
    [
      'a missing key falls back to the English',
      'Tap to Hide',
      'home.nope',
      undefined,
      `Tap to${NBSP}Hide`,
    ],
    ['context fills placeholders', 'Hi', 'home.greeting', { name: 'Ada' }, 'Hello Ada'],
    ['a plural-only family tests absent', '2 charges', 'home.charges', { count: 2 }, '2 charges'],
    [
      'a throwing translation shows the children',
      'Live Values',
      'home.boom',
      undefined,
      'Live Values',
    ],
    [
      'a key list with text children shows the children',
      'One two three',
      ['home.title'],
      undefined,
      `One two${NBSP}three`,
    ],
  ])('%s', (_label, children, template, context, expected) => {
    expect(resolveShownText(children, template, context, tr)).toEqual(expected);
  });

  it('translates entry by entry and keeps nested elements where the entry is empty', () => {
    expect(
      resolveShownText([bold, 'fallback sentence'], ['', 'home.sentence'], undefined, tr),
    ).toEqual([bold, `is charging${NBSP}now`]);
    // Contexts pair with keys by position. The second entry is null, so name has no value and this
    // translator prints the word undefined.
    expect(
      resolveShownText(['a', 'b'], ['home.greeting', 'home.greeting'], [{ name: 'Ada' }, null], tr),
    ).toEqual(['Hello Ada', 'Hello undefined']);
  });

  it('shows a whole list untranslated when one key is missing, and ignores a single context', () => {
    const children = ['one two three', bold];
    // toBe asks for the very same array: one missing key leaves all entries untouched, without
    // even joining the last words of the first one.
    expect(resolveShownText(children, ['home.title', 'home.nope'], undefined, tr)).toBe(children);
    expect(resolveShownText(['x y'], ['home.greeting'], { name: 'Ada' }, tr)).toEqual([
      'Hello undefined',
    ]);
  });

  // In these rows two words stay as they are, and in the longer texts only the last space is
  // replaced.
  it.each([
    ['Live', 'Live'],
    ['Live Values', 'Live Values'],
    ['Tap to Hide', `Tap to${NBSP}Hide`],
    ['a b c d', `a b c${NBSP}d`],
  ])('widow control of %j', (text, expected) => {
    expect(widowControl(text)).toBe(expected);
  });
});

describe('Typography', () => {
  beforeAll(() => {
    // The two flags merge deeply and overwrite, so the added kit key sits beside the app's own
    // keys, which a later test reads.
    i18n.addResourceBundle(
      'en',
      'translation',
      { kit: { title: 'Tap here to Start' } },
      true,
      true,
    );
  });

  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it('draws the translation of a present key and the children of a missing one', () => {
    renderKit(
      <>
        <Typography.Body template={key('kit.title')}>Start</Typography.Body>
        <Typography.Body template={key('kit.missing')}>Start now please</Typography.Body>
      </>,
    );
    expect(screen.getByText(`Tap here to${NBSP}Start`)).toBeTruthy();
    expect(screen.getByText(`Start now${NBSP}please`)).toBeTruthy();
  });

  it('draws a key held only in plural or context forms when its count or context is given', () => {
    renderKit(
      <>
        <Typography.Body template={key('sharedPages.club.index.member')} context={{ count: 3 }}>
          Members
        </Typography.Body>
        <Typography.Body
          template={key('stacks.auth.noVehicle.type')}
          context={{ context: 'rivian' }}
        >
          Car
        </Typography.Body>
        <Typography.Body template={key('sharedPages.club.index.member')}>No count</Typography.Body>
      </>,
    );
    expect(screen.getByText('3 Members')).toBeTruthy();
    expect(screen.getByText('Rivian')).toBeTruthy();
    expect(screen.getByText(`No${NBSP}count`)).toBeTruthy();
  });

  // Titles use the row index (%#), since the first value is an element. The Tiny row brings its
  // own font size of 9 and expects it kept, with line height 16.
  it.each([
    [<Typography.Heading key="h">Heading</Typography.Heading>, 'Heading', 40, 55],
    [<Typography.Huge key="m">Huge</Typography.Huge>, 'Huge', 56, 76],
    [
      <Typography.Huge key="u" type="ultra">
        Ultra
      </Typography.Huge>,
      'Ultra',
      80,
      109,
    ],
    [
      <Typography.Tiny key="t" style={{ fontSize: 9 }}>
        Tiny
      </Typography.Tiny>,
      'Tiny',
      9,
      16,
    ],
  ])('sizes %#', (element, text, fontSize, lineHeight) => {
    renderKit(element);
    expect(styleOf(text)).toMatchObject({ fontSize, lineHeight });
  });

  it('caps font scaling at 1.2 unless the caller gives a value', () => {
    renderKit(
      <>
        <Typography.Caption>Capped</Typography.Caption>
        <Typography.Caption maxFontSizeMultiplier={1.5}>Wider</Typography.Caption>
      </>,
    );
    expect(screen.getByText('Capped').props.maxFontSizeMultiplier).toBe(1.2);
    expect(screen.getByText('Wider').props.maxFontSizeMultiplier).toBe(1.5);
  });

  it.each([
    ['a role', { color: 'subtle' }, ThemeColors.colors.light.subtle],
    ['a literal colour', { color: '#FCCE0D' }, '#FCCE0D'],
    ['the style colour', { style: { color: '#010203' } }, '#010203'],
    ['the highlight default', {}, ThemeColors.colors.light.highlight],
  ])('takes its colour from %s', (_label, props, expected) => {
    // The theme is fixed to light, the palette that the role and default rows compare with.
    renderKit(<Typography.Caption {...props}>Coloured</Typography.Caption>, 'light');
    expect(styleOf('Coloured').color).toBe(expected);
  });

  it('redraws in the new palette when the theme changes', () => {
    // No theme is passed and the first draw is expected in dark, so switching to light is a real
    // change.
    const { store } = renderKit(<Typography.Caption color="base">Themed</Typography.Caption>);
    expect(styleOf('Themed').color).toBe(ThemeColors.colors.dark.base);
    // No prop changes here, so the redraw has to come from the theme in the store; act lets it
    // finish before the colour is read.
    act(() => {
      store.dispatch(setTheme('light'));
    });
    expect(styleOf('Themed').color).toBe(ThemeColors.colors.light.base);
  });
});
