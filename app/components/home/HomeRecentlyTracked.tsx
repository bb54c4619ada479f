import { useCallback, useState } from 'react';

import type { ChargeRecord, DriveRecord } from '@/api/historyRecords';
import { ChargeDetailModal } from '@/components/tracking/ChargeDetailModal';
import { DriveDetailModal } from '@/components/tracking/DriveDetailModal';
import { updateRecentDrivesAndCharges } from '@/store/HomeActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { RecentlyTracked } from './RecentlyTracked';

type Drive = Partial<DriveRecord>;
type Charge = Partial<ChargeRecord> & Record<string, unknown>;

/**
 * The home's recently tracked block fed from the `recent` section, with the drive and charge
 * detail modals that its cards open.
 */
export function HomeRecentlyTracked() {
  const dispatch = useAppDispatch();
  const drives = useAppSelector((s) => s.home.recent.drives);
  const charges = useAppSelector((s) => s.home.recent.charges);
  const fetchingRecent = useAppSelector((s) => s.home.recent.isFetching);
  const drivesError = useAppSelector((s) => s.home.recent.drivesError);
  const chargesError = useAppSelector((s) => s.home.recent.chargesError);
  const [drive, setDrive] = useState<Drive | null>(null);
  const [charge, setCharge] = useState<Charge | null>(null);

  const retry = useCallback(() => void dispatch(updateRecentDrivesAndCharges()), [dispatch]);

  return (
    <>
      <RecentlyTracked
        drives={drives}
        charges={charges as Charge[]}
        fetchingRecent={fetchingRecent}
        drivesError={drivesError}
        chargesError={chargesError}
        handleDrivePress={setDrive}
        handleChargePress={setCharge}
        retryFunction={retry}
      />
      <DriveDetailModal
        visible={!!drive}
        drive={drive as DriveRecord | null}
        handleClose={() => setDrive(null)}
      />
      <ChargeDetailModal
        visible={!!charge}
        chartData={charge}
        detail={typeof charge?.detail === 'string' ? charge.detail : null}
        backScreen="profile"
        handleClose={() => setCharge(null)}
      />
    </>
  );
}
