import type { Feature } from 'geojson';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Camera, FillLayer, LineLayer, MapView, ShapeSource } from '@/platform/map';
import type { CameraBounds, MapViewProps } from '@/platform/map/types';
import { useColors, useMapTheme } from '@/ui/theme/themeHooks';

import { returnBoundsFromFeature } from './MapGeometry';

/** One reachable area around the parked car, and the range it takes to reach its edge. */
export type ParkedRangeRing = {
  range_required_mi: number;
  shape_geojson: Feature;
};

/**
 * The ring to draw for a range in miles. A range at or past the largest requirement takes the
 * first ring with that requirement; a smaller one takes the ring just before the first ring
 * requiring at least the range, and none when that is the first ring. With rings in ascending
 * order: the largest ring requiring less than the range, or the largest of all once the range
 * reaches it. Bad data chooses none.
 */
export function chooseParkedRing(
  rings: readonly ParkedRangeRing[],
  range: number | null | undefined,
): ParkedRangeRing | null {
  try {
    if (typeof range !== 'number' || Number.isNaN(range)) return null;
    const largest = Math.max(...rings.map((r) => r.range_required_mi));
    if (range >= largest) return rings.find((r) => r.range_required_mi === largest) ?? null;
    const first = rings.findIndex((r) => r.range_required_mi >= range);
    return first > 0 ? (rings[first - 1] ?? null) : null;
  } catch {
    return null;
  }
}

export type ParkedIsoProps = Partial<Omit<MapViewProps, 'children'>> & {
  rings?: readonly ParkedRangeRing[] | null;
  /** The car's range in miles. */
  range?: number | null;
};

const ATTRIBUTION = { top: 0, right: 0 };

/** The area the parked car can reach; nothing while no ring fits. */
export function ParkedIso({ rings, range, ...mapProps }: ParkedIsoProps) {
  const colors = useColors();
  const mapStyle = useMapTheme();
  const shape = useMemo(
    () => chooseParkedRing(rings ?? [], range)?.shape_geojson ?? null,
    [rings, range],
  );
  const bounds = useMemo((): CameraBounds | null => {
    if (!shape) return null;
    try {
      const { ne, sw } = returnBoundsFromFeature(shape);
      return { ne, sw };
    } catch {
      return null;
    }
  }, [shape]);

  if (!shape || !bounds) return null;
  return (
    <MapView
      testID="parkedIso"
      mapStyle={mapStyle}
      style={StyleSheet.absoluteFill}
      zoomEnabled={false}
      pitchEnabled={false}
      rotateEnabled={false}
      scrollEnabled={false}
      logoEnabled={false}
      attributionPosition={ATTRIBUTION}
      {...mapProps}
    >
      <Camera bounds={bounds} animationDuration={0} />
      <ShapeSource id="parked-iso" shape={shape}>
        <FillLayer id="parked-fill" paint={{ 'fill-color': colors.blue, 'fill-opacity': 0.2 }} />
        <LineLayer id="parked-line" paint={{ 'line-width': 2, 'line-color': colors.blue }} />
      </ShapeSource>
    </MapView>
  );
}
