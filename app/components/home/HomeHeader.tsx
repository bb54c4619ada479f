/*
 * Draws the bar that floats over the top of the home screen, with a gradient shade behind its
 * buttons. The caller may pass the scroll position as an animated value; the shade's opacity is
 * interpolated from it, so scrolling changes the shade without new props. The top padding comes
 * from the safe area and the platform.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserAvatarButton } from '@/ui/avatars/UserAvatarButton';
import type { AvatarUser } from '@/ui/avatars/avatarTypes';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { PopupMenu, type PopupMenuOption } from '@/ui/modals/PopupMenu';
import { opacityColor } from '@/ui/theme/colorMath';
import { useColors } from '@/ui/theme/themeHooks';

import { VehicleStatusPill } from './vehicle/VehicleStatusPill';

/** The header's shade darkens as the content scrolls under it. */
export const HEADER_GRADIENT_OPACITY: Animated.InterpolationConfigType = {
  inputRange: [0, 100],
  outputRange: [0.7, 1],
  extrapolate: 'clamp',
};

/** Space above the header row: the safe area (plus 8 on Android), or 12 with none. */
export function headerTopSpace(insetTop: number, os: string): number {
  // Android's 8 is added before the zero check, so the fallback of 12 is for other platforms: an
  // inset of 0 gives 8 on Android and 12 on iOS, while 24 gives 32 and 24.
  const top = insetTop + (os === 'android' ? 8 : 0);
  return top === 0 ? 12 : top;
}

export type HomeHeaderProps = {
  animatedScrollY?: Animated.Value;
  user?: AvatarUser | null;
  options?: readonly PopupMenuOption[];
};

/**
 * Stands in when no scroll value is passed; at a constant 0 the shade keeps its lightest opacity,
 * 0.7.
 */
const STILL = new Animated.Value(0);
/**
 * One shared array, so a header without options hands the menu the same reference on each render.
 */
const NO_OPTIONS: readonly PopupMenuOption[] = [];

/** The bar over the top of the home screen: avatar, status pill and options menu. */
export function HomeHeader({
  animatedScrollY = STILL,
  user,
  options = NO_OPTIONS,
}: HomeHeaderProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <View
      testID="home.header"
      style={[styles.header, { width, paddingTop: headerTopSpace(insets.top, Platform.OS) }]}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { opacity: animatedScrollY.interpolate(HEADER_GRADIENT_OPACITY) },
        ]}
      >
        <LinearGradient
          colors={[colors.hotblack, opacityColor(colors.hotblack, 0)]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <UserAvatarButton user={user} medium />
      <VehicleStatusPill />
      <PopupMenu testID="home.menu" options={options} style={styles.menu}>
        <Image
          source={ImageAssets.icon_comments_more}
          style={[styles.more, { tintColor: colors.knockout }]}
        />
      </PopupMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 100,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  menu: { width: 40, alignItems: 'flex-end' },
  more: { width: 24, height: 24, resizeMode: 'contain' },
});
