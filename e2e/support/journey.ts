import { after, afterEach, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { SignInTokens } from '../../app/api/records';
import type { VehicleSimPatch } from '../../app/api/vehicleApiRecords';
import { DEMO_EMAIL } from '../../server/src/seed';
import { AppPage, openedAppPages } from '../pages/AppPage';
import { TabsPage, type TabLabel } from '../pages/TabsPage';
import { launchBrowser } from './browser';
import { startDevServer } from './devServer';
import { apiSignIn, keepSignIn } from './signIn';
import { firstVehicleId, patchVehicleSim } from './vehicleSim';

export type Journey = { browser: Browser; server: Awaited<ReturnType<typeof startDevServer>> };

/**
 * One development server and one browser for the journeys of a file, started before the
 * first and stopped after the last; `browserFlags` go to Chromium. Read the fields inside a test.
 */
export function setUpJourney({
  browserFlags = [],
}: { browserFlags?: readonly string[] } = {}): Journey {
  const journey = {} as Journey;
  before(async () => {
    journey.server = await startDevServer();
    journey.browser = await launchBrowser(browserFlags);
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

/** The page size of a phone, which the journeys look at the app in. */
export const PHONE = { width: 390, height: 844 };

type SignedInOptions = {
  /** The account signed in; the demo account unless named. */
  email?: string;
  /** The theme the app starts in, stored before its first load. */
  theme?: 'dark' | 'light';
  /** The browser's own colour preference. */
  colorScheme?: 'dark' | 'light';
  /** What the page may report going wrong without failing the journey. */
  allow?: RegExp[];
  /** The state the account's first car is put in before the app opens. */
  sim?: VehicleSimPatch;
  /** Where the app opens, `/` unless named; `false` leaves the page unopened. */
  open?: string | false;
  /** A tab opened once the app is open, waited for until its first screen shows. */
  tab?: TabLabel;
};

type SignedIn = { page: Page; app: AppPage; tabs: TabsPage; tokens: SignInTokens };

/**
 * A phone-sized page on which the app finds a kept sign-in, as a reload of a signed-in tab
 * would, opened where the options say.
 */
export async function openSignedIn(
  journey: Journey,
  options: SignedInOptions & { sim: VehicleSimPatch },
): Promise<SignedIn & { vehicleId: number }>;
export async function openSignedIn(journey: Journey, options?: SignedInOptions): Promise<SignedIn>;
export async function openSignedIn(
  journey: Journey,
  options: SignedInOptions = {},
): Promise<SignedIn & { vehicleId?: number }> {
  const { browser, server } = journey;
  const { email = DEMO_EMAIL, theme, colorScheme, allow, sim, open = '/', tab } = options;
  // A context of its own, which goes with the page: some tools (axe) refuse a page without one.
  const context = await browser.newContext({ viewport: PHONE, colorScheme });
  const page = await context.newPage();
  // Closed with its page; a browser already closing takes the context with it.
  page.on('close', () => void context.close().catch(() => undefined));
  if (theme) await page.addInitScript((name) => localStorage.setItem('ruvelo.theme', name), theme);
  const app = new AppPage(page, server.origin, { allow });
  const tabs = new TabsPage(app);
  const tokens = await apiSignIn(server.origin, email);
  await keepSignIn(page, tokens);
  let vehicleId: number | undefined;
  if (sim) {
    vehicleId = firstVehicleId(server.ctx, email);
    await patchVehicleSim(server.origin, tokens.web_token, vehicleId, sim);
  }
  if (open !== false) await app.open(open);
  if (tab) await tabs.show(tab);
  return { page, app, tabs, tokens, vehicleId };
}

/** The app moves to an address of its own, as a tapped link does, keeping what it holds. */
export async function goWithin(page: Page, pathname: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, pathname);
}

/** The id of one of the demo account's own charge locations, by its name. */
export function demoPlaceId(journey: Journey, title: string): number {
  const row = journey.server.ctx.db
    .prepare(
      `SELECT l.id FROM charge_locations l JOIN users u ON u.id = l.user_id
       WHERE u.email = ? AND json_extract(l.data, '$.title') = ?`,
    )
    .get(DEMO_EMAIL, title) as { id: number };
  return row.id;
}
