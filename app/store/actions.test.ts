import * as SecureStore from 'expo-secure-store';

import { errorReporter } from '@/errorReporter';
import { ApiClient } from '@/api/ApiClient';
import type { RecentData } from '@/api/homeRecords';
import { Paths } from '@/api/paths';
import { startDevServer } from '@/test/devServer';

import { logoutAction, restoreSignIn, vehicleAuthSuccess, webAuthSuccess } from './AuthActions';
import { createAppStore, type AppStore } from './createAppStore';
import {
  fetchHomeScreenNotifications,
  deleteNotificationAction,
  fetchUnreadNotifications,
  markNotificationRead,
} from './NotificationActions';
import {
  loadAppInit,
  loadNotificationSettings,
  loadTagOptions,
  setVin,
  updateBio,
  updateNotificationSetting,
} from './ProfileActions';
import { refreshExports, updateUserSettings } from './SettingsActions';
import { keepSignInTokens } from './signInTokens';
import { fetchUsageData, getUserChargeLocations } from './TrackingActions';
import { getAllDataForCards, skipReviewCard, updateReviewCardsData } from './HomeActions';
import { fetchAllActivities } from './ActivityActions';
import { activateOffer, claimOffer, fetchCurrentOffer, fetchOffers } from './AdActions';
import { fetchMapChargers } from './mapActions';
import { fetchEffVsTemp, fetchChargeVsRangeProgress } from './statisticsActions';
import { SERVER_START_MS } from '../../server/test/serverStart';

// Jest lifts this call above the imports, so the modules under test get the in-memory storage when
// they load. For the same reason the factory must build what it uses inside itself.
jest.mock('expo-secure-store', () => {
  // One map serves the whole run, so tokens written by one store can be read by a store created
  // later. A missing key is answered with null, which the sign-out test relies on.
  const kept = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

/**
 * Both are filled in beforeAll and shared by the tests, so a test must not leave the server or
 * this account in a state that others cannot work with.
 */
let server: Awaited<ReturnType<typeof startDevServer>>;
let tokens: { web_token: string; refresh_token: string };

// The second argument replaces Jest's default hook timeout, because starting the server can take
// longer than an ordinary hook is allowed.
beforeAll(async () => {
  server = await startDevServer();
  tokens = await server.tokensFor('demo@ruvelo.app');
}, SERVER_START_MS);
afterAll(() => server.close());

/**
 * The new store is handed to the server helper before the tokens are dispatched, and later
 * requests go out with the sign-in of that store. Calling this twice in a test therefore moves the
 * requests to the second store.
 */
async function signedInStore(): Promise<AppStore> {
  const store = createAppStore();
  server.useStore(store);
  store.dispatch(webAuthSuccess(tokens));
  return store;
}

/**
 * A zero timeout resolves after the promise callbacks already queued have run. Storage writes are
 * started by a state change and not returned by dispatch, so this is how a test waits for them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('profile and settings', () => {
  it('fills the profile and the settings on start', async () => {
    const store = await signedInStore();
    // The promise is held back rather than awaited: the loading flag goes up synchronously within
    // dispatch, and after an await it would already be down again.
    const pending = store.dispatch(loadAppInit(null, true));
    expect(store.getState().profile.profile_loading).toBe(true);
    expect(await pending).toEqual({ ok: true });
    const { profile, user_profile } = store.getState();
    expect(profile).toMatchObject({ profile_loading: false, profile_loaded: true });
    expect(profile.user).toMatchObject({ name: 'Dana Demo', email: 'demo@ruvelo.app' });
    expect(profile.vehicle.selected_vehicle).toBe('5YJ3E1EA7RF000001');
    expect(profile.vehicle.data.model_name).toBe('Juniper');
    expect(user_profile.currency.code).toBe('USD');
    // The reporter gets the id as a string and a blank email, although the profile checked above
    // does hold the address.
    expect(errorReporter.getUser()).toEqual({ id: '1', name: 'Dana Demo', email: '' });
  });

  it('ends the loading state when the profile cannot be had, keeping what was loaded', async () => {
    const store = await signedInStore();
    await store.dispatch(loadAppInit());
    // Replaces the valid tokens with ones the server does not know, so the next load is refused
    // although the first one succeeded.
    store.dispatch({
      type: 'WEB_AUTH_SUCCESS',
      payload: { web_token: 'x'.repeat(30), refresh_token: 'r' },
    });
    const result = await store.dispatch(loadAppInit());
    expect(result).toEqual({ ok: false, message: 'Sign in required.' });
    // A failed reload lowers profile_loading but leaves profile_loaded true, since the data of the
    // first load is still held.
    expect(store.getState().profile).toMatchObject({
      profile_loading: false,
      profile_loaded: true,
    });
    expect(store.getState().profile.user.name).toBe('Dana Demo');
  });

  it('saves a field through its busy pattern and selects a vehicle', async () => {
    const store = await signedInStore();
    const saving = store.dispatch(updateBio('Road tripper'));
    expect(store.getState().profile.updating_user_bio).toBe(true);
    await saving;
    // One saved bio has to reach two places, the user and the social_user records, or screens
    // reading different records would disagree.
    expect(store.getState().profile).toMatchObject({
      updating_user_bio: false,
      user: { bio: 'Road tripper' },
      social_user: { bio: 'Road tripper' },
    });
    // A vehicle number the server refuses gives a result with ok false instead of a rejected
    // promise, and vinUpdating must still come down.
    const refused = await store.dispatch(setVin('7FCTGAAL0RN000002'));
    expect(refused.ok).toBe(false);
    expect(store.getState().profile.vehicle.vinUpdating).toBe(false);
    await store.dispatch(setVin('5YJ3E1EA7RF000001', true));
    expect(store.getState().profile.vehicle.selected_vehicle).toBe('5YJ3E1EA7RF000001');
  });

  it('raises the busy flag while a setting saves and then holds the stored value', async () => {
    const store = await signedInStore();
    const saving = store.dispatch(updateUserSettings({ night_mode: true }));
    expect(store.getState().user_profile.fetching_settings).toBe(true);
    expect(await saving).toEqual({ ok: true });
    expect(store.getState().user_profile).toMatchObject({
      night_mode: true,
      fetching_settings: false,
    });
    // A value of 0 is refused for this setting. The flag has to be lowered on the failure path
    // too, or the settings would stay busy after a single bad value.
    const refused = await store.dispatch(updateUserSettings({ deepsleep_time: 0 }));
    expect(refused.ok).toBe(false);
    expect(store.getState().user_profile.fetching_settings).toBe(false);
  });

  it('reloads the profile and the loaded history in the new units after a change of units', async () => {
    const store = await signedInStore();
    await store.dispatch(loadAppInit());
    // The history has to be loaded before the units change, because the test is about entries
    // already held being fetched again with new texts.
    await store.dispatch(fetchUsageData([{ type: 'drives_only', value: true }]));
    // This is a function because each reload puts new entries into the state; a value read once
    // would keep showing the old unit.
    const distance = () =>
      (store.getState().tracking.usage_data[0] as { distance_string: string }).distance_string;
    expect(distance()).toMatch(/ mi$/);
    try {
      expect(await store.dispatch(updateUserSettings({ distance_units: 'km' }))).toEqual({
        ok: true,
      });
      // The setting is sent as 'km', but the profile's localization holds the speed form 'km/hr',
      // so the two texts cannot be compared directly.
      expect(store.getState().profile.localization.distance_units).toBe('km/hr');
      expect(distance()).toMatch(/ km$/);
      // With no recent drive the optional access gives undefined, and toMatch fails on that, so an
      // empty list cannot pass unnoticed.
      expect(store.getState().home.recent.drives[0]?.distance_string).toMatch(/ km$/);
    } finally {
      // The units are stored with the account on the shared server. Restoring miles in finally
      // keeps a failed expectation above from changing the distances other tests read.
      await store.dispatch(updateUserSettings({ distance_units: 'mi' }));
    }
  });
});

describe('notification settings and tags', () => {
  it('switches a notification off and keeps the busy flag up until the server answers', async () => {
    const store = await signedInStore();
    await store.dispatch(loadNotificationSettings());
    // The settings come grouped in sections, so the sections are flattened before the search. It
    // reads the state on each call and gives undefined for an unknown key.
    const setting = (key: string) =>
      store
        .getState()
        .profile.notification_settings.flatMap((section) => section.data)
        .find((s) => s.key === key);
    expect(setting('badges')?.enabled).toBe(true);
    const saving = store.dispatch(updateNotificationSetting({ disable: 'badges' }));
    expect(store.getState().profile.notification_settings_updating).toBe(true);
    await saving;
    expect(setting('badges')?.enabled).toBe(false);
    expect(store.getState().profile.notification_settings_updating).toBe(false);
    // An unknown switch is refused. The flag comes down again and 'badges' stays off, so a failed
    // save does not roll back the earlier successful one.
    const refused = await store.dispatch(updateNotificationSetting({ enable: 'no_such_switch' }));
    expect(refused.ok).toBe(false);
    expect(store.getState().profile.notification_settings_updating).toBe(false);
    expect(setting('badges')?.enabled).toBe(false);
  });

  it("offers the tags of the user's drives", async () => {
    const store = await signedInStore();
    await store.dispatch(loadTagOptions());
    expect(store.getState().profile.tag_options).toEqual(['COMMUTE', 'ROAD TRIP']);
  });
});

describe('history', () => {
  it('pages a filtered history, appends further pages and merges a refresh', async () => {
    const store = await signedInStore();
    // The const assertions keep 'drives_only' and true as literal types; widened to string and
    // boolean they would no longer fit the filter type.
    const filters = [{ type: 'drives_only' as const, value: true as const }];
    const loading = store.dispatch(fetchUsageData(filters));
    expect(store.getState().tracking.usage_data_loading).toBe(true);
    await loading;
    let tracking = store.getState().tracking;
    expect(tracking.usage_data).toHaveLength(20);
    expect(tracking.usage_filters).toEqual(filters);
    expect(tracking.usage_meta?.next_page).toBe(2);

    // The arguments are the filters, the page and the append switch. Page 1 gave 20 entries and
    // next_page 2, so this adds 20 more, and 40 distinct ids show that the two pages do not
    // overlap.
    await store.dispatch(fetchUsageData(filters, tracking.usage_meta?.next_page, true));
    tracking = store.getState().tracking;
    expect(tracking.usage_data).toHaveLength(40);
    expect(new Set(tracking.usage_data.map((i) => i.id)).size).toBe(40);
    expect(tracking.usage_data.every((i) => i.display_type === 'drive')).toBe(true);

    // The last argument asks for a refresh. The 20 entries of page 1 are merged into the 40 held:
    // a plain replacement would leave 20, and a blind append would give 60.
    await store.dispatch(fetchUsageData(filters, 1, false, true));
    expect(store.getState().tracking.usage_data).toHaveLength(40);
    expect(store.getState().tracking.usage_data_loading).toBe(false);
  });

  it('stores the failure text and keeps the loaded entries', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchUsageData());
    const loaded = store.getState().tracking.usage_data;
    // The cast to never lets a value of the wrong type past the type check, so that the refusal
    // comes from the server.
    await store.dispatch(fetchUsageData([{ type: 'tags', value: 'not a list' as never }]));
    const tracking = store.getState().tracking;
    expect(tracking.usage_data_error).toBe('The history filters are not valid.');
    expect(tracking.usage_data_loading).toBe(false);
    // Compares by identity, not by content: a failed load must leave the very same array in the
    // state.
    expect(tracking.usage_data).toBe(loaded);
  });

  it('loads the charge locations and appends their second page', async () => {
    const store = await signedInStore();
    await store.dispatch(getUserChargeLocations());
    // A load without a page number is the first page, tracked by charge_locations_loading; further
    // pages have their own flag, charge_locations_loading_more.
    expect(store.getState().tracking).toMatchObject({
      charge_locations_loaded: true,
      charge_locations_loading: false,
      charge_locations_meta: { current_page: 1, next_page: 2 },
    });
    await store.dispatch(getUserChargeLocations(2));
    const { charge_locations, charge_locations_meta, charge_locations_loading_more } =
      store.getState().tracking;
    expect(charge_locations_meta).toMatchObject({ current_page: 2, next_page: null });
    expect(charge_locations_loading_more).toBe(false);
    // Page 2 is the last one, as next_page is null, so the held entries must add up to
    // total_count. A lost or doubled entry would break the sum.
    expect(charge_locations).toHaveLength(charge_locations_meta!.total_count);
  });

  it('keeps the error of a failed first load of the charge locations, with nothing loaded', async () => {
    const store = await signedInStore();
    // The real fetch is kept so that finally can put it back; otherwise later tests would fail on
    // the network as well.
    const working = global.fetch;
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    try {
      await store.dispatch(getUserChargeLocations());
    } finally {
      global.fetch = working;
    }
    const tracking = store.getState().tracking;
    // Asks just for some text, since the wording of a network failure is not fixed here.
    expect(tracking.charge_locations_error).not.toBe('');
    // charge_locations_loaded stays false, which tells a list that could not be loaded from one
    // that is truly empty.
    expect(tracking).toMatchObject({
      charge_locations_loading: false,
      charge_locations_loaded: false,
      charge_locations_meta: null,
      charge_locations: [],
    });
  });

  it('reloads the exports; a quiet reload that finds nothing new keeps the list as it was', async () => {
    const store = await signedInStore();
    await store.dispatch(refreshExports());
    const first = store.getState().tracking;
    expect(first).toMatchObject({ exports_loading: false, exports_error: '' });
    expect(first.exports_meta).toMatchObject({ current_page: 1 });
    await store.dispatch(refreshExports(true));
    // Identity matters here: code that compares by reference sees no change when a quiet reload
    // brings the same exports, so nothing depending on them has to be worked out again.
    expect(store.getState().tracking.exports).toBe(first.exports);
    expect(store.getState().tracking.exports_meta).toBe(first.exports_meta);
  });
});

describe('home, notifications, offers and activity', () => {
  it('loads every card and lowers every loading flag', async () => {
    const store = await signedInStore();
    await store.dispatch(getAllDataForCards());
    const home = store.getState().home;
    expect(home.initialFetchRun).toBe(true);
    expect(home.recent.isFetching).toBe(false);
    for (const key of [
      'stats',
      'usage',
      'effVOthers',
      'badges',
      'sustainability',
      'trends',
    ] as const) {
      // The key is part of both arrays so that a failing comparison names the card it belongs to.
      expect([key, home[key].loading, home[key].error, !!home[key].data]).toEqual([
        key,
        false,
        '',
        true,
      ]);
    }
    expect(home.badges.all?.length).toBeGreaterThan(0);
    expect(home.recent.drives.length).toBe(5);
  });

  it.each(['drives', 'charges'] as const)(
    'keeps the recent %s newest first, in the order the server sent them',
    async (kind) => {
      const store = await signedInStore();
      await store.dispatch(getAllDataForCards());
      const held = store.getState().home.recent[kind];
      // Asks the server directly with the same sign-in, which gives the order to compare with
      // without going through the store.
      const sent = (await ApiClient.get<RecentData>(Paths.homeRecent)).data![kind];
      expect(held.map((r) => r.id)).toEqual(sent.map((r) => r.id));
      const starts = held.map((r) => r.start_time_ms);
      // With fewer than two entries the order check below would pass whatever the reducer did.
      expect(starts.length).toBeGreaterThan(1);
      // Sorting works in place, so a copy is sorted. Subtracting a from b puts the latest start
      // first, and equal times keep their order.
      expect(starts).toEqual([...starts].sort((a, b) => b - a));
    },
  );

  it('keeps every section shown when a reload fails, and gives each its error', async () => {
    const store = await signedInStore();
    await store.dispatch(getAllDataForCards());
    const before = store.getState().home;
    const working = global.fetch;
    // Replaced after the first load has succeeded, so just the reload fails and there is earlier
    // data that could be lost.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    try {
      await store.dispatch(getAllDataForCards());
    } finally {
      global.fetch = working;
    }
    const home = store.getState().home;
    for (const key of [
      'stats',
      'usage',
      'effVOthers',
      'badges',
      'sustainability',
      'trends',
    ] as const) {
      // Three things are checked per card: the earlier data is still there, the loading flag is
      // down, and an error text is set.
      expect([key, home[key].data, home[key].loading, !!home[key].error]).toEqual([
        key,
        before[key].data,
        false,
        true,
      ]);
    }
    expect(home.badges.all).toBe(before.badges.all);
    expect(home.recent.drives).toBe(before.recent.drives);
    expect([home.recent.isFetching, !!home.recent.drivesError]).toEqual([false, true]);
  });

  it('deletes a notification from the home list through its own address', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchHomeScreenNotifications(true));
    const [first] = store.getState().notifications.home_screen_notifications;
    // The address to delete from comes with the notification itself, and the id tells the store
    // which entry to take out of the home list.
    await store.dispatch(deleteNotificationAction(first.delete_action, first.id));
    expect(store.getState().notifications.home_screen_notifications.map((n) => n.id)).not.toContain(
      first.id,
    );
    // The same deletion again fails because the entry is already gone on the server. The failure
    // must still lower deleting_notification.
    const again = await store.dispatch(deleteNotificationAction(first.delete_action, first.id));
    expect(again.ok).toBe(false);
    expect(store.getState().notifications).toMatchObject({
      deleting_notification: false,
      error: 'Not found.',
    });
  });

  it('marks a notification read: the home entry and the unread count follow', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchHomeScreenNotifications(true));
    // The list and the unread count are loaded by separate actions, and both must be in the state
    // before the change, or there would be nothing to follow it.
    await store.dispatch(fetchUnreadNotifications());
    const before = store.getState().notifications.unreadNotifications;
    // Picks an unread entry, because the count can fall by one just for an entry that was still
    // counted as unread.
    const target = store.getState().notifications.home_screen_notifications.find((n) => !n.read)!;
    const result = await store.dispatch(markNotificationRead(target));
    expect(result).toMatchObject({ ok: true, item: { id: target.id, read: true } });
    expect(store.getState().notifications.unreadNotifications).toBe(before - 1);
  });

  it('keeps a dismissed review prompt away after the prompts load again', async () => {
    const store = await signedInStore();
    await store.dispatch(updateReviewCardsData());
    const [first] = store.getState().home.review_cards.data;
    expect(await store.dispatch(skipReviewCard(first.id))).toEqual({ ok: true });
    expect(store.getState().home.review_cards.dismissed).toEqual([first.id]);
    // A fresh store, as after a restart, never gets it again.
    const fresh = await signedInStore();
    // This store has dismissed nothing itself, so the prompt can be absent just because the server
    // remembers the dismissal.
    await fresh.dispatch(updateReviewCardsData());
    expect(fresh.getState().home.review_cards.data.map((r) => r.id)).not.toContain(first.id);
    // A refused dismissal leaves the prompts as they were.
    expect((await fresh.dispatch(skipReviewCard(999_999))).ok).toBe(false);
    // The refused id is not recorded as dismissed; recording it before the server's answer without
    // undoing it would fail here.
    expect(fresh.getState().home.review_cards.dismissed).toEqual([]);
  });

  it('fills the offers and the timeline', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchOffers());
    expect(store.getState().offers).toMatchObject({
      show_banner: true,
      banner_badge: 2,
      isFetching: false,
    });
    await store.dispatch(fetchAllActivities());
    // The paging of the first load supplies the next page, and true appends it, so the 20 entries
    // expected below are both loads together.
    const next = store.getState().activity.activities_meta?.next_page;
    await store.dispatch(fetchAllActivities(next, true));
    expect(store.getState().activity.activities).toHaveLength(20);
  });
});

describe('an open offer', () => {
  it('claims and activates it, and keeps a refused activation as its own error', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchOffers());
    // The id is read before claiming, because a claimed offer need not stay among the unclaimed
    // ones.
    const id = store.getState().offers.unclaimed_offers.at(-1)!.id;
    await store.dispatch(fetchCurrentOffer(id));
    // Activating before claiming is refused. This action answers with a plain boolean, not with a
    // result record, and leaves the reason in activateOfferError.
    expect(await store.dispatch(activateOffer(id))).toBe(false);
    expect(store.getState().offers).toMatchObject({
      isActivatingOffer: false,
      activateOfferError: 'Claim the offer first.',
    });
    const claiming = store.dispatch(claimOffer(id));
    expect(store.getState().offers.isClaimingOffer).toBe(true);
    await claiming;
    await store.dispatch(activateOffer(id));
    const offers = store.getState().offers;
    // The earlier refusal must not linger: a successful activation leaves activateOfferError
    // empty.
    expect(offers).toMatchObject({
      isClaimingOffer: false,
      isActivatingOffer: false,
      activateOfferError: '',
    });
    expect(typeof offers.current_offer?.status_timestamp).toBe('number');
  });
});

describe('map and statistics', () => {
  it('replaces the pins, then adds a moved area within the cap', async () => {
    const store = await signedInStore();
    // Without the second argument the load replaces the pins and uses isFetchingChargers; with
    // true, as below, it adds to them and uses isUpdatingChargers.
    await store.dispatch(fetchMapChargers({ latitude: 37.44, longitude: -122.14, radius_km: 10 }));
    const first = store.getState().map;
    expect(first).toMatchObject({ isFetchingChargers: false, map_view_limited: false, error: '' });
    const moving = store.dispatch(
      fetchMapChargers({ latitude: 37.8, longitude: -122.3, radius_km: 200 }, true),
    );
    expect(store.getState().map.isUpdatingChargers).toBe(true);
    await moving;
    const map = store.getState().map;
    expect(map.isUpdatingChargers).toBe(false);
    // The wide area of 200 km brings more pins than may be held, so the list stops at 300. The
    // distinct ids show that pins found by both loads are not counted twice, and map_view_limited
    // reports the cut.
    expect(map.chargers.length).toBe(300);
    expect(new Set(map.chargers.map((c) => c.id)).size).toBe(300);
    expect(map.map_view_limited).toBe(true);
  });

  it('loads a chart pair with its query settings', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchEffVsTemp({ interval: 'week', limit: 2 }));
    await store.dispatch(fetchChargeVsRangeProgress());
    const charts = store.getState().stat_charts;
    // The query settings are kept beside the data, so the state tells which interval and limit the
    // charts were loaded with.
    expect(charts.eff_temp_params).toEqual({ interval: 'week', limit: 2 });
    expect(charts.eff_data.data.length).toBeGreaterThan(0);
    expect(charts.temp_data.interval).toBe('week');
    expect(charts).toMatchObject({ eff_data_loading: false, added_v_used_progress: 100 });
  });
});

describe('sign-in tokens on the device', () => {
  it('keeps the tokens in secure storage, restores them, and forgets them on sign-out', async () => {
    const store = await signedInStore();
    // The write to storage follows the sign-in without being awaited by it, so the test lets it
    // finish first.
    await flush();
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith(
      'ruvelo.sign_in',
      JSON.stringify({ web_token: tokens.web_token, refresh_token: tokens.refresh_token }),
      expect.anything(),
    );

    // The store keeps its tokens once, however often a keeper is asked for.
    const writes = (SecureStore.setItemAsync as jest.Mock).mock.calls.length;
    keepSignInTokens(store);
    store.dispatch({ type: 'WEB_TOKEN_REFRESH', payload: tokens });
    store.dispatch(webAuthSuccess({ ...tokens, refresh_token: 'renewed' }));
    await flush();
    expect((SecureStore.setItemAsync as jest.Mock).mock.calls.length).toBe(writes + 1);
    // Puts the original pair back into storage, since the restored store below is expected to find
    // these tokens.
    store.dispatch(webAuthSuccess(tokens));
    await flush();

    const restarted = createAppStore();
    // This store never signed in; its tokens can come just from storage. They must reach both the
    // auth and the web slice.
    expect(await restarted.dispatch(restoreSignIn())).toBe(true);
    expect(restarted.getState().auth).toMatchObject({
      web_token: tokens.web_token,
      is_authenticated_web: true,
    });
    expect(restarted.getState().web).toMatchObject({
      web_token: tokens.web_token,
      web_token_loaded: true,
    });

    // The sign-out runs on another account, so the tokens shared by the tests are not the ones
    // being signed out.
    const other = await server.tokensFor('other@ruvelo.app');
    store.dispatch(webAuthSuccess(other));
    // Taken from an untouched store, this is the state that sign-out has to return to.
    const initial = createAppStore().getState();
    store.dispatch(vehicleAuthSuccess());
    const loggingOut = store.dispatch(logoutAction());
    // The vehicle sign-in is dropped at once, while logging_out is still up and the sign-out is
    // unfinished.
    expect(store.getState().auth).toMatchObject({
      logging_out: true,
      is_authenticated_vehicle: false,
    });
    await loggingOut;
    await flush();
    // Compares the whole state, so a slice that keeps anything of the old user after sign-out
    // fails here.
    expect(store.getState()).toEqual(initial);
    expect(await SecureStore.getItemAsync('ruvelo.sign_in')).toBeNull();
  });
});
