import { testAction } from '@/test/reduce';

import { profileReducer, profileInitialState, UPDATE_VEHICLE_STATUS } from './profileReducer';
import {
  vehicle_connectReducer,
  RECEIVE_TESLA_API_INFO_POLL,
  RECEIVE_VEHICLE_CONNECT_RESPONSE,
  vehicle_connectInitialState,
  type VehicleConnectState,
} from './vehicle_connectReducer';

const held: VehicleConnectState = {
  ...vehicle_connectInitialState,
  vehicle_data: {
    ...vehicle_connectInitialState.vehicle_data,
    vin: 'V1',
    odometer: 5,
    doors: { locked: { value: true } },
    location: { latitude: 1, longitude: 2 },
  },
};

// A poll reply equal in value, built afresh as a parsed reply would be.
const sameReply = () => JSON.parse(JSON.stringify(held.vehicle_data));

describe('equal data keeps record identity', () => {
  it.each([RECEIVE_VEHICLE_CONNECT_RESPONSE, RECEIVE_TESLA_API_INFO_POLL])(
    '%s with an equal reply keeps vehicle_data and its records',
    (type) => {
      const after = vehicle_connectReducer(held, testAction({ type, data: sameReply() }));
      expect(after.vehicle_data).toBe(held.vehicle_data);
    },
  );

  it.each([
    ['a changed field', { odometer: 6 }, ['odometer']],
    ['a changed nested value', { location: { latitude: 1, longitude: 3 } }, ['location']],
    ['a new field', { charge: { level: 50 } }, ['charge']],
  ])('a reply with %s renews vehicle_data and only that record', (_name, change, renewed) => {
    const after = vehicle_connectReducer(held, {
      type: RECEIVE_VEHICLE_CONNECT_RESPONSE,
      data: { ...sameReply(), ...change },
    });
    expect(after.vehicle_data).not.toBe(held.vehicle_data);
    expect(after.vehicle_data).toMatchObject(change);
    for (const key of ['doors', 'location'] as const) {
      if (!renewed.includes(key)) expect(after.vehicle_data[key]).toBe(held.vehicle_data[key]);
    }
  });

  it('UPDATE_VEHICLE_STATUS with equal values keeps the profile slice', () => {
    const vals = { state: 'online', online: true, asleep: false, driving: false, charging: false };
    const once = profileReducer(profileInitialState, { type: UPDATE_VEHICLE_STATUS, vals });
    expect(once.vehicle.vehicle_status_info).toEqual(vals);
    expect(profileReducer(once, { type: UPDATE_VEHICLE_STATUS, vals: { ...vals } })).toBe(once);

    const changed = profileReducer(once, {
      type: UPDATE_VEHICLE_STATUS,
      vals: { ...vals, charging: true },
    });
    expect(changed).not.toBe(once);
    expect(changed.vehicle.vehicle_status_info).toEqual({ ...vals, charging: true });
  });
});
