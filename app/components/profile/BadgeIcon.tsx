/*
 * Turns a badge's type, level and flags into a picture name and draws that picture, with an
 * optional bubble shown while it is held. The name is worked out by a plain function over two
 * tables, one for types with levels and one for types without, followed by a special case and a
 * general fallback. The component looks the name up in the image registry and also uses it as the
 * accessibility label. Holding the picture only does something when the caller asked for a
 * tooltip.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { haptics } from '@/ui/haptics';
import { imageFor } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { badgeTypeWords } from '@/utils/AppUtils';

/** Badge types with levels, by the stem of their pictures. */
const LEVELLED: Record<string, string> = {
  CamperModeBadge: 'badge_camper',
  LongTripEfficiencyBadge: 'badge_efficiency',
  DistanceBadge: 'badge_marathoner',
  ManySCBadge: 'badge_charge_master',
  RoadTripperBadge: 'badge_tripper',
  SmoothSailorBadge: 'badge_smooth_sailer',
  SoftwareUpdateBadge: 'badge_newtoy',
  SpeedDemonBadge: 'badge_speeddeamon',
  SuperchargerBadge: 'badge_explorer',
  SaverBadge: 'badge_gasmoney',
  TeamPlayerBadge: 'badge_team_player',
};

/** Badge types without levels: their hero, active and grey pictures. */
const UNLEVELLED: Record<string, [string, string, string]> = {
  MultipleRankingsBadge: [
    'badge_rockstar_bronze_hero',
    'badge_rockstar_bronze',
    'badge_rockstar_gray',
  ],
  MayorBadge: ['badge_SC_Mayor_Gold_hero', 'badge_SC_Mayor_gold', 'badge_SC_Mayor_gray'],
  V3MayorBadge: ['badge_V3_Mayor_hero', 'badge_V3_Mayor', 'badge_V3_Mayor_gray'],
  ChargerInChargeBadge: [
    'badge_SC_ChargerInCharge_hero',
    'badge_SC_ChargerInCharge_gold',
    'badge_SC_ChargerInCharge_gray',
  ],
  SCBlockerBadge: ['badge_blocker_red_hero', 'blocker_red', 'badge_blocker_gray'],
};

/**
 * Level words must match exactly, capital included; another word has no ending here and counts as
 * no level.
 */
const LEVEL_SUFFIX: Record<string, string> = { Gold: 'gold', Silver: 'silver', Bronze: 'bronze' };

/** The registry key of a badge's picture. */
export function badgeIconKey(
  type: unknown,
  active: unknown,
  level: unknown,
  hero: unknown,
): string {
  // A missing type or one that is not text becomes the empty string, which is in neither table and
  // ends at the general badge.
  const t = typeof type === 'string' ? type : '';
  const suffix = typeof level === 'string' ? LEVEL_SUFFIX[level] : undefined;
  // Testing for an own key keeps a type such as 'toString' from matching something every object
  // inherits.
  if (Object.prototype.hasOwnProperty.call(LEVELLED, t)) {
    const stem = LEVELLED[t];
    // For these types the level alone tells earned from unearned, and `active` is not consulted.
    // 'SaverBadge' with 'Gold' gives badge_gasmoney_gold, or badge_gasmoney_gold_hero as hero;
    // without a level it is badge_gasmoney_gray, even as hero.
    if (!suffix) return `${stem}_gray`;
    return hero === true ? `${stem}_${suffix}_hero` : `${stem}_${suffix}`;
  }
  if (Object.prototype.hasOwnProperty.call(UNLEVELLED, t)) {
    const [heroKey, activeKey, grayKey] = UNLEVELLED[t];
    // Hero is asked first, so the hero picture is used whether or not the badge is active.
    // Otherwise an active 'MayorBadge' gives badge_SC_Mayor_gold and an inactive one
    // badge_SC_Mayor_gray.
    return hero === true ? heroKey : active === true ? activeKey : grayKey;
  }
  // Each name for this type ends in hero, whatever the `hero` flag says. A level wins over
  // `active`, and an active badge without a level takes the gold picture.
  if (t === 'ZapperBadge') {
    if (suffix) return `badge_zapper_${suffix}_hero`;
    return active === true ? 'badge_zapper_gold_hero' : 'badge_zapper_inactive_hero';
  }
  return active === true ? 'badge' : 'badge_inactive';
}

/**
 * The open index signature lets a caller spread a whole badge record into the props; fields that
 * are not named in the component are ignored.
 */
export type BadgeIconProps = {
  type?: string | null;
  active?: boolean | null;
  level?: string | null;
  hero?: boolean | null;
  description?: string | null;
  style?: StyleProp<ImageStyle>;
  showToolTip?: boolean;
  testID?: string;
  [field: string]: unknown;
};

/** A badge's picture for its type, level and flags; held, it can tell the badge's name. */
function BadgeIconInner({
  type,
  active,
  level,
  hero,
  description,
  style,
  showToolTip = false,
  testID = 'badgeIcon',
}: BadgeIconProps) {
  const colors = useColors();
  const [tooltip, setTooltip] = useState(false);
  const key = badgeIconKey(type, active, level, hero);
  // Runs on press and on release, so the haptic fires both times and the bubble lasts as long as
  // the finger is down.
  const toggle = (shown: boolean) => {
    if (!showToolTip) return;
    haptics.trigger('selection');
    setTooltip(shown);
  };
  return (
    <View>
      {tooltip && (
        <View
          testID={`${testID}.tooltip`}
          style={[styles.bubble, { backgroundColor: colors.blue }]}
          pointerEvents="none"
        >
          <Typography.Caption variant="bold" color="knockout">
            {badgeTypeWords(type)}
          </Typography.Caption>
          {!!description && <Typography.Tiny color="knockout">{description}</Typography.Tiny>}
        </View>
      )}
      <Touchable
        activeOpacity={1}
        disabled={!showToolTip}
        onPressIn={() => toggle(true)}
        onPressOut={() => toggle(false)}
      >
        <Image
          testID={testID}
          accessibilityLabel={key}
          source={imageFor(key)}
          resizeMode="contain"
          style={[styles.picture, style]}
        />
      </Touchable>
    </View>
  );
}

export const BadgeIcon = memo(BadgeIconInner);

/**
 * At `bottom: '100%'` the bubble sits on top of the picture and takes no room in the layout, so
 * showing it moves nothing. The caller's style follows `picture` and overrides its size.
 */
const styles = StyleSheet.create({
  picture: { width: 40, height: 48 },
  bubble: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: 6,
    alignSelf: 'center',
    minWidth: 140,
    padding: 8,
    borderRadius: 6,
    zIndex: 2,
  },
});
