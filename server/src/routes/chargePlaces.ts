import type { FastifyInstance } from 'fastify';

import type { ChargePlace, ChargePlaceType, Page } from '../../../app/api/historyRecords';
import { Paths, withQuery } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import { seededRandom } from '../seed/random';
import { PLAIN_TEXT_PATTERN } from '../security/validation';
import { pageMeta, pagedQuery } from './paging';

export const PLACES_PAGE_SIZE = 10;
/** From this power on a Supercharger is drawn with the newer pin. */
const V3_POWER_KW = 250;

type PlaceRow = {
  source: 'charger' | 'location';
  id: number;
  title: string | null;
  subtitle: string | null;
  private: number | null;
  supercharger: number;
  power: number | null;
  lat: number | null;
  lon: number | null;
};

/**
 * The places the user charged at: every public charger of a charge or of the user's visited
 * places, then the user's own charge locations. A location that shares its number with one of those chargers is left out, since a
 * `charger` filter with that number names the charger.
 */
const PLACES = `
  WITH visits AS (
    SELECT h.charger_id AS id, json_extract(h.data, '$.charger.title') AS title,
      h.start_ms AS last_ms, h.supercharger AS supercharger,
      json_extract(h.data, '$.charger.power') AS power
    FROM history_items h
    WHERE h.user_id = @user AND h.kind = 'charge' AND h.charger_id IS NOT NULL
    UNION ALL
    SELECT json_extract(l.data, '$.charger_id'), json_extract(l.data, '$.title'), 0,
      json_extract(m.data, '$.type') = 'supercharger', json_extract(l.data, '$.power')
    FROM charge_locations l JOIN map_chargers m ON m.id = json_extract(l.data, '$.charger_id')
    WHERE l.user_id = @user
  ),
  charged AS (
    SELECT id, MAX(title) AS title, MAX(last_ms) AS last_ms, MAX(supercharger) AS supercharger,
      MAX(power) AS power
    FROM visits GROUP BY id
  ),
  places AS (
    SELECT 'charger' AS source, c.id, c.title, NULL AS subtitle, 0 AS private, c.supercharger,
      c.power, m.latitude AS lat, m.longitude AS lon
    FROM charged c LEFT JOIN map_chargers m ON m.id = c.id
    UNION ALL
    SELECT 'location', l.id, json_extract(l.data, '$.title'), json_extract(l.data, '$.subtitle'),
      json_extract(l.data, '$.private'), 0, json_extract(l.data, '$.power'),
      json_extract(l.data, '$.lat'), json_extract(l.data, '$.lon')
    FROM charge_locations l
    WHERE l.user_id = @user AND json_extract(l.data, '$.charger_id') IS NULL
      AND l.id NOT IN (SELECT id FROM charged)
  )
  SELECT * FROM places
  WHERE @pattern IS NULL OR title LIKE @pattern ESCAPE '\\' OR subtitle LIKE @pattern ESCAPE '\\'`;

/** A search text as a LIKE pattern that matches it anywhere, its wildcards taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

function placeType(row: PlaceRow): ChargePlaceType {
  if (row.source === 'location' || !row.supercharger) return 'charger';
  return (row.power ?? 0) >= V3_POWER_KW ? 'v3_supercharger' : 'supercharger';
}

const round = (n: number) => Math.round(n * 1000) / 1000;

const MAP_W = 240;
const MAP_H = 160;

/**
 * A small street map drawn around a spot: blocks, a park, a river and streets, laid out from the
 * coordinates so each place keeps its own picture. The spot itself is the picture's centre.
 */
export function placeMapSvg(latitude: number, longitude: number): string {
  const rand = seededRandom(
    Math.round((latitude + 90) * 1000) * 400_000 + Math.round((longitude + 180) * 1000),
  );
  const streets: string[] = [];
  for (let x = rand.between(-20, 20); x < MAP_W + 40; x += rand.between(34, 56)) {
    const lean = rand.between(-18, 18);
    const width = rand.next() < 0.25 ? 7 : 3.5;
    streets.push(
      `<path d="M${x.toFixed(1)} -10 L${(x + lean).toFixed(1)} ${MAP_H + 10}" stroke-width="${width}"/>`,
    );
  }
  for (let y = rand.between(-10, 16); y < MAP_H + 30; y += rand.between(28, 44)) {
    const lean = rand.between(-14, 14);
    const width = rand.next() < 0.25 ? 7 : 3.5;
    streets.push(
      `<path d="M-10 ${y.toFixed(1)} L${MAP_W + 10} ${(y + lean).toFixed(1)}" stroke-width="${width}"/>`,
    );
  }
  const parkX = rand.between(0, MAP_W - 70);
  const parkY = rand.between(0, MAP_H - 50);
  const riverY = rand.between(20, MAP_H - 20);
  const bend = rand.between(-40, 40);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${MAP_W}" height="${MAP_H}" viewBox="0 0 ${MAP_W} ${MAP_H}">
<rect width="${MAP_W}" height="${MAP_H}" fill="#E8E4DA"/>
<rect x="${parkX.toFixed(1)}" y="${parkY.toFixed(1)}" width="70" height="50" rx="6" fill="#C5DDB0"/>
<path d="M-10 ${riverY.toFixed(1)} C 80 ${(riverY + bend).toFixed(1)}, 160 ${(riverY - bend).toFixed(1)}, ${MAP_W + 10} ${(riverY + bend / 2).toFixed(1)}" fill="none" stroke="#A9CCE8" stroke-width="14"/>
<g fill="none" stroke="#FFFFFF" stroke-linecap="round">${streets.join('')}</g>
<circle cx="${MAP_W / 2}" cy="${MAP_H / 2}" r="5" fill="#3E8CFF" fill-opacity="0.35"/>
</svg>`;
}

/** The search of the places the user charged at, and the map pictures of its entries. */
export function chargePlaceRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const count = db.prepare(`SELECT COUNT(*) AS n FROM (${PLACES})`);
  const list = db.prepare(
    `${PLACES} ORDER BY title COLLATE NOCASE, source, id LIMIT @limit OFFSET @offset`,
  );

  const entry = (row: PlaceRow): ChargePlace => ({
    id: row.id,
    title: row.title ?? '',
    subtitle: row.subtitle ?? null,
    private: !!row.private,
    type: placeType(row),
    url:
      row.lat === null || row.lon === null
        ? null
        : `${ctx.origin()}${withQuery(Paths.placeMap, { latitude: round(row.lat), longitude: round(row.lon) })}`,
  });

  return async function routes(app: FastifyInstance) {
    app.get<{ Querystring: { page?: number; search?: string } }>(
      Paths.chargePlaces,
      {
        schema: {
          querystring: pagedQuery({
            search: { type: 'string', maxLength: 60, pattern: PLAIN_TEXT_PATTERN },
          }),
        },
      },
      async (request) => {
        const page = request.query.page ?? 1;
        const search = request.query.search?.trim();
        const params = { user: request.userId, pattern: search ? containsPattern(search) : null };
        const total = (count.get(params) as { n: number }).n;
        const rows = list.all({
          ...params,
          limit: PLACES_PAGE_SIZE,
          offset: (page - 1) * PLACES_PAGE_SIZE,
        }) as PlaceRow[];
        const data: Page<ChargePlace> = {
          data: rows.map(entry),
          meta: pageMeta(page, PLACES_PAGE_SIZE, total),
        };
        return { data };
      },
    );

    app.get<{ Querystring: { latitude: number; longitude: number } }>(
      Paths.placeMap,
      {
        // Image views load pictures without the sign-in token; the picture tells only the spot asked.
        config: { public: true },
        schema: {
          querystring: {
            type: 'object',
            required: ['latitude', 'longitude'],
            additionalProperties: false,
            properties: {
              latitude: { type: 'number', minimum: -90, maximum: 90 },
              longitude: { type: 'number', minimum: -180, maximum: 180 },
            },
          },
        },
      },
      async (request, reply) =>
        reply
          .type('image/svg+xml')
          .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
          .header('Cache-Control', 'public, max-age=86400')
          .send(placeMapSvg(request.query.latitude, request.query.longitude)),
    );
  };
}
