import {
  AppStorage,
  FALSY,
  MAP_TYPE_KEY,
  SHOW_RANGE_RINGS_KEY,
  TRUTHY,
  USE_REAL_WORLD_RANGE,
} from '@/utils/AppStorage';

import type { AppThunk } from './actionHelpers';
import type { AppStore } from './createAppStore';
import { toggleRealWorldRangeRings, TOGGLE_VIEW_RANGE_RINGS, UPDATE_MAP_TYPE } from './mapReducer';

/** The map styles a user can choose, in the order the map settings offer them. */
export const MAP_TYPES = ['outdoors', 'satellite', 'dark', 'ruvelo', 'beta'] as const;
export type MapType = (typeof MAP_TYPES)[number];

/** The app's own style, which follows the theme. */
export const DEFAULT_MAP_TYPE: MapType = 'ruvelo';

/** A map type name as given, when it is one of the offered styles; else the app's own. */
export function mapTypeOrDefault(value: unknown): MapType {
  return (MAP_TYPES as readonly unknown[]).includes(value) ? (value as MapType) : DEFAULT_MAP_TYPE;
}

function flagOf(stored: string | null | undefined): boolean | null {
  if (stored === TRUTHY) return true;
  if (stored === FALSY) return false;
  return null;
}

/**
 * Applies the map choices kept on the device: the style (an unknown one reads as the app's own)
 * and the two range-ring switches. What was never kept leaves the slice's own values.
 */
export async function restoreMapChoices(store: Pick<AppStore, 'dispatch'>): Promise<void> {
  const kept = await AppStorage.multiGet([
    MAP_TYPE_KEY,
    SHOW_RANGE_RINGS_KEY,
    USE_REAL_WORLD_RANGE,
  ]);
  if (!kept) return;
  if (kept[MAP_TYPE_KEY] !== null) {
    store.dispatch({ type: UPDATE_MAP_TYPE, payload: mapTypeOrDefault(kept[MAP_TYPE_KEY]) });
  }
  const show = flagOf(kept[SHOW_RANGE_RINGS_KEY]);
  if (show !== null) store.dispatch({ type: TOGGLE_VIEW_RANGE_RINGS, payload: show });
  const realWorld = flagOf(kept[USE_REAL_WORLD_RANGE]);
  if (realWorld !== null) store.dispatch(toggleRealWorldRangeRings(realWorld));
}

/** Shows the map in the chosen style and keeps the choice on the device. */
export function chooseMapType(type: MapType): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const chosen = mapTypeOrDefault(type);
    dispatch({ type: UPDATE_MAP_TYPE, payload: chosen });
    await AppStorage.set(MAP_TYPE_KEY, chosen);
  };
}

/** Shows or hides the range rings and keeps the choice on the device. */
export function chooseShowRangeRings(show: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: TOGGLE_VIEW_RANGE_RINGS, payload: show });
    await AppStorage.set(SHOW_RANGE_RINGS_KEY, show ? TRUTHY : FALSY);
  };
}

/** Draws the rings (and ranges) from the real-world estimate or the rated range, kept too. */
export function chooseRealWorldRange(realWorld: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(toggleRealWorldRangeRings(realWorld));
    await AppStorage.set(USE_REAL_WORLD_RANGE, realWorld ? TRUTHY : FALSY);
  };
}
