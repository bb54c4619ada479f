/*
 * Draws one suggested group as a pressable square, with the picture, a gradient, a status badge
 * and the name laid over each other by absolute position. The caller fixes the size, and the card
 * keeps no state of its own. A press carries a tracking event through `Touchable` and navigates to
 * `club_screen` with the group's id.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyles } from '@/ui/GlobalStyles';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { SUGGESTED_GROUPS_PRESS } from '@/utils/Analytics';

import { GroupRoleBadge } from '../post/GroupRoleBadge';

type Navigation = { navigate: (name: string, params?: object) => void };

export type SuggestedGroupCardProps = {
  title: string;
  id: number | string;
  uri: string;
  isPrivate?: boolean;
  userStatusBadging?: string | null;
  /** The side of the square card. */
  width: number;
  /**
   * Applied after the card's own styles, so it can override them, the size included.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Kept at module level so that each render hands `Touchable` the same object.
 */
const TRACKING = { type: SUGGESTED_GROUPS_PRESS };

/** A suggested group as a square of its picture with its name; opens its club. */
function SuggestedGroupCardInner({
  title,
  id,
  uri,
  isPrivate,
  userStatusBadging,
  width,
  style,
}: SuggestedGroupCardProps) {
  const colors = useColors();
  const navigation = useNavigation<Navigation>();
  return (
    <Touchable
      accessibilityRole="button"
      useHapticFeedback
      tracking={TRACKING}
      onPress={() => navigation.navigate('club_screen', { id })}
      style={[
        styles.card,
        { width, height: width, backgroundColor: colors.base, borderColor: colors.grayEight },
        style,
      ]}
      testID={`suggestedGroup-${id}`}
    >
      <Image source={{ uri }} contentFit="cover" style={styles.picture} />
      <LinearGradient
        colors={[opacityColor(colors.hotblack, 0), opacityColor(colors.hotblack, 0.75)]}
        style={styles.shade}
      />
      <GroupRoleBadge
        userStatusBadging={userStatusBadging}
        isPrivate={isPrivate}
        style={styles.badge}
      />
      <Typography.Caption variant="bold" color="knockout" numberOfLines={2} style={styles.title}>
        {title}
      </Typography.Caption>
    </Touchable>
  );
}

/**
 * The shallow comparison works while `style` is a stable reference, such as a stylesheet entry; an
 * inline object would redraw the card every time.
 */
export const SuggestedGroupCard = memo(SuggestedGroupCardInner);

/**
 * One radius for the card, the picture and the shade, so their corners stay matched.
 */
const RADIUS = GlobalStyles.viewStyles.card.borderRadius;

/**
 * The picture is inset by 8, which leaves the background showing as a frame: a side of 150 less
 * the border of 1 on each edge is 148, and the picture is 132. The shade uses the same inset and
 * rounds only its lower corners, because its upper edge crosses the picture.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: RADIUS, overflow: 'hidden' },
  picture: { position: 'absolute', top: 8, left: 8, right: 8, bottom: 8, borderRadius: RADIUS },
  shade: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    height: '46%',
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  badge: { position: 'absolute', top: 8, right: 8 },
  title: { position: 'absolute', left: 16, right: 16, bottom: 12 },
});
