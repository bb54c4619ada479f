import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import activity from './activityReducer';
import app from './appReducer';
import auth from './authReducer';
import current from './currentReducer';
import home from './homeReducer';
import language from './languageReducer';
import leaderboard from './leaderboardReducer';
import location from './locationReducer';
import map from './mapReducer';
import notifications from './notificationsReducer';
import offers from './offersReducer';
import payment from './paymentReducer';
import profile from './profileReducer';
import stat_charts from './stat_chartsReducer';
import tracking from './trackingReducer';
import user_profile from './user_profileReducer';
import vehicle_connect from './vehicle_connectReducer';
import web from './webReducer';

/** The 18 slices, in the order their handlers run for each action. */
export const sliceReducers = {
  home,
  location,
  vehicle_connect,
  web,
  activity,
  profile,
  app,
  user_profile,
  leaderboard,
  tracking,
  stat_charts,
  payment,
  auth,
  notifications,
  map,
  current,
  offers,
  language,
};

type SliceReducers = typeof sliceReducers;

export type RootState = { [K in keyof SliceReducers]: ReturnType<SliceReducers[K]> };

/**
 * Every slice handler runs on every action, the container's own included; each slice's union
 * names the actions it answers, and the store's dispatch takes only those (`AppAction`).
 */
export const rootReducer = combineReducers(sliceReducers) as Reducer<
  RootState,
  UnknownAction,
  Partial<RootState>
>;

export default rootReducer;
