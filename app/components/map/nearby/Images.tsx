import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Images as MapImages } from '@/platform/map';
import { ImageAssets, type ImageKey } from '@/ui/images/ImageAssets';
import { Analytics } from '@/utils/Analytics';
import { Logger } from '@/utils/Logger';

/** The pictures the map tab's layers name: charger pins and vehicle markers. */
export const MAP_TAB_IMAGE_NAMES = [
  'map_pin',
  'map_pin_selected',
  'map_pin_visited',
  'map_pin_visited_selected',
  'map_pin_v3',
  'map_pin_v3_selected',
  'map_pin_v3_visited',
  'map_pin_v3_visited_selected',
  'map_pin_cic',
  'map_pin_cic_selected',
  'map_pin_v3_cic',
  'map_pin_v3_cic_selected',
  'map_pin_mayor',
  'map_pin_mayor_selected',
  'map_pin_v3_mayor',
  'map_pin_v3_mayor_selected',
  'map_pin_plug_visited',
  'vehicle_location',
  'vehicle_location_parked',
  'vehicle_location_driving',
  'vehicle_location_charging',
] as const satisfies readonly ImageKey[];

const log = new Logger('Images');

// Built on first draw: each picture loads through its registry getter when first asked for.
let registered: Record<string, ImageSourcePropType> | null = null;
function mapTabImages(): Record<string, ImageSourcePropType> {
  registered ??= Object.fromEntries(MAP_TAB_IMAGE_NAMES.map((n) => [n, ImageAssets[n]]));
  return registered;
}

/** A layer asked for a picture nobody registered: counted when it has a name, always logged. */
export function reportMissingImage(name: string): void {
  if (name) Analytics.tracking(`${name}_image_missing`);
  log.log('imageKey missing:', { imageKey: name });
}

/** Registers the map tab's pictures with the map view it sits in. */
export const Images = memo(function Images() {
  return <MapImages images={mapTabImages()} onImageMissing={reportMissingImage} />;
});
