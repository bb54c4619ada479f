import { point } from '@turf/helpers';
import { memo, useMemo } from 'react';

import { FillLayer, LineLayer, ShapeSource, SymbolLayer } from '@/platform/map';
import { useAppSelector } from '@/store/hooks';
import type { RangeRingsShape } from '@/store/mapReducer';
import { useIsCharging, useIsDriving } from '@/store/VehicleHooks';
import { useVehicleLocation } from '@/vehicle/vehicleLocation';

/** The range rings of the parked vehicle; absent until they have been computed. */
export function useRingsShape(): RangeRingsShape | null {
  return useAppSelector((s) => s.map.ringShape);
}

/** The picture of the vehicle's marker: charging before driving before parked. */
export function vehicleIcon(charging: boolean, driving: boolean): string {
  if (charging) return 'vehicle_location_charging';
  if (driving) return 'vehicle_location_driving';
  return 'vehicle_location_parked';
}

/** The vehicle where it is, or was last seen; nothing without a position. */
export const VehicleMarker = memo(function VehicleMarker() {
  const { longitude, latitude } = useVehicleLocation();
  const charging = useIsCharging();
  const driving = useIsDriving();
  const feature = useMemo(
    () => (longitude && latitude ? point([longitude, latitude]) : null),
    [longitude, latitude],
  );
  if (!feature) return null;
  return (
    <ShapeSource id="vehicle-marker" shape={feature}>
      <SymbolLayer
        id="vehicle-symbol-layer"
        layout={{
          'icon-image': vehicleIcon(charging, driving),
          'icon-allow-overlap': true,
          'icon-ignore-placement': true,
          'icon-rotation-alignment': 'map',
          'icon-size': 1,
        }}
      />
    </ShapeSource>
  );
});

const FADE = { duration: 250, delay: 0 };

/** The rings of how far the vehicle reaches: solid for now, dashed for the charge's target. */
export const RangeRings = memo(function RangeRings() {
  const shape = useRingsShape();
  if (!shape) return null;
  return (
    <ShapeSource id="range-rings" shape={shape as never}>
      <FillLayer
        id="range-fill"
        filter={['any', ['==', ['get', 'visible'], true], ['==', ['get', 'nextVisible'], true]]}
        paint={{
          'fill-color': ['get', 'color'],
          'fill-color-transition': FADE,
          'fill-opacity': 0.2,
        }}
      />
      <LineLayer
        id="range-line-one"
        filter={['==', ['get', 'visible'], true]}
        paint={{
          'line-width': 2,
          'line-color': ['get', 'color'],
          'line-color-transition': FADE,
        }}
      />
      <LineLayer
        id="range-line"
        filter={['==', ['get', 'nextVisible'], true]}
        paint={{
          'line-width': 2,
          'line-color': ['get', 'color'],
          'line-color-transition': FADE,
          'line-dasharray': [3, 3],
        }}
      />
    </ShapeSource>
  );
});
