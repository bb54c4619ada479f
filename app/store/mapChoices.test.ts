/*
 * Checks that map choices kept on the device come back into the map slice. The cases write raw
 * values through AsyncStorage, or let the choosing thunks write them, then restore into a new
 * store and compare three fields of the slice. Values that are missing, unknown or unreadable must
 * leave the defaults.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MAP_TYPE_KEY, SHOW_RANGE_RINGS_KEY, USE_REAL_WORLD_RANGE } from '@/utils/AppStorage';

import { createAppStore } from './createAppStore';
import { chooseMapType, chooseShowRangeRings, restoreMapChoices } from './mapChoices';

const picked = (s: ReturnType<ReturnType<typeof createAppStore>['getState']>) => ({
  mapType: s.map.mapType,
  showRangeRings: s.map.showRangeRings,
  useRealWorldRangeForRings: s.map.useRealWorldRangeForRings,
});

/**
 * The slice's own defaults; an expected result states only what differs from these.
 */
const initial = { mapType: 'ruvelo', showRangeRings: true, useRealWorldRangeForRings: true };

describe('restoreMapChoices', () => {
  // Storage outlives a single case, so without this a style kept by one would reach the next.
  beforeEach(() => AsyncStorage.clear());

  // In the last row 'false' matches neither switch text, so `flagOf` gives null, nothing is
  // dispatched and the default true stays.
  it.each<[string, Record<string, string>, Partial<typeof initial>]>([
    ['nothing kept', {}, {}],
    ['outdoors', { [MAP_TYPE_KEY]: 'outdoors' }, { mapType: 'outdoors' }],
    ['satellite', { [MAP_TYPE_KEY]: 'satellite' }, { mapType: 'satellite' }],
    ['dark', { [MAP_TYPE_KEY]: 'dark' }, { mapType: 'dark' }],
    ['beta', { [MAP_TYPE_KEY]: 'beta' }, { mapType: 'beta' }],
    ['ruvelo', { [MAP_TYPE_KEY]: 'ruvelo' }, { mapType: 'ruvelo' }],
    ['an unknown style', { [MAP_TYPE_KEY]: 'neon' }, { mapType: 'ruvelo' }],
    ['a style that is a path', { [MAP_TYPE_KEY]: '../dark' }, { mapType: 'ruvelo' }],
    ['the light theme by name', { [MAP_TYPE_KEY]: 'light' }, { mapType: 'ruvelo' }],
    [
      'both switches off',
      { [SHOW_RANGE_RINGS_KEY]: 'FALSY', [USE_REAL_WORLD_RANGE]: 'FALSY' },
      { showRangeRings: false, useRealWorldRangeForRings: false },
    ],
    [
      'switches kept in no known form',
      { [SHOW_RANGE_RINGS_KEY]: 'false', [USE_REAL_WORLD_RANGE]: '' },
      {},
    ],
  ])('%s', async (_case, kept, expected) => {
    await AsyncStorage.multiSet(Object.entries(kept));
    const store = createAppStore();
    await restoreMapChoices(store);
    expect(picked(store.getState())).toEqual({ ...initial, ...expected });
  });

  it('leaves the slice as it is when the device storage cannot be read', async () => {
    // Only the next read rejects; later ones are not affected.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('locked'));
    const store = createAppStore();
    await restoreMapChoices(store);
    expect(picked(store.getState())).toEqual(initial);
  });

  it('reads back what the choices kept', async () => {
    const first = createAppStore();
    // The await matters: the state changes first, and the write to storage finishes after it.
    await first.dispatch(chooseMapType('satellite'));
    await first.dispatch(chooseShowRangeRings(false));
    // A second store shares no state with the first, so the values can only come from storage.
    const next = createAppStore();
    await restoreMapChoices(next);
    expect(picked(next.getState())).toEqual({
      ...initial,
      mapType: 'satellite',
      showRangeRings: false,
    });
  });
});
