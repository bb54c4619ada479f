/*
 * Draws the icon, title and divider above one group of notification settings. The section's key
 * picks the icon, with the bell as fallback, and the theme supplies the tint and background. A
 * section without rows gets no header at all, so the list shows no title with nothing under it.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { NotificationSettingSection } from '@/api/profileRecords';
import { SectionDivider } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/** The icon of each kind of section; any other kind shows the bell. */
const SECTION_ICONS = {
  insights: ImageAssets.icon_bulb_large,
  car_alerts: ImageAssets.icon_car_alert_lg,
  content_update: ImageAssets.icon_comments_white,
  awards: ImageAssets.icon_awards,
  groups: ImageAssets.icon_groups_large,
  social: ImageAssets.icon_followers_lg,
  promo: ImageAssets.offer_icon,
} as const;

/**
 * Takes an unknown key because the value comes from loaded data. The own-property check matters:
 * "toString" exists on every plain object by inheritance, and a bare lookup would return a
 * function as the image source, whereas here it gives the bell.
 */
function sectionIcon(key: unknown) {
  return typeof key === 'string' && Object.hasOwn(SECTION_ICONS, key)
    ? SECTION_ICONS[key as keyof typeof SECTION_ICONS]
    : ImageAssets.bell_icon;
}

/** The header of one section of notification settings; nothing for a section without any. */
export function NotificationSettingsSection({ section }: { section: NotificationSettingSection }) {
  const colors = useColors();
  // This return must stay below useColors, since hooks have to run in the same order on every
  // render.
  if (!Array.isArray(section?.data) || section.data.length === 0) return null;
  return (
    <View testID={`notifications.section.${section.key}`} style={{ backgroundColor: colors.base }}>
      <View style={styles.row}>
        <Image
          testID="notifications.section.icon"
          source={sectionIcon(section.key)}
          style={[styles.icon, { tintColor: colors.highlight }]}
        />
        <Typography.Heading type="h6" variant="bold" style={styles.title}>
          {section.title}
        </Typography.Heading>
      </View>
      <SectionDivider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 8 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  title: { marginHorizontal: 8 },
  divider: { marginBottom: 8 },
});
