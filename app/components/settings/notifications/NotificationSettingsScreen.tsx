/*
 * Loads the notification settings into the store when the screen mounts and lists them by section,
 * with one row per setting. A flipped switch goes from the row through updateState to a store
 * action, and the stored sections and updating flag come back to the rows as props. The phone's
 * own push permission is read separately and handed to each row, because it is not part of the
 * stored settings.
 */
import * as Notifications from 'expo-notifications';
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { NotificationSettingChange } from '@/api/profileRecords';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadNotificationSettings, updateNotificationSetting } from '@/store/ProfileActions';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { isIOS, Logger } from '@/utils/AppUtils';

import { NotificationSettingRow } from './NotificationSettingRow';
import { NotificationSettingsSection } from './NotificationSettingsSection';

const log = new Logger('NotificationSettingsScreen');

/** Whether the phone lets the app show push notifications; asked on iOS only. */
function usePushAllowed(): boolean | undefined {
  // Stays undefined off iOS, while the question is pending and after a failure, so callers must
  // tell "unknown" apart from a definite false.
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    if (!isIOS()) return;
    // The answer may arrive after unmount; the cleanup clears this flag so that a late answer sets
    // no state.
    let live = true;
    Notifications.getPermissionsAsync()
      .then((p) => live && setAllowed(p.granted))
      .catch((e: unknown) => log.warn('push permission unknown', e));
    return () => {
      live = false;
    };
  }, []);
  return allowed;
}

/** The user's notification switches, section by section. */
export function NotificationSettingsScreen() {
  const dispatch = useAppDispatch();
  const sections = useAppSelector((s) => s.profile.notification_settings);
  // One flag serves the whole list, so a save started from one row is seen by all of them.
  const updating = useAppSelector((s) => s.profile.notification_settings_updating);
  const pushAllowed = usePushAllowed();

  useEffect(() => {
    void dispatch(loadNotificationSettings());
  }, [dispatch]);

  const updateState = (change: NotificationSettingChange) => {
    void dispatch(updateNotificationSetting(change));
  };

  // Sections that are not loaded yet give an empty list. A section whose data is not an array gets
  // an empty one, since SectionList needs an array to count rows, and its header then draws
  // nothing.
  return (
    <ScreenFrame
      title="Notification Settings"
      template="stacks.profile.notificationSettings.profileSettings"
    >
      <SectionList
        testID="screen.notification_settings"
        contentContainerStyle={styles.content}
        sections={(sections ?? []).map((section) => ({
          ...section,
          data: Array.isArray(section.data) ? section.data : [],
        }))}
        keyExtractor={(item) => item.key}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <NotificationSettingsSection section={section} />}
        renderItem={({ item }) => (
          <NotificationSettingRow
            item={item}
            updateState={updateState}
            stateUpdating={updating}
            iOSNotificationsAllowed={pushAllowed}
          />
        )}
        ItemSeparatorComponent={Gap}
      />
    </ScreenFrame>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  gap: { height: 16 },
});
