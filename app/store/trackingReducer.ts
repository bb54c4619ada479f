/*
 * Holds the history, the data exports, the charge locations and the road trips in one slice,
 * together with their paging data, loading flags and error texts. Each action returns a new state,
 * or the old one when an edit finds no entry with its id. Lists differ in how a page joins them:
 * history and exports merge by id, places merge by kind and id, and road trips are also sorted by
 * the settings held in the slice. Some actions end the loading state themselves while others leave
 * that to a separate flag action, so a sender has to know which kind it uses.
 */
import type {
  ChargeLocationListItem,
  DriveRecord,
  ExportItem,
  PageMeta,
  RoadTrip,
  RoadTripsMeta,
  UsageDataItem,
  UsageFilter,
  UsageMeta,
} from '@/api/historyRecords';
import { uniqueStateValues } from '@/utils/AppUtils';

import { type PayloadActions, WEB_LOGOUT_SUCCESS } from './sharedActions';

// History
export const FETCHING_USAGE_DATA = 'FETCHING_USAGE_DATA';
export const LOAD_USAGE_DATA = 'LOAD_USAGE_DATA';
/**
 * Adds a further page after the entries held; LOAD_USAGE_DATA is the one that starts the list.
 */
export const UPDATE_USAGE_DATA = 'UPDATE_USAGE_DATA';
export const UPDATE_INDIVIDUAL_USAGE_DATA = 'UPDATE_INDIVIDUAL_USAGE_DATA';
/**
 * Carries changed entries, of which only the drives are used. They replace held drives whole, so
 * new tags arrive this way too.
 */
export const UPDATE_USAGE_DATA_ADDRESSES = 'UPDATE_USAGE_DATA_ADDRESSES';
export const LOAD_USAGE_DATA_ERROR = 'LOAD_USAGE_DATA_ERROR';
export const CLEAR_USAGE_DATA = 'CLEAR_USAGE_DATA';
// Exports
export const EXPORTS_LOADING = 'EXPORTS_LOADING';
export const SET_EXPORTS_LIST = 'SET_EXPORTS_LIST';
export const SET_EXPORTS_META = 'SET_EXPORTS_META';
/** A further page of exports, after those held. */
export const ADD_EXPORTS_PAGE = 'ADD_EXPORTS_PAGE';
export const EXPORTS_ERROR = 'EXPORTS_ERROR';
// Charge locations
export const LOADING_CHARGE_LOCATIONS = 'LOADING_CHARGE_LOCATIONS';
export const LOADING_MORE_CHARGE_LOCATIONS = 'LOADING_MORE_CHARGE_LOCATIONS';
export const RECEIVE_CHARGE_LOCATIONS = 'RECEIVE_CHARGE_LOCATIONS';
export const UPDATE_CHARGE_LOCATIONS = 'UPDATE_CHARGE_LOCATIONS';
export const RECEIVE_CHARGE_LOCATIONS_META = 'RECEIVE_CHARGE_LOCATIONS_META';
export const RECEIVE_CHARGE_LOCATIONS_ERROR = 'RECEIVE_CHARGE_LOCATIONS_ERROR';
// Road trips
export const FETCHING_ROAD_TRIPS = 'FETCHING_ROAD_TRIPS';
/**
 * Replaces the list and keeps the order in which it was sent.
 */
export const REFRESH_ROAD_TRIPS = 'REFRESH_ROAD_TRIPS';
/**
 * Merges trips by id and sorts the result, so a trip that is already held stays once.
 */
export const RECEIVE_ROAD_TRIPS = 'RECEIVE_ROAD_TRIPS';
/**
 * Adds trips without looking for duplicates, then sorts. Use it only for trips not yet held;
 * UPDATE_ROAD_TRIP edits a held one.
 */
export const UPDATE_ROAD_TRIPS = 'UPDATE_ROAD_TRIPS';
export const UPDATE_ROAD_TRIP = 'UPDATE_ROAD_TRIP';
export const DELETE_ROAD_TRIP = 'DELETE_ROAD_TRIP';
export const REVERSE_ROAD_TRIPS = 'REVERSE_ROAD_TRIPS';
export const SET_ROAD_TRIPS_SORT_BY = 'SET_ROAD_TRIPS_SORT_BY';
export const SET_ROAD_TRIPS_SORT_ORDER = 'SET_ROAD_TRIPS_SORT_ORDER';
export const RECEIVE_ROAD_TRIPS_META = 'RECEIVE_ROAD_TRIPS_META';
export const RECEIVE_ROAD_TRIPS_ERROR = 'RECEIVE_ROAD_TRIPS_ERROR';
/** Empties this slice and the `web` slice. */
export const RESET_DATA = 'RESET_DATA';

export type TrackingState = {
  usage_data: UsageDataItem[];
  usage_meta: UsageMeta | null;
  usage_data_loading: boolean;
  usage_data_error: string;
  /** The filters in force, as the server echoed them; absent when it echoed none. */
  usage_filters?: UsageFilter[];
  exports: ExportItem[];
  exports_meta: PageMeta | null;
  exports_loading: boolean;
  exports_error: string;
  charge_locations: ChargeLocationListItem[];
  charge_locations_meta: PageMeta | null;
  /**
   * Becomes true with the first list received, even an empty one, and goes back to false only when
   * the slice is emptied.
   */
  charge_locations_loaded: boolean;
  charge_locations_loading: boolean;
  charge_locations_loading_more: boolean;
  charge_locations_error: string;
  road_trips: RoadTrip[];
  road_trips_meta: RoadTripsMeta | null;
  road_trips_loading: boolean;
  road_trips_error: string;
  /** "created_at", or anything else for the start time. */
  road_trips_sort_by: string;
  /** "asc", or anything else for descending. */
  road_trips_sort_order: string;
  rankings: unknown[];
  updated_at: unknown;
};

/**
 * The mapped part covers the actions whose data travels as payload. The others name their field
 * differently, as bool, data, error or action, and a dispatch has to use the exact name because
 * the reducer reads no other.
 */
export type TrackingAction =
  | PayloadActions<{
      [UPDATE_INDIVIDUAL_USAGE_DATA]: UsageDataItem;
      [UPDATE_USAGE_DATA_ADDRESSES]: UsageDataItem[];
      [CLEAR_USAGE_DATA]: undefined;
      [EXPORTS_LOADING]: boolean;
      [SET_EXPORTS_META]: PageMeta | null;
      [EXPORTS_ERROR]: string;
      [LOADING_CHARGE_LOCATIONS]: boolean;
      [LOADING_MORE_CHARGE_LOCATIONS]: boolean;
      [UPDATE_CHARGE_LOCATIONS]: ChargeLocationListItem[];
      [FETCHING_ROAD_TRIPS]: boolean;
      [REFRESH_ROAD_TRIPS]: RoadTrip[];
      [RECEIVE_ROAD_TRIPS]: RoadTrip | RoadTrip[];
      [UPDATE_ROAD_TRIPS]: RoadTrip | RoadTrip[];
      [UPDATE_ROAD_TRIP]: RoadTrip;
      /** The id of the trip gone. */
      [DELETE_ROAD_TRIP]: RoadTrip['id'];
      [REVERSE_ROAD_TRIPS]: undefined;
      [SET_ROAD_TRIPS_SORT_BY]: string;
      [SET_ROAD_TRIPS_SORT_ORDER]: string;
      [RECEIVE_ROAD_TRIPS_META]: RoadTripsMeta | null;
      [RECEIVE_ROAD_TRIPS_ERROR]: string;
      [RESET_DATA]: undefined;
      [WEB_LOGOUT_SUCCESS]: undefined;
    }>
  | { type: typeof FETCHING_USAGE_DATA; bool: boolean }
  | {
      type: typeof LOAD_USAGE_DATA;
      data: UsageDataItem[];
      meta: UsageMeta | null;
      /** A reload of the first page, which keeps the further pages already loaded. */
      isRefresh?: boolean;
    }
  | { type: typeof UPDATE_USAGE_DATA; data: UsageDataItem[]; meta: UsageMeta | null }
  | {
      type: typeof LOAD_USAGE_DATA_ERROR;
      error: string;
      /** The filters of the failed load, which a retry asks with again. */
      filters?: UsageFilter[];
    }
  | { type: typeof RECEIVE_CHARGE_LOCATIONS_ERROR; error: string }
  | { type: typeof SET_EXPORTS_LIST | typeof ADD_EXPORTS_PAGE; data: ExportItem[] }
  | { type: typeof RECEIVE_CHARGE_LOCATIONS; action: ChargeLocationListItem[] }
  | { type: typeof RECEIVE_CHARGE_LOCATIONS_META; action: PageMeta | null };

export const trackingInitialState: TrackingState = {
  usage_data: [],
  usage_meta: null,
  usage_data_loading: false,
  usage_data_error: '',
  usage_filters: [],
  exports: [],
  exports_meta: null,
  exports_loading: false,
  exports_error: '',
  charge_locations: [],
  charge_locations_meta: null,
  charge_locations_loaded: false,
  charge_locations_loading: false,
  charge_locations_loading_more: false,
  charge_locations_error: '',
  road_trips: [],
  road_trips_meta: null,
  road_trips_loading: false,
  road_trips_error: '',
  road_trips_sort_by: 'start',
  road_trips_sort_order: 'desc',
  rankings: [],
  updated_at: null,
};

/**
 * Makes new arrays on every reset, so that an emptied slice shares none of them with the constant
 * above.
 */
function freshState(): TrackingState {
  return {
    ...trackingInitialState,
    usage_data: [],
    usage_filters: [],
    exports: [],
    charge_locations: [],
    road_trips: [],
    rankings: [],
  };
}

/** The trips in the slice's order: by creation or start time, as numbers. */
function sortRoadTrips(trips: RoadTrip[], sortBy: string, sortOrder: string): RoadTrip[] {
  // Any sort field other than created_at falls back to the start time.
  const key = (trip: RoadTrip) =>
    Number(sortBy === 'created_at' ? trip.created_at : trip.start_time_ms);
  // For descending order the difference changes sign: with starts 300 and 100 it becomes (300 -
  // 100) * -1 = -200, which puts 300 first.
  const direction = sortOrder === 'asc' ? 1 : -1;
  // Array sort works in place, so it runs on a copy and the list in the state stays untouched.
  // Trips with equal times keep their relative order.
  return [...trips].sort((a, b) => (key(a) - key(b)) * direction);
}

/** One trip or a list of them, as a list. */
const tripList = (payload: RoadTrip | RoadTrip[] | null | undefined): RoadTrip[] =>
  Array.isArray(payload) ? payload : payload ? [payload] : [];

/**
 * A charge location's own id and a public charger's may be the same text: a place is one
 * entry per kind and id.
 */
const placeKey = (place: ChargeLocationListItem) =>
  `${place.private ? 'own' : 'public'}:${place.id}`;

/** A further page of places after the held ones; a place seen again takes its held position. */
function appendPlaces(
  held: ChargeLocationListItem[],
  incoming: ChargeLocationListItem[] | null | undefined,
): ChargeLocationListItem[] {
  const result = [...held];
  // Maps each place to its index, which saves searching the whole list for every incoming place.
  const at = new Map(result.map((place, i) => [placeKey(place), i]));
  for (const place of incoming ?? []) {
    const i = at.get(placeKey(place));
    if (i === undefined) {
      // The index is noted before the push, while the length still equals the new place's
      // position. A place that occurs twice in one page therefore overwrites its first copy
      // instead of being added again.
      at.set(placeKey(place), result.length);
      result.push(place);
    } else result[i] = place;
  }
  return result;
}

/**
 * Swaps the first entry with the same id in a copy of the list. Null means that there was no item
 * or no match, and lets the caller return its old state object so that selectors see no change.
 */
function replaceById<T extends { id: unknown }>(list: T[], item: T | undefined): T[] | null {
  const at = item ? list.findIndex((x) => x.id === item.id) : -1;
  if (at < 0) return null;
  const next = [...list];
  next[at] = item as T;
  return next;
}

/**
 * An entry of the history with the drives given in place of its own: a drive, or a drive
 * listed inside a charge report. An entry that holds none of them comes back as it was.
 */
function withDrives(item: UsageDataItem, drives: ReadonlyMap<unknown, UsageDataItem>) {
  // The type is tested before the id, because a charge may have the same id as a drive and must
  // not be replaced by it.
  if (item.display_type === 'drive') return drives.get(item.id) ?? item;
  if (item.display_type !== 'charge_report' || !Array.isArray(item.drives)) return item;
  // map builds a new array even when nothing matched, so this flag decides whether the report is
  // rebuilt or returned as the same object.
  let changed = false;
  const nested = item.drives.map((drive) => {
    const fresh = drives.get(drive.id) as DriveRecord | undefined;
    if (!fresh) return drive;
    changed = true;
    // A report's drives keep the form they are listed in.
    return { ...fresh, display_type: drive.display_type };
  });
  return changed ? { ...item, drives: nested } : item;
}

export function trackingReducer(
  state: TrackingState = trackingInitialState,
  action: TrackingAction,
): TrackingState {
  // Orders trips by the settings in the state before this action, so a new setting has to be
  // dispatched before the trips it should apply to.
  const sorted = (trips: RoadTrip[]) =>
    sortRoadTrips(trips, state.road_trips_sort_by, state.road_trips_sort_order);

  switch (action.type) {
    // Clears the last error both when loading starts and when it is turned off; a successful load
    // does not touch the error text.
    case FETCHING_USAGE_DATA:
      return { ...state, usage_data_loading: action.bool, usage_data_error: '' };
    // A plain load replaces the list, and missing data counts as empty. Paging and filters always
    // come from this reply, so a null meta leaves usage_filters undefined.
    case LOAD_USAGE_DATA:
      return {
        ...state,
        // A refresh of the first page leads, and keeps the further pages already loaded.
        usage_data: action.isRefresh
          ? uniqueStateValues(state.usage_data, action.data, 'id', 'refresh')
          : (action.data ?? []),
        usage_meta: action.meta,
        usage_filters: action.meta?.filters,
        usage_data_loading: false,
      };
    // The page's meta replaces the held one, so paging goes on from the latest page. Entries
    // already in the list are not repeated.
    case UPDATE_USAGE_DATA:
      return {
        ...state,
        usage_data: uniqueStateValues(state.usage_data, action.data, 'id'),
        usage_meta: action.meta,
        usage_filters: action.meta?.filters,
        usage_data_loading: false,
      };
    case UPDATE_INDIVIDUAL_USAGE_DATA: {
      const usage_data = replaceById(state.usage_data, action.payload);
      return usage_data ? { ...state, usage_data } : state;
    }
    case UPDATE_USAGE_DATA_ADDRESSES: {
      const incoming: UsageDataItem[] = Array.isArray(action.payload) ? action.payload : [];
      const byId = new Map<unknown, UsageDataItem>();
      // The first drive with a given id wins, and entries of other types are skipped, so a charge
      // never gets into the map.
      for (const item of incoming)
        if (item.display_type === 'drive' && !byId.has(item.id)) byId.set(item.id, item);
      // The list array is always new, but entries without a match stay the same objects.
      return { ...state, usage_data: state.usage_data.map((item) => withDrives(item, byId)) };
    }
    // Entries and meta survive a failed load. The filters change only if the action brings some;
    // otherwise those in force remain.
    case LOAD_USAGE_DATA_ERROR:
      return {
        ...state,
        usage_data_error: action.error,
        usage_data_loading: false,
        ...(action.filters ? { usage_filters: action.filters } : {}),
      };
    // The filters and the error text stay, so the next request can use the same filters on an
    // empty list.
    case CLEAR_USAGE_DATA:
      return { ...state, usage_data: [], usage_meta: null, usage_data_loading: false };

    case EXPORTS_LOADING:
      return { ...state, exports_loading: action.payload };
    case SET_EXPORTS_LIST:
      return { ...state, exports: action.data, exports_loading: false };
    case ADD_EXPORTS_PAGE:
      return {
        ...state,
        exports: uniqueStateValues(state.exports, action.data, 'id'),
        exports_loading: false,
      };
    case SET_EXPORTS_META:
      return { ...state, exports_meta: action.payload };
    // Only the text changes here; the exports loading flag is ended by a list, by a further page
    // or by EXPORTS_LOADING.
    case EXPORTS_ERROR:
      return { ...state, exports_error: action.payload };

    case LOADING_CHARGE_LOCATIONS:
      return { ...state, charge_locations_loading: action.payload };
    case LOADING_MORE_CHARGE_LOCATIONS:
      return { ...state, charge_locations_loading_more: action.payload };
    // Sets the loaded flag but not the loading flags, which the sender has to end with their own
    // actions.
    case RECEIVE_CHARGE_LOCATIONS:
      return { ...state, charge_locations: action.action, charge_locations_loaded: true };
    case UPDATE_CHARGE_LOCATIONS:
      return {
        ...state,
        charge_locations: appendPlaces(state.charge_locations, action.payload),
      };
    case RECEIVE_CHARGE_LOCATIONS_META:
      return { ...state, charge_locations_meta: action.action };
    case RECEIVE_CHARGE_LOCATIONS_ERROR:
      return { ...state, charge_locations_error: action.error };

    // The only action that changes this flag apart from a reset: receiving trips or an error does
    // not end loading.
    case FETCHING_ROAD_TRIPS:
      return { ...state, road_trips_loading: action.payload };
    case REFRESH_ROAD_TRIPS:
      return { ...state, road_trips: action.payload };
    case RECEIVE_ROAD_TRIPS:
      return {
        ...state,
        road_trips: sorted(uniqueStateValues(state.road_trips, tripList(action.payload), 'id')),
      };
    // New trips go in front before sorting, so one with the same time as a held trip comes out
    // ahead of it.
    case UPDATE_ROAD_TRIPS:
      return { ...state, road_trips: sorted([...tripList(action.payload), ...state.road_trips]) };
    case UPDATE_ROAD_TRIP: {
      const road_trips = replaceById(state.road_trips, action.payload);
      return road_trips ? { ...state, road_trips } : state;
    }
    // Ids are compared strictly, so the payload must have the same type as the trip's id. An
    // unknown id leaves the same trips in a new array.
    case DELETE_ROAD_TRIP:
      return {
        ...state,
        road_trips: state.road_trips.filter((trip) => trip.id !== action.payload),
      };
    // Turns the list around without sorting again and flips the order to match, so trips received
    // later are sorted in the direction shown. An order other than asc counts as descending and
    // becomes asc.
    case REVERSE_ROAD_TRIPS:
      return {
        ...state,
        road_trips: [...state.road_trips].reverse(),
        road_trips_sort_order: state.road_trips_sort_order === 'asc' ? 'desc' : 'asc',
      };
    // The two sort settings are only stored here. The held list keeps its order until
    // RECEIVE_ROAD_TRIPS or UPDATE_ROAD_TRIPS sorts it.
    case SET_ROAD_TRIPS_SORT_BY:
      return { ...state, road_trips_sort_by: action.payload };
    case SET_ROAD_TRIPS_SORT_ORDER:
      return { ...state, road_trips_sort_order: action.payload };
    case RECEIVE_ROAD_TRIPS_META:
      return { ...state, road_trips_meta: action.payload };
    case RECEIVE_ROAD_TRIPS_ERROR:
      return { ...state, road_trips_error: action.payload };

    // Logging out of the web session empties the slice just as a reset does, including the sort
    // settings, which return to start time and descending.
    case RESET_DATA:
    case WEB_LOGOUT_SUCCESS:
      return freshState();
    // Actions meant for other slices come through here as well, and returning the same object
    // tells the store that nothing changed.
    default:
      return state;
  }
}
