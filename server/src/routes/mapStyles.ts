import type { FastifyInstance } from 'fastify';

import { Paths, Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import { ensureMapShapes, MAP_SHAPE_NAMES } from '../seed/mapShapes';
import { shapeBodies, shapeEncoding } from './shapeBodies';

type Palette = {
  water: string;
  land: string;
  border: string;
  charger: string;
  /** Border width in pixels; 0.6 unless told. */
  borderWidth?: number;
};

export type MapStyleName = 'dark' | 'light' | 'satellite' | 'outdoors' | 'beta';

/**
 * Map colours per style, all drawn from the same shapes (no imagery from elsewhere): the app's
 * own palettes for a map that sits on its cards, the earth tones of the charger maps, a green
 * outdoors look, and a high-contrast look with near-black water, pale land and heavy borders.
 */
export const MAP_PALETTES: Record<MapStyleName, Palette> = {
  dark: { water: '#0E2236', land: '#2A3340', border: '#485466', charger: '#2FBF71' },
  light: { water: '#CFE3F2', land: '#E8E4D8', border: '#B9BFC7', charger: '#1E9E5A' },
  satellite: { water: '#10283A', land: '#3A4A2E', border: '#B8AD86', charger: '#2FBF71' },
  outdoors: { water: '#9CCDEB', land: '#D5E6BE', border: '#8E9C74', charger: '#1E9E5A' },
  beta: {
    water: '#05070A',
    land: '#F4F4F0',
    border: '#111111',
    charger: '#E0115F',
    borderWidth: 1.4,
  },
};

/**
 * A MapLibre style over this server's own GeoJSON: water, land, country borders and the
 * public chargers. It has no text layers, so it needs no glyphs, and it names no other host.
 */
export function mapStyle(origin: string, theme: MapStyleName) {
  const colours = MAP_PALETTES[theme];
  const source = (name: string) => ({ type: 'geojson', data: `${origin}${Paths.mapShapes(name)}` });
  return {
    version: 8,
    name: `Ruvelo ${theme}`,
    sources: {
      land: source('land'),
      countries: source('countries'),
      chargers: source('chargers'),
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': colours.water } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': colours.land } },
      {
        id: 'borders',
        type: 'line',
        source: 'countries',
        paint: { 'line-color': colours.border, 'line-width': colours.borderWidth ?? 0.6 },
      },
      {
        id: 'chargers',
        type: 'circle',
        source: 'chargers',
        minzoom: 9,
        paint: {
          'circle-color': colours.charger,
          'circle-radius': 3,
          'circle-opacity': 0.7,
        },
      },
    ],
  };
}

/** The base map styles and their GeoJSON: public, since the map fetches them without a token. */
export function mapStyleRoutes(ctx: ServerContext) {
  ensureMapShapes(ctx.db);
  const readShape = ctx.db.prepare('SELECT data FROM map_shapes WHERE name = ?');

  return async function routes(app: FastifyInstance) {
    app.get<{ Params: { theme: MapStyleName } }>(
      Routes.mapStyle,
      {
        config: { public: true },
        schema: {
          params: {
            type: 'object',
            required: ['theme'],
            additionalProperties: false,
            properties: { theme: { enum: Object.keys(MAP_PALETTES) } },
          },
        },
      },
      async (request, reply) => {
        reply.header('cache-control', 'public, max-age=3600');
        return mapStyle(ctx.origin(), request.params.theme);
      },
    );

    app.get<{ Params: { name: string } }>(
      Routes.mapShapes,
      {
        config: { public: true },
        schema: {
          params: {
            type: 'object',
            required: ['name'],
            additionalProperties: false,
            properties: { name: { enum: [...MAP_SHAPE_NAMES] } },
          },
        },
      },
      async (request, reply) => {
        const row = readShape.get(request.params.name) as { data: string } | undefined;
        if (!row) return reply.code(404).send({ status: 'error', message: 'Not found.' });
        const encoding = shapeEncoding(request.headers['accept-encoding']);
        reply
          .header('cache-control', 'public, max-age=3600')
          .header('vary', 'accept-encoding')
          .type('application/geo+json');
        if (encoding !== 'identity') reply.header('content-encoding', encoding);
        return reply.send(shapeBodies(request.params.name, row.data)[encoding]);
      },
    );
  };
}
