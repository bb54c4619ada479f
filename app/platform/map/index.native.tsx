import {
  Camera as MLCamera,
  GeoJSONSource,
  Images as MLImages,
  Layer,
  Map as MLMap,
  Marker,
} from '@maplibre/maplibre-react-native';
import { createContext, useContext } from 'react';

import type { CameraBounds, LayerProps, MapLayer } from './types';

const SourceContext = createContext<string | undefined>(undefined);

const toBounds = (b: CameraBounds): [number, number, number, number] => [
  b.sw[0],
  b.sw[1],
  b.ne[0],
  b.ne[1],
];

const padding = (b: CameraBounds) => ({
  top: b.paddingTop ?? 0,
  right: b.paddingRight ?? 0,
  bottom: b.paddingBottom ?? 0,
  left: b.paddingLeft ?? 0,
});

function layerOf(type: 'fill' | 'line' | 'circle' | 'symbol') {
  return function MapLayerKind(props: LayerProps) {
    const nested = useContext(SourceContext);
    const { id, sourceID, filter, paint, layout, minZoomLevel, maxZoomLevel } = props;
    // The library's layer props are the style specification's; ours carry the same fields.
    const spec = {
      id,
      type,
      source: sourceID ?? nested,
      ...(filter ? { filter } : {}),
      ...(paint ? { paint } : {}),
      ...(layout ? { layout } : {}),
      ...(minZoomLevel !== undefined ? { minzoom: minZoomLevel } : {}),
      ...(maxZoomLevel !== undefined ? { maxzoom: maxZoomLevel } : {}),
    } as unknown as Parameters<typeof Layer>[0];
    return <Layer {...spec} />;
  };
}

export const MapView: MapLayer['MapView'] = ({
  mapStyle,
  style,
  testID,
  scrollEnabled = true,
  zoomEnabled = true,
  pitchEnabled = true,
  rotateEnabled = true,
  attributionEnabled = true,
  logoEnabled = false,
  compassEnabled = false,
  attributionPosition,
  onRegionDidChange,
  children,
}) => (
  <MLMap
    mapStyle={mapStyle}
    style={style}
    testID={testID}
    dragPan={scrollEnabled}
    touchZoom={zoomEnabled}
    doubleTapZoom={zoomEnabled}
    touchPitch={pitchEnabled}
    touchRotate={rotateEnabled}
    attribution={attributionEnabled}
    attributionPosition={attributionPosition as Parameters<typeof MLMap>[0]['attributionPosition']}
    logo={logoEnabled}
    compass={compassEnabled}
    scaleBar={false}
    onRegionDidChange={
      onRegionDidChange
        ? (e) => {
            const { bounds, zoom, userInteraction } = e.nativeEvent;
            onRegionDidChange({
              bounds: { sw: [bounds[0], bounds[1]], ne: [bounds[2], bounds[3]] },
              zoom,
              userInteraction,
            });
          }
        : undefined
    }
  >
    {children}
  </MLMap>
);

export const Camera: MapLayer['Camera'] = ({
  bounds,
  centerCoordinate,
  zoomLevel,
  animationDuration = 0,
}) => {
  const stop = bounds
    ? { bounds: toBounds(bounds), padding: padding(bounds), duration: animationDuration }
    : { center: centerCoordinate, zoom: zoomLevel, duration: animationDuration };
  return <MLCamera {...(stop as Parameters<typeof MLCamera>[0])} />;
};

export const ShapeSource: MapLayer['ShapeSource'] = ({
  id,
  shape,
  cluster,
  clusterRadius,
  lineMetrics,
  children,
}) => (
  <GeoJSONSource
    id={id}
    data={shape as never}
    cluster={cluster}
    clusterRadius={clusterRadius}
    lineMetrics={lineMetrics}
  >
    <SourceContext.Provider value={id}>{children}</SourceContext.Provider>
  </GeoJSONSource>
);

export const FillLayer = layerOf('fill');
export const LineLayer = layerOf('line');
export const CircleLayer = layerOf('circle');
export const SymbolLayer = layerOf('symbol');

export const Images: MapLayer['Images'] = ({ images }) => (
  <MLImages images={images as Parameters<typeof MLImages>[0]['images']} />
);

export const MarkerView: MapLayer['MarkerView'] = ({ coordinate, anchor, children }) => (
  <Marker lngLat={coordinate} anchor={anchor && anchor.y >= 1 ? 'bottom' : 'center'}>
    <>{children}</>
  </Marker>
);

export const MapLayerImpl = {
  MapView,
  Camera,
  ShapeSource,
  FillLayer,
  LineLayer,
  CircleLayer,
  SymbolLayer,
  Images,
  MarkerView,
} satisfies MapLayer;
