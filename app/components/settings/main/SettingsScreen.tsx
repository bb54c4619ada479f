/*
 * Lays out the settings page as one scrolling column of blocks and hands navigation down to them
 * as callbacks. The weekly report value is the one store read made here, in a small wrapper that
 * passes it to its switch as a prop. When the route asks for the vehicle section, the layout event
 * of that section's anchor scrolls the page to it and the request is then cleared from the route.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { profileScreens } from '@/routes/RouteNames';
import { useAppSelector } from '@/store/hooks';
import { Divider } from '@/ui/Divider';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { useColors } from '@/ui/theme/themeHooks';

import { AccountActions } from './AccountActions';
import { BaseCurrencySetting } from '../editors/BaseCurrencySetting';
import { FuelEffUnitsSetting } from '../editors/FuelEffUnitsSetting';
import { FuelPriceSetting } from '../editors/FuelPriceSetting';
import { MoreInfoLinks } from './MoreInfoLinks';
import { PlainStartupSwitch } from './PlainStartupSwitch';
import { PrivacySettingsBlock } from './PrivacySettingsBlock';
import { ProfileSettingsBlock } from './ProfileSettingsBlock';
import { SettingsHeading, settingsPageStyles } from './SettingsHeading';
import { SettingsLinkRow } from '../SettingsLinkRow';
import { selectWeeklyEmailReport } from './settingsSelectors';
import { SleepSettingsBlock } from './SleepSettingsBlock';
import { ThemeSetting } from './ThemeSetting';
import { DistanceUnitsSetting, TemperatureUnitsSetting } from '../editors/UnitsSetting';
import { VehicleSettingsBlock } from './VehicleSettingsBlock';
import { VersionLines } from './VersionLines';
import { WeeklyEmailSwitch } from './WeeklyEmailSwitch';

export { vehicleSoftware } from './VersionLines';

type Props = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    /**
     * Optional: without it the scroll to the vehicle section still runs, but the request stays in
     * the route parameters.
     */
    setParams?: (params: object) => void;
  };
  route?: { params?: { scrollTo?: string | null } };
};

/**
 * Kept as its own component so that the store subscription sits here: a change of the weekly value
 * redraws this block without redrawing the page.
 */
function WeeklyEmailBlock() {
  const weekly = useAppSelector(selectWeeklyEmailReport);
  return <WeeklyEmailSwitch weeklyEmailReport={weekly} />;
}

/**
 * The settings page: profile, preferences, vehicle, privacy, sleep, messages and account.
 * The page itself reads nothing from the state; each block reads what it draws.
 */
export function SettingsScreen({ navigation, route }: Props) {
  const colors = useColors();
  const scroll = useRef<ScrollView>(null);
  // One element placed several times below, which works because React elements are immutable
  // descriptions. The vehicle block draws its own band, since that one must also report its
  // layout.
  const band = <Divider.Section style={settingsPageStyles.band} />;

  const manageVehicleConnections = () =>
    navigation.navigate(profileScreens.vehicle_connection_management);

  // Waits for the anchor's layout event because the offset is unknown before it. `layout.y` is
  // relative to the anchor's parent, and the vehicle block returns a fragment, so that parent is
  // the scroll content: a y of 900 is also the scroll offset 900. Wrapping the block in another
  // view would break this.
  const onVehicleSettingsLayout = (event: LayoutChangeEvent) => {
    if (route?.params?.scrollTo !== 'vehicle') return;
    scroll.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: true });
    // Clears the request, since a later layout event, for example after a row above has grown,
    // would otherwise pull the user back here.
    navigation.setParams?.({ scrollTo: undefined });
  };

  return (
    <ScreenFrame template="sharedPages.settings.index.title" title="Settings">
      <ScrollView
        ref={scroll}
        testID="screen.settings"
        style={{ backgroundColor: colors.base }}
        contentContainerStyle={styles.page}
      >
        <ProfileSettingsBlock />

        {band}
        <SettingsHeading template="sharedPages.settings.index.personalize">
          Personalize
        </SettingsHeading>
        <BaseCurrencySetting />
        <FuelEffUnitsSetting />
        <FuelPriceSetting />
        <TemperatureUnitsSetting />
        <DistanceUnitsSetting />
        <PlainStartupSwitch />
        <ThemeSetting />

        <VehicleSettingsBlock
          onAnchorLayout={onVehicleSettingsLayout}
          onManage={manageVehicleConnections}
        />
        {band}
        <Divider.Line />

        <PrivacySettingsBlock />

        {band}
        <SleepSettingsBlock />

        {band}
        <SettingsHeading template="sharedPages.settings.index.comm">Communication</SettingsHeading>
        <WeeklyEmailBlock />

        {band}
        <SettingsHeading template="sharedPages.settings.index.notifs">
          Notifications
        </SettingsHeading>
        <SettingsLinkRow
          testID="settings.notifications"
          labelTemplate="sharedPages.settings.index.manageNotifs"
          label="Manage Notifications"
          onPress={() => navigation.navigate(profileScreens.notification_settings)}
        />

        {band}
        <SettingsHeading template="sharedPages.settings.index.more">More Info</SettingsHeading>
        <MoreInfoLinks navigate={navigation.navigate} />

        <View style={styles.gap} />
        <VersionLines />
        <AccountActions />
        <View style={styles.gap} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  gap: { height: 54 },
});
