/*
 * Draws a button that switches to the map tab, opens its nearby chargers screen and then gives the
 * caller a turn through `afterPress`. It needs a navigator around it, because `useNavigation`
 * throws without one.
 */
import { useNavigation } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';

import { mapScreens, tabs } from '@/routes/RouteNames';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import type { ColorName } from '@/ui/theme/ThemeColors';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';

type Props = {
  /** The colour of the button, a palette role. */
  variant?: ColorName;
  /** Runs after the button has gone to the map. */
  afterPress?: (() => unknown) | null;
  tracking?: TrackingDescriptor | null;
  style?: StyleProp<ViewStyle>;
};

const ICON = { style: { height: 18, width: 18, marginRight: 13 } };

/** Opens the map of chargers near the vehicle. */
export function NearbySuperchargersButton({
  variant = 'green',
  afterPress,
  tracking,
  style,
}: Props) {
  // Typed `any`, so the compiler does not check the route names or the nested params passed to
  // `navigate`.
  const navigation = useNavigation<any>();
  return (
    <Buttons.Standard
      color={variant}
      leftIcon={ImageAssets.icon_supercharger}
      options={{ image: ICON }}
      template="shared.nearbySuperchargers"
      tracking={tracking}
      style={style}
      testID="nearbySuperchargers"
      onPress={() => {
        // Navigation is requested first, so `afterPress` may close the view holding this button.
        // Its result is not awaited, and null or undefined is skipped.
        navigation.navigate(tabs.map, { screen: mapScreens.nearby_superchargers });
        if (typeof afterPress === 'function') afterPress();
      }}
    >
      Nearby Superchargers
    </Buttons.Standard>
  );
}
