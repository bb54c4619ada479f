/*
 * Draws a controlled switch for the weekly report: the value comes in as a prop, and a flip goes
 * out as a dispatched action.
 */
import { Switch } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import { setWeeklyEmailReport } from '@/store/SettingsActions';
import { useTemplateText } from '@/ui/typography/useTemplateText';

import { SettingsRow } from '../SettingsRow';

/** The weekly e-mail report switch. */
export function WeeklyEmailSwitch({
  weeklyEmailReport,
}: {
  /**
   * May be a boolean, a number or absent; `!!` below turns 0, null and undefined into off.
   */
  weeklyEmailReport?: boolean | number | null;
}) {
  const dispatch = useAppDispatch();
  const label = useTemplateText('Weekly Email Report', 'profile.weeklyReport');
  return (
    <SettingsRow labelTemplate="profile.weeklyReport" label="Weekly Email Report">
      <Switch
        testID="settings.weekly_email_report.switch"
        aria-label={label}
        value={!!weeklyEmailReport}
        onValueChange={(on) => {
          // The action takes 1 or 0 rather than a boolean.
          void dispatch(setWeeklyEmailReport(on ? 1 : 0));
        }}
      />
    </SettingsRow>
  );
}
