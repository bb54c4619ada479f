import { after, afterEach, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { openedAppPages } from '../pages/AppPage';
import { launchBrowser } from './browser';
import { startDevServer } from './devServer';

type Journey = { browser: Browser; server: Awaited<ReturnType<typeof startDevServer>> };

/**
 * One development server and one browser for the journeys of a file, started before the
 * first and stopped after the last. Read the fields inside a test.
 */
export function setUpJourney(): Journey {
  const journey = {} as Journey;
  before(async () => {
    journey.server = await startDevServer();
    journey.browser = await launchBrowser();
  });
  // Whatever went wrong on a page that the journey did not expect fails it, even where the
  // journey itself forgot to ask.
  afterEach(() => {
    for (const app of openedAppPages.splice(0)) app.assertNoUnexpectedErrors();
  });
  after(async () => {
    await journey.browser?.close();
    await journey.server?.stop();
  });
  return journey;
}
