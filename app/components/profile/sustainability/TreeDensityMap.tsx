import type { FeatureCollection } from 'geojson';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { Paths } from '@/api/paths';
import { Camera, FillLayer, MapView, ShapeSource } from '@/platform/map';
import type { CameraBounds, OrnamentPosition } from '@/platform/map/types';
import { colorFaded } from '@/ui/theme/ThemeColors';
import { useColors, useMapTheme } from '@/ui/theme/themeHooks';

import type { TreeMapCountry } from './treeMapData';

type TreeDensityMapProps = {
  data: TreeMapCountry[];
  /** The trees ordered in all. */
  total?: number;
  attributionPosition?: OrnamentPosition;
  logoPosition?: OrnamentPosition;
};

const WORLD: CameraBounds = { ne: [179, 72], sw: [-179, -56] };

/** The server's country shapes, each with its alpha-3 code as `iso_a3`: read once, kept. */
let countries: Promise<FeatureCollection | null> | null = null;
function loadCountries(): Promise<FeatureCollection | null> {
  countries ??= ApiClient.get<FeatureCollection>(Paths.mapShapes('countries')).then((reply) => {
    const shapes = reply.data;
    if (isFailure(reply) || !shapes || !Array.isArray(shapes.features)) {
      countries = null;
      return null;
    }
    return shapes;
  });
  return countries;
}

/** The shapes of the countries with trees, each carrying its trees and its label. */
export function treeCountryShapes(
  shapes: FeatureCollection | null,
  data: TreeMapCountry[],
): FeatureCollection {
  const byCode = new Map(data.map((d) => [d.country, d]));
  const features = (shapes?.features ?? []).flatMap((feature) => {
    const entry = byCode.get(String(feature.properties?.iso_a3 ?? ''));
    if (!entry) return [];
    return [
      {
        ...feature,
        properties: {
          ...feature.properties,
          num_trees: entry.num_trees,
          project: entry.project,
        },
      },
    ];
  });
  return { type: 'FeatureCollection', features };
}

/** How far towards green a country with a single tree already is, so it reads as planted. */
const FIRST_TREE_SHADE = 0.3;

/**
 * Shades from the card colour (no trees) to green (the country with the most); a country with
 * any trees starts a third of the way, so a few trees beside many still show.
 */
export function treeDensityPaint(data: TreeMapCountry[], card: string, green: string) {
  const most = Math.max(1, ...data.map((d) => d.num_trees));
  const stops =
    most > 1
      ? [0, card, 1, colorFaded(card, green, FIRST_TREE_SHADE), most, green]
      : [0, card, 1, green];
  return {
    'fill-color': ['interpolate', ['linear'], ['get', 'num_trees'], ...stops],
    'fill-opacity': 0.9,
    'fill-outline-color': green,
  };
}

/** A world map with each country of `data` shaded by its trees. */
function TreeDensityMapInner({ data, attributionPosition, logoPosition }: TreeDensityMapProps) {
  const colors = useColors();
  const mapStyle = useMapTheme();
  const [shapes, setShapes] = useState<FeatureCollection | null>(null);
  useEffect(() => {
    let mounted = true;
    void loadCountries().then((loaded) => {
      if (mounted) setShapes(loaded);
    });
    return () => {
      mounted = false;
    };
  }, []);
  const shape = useMemo(() => treeCountryShapes(shapes, data), [shapes, data]);
  const paint = useMemo(
    () => treeDensityPaint(data, colors.card, colors.green),
    [data, colors.card, colors.green],
  );
  return (
    <MapView
      testID="treeMap.map"
      mapStyle={mapStyle}
      style={styles.map}
      pitchEnabled={false}
      rotateEnabled={false}
      attributionPosition={attributionPosition}
      logoPosition={logoPosition}
    >
      <Camera bounds={WORLD} animationDuration={0} />
      <ShapeSource id="tree-countries" shape={shape}>
        <FillLayer id="tree-density" paint={paint} />
      </ShapeSource>
    </MapView>
  );
}

export const TreeDensityMap = memo(TreeDensityMapInner);

const styles = StyleSheet.create({ map: { flex: 1 } });
