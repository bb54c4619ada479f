/*
 * Draws a maker's picture with a connect button beneath it, both leading to the same press
 * handler. The account type selects the look, and together with the account being connected it
 * decides whether the button is loading or disabled. The parent keeps that progress and starts the
 * actual connection.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Touchable } from '@/ui/touchables/Touchable';

/**
 * "rivian_soon" is for display only, as its button never takes presses.
 */
export type VehicleAccountType = 'tesla_fleet' | 'rivian' | 'rivian_soon';

type VehicleConnectButtonsProps = {
  type: VehicleAccountType;
  onPress?: ((type: VehicleAccountType) => unknown) | null;
  /** The account being connected: "tesla", "rivian", or anything else for none. */
  communicating?: string | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * Every type in the union needs an entry. The coming-soon entry reuses Rivian's images and differs
 * in its text and in `grey`, which switches on the colourless picture.
 */
const KINDS = {
  tesla_fleet: {
    picture: ImageAssets.tesla_image,
    icon: ImageAssets.tesla_mark,
    text: 'Connect Tesla Account',
    fill: 'teslaRed',
    grey: false,
  },
  rivian: {
    picture: ImageAssets.rivian_image,
    icon: ImageAssets.rivian_logo,
    text: 'Connect Rivian Account',
    fill: 'hotblack',
    grey: false,
  },
  rivian_soon: {
    picture: ImageAssets.rivian_image,
    icon: ImageAssets.rivian_logo,
    text: 'Rivian Coming Soon',
    fill: 'hotblack',
    grey: true,
  },
} as const;

/** Whether the account of this type is being connected, and whether its button takes presses. */
export function connectButtonState(type: VehicleAccountType, communicating?: string | null) {
  // The two sides use different names: type "tesla_fleet" is busy when `communicating` is "tesla",
  // not "tesla_fleet". A button reacts only to its own account, so Rivian still takes presses
  // while Tesla is connecting.
  const busy =
    (type === 'tesla_fleet' && communicating === 'tesla') ||
    (type === 'rivian' && communicating === 'rivian');
  // For "rivian_soon" with `communicating` set to "rivian", this gives busy false and disabled
  // true: the button is blocked but shows no loading.
  return { busy, disabled: type === 'rivian_soon' || busy };
}

/** One vehicle account to connect: the maker's picture above its button. */
export function VehicleConnectButtons({
  type,
  onPress,
  communicating,
  style,
}: VehicleConnectButtonsProps) {
  const kind = KINDS[type];
  const { busy, disabled } = connectButtonState(type, communicating);
  // Shared by the outer touch area and the button inside it, so a tap on the picture does the same
  // as a tap on the button.
  const press = () => {
    if (typeof onPress === 'function') onPress(type);
  };
  return (
    <Touchable
      testID={`connect.${type}`}
      disabled={disabled}
      tracking={{ type: 'VEHICLE_CONNECT_PRESS', account: type }}
      onPress={press}
      style={[styles.item, style]}
    >
      <View testID={`connect.${type}.picture`} style={kind.grey && styles.greyscale}>
        <Image source={kind.picture} resizeMode="contain" style={styles.picture} />
      </View>
      <Buttons.Standard
        testID={`connect.${type}.button`}
        color={kind.fill}
        leftIcon={kind.icon}
        loading={busy}
        disabled={disabled}
        onPress={press}
        options={{ image: { style: styles.icon } }}
        style={styles.button}
      >
        {kind.text}
      </Buttons.Standard>
    </Touchable>
  );
}

/**
 * The button's square top corners let it join the picture above without a rounded gap.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 24 },
  picture: { width: '100%', height: 160 },
  // The platform's filter property draws the coming-soon picture without colour.
  greyscale: { filter: [{ grayscale: 1 }] },
  icon: { width: 24, height: 24 },
  button: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
});
