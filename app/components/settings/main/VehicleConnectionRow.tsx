/*
 * Draws one row whose button doubles as a status display: colour, text key and label all follow
 * the polling flag, while a press calls `onManage` in either state. The row changes nothing
 * itself; the parent decides where the press leads.
 */
import { View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { Typography } from '@/ui/typography/Typography';

import { settingsPageStyles } from './SettingsHeading';
import { selectPollingEnabled } from './settingsSelectors';

/** "Vehicle Connection" with a button that says whether the vehicle is polled. */
export function VehicleConnectionRow({ onManage }: { onManage: () => void }) {
  // Strictly true or false, so a missing vehicle reads as disconnected and gives the red button.
  const polling = useAppSelector(selectPollingEnabled);
  return (
    <View style={[settingsPageStyles.spread, settingsPageStyles.rowGap]}>
      <Typography.Caption variant="bold" template="sharedPages.settings.vehicle.connection.title">
        Vehicle Connection
      </Typography.Caption>
      <Buttons.Standard
        testID="settings.connection"
        size="sm"
        color={polling ? 'success' : 'red'}
        template={
          polling
            ? 'sharedPages.settings.vehicle.connection.button_connected'
            : 'sharedPages.settings.vehicle.connection.button_disconnected'
        }
        onPress={onManage}
      >
        {polling ? 'Connected' : 'Disconnected'}
      </Buttons.Standard>
    </View>
  );
}
