/*
 * Holds the sheet, header, footer and row styles that PopupMenu and SelectMenu spread into their
 * own, so a change here alters both.
 */
import { StyleSheet } from 'react-native';

import { ThemeMetrics } from '../theme/ThemeMetrics';

/**
 * A height of 800 caps the box at 400, the same half-screen limit SelectMenu uses for scrolling.
 */
const { width, height } = ThemeMetrics.dimensions;

/** The look shared by the kit's menus that rise from the bottom edge. */
export const menuSheetStyles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', alignItems: 'center', margin: 0 },
  box: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    maxHeight: height / 2,
    width,
    paddingHorizontal: 24,
  },
  header: { fontSize: 11, lineHeight: 14, paddingVertical: 16 },
  footer: { height: 24 },
  option: {
    width: '100%',
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
