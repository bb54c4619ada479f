import type { Page } from 'playwright-core';

import type { RenderedFeature } from '../../app/platform/map/types';

type FeatureWindow = { __ruveloMapFeatures?: (testID: string) => Promise<RenderedFeature[]> };

/**
 * What the map views under `testID` have drawn of their own sources at this moment (layer id,
 * source, geometry type and properties of each feature), read through the development build's
 * registry; an empty list while no such map has drawn.
 */
export async function readMapFeatures(page: Page, testID: string): Promise<RenderedFeature[]> {
  return page.evaluate(async (id) => {
    const read = (window as unknown as FeatureWindow).__ruveloMapFeatures;
    if (!read) throw new Error('this build has no map feature registry');
    return read(id);
  }, testID);
}

/**
 * Waits until the map views under `testID` have drawn a feature that `accept` takes (any feature
 * unless told), and answers everything they drew then.
 */
export async function waitForMapFeatures(
  page: Page,
  testID: string,
  accept: (feature: RenderedFeature) => boolean = () => true,
  timeoutMs = 20_000,
): Promise<RenderedFeature[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    // The map library can fail a read while it swaps a source's tiles: the next read succeeds.
    const features = await readMapFeatures(page, testID).catch((error: unknown) => {
      if (Date.now() > until) throw error;
      return [];
    });
    if (features.some(accept)) return features;
    if (Date.now() > until) {
      const seen = [...new Set(features.map((f) => `${f.layer}:${f.type}`))].join(', ') || 'none';
      throw new Error(`map "${testID}" never drew the awaited feature (drawn: ${seen})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
