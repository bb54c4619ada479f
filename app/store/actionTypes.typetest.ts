// Checked by the type check only: each `@ts-expect-error` line must fail to type-check, so an
// action with a wrong payload, a wrong field or an unknown type text stops the build.
import { setLanguageError } from './languageActions';
import type { AppDispatch } from './createAppStore';
import {
  authReducer,
  authInitialState,
  RESET_PASSWORD_FAILURE,
  WEB_AUTH_SUCCESS,
} from './authReducer';
import { RECEIVE_LOCATION_ERROR } from './currentReducer';
import {
  homeReducer,
  homeInitialState,
  TOGGLE_WEBVIEW_URL,
  UPDATE_DISMISSED_REVIEW_CARDS,
} from './homeReducer';
import { UPDATING_CHARGERS } from './mapReducer';
import { DEEPSLEEP_MODAL, UPDATE_USER_BIO } from './profileReducer';
import { LOAD_USAGE_DATA } from './trackingReducer';
import type { AppAction } from './types';
import { SET_POLL_INTERVAL, UPDATE_COMMAND_QUEUE } from './vehicle_connectReducer';

export function dispatchesAreChecked(dispatch: AppDispatch): void {
  dispatch({ type: RESET_PASSWORD_FAILURE, payload: 'Wrong code.' });
  // @ts-expect-error the failure text is a string
  dispatch({ type: RESET_PASSWORD_FAILURE, payload: 404 });
  // @ts-expect-error the tokens come as a record
  dispatch({ type: WEB_AUTH_SUCCESS, payload: 'token' });

  dispatch({ type: SET_POLL_INTERVAL, interval: 20 });
  // @ts-expect-error the interval is a number of seconds
  dispatch({ type: SET_POLL_INTERVAL, interval: '20' });
  // @ts-expect-error this action carries `interval`, not `payload`
  dispatch({ type: SET_POLL_INTERVAL, payload: 20 });
  // @ts-expect-error a queue entry is a record with a `type`
  dispatch({ type: UPDATE_COMMAND_QUEUE, payload: 'lock' });

  dispatch({ type: DEEPSLEEP_MODAL, state: true });
  // @ts-expect-error the modal flag is a boolean
  dispatch({ type: DEEPSLEEP_MODAL, state: 'open' });
  // @ts-expect-error the bio action carries `bio`
  dispatch({ type: UPDATE_USER_BIO, value: 'Hello' });

  dispatch({ type: LOAD_USAGE_DATA, data: [], meta: null, isRefresh: true });
  // @ts-expect-error a page of history needs its `meta`
  dispatch({ type: LOAD_USAGE_DATA, data: [] });

  dispatch({ type: UPDATE_DISMISSED_REVIEW_CARDS, payload: [1, 2] });
  // @ts-expect-error review cards are dismissed by their numeric ids
  dispatch({ type: UPDATE_DISMISSED_REVIEW_CARDS, payload: ['1'] });

  dispatch({ type: 'RECEIVE_WEB_EMAIL', web_email: 'a@b.c' });
  // @ts-expect-error the texts without constants are checked as well
  dispatch({ type: 'RECEIVE_WEB_EMAIL', email: 'a@b.c' });
  dispatch({ type: 'REFRESH_NIGHT_MODE', action: { night_mode: true } });
  // @ts-expect-error each settings action names its own field
  dispatch({ type: 'REFRESH_NIGHT_MODE', action: { private_trips: true } });

  dispatch(setLanguageError('Could not load the language.'));
  // @ts-expect-error an action creator takes its payload's type
  dispatch(setLanguageError(false));

  // @ts-expect-error a type text that no slice answers
  dispatch({ type: 'NOT_AN_ACTION' });
  // @ts-expect-error the text of this constant differs from its name; only the text counts
  dispatch({ type: 'RECEIVE_LOCATION_ERROR', payload: 'lost' });
  dispatch({ type: RECEIVE_LOCATION_ERROR, payload: 'lost' });
  // @ts-expect-error the map's swapped texts: the constant's text has no payload
  dispatch({ type: UPDATING_CHARGERS, payload: [] });
}

export function reducerCasesAreChecked(action: AppAction): void {
  // @ts-expect-error a slice handler takes only the actions of its own union
  authReducer(authInitialState, action);
  homeReducer(homeInitialState, { type: TOGGLE_WEBVIEW_URL, payload: 'https://example.com' });
  // @ts-expect-error the web view address is a string
  homeReducer(homeInitialState, { type: TOGGLE_WEBVIEW_URL, payload: true });
}

/** Inside a case the payload has its action's type. */
export function narrowedInCases(action: AppAction): string | number | undefined {
  switch (action.type) {
    case RESET_PASSWORD_FAILURE:
      return action.payload;
    case SET_POLL_INTERVAL:
      // @ts-expect-error this action has no `payload`
      return action.payload;
    case LOAD_USAGE_DATA:
      // @ts-expect-error `meta` is a record, not a text
      return action.meta;
    default:
      return undefined;
  }
}
