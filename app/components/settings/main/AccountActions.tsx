/*
 * Draws the logout button and the account deletion row and runs the alerts behind them. Logging
 * out takes one confirmation, deletion takes two, and both deletion alerts also offer logging out
 * instead. Only the last confirmation sends the deletion request, and an accepted request ends in
 * a logout.
 */
import { StyleSheet } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { logoutAction } from '@/store/AuthActions';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { requestAccountDeletion } from '@/store/SettingsScreenActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { useColors } from '@/ui/theme/themeHooks';
import { Logger } from '@/utils/AppUtils';

import { settingsAlert } from './settingsAlert';
import { SettingsLinkRow } from '../SettingsLinkRow';
import { selectUserId } from './settingsSelectors';

const log = new Logger('SettingsScreen');

/** "Log Out" and account deletion, each behind its confirmations. */
export function AccountActions() {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  // The user id is read when the deletion is sent; the buttons do not redraw for it.
  const store = useAppStore();

  // Shared by the logout button and both deletion alerts, so choosing to log out from one of those
  // still asks for this confirmation first.
  const confirmLogout = () => {
    settingsAlert(
      t('sharedPages.settings.index.logout'),
      t('sharedPages.settings.index.logoutWarning'),
      [
        { text: t('sharedPages.settings.index.cancel'), style: 'cancel' },
        {
          text: t('sharedPages.settings.index.logoutButton'),
          style: 'destructive',
          onPress: () => void dispatch(logoutAction()),
        },
      ],
    );
  };

  const deleteAccount = async () => {
    // Starts as false so that a request that throws and one that is turned down end the same way:
    // the error alert is shown and the user stays logged in.
    let accepted = false;
    try {
      accepted = await requestAccountDeletion(selectUserId(store.getState()));
    } catch (e) {
      log.warn('deletion request failed', e);
    }
    if (accepted) {
      settingsAlert(t('sharedPages.settings.index.loggedOut'));
      // Dispatched directly and not through `confirmLogout`, since the account is already on its
      // way out and a cancel button would make no sense here.
      void dispatch(logoutAction());
    } else {
      settingsAlert(t('sharedPages.settings.index.deleteError'));
    }
  };

  // Opened only from the first alert, and the only way to `deleteAccount`. The cancel button needs
  // no handler, because nothing has been sent yet.
  const confirmDeleteStep2 = () => {
    settingsAlert(
      t('sharedPages.settings.index.deleteConfirm'),
      t('sharedPages.settings.index.lastChance'),
      [
        { text: t('sharedPages.settings.index.eek'), style: 'cancel' },
        { text: t('sharedPages.settings.index.logoutInstead'), onPress: confirmLogout },
        {
          text: t('sharedPages.settings.index.imSure'),
          style: 'destructive',
          onPress: () => void deleteAccount(),
        },
      ],
    );
  };

  // Its destructive button only opens the second alert. Sending the request therefore takes three
  // taps: the row, this alert's delete button and the final confirmation.
  const confirmDeleteStep1 = () => {
    settingsAlert(
      t('sharedPages.settings.index.delete'),
      t('sharedPages.settings.index.deleteWarning'),
      [
        { text: t('sharedPages.settings.index.cancel'), style: 'cancel' },
        { text: t('sharedPages.settings.index.logoutButton'), onPress: confirmLogout },
        {
          text: t('sharedPages.settings.index.delete'),
          style: 'destructive',
          onPress: confirmDeleteStep2,
        },
      ],
    );
  };

  return (
    <>
      {/* Outlined on the card colour, its label in the text colour: it reads in both themes. */}
      <Buttons.Standard
        testID="settings.logout"
        variant="secondary"
        type="outline"
        shadow
        template="sharedPages.settings.index.logoutButton"
        onPress={confirmLogout}
        style={[styles.logout, { backgroundColor: colors.card }]}
      >
        Log Out
      </Buttons.Standard>
      <SettingsLinkRow
        testID="settings.delete"
        labelTemplate="sharedPages.settings.index.deleteAll"
        label="Delete My Account & Data"
        onPress={confirmDeleteStep1}
      />
    </>
  );
}

const styles = StyleSheet.create({
  logout: { alignSelf: 'center', marginVertical: 24 },
});
