/*
 * Draws one connected account as a maker icon, a "Connected" mark and a menu with a single
 * disconnect option. The account type selects the icon and wording, and goes back to the caller
 * when the option is pressed. The row holds no state and sends no request, so the caller does the
 * disconnecting and reports failures.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VehicleAccountType } from '@/api/settingsWrites';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { PopupMenu } from '@/ui/modals/PopupMenu';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

type ConnectedAccountRowProps = {
  type: VehicleAccountType;
  /**
   * When this is missing or null the menu still offers the option, but pressing it does nothing.
   */
  disconnectAccount?: ((type: VehicleAccountType) => unknown) | null;
  /**
   * Applied after the row's own styles, so a caller's value wins, even over the border colour.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Keyed by account type and read without a fallback, so a new type needs an entry here before a
 * row can show it.
 */
const KINDS = {
  tesla_fleet: {
    icon: ImageAssets.tesla_connect_icon,
    option: 'Disconnect from your Tesla Account',
  },
  rivian: { icon: ImageAssets.rivian_connect_icon, option: 'Disconnect from your Rivian Account' },
} as const;

/** One connected vehicle account, with a menu to disconnect it. */
export function ConnectedAccountRow({ type, disconnectAccount, style }: ConnectedAccountRowProps) {
  const colors = useColors();
  const kind = KINDS[type];
  // The array stays the same between renders until the type or callback changes; a new callback
  // rebuilds it, so the menu does not keep calling an old one.
  const options = useMemo(
    () => [{ text: kind.option, onPress: () => disconnectAccount?.(type) }],
    [kind, type, disconnectAccount],
  );
  return (
    <View
      testID={`connectedAccount.${type}`}
      style={[styles.row, { borderTopColor: colors.medium }, style]}
    >
      <Image source={kind.icon} style={[styles.icon, { tintColor: colors.highlight }]} />
      <View style={styles.end}>
        <Image
          source={ImageAssets.icon_check}
          style={[styles.check, { tintColor: colors.success }]}
        />
        <Typography.Tiny variant="bold" color="success" style={styles.connected}>
          Connected
        </Typography.Tiny>
        <PopupMenu
          testID={`connectedAccount.${type}.menu`}
          title="Connected Account Menu"
          options={options}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 32, height: 32, resizeMode: 'contain' },
  end: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 10, height: 10, marginRight: 4, resizeMode: 'contain' },
  connected: { marginRight: 12 },
});
