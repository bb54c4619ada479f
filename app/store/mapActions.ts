import { ApiClient } from '@/api/ApiClient';
import type { MapChargersReply, RangeRingsReply } from '@/api/mapRecords';
import { Paths, withQuery } from '@/api/paths';

import type { AppThunk } from './actionHelpers';
import { errorText, replyData } from './actionHelpers';
import * as M from './mapReducer';

export { toggleRealWorldRangeRings } from './mapReducer';

/** The area the map shows: its centre and how far out to look. */
type MapArea = { latitude: number; longitude: number; radius_km?: number };

/**
 * Chargers for the map. A fresh list replaces the pins; `more` (the map moved) adds the
 * area's chargers to those held, within the map's cap.
 */
export function fetchMapChargers(area: MapArea, more = false): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The updating pair carries each other's texts: only the constants are ever sent.
    dispatch({ type: more ? M.UPDATING_CHARGERS : M.FETCHING_CHARGERS });
    try {
      const reply = await ApiClient.get<MapChargersReply>(withQuery(Paths.mapChargers, area));
      const { chargers, limited, message } = replyData(reply);
      dispatch({ type: more ? M.UPDATE_CHARGERS : M.RECEIVE_CHARGERS, payload: chargers });
      dispatch({ type: M.TOGGLE_MAP_LIMITED, payload: limited });
      dispatch({ type: M.RECEIVE_MAP_MESSAGE, payload: message });
      dispatch({ type: M.RECEIVE_MAP_ERROR, payload: '' });
    } catch (e) {
      dispatch({ type: more ? M.DONE_UPDATING_CHARGERS : M.DONE_FETCHING_CHARGERS });
      dispatch({ type: M.RECEIVE_MAP_ERROR, payload: errorText(e) });
    }
  };
}

/** The vehicle's place and its range in miles, now and at the charge's target while charging. */
type RingsRequest = {
  latitude: number;
  longitude: number;
  range: number;
  real_world: boolean;
  next_range?: number;
};

/** The range rings around the parked vehicle, kept with the box that frames them. */
export function fetchRangeRings(request: RingsRequest): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: M.FETCHING_LOCATION_RANGE_RINGS, payload: true });
    try {
      const reply = await ApiClient.get<RangeRingsReply>(withQuery(Paths.mapRangeRings, request));
      const { shape, boundary } = replyData(reply);
      dispatch({ type: M.RECEIVE_RANGE_RINGS_SHAPE, payload: shape });
      dispatch({ type: M.RECEIVE_RANGE_RINGS_BOUNDARY_SHAPE, payload: boundary });
      dispatch({ type: M.RECEIVE_LOCATION_RANGE_RINGS, payload: shape.features });
    } catch (e) {
      dispatch({ type: M.RECEIVE_RANGE_RINGS_ERROR, payload: errorText(e) });
    }
  };
}
