import { useEffect, useRef, useState } from 'react';

import { ApiClient } from '@/api/ApiClient';
import type { UserChargeLocation } from '@/api/chargeLocationRecords';
import { Analytics, LOCATION_OPTIONS_TOGGLE } from '@/utils/Analytics';

import { reminderOnBody, switchRefusal } from './locationSettingsRules';
import type { ReminderSettings } from './PlugInReminderModal';

type Options = {
  /** The record the screen opened with, whose switches the options start from. */
  given: UserChargeLocation | null | undefined;
  /** The location's own path; the options' requests go below it. */
  path: string;
  /** The newest record of the screen. */
  current: () => UserChargeLocation | null | undefined;
  /** Takes the record a request answered. */
  onRecord: (record: UserChargeLocation) => void;
  /** Opens the page where the user lets the car take the sentry command. */
  openKeyPage: (url: string) => void;
};

/**
 * The plug-in reminder and sentry switches of a charge location: each shows the new choice at
 * once, goes back to the old one when the server refuses, and says why.
 */
export function useLocationOptions({ given, path, current, onRecord, openKeyPage }: Options) {
  const [showUnplugged, setShowUnplugged] = useState(!!given?.plug_in_reminder);
  const [updatingPlugAlert, setUpdatingPlugAlert] = useState(false);
  const [plugAlertError, setPlugAlertError] = useState('');
  const [showUnpluggedModal, setShowUnpluggedModal] = useState(false);
  const [sentryAutoOff, setSentryAutoOff] = useState<boolean | null>(
    given?.sentry_auto_off === true ? true : null,
  );
  const [updatingSentry, setUpdatingSentry] = useState(false);
  const [sentryError, setSentryError] = useState('');

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The reminder and sentry requests: the record on success, or the refusal's text. */
  const optionRequest = async (suffix: string, body: object) => {
    const reply = await ApiClient.post<UserChargeLocation>(`${path}${suffix}`, body);
    const refusal = switchRefusal(reply);
    if (!refusal && reply.data && mounted.current) onRecord(reply.data);
    return { refusal, reply };
  };

  const toggleUnplugged = async (value: boolean) => {
    const before = showUnplugged;
    setShowUnplugged(value);
    setUpdatingPlugAlert(true);
    setPlugAlertError('');
    const body = value ? reminderOnBody(current()?.plug_in_reminder) : { disable: true };
    const { refusal } = await optionRequest('/plug_in_reminder', body);
    if (!mounted.current) return;
    setUpdatingPlugAlert(false);
    if (refusal) {
      setShowUnplugged(before);
      setPlugAlertError(refusal);
    } else Analytics.tracking(LOCATION_OPTIONS_TOGGLE);
  };

  const toggleSentry = async (value: boolean) => {
    const before = sentryAutoOff;
    setSentryAutoOff(value);
    setUpdatingSentry(true);
    setSentryError('');
    const { refusal, reply } = await optionRequest('/sentry_auto_off', { enable: value });
    if (!mounted.current) return;
    setUpdatingSentry(false);
    if (!refusal) {
      Analytics.tracking(LOCATION_OPTIONS_TOGGLE);
      return;
    }
    setSentryAutoOff(before);
    const keyPage = reply.data?.tesla_key_auth_url;
    if (keyPage) openKeyPage(keyPage);
    else setSentryError(refusal);
  };

  const updateUnpluggedSettings = async (settings: ReminderSettings | null) => {
    if (!settings) return false;
    setUpdatingPlugAlert(true);
    const { refusal } = await optionRequest('/plug_in_reminder', { ...settings, disable: false });
    if (mounted.current) setUpdatingPlugAlert(false);
    return !refusal;
  };

  return {
    showUnplugged,
    updatingPlugAlert,
    plugAlertError,
    showUnpluggedModal,
    setShowUnpluggedModal,
    sentryAutoOff,
    updatingSentry,
    sentryError,
    toggleUnplugged,
    toggleSentry,
    updateUnpluggedSettings,
  };
}

export type LocationOptions = ReturnType<typeof useLocationOptions>;
