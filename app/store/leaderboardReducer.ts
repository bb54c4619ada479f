/*
 * Keeps one ranking list with its type and scope, the user's own ranking and the time of the last
 * list. A load raises `loading`, and the arriving list lowers it and stamps the time; clearing or
 * logging out restores the default ranking.
 */
import { type LogoutAction, WEB_LOGOUT_SUCCESS } from './sharedActions';

/** One ranking list. Senders use the action texts directly. */
export type LeaderboardState = {
  users: unknown[];
  type: string;
  scope: string;
  my_ranking: unknown;
  loading: boolean;
  /** Milliseconds since the epoch. */
  lastRequest: number | null;
};

export type LeaderboardAction =
  | { type: 'LEADERBOARD_LOADING' }
  | { type: 'SET_LEADERBOARD_LIST'; data: Partial<LeaderboardState> }
  | { type: 'CLEAR_LEADERBOARD' }
  | LogoutAction;

export const leaderboardInitialState: LeaderboardState = {
  users: [],
  type: 'most_efficient',
  scope: 'community',
  my_ranking: null,
  loading: false,
  lastRequest: null,
};

export function leaderboardReducer(
  state: LeaderboardState = leaderboardInitialState,
  action: LeaderboardAction,
): LeaderboardState {
  switch (action.type) {
    case 'LEADERBOARD_LOADING':
      return { ...state, loading: true };
    case 'SET_LEADERBOARD_LIST':
      // Spread last, `data` overrides the stamp and the flag: `{ loading: true }` keeps loading
      // true. Fields it lacks keep their held values.
      return { ...state, lastRequest: Date.now(), loading: false, ...action.data };
    case 'CLEAR_LEADERBOARD':
      return { ...leaderboardInitialState, users: [] };
    case WEB_LOGOUT_SUCCESS:
      return leaderboardInitialState;
    default:
      return state;
  }
}
