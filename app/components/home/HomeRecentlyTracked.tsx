/*
 * Connects the home's recently tracked list to the store. The selectors read drives, charges, the
 * shared fetching flag and the two separate errors from `s.home.recent`, and all of them go down
 * to `RecentlyTracked`. A press travels the other way, through `openDrive` or `openCharge`, while
 * a retry dispatches one action that covers both lists.
 */
import { useCallback } from 'react';

import type { ChargeRecord, DriveRecord } from '@/api/historyRecords';
import { updateRecentDrivesAndCharges } from '@/store/HomeActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { RecentlyTracked } from './RecentlyTracked';

type Drive = Partial<DriveRecord>;
type Charge = Partial<ChargeRecord> & Record<string, unknown>;

type Props = {
  /** Opens a card's record in the home's detail modals. */
  openDrive: (drive: DriveRecord) => void;
  openCharge: (charge: ChargeRecord) => void;
};

/** The home's recently tracked block fed from the `recent` section. */
export function HomeRecentlyTracked({ openDrive, openCharge }: Props) {
  const dispatch = useAppDispatch();
  const drives = useAppSelector((s) => s.home.recent.drives);
  const charges = useAppSelector((s) => s.home.recent.charges);
  const fetchingRecent = useAppSelector((s) => s.home.recent.isFetching);
  const drivesError = useAppSelector((s) => s.home.recent.drivesError);
  const chargesError = useAppSelector((s) => s.home.recent.chargesError);
  // The list works with partial rows, so the cast only satisfies the types and nothing checks at
  // run time that fields are present.
  const onDrive = useCallback((d: Drive) => openDrive(d as DriveRecord), [openDrive]);
  const onCharge = useCallback((c: Charge) => openCharge(c as ChargeRecord), [openCharge]);

  const retry = useCallback(() => void dispatch(updateRecentDrivesAndCharges()), [dispatch]);

  return (
    <RecentlyTracked
      drives={drives}
      charges={charges as Charge[]}
      fetchingRecent={fetchingRecent}
      drivesError={drivesError}
      chargesError={chargesError}
      handleDrivePress={onDrive}
      handleChargePress={onCharge}
      retryFunction={retry}
    />
  );
}
