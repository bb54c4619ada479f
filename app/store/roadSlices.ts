import { appReducer as app } from './appReducer';
import { authReducer as auth } from './authReducer';
import { languageReducer as language } from './languageReducer';
import { locationReducer as location } from './locationReducer';
import { profileReducer as profile } from './profileReducer';
import { user_profileReducer as user_profile } from './user_profileReducer';
import { vehicle_connectReducer as vehicle_connect } from './vehicle_connectReducer';
import { webReducer as web } from './webReducer';

/**
 * The slices the store holds from the start: those the sign-in screens, the root services and
 * the start-up loads read or fill. The rest join when the views past the sign-in road load
 * (`registerSlices` in `createAppStore.ts`), before any of those views draws.
 */
export const roadSlices = {
  location,
  vehicle_connect,
  web,
  profile,
  app,
  user_profile,
  auth,
  language,
};
