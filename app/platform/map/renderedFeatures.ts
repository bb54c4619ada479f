import { buildConfig, DEV_DISPLAY_NAME } from '@/config';

import type { RenderedFeature } from './types';

/** Reads what one map view has drawn at this moment. */
export type FeatureReader = () => Promise<RenderedFeature[]> | RenderedFeature[];

/** Only the development build keeps the registry; elsewhere maps register nothing. */
export const REGISTRY_ENABLED = buildConfig.APP_DISPLAY_NAME === DEV_DISPLAY_NAME;

const readers = new Map<string, Set<FeatureReader>>();

/**
 * Registers a map view's reader under its testID; the answer removes it again. Several views
 * under one testID are read together.
 */
export function registerMapFeatures(testID: string | undefined, reader: FeatureReader): () => void {
  if (!REGISTRY_ENABLED || !testID) return () => undefined;
  let set = readers.get(testID);
  if (!set) readers.set(testID, (set = new Set()));
  set.add(reader);
  return () => {
    set.delete(reader);
    if (!set.size && readers.get(testID) === set) readers.delete(testID);
  };
}

/** The features every map view under `testID` has drawn; none when no such view is mounted. */
export async function readMapFeatures(testID: string): Promise<RenderedFeature[]> {
  const set = readers.get(testID);
  if (!set) return [];
  const lists = await Promise.all([...set].map(async (read) => read()));
  return lists.flat();
}

/** A rendered feature in the registry's shape, from whatever the map library answered. */
export function renderedFeature(
  feature: {
    layer?: { id?: string };
    source?: string;
    geometry?: { type?: string } | null;
    properties?: Record<string, unknown> | null;
  },
  point?: { x: number; y: number } | null,
): RenderedFeature {
  return {
    layer: feature.layer?.id ?? '',
    source: feature.source ?? '',
    type: feature.geometry?.type ?? '',
    properties: feature.properties ?? {},
    ...(point ? { point: { x: point.x, y: point.y } } : {}),
  };
}

// Journeys in the browser reach the registry through the page.
if (REGISTRY_ENABLED && typeof window !== 'undefined') {
  (window as unknown as { __ruveloMapFeatures?: typeof readMapFeatures }).__ruveloMapFeatures =
    readMapFeatures;
}
