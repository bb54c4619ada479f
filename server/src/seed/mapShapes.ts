import { createRequire } from 'node:module';

import type { Feature, FeatureCollection, Point } from 'geojson';
import { feature } from 'topojson-client';
import type { Topology } from 'topojson-specification';

import type { MapCharger } from '../../../app/api/mapRecords';
import { alpha3OfNumeric } from '../../../app/i18n/countryCodes';
import type { DB } from '../db';

const require = createRequire(__filename);

/** The shapes the base map styles draw, by the name their source uses. */
export const MAP_SHAPE_NAMES = ['land', 'countries', 'chargers'] as const;
export type MapShapeName = (typeof MAP_SHAPE_NAMES)[number];

function atlas(file: string, object: string): FeatureCollection {
  const topology = require(`world-atlas/${file}`) as Topology;
  return feature(topology, topology.objects[object]) as FeatureCollection;
}

function chargerPoints(db: DB): FeatureCollection<Point> {
  const rows = db.prepare('SELECT id, data FROM map_chargers ORDER BY id').all() as {
    id: number;
    data: string;
  }[];
  const features = rows.map((row): Feature<Point> => {
    const charger = JSON.parse(row.data) as Omit<MapCharger, 'id'>;
    return {
      type: 'Feature',
      id: row.id,
      geometry: { type: 'Point', coordinates: [charger.longitude, charger.latitude] },
      properties: { type: charger.type, power: charger.power },
    };
  });
  return { type: 'FeatureCollection', features };
}

/** The countries with each one's ISO alpha-3 code as `iso_a3` (absent where it has none). */
function countries(): FeatureCollection {
  const shapes = atlas('countries-110m.json', 'countries');
  for (const country of shapes.features) {
    const code = alpha3OfNumeric(country.id);
    if (code) country.properties = { ...country.properties, iso_a3: code };
  }
  return shapes;
}

/** Land and countries from Natural Earth, and the seeded public chargers, as GeoJSON. */
export function seedMapShapes(db: DB): void {
  const put = db.prepare(
    'INSERT INTO map_shapes (name, data) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET data = excluded.data',
  );
  put.run('land', JSON.stringify(atlas('land-110m.json', 'land')));
  put.run('countries', JSON.stringify(countries()));
  put.run('chargers', JSON.stringify(chargerPoints(db)));
}

/** Builds the shapes once for a database seeded before they existed, or before they had codes. */
export function ensureMapShapes(db: DB): void {
  const held = db.prepare('SELECT COUNT(*) AS n FROM map_shapes').get() as { n: number };
  const coded = db
    .prepare("SELECT instr(data, '\"iso_a3\"') > 0 AS yes FROM map_shapes WHERE name = 'countries'")
    .get() as { yes: number } | undefined;
  if (held.n < MAP_SHAPE_NAMES.length || !coded?.yes) seedMapShapes(db);
}
