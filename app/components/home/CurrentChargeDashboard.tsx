/*
 * Ties the charge dashboard modal to a profile flag in the store. Closing only dispatches the hide
 * action; the modal goes once the flag changes.
 */
import { HIDE_CURRENT_CHARGE_DASHBOARD } from '@/store/profileReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { LiveDashboardModal } from './LiveDashboardModal';

/** The live charge, over whichever tab is showing. */
export function CurrentChargeDashboard() {
  const dispatch = useAppDispatch();
  // An unset flag counts as hidden.
  const visible = useAppSelector((s) => s.profile.show_current_charge_dashboard === true);
  return (
    <LiveDashboardModal
      visible={visible}
      onClose={() => dispatch({ type: HIDE_CURRENT_CHARGE_DASHBOARD })}
      title="Current Charge"
      template="shared.currentCharge.index.current"
      testID="dashboard.charge"
    />
  );
}
