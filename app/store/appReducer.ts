/*
 * Keeps app-wide display state: the theme, the active tab, the status bar colour, a few one-time
 * flags and the message from the server. appReducer answers each known action with a new state
 * object and an unknown one with the state it was given. Most actions carry `payload`, but
 * REFRESH_APP_MESSAGE carries `data`, so the reducer narrows on `action.type` before it reads
 * either. The two creators at the end build the theme actions.
 */
import type { AppMessageRecord } from '@/api/homeRecords';

import { type PayloadActions, WEB_LOGOUT_SUCCESS } from './sharedActions';

export const SET_THEME = 'SET_THEME';
export const SET_USE_DEFAULT_COLOR_SCHEME = 'SET_USE_DEFAULT_COLOR_SCHEME';
export const SET_ACTIVE_TAB = 'SET_ACTIVE_TAB';
export const SET_STATUS_BAR_COLOR = 'SET_STATUS_BAR_COLOR';
export const RECEIVE_SPLASH_VISITED = 'RECEIVE_SPLASH_VISITED';
export const INTRO_VIEWED = 'INTRO_VIEWED';
export const SET_PROFILE_SCROLLED = 'SET_PROFILE_SCROLLED';
export const REFRESH_APP_MESSAGE = 'REFRESH_APP_MESSAGE';

export type ThemeName = 'dark' | 'light';

/** A message from the server to all users. */
export type AppMessage = AppMessageRecord;

export type AppState = {
  theme: ThemeName;
  useDefaultColorScheme: boolean;
  active_tab: string;
  /**
   * Null until a colour is set, and again after sign-out.
   */
  status_bar_color: string | null;
  splash_visited: boolean;
  intro_viewed: boolean;
  profile_scrolled: boolean;
  forced_tab: unknown;
  forced_route: unknown;
  forced_route_data: unknown;
  app_message: AppMessage;
};

/** The actions of the `app` slice. */
export type AppSliceAction =
  | PayloadActions<{
      [SET_THEME]: ThemeName;
      [SET_USE_DEFAULT_COLOR_SCHEME]: boolean;
      [SET_ACTIVE_TAB]: { active_tab: string };
      [SET_STATUS_BAR_COLOR]: { status_bar_color: string | null };
      [RECEIVE_SPLASH_VISITED]: undefined;
      [INTRO_VIEWED]: { data: boolean };
      [SET_PROFILE_SCROLLED]: { profile_scrolled: boolean };
      [WEB_LOGOUT_SUCCESS]: undefined;
    }>
  | { type: typeof REFRESH_APP_MESSAGE; data: Partial<AppMessage> };

/**
 * Every field of the message is filled in here, because REFRESH_APP_MESSAGE brings only some of
 * them and the merge relies on the rest being present. `intro_viewed` and `profile_scrolled` start
 * as true, so an action has to lower them.
 */
export const appInitialState: AppState = {
  theme: 'dark',
  useDefaultColorScheme: false,
  active_tab: 'profile',
  status_bar_color: null,
  splash_visited: false,
  intro_viewed: true,
  profile_scrolled: true,
  forced_tab: null,
  forced_route: null,
  forced_route_data: null,
  app_message: {
    show: false,
    show_home_screen: false,
    header: '',
    body: '',
    link_text: '',
    link_target: '',
    show_link: false,
    disable_builds_below: null,
    unsupported_header: '',
    unsupported_body: '',
  },
};

/**
 * Reads the payload inside each case instead of taking it from the action up front, since one
 * member of the union has no `payload`.
 */
export function appReducer(state: AppState = appInitialState, action: AppSliceAction): AppState {
  switch (action.type) {
    case SET_THEME:
      return { ...state, theme: action.payload };
    case SET_USE_DEFAULT_COLOR_SCHEME:
      return { ...state, useDefaultColorScheme: action.payload };
    case SET_ACTIVE_TAB:
      return { ...state, active_tab: action.payload?.active_tab };
    case SET_STATUS_BAR_COLOR:
      return { ...state, status_bar_color: action.payload?.status_bar_color };
    case RECEIVE_SPLASH_VISITED:
      return { ...state, splash_visited: true };
    case INTRO_VIEWED:
      return { ...state, intro_viewed: action.payload?.data };
    case SET_PROFILE_SCROLLED:
      return { ...state, profile_scrolled: action.payload?.profile_scrolled };
    // Merges one level deep: after { header: 'H' }, a later { body: 'B' } leaves both set. A field
    // sent as an explicit undefined still overwrites the held value.
    case REFRESH_APP_MESSAGE:
      return { ...state, app_message: { ...state.app_message, ...action.data } };
    // Copies the message as well as the record, so the state after sign-out shares no object with
    // the constant.
    case WEB_LOGOUT_SUCCESS:
      return { ...appInitialState, app_message: { ...appInitialState.app_message } };
    default:
      // Returning the same object tells subscribers that compare by reference that nothing
      // changed.
      return state;
  }
}

/** `SET_THEME` with a theme name. */
export const setTheme = (theme: ThemeName): AppSliceAction => ({ type: SET_THEME, payload: theme });

/** `SET_USE_DEFAULT_COLOR_SCHEME` with the flag. */
export const setUseDefaultColorScheme = (flag: boolean): AppSliceAction => ({
  type: SET_USE_DEFAULT_COLOR_SCHEME,
  payload: flag,
});
