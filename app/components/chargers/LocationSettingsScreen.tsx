import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, LayoutAnimation, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure, type ApiReply } from '@/api/ApiReply';
import type { LocationPrice, UserChargeLocation } from '@/api/chargeLocationRecords';
import { Paths } from '@/api/paths';
import { AnimatedNumberInput } from '@/components/settings/AnimatedNumberInput';
import { LoadingSwitch } from '@/components/settings/LoadingSwitch';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { haptics } from '@/ui/haptics';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { KeyboardColumn } from '@/ui/inputs/KeyboardColumn';
import { TextInput } from '@/ui/inputs/TextInput';
import { InitialLoadView } from '@/ui/loading/InitialLoadView';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';
import {
  Analytics,
  LOCATION_COST_ADJUSTED,
  LOCATION_DETAILED_COST_ENABLED,
  LOCATION_NAME_EDIT,
  LOCATION_OPTIONS_TOGGLE,
  LOCATION_ZERO_EMISSION_TOGGLE,
} from '@/utils/Analytics';
import { isIOS } from '@/utils/AppUtils';
import { returnFormattedTimeString } from '@/utils/timeText';

import { BasePriceEditor } from './chargeLocation/BasePriceEditor';
import { ChargeDisplayCard } from './chargeLocation/ChargeDisplayCard';
import {
  BACK_WAIT_MS,
  MAX_TIME_OF_USE,
  isSaved,
  reminderOnBody,
  showsPastChargesRow,
  switchRefusal,
  zeroEmissionWrite,
} from './locationSettings/locationSettingsRules';
import { PlugInReminderModal, type ReminderSettings } from './locationSettings/PlugInReminderModal';
import { PriceSegmentEditor } from './locationSettings/PriceSegmentEditor';

type Navigation = {
  goBack(): void;
  navigate(name: string, params?: object): void;
  popTo?(name: string, params?: object, options?: { merge?: boolean }): void;
  addListener(
    event: 'beforeRemove',
    callback: (event: { preventDefault(): void; data?: unknown }) => void,
  ): () => void;
};

export type LocationSettingsScreenProps = {
  navigation: Navigation;
  userChargeLocation?: UserChargeLocation | null;
  backScreen?: string | null;
};

const KEY = 'sharedPages.chargeLocationSettings';
type Reply = ApiReply<UserChargeLocation>;

/** The settings of one of the user's charge locations; leaving hands the newest record back. */
export function LocationSettingsScreen(props: LocationSettingsScreenProps) {
  const { userChargeLocation: given, backScreen, navigation } = props;
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const timeFormat = useAppSelector((s) => s.profile.localization?.time_format_string ?? null);

  const [updatedLocation, setUpdatedLocationState] = useState<UserChargeLocation | null>(null);
  const [updateLoading, setUpdateLoadingState] = useState(false);
  const [inputTitle, setInputTitle] = useState<string | false>(false);
  const [priceTrackingSwitch, setPriceTrackingSwitch] = useState<boolean | null>(null);
  const [editingSegment, setEditingSegment] = useState(false);
  const [priceToEdit, setPriceToEdit] = useState<number | string | undefined>(undefined);
  const [showOffsetInput, setShowOffsetInput] = useState(!!given?.carbon?.zero_e_factor);
  const [inputZeroOffset, setInputZeroOffset] = useState<number | null>(
    given?.carbon?.zero_e_factor ? given.carbon.zero_e_factor : null,
  );
  const [inputUpdatePastCharges, setInputUpdatePastCharges] = useState(false);
  const [showUnplugged, setShowUnplugged] = useState(!!given?.plug_in_reminder);
  const [updatingPlugAlert, setUpdatingPlugAlert] = useState(false);
  const [plugAlertError, setPlugAlertError] = useState('');
  const [showUnpluggedModal, setShowUnpluggedModal] = useState(false);
  const [sentryAutoOff, setSentryAutoOff] = useState<boolean | null>(
    given?.sentry_auto_off === true ? true : null,
  );
  const [updatingSentry, setUpdatingSentry] = useState(false);
  const [sentryError, setSentryError] = useState('');

  // What the requests' replies and the timed back read: the values of this moment.
  const recordRef = useRef<UserChargeLocation | null>(null);
  const loadingRef = useRef(false);
  const goBackPending = useRef(false);
  const openModalOnSuccess = useRef(false);
  const leaving = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ inputTitle, showOffsetInput, inputZeroOffset, inputUpdatePastCharges });
  useEffect(() => {
    latest.current = { inputTitle, showOffsetInput, inputZeroOffset, inputUpdatePastCharges };
  });

  const setUpdatedLocation = (record: UserChargeLocation) => {
    recordRef.current = record;
    setUpdatedLocationState(record);
  };
  const setUpdateLoading = (value: boolean) => {
    loadingRef.current = value;
    setUpdateLoadingState(value);
  };
  const current = (): UserChargeLocation | null | undefined => recordRef.current ?? given;
  const base = () => (given ? Paths.userChargeLocation(given.id) : '');

  const goBack = () => {
    if (loadingRef.current) {
      goBackPending.current = true;
      return;
    }
    if (!backScreen || leaving.current) return;
    leaving.current = true;
    const params = { updatedLocation: current() };
    if (navigation.popTo) navigation.popTo(backScreen, params, { merge: true });
    else navigation.navigate(backScreen, params);
  };
  const checkGoBack = () => {
    if (!goBackPending.current) return;
    goBackPending.current = false;
    goBack();
  };

  const success = (reply: Reply) => {
    if (!mounted.current) return;
    const record = reply.data!;
    setUpdatedLocation(record);
    setUpdateLoading(false);
    setInputTitle(false);
    setPriceTrackingSwitch(null);
    if (record.cost_id_added !== undefined && record.cost_id_added !== null) {
      haptics.trigger('notificationSuccess');
      setPriceToEdit(record.cost_id_added);
    }
    if (openModalOnSuccess.current) {
      openModalOnSuccess.current = false;
      setEditingSegment(true);
    }
    checkGoBack();
  };
  const fail = (reply: Reply) => {
    if (!mounted.current) return;
    setUpdateLoading(false);
    openModalOnSuccess.current = false;
    // A refused cost-tracking choice is dropped: the switch shows what is stored.
    setPriceTrackingSwitch(null);
    appAlert.show(reply.data?.message || t(`${KEY}.couldntSave`));
    checkGoBack();
  };
  const settle = (reply: Reply) =>
    !isFailure(reply) && isSaved(reply) ? success(reply) : fail(reply);

  const request = async (send: () => Promise<Reply>) => {
    setUpdateLoading(true);
    settle(await send());
  };
  const patch = (body: object, suffix = '') =>
    request(() => ApiClient.patch<UserChargeLocation>(`${base()}${suffix}`, body));
  const post = (body: object, suffix = '') =>
    request(() => ApiClient.post<UserChargeLocation>(`${base()}${suffix}`, body));
  const get = (suffix?: string) => {
    const editor = current()?.costs?.editor?.price_id;
    const path = suffix ?? (editor !== undefined && editor !== null ? `/costs/${editor}` : '');
    return request(() => ApiClient.get<UserChargeLocation>(`${base()}${path}`));
  };
  const remove = async (suffix?: string, reloadSuffix?: string) => {
    if (!suffix) return;
    setUpdateLoading(true);
    const reply = await ApiClient.delete<UserChargeLocation>(`${base()}${suffix}`);
    if (!mounted.current) return;
    if (isFailure(reply)) {
      fail(reply);
      return;
    }
    setUpdateLoading(false);
    if (!reloadSuffix) {
      setEditingSegment(false);
      openModalOnSuccess.current = false;
    }
    await get(reloadSuffix);
  };

  const updateTitleIfNecessary = () => {
    const title = latest.current.inputTitle;
    if (typeof title !== 'string' || !title.trim() || loadingRef.current) return;
    Analytics.tracking(LOCATION_NAME_EDIT);
    void patch({ title });
  };

  const updateZeroEmissionIfNecessary = () => {
    const stored = current()?.carbon?.zero_e_factor;
    const body = zeroEmissionWrite(
      stored,
      latest.current.showOffsetInput,
      latest.current.inputZeroOffset,
      latest.current.inputUpdatePastCharges,
    );
    if (!body) return;
    Analytics.tracking(LOCATION_ZERO_EMISSION_TOGGLE);
    void patch(body);
  };

  const handleBackPress = () => {
    haptics.trigger('selection');
    Keyboard.dismiss();
    updateTitleIfNecessary();
    updateZeroEmissionIfNecessary();
    setTimeout(() => {
      if (mounted.current) goBack();
    }, BACK_WAIT_MS);
  };
  const backPressRef = useRef(handleBackPress);
  useEffect(() => {
    backPressRef.current = handleBackPress;
  });

  // Every way out (the system back, a swipe, the browser's back) takes the header back's road,
  // so an edited name or offset is sent and the record is handed back.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !backScreen) return;
        event.preventDefault();
        backPressRef.current();
      }),
    [navigation, backScreen],
  );

  const updatePriceTracking = (value: boolean) => {
    setPriceTrackingSwitch(value);
    if (value) Analytics.tracking(LOCATION_DETAILED_COST_ENABLED);
    void patch({ price_tracking: value });
  };
  const createPrice = (body: object) => {
    Analytics.tracking(LOCATION_DETAILED_COST_ENABLED);
    void post(body, '/costs');
  };
  const updatePrice = (body: object, priceId: number | string) => {
    Analytics.tracking(LOCATION_COST_ADJUSTED);
    void patch(body, `/costs/${priceId}`);
  };

  const launchCreatePriceSegment = () => {
    haptics.trigger('selection');
    openModalOnSuccess.current = true;
    void get();
  };
  const editSegment = (price: LocationPrice) => {
    haptics.trigger('selection');
    openModalOnSuccess.current = true;
    void get(`/costs/${price.price_id}/editor`);
  };
  const closeSegmentEditor = () => {
    void get('/');
    setEditingSegment(false);
    openModalOnSuccess.current = false;
  };

  /** The reminder and sentry requests: the record on success, or the refusal's text. */
  const optionRequest = async (path: string, body: object) => {
    const reply = await ApiClient.post<UserChargeLocation>(`${base()}${path}`, body);
    const refusal = switchRefusal(reply);
    if (!refusal && reply.data && mounted.current) setUpdatedLocation(reply.data);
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
    if (keyPage) navigation.navigate('connection_screen', { url: keyPage });
    else setSentryError(refusal);
  };

  const updateUnpluggedSettings = async (settings: ReminderSettings | null) => {
    if (!settings) return false;
    setUpdatingPlugAlert(true);
    const { refusal } = await optionRequest('/plug_in_reminder', { ...settings, disable: false });
    if (mounted.current) setUpdatingPlugAlert(false);
    return !refusal;
  };

  useEffect(() => {
    mounted.current = true;
    if (!given || !backScreen) {
      leaving.current = true;
      navigation.goBack();
      return;
    }
    if (!given.carbon && given.detail) {
      void (async () => {
        const reply = await ApiClient.get<UserChargeLocation>(given.detail!);
        if (!mounted.current) return;
        if (isFailure(reply) || !reply.data) {
          leaving.current = true;
          navigation.goBack();
          return;
        }
        setUpdatedLocation(reply.data);
        const factor = reply.data.carbon?.zero_e_factor;
        if (factor) setShowOffsetInput(true);
        if (factor !== undefined && factor !== null) setInputZeroOffset(factor);
      })();
    }
    return () => {
      mounted.current = false;
    };
    // The parameters of the moment the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tap on the content hides the keyboard and sends the name, where the platform asks for it.
  const contentContainerOnPress = () => {
    Keyboard.dismiss();
    updateTitleIfNecessary();
  };
  const ContentPress = isIOS() ? IosContentPress : PlainContent;

  const location = updatedLocation ?? given;
  const header = (
    <View style={styles.headerRight}>
      {updateLoading ? (
        <Spinner size="small" color="highlight" testID="locationSettings.saving" />
      ) : null}
    </View>
  );

  const costs = location?.costs;
  const prices = costs?.active_prices;
  const timeOfUse = prices?.prices?.length ?? 0;
  const trackingShown = priceTrackingSwitch === true ? true : !!costs?.price_tracking;
  const storedFactor = location?.carbon?.zero_e_factor;
  const reminder = location?.plug_in_reminder;
  const reminderText = t(`${KEY}.alertText`, {
    context: reminder?.trigger_days_desc ? 'when' : 'specified',
    level: String(reminder?.min_soc ?? '65'),
    when: returnFormattedTimeString(reminder?.trigger_time ?? '20:00', timeFormat),
    days: reminder?.trigger_days_desc ?? '',
  });

  const band = <View style={[styles.band, { backgroundColor: colors.grayNine }]} />;
  const rule = <View style={[styles.rule, { backgroundColor: colors.card }]} />;

  return (
    <ScreenFrame
      template={`${KEY}.settings`}
      title="Location Settings"
      handleBackPress={handleBackPress}
      rightIcon={header}
    >
      <KeyboardColumn alwaysPad>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
          testID="screen.location_settings"
        >
          <ContentPress onPress={contentContainerOnPress}>
            <InitialLoadView isLoading={!location} />
            {!!location && (
              <>
                <View style={styles.card}>
                  <TextInput
                    testID="locationSettings.name"
                    value={inputTitle === false ? (location.title ?? '') : inputTitle}
                    onChangeText={setInputTitle}
                    onBlur={updateTitleIfNecessary}
                    placeholder={t(`${KEY}.locationName`)}
                    editable={!updateLoading}
                    maxLength={80}
                  />
                  {!!location.subtitle && (
                    <Typography.Tiny color="subtle" style={styles.subtitle}>
                      {location.subtitle}
                    </Typography.Tiny>
                  )}
                </View>
                {band}
                <View style={styles.card}>
                  <View style={styles.row}>
                    <Typography.Heading type="h5" variant="bold" template={`${KEY}.tracking`} />
                    <Switch
                      testID="locationSettings.tracking"
                      value={trackingShown}
                      onValueChange={updatePriceTracking}
                    />
                  </View>
                  <View style={styles.price}>
                    <BasePriceEditor
                      chargeLocation={location}
                      createPrice={createPrice}
                      updatePrice={updatePrice}
                      updating={updateLoading}
                    />
                  </View>
                  {trackingShown && costs?.cost_type === 'kwh_cost' && timeOfUse === 0 && (
                    <Buttons.Standard
                      testID="locationSettings.addRates"
                      leftIcon={ImageAssets.icon_clock_sm}
                      variant={null}
                      color="blue"
                      template={`${KEY}.addRates`}
                      style={styles.addRates}
                      tracking={{ type: 'charge_location_settings', action: 'time_of_use_add' }}
                      onPress={launchCreatePriceSegment}
                    />
                  )}
                  {timeOfUse > 0 && !!prices && (
                    <ChargeDisplayCard
                      data={prices}
                      backgroundColor={colors.card}
                      showButtons
                      handleButtonPress={editSegment}
                      handleAddSegmentPress={
                        timeOfUse < MAX_TIME_OF_USE ? launchCreatePriceSegment : null
                      }
                    />
                  )}
                </View>
                {band}
                {!!location.carbon?.carbon_zone && (
                  <>
                    <View style={styles.card} testID="locationSettings.zeroEmission">
                      <View style={styles.row}>
                        <View style={styles.heading}>
                          <Typography.Heading
                            type="h5"
                            variant="bold"
                            template={`${KEY}.zeroEmission`}
                          />
                          <InfoTooltip
                            titleTemplate={`${KEY}.zeroEmission`}
                            contentTemplate={`${KEY}.blurb`}
                            imageStyle={[styles.infoIcon, { tintColor: colors.grayTwo }]}
                          />
                        </View>
                        <Switch
                          testID="locationSettings.offset"
                          value={showOffsetInput}
                          onValueChange={setShowOffsetInput}
                        />
                      </View>
                      {showOffsetInput && (
                        <AnimatedNumberInput
                          testID="locationSettings.offsetInput"
                          value={inputZeroOffset}
                          onValueChange={(value) => {
                            LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
                            setInputZeroOffset(value);
                          }}
                          currencySymbol=""
                          captionText={t(`${KEY}.offsetFactor`)}
                          numberPrecision={0}
                          subDescription={t(`${KEY}.offsetDescription`)}
                          containerStyle={styles.offset}
                        />
                      )}
                      {showsPastChargesRow(storedFactor, showOffsetInput, inputZeroOffset) && (
                        <View style={styles.row}>
                          <Typography.Body variant="bold" template={`${KEY}.updatePast`} />
                          <Switch
                            testID="locationSettings.updatePast"
                            value={inputUpdatePastCharges}
                            onValueChange={setInputUpdatePastCharges}
                          />
                        </View>
                      )}
                    </View>
                    {band}
                  </>
                )}
                <View style={styles.card}>
                  {rule}
                  <Typography.Body variant="bold" template={`${KEY}.plugIn`} />
                  <View style={styles.row}>
                    <Typography.Caption color="subtle" style={styles.rowText}>
                      {reminderText}
                    </Typography.Caption>
                    <LoadingSwitch
                      testID="locationSettings.reminder"
                      value={showUnplugged}
                      handleChange={(value) => void toggleUnplugged(value)}
                      isLoading={updatingPlugAlert}
                      disabled={updatingPlugAlert}
                    />
                  </View>
                  {!!plugAlertError && (
                    <Typography.Tiny color="red" testID="locationSettings.reminderError">
                      {plugAlertError}
                    </Typography.Tiny>
                  )}
                  {showUnplugged && !updatingPlugAlert && (
                    <Buttons.Standard
                      testID="locationSettings.configure"
                      size="sm"
                      variant={null}
                      color="card"
                      options={{
                        text: { color: 'highlight' },
                        image: { style: { tintColor: colors.highlight } },
                      }}
                      leftIcon={ImageAssets.settings_alt}
                      template={`${KEY}.configure`}
                      style={styles.configure}
                      onPress={() => setShowUnpluggedModal(true)}
                    />
                  )}
                  {rule}
                  <Typography.Body variant="bold" template={`${KEY}.sentryOff`} />
                  <View style={styles.row}>
                    <Typography.Caption
                      color="subtle"
                      style={styles.rowText}
                      template={`${KEY}.sentryBlurb`}
                    />
                    <LoadingSwitch
                      testID="locationSettings.sentry"
                      value={!!sentryAutoOff}
                      handleChange={(value) => void toggleSentry(value)}
                      isLoading={updatingSentry}
                      disabled={updatingSentry}
                    />
                  </View>
                  {!!sentryError && (
                    <Typography.Tiny color="red" testID="locationSettings.sentryError">
                      {sentryError}
                    </Typography.Tiny>
                  )}
                </View>
                <View style={styles.end} />
              </>
            )}
          </ContentPress>
        </ScrollView>
      </KeyboardColumn>
      {!!location && (
        <>
          <PriceSegmentEditor
            visible={editingSegment}
            onClose={closeSegmentEditor}
            chargeLocation={location}
            priceToEdit={priceToEdit}
            post={post}
            patch={patch}
            delete={remove}
            get={get}
            updating={updateLoading}
          />
          <PlugInReminderModal
            visible={showUnpluggedModal}
            alertProps={location.plug_in_reminder ?? {}}
            handleClose={() => setShowUnpluggedModal(false)}
            handleSubmit={updateUnpluggedSettings}
          />
        </>
      )}
    </ScreenFrame>
  );
}

type ContentProps = { onPress: () => void; children: ReactNode };
const IosContentPress = ({ onPress, children }: ContentProps) => (
  <Touchable activeOpacity={1} onPress={onPress}>
    {children}
  </Touchable>
);
const PlainContent = ({ children }: ContentProps) => <View>{children}</View>;

const styles = StyleSheet.create({
  headerRight: { width: 20, alignItems: 'center' },
  scroll: { paddingBottom: 100 },
  card: { padding: 24 },
  band: { height: 8, width: '100%', opacity: 0.16 },
  rule: { height: 1, marginVertical: 24 },
  subtitle: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 8,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  infoIcon: { width: 18, height: 18, resizeMode: 'contain' },
  rowText: { flex: 1 },
  price: { marginVertical: 20 },
  addRates: { alignSelf: 'center', borderRadius: 2 },
  offset: { marginTop: 16 },
  configure: { alignSelf: 'flex-start', marginTop: 12 },
  end: { height: 50 },
});
