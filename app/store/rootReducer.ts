import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { activityReducer as activity } from './activityReducer';
import { appReducer as app } from './appReducer';
import { authReducer as auth } from './authReducer';
import { currentReducer as current } from './currentReducer';
import { homeReducer as home } from './homeReducer';
import { languageReducer as language } from './languageReducer';
import { leaderboardReducer as leaderboard } from './leaderboardReducer';
import { locationReducer as location } from './locationReducer';
import { mapReducer as map } from './mapReducer';
import { notificationsReducer as notifications } from './notificationsReducer';
import { offersReducer as offers } from './offersReducer';
import { paymentReducer as payment } from './paymentReducer';
import { profileReducer as profile } from './profileReducer';
import { stat_chartsReducer as stat_charts } from './stat_chartsReducer';
import { trackingReducer as tracking } from './trackingReducer';
import { user_profileReducer as user_profile } from './user_profileReducer';
import { vehicle_connectReducer as vehicle_connect } from './vehicle_connectReducer';
import { webReducer as web } from './webReducer';

/**
 * The 18 slices, in the order their handlers run for each action. The store starts with the
 * sign-in road's slices (`roadSlices.ts`); the views past the road bring this module and the rest.
 */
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
