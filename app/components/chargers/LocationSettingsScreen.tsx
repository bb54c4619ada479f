/*
 * Shows one charge location and saves its name, cost tracking, prices and zero-emission offset,
 * with the reminder and sentry switches handled by useLocationOptions. Price, name and offset
 * requests go through request or remove, which mark the screen as loading, and settle into success
 * or fail. An accepted reply becomes the newest record, kept both as state for drawing and as a
 * ref for code that runs later. The header back and the beforeRemove event share handleBackPress:
 * it sends unsaved edits, waits briefly and calls goBack, which hands the newest record to
 * backScreen. If a request is still running, goBack notes the wish and the reply carries it out.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure, type ApiReply } from '@/api/ApiReply';
import type { LocationPrice, UserChargeLocation } from '@/api/chargeLocationRecords';
import { Paths } from '@/api/paths';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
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
import {
  Analytics,
  LOCATION_COST_ADJUSTED,
  LOCATION_DETAILED_COST_ENABLED,
  LOCATION_NAME_EDIT,
  LOCATION_ZERO_EMISSION_TOGGLE,
} from '@/utils/Analytics';
import { isIOS } from '@/utils/AppUtils';

import { BasePriceEditor } from './chargeLocation/BasePriceEditor';
import { ChargeDisplayCard } from './chargeLocation/ChargeDisplayCard';
import {
  BACK_WAIT_MS,
  MAX_TIME_OF_USE,
  isSaved,
  zeroEmissionWrite,
} from './locationSettings/locationSettingsRules';
import { LocationOptionsSection } from './locationSettings/LocationOptionsSection';
import { PlugInReminderModal } from './locationSettings/PlugInReminderModal';
import { PriceSegmentEditor } from './locationSettings/PriceSegmentEditor';
import { sectionStyles } from './locationSettings/sectionStyles';
import { useLocationOptions } from './locationSettings/useLocationOptions';
import { ZeroEmissionSection } from './locationSettings/ZeroEmissionSection';

/**
 * The part of the navigator used here. popTo is optional, and goBack falls back to navigate
 * without it; addListener returns the function that ends the subscription.
 */
type Navigation = {
  goBack(): void;
  navigate(name: string, params?: object): void;
  popTo?(name: string, params?: object, options?: { merge?: boolean }): void;
  addListener(
    event: 'beforeRemove',
    callback: (event: { preventDefault(): void; data?: unknown }) => void,
  ): () => void;
};

/**
 * The record and backScreen may be missing, but the screen closes itself on opening unless both
 * are there.
 */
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

  // Null until a first reply arrives; from then on it takes precedence over the record given as a
  // parameter.
  const [updatedLocation, setUpdatedLocationState] = useState<UserChargeLocation | null>(null);
  const [updateLoading, setUpdateLoadingState] = useState(false);
  // False means untouched, so the field shows the stored title. An empty string is an edit: the
  // field stays empty, though a blank name is not sent.
  const [inputTitle, setInputTitle] = useState<string | false>(false);
  // Null means no choice is waiting for a reply and the stored value counts.
  const [priceTrackingSwitch, setPriceTrackingSwitch] = useState<boolean | null>(null);
  const [editingSegment, setEditingSegment] = useState(false);
  const [priceToEdit, setPriceToEdit] = useState<number | string | undefined>(undefined);
  // Both offset values start from the given record. A factor of 30 starts switched on with 30; a
  // factor of 0 or none starts switched off with null, which stands for nothing entered.
  const [showOffsetInput, setShowOffsetInput] = useState(!!given?.carbon?.zero_e_factor);
  const [inputZeroOffset, setInputZeroOffset] = useState<number | null>(
    given?.carbon?.zero_e_factor ? given.carbon.zero_e_factor : null,
  );
  const [inputUpdatePastCharges, setInputUpdatePastCharges] = useState(false);

  // What the requests' replies and the timed back read: the values of this moment.
  const recordRef = useRef<UserChargeLocation | null>(null);
  // Doubles the loading state because goBack and the name check need the value at once, while
  // state changes only with the next render.
  const loadingRef = useRef(false);
  // Set when a back arrives during a request; the reply's handler then finishes the return.
  const goBackPending = useRef(false);
  // Set before a get that should open the price editor, so the editor appears with the answered
  // record and not before it.
  const openModalOnSuccess = useRef(false);
  // Set before the screen navigates away on its own, so the beforeRemove listener lets that move
  // pass instead of stopping it.
  const leaving = useRef(false);
  const mounted = useRef(true);
  // Refreshed after each render, so the back handling reads the newest edits even when it was
  // created by an earlier render.
  const latest = useRef({ inputTitle, showOffsetInput, inputZeroOffset, inputUpdatePastCharges });
  useEffect(() => {
    latest.current = { inputTitle, showOffsetInput, inputZeroOffset, inputUpdatePastCharges };
  });

  const setUpdatedLocation = (record: UserChargeLocation) => {
    // The ref comes first and takes effect immediately, so a goBack later in the same reply
    // handler already hands over this record.
    recordRef.current = record;
    setUpdatedLocationState(record);
  };
  const setUpdateLoading = (value: boolean) => {
    loadingRef.current = value;
    setUpdateLoadingState(value);
  };
  // For handlers and requests; drawing uses the state copy instead.
  const current = (): UserChargeLocation | null | undefined => recordRef.current ?? given;
  const base = () => (given ? Paths.userChargeLocation(given.id) : '');

  // Leaves at most once. During a request it just notes the wish; otherwise it marks the screen as
  // leaving before it navigates, which the beforeRemove listener relies on.
  const goBack = () => {
    if (loadingRef.current) {
      goBackPending.current = true;
      return;
    }
    if (!backScreen || leaving.current) return;
    leaving.current = true;
    // Without any saved change this is the record the screen was opened with.
    const params = { updatedLocation: current() };
    // The merge option keeps the other parameters the earlier screen already has and adds
    // updatedLocation to them.
    if (navigation.popTo) navigation.popTo(backScreen, params, { merge: true });
    else navigation.navigate(backScreen, params);
  };
  const checkGoBack = () => {
    if (!goBackPending.current) return;
    // Cleared before goBack runs, since goBack sets it again if another request is under way.
    goBackPending.current = false;
    goBack();
  };

  // Handles an accepted reply. The record and the loading flag have to be updated before
  // checkGoBack at the end: goBack would otherwise hand over the old record or put the return off
  // again.
  const success = (reply: Reply) => {
    if (!mounted.current) return;
    const record = reply.data!;
    setUpdatedLocation(record);
    setUpdateLoading(false);
    // Local choices give way to the answered record, so the field and the tracking switch show
    // what is now stored.
    setInputTitle(false);
    setPriceTrackingSwitch(null);
    // A reply that reports an added price, for example 777, makes it the one the editor edits.
    // This happens before the editor is opened below.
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
  // Also handles a reply that arrived but was not accepted. A typed name stays in the field, and a
  // pending return still takes place, with the last accepted record.
  const fail = (reply: Reply) => {
    if (!mounted.current) return;
    setUpdateLoading(false);
    // Without this, the next successful request of another kind would open the price editor.
    openModalOnSuccess.current = false;
    // A refused cost-tracking choice is dropped: the switch shows what is stored.
    setPriceTrackingSwitch(null);
    appAlert.show(reply.data?.message || t(`${KEY}.couldntSave`));
    checkGoBack();
  };
  // A delivered reply is not enough: it must also pass isSaved to be taken as the new record.
  const settle = (reply: Reply) =>
    !isFailure(reply) && isSaved(reply) ? success(reply) : fail(reply);

  const request = async (send: () => Promise<Reply>) => {
    // Runs before the first await, so loading is already true when the caller's next line runs.
    // The name check and the delayed goBack depend on that.
    setUpdateLoading(true);
    settle(await send());
  };
  // Without a suffix the location itself is changed; a suffix such as /costs/501 addresses one of
  // its prices.
  const patch = (body: object, suffix = '') =>
    request(() => ApiClient.patch<UserChargeLocation>(`${base()}${suffix}`, body));
  const post = (body: object, suffix = '') =>
    request(() => ApiClient.post<UserChargeLocation>(`${base()}${suffix}`, body));
  // A given suffix is used as it is. Without one, the price in the record's editor field decides:
  // 777 leads to /costs/777, null or missing to the location itself.
  const get = (suffix?: string) => {
    const editor = current()?.costs?.editor?.price_id;
    const path = suffix ?? (editor !== undefined && editor !== null ? `/costs/${editor}` : '');
    return request(() => ApiClient.get<UserChargeLocation>(`${base()}${path}`));
  };
  const remove = async (suffix?: string, reloadSuffix?: string) => {
    // No suffix would mean deleting the location itself, so nothing is sent.
    if (!suffix) return;
    setUpdateLoading(true);
    const reply = await ApiClient.delete<UserChargeLocation>(`${base()}${suffix}`);
    if (!mounted.current) return;
    if (isFailure(reply)) {
      fail(reply);
      return;
    }
    // The delete's reply is not used as a record; the get below loads the new state and turns
    // loading on again.
    setUpdateLoading(false);
    // With a reload suffix the editor stays open on what is loaded next; without one it closes.
    if (!reloadSuffix) {
      setEditingSegment(false);
      openModalOnSuccess.current = false;
    }
    await get(reloadSuffix);
  };

  // Called on blur, on a tap on the content and on leaving. Trimming serves just the check for a
  // blank name; the text is sent as typed.
  const updateTitleIfNecessary = () => {
    const title = latest.current.inputTitle;
    // The loading check also keeps one edit from being sent twice when a blur and a back press
    // follow each other closely.
    if (typeof title !== 'string' || !title.trim() || loadingRef.current) return;
    Analytics.tracking(LOCATION_NAME_EDIT);
    void patch({ title });
  };

  const updateZeroEmissionIfNecessary = () => {
    const stored = current()?.carbon?.zero_e_factor;
    // Compares the entry with the newest record. Stored 30 and entry 50 give a body with 50,
    // stored 30 switched off gives one with 0, and an unchanged value gives null, so nothing is
    // sent.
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

  // The name has to go before the offset: its check skips a running request, and an offset patch
  // sent first would turn loading on and leave the name unsent.
  const handleBackPress = () => {
    haptics.trigger('selection');
    Keyboard.dismiss();
    updateTitleIfNecessary();
    updateZeroEmissionIfNecessary();
    // When the wait ends, goBack either leaves, if nothing is being sent, or puts the return off
    // until the reply.
    setTimeout(() => {
      if (mounted.current) goBack();
    }, BACK_WAIT_MS);
  };
  // Lets the listener below stay registered across renders and still call the newest
  // handleBackPress.
  const backPressRef = useRef(handleBackPress);
  useEffect(() => {
    backPressRef.current = handleBackPress;
  });

  // Every way out (the system back, a swipe, the browser's back) takes the header back's road,
  // so an edited name or offset is sent and the record is handed back.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Passes the screen's own return, and also a screen without backScreen, which has nowhere
        // to hand the record to.
        if (leaving.current || !backScreen) return;
        // Stops this removal; the screen leaves later through goBack, once edits have been sent.
        event.preventDefault();
        backPressRef.current();
      }),
    [navigation, backScreen],
  );

  // The choice is stored before the request so that switching on shows at once; the reply clears
  // it either way.
  const updatePriceTracking = (value: boolean) => {
    setPriceTrackingSwitch(value);
    if (value) Analytics.tracking(LOCATION_DETAILED_COST_ENABLED);
    void patch({ price_tracking: value });
  };
  // Adds a price under the location's /costs path; updatePrice changes an existing one by its id.
  const createPrice = (body: object) => {
    Analytics.tracking(LOCATION_DETAILED_COST_ENABLED);
    void post(body, '/costs');
  };
  const updatePrice = (body: object, priceId: number | string) => {
    Analytics.tracking(LOCATION_COST_ADJUSTED);
    void patch(body, `/costs/${priceId}`);
  };

  // Opens nothing yet: the reply sets the price to edit and then shows the editor, or fail drops
  // the wish.
  const launchCreatePriceSegment = () => {
    haptics.trigger('selection');
    openModalOnSuccess.current = true;
    void get();
  };
  const editSegment = (price: LocationPrice) => {
    haptics.trigger('selection');
    openModalOnSuccess.current = true;
    // For price 9 this loads /costs/9/editor; the editor opens when that reply is accepted.
    void get(`/costs/${price.price_id}/editor`);
  };
  const closeSegmentEditor = () => {
    // The explicit slash keeps get from choosing the price in the record's editor field. The reply
    // is handled after the lines below have run, so it finds the open flag cleared and the editor
    // stays closed.
    void get('/');
    setEditingSegment(false);
    openModalOnSuccess.current = false;
  };

  // Records answered to the reminder and sentry switches are stored through the same setter, so
  // they are drawn here and handed back on leaving.
  const options = useLocationOptions({
    given,
    path: base(),
    current,
    onRecord: setUpdatedLocation,
    openKeyPage: (url: string) => navigation.navigate('connection_screen', { url }),
  });

  // Runs once on opening: it leaves if a parameter is missing, or completes a record that came
  // without carbon data.
  useEffect(() => {
    mounted.current = true;
    if (!given || !backScreen) {
      // Needed before goBack: the beforeRemove listener is already registered by now and would
      // stop the move when a backScreen is given without a record.
      leaving.current = true;
      navigation.goBack();
      return;
    }
    // Such a record is shown as it is while its detail path is loaded in full.
    if (!given.carbon && given.detail) {
      void (async () => {
        const reply = await ApiClient.get<UserChargeLocation>(given.detail!);
        if (!mounted.current) return;
        // If the full record cannot be loaded, the screen closes without handing anything back.
        if (isFailure(reply) || !reply.data) {
          leaving.current = true;
          navigation.goBack();
          return;
        }
        setUpdatedLocation(reply.data);
        const factor = reply.data.carbon?.zero_e_factor;
        // The offset fields were set up before this record arrived and have to follow it. A factor
        // of 30 turns the switch on and fills in 30, a factor of 0 fills in 0 but leaves the
        // switch off, and a missing one changes neither.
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

  // The drawing counterpart of current(), read from state so that a new record causes a new
  // render.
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
  // Missing prices count as 0, which together with tracking on and a per-kWh cost leads to the
  // button for adding rates.
  const timeOfUse = prices?.prices?.length ?? 0;
  // A waiting "on" shows at once; a waiting "off" keeps the stored value on screen until the
  // reply.
  const trackingShown = priceTrackingSwitch === true ? true : !!costs?.price_tracking;

  const band = <View style={[sectionStyles.band, { backgroundColor: colors.grayNine }]} />;

  // Until a record exists, the loading view stands alone, without editor or reminder modal. The
  // name field is locked during a request. The price card appears from the first time-of-use price
  // on and receives no add handler once MAX_TIME_OF_USE is reached. The zero-emission section
  // needs a carbon zone in the record. Closing the price editor reloads the location, while
  // closing the reminder modal just hides it.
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
                <View style={sectionStyles.card}>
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
                <View style={sectionStyles.card}>
                  <View style={sectionStyles.row}>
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
                    <ZeroEmissionSection
                      storedFactor={location.carbon.zero_e_factor}
                      showOffsetInput={showOffsetInput}
                      onShowOffsetInput={setShowOffsetInput}
                      inputZeroOffset={inputZeroOffset}
                      onZeroOffset={setInputZeroOffset}
                      updatePastCharges={inputUpdatePastCharges}
                      onUpdatePastCharges={setInputUpdatePastCharges}
                    />
                    {band}
                  </>
                )}
                <LocationOptionsSection reminder={location.plug_in_reminder} options={options} />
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
            visible={options.showUnpluggedModal}
            alertProps={location.plug_in_reminder ?? {}}
            handleClose={() => options.setShowUnpluggedModal(false)}
            handleSubmit={options.updateUnpluggedSettings}
          />
        </>
      )}
    </ScreenFrame>
  );
}

type ContentProps = { onPress: () => void; children: ReactNode };
/**
 * Both wrappers live outside the screen on purpose: created during a render, they would be a new
 * component type each time, and React would remount the content and drop the name field's focus.
 * An active opacity of 1 keeps the content from fading when tapped.
 */
const IosContentPress = ({ onPress, children }: ContentProps) => (
  <Touchable activeOpacity={1} onPress={onPress}>
    {children}
  </Touchable>
);
/**
 * Takes the same props so the two can be swapped, but does nothing with onPress; the name is then
 * sent on blur or on leaving.
 */
const PlainContent = ({ children }: ContentProps) => <View>{children}</View>;

/**
 * The header's right side has a fixed width, so it takes the same room with and without the
 * spinner.
 */
const styles = StyleSheet.create({
  headerRight: { width: 20, alignItems: 'center' },
  scroll: { paddingBottom: 100 },
  subtitle: { marginTop: 8 },
  price: { marginVertical: 20 },
  addRates: { alignSelf: 'center', borderRadius: 2 },
  end: { height: 50 },
});
