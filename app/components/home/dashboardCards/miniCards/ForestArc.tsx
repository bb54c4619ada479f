import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAvatarImage } from '@/store/UserHooks';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';

/** The radius of the arc the user's avatar rides on, in px. */
export const FOREST_ARC_RADIUS = 22;

type Props = { x?: number | null; y?: number | null };

const missing = (v: unknown) => typeof v !== 'number' || !Number.isFinite(v);

/** The forest picture with the user's avatar at their place on the carbon arc. */
function ForestArcInner({ x, y }: Props) {
  const colors = useColors();
  const avatar = useAvatarImage();
  if (missing(x) || missing(y)) return null;
  return (
    <View testID="forestArc" style={styles.box}>
      {/* A white drawing: tinted so that it shows on both themes. */}
      <Image source={ImageAssets.sustainability_round} style={{ tintColor: colors.subtle }} />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Image
          source={ImageAssets.icon_trees}
          style={[styles.trees, { tintColor: colors.forestCopy }]}
        />
      </View>
      <View
        style={[styles.mark, { borderColor: colors.base, backgroundColor: colors.highlight }]}
      />
      <View
        testID="forestArc.avatar"
        style={[
          styles.avatarSpot,
          { transform: [{ translateX: (x as number) - 12 }, { translateY: -(y as number) - 9 }] },
        ]}
      >
        <Image
          source={avatar ? { uri: avatar } : ImageAssets.profile_icon}
          style={[styles.avatar, { borderColor: colors.graySeven, backgroundColor: colors.card }]}
        />
      </View>
    </View>
  );
}

export const ForestArc = memo(ForestArcInner);

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  trees: { width: 24, height: 24 },
  mark: {
    position: 'absolute',
    top: -2,
    left: '50%',
    marginLeft: -2,
    width: 4,
    height: 10,
    borderWidth: 1,
    borderRadius: 1,
  },
  // The avatar's corner starts at the picture's centre, 3 below its middle.
  avatarSpot: { position: 'absolute', left: '50%', top: '50%', marginTop: 3 },
  avatar: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
});
