/*
 * Draws one group as a pressable card: a picture over the whole area, a dark gradient at its foot,
 * and a badge and text on top. The fields of a `Group` arrive as separate props instead of one
 * object, so a fresh object with equal values does not force a redraw. A press navigates to
 * `club_screen` with the group's id.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Group } from '@/api/socialRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { GroupRoleBadge } from '../post/GroupRoleBadge';
import { VerificationBadge } from '../post/VerificationBadge';

/**
 * Just the part of the navigation object that the card calls.
 */
type Navigation = { navigate: (name: string, params?: object) => void };

/** A group in the groups list: its picture, name, members and the viewer's status; opens its club. */
function GroupCardInner({
  id,
  name,
  image_url,
  num_members,
  private_group,
  user_status_badging,
  verification_type,
}: Group) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const navigation = useNavigation<Navigation>();
  // The count stands on the picture's dark shade in either theme: the dark theme's dim white.
  const countColor = opacityColor(colors.knockout, 0.78);
  // The order of the children is their layering: the gradient must follow the picture to darken
  // it, and the badge and text must follow both to stay readable.
  return (
    <Touchable
      accessibilityRole="button"
      useHapticFeedback
      activeOpacity={0.8}
      onPress={() => navigation.navigate('club_screen', { id })}
      style={[styles.card, { backgroundColor: colors.card }]}
      testID={`groupCard-${id}`}
    >
      <Image source={{ uri: image_url }} contentFit="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={[opacityColor(colors.hotblack, 0), opacityColor(colors.hotblack, 0.75)]}
        style={styles.shade}
      />
      <GroupRoleBadge
        userStatusBadging={user_status_badging}
        isPrivate={private_group}
        style={styles.badge}
      />
      <View style={styles.text}>
        <VerificationBadge verification_type={verification_type} onPicture />
        <Typography.Body variant="bold" color="knockout" numberOfLines={2} testID="groupCard.name">
          {name}
        </Typography.Body>
        <Typography.Tiny variant="bold" color={countColor} testID="groupCard.members">
          {t('stacks.activity.activity.groups.card.member', { count: num_members })}
        </Typography.Tiny>
      </View>
    </Touchable>
  );
}

/**
 * The default comparison checks each prop by identity, so it helps only while callers spread plain
 * fields and add no inline object or callback.
 */
export const GroupCard = memo(GroupCardInner);

/**
 * `overflow: 'hidden'` cuts the picture and the gradient to the card's rounded corners, since
 * neither has a radius of its own. The shade covers the lower 65 of the 144 points of height.
 */
const styles = StyleSheet.create({
  card: {
    height: 144,
    marginBottom: 16,
    borderRadius: GlobalStyles.viewStyles.card.borderRadius,
    overflow: 'hidden',
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 65 },
  badge: { position: 'absolute', top: 8, right: 8 },
  text: { position: 'absolute', left: 16, bottom: 16, width: '95%', alignItems: 'flex-start' },
});
