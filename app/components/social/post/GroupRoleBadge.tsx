/*
 * Draws a small coloured tag for the viewer's standing in a group. A pure function turns the
 * status and the private flag into theme colour names and a check flag; the component resolves
 * those names to colours, looks up a translated label and picks one icon or none. It keeps no
 * state of its own, so the tag follows its props.
 */
import { Image } from '@/ui/images/Picture';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { ImageAssets } from '@/ui/images/ImageAssets';
import type { ColorName } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

export type GroupRoleBadgeProps = {
  /** The viewer's status in the group. */
  userStatusBadging?: string | null;
  isPrivate?: boolean | null;
  style?: StyleProp<ViewStyle>;
};

type BadgeLook = { background: ColorName; border: ColorName; text: ColorName; check: boolean };

/** How the badge of a status looks. */
export function groupBadgeLook(status: string | null | undefined, isPrivate: boolean): BadgeLook {
  // An empty string counts as no status, the same as null. The comparisons below are
  // case-sensitive, so 'admin' would fall through to the last case.
  if (!status) return { background: 'base', border: 'base', text: 'knockout', check: false };
  if (status === 'Admin' || status === 'Owner')
    return { background: 'blue', border: 'blue', text: 'knockout', check: false };
  if (status === 'Member')
    return { background: 'card', border: 'grayFive', text: 'highlight', check: true };
  // A status not matched above is coloured by privacy alone: error in a private group, success in
  // an open one.
  const tone = isPrivate ? 'error' : 'success';
  return { background: tone, border: tone, text: 'knockout', check: false };
}

/** The viewer's status in a group as a tag, with the lock of a private group. */
export function GroupRoleBadge({ userStatusBadging, isPrivate, style }: GroupRoleBadgeProps) {
  const colors = useColors();
  const { t, exists } = useMemoizedTranslation();
  const status = userStatusBadging || null;
  const look = groupBadgeLook(status, !!isPrivate);
  // The key is lower-cased, so 'Owner' looks up stacks.activity.infoTag.owner; with no status the
  // member label is looked up.
  const key = `stacks.activity.infoTag.${(status ?? 'member').toLowerCase()}`;
  // A status without a translation is shown as its raw text.
  const text = exists(key) ? String(t(key as never)) : (status ?? '');
  // Privacy wins over the check: a 'Member' of a private group gets the private icon, tinted in
  // that look's text colour.
  const icon = isPrivate ? ImageAssets.icon_private : look.check ? ImageAssets.icon_check : null;
  const textColor = colors[look.text];
  return (
    <View
      testID="groupRoleBadge"
      style={[
        styles.tag,
        { backgroundColor: colors[look.background], borderColor: colors[look.border] },
        style,
      ]}
    >
      {!!icon && (
        <Image
          testID={isPrivate ? 'groupRoleBadge.private' : 'groupRoleBadge.check'}
          source={icon}
          contentFit="contain"
          tintColor={textColor}
          style={styles.icon}
        />
      )}
      <Typography.Tiny variant="bold" color={textColor} style={styles.text}>
        {text}
      </Typography.Tiny>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
  },
  icon: { height: 10, width: 10, marginLeft: -6, marginRight: 4 },
  text: { fontSize: 11, lineHeight: 13 },
});
