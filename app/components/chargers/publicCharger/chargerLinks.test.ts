/*
 * Checks the pure link helpers: which records and sites give a directions address and which give
 * null, and how an amenity's name is chosen.
 */
import { amenityName, directionsUrl } from './chargerLinks';

const SITE = 'https://maps.example.com';

describe('directionsUrl', () => {
  // URLSearchParams encodes the comma between the coordinates as %2C. Zero counts as an absent
  // position.
  it.each([
    [
      'numbers',
      { lat: 38.35, lon: -121.98 },
      `${SITE}/maps/dir/?api=1&destination=38.35%2C-121.98&travelmode=driving`,
    ],
    [
      'numeric text',
      { lat: '38.3566', lon: '-121.9877' },
      `${SITE}/maps/dir/?api=1&destination=38.3566%2C-121.9877&travelmode=driving`,
    ],
    ['a zero latitude', { lat: 0, lon: -121.98 }, null],
    ['an absent longitude', { lat: 38.35, lon: null }, null],
    ['text that is no number', { lat: '38.3&x=1', lon: '-121.98' }, null],
    ['an endless number', { lat: Infinity, lon: 1 }, null],
    ['no record', undefined, null],
  ])('with %s', (_, record, expected) => {
    expect(directionsUrl(SITE, record)).toBe(expected);
  });

  // The first two parse but fail the https check; the last makes the URL constructor throw. The
  // coordinates are valid, so only the site can cause the null.
  it.each(['http://maps.example.com', 'javascript:alert(1)', 'not an address'])(
    'opens nothing for the site %s',
    (site) => {
      expect(directionsUrl(site, { lat: 1, lon: 1 })).toBeNull();
    },
  );
});

describe('amenityName', () => {
  it.each([
    [{ id: 'AMENITIES_TWENTY_FOUR_HOUR' }, 'Twenty Four Hour'],
    [{ id: 'AMENITIES_TWENTY_FOUR_HOUR', friendly_name: 'Open all day' }, 'Open all day'],
    [{ id: 'AMENITIES_WIFI' }, 'Wifi'],
    [{ id: 'PARKING_LOT' }, 'Parking Lot'],
    [{}, ''],
  ])('%j reads %s', (amenity, name) => {
    expect(amenityName(amenity)).toBe(name);
  });
});
