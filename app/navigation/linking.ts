import {
  getPathFromState as buildPath,
  getStateFromPath as parsePath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { authStack, tabs } from '@/routes/RouteNames';
import { returnName } from '@/routes/returnName';

import { DEV_PATHS } from './devRoutes';

type Patterns = Record<string, string>;

/** Routes whose path is their own name. */
const same = (...names: string[]): Patterns => Object.fromEntries(names.map((n) => [n, n]));
/** Routes whose path is their name followed by the record id. */
const withId = (...names: string[]): Patterns =>
  Object.fromEntries(names.map((n) => [n, `${n}/:id`]));

const OFFERS: Patterns = { offer_details: 'offers/:id', offer_list: 'offers' };
const SOCIAL_LISTS: Patterns = { social_followers: 'following', social_followed_by: 'followed_by' };

export const linkingScreens = {
  [tabs.profile]: {
    path: 'profile',
    screens: {
      ...same(
        'badges',
        'stats',
        'settings',
        'notifications',
        'search_friends',
        'faq',
        'privacy',
        'terms',
        'termschanged',
        'purchase_trees',
        'forests_explained',
        'notification_settings',
        'eff_vs_others',
        'user_trends',
        'vehicle_connections',
        'connection_screen',
        'vehicle_connection_management',
      ),
      ...withId('charge_location', 'detailed_usage_report', 'review_screen'),
      badge_timeline: 'badge_timeline/:type',
      supercharger_view: 'supercharger/:id',
      sustainability_report: 'sustainability',
      user_profile: 'user/:id',
      post_screen: 'post/:id',
      profile: 'modal/:currentTrip/:session_id?',
      ...SOCIAL_LISTS,
      ...OFFERS,
    },
  },
  [tabs.tracking]: {
    path: 'track',
    screens: {
      ...same(
        'exports',
        'purchase_trees',
        'forests_explained',
        'search_friends',
        'location_filter_screen',
        'vehicle_connection_management',
      ),
      ...withId(
        'user_profile',
        'supercharger_view',
        'charge_location',
        'post_screen',
        'likes_screen',
        'detailed_usage_report',
        'zap_record',
        'club_screen',
        'club_member_screen',
        'road_trip_view',
        'review_screen',
      ),
      tracking: 'tracking/:goToTab/:modalType?/:modalId?',
      sustainability_report: 'sustainability',
      ...SOCIAL_LISTS,
      ...OFFERS,
    },
  },
  [tabs.controls]: {
    path: 'controls',
    screens: {
      ...same('connection_screen', 'vehicle_connection_management'),
      controls: 'modal/:modalId',
    },
  },
  [tabs.map]: {
    path: 'map',
    screens: {
      ...same('map_settings', 'connection_screen', 'vehicle_connection_management'),
      ...withId('supercharger_view', 'charge_location', 'review_screen', 'zap_record'),
      nearby_superchargers: 'nearby_superchargers/:charger_id?',
      ...OFFERS,
    },
  },
  [tabs.activities]: {
    path: 'activity',
    screens: {
      ...same(
        'stats',
        'settings',
        'search_friends',
        'connection_screen',
        'vehicle_connection_management',
      ),
      ...withId(
        'user_profile',
        'supercharger_view',
        'likes_screen',
        'detailed_usage_report',
        'zap_record',
        'road_trip_view',
        'review_screen',
      ),
      activities: 'activities/:goToTab?',
      post_screen: 'post/:id',
      club_screen: 'group/:id',
      club_member_screen: 'member/:id',
      ...SOCIAL_LISTS,
      ...OFFERS,
    },
  },
};

/**
 * The sign-in road's own addresses in the browser build, so that the browser's back button
 * moves between its steps and a reload finds the step it was on.
 */
const authLinkingScreens: Patterns = {
  [authStack.app_auth]: '',
  [authStack.authentication]: 'sign-in/:step?',
  [authStack.tesla_auth]: 'sign-in/connect',
  [authStack.communicating]: 'sign-in/communicating',
  [authStack.vehicle_selection]: 'sign-in/vehicle',
  [authStack.terms]: 'sign-in/terms',
  [authStack.privacy]: 'sign-in/privacy',
  [authStack.retry_screen]: 'sign-in/retry',
};

/** `offers/…` links belong to the Profile tab. */
export function rewritePath(path: string): string {
  const OFFERS_PREFIX = 'offers/';
  if (!path.startsWith(OFFERS_PREFIX)) return path;
  const rest = path.slice(OFFERS_PREFIX.length);
  const next = rest.indexOf(OFFERS_PREFIX);
  return `profile/${OFFERS_PREFIX}${next === -1 ? rest : rest.slice(0, next)}`;
}

/** Record ids are whole numbers; `modalId` and session ids may also be keywords or tokens. */
const RECORD_ID = /^[0-9]{1,20}$/;
const ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;
/** Parameters that may reach a request path, with the form each must have. */
const ID_PARAMS: [string, RegExp][] = [
  ['id', RECORD_ID],
  ['charger_id', RECORD_ID],
  ['modalId', ID_FORM],
];

function isHttpsAddress(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** True when every id that a link carries has the id form. */
function linkParamsAreSafe(params: Record<string, unknown> | undefined): boolean {
  if (!params) return true;
  for (const [key, form] of ID_PARAMS) {
    const value = params[key];
    if (value !== undefined && !(typeof value === 'string' && form.test(value))) return false;
  }
  const session = params.session_id;
  if (session !== undefined) {
    if (typeof session !== 'string') return false;
    // The one link that carries an address instead of an id: a partner page to show.
    const isPage = params.currentTrip === 'ad_webview' && isHttpsAddress(session);
    if (!isPage && !ID_FORM.test(session)) return false;
  }
  return true;
}

type AnyState = PartialState<NavigationState> | NavigationState;

function leafRoute(state: AnyState | undefined) {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state) {
    const inner: AnyState = route.state;
    route = inner.routes[inner.index ?? inner.routes.length - 1];
  }
  return route;
}

/** Rewrites, parses, and sends a link with a malformed id to its tab's root instead. */
export const getStateFromPath: NonNullable<LinkingOptions<object>['getStateFromPath']> = (
  path,
  options,
) => {
  const state = parsePath(rewritePath(path), options);
  if (!state) return state;
  const leaf = leafRoute(state);
  if (linkParamsAreSafe(leaf?.params as Record<string, unknown> | undefined)) return state;
  const tab = state.routes[state.index ?? 0]?.name ?? tabs.profile;
  return { routes: [{ name: tab, state: { routes: [{ name: returnName(tab) }] } }] };
};

type ScreenConfig = string | { path?: string; screens?: Record<string, ScreenConfig> };

/** The route chain's path patterns, outermost first, as far as the configuration names them. */
function patternsOf(state: AnyState | undefined, screens: Record<string, ScreenConfig> = {}) {
  const patterns: string[] = [];
  let current = state;
  let config = screens;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    const entry = route ? config[route.name] : undefined;
    if (!route || entry === undefined) break;
    if (typeof entry === 'string') {
      patterns.push(entry);
      break;
    }
    if (entry.path) patterns.push(entry.path);
    config = entry.screens ?? {};
    current = route.state as AnyState | undefined;
  }
  return patterns;
}

/** A parameter an address can carry: a text, a number or a flag. */
const isWritable = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/**
 * The state with every parameter of its routes that an address cannot carry left out: absent
 * ones (undefined or null), and records and lists handed from screen to screen.
 */
function withoutAbsentParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(Object.entries(params).filter(([, v]) => isWritable(v)))
        : undefined;
      return {
        ...route,
        params: kept,
        ...(route.state ? { state: withoutAbsentParams(route.state as AnyState) } : {}),
      };
    }),
  } as AnyState;
}

/**
 * The address of a state. Absent parameters leave no segment: an optional one is dropped, and
 * a screen whose required parameter is absent is addressed by its tab alone (the tab's root
 * opens there), never with "undefined" in the path.
 */
export const getPathFromState: NonNullable<LinkingOptions<object>['getPathFromState']> = (
  state,
  options,
) => {
  const pruned = withoutAbsentParams(state as AnyState);
  const screens = (options?.screens ?? {}) as Record<string, ScreenConfig>;
  const patterns = patternsOf(pruned, screens);
  const leafParams = (leafRoute(pruned)?.params ?? {}) as Record<string, unknown>;
  const leafPattern = patterns.length > 1 ? patterns[patterns.length - 1] : '';
  const missing = leafPattern
    .split('/')
    .filter((seg) => seg.startsWith(':') && !seg.endsWith('?'))
    .some((seg) => !(seg.slice(1) in leafParams));
  if (missing) return `/${patterns.slice(0, -1).join('/')}`;
  return buildPath(pruned as Parameters<typeof buildPath>[0], options);
};

export function subscribe(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** The development build also opens its widget gallery at profile/dev/gallery. */
function withDevPaths(screens: typeof linkingScreens) {
  const profile = screens[tabs.profile];
  return {
    ...screens,
    [tabs.profile]: { ...profile, screens: { ...profile.screens, ...DEV_PATHS } },
  };
}

export const linking: LinkingOptions<object> = {
  prefixes: ['ruvelo://'],
  config: { screens: { ...withDevPaths(linkingScreens), ...authLinkingScreens } },
  subscribe,
  getStateFromPath,
  getPathFromState,
};
