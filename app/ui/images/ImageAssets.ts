import { Platform, type ImageSourcePropType } from 'react-native';

import { imageFiles, type ImageKey } from './imageFiles';

export type { ImageKey };

/**
 * The logo in its own colours, for where it is shown untinted; the `ruvelo_logo` key is the
 * one-colour mark that screens tint.
 */
export const RUVELO_LOGO_COLOUR: ImageSourcePropType = require('../../../assets/icons/ruvelo_logo_colour.png');
const SHARE_IOS: ImageSourcePropType = require('../../../assets/icons/external_share/share_external.png');
const SHARE_OTHER: ImageSourcePropType = require('../../../assets/icons/share.png');

/** The share icon of posts and links: the iOS picture on iOS, the other one everywhere else. */
export function shareExternalFor(os: string): ImageSourcePropType {
  return os === 'ios' ? SHARE_IOS : SHARE_OTHER;
}

const f = imageFiles;

/** Icons of statistics, by the statistic's name. */
const stats_icons = {
  drives_count: f.drive_icon,
  drive_time: f.timer_icon,
  cost_value: f.wallet_icon,
  distance_tracked: f.distance_icon,
  charge_time: f.charge_time_icon,
  charger_visits: f.charge_stall_icon,
  fuel_savings: f.gas_can_icon,
  efficiency: f.icon_leaf,
  average_speed: f.icon_speed,
  average_energy: f.icon_bulb,
} as const;

/** Icons of the usage report. */
const charge_report_icons = {
  drive_icon: f.drive_icon,
  icon_leaf: f.icon_leaf,
  sentry_icon: f.sentry_icon,
  gear_guard_gary: f.gear_guard_gary,
  temp_icon: f.temperature_icon,
  car_fan_on: f.car_fan_on,
  share_icon: f.share_icon,
  icon_offline: f.icon_offline,
  warning_alternate: f.warning_alternate,
  icon_solid_alert: f.icon_solid_alert,
  battery_icon: f.battery_icon,
} as const;

/** Charger amenity icons, by the amenity id the server sends. */
const amenities = {
  AMENITIES_RESTAURANT: f.restaurant,
  AMENITIES_CAFE: f.cafe,
  AMENITIES_RESTROOMS: f.restrooms,
  AMENITIES_WIFI: f.wifi,
  AMENITIES_LODGING: f.lodging,
  AMENITIES_SHOPPING: f.shopping,
  AMENITIES_SAFETY: f.icon_safety,
  AMENITIES_TWENTY_FOUR_HOUR: f.timer_icon,
} as const;

type Registry = typeof imageFiles & {
  stats_icons: typeof stats_icons;
  charge_report_icons: typeof charge_report_icons;
  amenities: typeof amenities;
  share_external: ImageSourcePropType;
};

/**
 * Every picture that ships with the app, by key. Screens hand an entry to an image, a button's
 * icon or a map marker; a key the registry lacks gives no picture.
 */
export const ImageAssets: Readonly<Registry> = Object.freeze(
  // The files' own getters, not their values: each picture still loads when first drawn.
  Object.defineProperties(
    {
      stats_icons,
      charge_report_icons,
      amenities,
      share_external: shareExternalFor(Platform.OS),
    },
    Object.getOwnPropertyDescriptors(imageFiles),
  ) as Registry,
);

export type BadgeLevel = 'gold' | 'silver' | 'bronze';

/**
 * The registry key of a levelled badge picture: `badge_<stem>_<level>`, the `_gray` picture
 * when no level is earned, and `_hero` after the level for the large picture.
 */
export function badgeImageKey(
  stem: string,
  level: BadgeLevel | null | undefined,
  hero = false,
): string {
  if (!level) return `badge_${stem}_gray`;
  return hero ? `badge_${stem}_${level}_hero` : `badge_${stem}_${level}`;
}

/** The picture of a key, or undefined when the registry has none. */
export function imageFor(key: string | null | undefined): ImageSourcePropType | undefined {
  if (!key || !Object.prototype.hasOwnProperty.call(imageFiles, key)) return undefined;
  return imageFiles[key as ImageKey];
}
