/*
 * Puts every area of the API on the Fastify app. Each area is a function that takes the server
 * context and returns a plugin; the plugin is given its area's name and then registered, one after
 * another. The development areas follow last, and only when the configuration turns them on. A new
 * area has to be added to the list here, or its paths are not served.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { activityRoutes } from './activity';
import { appMessageRoutes } from './appMessage';
import { authRoutes } from './auth';
import { badgeRoutes } from './badges';
import { carScoreRoutes } from './carScore';
import { chargePlaceRoutes } from './chargePlaces';
import { chargerReviewRoutes } from './chargerReviews';
import { chargerRoutes } from './chargers';
import { clubRoutes } from './clubs';
import { automationRoutes } from './automations';
import { avatarUploadRoutes } from './avatarUploads';
import { deepSleepRoutes } from './deepSleep';
import { devRoutes } from './dev';
import { devSessionRoutes } from './devSessions';
import { emailChangeRoutes } from './emailChange';
import { exportRoutes } from './exports';
import { devErrorReportRoutes } from './devErrorReports';
import { driveTagRoutes } from './driveTags';
import { historyRoutes } from './history';
import { roadTripRoutes } from './roadTrips';
import { userChargeLocationRoutes } from './userChargeLocations';
import { chargeLocationSettingsRoutes } from './chargeLocationSettings';
import { homeRoutes } from './home';
import { liveRoutes } from './live';
import { mapRoutes } from './map';
import { mapStyleRoutes } from './mapStyles';
import { notificationRoutes } from './notifications';
import { notificationSettingsRoutes } from './notificationSettings';
import { offerRoutes } from './offers';
import { pageRoutes } from './pages';
import { postActionRoutes } from './postActions';
import { postRoutes } from './posts';
import { profileRoutes } from './profile';
import { rivianAuthRoutes } from './rivianAuth';
import { settingsRoutes } from './settings';
import { profileShareRoutes } from './profileShare';
import { socialProfileRoutes } from './socialProfile';
import { socialPeopleRoutes } from './socialPeople';
import { socialRelationRoutes } from './socialRelations';
import { settingsWriteRoutes } from './settingsWrites';
import { statisticsRoutes } from './statistics';
import { treeRoutes } from './trees';
import { vehicleApiRoutes } from './vehicleApi';
import { vehicleAuthRoutes } from './vehicleAuth';
import { vehicleRoutes } from './vehicles';
import { vehicleSimDevRoutes } from './vehicleSimDev';
import { zapMediaRoutes } from './zapMedia';
import { zapUploadRoutes } from './zapUploads';

/** The API's route modules, one per area. */
const AREAS = [
  authRoutes,
  vehicleRoutes,
  vehicleApiRoutes,
  vehicleAuthRoutes,
  rivianAuthRoutes,
  deepSleepRoutes,
  automationRoutes,
  profileRoutes,
  avatarUploadRoutes,
  socialProfileRoutes,
  profileShareRoutes,
  socialRelationRoutes,
  socialPeopleRoutes,
  carScoreRoutes,
  badgeRoutes,
  emailChangeRoutes,
  settingsRoutes,
  exportRoutes,
  settingsWriteRoutes,
  historyRoutes,
  roadTripRoutes,
  chargePlaceRoutes,
  userChargeLocationRoutes,
  chargeLocationSettingsRoutes,
  homeRoutes,
  treeRoutes,
  notificationRoutes,
  notificationSettingsRoutes,
  offerRoutes,
  activityRoutes,
  clubRoutes,
  driveTagRoutes,
  postRoutes,
  postActionRoutes,
  zapMediaRoutes,
  zapUploadRoutes,
  mapRoutes,
  chargerRoutes,
  chargerReviewRoutes,
  mapStyleRoutes,
  liveRoutes,
  statisticsRoutes,
  pageRoutes,
  appMessageRoutes,
];

/**
 * Two steps: the outer call binds the context, and the inner function is the plugin Fastify runs.
 * An area may prepare its SQL statements in the outer call, as `homeRoutes` does, so the database
 * tables must exist by then.
 */
type Area = (ctx: ServerContext) => (app: FastifyInstance) => Promise<void>;

/**
 * An area's plugin under the area's name. Fastify names an unnamed plugin by searching every
 * loaded module for it, which in the test runner's module registry takes most of a start.
 */
function named(area: Area, ctx: ServerContext) {
  // `Symbol.for` looks in the global registry, so this is the very symbol Fastify reads. The name
  // comes from the outer function: the plugin of `homeRoutes` is itself called `routes`, which
  // would tell little in an error. Setting it leaves Fastify's encapsulation as it is, so hooks an
  // area adds stay within that area.
  return Object.assign(area(ctx), { [Symbol.for('fastify.display-name')]: area.name });
}

/**
 * Rejects if an area fails to load, for example when two areas declare the same method and path,
 * which Fastify refuses.
 */
export async function registerRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Awaiting each registration loads that area before the next begins, so an error surfaces at the
  // area that caused it.
  for (const area of AREAS) await app.register(named(area, ctx));
  if (ctx.config.devRoutes) {
    // With the setting off these functions are not even called, so their paths do not exist on the
    // server.
    for (const area of [devRoutes, devSessionRoutes, vehicleSimDevRoutes, devErrorReportRoutes]) {
      await app.register(named(area, ctx));
    }
  }
}
