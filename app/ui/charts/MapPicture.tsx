import { geoMercator, geoPath } from 'd3-geo';
import type { Geometry } from 'geojson';
import { memo, useEffect, useMemo, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import {
  drawnAt,
  loadPictureStyle,
  pictureStyleNow,
  piecesWithin,
  zoomFor,
  type PicturePoint,
  type PictureStyle,
} from './mapPictureStyle';

export type MapPicturePin = { source: ImageSourcePropType; width: number; height: number };

export type MapPictureProps = {
  /** The map style (a MapLibre style JSON address) the picture looks like. */
  mapStyle: string;
  /** The middle of the picture. */
  center: PicturePoint;
  /** Degrees of longitude and latitude that fit in the picture, as a map fits a box. */
  span: [number, number];
  /** The width the picture is drawn at, for the style's zoom ranges and pixel sizes. */
  width: number;
  /** Drawn at the middle, at its own size. */
  pin?: MapPicturePin;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** How far around the fitted box the shapes are drawn, for a view wider or taller than the box. */
const MARGIN = 2.5;

type Mark =
  | { kind: 'area'; key: string; d: string; color: string; opacity: number }
  | { kind: 'line'; key: string; d: string; color: string; opacity: number; width: number }
  | { kind: 'dot'; key: string; x: number; y: number; r: number; color: string; opacity: number };

type Drawn = {
  viewBox: string;
  /** The whole area the background covers: [x, y, width, height]. */
  extent: [number, number, number, number];
  background: { color: string; opacity: number }[];
  marks: Mark[];
};

/** The picture's marks in the projection's units, the centre at 0, 0. */
export function drawPicture(
  style: PictureStyle,
  center: PicturePoint,
  span: [number, number],
  width: number,
): Drawn {
  const [lng, lat] = center;
  const [lngSpan, latSpan] = span;
  const projection = geoMercator().center(center).translate([0, 0]).scale(1000);
  const [x0, y0] = projection([lng - lngSpan / 2, lat + latSpan / 2]) ?? [0, 0];
  const [x1, y1] = projection([lng + lngSpan / 2, lat - latSpan / 2]) ?? [0, 0];
  const [boxWidth, boxHeight] = [x1 - x0, y1 - y0];
  projection.clipExtent([
    [-MARGIN * boxWidth, -MARGIN * boxHeight],
    [MARGIN * boxWidth, MARGIN * boxHeight],
  ]);
  const path = geoPath(projection);
  const around: [number, number, number, number] = [
    lng - MARGIN * lngSpan,
    lat - MARGIN * latSpan,
    lng + MARGIN * lngSpan,
    lat + MARGIN * latSpan,
  ];
  const zoom = zoomFor(lngSpan, width);
  const unitsPerPixel = boxWidth / width;
  const drawn: Drawn = {
    viewBox: `${x0} ${y0} ${boxWidth} ${boxHeight}`,
    extent: [
      -MARGIN * boxWidth,
      -MARGIN * boxHeight,
      2 * MARGIN * boxWidth,
      2 * MARGIN * boxHeight,
    ],
    background: [],
    marks: [],
  };
  style.layers.forEach((layer, index) => {
    if (!drawnAt(layer, zoom)) return;
    const { color, opacity } = layer;
    if (layer.kind === 'background') {
      drawn.background.push({ color, opacity });
      return;
    }
    const key = `${layer.kind}-${index}`;
    const pieces = piecesWithin(style.shapes[layer.source] ?? [], around);
    if (layer.kind === 'circle') {
      pieces.forEach(({ geometry }, i) => {
        if (geometry.type !== 'Point') return;
        const xy = projection(geometry.coordinates as PicturePoint);
        if (!xy) return;
        const r = layer.radius * unitsPerPixel;
        drawn.marks.push({
          kind: 'dot',
          key: `${key}-${i}`,
          x: xy[0],
          y: xy[1],
          r,
          color,
          opacity,
        });
      });
      return;
    }
    // A line layer over areas draws their rings, not the areas cut at the picture's edge.
    const geometries: Geometry[] = pieces.map(({ geometry }) =>
      layer.kind === 'line' && geometry.type === 'Polygon'
        ? { type: 'MultiLineString', coordinates: geometry.coordinates }
        : geometry,
    );
    const d = path({ type: 'GeometryCollection', geometries });
    if (!d) return;
    if (layer.kind === 'fill') drawn.marks.push({ kind: 'area', key, d, color, opacity });
    else
      drawn.marks.push({
        kind: 'line',
        key,
        d,
        color,
        opacity,
        width: layer.width * unitsPerPixel,
      });
  });
  return drawn;
}

/** The last pictures drawn, by style and place: the home draws one place several times. */
const drawnPictures = new WeakMap<PictureStyle, Map<string, Drawn>>();
const KEPT_PER_STYLE = 16;

function drawnOnce(
  style: PictureStyle,
  center: PicturePoint,
  span: [number, number],
  width: number,
) {
  let kept = drawnPictures.get(style);
  if (!kept) {
    kept = new Map();
    drawnPictures.set(style, kept);
  }
  const key = `${center.join()} ${span.join()} ${width}`;
  let drawn = kept.get(key);
  if (!drawn) {
    drawn = drawPicture(style, center, span, width);
    if (kept.size >= KEPT_PER_STYLE) kept.delete(kept.keys().next().value as string);
    kept.set(key, drawn);
  }
  return drawn;
}

function MarkShape({ mark }: { mark: Mark }) {
  switch (mark.kind) {
    case 'area':
      return <Path d={mark.d} fill={mark.color} fillOpacity={mark.opacity} />;
    case 'line':
      return (
        <Path
          d={mark.d}
          fill="none"
          stroke={mark.color}
          strokeOpacity={mark.opacity}
          strokeWidth={mark.width}
        />
      );
    case 'dot':
      return (
        <Circle cx={mark.x} cy={mark.y} r={mark.r} fill={mark.color} fillOpacity={mark.opacity} />
      );
  }
}

/**
 * A still picture of a small place as a map style draws it (its background, land, borders and
 * points, from the style's own GeoJSON), with a pin at the middle: for maps nobody moves, so
 * the map library and its canvas are not needed. Until the style is read it shows the view's
 * own background.
 */
function MapPictureInner({ mapStyle, center, span, width, pin, style, testID }: MapPictureProps) {
  const [loaded, setLoaded] = useState<{ url: string; style: PictureStyle } | null>(null);
  const read = pictureStyleNow(mapStyle) ?? (loaded?.url === mapStyle ? loaded.style : undefined);
  const ready = !!read;
  useEffect(() => {
    if (ready) return undefined;
    let gone = false;
    loadPictureStyle(mapStyle).then(
      (picked) => !gone && setLoaded({ url: mapStyle, style: picked }),
      () => {},
    );
    return () => {
      gone = true;
    };
  }, [mapStyle, ready]);

  const [lng, lat] = center;
  const [lngSpan, latSpan] = span;
  const drawn = useMemo(
    () => (read ? drawnOnce(read, [lng, lat], [lngSpan, latSpan], width) : null),
    [read, lng, lat, lngSpan, latSpan, width],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {drawn && (
        <Svg
          style={StyleSheet.absoluteFill}
          viewBox={drawn.viewBox}
          preserveAspectRatio="xMidYMid meet"
          testID={testID && `${testID}.picture`}
        >
          {drawn.background.map(({ color, opacity }, i) => (
            <Rect
              key={`background-${i}`}
              x={drawn.extent[0]}
              y={drawn.extent[1]}
              width={drawn.extent[2]}
              height={drawn.extent[3]}
              fill={color}
              fillOpacity={opacity}
            />
          ))}
          {drawn.marks.map((mark) => (
            <MarkShape key={mark.key} mark={mark} />
          ))}
        </Svg>
      )}
      {pin && (
        <View style={styles.middle} pointerEvents="none">
          <Image source={pin.source} style={{ width: pin.width, height: pin.height }} />
        </View>
      )}
    </View>
  );
}

export const MapPicture = memo(MapPictureInner);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
