import { useCallback } from 'react';

import type { ChargeRecord, DriveRecord } from '@/api/historyRecords';
import { updateRecentDrivesAndCharges } from '@/store/HomeActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

type Drive = Partial<DriveRecord>;
type Charge = Partial<ChargeRecord> & Record<string, unknown>;

type Props = {
  /** Opens a card's record in the home's detail modals. */
  openDrive: (drive: DriveRecord) => void;
  openCharge: (charge: ChargeRecord) => void;
};

/**
 * The block's carousels, evaluated when it first draws: below the first screenful, it draws
 * after the rest of the home, and its indicators and tabs bring the animation library.
 */
function recentlyTracked(): typeof import('./RecentlyTracked').RecentlyTracked {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in a function evaluates the module on first use
  return require('./RecentlyTracked').RecentlyTracked;
}

/** The home's recently tracked block fed from the `recent` section. */
export function HomeRecentlyTracked({ openDrive, openCharge }: Props) {
  const dispatch = useAppDispatch();
  const drives = useAppSelector((s) => s.home.recent.drives);
  const charges = useAppSelector((s) => s.home.recent.charges);
  const fetchingRecent = useAppSelector((s) => s.home.recent.isFetching);
  const drivesError = useAppSelector((s) => s.home.recent.drivesError);
  const chargesError = useAppSelector((s) => s.home.recent.chargesError);
  const onDrive = useCallback((d: Drive) => openDrive(d as DriveRecord), [openDrive]);
  const onCharge = useCallback((c: Charge) => openCharge(c as ChargeRecord), [openCharge]);

  const retry = useCallback(() => void dispatch(updateRecentDrivesAndCharges()), [dispatch]);

  const RecentlyTracked = recentlyTracked();
  return (
    // eslint-disable-next-line react-hooks/static-components -- the require answers the one module's component every time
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
