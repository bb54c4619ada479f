import type { ChargerAmenity } from '@/api/chargerRecords';

/** A coordinate as the record holds it: a number other than zero, or numeric text. */
function coordinate(value: unknown): string | null {
  if (typeof value === 'number')
    return Number.isFinite(value) && value !== 0 ? String(value) : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? value.trim() : null;
  }
  return null;
}

/**
 * The driving-directions address of a charger on the maps site, or null when the charger has
 * no usable position or the site is not an https address.
 */
export function directionsUrl(
  site: string,
  record: { lat?: unknown; lon?: unknown } | null | undefined,
): string | null {
  const lat = coordinate(record?.lat);
  const lon = coordinate(record?.lon);
  if (lat === null || lon === null) return null;
  let base: URL;
  try {
    base = new URL('/maps/dir/', site);
  } catch {
    return null;
  }
  if (base.protocol !== 'https:') return null;
  const query = new URLSearchParams({
    api: '1',
    destination: `${lat},${lon}`,
    travelmode: 'driving',
  });
  return `${base.origin}/maps/dir/?${query.toString()}`;
}

/** An amenity's name: its own, else its key read as words ("AMENITIES_WIFI" reads "Wifi"). */
export function amenityName(amenity: Partial<ChargerAmenity>): string {
  if (amenity.friendly_name) return amenity.friendly_name;
  const id = amenity.id;
  if (typeof id !== 'string' || id === '') return String(id ?? '');
  return id
    .replace('AMENITIES_', '')
    .replace(/_/g, ' ')
    .toLowerCase()
    .replace(/\b\w/g, (c) => c.toUpperCase());
}
