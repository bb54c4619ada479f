import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateUserSettings } from '@/store/SettingsActions';

import { selectFetchingSettings } from './settingsSelectors';
import { settingsPageStyles } from './SettingsHeading';
import { SettingsToggleRow } from '../SettingsToggleRow';

type UserSettingProperty = 'private_trips' | 'deepsleep_mode' | 'night_mode' | 'deepsleep_lock';

/** The key of each switch's title; its subtitle is the same key with "Info". */
const TOGGLE_KEYS = {
  private_trips: 'private',
  deepsleep_mode: 'deepSleep',
  night_mode: 'night',
  deepsleep_lock: 'deepLock',
} as const;

type Props = { property: UserSettingProperty; title: string; subtitle: string };

/** A switch row of one of the user's settings, stored through the server when flipped. */
export function UserSettingToggle({ property, title, subtitle }: Props) {
  const dispatch = useAppDispatch();
  const state = useAppSelector((s) => !!s.user_profile[property]);
  const updating = useAppSelector(selectFetchingSettings);
  return (
    <SettingsToggleRow
      style={settingsPageStyles.toggle}
      state={state}
      property={property}
      stateUpdating={updating}
      updateState={(change: Record<string, boolean>) => dispatch(updateUserSettings(change))}
      titleTemplate={`sharedPages.settings.index.${TOGGLE_KEYS[property]}`}
      title={title}
      subtitleTemplate={`sharedPages.settings.index.${TOGGLE_KEYS[property]}Info`}
      subtitle={subtitle}
    />
  );
}
