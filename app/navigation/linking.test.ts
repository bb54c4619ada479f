/*
 * Checks the link table in both directions: from a link to the tab, route and parameters it opens,
 * and from a navigation state back to its address. Links go through open, which parses them with
 * the app's own config and flattens the nested result; states are built by inTab and turned into
 * paths. Between the two, rewritePath is tested alone, as is the size of the table.
 */
import {
  getPathFromState,
  getStateFromPath,
  linking,
  linkingScreens,
  rewritePath,
} from './linking';

type Found = { tab: string; route: string; params?: Record<string, unknown>; depth: number };

/**
 * Gives the tab, the last route of its stack, that route's parameters and the stack's length. A
 * link that yields no state gives undefined, while a tab without a nested state would throw at
 * inner.routes.
 */
function open(link: string): Found | undefined {
  const path = link.replace(/^ruvelo:\/\//, '');
  const state = getStateFromPath(path, linking.config as never);
  if (!state) return undefined;
  const tab = state.routes[0];
  const inner = tab.state!;
  const route = inner.routes[inner.routes.length - 1];
  return {
    tab: tab.name,
    route: route.name,
    params: route.params as never,
    depth: inner.routes.length,
  };
}

describe('deep links', () => {
  // Several spellings reach one screen: 'post/5' and 'post_screen/5' both open post_screen, and
  // 'offers/12' without a tab goes to Profile. In the last row the id from the path, 5, wins over
  // the one in the query.
  it.each([
    ['ruvelo://offers/12', 'Profile', 'offer_details', { id: '12' }],
    ['ruvelo://profile/offers/12', 'Profile', 'offer_details', { id: '12' }],
    ['ruvelo://track/offers/12', 'Track', 'offer_details', { id: '12' }],
    ['ruvelo://profile/modal/live_drive', 'Profile', 'profile', { currentTrip: 'live_drive' }],
    [
      'ruvelo://profile/modal/web_dash_auth/ab12-CD',
      'Profile',
      'profile',
      { currentTrip: 'web_dash_auth', session_id: 'ab12-CD' },
    ],
    ['ruvelo://profile/post/5', 'Profile', 'post_screen', { id: '5' }],
    ['ruvelo://activity/post/5', 'Activity', 'post_screen', { id: '5' }],
    ['ruvelo://track/post_screen/5', 'Track', 'post_screen', { id: '5' }],
    ['ruvelo://activity/group/9', 'Activity', 'club_screen', { id: '9' }],
    ['ruvelo://activity/search_friends', 'Activity', 'search_friends', undefined],
    ['ruvelo://track/club_screen/9', 'Track', 'club_screen', { id: '9' }],
    ['ruvelo://profile/supercharger/77', 'Profile', 'supercharger_view', { id: '77' }],
    ['ruvelo://profile/badge_timeline/streak', 'Profile', 'badge_timeline', { type: 'streak' }],
    [
      'ruvelo://track/tracking/battery/charge/31',
      'Track',
      'tracking',
      { goToTab: 'battery', modalType: 'charge', modalId: '31' },
    ],
    ['ruvelo://controls/modal/access_modal', 'Controls', 'controls', { modalId: 'access_modal' }],
    ['ruvelo://map/nearby_superchargers', 'Map', 'nearby_superchargers', {}],
    ['ruvelo://map/nearby_superchargers/44', 'Map', 'nearby_superchargers', { charger_id: '44' }],
    ['ruvelo://profile/settings', 'Profile', 'settings', undefined],
    ['ruvelo://profile/user/5?id=..%2F', 'Profile', 'user_profile', { id: '5' }],
  ])('%s opens %s / %s', (link, tab, route, params) => {
    const found = open(link);
    // A depth of 1 means the target is the only route in its stack, with no tab root beneath it.
    expect(found).toMatchObject({ tab, route, depth: 1 });
    // toEqual tells undefined from an empty object, so the rows record which routes yield no
    // parameters at all and which yield {}.
    expect(found?.params).toEqual(params);
  });

  // Values are judged after decoding: '5%3Fx%3D1' is '5?x=1' and '1%2F2' is '1/2', neither of
  // which is accepted as an id. The link still opens its tab, at the root, and the refused value
  // is not passed on.
  it.each([
    ['a path escape', 'ruvelo://profile/user/..%2F..%2Fadmin', 'Profile', 'profile'],
    ['a query smuggled into an id', 'ruvelo://track/user_profile/5%3Fx%3D1', 'Track', 'tracking'],
    ['letters where a record id belongs', 'ruvelo://profile/post/abc', 'Profile', 'profile'],
    ['a bad modal id', 'ruvelo://track/tracking/battery/charge/1%2F2', 'Track', 'tracking'],
    [
      'an id with blanks',
      'ruvelo://map/supercharger_view/1%20OR%201',
      'Map',
      'nearby_superchargers',
    ],
    [
      'a bad charger id',
      'ruvelo://map/nearby_superchargers/%3Cscript%3E',
      'Map',
      'nearby_superchargers',
    ],
    [
      'a session id that is an address',
      'ruvelo://profile/modal/web_dash_auth/https%3A%2F%2Fx.example',
      'Profile',
      'profile',
    ],
  ])('%s opens the tab root without parameters', (_name, link, tab, root) => {
    expect(open(link)).toEqual({ tab, route: root, params: undefined, depth: 1 });
  });

  it('lets a partner page through as the session id of ad_webview', () => {
    // encodeURIComponent turns the slashes into %2F, so the whole address stays one path segment.
    // Under web_dash_auth an address in the same place is refused, as the table above shows.
    const link = `ruvelo://profile/modal/ad_webview/${encodeURIComponent('https://partner.example/deal')}`;
    expect(open(link)?.params).toEqual({
      currentTrip: 'ad_webview',
      session_id: 'https://partner.example/deal',
    });
  });

  it.each([
    ['superchargers has no path', 'Profile', 'superchargers'],
    ['the Track tab has no connection screen', 'Track', 'connection_screen'],
  ])('%s', (_name, tab, route) => {
    const screens = linkingScreens[tab as keyof typeof linkingScreens].screens;
    expect(route in screens).toBe(false);
  });

  // A route counts once for each tab that lists it, so post_screen under Profile, Track and
  // Activity adds three. Adding or removing a linked route means changing this number.
  it('holds 86 patterns under the five tabs', () => {
    const tabsFound = Object.keys(linkingScreens);
    const count = Object.values(linkingScreens).reduce(
      (n, t) => n + Object.keys(t.screens).length,
      0,
    );
    expect(tabsFound).toEqual(['Profile', 'Track', 'Controls', 'Map', 'Activity']);
    expect(count).toBe(86);
  });
});

describe('rewritePath', () => {
  // Only a path that starts with 'offers/' gains the profile prefix here. In the second row the
  // repeated 'offers/13' is dropped, but the slash after 12 stays.
  it.each([
    ['offers/12', 'profile/offers/12'],
    ['offers/12/offers/13', 'profile/offers/12/'],
    ['track/offers/12', 'track/offers/12'],
    ['profile/offers', 'profile/offers'],
  ])('%s becomes %s', (input, output) => {
    expect(rewritePath(input)).toBe(output);
  });
});

describe('addresses of states', () => {
  // One route at each level is enough, so the state needs no index to say which is focused.
  const inTab = (tab: string, name: string, params?: object) =>
    ({ routes: [{ name: tab, state: { routes: [{ name, params }] } }] }) as never;

  // Optional parts that are undefined or null leave no segment, and a numeric id of 7 becomes '7'.
  // Plain strings without a place in the path go to the query, while objects and lists, such as
  // chargeReport or navPropFilters, are left out of the address.
  it.each([
    ['the home with no trip', inTab('Profile', 'profile'), '/profile'],
    [
      'the home after its trip was cleared',
      inTab('Profile', 'profile', { currentTrip: undefined, session_id: undefined }),
      '/profile',
    ],
    [
      'a live-drive link',
      inTab('Profile', 'profile', { currentTrip: 'live_drive' }),
      '/profile/modal/live_drive',
    ],
    ['the history with no page', inTab('Track', 'tracking', {}), '/track'],
    [
      'the history page without its optional modal',
      inTab('Track', 'tracking', { goToTab: 'battery', modalType: undefined, modalId: null }),
      '/track/tracking/battery',
    ],
    [
      'the activity tab without its optional page',
      inTab('Activity', 'activities'),
      '/activity/activities',
    ],
    ['a charger by id', inTab('Map', 'supercharger_view', { id: 7 }), '/map/supercharger_view/7'],
    [
      "the zap recorder over the map tab's charger page",
      inTab('Map', 'zap_record', { id: 7 }),
      '/map/zap_record/7',
    ],
    [
      'a screen handed a record',
      inTab('Track', 'cost_adjustment', {
        chargeReport: { id: 31 },
        backScreen: 'tracking',
        fromModal: 'charge',
      }),
      '/track/cost_adjustment?backScreen=tracking&fromModal=charge',
    ],
    [
      'the history handed a filter list',
      inTab('Track', 'tracking', { goToTab: 'battery', navPropFilters: [{ type: 'drives_only' }] }),
      '/track/tracking/battery',
    ],
  ])('%s', (_name, state, path) => {
    const built = getPathFromState(state, linking.config as never);
    expect(built).toBe(path);
    expect(built).not.toContain('undefined');
  });

  it('gives the tab alone, which opens on its root', () => {
    const path = getPathFromState(
      inTab('Profile', 'profile', { currentTrip: undefined }),
      linking.config as never,
    );
    // The built path starts with a slash, which slice(1) removes before parsing: '/profile' is
    // read back as 'profile'.
    const state = getStateFromPath(path.slice(1), linking.config as never);
    expect(state?.routes[0].name).toBe('Profile');
    // The tab may come back without a nested state, in which case it opens on its own root; the
    // empty list covers that.
    expect(state?.routes[0].state?.routes.map((r) => r.name) ?? []).not.toContain('undefined');
  });
});
