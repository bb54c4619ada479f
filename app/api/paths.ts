/**
 * Request paths of the app's server, shared by the app and the development server. Functions
 * build paths with ids; ids are checked and encoded before they enter a path.
 */

const ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;

/** An id fit for a request path, URL-encoded; throws on anything else. */
export function pathId(id: string | number): string {
  const text = String(id);
  if (!ID_FORM.test(text)) throw new Error('Invalid record id');
  return encodeURIComponent(text);
}

export const Paths = {
  authEmail: '/v1/auth/email',
  authCode: '/v1/auth/code',
  authRefresh: '/v1/auth/refresh',
  authLogout: '/v1/auth/logout',
  vehicles: '/v1/vehicles',
  vehicle: (id: string | number) => `/v1/vehicles/${pathId(id)}`,
  health: '/v1/health',
  devOutbox: '/dev/outbox',
  ownerVehicleData: (id: string | number) => `/api/1/vehicles/${pathId(id)}/vehicle_data`,
  ownerWakeUp: (id: string | number) => `/api/1/vehicles/${pathId(id)}/wake_up`,
  ownerCommand: (id: string | number, name: string) =>
    `/api/1/vehicles/${pathId(id)}/command/${pathId(name)}`,
  devVehicleSim: (id: string | number) => `/dev/vehicles/${pathId(id)}/sim`,
} as const;

/** Server route patterns for the paths above, in the development server's notation. */
export const Routes = {
  vehicle: '/v1/vehicles/:id',
  ownerVehicleData: '/api/1/vehicles/:id/vehicle_data',
  ownerWakeUp: '/api/1/vehicles/:id/wake_up',
  /** Followed by the command's name. */
  ownerCommandPrefix: '/api/1/vehicles/:id/command/',
  devVehicleSim: '/dev/vehicles/:id/sim',
} as const;
