/*
 * Draws one notification setting with up to two switches and reports a flip to the parent as a
 * change record. Two kinds of state meet here: `stateUpdating` from the parent disables the
 * switches during a save, while a local busy flag marks the switch that was flipped, so only that
 * one shows its spinner. The switch values come from `item`, so a new position appears once the
 * parent passes a changed item.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import type { NotificationSetting, NotificationSettingChange } from '@/api/profileRecords';
import { Typography } from '@/ui/typography/Typography';
import { isIOS } from '@/utils/AppUtils';

import { LoadingSwitch } from '../LoadingSwitch';

type NotificationSettingRowProps = {
  /**
   * Holds two separate names, `key` for the in-app switch and `ios_key` for the push switch, each
   * with its own enabled value.
   */
  item: NotificationSetting;
  updateState: (change: NotificationSettingChange) => unknown;
  /** A change is being saved: every switch is disabled meanwhile. */
  stateUpdating: boolean;
  /** false when the phone does not allow the app's push notifications. */
  iOSNotificationsAllowed?: boolean;
};

/** The change record of a switch turned to `on`. */
function changeFor(name: string, on: boolean): NotificationSettingChange {
  // The name is the value, not the property: turning `trip` off gives `{ disable: 'trip' }`.
  return on ? { enable: name } : { disable: name };
}

/** One notification setting with its in-app switch and, on iOS, its push switch. */
export function NotificationSettingRow({
  item,
  updateState,
  stateUpdating,
  iOSNotificationsAllowed,
}: NotificationSettingRowProps) {
  const [inAppBusy, setInAppBusy] = useState(false);
  const { t } = useMemoizedTranslation();
  const [pushBusy, setPushBusy] = useState(false);
  // The spinners stay until the saving that followed the change has ended.
  const [seenUpdating, setSeenUpdating] = useState(stateUpdating);
  // Compares the prop with its last seen value during render, which React allows for a component's
  // own state. A flip sets a busy flag; then the prop goes false to true, which is only recorded,
  // and true to false, which clears both flags. The flags thus survive the moment between the flip
  // and the start of the save.
  if (seenUpdating !== stateUpdating) {
    // Must be set whenever the values differ; otherwise the condition would hold again on the next
    // render and loop.
    setSeenUpdating(stateUpdating);
    if (!stateUpdating) {
      setInAppBusy(false);
      setPushBusy(false);
    }
  }

  // Only an explicit `false` hides the push switch; an undefined permission counts as allowed. An
  // absent or empty `ios_key` hides it too.
  const showPush = isIOS() && !!item.ios_key && iOSNotificationsAllowed !== false;
  const id = `notifications.${item.key}`;

  return (
    <View testID={id} style={styles.row}>
      <View style={styles.text}>
        <Typography.Caption variant="bold" color="highlight">
          {item.title}
        </Typography.Caption>
        <Typography.Tiny color="highlight">{item.description}</Typography.Tiny>
      </View>
      <View style={styles.switches}>
        <Typography.Tiny
          color="medium"
          style={styles.label}
          numberOfLines={1}
          template="shared.labels.inApp"
        >
          In-App
        </Typography.Tiny>
        <LoadingSwitch
          testID={`${id}.inApp`}
          aria-label={t('shared.labels.inAppOf', { title: item.title })}
          containerStyle={styles.switch}
          value={item.enabled}
          isLoading={inAppBusy}
          disabled={stateUpdating}
          handleChange={(on) => {
            // Set before the parent is told, so the spinner belongs to this switch by the time
            // saving starts.
            setInAppBusy(true);
            updateState(changeFor(item.key, on));
          }}
        />
        {showPush && (
          <>
            <Typography.Tiny
              color="medium"
              style={[styles.label, styles.pushLabel]}
              numberOfLines={1}
              template="shared.labels.push"
            >
              Push
            </Typography.Tiny>
            <LoadingSwitch
              testID={`${id}.push`}
              aria-label={t('shared.labels.pushOf', { title: item.title })}
              containerStyle={styles.switch}
              value={item.enabled_ios}
              isLoading={pushBusy}
              disabled={stateUpdating}
              handleChange={(on) => {
                setPushBusy(true);
                // The cast holds because this switch is drawn only when `showPush` is true, which
                // requires a non-empty `ios_key`.
                updateState(changeFor(item.ios_key as string, on));
              }}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The text column takes the remaining width and wraps, while the switch column keeps its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1 },
  // The column is as wide as its widest label or switch, so "In-App" never breaks.
  switches: { flexShrink: 0, marginLeft: 18, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 12, marginBottom: 2 },
  pushLabel: { marginTop: 6 },
  switch: { alignSelf: 'stretch', alignItems: 'flex-end', minHeight: 31 },
});
