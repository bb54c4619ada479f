/*
 * Shows three radio buttons for the colour theme and applies a press in two places: device
 * storage, which keeps the choice itself, and the store, which keeps a concrete theme plus a flag
 * for following the phone. The buttons are drawn from the store, so a press shows without waiting
 * for the storage write.
 */
import { StyleSheet, View } from 'react-native';

import { setTheme, setUseDefaultColorScheme } from '@/store/appReducer';
import { useAppDispatch } from '@/store/hooks';
import { phoneScheme } from '@/store/themeChoice';
import { Buttons } from '@/ui/buttons/Buttons';
import { useColors, useTheme, useThemeIsDefault } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { AppStorage, THEME_KEY, THEME_VALS } from '@/utils/AppStorage';

/**
 * Derived from the storage table, so a choice and its stored value cannot drift apart.
 */
type ThemeChoice = keyof typeof THEME_VALS;

/** The colour theme choice: the phone's default, light or dark, kept on the device. */
export function ThemeSetting() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const isDefault = useThemeIsDefault();
  const colors = useColors();

  const choose = (choice: ThemeChoice) => {
    // Not awaited: the dispatches below follow in the same press, whether or not the write has
    // finished.
    void AppStorage.set(THEME_KEY, THEME_VALS[choice]);
    dispatch(setUseDefaultColorScheme(choice === 'default'));
    // The store's theme is a real scheme, never `default`. On a dark phone, choosing the default
    // stores the default choice, sets the flag to true and the theme to `dark`.
    dispatch(setTheme(choice === 'default' ? phoneScheme() : choice));
  };

  // The `!isDefault` tests keep the selection single: when the phone's dark scheme is followed,
  // `theme` is `dark` too, yet only the first button may be selected.
  const radios: { choice: ThemeChoice; selected: boolean; label: string }[] = [
    { choice: 'default', selected: isDefault, label: 'Phone Default' },
    { choice: 'light', selected: !isDefault && theme === 'light', label: 'Light' },
    { choice: 'dark', selected: !isDefault && theme === 'dark', label: 'Dark' },
  ];

  return (
    <View testID="settings.theme" style={[styles.row, { borderBottomColor: colors.graySeven }]}>
      <Typography.Caption variant="bold" template="sharedPages.settings.themeSettings.title">
        App Color Theme
      </Typography.Caption>
      <Typography.Tiny template="sharedPages.settings.themeSettings.subtitle">
        {"Choose between light and dark themes, or use your phone's default."}
      </Typography.Tiny>
      <View style={styles.radios}>
        {radios.map(({ choice, selected, label }) => (
          <Buttons.Radio
            key={choice}
            testID={`settings.theme.${choice}`}
            variant="right"
            selected={selected}
            template={`sharedPages.settings.themeSettings.buttons.${choice}`}
            onPress={() => choose(choice)}
            style={styles.radio}
          >
            {label}
          </Buttons.Radio>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  radios: { alignItems: 'flex-end' },
  radio: { marginTop: 8 },
});
