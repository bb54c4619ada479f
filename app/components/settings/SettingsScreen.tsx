/*
 * Renders one long scrolling page from the profile and user_profile store slices and sends changes
 * back as dispatched actions. Its own state holds just whether the edit modal is open and which
 * new email address is pending. Edits from the modal pass through updateInfo, which dispatches
 * name and bio directly but hands an address to a second modal. Logging out and deleting run
 * through confirmation alerts, and a deletion logs the user out only after the request is
 * accepted. A route parameter can scroll the page to the vehicle section.
 */
import { useRef, useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import HelpBeaconButton from '@/components/help/HelpBeaconButton';
import { buildConfig } from '@/config';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { profileScreens } from '@/navigation/RouteNames';
import { logoutAction } from '@/store/AuthActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateBio, updateName } from '@/store/ProfileActions';
import { updateUserSettings } from '@/store/SettingsActions';
import { requestAccountDeletion, updateInitSetting } from '@/store/SettingsScreenActions';
import Buttons from '@/ui/buttons/Buttons';
import Divider from '@/ui/Divider';
import ScreenFrame from '@/ui/frame/ScreenFrame';
import ImageAssets from '@/ui/images/ImageAssets';
import LoadingDots from '@/ui/loading/LoadingDots';
import { useColors } from '@/ui/theme/themeHooks';
import Typography from '@/ui/typography/Typography';
import InfoTooltip from '@/ui/widgets/InfoTooltip';
import { Logger } from '@/utils/AppUtils';
import VehicleConnect from '@/vehicle/VehicleConnect';

import BaseCurrencySetting from './BaseCurrencySetting';
import CurrentVehicleSetting from './CurrentVehicleSetting';
import DeepSleepDelaySetting from './DeepSleepDelaySetting';
import EditInfoModal from './EditInfoModal';
import EmailChangeModal from './EmailChangeModal';
import FuelEffSetting from './FuelEffSetting';
import FuelEffUnitsSetting from './FuelEffUnitsSetting';
import FuelPriceSetting from './FuelPriceSetting';
import PlainStartupSwitch from './PlainStartupSwitch';
import { settingsAlert } from './settingsAlert';
import SettingsLinkRow from './SettingsLinkRow';
import {
  PREVIOUSLY_TRACKED_ARTICLE,
  PREVIOUSLY_TRACKED_RELATED_ARTICLE,
  SOCIAL_PAGE_URL,
  TELEMETRY_SLEEP_ARTICLE,
} from './settingsLinks';
import SettingsToggleRow from './SettingsToggleRow';
import ThemeSetting from './ThemeSetting';
import { DistanceUnitsSetting, TemperatureUnitsSetting } from './UnitsSetting';
import WeeklyEmailSwitch from './WeeklyEmailSwitch';

/**
 * Records the error behind a failed deletion request, since the alert shown to the user carries no
 * detail.
 */
const log = new Logger('SettingsScreen');

type Props = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    /**
     * Optional: where it is missing, a scroll request can't be cleared, and the next layout of the
     * vehicle section scrolls there again.
     */
    setParams?: (params: object) => void;
  };
  /**
   * Only the value 'vehicle' has an effect; null, a missing value or another string leaves the
   * scroll position alone.
   */
  route?: { params?: { scrollTo?: string | null } };
};

/**
 * Each name serves as the key read from the settings slice, the key into TOGGLE_KEYS and the
 * property handed to the toggle row. A new name therefore needs a TOGGLE_KEYS entry, plus
 * translations for the title and the "Info" subtitle.
 */
type ToggleProperty = 'private_trips' | 'deepsleep_mode' | 'night_mode' | 'deepsleep_lock';

/** The key of each switch's title; its subtitle is the same key with "Info". */
const TOGGLE_KEYS = {
  private_trips: 'private',
  deepsleep_mode: 'deepSleep',
  night_mode: 'night',
  deepsleep_lock: 'deepLock',
} as const;

/** The first word of the vehicle's software version: the release without its build hash. */
export function vehicleSoftware(version: string | null | undefined): string {
  // Splitting gives at least one element, so the result is a string even for null, which becomes
  // '' and then ['']. For example, '1.2.3 abc' gives '1.2.3'. The page leaves out its software
  // line when the result is empty.
  return (version ?? '').split(' ')[0];
}

/** The settings page: profile, preferences, vehicle, privacy, sleep, messages and account. */
export default function SettingsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const profile = useAppSelector((s) => s.profile);
  // Despite its name, this slice supplies the settings; the user's name, email and bio come from
  // the profile slice.
  const settings = useAppSelector((s) => s.user_profile);
  const [profileEditModalOpen, setProfileEditModalOpen] = useState(false);
  // Null means no email change is pending. Otherwise it holds the trimmed address given to
  // EmailChangeModal until that modal closes. The page goes on showing the address from the store
  // meanwhile.
  const [newEmail, setNewEmail] = useState<string | null>(null);
  // Filled when the ScrollView mounts, and used to move the page to the vehicle section on
  // request.
  const scroll = useRef<ScrollView>(null);

  // Either can be absent, so later reads use optional chaining and the page still renders with
  // blank profile texts.
  const { user, vehicle } = profile;
  // Can be missing even when a vehicle exists. The support flags read from it are compared with
  // true, so an unknown capability hides its switch.
  const data = vehicle?.data;
  // Finds the selected vehicle by matching its vin in the available list. A missing list or no
  // match gives undefined, which the next step handles.
  const make = (vehicle?.available_vehicles ?? []).find(
    (v) => v.vin === vehicle?.selected_vehicle,
  )?.make;
  // Becomes the suffix of the gone_, signedIn_ and signedOut_ translation keys. A make of 'abc'
  // leads to 'sharedPages.settings.index.gone_abc', and an unknown make leads to
  // 'sharedPages.settings.index.gone_default'.
  const makeContext = make ?? 'default';
  const software = vehicleSoftware(data?.software_version);
  // The strict comparison treats a flag that is not set yet as unavailable, so the sleep controls
  // stay hidden until the store holds true.
  const sleepAvailable = settings.sleep_settings_available === true;
  // Requires that sleep settings are unavailable, so the telemetry note and the sleep controls are
  // never shown together. When telemetry is inactive as well, the sleep heading has neither below
  // it.
  const telemetryNote = vehicle?.tesla_telemetry_active === true && !sleepAvailable;
  // Every other access type, including a missing one, is presented as shared, with the gold-tinted
  // warning icon in place of the green check.
  const isOwner = vehicle?.access_type === 'OWNER';
  // The empty list stands in for a missing one, so the length check and the map below need no
  // guard. The list is shown only to an owner and only when it has entries.
  const others = vehicle?.on_other_accounts ?? [];
  // Chooses between two blocks: true shows the previously tracked notice, and false shows the
  // access type, the other accounts and the fuel efficiency setting. The connection button above
  // them and the manage button below stay in both cases.
  const notFound = VehicleConnect.notFound();

  // The change is keyed by property name, such as { night_mode: true }, and goes to
  // updateUserSettings as it is. One handler can therefore serve all the toggle rows built below.
  // The dispatch result is returned to the row.
  const toggle = (change: Record<string, boolean>) => dispatch(updateUserSettings(change));
  // Derives both translation keys from the property: 'night_mode' maps to 'night', giving
  // 'sharedPages.settings.index.night' for the title and 'sharedPages.settings.index.nightInfo'
  // for the subtitle. A setting that is missing from the store counts as off. All rows share the
  // fetching_settings flag, so they receive the same updating state whichever one was changed.
  const toggleRow = (property: ToggleProperty, title: string, subtitle: string) => (
    <SettingsToggleRow
      style={styles.toggle}
      state={!!settings[property]}
      property={property}
      stateUpdating={settings.fetching_settings}
      updateState={toggle}
      titleTemplate={`sharedPages.settings.index.${TOGGLE_KEYS[property]}`}
      title={title}
      subtitleTemplate={`sharedPages.settings.index.${TOGGLE_KEYS[property]}Info`}
      subtitle={subtitle}
    />
  );

  // Receives the edits from EditInfoModal. Each field is judged by itself, so one call can start
  // several updates or none, and null leaves a field as it was. The updates are not awaited; the
  // updating flags in the profile slice show their progress.
  const updateInfo = (name: string | null, email: string | null, bio: string | null) => {
    // An empty name is skipped, so this path can't blank the stored name.
    if (typeof name === 'string' && name) void dispatch(updateName(name));
    // A new address waits for the code sent to it.
    if (typeof email === 'string' && email) setNewEmail(email.trim());
    // Unlike the name, an empty bio is sent on, which lets the user clear it; only a value that is
    // not a string is skipped.
    if (typeof bio === 'string') void dispatch(updateBio(bio));
  };

  // Shared by the connection status button and the manage button, so both lead to the same screen.
  const manageVehicleConnections = () =>
    navigation.navigate(profileScreens.vehicle_connection_management);

  // Waits for the layout event because the section's position isn't known before then. The divider
  // it is attached to is a direct child of the scrolled content, so its y can be used as the
  // scroll offset without conversion.
  const onVehicleSettingsLayout = (event: LayoutChangeEvent) => {
    // Layout events also arrive without a scroll request, for instance when content above changes
    // height, and those must not move the page.
    if (route?.params?.scrollTo !== 'vehicle') return;
    scroll.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: true });
    // Clears the request once it has been used. Otherwise a later layout change would pull the
    // user back to the vehicle section while they read elsewhere.
    navigation.setParams?.({ scrollTo: undefined });
  };

  // Reached from the log out button and from both deletion dialogs, so each of those routes asks
  // once more before the session ends. Cancel has no handler and starts nothing.
  const confirmLogout = () => {
    settingsAlert(
      t('sharedPages.settings.index.logout'),
      t('sharedPages.settings.index.logoutWarning'),
      [
        { text: t('sharedPages.settings.index.cancel'), style: 'cancel' },
        {
          text: t('sharedPages.settings.index.logoutButton'),
          style: 'destructive',
          // The only place where a plain logout is dispatched; the other dispatch follows an
          // accepted deletion.
          onPress: () => void dispatch(logoutAction()),
        },
      ],
    );
  };

  // Runs after both deletion dialogs are confirmed. It sends the request, then either announces
  // the result and logs out or reports an error.
  const deleteAccount = async () => {
    // Starts as false so that a thrown error and a refusal both end in the error alert, and
    // neither one logs the user out.
    let accepted = false;
    try {
      accepted = await requestAccountDeletion(user?.user_id);
    } catch (e) {
      // The error stops here, so execution continues to the check below and the user still gets an
      // answer.
      log.warn('deletion request failed', e);
    }
    if (accepted) {
      // Opened before the logout is dispatched but not awaited, so the logout doesn't depend on
      // the user dismissing it.
      settingsAlert(t('sharedPages.settings.index.loggedOut'));
      void dispatch(logoutAction());
    } else {
      // The user stays signed in and can start the deletion again from its row.
      settingsAlert(t('sharedPages.settings.index.deleteError'));
    }
  };

  // Second and last confirmation, and the only way to deleteAccount. Choosing to log out instead
  // moves to confirmLogout, which asks its own question, so that choice doesn't end the session at
  // once either.
  const confirmDeleteStep2 = () => {
    settingsAlert(
      t('sharedPages.settings.index.deleteConfirm'),
      `${t('sharedPages.settings.index.lastChance')}\n\nTo temporarily disconnect your car(s), log out instead.`,
      [
        { text: t('sharedPages.settings.index.eek'), style: 'cancel' },
        { text: t('sharedPages.settings.index.logoutInstead'), onPress: confirmLogout },
        {
          text: t('sharedPages.settings.index.imSure'),
          style: 'destructive',
          // The handler returns nothing while the deletion runs on. A failed request is caught
          // inside deleteAccount, so it doesn't surface here as an unhandled rejection.
          onPress: () => void deleteAccount(),
        },
      ],
    );
  };

  // First of two confirmations. Nothing is sent from here: the destructive button only opens the
  // second dialog, so deleting takes two separate destructive presses. Cancel ends the sequence,
  // and the log out button leaves it for confirmLogout.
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

  // Called as a plain function, like the other small builders here, and not used as a component. A
  // component defined inside the screen would be a new type on each render, and React would
  // remount its content every time.
  const heading = (
    template: Parameters<typeof Typography.Heading>[0]['template'],
    text: string,
  ) => (
    <Typography.Heading type="h6" variant="bold" template={template} style={styles.heading}>
      {text}
    </Typography.Heading>
  );
  // Separates sections with a strip that reaches both screen edges, because the style's negative
  // margins cancel the page padding.
  const band = () => <Divider.Section style={styles.band} />;
  // Stacks a small label over its value, or over loading dots while that field is being saved. The
  // testID belongs to the value, so it is absent while busy. A null value is drawn as empty text,
  // keeping the line in place.
  const labelled = (
    template: Parameters<typeof Typography.Caption>[0]['template'],
    label: string,
    value: string | null | undefined,
    busy: boolean,
    busyTemplate: Parameters<typeof LoadingDots>[0]['template'],
    busyText: string,
    testID: string,
  ) => (
    <View style={styles.labelled}>
      <Typography.Tiny variant="bold" template={template}>
        {label}
      </Typography.Tiny>
      {busy ? (
        <LoadingDots template={busyTemplate} text={busyText} />
      ) : (
        <Typography.Caption testID={testID} variant="bold">
          {value ?? ''}
        </Typography.Caption>
      )}
    </View>
  );

  // Night mode appears only while deepsleep_mode is off: with both supported, turning
  // deepsleep_mode on removes the night row. The delay setting needs only sleepAvailable. Other
  // accounts show their last poll while polling is enabled and their message otherwise. The
  // support row sets dummyLink without onPress, so it draws an arrow but adds no Touchable of its
  // own inside HelpBeaconButton. Both modals sit outside the ScrollView, so they are not part of
  // the scrolled content.
  return (
    <ScreenFrame template="sharedPages.settings.index.title" title="Settings">
      <ScrollView
        ref={scroll}
        testID="screen.settings"
        style={{ backgroundColor: colors.base }}
        contentContainerStyle={styles.page}
      >
        <View style={styles.spread}>
          {heading('sharedPages.settings.index.profile', 'Profile')}
          <Buttons.Round
            testID="settings.editProfile"
            size="lg"
            icon={ImageAssets.icon_edit}
            onPress={() => setProfileEditModalOpen(true)}
            style={styles.headingGap}
          />
        </View>
        {user?.image ? (
          <Image testID="settings.avatar" source={{ uri: user.image }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, { backgroundColor: colors.card }]} />
        )}
        {labelled(
          'sharedPages.settings.index.name',
          'Name',
          user?.name,
          profile.updating_user_name === true,
          'sharedPages.settings.index.updatingName',
          'Updating Name',
          'settings.profile.name',
        )}
        {labelled(
          'sharedPages.settings.index.email',
          'Email',
          user?.email,
          profile.updating_user_email === true,
          'sharedPages.settings.index.updatingEmail',
          'Updating email',
          'settings.profile.email',
        )}
        {labelled(
          'sharedPages.settings.index.bio',
          'Bio',
          user?.bio,
          profile.updating_user_bio === true,
          'sharedPages.settings.index.updatingBio',
          'Updating bio',
          'settings.profile.bio',
        )}

        {band()}
        {heading('sharedPages.settings.index.personalize', 'Personalize')}
        <BaseCurrencySetting />
        <FuelEffUnitsSetting />
        <FuelPriceSetting />
        <TemperatureUnitsSetting />
        <DistanceUnitsSetting />
        <PlainStartupSwitch />
        <ThemeSetting />

        <Divider.Section
          testID="settings.vehicleAnchor"
          onLayout={onVehicleSettingsLayout}
          style={styles.band}
        />
        {heading('sharedPages.settings.index.vehicleSettings', 'Vehicle Settings')}
        <CurrentVehicleSetting />
        <Divider.Line />
        <View style={[styles.spread, styles.rowGap]}>
          <Typography.Caption
            variant="bold"
            template="sharedPages.settings.vehicle.connection.title"
          >
            Vehicle Connection
          </Typography.Caption>
          <Buttons.Standard
            testID="settings.connection"
            size="sm"
            color={vehicle?.polling_enabled ? 'success' : 'red'}
            template={
              vehicle?.polling_enabled
                ? 'sharedPages.settings.vehicle.connection.button_connected'
                : 'sharedPages.settings.vehicle.connection.button_disconnected'
            }
            onPress={manageVehicleConnections}
          >
            {vehicle?.polling_enabled ? 'Connected' : 'Disconnected'}
          </Buttons.Standard>
        </View>
        {notFound ? (
          <View testID="settings.previouslyTracked">
            <Divider.Line />
            <View style={[styles.spread, styles.rowGap]}>
              <Typography.Caption variant="bold" template="sharedPages.settings.index.exVehicle">
                Previously Tracked Vehicle
              </Typography.Caption>
              <HelpBeaconButton
                openToArticleId={PREVIOUSLY_TRACKED_ARTICLE}
                useDefaultSuggestions={false}
                forceSuggestions={[PREVIOUSLY_TRACKED_ARTICLE, PREVIOUSLY_TRACKED_RELATED_ARTICLE]}
              />
            </View>
            <Typography.Tiny
              color="subtle"
              template={`sharedPages.settings.index.gone_${makeContext}`}
            />
          </View>
        ) : (
          <View testID="settings.access">
            <Divider.Line />
            <View style={[styles.spread, styles.rowGap]}>
              <Typography.Caption variant="bold" template="sharedPages.settings.index.accessType">
                Access Type
              </Typography.Caption>
              <View style={styles.row}>
                <Typography.Caption
                  testID="settings.accessType"
                  variant="bold"
                  template={
                    isOwner
                      ? 'sharedPages.settings.index.owner_mine'
                      : 'sharedPages.settings.index.owner_shared'
                  }
                >
                  {isOwner ? 'Owner' : 'Shared'}
                </Typography.Caption>
                <Image
                  testID={isOwner ? 'settings.access.owner' : 'settings.access.shared'}
                  source={isOwner ? ImageAssets.radio_checked_green : ImageAssets.icon_warning}
                  style={[styles.accessIcon, !isOwner && { tintColor: colors.gold }]}
                />
              </View>
            </View>
            <Typography.Tiny
              color="subtle"
              template={
                isOwner
                  ? `sharedPages.settings.index.signedIn_${makeContext}`
                  : `sharedPages.settings.index.signedOut_${makeContext}`
              }
            />
            <Divider.Line style={styles.rowGap} />
            {isOwner && others.length > 0 && (
              <View testID="settings.otherAccounts">
                <View style={[styles.row, styles.rowGap]}>
                  <Typography.Caption
                    variant="bold"
                    template="sharedPages.settings.index.otherAccounts"
                  >
                    Polling on Other Ruvelo Accounts
                  </Typography.Caption>
                  <InfoTooltip
                    titleTemplate="sharedPages.settings.index.pollingInfo"
                    contentTemplate="sharedPages.settings.index.pollingBlurb"
                    style={styles.info}
                  />
                </View>
                <Typography.Tiny color="subtle" template="sharedPages.settings.index.ownerPolling">
                  As the vehicle owner, you may disable polling on other Ruvelo accounts that also
                  have access to this vehicle.
                </Typography.Tiny>
                {others.map((entry) => (
                  <SettingsToggleRow
                    key={entry.vehicle_id}
                    testID={`settings.otherAccount.${entry.vehicle_id}`}
                    style={[styles.toggle, styles.indent]}
                    title={entry.user_email}
                    subtitleTemplate={
                      entry.polling_enabled
                        ? entry.access_type === 'OWNER'
                          ? 'sharedPages.settings.index.lastCommunication_owner'
                          : 'sharedPages.settings.index.lastCommunication_shared'
                        : null
                    }
                    subtitleContext={{ lastPoll: entry.last_data_poll }}
                    subtitle={
                      entry.polling_enabled ? String(entry.last_data_poll ?? '') : entry.message
                    }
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
            )}
            <FuelEffSetting />
          </View>
        )}
        <Buttons.Standard
          testID="settings.manageConnections"
          variant="secondary"
          template="sharedPages.settings.vehicle.manageAccountsButton"
          onPress={manageVehicleConnections}
          style={styles.rowGap}
        >
          Manage Vehicle Connections
        </Buttons.Standard>
        {band()}
        <Divider.Line />

        {heading('sharedPages.settings.index.privSec', 'Privacy & Security')}
        <Divider.Line />
        {toggleRow(
          'private_trips',
          'Private Profile',
          'When private, your profile details are visible only to followers you have accepted.',
        )}
        <Divider.Line />

        {band()}
        {heading('sharedPages.settings.index.sleep', 'Vehicle Sleep')}
        {telemetryNote && (
          <View testID="settings.telemetry" style={[styles.spread, styles.rowGap]}>
            <Typography.Tiny
              template="sharedPages.settings.deepSleep.telemetryMessage"
              style={styles.flex}
            >
              This vehicle is connected using Tesla Telemetry, which has no impact on its sleep
              cycles.
            </Typography.Tiny>
            <HelpBeaconButton openToArticleId={TELEMETRY_SLEEP_ARTICLE}>
              <Image
                source={ImageAssets.icon_source_unknown}
                style={[styles.helpIcon, { tintColor: colors.highlight }]}
              />
            </HelpBeaconButton>
          </View>
        )}
        {sleepAvailable && (
          <View testID="settings.sleep">
            <Divider.Line />
            {data?.deepsleep_supported === true && (
              <>
                {toggleRow(
                  'deepsleep_mode',
                  'Ravo Ruriz Ivired (Default)',
                  'Recommended - Helps your car fall asleep by staggering polling when it has been idle and awake for a period of time. Activate at any time from controls or by pressing and holding the battery icon on your home screen.',
                )}
                <Divider.Line />
              </>
            )}
            {!settings.deepsleep_mode && data?.night_mode_supported === true && (
              <>
                {toggleRow(
                  'night_mode',
                  'Night Mode',
                  'Prevent your car from being polled between 8pm and 5am. Capture a trip during these hours by opening Ruvelo before you start driving.',
                )}
                <Divider.Line />
              </>
            )}
            <DeepSleepDelaySetting />
            {data?.deepsleep_lock_supported === true && (
              <>
                {toggleRow(
                  'deepsleep_lock',
                  'Deep Sleep Lock',
                  'Automatically lock your car when Ravo Ruriz Ivired starts if left unlocked.',
                )}
                <Divider.Line />
              </>
            )}
          </View>
        )}

        {band()}
        {heading('sharedPages.settings.index.comm', 'Communication')}
        <WeeklyEmailSwitch weeklyEmailReport={settings.weekly_email_report} />

        {band()}
        {heading('sharedPages.settings.index.notifs', 'Notifications')}
        <SettingsLinkRow
          testID="settings.notifications"
          labelTemplate="sharedPages.settings.index.manageNotifs"
          label="Manage Notifications"
          onPress={() => navigation.navigate(profileScreens.notification_settings)}
        />

        {band()}
        {heading('sharedPages.settings.index.more', 'More Info')}
        <SettingsLinkRow
          testID="settings.welcome"
          labelTemplate="sharedPages.settings.index.welcome"
          label="View Welcome"
          onPress={() => navigation.navigate(profileScreens.welcome)}
        />
        <HelpBeaconButton testID="settings.support">
          <SettingsLinkRow
            dummyLink
            labelTemplate="sharedPages.settings.index.support"
            label="Support & Contact"
          />
        </HelpBeaconButton>
        <SettingsLinkRow
          testID="settings.privacy"
          labelTemplate="sharedPages.settings.index.privacy"
          label="Privacy Notice"
          onPress={() => navigation.navigate(profileScreens.privacy, { title: 'Privacy' })}
        />
        <SettingsLinkRow
          testID="settings.terms"
          labelTemplate="sharedPages.settings.index.terms"
          label="Terms of Service"
          onPress={() => navigation.navigate(profileScreens.terms, { title: 'Terms' })}
        />
        <SettingsLinkRow
          testID="settings.social"
          labelTemplate="sharedPages.settings.index.x"
          label="@RuveloApp on 𝕏"
          onPress={() => {
            // Opening a link rejects when the device can't handle it; the empty catch makes that a
            // press with no effect instead of an unhandled rejection.
            void Linking.openURL(SOCIAL_PAGE_URL).catch(() => undefined);
          }}
        />

        <View style={styles.gap} />
        <Typography.Tiny testID="settings.version" color="subtle" style={styles.centred}>
          {`${buildConfig.APP_DISPLAY_NAME} ${buildConfig.RUVELO_VERSION} (${buildConfig.RUVELO_BUILD})`}
        </Typography.Tiny>
        {!!software && (
          <Typography.Tiny testID="settings.software" color="subtle" style={styles.centred}>
            {`Vehicle Software: ${software}`}
          </Typography.Tiny>
        )}
        <Buttons.Standard
          testID="settings.logout"
          variant="secondary"
          shadow
          template="sharedPages.settings.index.logoutButton"
          onPress={confirmLogout}
          style={styles.logout}
        >
          Log Out
        </Buttons.Standard>
        <SettingsLinkRow
          testID="settings.delete"
          labelTemplate="sharedPages.settings.index.deleteAll"
          label="Delete My Account & Data"
          onPress={confirmDeleteStep1}
        />
        <View style={styles.gap} />
      </ScrollView>
      <EditInfoModal
        visible={profileEditModalOpen}
        handleClose={() => setProfileEditModalOpen(false)}
        name={user?.name}
        email={user?.email}
        bio={user?.bio}
        updateInfo={updateInfo}
        updatingName={profile.updating_user_name === true}
        updatingEmail={profile.updating_user_email === true}
        updatingBio={profile.updating_user_bio === true}
      />
      <EmailChangeModal email={newEmail} handleClose={() => setNewEmail(null)} />
    </ScreenFrame>
  );
}

/**
 * Some values depend on each other. The band's -20 margins must match the page's padding of 20, or
 * the strips stop short of the edges or overshoot them. The avatar's radius of 44 is half its 88
 * size, which makes it a circle. The heading has 40 above and 8 below, which puts its text 16
 * below the row's centre; the 32 in headingGap moves the edit button down by the same 16, so the
 * two line up.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  heading: { marginTop: 40, marginBottom: 8 },
  headingGap: { marginTop: 32 },
  band: { marginHorizontal: -20, width: 'auto', alignSelf: 'stretch', marginTop: 24 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginVertical: 12 },
  avatar: { width: 88, height: 88, borderRadius: 44, marginVertical: 12 },
  labelled: { marginTop: 12 },
  accessIcon: { width: 16, height: 16, marginLeft: 6, resizeMode: 'contain' },
  info: { marginLeft: 8 },
  toggle: { marginVertical: 12 },
  indent: { marginLeft: 20 },
  flex: { flex: 1, paddingRight: 12 },
  helpIcon: { width: 24, height: 24 },
  gap: { height: 54 },
  centred: { textAlign: 'center' },
  logout: { alignSelf: 'center', marginVertical: 24 },
});
