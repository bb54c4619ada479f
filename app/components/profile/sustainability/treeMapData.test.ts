/*
 * Checks how planting projects become one tree count per country. A region project goes to every
 * code in its list, any other project to the country named before its first hyphen, and entries of
 * one country are summed. The expected region codes are read from the English texts, so the cases
 * depend on tests running with those texts.
 */
import { enSignedIn } from '@/i18n/en';

import { getTreeMapData } from './treeMapData';

const africa = enSignedIn.maps.helpers.treeMap.africa;
const latam = enSignedIn.maps.helpers.treeMap.latam;

describe('getTreeMapData', () => {
  it('gives every African country the whole count of an Africa project', () => {
    const data = getTreeMapData([{ project: 'Africa', num_trees: 10 }]);
    // Compares order as well, which holds because the merging Map keeps insertion order.
    expect(data.map((d) => d.country)).toEqual(africa);
    expect(data.every((d) => d.num_trees === 10)).toBe(true);
    expect(data.find((d) => d.country === 'KEN')?.project).toBe('Africa - KEN');
  });

  it('merges two projects of one country under its name', () => {
    expect(
      getTreeMapData([
        { project: 'Brazil - Atlantic Forest', num_trees: 5 },
        { project: 'Brazil - Amazon', num_trees: 3 },
      ]),
    ).toEqual([{ country: 'BRA', project: 'Brazil', num_trees: 8 }]);
  });

  it("puts regions first, so a region's label wins over a country project's", () => {
    const data = getTreeMapData([
      { project: 'Brazil - Amazon', num_trees: 5 },
      { project: 'Latin America', num_trees: 4 },
    ]);
    expect(data).toHaveLength(latam.length);
    // The region entry is merged first with 4, then the Brazil project adds 5, giving 9 under the
    // region's label despite the input order.
    expect(data.find((d) => d.country === 'BRA')).toEqual({
      country: 'BRA',
      project: 'Latin America - BRA',
      num_trees: 9,
    });
    expect(data.find((d) => d.country === 'PER')?.num_trees).toBe(4);
  });

  it('adds a Canada project to the Canada of North America', () => {
    expect(
      getTreeMapData([
        { project: 'North America', num_trees: 6 },
        { project: 'Canada', num_trees: 2 },
      ]),
    ).toEqual([
      { country: 'CAN', project: 'North America - CAN', num_trees: 8 },
      { country: 'USA', project: 'North America - USA', num_trees: 6 },
    ]);
  });

  it('counts an unknown country for the USA under its whole label, merged with the USA', () => {
    // "Atlantis" resolves to no country, so its 2 trees fall to USA; Oregon's 3 join them, and the
    // first label stays.
    expect(
      getTreeMapData([
        { project: 'Atlantis - Sunken Grove', num_trees: 2 },
        { project: 'United States - Oregon', num_trees: 3 },
      ]),
    ).toEqual([{ country: 'USA', project: 'Atlantis - Sunken Grove', num_trees: 5 }]);
  });

  it('takes a region name only as written: lower-case "africa" is no region', () => {
    expect(getTreeMapData([{ project: 'africa', num_trees: 1 }])).toEqual([
      { country: 'USA', project: 'africa', num_trees: 1 },
    ]);
  });

  it.each([[null], [undefined], ['Africa'], [{ project: 'Africa', num_trees: 1 }], [[null]]])(
    'gives the empty list for %p',
    (given) => {
      // The `[[null]]` row passes `[null]`, a real array: reading `project` of null throws, and
      // the catch returns the empty list.
      expect(getTreeMapData(given)).toEqual([]);
    },
  );
});
