/*
 * Checks that the routes listed for the tab stacks each have a screen, and that a second lookup
 * gives the same component. Since `tabScreen` requires the real module, a path that does not
 * resolve fails here too.
 */
import {
  activityScreens,
  authStack,
  controlsScreens,
  mapScreens,
  profileScreens,
  trackingScreens,
} from '@/routes/RouteNames';

import { hasTabScreen, tabScreen } from './screens';

jest.mock('@/platform/secureToken', () => ({
  __esModule: true,
  secureToken: { load: jest.fn(async () => null), save: jest.fn(), clear: jest.fn() },
}));

const routes = [
  ...Object.keys(profileScreens).filter((name) => name !== 'superchargers'),
  ...Object.keys(trackingScreens),
  ...Object.keys(controlsScreens),
  ...Object.keys(mapScreens),
  ...Object.keys(activityScreens),
  authStack.vehicle_selection,
  'dev_gallery',
  'dev_posts',
];

it('finds the screen of every route the tab stacks register, one component for each', () => {
  const missing = routes.filter((name) => !hasTabScreen(name));
  expect(missing).toEqual([]);
  for (const name of routes) {
    const screen = tabScreen(name);
    expect([name, typeof screen]).toEqual([name, 'function']);
    // A second lookup must come from the cache; a fresh wrapper would be another component to
    // React.
    expect(tabScreen(name)).toBe(screen);
  }
  expect(hasTabScreen('no_such_route')).toBe(false);
});
