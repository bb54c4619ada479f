import type { Feature } from 'geojson';

import { LineLayer, ShapeSource } from '@/platform/map';

import type { LineGradient } from './GeoHelpers';

export type RouteLineProps = {
  shape: Feature;
  lineGradient: LineGradient;
  fsdLineGradient?: LineGradient | null;
};

const ENDS = { 'line-cap': 'round', 'line-join': 'miter' };

/**
 * A drive's route as a gradient line, with two thin strands along its edges over the stretches
 * driven on full self-driving. Line metrics are on: gradients run along the line's length.
 */
export function RouteLine({ shape, lineGradient, fsdLineGradient }: RouteLineProps) {
  return (
    <ShapeSource id="routeSource" shape={shape} lineMetrics>
      <LineLayer
        id="line"
        layout={ENDS}
        paint={{
          'line-opacity': 1,
          'line-width': 6,
          'line-blur': 2,
          'line-gradient': lineGradient,
        }}
      />
      {!!fsdLineGradient && (
        <LineLayer
          id="fsdLine"
          layout={ENDS}
          paint={{
            'line-opacity': 1,
            'line-width': 3,
            'line-blur': 1,
            'line-gap-width': 7,
            'line-gradient': fsdLineGradient,
          }}
        />
      )}
    </ShapeSource>
  );
}
