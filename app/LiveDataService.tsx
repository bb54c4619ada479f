import isEqual from 'fast-deep-equal';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { get } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import type { LiveDriveRecord } from '@/api/liveRecords';
import { Paths } from '@/api/paths';
import type { AppStore } from '@/store/createAppStore';
import * as Current from '@/store/currentActions';
import { AppStorage } from '@/utils/AppStorage';
import { VehicleConnect } from '@/vehicle/VehicleConnect';

/** How often the live record of what the vehicle is doing is fetched. */
export const LIVE_PERIOD_MS = 10_000;

/** The drive dashboard's live-or-estimated choice on this device. */
export const DRIVE_DASH_ALWAYS_REAL = 'DRIVE_DASH_ALWAYS_REAL';
export const DRIVE_DASH_VALS = { truthy: 'TRUTHY', falsy: 'FALSY' } as const;

export type LiveActivity = 'charge' | 'drive' | 'location';

/** What the store shows when a live fetch fails; the reply's own text never reaches users. */
export const LIVE_ERROR_TEXTS: Record<LiveActivity, string> = {
  charge: 'The live charge could not be loaded.',
  drive: 'The live drive could not be loaded.',
  location: "The car's location could not be loaded.",
};

const CREATORS = {
  charge: {
    initial: Current.fetchingInitialCharge,
    fetching: Current.fetchingCharge,
    receive: Current.receiveCharge,
    meta: Current.receiveChargeMeta,
    error: Current.receiveChargeError,
    path: Paths.liveCharge,
  },
  drive: {
    initial: Current.fetchingInitialDrive,
    fetching: Current.fetchingDrive,
    receive: Current.receiveDrive,
    meta: Current.receiveDriveMeta,
    error: Current.receiveDriveError,
    path: Paths.liveDrive,
  },
  location: {
    initial: Current.fetchingInitialLocation,
    fetching: Current.fetchingLocation,
    receive: Current.receiveLocation,
    meta: Current.receiveLocationMeta,
    error: Current.receiveLocationError,
    path: Paths.liveLocation,
  },
} as const;

/**
 * Fetches the live charge, drive or parked place, whichever the vehicle manager reports, into
 * the `current` slice. The first fetch of each activity (per vehicle) is marked initial.
 */
export class LiveDataFetcher {
  private lastKey: string | null = null;
  private inFlight = false;
  private estimatesOffered = false;

  constructor(
    private readonly store: AppStore,
    private readonly now: () => number = Date.now,
  ) {}

  private held(kind: LiveActivity): unknown {
    const current = this.store.getState().current;
    return kind === 'charge' ? current.charge : kind === 'drive' ? current.drive : current.location;
  }

  activity(): LiveActivity {
    if (VehicleConnect.isCharging()) return 'charge';
    if (VehicleConnect.isDriving()) return 'drive';
    return 'location';
  }

  async fetchOnce(): Promise<void> {
    const vehicle = VehicleConnect.vehicle();
    if (!vehicle || this.inFlight || !this.store.getState().auth.web_token) return;
    const kind = this.activity();
    const key = `${vehicle.id}:${kind}`;
    const initial = key !== this.lastKey;
    this.lastKey = key;
    const c = CREATORS[kind];
    const dispatch = this.store.dispatch;
    this.inFlight = true;
    if (initial) dispatch(c.initial(true));
    dispatch(c.fetching(true));
    try {
      const reply = await get<Record<string, any> | null>(c.path(vehicle.id));
      // A sign-out while the request was out leaves the emptied slice alone.
      if (!this.store.getState().auth.web_token) return;
      if (isFailure(reply)) {
        dispatch(c.error(LIVE_ERROR_TEXTS[kind]));
        return;
      }
      const record = reply.data ?? null;
      // An unchanged record keeps the one held, so nothing that draws it redraws.
      if (!isEqual(record, this.held(kind))) dispatch(c.receive(record as never));
      dispatch(c.meta({ lastFetched: this.now() }));
      dispatch(c.error(''));
      if (kind === 'drive') await this.offerEstimates(record as LiveDriveRecord | null);
    } finally {
      this.inFlight = false;
      if (this.store.getState().auth.web_token) {
        dispatch(c.fetching(false));
        if (initial) dispatch(c.initial(false));
      }
    }
  }

  /** Estimates start shown unless the user chose to always see live values. */
  private async offerEstimates(drive: LiveDriveRecord | null): Promise<void> {
    const offered = drive?.use_estimated_values === true;
    const dispatch = this.store.dispatch;
    if (offered && !this.estimatesOffered) {
      const stored = await AppStorage.get(DRIVE_DASH_ALWAYS_REAL);
      dispatch(Current.toggleShowEstimatedValues(stored !== DRIVE_DASH_VALS.truthy));
    }
    this.estimatesOffered = offered;
    dispatch(Current.toggleUseEstimatedValues(offered));
  }
}

/** Runs the live fetcher every 10 s while mounted; the root mounts it while signed in. */
export function LiveDataService(): null {
  const store = useStore() as AppStore;
  useEffect(() => {
    const fetcher = new LiveDataFetcher(store);
    void fetcher.fetchOnce();
    const timer = setInterval(() => void fetcher.fetchOnce(), LIVE_PERIOD_MS);
    // A car that starts or stops driving or charging gets its new live record at once.
    let activity = fetcher.activity();
    const unsubscribe = store.subscribe(() => {
      const next = fetcher.activity();
      if (next === activity) return;
      activity = next;
      void fetcher.fetchOnce();
    });
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [store]);
  return null;
}
