/*
 * Ties the drive dashboard modal to its own profile flag, so closing it dispatches an action
 * rather than changing local state.
 */
import { HIDE_CURRENT_TRIP_DASHBOARD } from '@/store/profileReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { LiveDashboardModal } from './LiveDashboardModal';

/** The live drive, over whichever tab is showing. */
export function CurrentDriveDashboard() {
  const dispatch = useAppDispatch();
  // Only a strict `true` shows it; an undefined flag keeps it hidden.
  const visible = useAppSelector((s) => s.profile.show_current_trip_dashboard === true);
  return (
    <LiveDashboardModal
      visible={visible}
      onClose={() => dispatch({ type: HIDE_CURRENT_TRIP_DASHBOARD })}
      title="Current Drive"
      template="shared.currentTrip.current"
      testID="dashboard.drive"
    />
  );
}
