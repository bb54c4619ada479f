import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { Paths, withQuery } from '../../app/api/paths';
import type { Post } from '../../app/api/socialRecords';
import { AppPage } from '../pages/AppPage';
import { TabsPage, type TabLabel } from '../pages/TabsPage';
import { openSignedIn, PHONE, type Journey } from './journey';
import { memberApi } from './memberApi';
import { newestUsageReport } from './usageReports';

const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

/** The rules of the WCAG levels A and AA, which every screen is held to. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Rules a layout drawn for phones cannot meet in the browser, left out on purpose. None at
 * present: the one that came closest, `scrollable-region-focusable` (every list scrolls in a
 * view of its own, as on a phone, and a pager of figures holds nothing focusable), is met by
 * naming such a pager and letting it take the keyboard's focus. A rule named here must say why.
 */
export const RULES_LEFT_OUT: readonly string[] = [];

/** Impacts that fail the journey. */
const FAILING = new Set(['critical', 'serious']);

/** The critical and serious findings of axe on what the page shows now, one line each. */
async function findings(page: Page, screen: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .disableRules([...RULES_LEFT_OUT])
    .analyze();
  return result.violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${screen}: ${v.id} (${v.impact}) at ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ').trim()} (${n.html.slice(0, 160)})`,
      ),
    );
}

/** Waits until the screen's marker shows and its requests have ended, then lets it come to rest. */
async function shown(app: AppPage, marker: string) {
  await app.byTestId(marker).first().waitFor({ timeout: 30_000 });
  await app.page.waitForLoadState('networkidle');
  // Entrance animations (fades, slides) end well within this; a screen still moving is checked as it is.
  await app.settled(undefined, 5_000).catch(() => undefined);
}

/**
 * The main screens in one theme, each checked by axe against WCAG A and AA: the sign-in road,
 * the home, the history, a usage report, the Map tab and a charger page, Controls, the
 * Activity tab, a post, a profile and the settings. Every critical or serious finding fails
 * it; all of them are listed at once.
 */
export async function axeJourney(journey: Journey, theme: 'dark' | 'light') {
  const found: string[] = [];
  const check = async (page: Page, screen: string) => {
    found.push(...(await findings(page, screen)));
    await page.screenshot({ path: `${SHOTS}/axe-${screen}-${theme}.png` });
  };

  // The sign-in road, before anyone is signed in.
  const roadContext = await journey.browser.newContext({ viewport: PHONE });
  const road = await roadContext.newPage();
  await road.addInitScript((name) => localStorage.setItem('ruvelo.theme', name), theme);
  const roadApp = new AppPage(road, journey.server.origin);
  await roadApp.open('/');
  await shown(roadApp, 'auth.start');
  await check(road, 'sign-in');
  await roadApp.byTestId('auth.start.signIn').click();
  await shown(roadApp, 'auth.email.input');
  await check(road, 'sign-in-email');
  roadApp.assertNoUnexpectedErrors();
  await roadContext.close();

  const { page, app, tokens } = await openSignedIn(journey, { theme, open: false });
  const tabs = new TabsPage(app);
  const origin = journey.server.origin;
  const api = memberApi(origin, tokens.web_token);
  const report = await newestUsageReport<{ id: number; display_type: string }>(api);
  const posts = (await api<{ data: Post[] }>('GET', withQuery(Paths.timeline, { page: 1 }))).data;
  const other = posts.find((p) => p.user.name !== 'Dana Demo')!;

  await app.open('/');
  await shown(app, 'home.header');
  await check(page, 'home');

  const inTab = async (tab: TabLabel, screen: string) => {
    await tabs.show(tab);
    await shown(app, `screen.${screen}`);
  };
  await inTab('Track', 'tracking');
  await check(page, 'history');
  await inTab('Map', 'nearby_superchargers');
  await check(page, 'map');
  await inTab('Controls', 'controls');
  await check(page, 'controls');
  await inTab('Activity', 'activities');
  await check(page, 'activity');

  const pages: [string, string, string][] = [
    ['usage-report', `/track/detailed_usage_report/${report.id}`, 'batteryGraph'],
    ['charger', '/map/supercharger_view/1', 'zap-carousel'],
    ['post', `/activity/post/${other.id}`, 'postCard'],
    ['profile', `/profile/user/${other.user.id}`, 'profileHeader'],
    ['settings', '/profile/settings', 'screen.settings'],
  ];
  for (const [screen, path, marker] of pages) {
    await app.open(path);
    await shown(app, marker);
    await check(page, screen);
  }
  app.assertNoUnexpectedErrors();
  await page.close();

  assert.deepEqual(found, [], `axe found, in the ${theme} theme:\n${found.join('\n')}`);
}
