import type { Feature, Geometry, Point } from 'geojson';
import { memo, useMemo } from 'react';

import { ShapeSource, SymbolLayer } from '@/platform/map';
import { compareProps } from '@/utils/AppUtils';

import { geometryType, pointFeature } from './MapGeometry';

export type MapMarkerProps = {
  /** Names the marker, and through its feature's `type` the registered picture it shows. */
  type: string;
  coordinate?: unknown;
  shapeSource?: Feature | Geometry | null;
};

/**
 * The marker's feature: a point given as `shapeSource` as it is, else a point at `coordinate`
 * naming `type`; null when neither gives one.
 */
export function markerFeature({
  type,
  coordinate,
  shapeSource,
}: MapMarkerProps): Feature<Point> | Point | null {
  try {
    if (geometryType(shapeSource) === 'Point') {
      return shapeSource as Feature<Point> | Point;
    }
    if (Array.isArray(coordinate)) {
      return pointFeature(coordinate as [number, number], { type });
    }
  } catch {
    // A value that is no GeoJSON draws no marker.
  }
  return null;
}

const LAYOUT = {
  'icon-image': ['get', 'type'],
  'icon-size': 1,
  'icon-allow-overlap': true,
  'icon-ignore-placement': true,
  'icon-anchor': 'bottom',
};

function MapMarkerInner({ type, coordinate, shapeSource }: MapMarkerProps) {
  const feature = useMemo(
    () => markerFeature({ type, coordinate, shapeSource }),
    [type, coordinate, shapeSource],
  );
  if (!feature) return null;
  return (
    <ShapeSource id={`marker-${type}`} shape={feature}>
      <SymbolLayer id={`symbol-${type}`} layout={LAYOUT} />
    </ShapeSource>
  );
}

/** One picture on the map: a drive's start, its end or the point nearest a chosen sample. */
export const MapMarker = memo(MapMarkerInner, (prev, next) =>
  compareProps(prev, next, ['type', 'coordinate', 'shapeSource']),
);
