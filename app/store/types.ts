import type { ActivityAction } from './activityReducer';
import type { AppSliceAction } from './appReducer';
import type { AuthAction } from './authReducer';
import type { CurrentAction } from './currentReducer';
import type { HomeAction } from './homeReducer';
import type { LanguageAction } from './languageReducer';
import type { LeaderboardAction } from './leaderboardReducer';
import type { LocationAction } from './locationReducer';
import type { MapAction } from './mapReducer';
import type { NotificationsAction } from './notificationsReducer';
import type { OffersAction } from './offersReducer';
import type { PaymentAction } from './paymentReducer';
import type { ProfileAction } from './profileReducer';
import type { StatChartsAction } from './stat_chartsReducer';
import type { TrackingAction } from './trackingReducer';
import type { UserProfileAction } from './user_profileReducer';
import type { VehicleConnectAction } from './vehicle_connectReducer';
import type { WebAction } from './webReducer';

/** Every action a slice answers: a `type` text and the fields its handlers read. */
export type AppAction =
  | HomeAction
  | LocationAction
  | VehicleConnectAction
  | WebAction
  | ActivityAction
  | ProfileAction
  | AppSliceAction
  | UserProfileAction
  | LeaderboardAction
  | TrackingAction
  | StatChartsAction
  | PaymentAction
  | AuthAction
  | NotificationsAction
  | MapAction
  | CurrentAction
  | OffersAction
  | LanguageAction;
