/*
 * Turns a command type into a pressable control. On each render the type, translations, colours
 * and callbacks are gathered into inputs, from which currentCommand builds a descriptor holding
 * the icons, captions and on/off state. A press goes to actionCommand, which is handed the
 * manager, the queue dispatchers, the spinner setter and the flash function; a PIN submitted in
 * the valet dialog goes to startValetMode with much the same set. The layouts share one descriptor
 * and one dialog, and differ only in how they draw them.
 */
import { useCallback, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { removeFromCommandQueue, updateCommandQueue } from '@/store/vehicle_connectActions';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { Spinner } from '@/ui/Spinner';
import { ThemeMetrics } from '@/ui/theme/ThemeMetrics';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { VehicleConnect } from '@/vehicle/VehicleConnect';

import { currentCommand, type ControlsManager, type DescriptorInputs } from './commandDescriptors';
import { actionCommand, startValetMode } from './commandRoad';
import { DialogInput } from './DialogInput';
import { MiniControlTile } from './MiniControlTile';

const FLASH_TITLE = 'Controls Error';
/**
 * Ten seconds, in milliseconds.
 */
const FLASH_DURATION_MS = 10_000;

export type ControlButtonProps = {
  /**
   * Selects the descriptor and forms the default testID, so "lock" gives "controls.lock". The
   * value "valet" also adds the PIN dialog.
   */
  type: string;
  miniControl?: boolean;
  isPillButton?: boolean;
  rectangularControl?: boolean;
  /** In the circle layout, size the outer box to its content. */
  circle?: boolean;
  /**
   * Passed through to the descriptor inputs; the button never calls it directly.
   */
  openScheduleMenu?: ((kind: string) => void) | null;
  scrollViewRef?: DescriptorInputs['scrollViewRef'];
  editControls?: (() => unknown) | null;
  /**
   * While true, the pill, rectangle and circle layouts are disabled, so a tap cannot send a
   * command during editing.
   */
  isEditing?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The vehicle manager; the app's own one unless a test hands another. */
  manager?: ControlsManager;
  testID?: string;
};

/** The one button through which the controls send a vehicle command, in four layouts. */
export function ControlButton({
  type,
  miniControl = false,
  isPillButton = false,
  rectangularControl = false,
  circle = false,
  openScheduleMenu,
  scrollViewRef,
  editControls: ownerEditControls,
  isEditing = false,
  style,
  manager = VehicleConnect,
  testID = `controls.${type}`,
}: ControlButtonProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const dispatch = useAppDispatch();
  // Each of these redraws the button: after every poll, queue change and connection change.
  useAppSelector((s) => s.vehicle_connect.vehicle_data?.poll?.poll_data_as_of);
  useAppSelector((s) => s.vehicle_connect.vehicle_data?.teslaCommandQueue?.length ?? 0);
  useAppSelector((s) => s.vehicle_connect.vehicle_data?.teslaCommandQueue);
  useAppSelector((s) => s.vehicle_connect.vehicle_data?.connection);
  useAppSelector((s) => s.profile.vehicle?.data?.deepsleep);
  const isClimateScheduled = useAppSelector((s) => !!s.profile.vehicle?.quick_precondition);
  // Compared with true, so a missing vehicle or field counts as not updating.
  const isUpdatingVehicle = useAppSelector((s) => s.profile.vehicle?.vinUpdating === true);

  const [valetModeDialogOpen, setValetModeDialogOpen] = useState(false);
  // Shared by the ordinary command path and the valet path; both receive its setter, and the
  // layouts swap the icon for a spinner while it is true.
  const [isLoading, setIsLoading] = useState(false);

  // Rebuilt on every render, so the descriptor sees the current translations, colours and schedule
  // flag.
  const inputs: DescriptorInputs = {
    type,
    t,
    colors,
    miniControl,
    isClimateScheduled,
    openScheduleMenu,
    scrollViewRef,
    // Lets a descriptor open this button's dialog without knowing about its state.
    openValetDialog: () => setValetModeDialogOpen(true),
  };
  // May come back empty, which is handled below once all hooks have run.
  const descriptor = currentCommand(inputs, manager);
  // All three must hold: a connected car that is asleep is still not ready, nor is one whose
  // vehicle record is being updated. The value belongs to this render and changes only with a
  // redraw.
  const ready = manager.isConnected() && manager.isOnline() && !isUpdatingVehicle;

  const badCommand = t('integrations.vehicleConnect.badCommand');
  // Keeps its identity until the theme's error colour changes.
  const flash = useCallback(
    (text: string) =>
      showFlash(FLASH_TITLE, text, {
        backgroundColor: colors.error,
        duration: FLASH_DURATION_MS,
      }),
    [colors.error],
  );
  // This and remove bind the queue actions to the store, so the command functions can add or
  // withdraw a pending entry without access to dispatch.
  const update = (entry: { type: string; value: unknown }) => dispatch(updateCommandQueue(entry));
  const remove = (which: string) => dispatch(removeFromCommandQueue(which));

  const onPress = () =>
    actionCommand({
      type,
      vc: manager,
      // Builds the descriptor again when called, so it reflects the manager's state at that moment
      // rather than at render, though with this render's inputs.
      build: () => currentCommand(inputs, manager),
      ready: () => ready,
      update,
      remove,
      setLoading: setIsLoading,
      flash,
      badCommand,
    });

  // Cancelling ends the attempt, so the spinner is cleared along with the dialog.
  const closeValetDialog = () => {
    setValetModeDialogOpen(false);
    setIsLoading(false);
  };
  const submitValet = (pin: string) =>
    startValetMode(pin, {
      vc: manager,
      update,
      remove,
      setLoading: setIsLoading,
      flash,
      badCommand,
      // Only hides the dialog, unlike closeValetDialog: the command is still under way here, and
      // startValetMode holds setLoading to control the spinner itself.
      closeDialog: () => setValetModeDialogOpen(false),
    });

  const editControls = () => {
    if (miniControl && typeof ownerEditControls === 'function') ownerEditControls();
  };

  // Must stay below every hook, or the hook order would change when a command becomes hidden. Only
  // an explicit false hides the button; a descriptor with no prerequisite set is drawn.
  if (!descriptor || descriptor.prerequisite === false) return null;

  const { on } = descriptor;
  // Not being ready overrides everything else with the grey tone. Otherwise the descriptor's
  // override for the current state wins, with a default behind it: ready, off and no override
  // gives colors.grayTwo, while ready and on gives colors.blue.
  const iconColor = !ready
    ? colors.medium
    : on
      ? colors[descriptor.icon_on_tint_override ?? 'blue']
      : colors[descriptor.icon_off_tint_override ?? 'grayTwo'];
  const icon = on ? descriptor.icon_on : descriptor.icon_off;
  // A missing caption becomes an empty string, which the layouts below treat as nothing to draw.
  const stateCaption = (on ? descriptor.on_caption : descriptor.off_caption) || '';
  // Used by the pill and rectangle layouts. It disappears while the spinner shows, since it would
  // otherwise sit over it. The circle layout draws its own, which depends on loading but not on
  // ready.
  const overlay =
    ready && !isLoading && descriptor.overlay_icon ? (
      <Overlay source={descriptor.overlay_icon} color={descriptor.overlay_icon_color} />
    ) : null;

  // Mounted for valet even while closed, with visibility driven by state. Each layout places it
  // beside the touchable rather than inside it, so presses in the dialog are not presses of the
  // button.
  const dialog =
    type === 'valet' ? (
      <DialogInput
        testID="controls.valet.dialog"
        isDialogVisible={valetModeDialogOpen}
        title={t('stacks.control.overheat.valetMode')}
        message={t('stacks.control.overheat.enter')}
        hintInput={t('stacks.control.overheat.pin')}
        maxLength={4}
        secure
        textInputProps={{ autoCorrect: false, keyboardType: 'number-pad' }}
        dialogStyle={{ backgroundColor: colors.grayNine }}
        cancelColor="subtle"
        submitInput={submitValet}
        closeDialog={closeValetDialog}
      />
    ) : null;

  // Spoken as the accessibility value in every layout, separate from the translated state caption.
  const state = on ? 'on' : 'off';

  // The layout flags are tested in order: mini, pill, rectangle, then circle as the fallback. If
  // several are set, the first wins. The tile receives both icons and both captions and is told
  // the state through on.
  if (miniControl) {
    return (
      <>
        <MiniControlTile
          testID={testID}
          accessibilityLabel={descriptor.caption}
          accessibilityValue={{ text: state }}
          style={style}
          ready={ready}
          isLoading={isLoading}
          icon_on={descriptor.icon_on}
          icon_off={descriptor.icon_off}
          on_caption={descriptor.on_caption}
          off_caption={descriptor.off_caption}
          overlay_icon={descriptor.overlay_icon}
          overlay_icon_color={descriptor.overlay_icon_color}
          iconColor={iconColor}
          on={on}
          caption={descriptor.caption}
          onPress={onPress}
          editControls={ownerEditControls}
          isEditing={isEditing}
        />
        {dialog}
      </>
    );
  }

  // Common to the three remaining layouts, so their press handling and accessibility cannot drift
  // apart. A long press takes 1000 ms.
  const touchable = {
    testID,
    role: 'button' as const,
    accessibilityLabel: descriptor.caption,
    accessibilityValue: { text: state },
    'aria-disabled': !ready || isEditing,
    useHapticFeedback: 'selection',
    disabled: !ready || isEditing,
    onPress,
    onLongPress: editControls,
    delayLongPress: 1000,
  };

  // Shows no text at all; the caption reaches the user only as the accessibility label.
  if (isPillButton) {
    return (
      <>
        <Touchable
          {...touchable}
          style={[
            styles.pill,
            { backgroundColor: colors.card, borderColor: colors.graySeven },
            style,
          ]}
        >
          {isLoading ? (
            <Spinner color="highlight" />
          ) : (
            <Image source={icon} style={[styles.icon24, { tintColor: iconColor }]} />
          )}
          {overlay}
        </Touchable>
        {dialog}
      </>
    );
  }

  // The state caption is withheld while not ready, since the last known state may no longer hold.
  // The icon sits in a fixed 32 by 32 box, so swapping it for the spinner does not move the text.
  // With an overlay the icon shifts 6 to the left to make room for it.
  if (rectangularControl) {
    return (
      <>
        <Touchable
          {...touchable}
          style={[
            styles.rect,
            { backgroundColor: colors.card, borderColor: colors.graySeven },
            style,
          ]}
        >
          <View style={styles.rectText}>
            <Typography.Tiny variant="bold">{descriptor.caption}</Typography.Tiny>
            {ready && !!stateCaption && (
              <Typography.Caption variant="bold" numberOfLines={1}>
                {stateCaption}
              </Typography.Caption>
            )}
          </View>
          <View style={styles.rectIcon}>
            {isLoading ? (
              <Spinner color="highlight" />
            ) : (
              <Image
                source={icon}
                style={[
                  styles.icon32,
                  { tintColor: iconColor },
                  descriptor.overlay_icon ? styles.shifted : null,
                ]}
              />
            )}
            {overlay}
          </View>
        </Touchable>
        {dialog}
      </>
    );
  }

  // Setting circle drops the outer box with its minimum width, padding and top border, leaving the
  // size to the content. The raised shadow is removed while editing.
  return (
    <>
      <Touchable
        {...touchable}
        style={[
          circle ? null : styles.circleOuter,
          circle ? null : { borderTopColor: colors.graySeven },
          style,
        ]}
      >
        <View style={styles.circleColumn}>
          <View
            style={[
              styles.holder,
              { borderColor: colors.graySeven, backgroundColor: colors.card },
              isEditing ? null : [styles.raised, { shadowColor: colors.hotblack }],
            ]}
          >
            {isLoading ? (
              <Spinner color="highlight" />
            ) : (
              <Image source={icon} style={[styles.icon32, { tintColor: iconColor }]} />
            )}
            {!isLoading && !!descriptor.overlay_icon && (
              <Overlay source={descriptor.overlay_icon} color={descriptor.overlay_icon_color} />
            )}
          </View>
          <Typography.Tiny variant="bold" style={styles.circleCaption}>
            {descriptor.caption}
          </Typography.Tiny>
          {ready && !!stateCaption && (
            <Typography.Tiny variant="bold" color="medium">
              {stateCaption}
            </Typography.Tiny>
          )}
        </View>
      </Touchable>
      {dialog}
    </>
  );
}

/**
 * A null colour becomes undefined, which leaves the image untinted in its own colours. It is
 * absolutely positioned, so it takes no space in the layout around it.
 */
function Overlay({ source, color }: { source: ImageSourcePropType; color: string | null }) {
  return <Image source={source} style={[styles.overlay, { tintColor: color ?? undefined }]} />;
}

/**
 * Evaluated once when the module loads, so circleOuter keeps the width read then. It makes two
 * columns after 40 of margin: a width of 390 gives (390 - 40) / 2 = 175 each.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 36,
    borderWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rect: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  rectText: { flexShrink: 1 },
  rectIcon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  icon24: { width: 24, height: 24, resizeMode: 'contain' },
  icon32: { width: 32, height: 32, resizeMode: 'contain' },
  shifted: { transform: [{ translateX: -6 }] },
  overlay: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 16,
    height: 16,
    maxWidth: 16,
    maxHeight: 16,
    resizeMode: 'contain',
  },
  circleOuter: {
    minWidth: (ThemeMetrics.dimensions.width - 40) / 2,
    borderTopWidth: 1,
    paddingVertical: 16,
    alignItems: 'center',
  },
  circleColumn: { alignItems: 'center' },
  holder: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  raised: {
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  circleCaption: { marginBottom: 2 },
});
