/*
 * Turns the selector's list of accounts into one switch row each, and turns a flipped switch into
 * a settings update for that entry's vehicle. The block keeps no state of its own: switch position
 * and subtitle come from the store entry.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateInitSetting } from '@/store/SettingsScreenActions';
import { Typography } from '@/ui/typography/Typography';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';

import { settingsPageStyles } from './SettingsHeading';
import { selectOtherAccounts } from './settingsSelectors';
import { SettingsToggleRow } from '../SettingsToggleRow';

/** The other accounts of this app that poll the owner's vehicle, each with its switch. */
export function OtherAccountsBlock() {
  const dispatch = useAppDispatch();
  const others = useAppSelector(selectOtherAccounts);
  // A missing list and an empty one both leave out the whole block, so the heading and its
  // explanation do not stand above nothing.
  if (!others || others.length === 0) return null;
  // Rows are keyed by vehicle_id, and the update carries the same id, so flipping the row of entry
  // 32 sends vehicle_id 32. While polling is on, the subtitle tells the last poll, with the owner
  // template for access type OWNER and the shared one for any other value; a null poll time gives
  // an empty fallback text. While polling is off, the template is null and the entry's own message
  // is passed instead.
  return (
    <View testID="settings.otherAccounts">
      <View style={[settingsPageStyles.row, settingsPageStyles.rowGap]}>
        <Typography.Caption variant="bold" template="sharedPages.settings.index.otherAccounts">
          Polling on Other Ruvelo Accounts
        </Typography.Caption>
        <InfoTooltip
          titleTemplate="sharedPages.settings.index.pollingInfo"
          contentTemplate="sharedPages.settings.index.pollingBlurb"
          style={styles.info}
        />
      </View>
      <Typography.Tiny color="subtle" template="sharedPages.settings.index.ownerPolling">
        As the vehicle owner, you may disable polling on other Ruvelo accounts that also have access
        to this vehicle.
      </Typography.Tiny>
      {others.map((entry) => (
        <SettingsToggleRow
          key={entry.vehicle_id}
          testID={`settings.otherAccount.${entry.vehicle_id}`}
          style={[settingsPageStyles.toggle, styles.indent]}
          title={entry.user_email}
          subtitleTemplate={
            entry.polling_enabled
              ? entry.access_type === 'OWNER'
                ? 'sharedPages.settings.index.lastCommunication_owner'
                : 'sharedPages.settings.index.lastCommunication_shared'
              : null
          }
          subtitleContext={{ lastPoll: entry.last_data_poll }}
          subtitle={entry.polling_enabled ? String(entry.last_data_poll ?? '') : entry.message}
          state={entry.polling_enabled}
          property="polling_enabled"
          updateState={(change) =>
            dispatch(
              updateInitSetting('/v2/app/others_polling', {
                polling_enabled: change.polling_enabled,
                vehicle_id: entry.vehicle_id,
              }),
            )
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { marginLeft: 8 },
  indent: { marginLeft: 20 },
});
