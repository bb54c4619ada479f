import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { switchVehicle } from '@/store/SettingsScreenActions';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { PopupMenu } from '@/ui/modals/PopupMenu';
import { Spinner } from '@/ui/Spinner';
import { resolveColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

export type VehiclePickerProps = {
  options?: {
    title?: { color?: string };
    /** A line under the vehicle's name: its model, in this colour. */
    subtitle?: { color?: string };
    /** Style laid over the button's own look (its fill and rounding). */
    button?: StyleProp<ViewStyle>;
  };
  showCarType?: boolean;
  /** An extra entry at the end of the menu, such as a way to the vehicle settings. */
  footerButton?: { text: string; onPress: () => unknown } | null;
};

/** The selected vehicle; a press lists the account's vehicles and switches to the one picked. */
export function VehiclePicker({ options, showCarType = true, footerButton }: VehiclePickerProps) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const vehicles = useAppSelector((s) => s.profile.vehicle.available_vehicles);
  const selected = useAppSelector((s) => s.profile.vehicle.selected_vehicle);
  const updating = useAppSelector((s) => s.profile.vehicle.vinUpdating);
  const current = (vehicles ?? []).find((v) => v.vin === selected);
  const titleColor = options?.title?.color ?? 'highlight';

  const menuOptions = (vehicles ?? []).map((v) => ({
    text: v.display_name,
    subtext: showCarType ? (
      <Typography.Tiny color="subtle">{v.car_type_full}</Typography.Tiny>
    ) : undefined,
    isActive: v.vin === selected,
    onPress: () => {
      if (v.vin !== selected) void dispatch(switchVehicle(v.vin));
    },
  }));
  if (footerButton) menuOptions.push({ ...footerButton, subtext: undefined, isActive: false });

  return (
    <PopupMenu
      testID="vehiclePicker"
      title="Switch Vehicle"
      options={menuOptions}
      selectedValue={current?.display_name}
    >
      <View style={[styles.row, styles.pill, { backgroundColor: colors.blue }, options?.button]}>
        {updating ? (
          <Spinner size="small" color={titleColor} />
        ) : (
          <Typography.Caption testID="vehiclePicker.current" variant="bold" color={titleColor}>
            {current?.display_name ?? ''}
          </Typography.Caption>
        )}
        <Image
          source={ImageAssets.icon_solid_chevron_down}
          style={[styles.chevron, { tintColor: resolveColor(colors, titleColor) }]}
        />
      </View>
      {options?.subtitle && current?.car_type_full ? (
        <Typography.Tiny testID="vehiclePicker.subtitle" color={options.subtitle.color ?? 'subtle'}>
          {current.car_type_full}
        </Typography.Tiny>
      ) : null}
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The title colour is drawn on a fill, so a knockout title reads in either theme.
  pill: { borderRadius: 16, paddingVertical: 4, paddingHorizontal: 12 },
  chevron: { width: 12, height: 12, marginLeft: 6, resizeMode: 'contain' },
});
