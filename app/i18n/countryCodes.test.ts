/*
 * Checks the look-up of alpha-3 country codes by name, by code and by number, including input that
 * must give undefined, and that each code used by the tree map's regions is known.
 */
import { enSignedIn } from './en';
import { alpha3Of, alpha3OfNumeric } from './countryCodes';

describe('country codes', () => {
  const treeMap = enSignedIn.maps.helpers.treeMap;
  const regionCodes = [
    ...treeMap.africa,
    ...treeMap.asia,
    ...treeMap.europe,
    ...treeMap.latam,
    ...treeMap.canada,
    ...treeMap.usa,
    ...treeMap.northAmerica,
  ];

  it('maps every code of the tree regions to itself', () => {
    // Filtering instead of asserting one by one makes a failure list all the unknown codes at
    // once.
    expect(regionCodes.filter((code) => alpha3Of(code) !== code)).toEqual([]);
  });

  it.each([
    ['Brazil', 'BRA'],
    ['Brazil ', 'BRA'],
    ['  kenya', 'KEN'],
    ["Côte d'Ivoire", 'CIV'],
    ["cote d'ivoire", 'CIV'],
    ['United States of America', 'USA'],
    ['Democratic Republic of the Congo', 'COD'],
    ['Africa', undefined],
    ['Atlantic Forest', undefined],
    ['', undefined],
    [42, undefined],
  ])('finds %p as %p', (given, code) => {
    expect(alpha3Of(given)).toBe(code);
  });

  it.each([
    ['076', 'BRA'],
    [76, 'BRA'],
    ['840', 'USA'],
    [undefined, undefined],
    ['999', undefined],
  ])('reads the numeric code %p as %p', (given, code) => {
    // 76 is padded to "076" before the look-up. "999" passes the three-digit pattern, so only the
    // country table turns it down.
    expect(alpha3OfNumeric(given)).toBe(code);
  });
});
