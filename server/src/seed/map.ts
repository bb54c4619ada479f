import type { MapCharger } from '../../../app/api/mapRecords';
import type { DB } from '../db';
import { round, seededRandom } from './random';

/**
 * The first charger is the Supercharger on the way to Lake Tahoe, where the history's road
 * trips stop, so it bears one name and place on the map, in the history and in the lists.
 */
export const TRIP_SUPERCHARGER = {
  id: 1,
  title: 'Vacaville Supercharger',
  latitude: 38.3566,
  longitude: -121.9877,
  power: 250,
  stalls: 16,
} as const;

/** Centre of the seeded charger field: where the demo vehicle lives. */
export const HOME_POSITION = { latitude: 37.4419, longitude: -122.143 };

const NAMES = ['Plaza', 'Station', 'Market', 'Park', 'Commons', 'Center', 'Crossing', 'Square'];
const PLACES = [
  'Palo Alto',
  'Mountain View',
  'Menlo Park',
  'Sunnyvale',
  'Redwood City',
  'Los Altos',
];
const TYPES = ['supercharger', 'destination', 'public'] as const;

const MAP_CHARGER_COUNT = 480;

/** Public chargers within about 60 km of the demo vehicle; the first ones are Superchargers. */
export function seedMapChargers(db: DB): void {
  const rand = seededRandom(7);
  const add = db.prepare(
    'INSERT INTO map_chargers (id, latitude, longitude, data) VALUES (?, ?, ?, ?)',
  );
  for (let id = 1; id <= MAP_CHARGER_COUNT; id++) {
    const type = id <= 40 ? 'supercharger' : rand.pick(TYPES.slice(1));
    const latitude = round(HOME_POSITION.latitude + rand.between(-0.5, 0.5), 5);
    const longitude = round(HOME_POSITION.longitude + rand.between(-0.6, 0.6), 5);
    const charger: Omit<MapCharger, 'id'> = {
      title: `${rand.pick(PLACES)} ${rand.pick(NAMES)}${type === 'supercharger' ? ' Supercharger' : ''}`,
      latitude,
      longitude,
      type,
      power: type === 'supercharger' ? rand.pick([150, 250]) : rand.pick([7, 11, 50]),
      stalls: type === 'supercharger' ? rand.int(8, 24) : rand.int(1, 6),
      rating: round(rand.between(3, 5), 1),
      detail: `/v2/chargers/${id}`,
    };
    // A few of the nearest Superchargers carry local awards, so every pin family shows around
    // home; a visit is the caller's own, from their charges.
    if (id === 3 || id === 17) charger.award = 'mayor';
    if (id === 5 || id === 23) charger.award = 'charger_in_charge';
    if (id === TRIP_SUPERCHARGER.id) {
      const { id: _id, ...fixed } = TRIP_SUPERCHARGER;
      Object.assign(charger, fixed);
    }
    add.run(id, charger.latitude, charger.longitude, JSON.stringify(charger));
  }
}
