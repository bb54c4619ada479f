import { ApiClient } from '@/api/ApiClient';
import type {
  ChargeLocationListItem,
  DriveRecord,
  Page,
  RoadTrip,
  RoadTripsMeta,
  UsageDataItem,
  UsageFilter,
  UsageMeta,
} from '@/api/historyRecords';
import { historyPath, Paths, withQuery } from '@/api/paths';

import type { AppThunk } from './actionHelpers';
import { errorText, replyPage } from './actionHelpers';
import * as T from './trackingReducer';

/** Counts first-page requests of the history; a reply is kept only for the latest one. */
let historyRequest = 0;

/**
 * Loads the history: a first page replaces the list, a further page (`isMore`) is added to
 * it, a pull to refresh (`isRefresh`) merges the first page into what is loaded. Filter changes
 * may overlap; the reply of a request that a newer first-page request has overtaken is dropped,
 * so the list and its filters are always the latest ones asked for.
 */
export function fetchUsageData(
  filters?: UsageFilter[] | null,
  page?: number | null,
  isMore = false,
  isRefresh = false,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const pageNumber = page && page > 0 ? page : 1;
    const further = isMore && pageNumber > 1;
    const request = further ? historyRequest : ++historyRequest;
    const overtaken = () => request !== historyRequest;
    dispatch({ type: T.FETCHING_USAGE_DATA, bool: true });
    try {
      const reply = await ApiClient.get<Page<UsageDataItem, UsageMeta>>(
        historyPath(filters, pageNumber),
      );
      if (overtaken()) return;
      const { data, meta } = replyPage(reply);
      if (further) dispatch({ type: T.UPDATE_USAGE_DATA, data, meta });
      else
        dispatch({ type: T.LOAD_USAGE_DATA, data, meta, isRefresh: isRefresh && pageNumber === 1 });
    } catch (e) {
      if (overtaken()) return;
      // The list shown stays; the filters asked for stay in force, so that a retry asks again.
      const asked = !further && Array.isArray(filters) ? { filters } : {};
      dispatch({ type: T.LOAD_USAGE_DATA_ERROR, error: errorText(e), ...asked });
    }
  };
}

export const updateSingleUsageDataPoint = (item: UsageDataItem): T.TrackingAction => ({
  type: T.UPDATE_INDIVIDUAL_USAGE_DATA,
  payload: item,
});

/** Reloads the given drives so the history shows their current tags. */
export function fetchTagsUsageData(
  trips: { drive_id: number }[],
  _drivesOnly?: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const replies = await Promise.all(
      trips.map((t) => ApiClient.get<DriveRecord>(Paths.drive(t.drive_id))),
    );
    const drives = replies
      .map((r) => r.data)
      .filter((d): d is DriveRecord => !!d && typeof d.id === 'number')
      .map((d) => ({ ...d, display_type: 'drive' as const }));
    if (drives.length) dispatch({ type: T.UPDATE_USAGE_DATA_ADDRESSES, payload: drives });
  };
}

/** The first page of charge locations without an argument, else the page asked for. */
export function getUserChargeLocations(page?: number | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const further = !!page && page > 1;
    const busy = further ? T.LOADING_MORE_CHARGE_LOCATIONS : T.LOADING_CHARGE_LOCATIONS;
    dispatch({ type: busy, payload: true });
    try {
      const reply = await ApiClient.get<Page<ChargeLocationListItem>>(
        withQuery(Paths.chargeLocations, { page: further ? page : 1 }),
      );
      const { data, meta } = replyPage(reply);
      if (further) dispatch({ type: T.UPDATE_CHARGE_LOCATIONS, payload: data });
      else dispatch({ type: T.RECEIVE_CHARGE_LOCATIONS, action: data });
      dispatch({ type: T.RECEIVE_CHARGE_LOCATIONS_META, action: meta });
      dispatch({ type: T.RECEIVE_CHARGE_LOCATIONS_ERROR, error: '' });
    } catch (e) {
      dispatch({ type: T.RECEIVE_CHARGE_LOCATIONS_ERROR, error: errorText(e) });
    } finally {
      dispatch({ type: busy, payload: false });
    }
  };
}

/**
 * Loads the road trips in the given sort. A first page replaces the list in the server's
 * order; a further page (`isMore`) is merged in and sorted.
 */
export function fetchRoadTrips(
  page?: number | null,
  isMore = false,
  sortBy?: string,
  sortOrder?: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { road_trips_sort_by, road_trips_sort_order } = getState().tracking;
    const sort_by = sortBy ?? road_trips_sort_by;
    const order = sortOrder ?? road_trips_sort_order;
    if (sort_by !== road_trips_sort_by)
      dispatch({ type: T.SET_ROAD_TRIPS_SORT_BY, payload: sort_by });
    if (order !== road_trips_sort_order)
      dispatch({ type: T.SET_ROAD_TRIPS_SORT_ORDER, payload: order });
    const pageNumber = page && page > 0 ? page : 1;
    dispatch({ type: T.FETCHING_ROAD_TRIPS, payload: true });
    try {
      const reply = await ApiClient.get<Page<RoadTrip, RoadTripsMeta>>(
        withQuery(Paths.roadTrips, { page: pageNumber, sort_by, order }),
      );
      const { data, meta } = replyPage(reply);
      if (isMore && pageNumber > 1) dispatch({ type: T.RECEIVE_ROAD_TRIPS, payload: data });
      else dispatch({ type: T.REFRESH_ROAD_TRIPS, payload: data });
      dispatch({ type: T.RECEIVE_ROAD_TRIPS_META, payload: meta });
      dispatch({ type: T.RECEIVE_ROAD_TRIPS_ERROR, payload: '' });
    } catch (e) {
      dispatch({ type: T.RECEIVE_ROAD_TRIPS_ERROR, payload: errorText(e) });
    } finally {
      dispatch({ type: T.FETCHING_ROAD_TRIPS, payload: false });
    }
  };
}
