/*
 * Shows the weekly report setting as a switch and dispatches each flip to the store. The position
 * comes from the prop alone, so it moves for good only once the caller passes the new value.
 */
import { Switch } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import { setWeeklyEmailReport } from '@/store/SettingsActions';

import { SettingsRow } from './SettingsRow';

/** The weekly e-mail report switch. */
export function WeeklyEmailSwitch({
  weeklyEmailReport,
}: {
  weeklyEmailReport?: boolean | number | null;
}) {
  const dispatch = useAppDispatch();
  return (
    <SettingsRow labelTemplate="profile.weeklyReport" label="Weekly Email Report">
      <Switch
        testID="settings.weekly_email_report.switch"
        value={!!weeklyEmailReport}
        onValueChange={(on) => {
          // The action is given 1 or 0 rather than a boolean.
          void dispatch(setWeeklyEmailReport(on ? 1 : 0));
        }}
      />
    </SettingsRow>
  );
}
