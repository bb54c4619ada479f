/*
 * Draws one badge as a tile with its icon and name. Whether the badge is awarded decides the
 * background, the text colour, the count after the name and whether a press opens the timeline.
 * The tooltip is left to the icon inside, which has its own touch handling, so a tile that cannot
 * be pressed can still explain itself when held. The tile's width comes from the window, through
 * the same function the badge grid uses for its placeholders.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { profileScreens } from '@/routes/RouteNames';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { returnBadgeName } from '@/utils/AppUtils';

import { BadgeIcon } from './BadgeIcon';

export type BadgeCardProps = {
  awarded?: boolean;
  type?: string;
  description?: string;
  highest_achieved?: string | null;
  timeline?: string;
  num_earned?: number;
  style?: StyleProp<ViewStyle>;
  size?: { width: number; height: number };
  disabled?: boolean;
  showToolTip?: boolean;
};

/**
 * Used when the caller gives no size; it replaces the smaller default of the icon itself.
 */
const ICON_SIZE = { width: 62, height: 75 };

/** The width of a tile, two to a row with the screen's insets and the gap between. */
export function badgeTileWidth(windowWidth: number): number {
  // A window 390 wide gives (390 - 60) / 2 = 165. Two tiles take 330, and the 60 left over covers
  // 20 at each edge and 20 between them.
  return (windowWidth - 60) / 2;
}

type Navigating = { navigate: (route: string, params?: object) => void };

/** A badge's tile: an earned one opens its awards, one not yet earned tells what it is for. */
function BadgeCardInner({
  awarded = false,
  type,
  description,
  highest_achieved,
  timeline,
  num_earned,
  style,
  size = ICON_SIZE,
  disabled = false,
  showToolTip = false,
}: BadgeCardProps) {
  const colors = useColors();
  const navigation = useNavigation() as unknown as Navigating;
  const { width } = useWindowDimensions();
  const name = returnBadgeName(type);
  // The timeline screen takes the best level under the name `level`, so `highest_achieved` is
  // renamed on the way.
  const open = () =>
    navigation.navigate(profileScreens.badge_timeline, {
      type,
      timeline,
      description,
      level: highest_achieved,
    });
  // Both conditions can switch the press off: an unearned badge has no awards to open, and a
  // caller may disable an earned one. The caller's style comes last and can override the width and
  // background.
  return (
    <Touchable
      testID={`badgeCard.${type ?? ''}`}
      disabled={!awarded || disabled}
      tracking={{ type: 'BADGE_TIMELINE_OPEN' }}
      onPress={open}
      style={[
        styles.tile,
        { width: badgeTileWidth(width), backgroundColor: awarded ? colors.card : colors.base },
        style,
      ]}
    >
      <BadgeIcon
        type={type}
        active={awarded}
        level={highest_achieved}
        description={description}
        showToolTip={showToolTip}
        style={[size, styles.icon]}
        testID={`badgeCard.${type ?? ''}.icon`}
      />
      <Typography.Caption
        variant="bold"
        color={awarded ? 'highlight' : 'subtle'}
        style={styles.name}
        testID={`badgeCard.${type ?? ''}.name`}
      >
        {awarded ? `${name} x${num_earned ?? 0}` : name}
      </Typography.Caption>
    </Touchable>
  );
}

/**
 * Props are compared shallowly, so a tile is spared a redraw only while its caller passes the same
 * style and size objects.
 */
export const BadgeCard = memo(BadgeCardInner);

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', borderRadius: 4, padding: 16 },
  icon: { marginBottom: 12 },
  name: { textAlign: 'center' },
});
