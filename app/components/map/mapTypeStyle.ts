import { buildConfig } from '@/config';
import { useAppSelector } from '@/store/hooks';
import { mapTypeOrDefault, type MapType } from '@/store/mapChoices';
import type { ThemeName } from '@/ui/theme/ThemeColors';
import { mapStyleFor, useTheme } from '@/ui/theme/themeHooks';

/** The style address of each chosen look but the app's own, which follows the theme. */
const STYLE_URLS: Record<Exclude<MapType, 'ruvelo'>, string> = {
  outdoors: buildConfig.MapStyleOutdoorsURL,
  satellite: buildConfig.MapStyleSatelliteURL,
  dark: buildConfig.MapStyleDarkURL,
  beta: buildConfig.MapStyleBetaURL,
};

/** The style address for a map type name; any name but the offered ones is the app's own. */
export function mapTypeStyleURL(mapType: unknown, theme: ThemeName): string {
  const type = mapTypeOrDefault(mapType);
  return type === 'ruvelo' ? mapStyleFor(theme) : STYLE_URLS[type];
}

/** The style address of the map tab: the chosen map type in the current theme. */
export function useMapTypeStyle(): string {
  const mapType = useAppSelector((s) => s.map.mapType);
  return mapTypeStyleURL(mapType, useTheme());
}
