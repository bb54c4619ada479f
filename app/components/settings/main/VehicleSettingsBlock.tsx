import type { LayoutChangeEvent } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { VehicleConnect } from '@/vehicle/VehicleConnect';

import { CurrentVehicleSetting } from './CurrentVehicleSetting';
import { PreviouslyTrackedNotice } from './PreviouslyTrackedNotice';
import { SettingsHeading, settingsPageStyles } from './SettingsHeading';
import { VehicleAccessBlock } from './VehicleAccessBlock';
import { VehicleConnectionRow } from './VehicleConnectionRow';

type Props = {
  /** The layout of the block's anchor, so the page can scroll to it. */
  onAnchorLayout: (event: LayoutChangeEvent) => void;
  onManage: () => void;
};

/** The current vehicle, its connection, the user's access to it and the accounts button. */
export function VehicleSettingsBlock({ onAnchorLayout, onManage }: Props) {
  // The vehicle manager answers from the state; the row redraws only when its answer changes.
  const notFound = useAppSelector(() => VehicleConnect.notFound());
  return (
    <>
      <Divider.Section
        testID="settings.vehicleAnchor"
        onLayout={onAnchorLayout}
        style={settingsPageStyles.band}
      />
      <SettingsHeading template="sharedPages.settings.index.vehicleSettings">
        Vehicle Settings
      </SettingsHeading>
      <CurrentVehicleSetting />
      <Divider.Line />
      <VehicleConnectionRow onManage={onManage} />
      {notFound ? <PreviouslyTrackedNotice /> : <VehicleAccessBlock />}
      <Buttons.Standard
        testID="settings.manageConnections"
        variant="secondary"
        onPress={onManage}
        style={settingsPageStyles.rowGap}
      >
        Manage Vehicle Connections
      </Buttons.Standard>
    </>
  );
}
