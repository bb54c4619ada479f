/*
 * Shows the deep sleep delay in minutes and opens a number editor to change it. Both the mode and
 * the time come from the store, and the row is drawn only when both are set. A saved number is
 * dispatched as deepsleep_time, and the row shows it once the store holds it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateUserSettings } from '@/store/SettingsActions';

import { NumberInputModal } from './NumberInputModal';
import { SettingsLinkRow } from '../SettingsLinkRow';

/**
 * Decides only which status line the editor shows. The fallback texts below spell out 60min
 * themselves, so a change here has to be made there as well.
 */
const DEFAULT_DEEPSLEEP_MINUTES = 60;

/** How long the car stays idle and awake before the sleep pause starts; shown while it is on. */
export function DeepSleepDelaySetting() {
  const dispatch = useAppDispatch();
  const { t } = useMemoizedTranslation();
  const mode = useAppSelector((s) => s.user_profile.deepsleep_mode);
  const time = useAppSelector((s) => s.user_profile.deepsleep_time);
  const [edit, setEdit] = useState(false);
  // A time of 0 hides the row just as a missing one does. The check sits after the hooks, which
  // must run on every render.
  if (!mode || !time) return null;
  // At 60 the editor says 'Default: 60min'; at 45 it says 'Current Setting: 45min | Default:
  // 60min'.
  const isDefault = time === DEFAULT_DEEPSLEEP_MINUTES;
  // The count lets the translation choose singular or plural. The fallback sentence prints the
  // number itself just before this text.
  const minute = t('sharedPages.settings.deepSleep.minutes', { count: time });

  return (
    <>
      <SettingsLinkRow
        testID="settings.deepsleep_time"
        labelTemplate="sharedPages.settings.deepSleep.delay"
        label="Deep Sleep Delay Time"
        subTextTemplate="sharedPages.settings.deepSleep.yesDelay"
        subTextContext={{ time, minute }}
        subText={`Start Ravo Ruriz Ivired when your car is idle and awake for ${time} ${minute}.`}
        onPress={() => setEdit(true)}
      />
      <NumberInputModal
        visible={edit}
        titleTemplate="sharedPages.settings.deepSleep.setDelay"
        title="Set Deep Sleep Delay Time"
        numberPrecision={0}
        captionTemplate="sharedPages.settings.deepSleep.minutesWord"
        captionText="Minutes"
        subTemplate={
          isDefault
            ? 'sharedPages.settings.deepSleep.current_default'
            : 'sharedPages.settings.deepSleep.current_custom'
        }
        subContext={{ time }}
        subDescription={
          isDefault ? 'Default: 60min' : `Current Setting: ${time}min | Default: 60min`
        }
        fieldContainerStyle={styles.wide}
        close={() => setEdit(false)}
        postFunction={(minutes) => dispatch(updateUserSettings({ deepsleep_time: minutes }))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  wide: { width: 250, minWidth: 250, maxWidth: 250 },
});
