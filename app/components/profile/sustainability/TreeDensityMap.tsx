import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Camera, FillLayer, MapView } from '@/platform/map';
import type { CameraBounds, OrnamentPosition } from '@/platform/map/types';
import { useColors, useMapTheme } from '@/ui/theme/themeHooks';

import type { TreeMapCountry } from './treeMapData';

type TreeDensityMapProps = {
  data: TreeMapCountry[];
  /** The trees ordered in all. */
  total?: number;
  attributionPosition?: OrnamentPosition;
  logoPosition?: OrnamentPosition;
};

/** The base map's own country shapes, each carrying its alpha-3 code as `iso_a3`. */
const COUNTRIES_SOURCE = 'countries';

const WORLD: CameraBounds = { ne: [179, 72], sw: [-179, -56] };

/**
 * The paint of the countries with trees: the trees of each country, looked up by its code, shade
 * it from the card colour (none) to green (the country with the most).
 */
export function treeDensityPaint(data: TreeMapCountry[], card: string, green: string) {
  const most = Math.max(1, ...data.map((d) => d.num_trees));
  const trees =
    data.length > 0
      ? ['match', ['get', 'iso_a3'], ...data.flatMap((d) => [d.country, d.num_trees]), 0]
      : 0;
  return {
    'fill-color': ['interpolate', ['linear'], trees, 0, card, most, green],
    'fill-opacity': 0.9,
    'fill-outline-color': green,
  };
}

/** A world map with each country of `data` shaded by its trees. */
function TreeDensityMapInner({ data, attributionPosition }: TreeDensityMapProps) {
  const colors = useColors();
  const mapStyle = useMapTheme();
  const paint = useMemo(
    () => treeDensityPaint(data, colors.card, colors.green),
    [data, colors.card, colors.green],
  );
  const filter = useMemo(
    () => ['in', ['get', 'iso_a3'], ['literal', data.map((d) => d.country)]],
    [data],
  );
  return (
    <MapView
      testID="treeMap.map"
      mapStyle={mapStyle}
      style={styles.map}
      pitchEnabled={false}
      rotateEnabled={false}
      attributionPosition={attributionPosition}
    >
      <Camera bounds={WORLD} animationDuration={0} />
      <FillLayer id="tree-density" sourceID={COUNTRIES_SOURCE} filter={filter} paint={paint} />
    </MapView>
  );
}

export const TreeDensityMap = memo(TreeDensityMapInner);

const styles = StyleSheet.create({ map: { flex: 1 } });
