import type { TreeLocation } from '@/api/homeRecords';
import { i18n } from '@/i18n';
import { alpha3Of } from '@/i18n/countryCodes';

/** One country of the tree map with the trees counted for it. */
export type TreeMapCountry = {
  /** ISO 3166-1 alpha-3 code. */
  country: string;
  /** "<region> - <code>" for a country filled from a region, else the project's country. */
  project: string;
  num_trees: number;
};

/** The key of each region's list of country codes. */
const REGION_KEYS: Record<string, string> = {
  Africa: 'maps.helpers.treeMap.africa',
  Asia: 'maps.helpers.treeMap.asia',
  Europe: 'maps.helpers.treeMap.europe',
  'Latin America': 'maps.helpers.treeMap.latam',
  Canada: 'maps.helpers.treeMap.canada',
  'United States': 'maps.helpers.treeMap.usa',
  'North America': 'maps.helpers.treeMap.northAmerica',
};

/** Where a project whose country is not known counts. */
const FALLBACK_COUNTRY = 'USA';

let regionNames: string[] | null = null;

/** The region names travel with the texts; they are read once, on first use. */
function regions(): string[] {
  if (!regionNames) {
    const listed: unknown = i18n.t('maps.helpers.treeMap.projects', { returnObjects: true });
    regionNames = Array.isArray(listed) ? listed.filter((n) => typeof n === 'string') : [];
  }
  return regionNames;
}

function regionCodes(region: string): string[] {
  const key = REGION_KEYS[region];
  const listed: unknown = key ? i18n.t(key as never, { returnObjects: true }) : [];
  return Array.isArray(listed) ? listed.filter((c) => typeof c === 'string') : [];
}

/**
 * The trees of each planting project, one entry per country: a region's project gives each of
 * its countries the region's whole count, another project counts for the country its label
 * names before the first hyphen. Entries of one country merge, the first keeping its label.
 * Anything that goes wrong gives the empty list.
 */
export function getTreeMapData(locations: unknown): TreeMapCountry[] {
  try {
    if (!Array.isArray(locations)) return [];
    const names = regions();
    const entries = locations as TreeLocation[];
    const fromRegions: TreeMapCountry[] = [];
    const fromCountries: TreeMapCountry[] = [];
    for (const entry of entries) {
      if (names.includes(entry.project)) {
        for (const code of regionCodes(entry.project)) {
          const country = alpha3Of(code);
          if (!country) continue;
          fromRegions.push({
            country,
            project: `${entry.project} - ${country}`,
            num_trees: entry.num_trees,
          });
        }
        continue;
      }
      const project = typeof entry.project === 'string' ? entry.project : '';
      const part = project.split('-')[0];
      const country = alpha3Of(part);
      fromCountries.push(
        country
          ? { country, project: part.trim(), num_trees: entry.num_trees }
          : { country: FALLBACK_COUNTRY, project, num_trees: entry.num_trees },
      );
    }
    const merged = new Map<string, TreeMapCountry>();
    for (const item of [...fromRegions, ...fromCountries]) {
      const held = merged.get(item.country);
      if (held) held.num_trees += item.num_trees;
      else merged.set(item.country, { ...item });
    }
    return [...merged.values()];
  } catch {
    return [];
  }
}
