/*
 * Gathers the kit's text, box and button styles into one exported object. The button tags are
 * spread from the view styles, so a change to a tag's padding or corners there reaches the buttons
 * too. Several entries are empty objects: a component can name them, but they add nothing to its
 * style.
 */
import { StyleSheet } from 'react-native';

import { ThemeMetrics } from './theme/ThemeMetrics';

/**
 * `as const` keeps the weight as the literal '700'; widened to a plain string, it would no longer
 * fit the text style type where it is spread below.
 */
const bold = { fontFamily: ThemeMetrics.fonts.bold, fontWeight: '700' } as const;

const text = StyleSheet.create({
  screenTitle: { ...bold, fontSize: 18, lineHeight: 21 },
  sectionTitle: { ...bold, fontSize: 18, lineHeight: 21 },
  largeText: { ...bold, fontSize: 28, lineHeight: 33 },
  mediumText: { ...bold, fontSize: 16, lineHeight: 24 },
  smallText: { fontSize: 13, lineHeight: 16 },
  buttonText: { ...bold, fontSize: 13, lineHeight: 16 },
  buttonTextLg: { ...bold, fontSize: 16, lineHeight: 24 },
  // Tags keep one fixed pink in both themes.
  tagText: { ...bold, fontSize: 12, lineHeight: 14, color: '#FF69B4' },
  menuTitle: {},
  menuItem: {},
});

/**
 * In `tag` the specific `paddingLeft` wins over `paddingHorizontal`, giving 16 on the left and 12
 * on the right. The `shadow*` fields draw on iOS and `elevation` on Android; a negative offset
 * height casts the shadow upwards.
 */
const viewStyles = StyleSheet.create({
  tag: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    paddingLeft: 16,
    borderTopLeftRadius: 24,
    borderBottomLeftRadius: 24,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  smallTag: {
    paddingVertical: 3,
    paddingHorizontal: 8,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    borderTopRightRadius: 2,
    borderBottomRightRadius: 2,
  },
  shadow: {
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.4,
    shadowRadius: 2.22,
    elevation: 5,
  },
  shadowSmall: {
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.4,
    shadowRadius: 2.22,
    elevation: 2,
  },
  shadowTop: {
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.4,
    shadowRadius: 2.22,
    elevation: 5,
  },
  shadowNav: {
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 0,
    elevation: 1,
  },
  shadowTab: {
    shadowOffset: { width: 0, height: -7 },
    shadowOpacity: 0.7,
    shadowRadius: 4,
    elevation: -10,
  },
  card: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
});

/**
 * The override must follow the spread: `tag` gets a vertical padding of 8 instead of 6 and keeps
 * the rest.
 */
const buttons = StyleSheet.create({
  tag: { ...viewStyles.tag, paddingVertical: 8 },
  smallTag: { ...viewStyles.smallTag },
  primary: {},
  secondary: {},
  floating: {},
});

/** Shared style constants of the kit. */
export const GlobalStyles = {
  text: {
    ...text,
    /** Tag chips show their label through this; it leaves the text as it is. */
    formatTagText: (tag: string): string => tag,
  },
  viewStyles,
  buttons,
  spacing: { card: {}, title: {}, listMargin: {} },
  color: {},
  interpolations: { colors: {}, opacity: {} },
};
