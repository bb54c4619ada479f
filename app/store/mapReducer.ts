/*
 * Holds the state of the map: the chargers, the range rings with their shape and frame, the
 * display choices and the messages. Chargers arrive in two ways: a fresh list replaces the held
 * one, while an update is merged, deduplicated and capped. Each way has its own flag, raised
 * before the request and lowered by the data or by a done action. For the rings, one error action
 * both records the failure and ends the loading.
 */
import type { MapCharger } from '@/api/mapRecords';

import { type PayloadActions, WEB_LOGOUT_SUCCESS } from './sharedActions';

export const FETCHING_CHARGERS = 'FETCHING_CHARGERS';
export const RECEIVE_CHARGERS = 'RECEIVE_CHARGERS';
export const DONE_FETCHING_CHARGERS = 'DONE_FETCHING_CHARGERS';
// These two carry each other's names as their texts; always dispatch the constants.
export const UPDATING_CHARGERS = 'DONE_UPDATING_CHARGERS';
export const UPDATE_CHARGERS = 'UPDATE_CHARGERS';
export const DONE_UPDATING_CHARGERS = 'UPDATING_CHARGERS';
/**
 * Despite the word toggle, the TOGGLE actions store the boolean they are sent and never flip the
 * held one.
 */
export const TOGGLE_MAP_LIMITED = 'TOGGLE_MAP_LIMITED';
export const RECEIVE_MAP_MESSAGE = 'RECEIVE_MAP_MESSAGE';
export const RECEIVE_PRESELECTED_CHARGER = 'RECEIVE_PRESELECTED_CHARGER';
export const CLEAR_PRESELECTED_CHARGER = 'CLEAR_PRESELECTED_CHARGER';
export const FETCHING_LOCATION_RANGE_RINGS = 'FETCHING_LOCATION_RANGE_RINGS';
export const RECEIVE_LOCATION_RANGE_RINGS = 'RECEIVE_LOCATION_RANGE_RINGS';
export const RECEIVE_RANGE_RINGS_SHAPE = 'RECEIVE_RANGE_RINGS_SHAPE';
export const RECEIVE_RANGE_RINGS_BOUNDARY_SHAPE = 'RECEIVE_RANGE_RINGS_BOUNDARY_SHAPE';
export const RECEIVE_RANGE_RINGS_ERROR = 'RECEIVE_RANGE_RINGS_ERROR';
export const TOGGLE_REAL_WORLD_RANGE_RINGS = 'TOGGLE_REAL_WORLD_RANGE_RINGS';
export const TOGGLE_VIEW_RANGE_RINGS = 'TOGGLE_VIEW_RANGE_RINGS';
export const UPDATE_MAP_TYPE = 'UPDATE_MAP_TYPE';
export const RECEIVE_MAP_ERROR = 'RECEIVE_MAP_ERROR';

/** Most chargers the map holds after an update. */
const MAX_MAP_CHARGERS = 300;

/** A feature collection whose features carry `visible`, `nextVisible` and `color`. */
export type RangeRingsShape = {
  type: 'FeatureCollection';
  features: {
    type: 'Feature';
    properties: { visible: boolean; nextVisible: boolean; color: string; [k: string]: unknown };
    geometry: unknown;
  }[];
};

/**
 * In `mapActions`, charger requests report to `error` and ring requests to `rangeRingsError`, so
 * one does not overwrite the other.
 */
export type MapState = {
  chargers: MapCharger[];
  map_view_limited: boolean;
  mapMessage: string;
  preselectedCharger: MapCharger | null;
  isFetchingChargers: boolean;
  isUpdatingChargers: boolean;
  locationRangeRings: unknown[];
  ringShape: RangeRingsShape | null;
  ringBoundary: Record<string, unknown> | null;
  locationRangeRingsLoading: boolean;
  rangeRingsError: string;
  useRealWorldRangeForRings: boolean;
  showRangeRings: boolean;
  /** "ruvelo" is the app's own style. */
  mapType: string;
  error: string;
};

export type MapAction = PayloadActions<{
  [FETCHING_CHARGERS]: undefined;
  [RECEIVE_CHARGERS]: MapCharger[];
  [DONE_FETCHING_CHARGERS]: undefined;
  [UPDATING_CHARGERS]: undefined;
  [UPDATE_CHARGERS]: MapCharger[];
  [DONE_UPDATING_CHARGERS]: undefined;
  [TOGGLE_MAP_LIMITED]: boolean;
  [RECEIVE_MAP_MESSAGE]: string;
  [RECEIVE_PRESELECTED_CHARGER]: MapCharger | null;
  [CLEAR_PRESELECTED_CHARGER]: undefined;
  [FETCHING_LOCATION_RANGE_RINGS]: boolean;
  [RECEIVE_LOCATION_RANGE_RINGS]: unknown[];
  [RECEIVE_RANGE_RINGS_SHAPE]: RangeRingsShape | null;
  [RECEIVE_RANGE_RINGS_BOUNDARY_SHAPE]: Record<string, unknown> | null;
  [RECEIVE_RANGE_RINGS_ERROR]: string;
  [TOGGLE_REAL_WORLD_RANGE_RINGS]: boolean;
  [TOGGLE_VIEW_RANGE_RINGS]: boolean;
  [UPDATE_MAP_TYPE]: string;
  [RECEIVE_MAP_ERROR]: string;
  [WEB_LOGOUT_SUCCESS]: undefined;
}>;

export const mapInitialState: MapState = {
  chargers: [],
  map_view_limited: false,
  mapMessage: '',
  preselectedCharger: null,
  isFetchingChargers: false,
  isUpdatingChargers: false,
  locationRangeRings: [],
  ringShape: null,
  ringBoundary: null,
  locationRangeRingsLoading: false,
  rangeRingsError: '',
  useRealWorldRangeForRings: true,
  showRangeRings: true,
  mapType: 'ruvelo',
  error: '',
};

/**
 * Each charger once (by `id`), at most `limit`. The list runs oldest to newest: a repeated
 * charger keeps its latest copy and place, and when too many remain the oldest go first.
 */
export function auditUniqueChargers<T extends { id: unknown }>(chargers: T[], limit: number): T[] {
  const seen = new Set<unknown>();
  const kept: T[] = [];
  // Walks from the newest end, so the first copy met is the latest. With ids 1, 2, 1, 3 and a
  // limit of 2 it keeps 3 and the later 1, stops, and the result is 1, 3.
  for (let i = chargers.length - 1; i >= 0 && kept.length < limit; i--) {
    const charger = chargers[i];
    // Empty entries and older copies are skipped without using up the limit.
    if (!charger || seen.has(charger.id)) continue;
    seen.add(charger.id);
    kept.push(charger);
  }
  // Collected newest first, so the order is turned back to oldest first, which the next update
  // relies on.
  return kept.reverse();
}

export function mapReducer(state: MapState = mapInitialState, action: MapAction): MapState {
  // Taking both from one destructuring lets TypeScript narrow `payload` by `type` in each case.
  const { type, payload } = action;
  switch (type) {
    case FETCHING_CHARGERS:
      return { ...state, isFetchingChargers: true };
    // Stored as sent, neither deduplicated nor capped; a list of 400 is cut to 300 only by the
    // next update.
    case RECEIVE_CHARGERS:
      return { ...state, chargers: payload, isFetchingChargers: false };
    case DONE_FETCHING_CHARGERS:
      return { ...state, isFetchingChargers: false };
    case UPDATING_CHARGERS:
      return { ...state, isUpdatingChargers: true };
    case UPDATE_CHARGERS:
      // New chargers go after the held ones, so the cap drops held ones first. With 280 held and
      // 50 new distinct ones, the first 30 held go. A missing payload counts as an empty list.
      return {
        ...state,
        chargers: auditUniqueChargers([...state.chargers, ...(payload ?? [])], MAX_MAP_CHARGERS),
        isUpdatingChargers: false,
      };
    // The failure path: the flag drops and the held chargers stay.
    case DONE_UPDATING_CHARGERS:
      return { ...state, isUpdatingChargers: false };
    case TOGGLE_MAP_LIMITED:
      return { ...state, map_view_limited: payload };
    case RECEIVE_MAP_MESSAGE:
      return { ...state, mapMessage: payload };
    case RECEIVE_PRESELECTED_CHARGER:
      return { ...state, preselectedCharger: payload };
    case CLEAR_PRESELECTED_CHARGER:
      return { ...state, preselectedCharger: null };
    case FETCHING_LOCATION_RANGE_RINGS:
      return { ...state, locationRangeRingsLoading: payload };
    // `fetchRangeRings` sends this after the shape and the boundary, so loading ends once all
    // three are stored.
    case RECEIVE_LOCATION_RANGE_RINGS:
      return { ...state, locationRangeRings: payload, locationRangeRingsLoading: false };
    case RECEIVE_RANGE_RINGS_SHAPE:
      return { ...state, ringShape: payload };
    case RECEIVE_RANGE_RINGS_BOUNDARY_SHAPE:
      return { ...state, ringBoundary: payload };
    // Rings, shape and boundary are kept, so a failed request leaves the last drawing in place.
    case RECEIVE_RANGE_RINGS_ERROR:
      return { ...state, locationRangeRingsLoading: false, rangeRingsError: payload };
    case TOGGLE_REAL_WORLD_RANGE_RINGS:
      return { ...state, useRealWorldRangeForRings: payload };
    case TOGGLE_VIEW_RANGE_RINGS:
      return { ...state, showRangeRings: payload };
    case UPDATE_MAP_TYPE:
      return { ...state, mapType: payload };
    case RECEIVE_MAP_ERROR:
      return { ...state, error: payload };
    // Also resets the style and the ring switches in the state; the copies `mapChoices` keeps on
    // the device are not touched by this reducer.
    case WEB_LOGOUT_SUCCESS:
      return { ...mapInitialState };
    default:
      return state;
  }
}

/** `TOGGLE_REAL_WORLD_RANGE_RINGS` with the flag. */
export const toggleRealWorldRangeRings = (flag: boolean): MapAction => ({
  type: TOGGLE_REAL_WORLD_RANGE_RINGS,
  payload: flag,
});
