/*
 * Shows the account's base currency in a row and lets the user pick another. A tap fetches the
 * currency list, keeps it in component state and then opens the picker; later taps reuse that
 * list. Picking a currency dispatches its code to the user settings, and the row takes its text
 * from the store, not from the picker.
 */
import { useState } from 'react';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import type { CurrencyListItem } from '@/api/settingsWrites';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateUserSettings } from '@/store/SettingsActions';
import { Logger } from '@/utils/AppUtils';

import { PickerModal } from './PickerModal';
import { SettingsLinkRow } from '../SettingsLinkRow';

const log = new Logger('BaseCurrencySetting');

/** The base currency row; the list of currencies loads on the first tap. */
export function BaseCurrencySetting() {
  const dispatch = useAppDispatch();
  const { t } = useMemoizedTranslation();
  const currency = useAppSelector((s) => s.user_profile.currency);
  const [edit, setEdit] = useState(false);
  const [loading, setLoading] = useState(false);
  const [currencyOptions, setCurrencyOptions] = useState<CurrencyListItem[]>([]);

  // Without a description there is nothing to show. The return has to stay below the hooks so that
  // their order is the same on each render.
  if (!currency?.description) return null;

  const loadFail = () => {
    setLoading(false);
    appAlert.show(t('sharedPages.settings.currency.error'));
  };

  const loadCurrencyOptions = async () => {
    // A failed load leaves the list empty, so the next tap asks the server again; a filled list
    // opens the picker at once.
    if (currencyOptions.length) {
      setEdit(true);
      return;
    }
    setLoading(true);
    const reply = await ApiClient.get<CurrencyListItem[]>(Paths.currencies);
    // An empty array counts as a failure too, so the picker never opens without choices.
    if (reply.status === 'success' && Array.isArray(reply.data) && reply.data.length) {
      // The list is stored before the picker is made visible, so it opens with its options in
      // place.
      setCurrencyOptions(reply.data);
      setLoading(false);
      setEdit(true);
    } else {
      log.warn('currency list failed', reply.message);
      loadFail();
    }
  };

  // For example 'Euro (€)'. The same text serves as the translation's context and as the fallback
  // subtext.
  const msg = `${currency.description} (${currency.symbol_display ?? ''})`;
  return (
    <>
      <SettingsLinkRow
        testID="settings.currency"
        labelTemplate="sharedPages.settings.currency.base"
        label="Base Currency"
        subTextTemplate={
          loading
            ? 'sharedPages.settings.currency.subtext_loading'
            : 'sharedPages.settings.currency.subtext_default'
        }
        subTextContext={{ msg }}
        subText={loading ? 'Loading currency options...' : msg}
        loading={loading}
        onPress={loadCurrencyOptions}
      />
      <PickerModal
        testID="settings.currency.picker"
        visible={edit}
        template="sharedPages.settings.currency.setBase"
        title="Set Base Currency"
        listOptions={currencyOptions.map((c) => ({
          label: `${c.description} (${c.symbol})`,
          value: c.code,
        }))}
        initialValue={currency.code}
        close={() => setEdit(false)}
        postFunction={(code) => dispatch(updateUserSettings({ currency: code }))}
      />
    </>
  );
}
