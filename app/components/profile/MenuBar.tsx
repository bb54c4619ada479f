import { Fragment } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { PopupMenu, type PopupMenuOption } from '@/ui/modals/PopupMenu';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

export type MenuBarEntry = {
  /** What the bar shows for the menu. */
  text: string;
  /** The menu's title, which also tells entries apart. */
  title?: string;
  options: readonly PopupMenuOption[];
  /** The option shown as chosen, by its text. */
  selectedValue?: string | null;
  /** A spinner in place of the pencil while the menu's choice loads. */
  loading?: boolean;
  /** Passed on to the menu. */
  scrollEnabledOverride?: boolean;
  testID?: string;
};

type MenuBarProps = Omit<ViewProps, 'style'> & {
  /** The menus; anything but a list draws an empty bar. */
  menuArray: unknown;
  style?: StyleProp<ViewStyle>;
};

/** A rounded bar of drop-down menus, each shown by its text and a pencil. */
export function MenuBar({ menuArray, style, testID = 'menuBar', ...rest }: MenuBarProps) {
  const colors = useColors();
  const entries = Array.isArray(menuArray) ? (menuArray as MenuBarEntry[]) : [];
  return (
    <View testID={testID} {...rest} style={[styles.bar, { borderColor: colors.graySix }, style]}>
      {entries.map((entry, index) => {
        const options = entry.options.map((option) => ({
          ...option,
          isActive: option.isActive ?? option.text === entry.selectedValue,
        }));
        const id = entry.testID ?? `${testID}.entry-${index}`;
        return (
          <Fragment key={entry.title ?? index}>
            {index > 0 ? (
              <View
                testID={`${testID}.divider`}
                style={[styles.divider, { backgroundColor: colors.graySix }]}
              />
            ) : null}
            <PopupMenu
              testID={id}
              title={entry.title}
              options={options}
              selectedValue={entry.selectedValue}
              scrollEnabledOverride={entry.scrollEnabledOverride}
              hideLoading
            >
              <View style={styles.anchor}>
                <Typography.Caption variant="bold" testID={`${id}.text`}>
                  {entry.text}
                </Typography.Caption>
                {entry.loading ? (
                  <Spinner testID={`${id}.spinner`} size="small" style={styles.mark} />
                ) : (
                  <Image
                    testID={`${id}.pencil`}
                    source={ImageAssets.edit_pencil_sm}
                    style={[styles.mark, styles.pencil, { tintColor: colors.highlight }]}
                  />
                )}
              </View>
            </PopupMenu>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderRadius: 24,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  anchor: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  mark: { marginLeft: 6 },
  pencil: { width: 12, height: 12, resizeMode: 'contain' },
  divider: { width: 3, alignSelf: 'stretch', marginHorizontal: 5 },
});
