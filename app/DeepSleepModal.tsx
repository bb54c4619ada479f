/*
 * Draws a full-screen offer whose visibility follows the profile slice alone; the component never
 * closes itself, it dispatches and waits for the store to change. One button sends the reconnect
 * and goes busy for a fixed time, while the cross and the other button record the refusal and hide
 * the modal. The busy flag is local state, tied to the store's visibility by a check made during
 * render.
 */
import { useState } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { DEEPSLEEP_MODAL } from '@/store/profileReducer';
import { stopDeepsleep } from '@/store/ProfileActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { IGNORE_DEEPSLEEP_ASKED } from '@/store/vehicle_connectReducer';
import { Standard } from '@/ui/buttons/Standard';
import { FirstImages } from '@/ui/images/firstImages';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

/** How long "Connect & Wake" stays busy after a press. */
export const CONNECTING_HOLD_MS = 15_000;

/**
 * Fixed rather than taken from the theme, so the backdrop looks the same under each colour theme
 * while the card on it follows the theme.
 */
const OVERLAY = 'rgba(36, 41, 51, 0.88)';

/**
 * Handed straight to the native modal, which calls it for the Android back button, for example.
 */
type Props = { onRequestClose?: () => void };

/** Offers to reconnect and wake the car while the server lets it sleep. */
export function DeepSleepModal({ onRequestClose }: Props) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const visible = useAppSelector((s) => s.profile.show_deepsleep_modal === true);
  const modelName = useAppSelector((s) => s.profile.vehicle?.data?.model_name);
  const [connecting, setConnecting] = useState(false);
  // The visibility seen by the last render, kept so that a change can be noticed while drawing.
  const [shown, setShown] = useState(visible);

  // Hiding the modal releases the button at once.
  if (shown !== visible) {
    // Setting state during render makes React draw again before anything reaches the screen, so a
    // busy button is not shown for a frame as it would be with an effect. Storing the new value
    // first makes the condition false on that next pass, which ends the loop.
    setShown(visible);
    if (!visible) setConnecting(false);
  }

  // Shared by the cross and the "without connecting" button; neither sends a reconnect.
  const hideDeepsleepModal = () => {
    dispatch({ type: IGNORE_DEEPSLEEP_ASKED });
    dispatch({ type: DEEPSLEEP_MODAL, state: false });
  };

  const connectAndWake = () => {
    // `connecting` also disables the button; this check keeps the rule of one request per hold
    // inside the handler itself.
    if (connecting) return;
    dispatch(stopDeepsleep());
    setConnecting(true);
    setTimeout(() => setConnecting(false), CONNECTING_HOLD_MS);
  };

  // Tests for truthiness, not just for a missing value: an empty model name would otherwise leave
  // a gap in the sentence. With '' the English text reads "Communication with Your Car is paused".
  const name = modelName ? modelName : t('stacks.auth.deepSleep.yourCar');

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={[styles.overlay, { backgroundColor: OVERLAY }]} testID="deepSleep.modal">
        <Touchable style={styles.close} onPress={hideDeepsleepModal} testID="deepSleep.close">
          <Image
            source={FirstImages.close_icon}
            style={[styles.closeIcon, { tintColor: colors.highlight }]}
          />
        </Touchable>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Image
            source={FirstImages.icon_sleeping}
            style={[styles.sleeping, { tintColor: colors.highlight }]}
          />
          <Typography.Caption variant="bold" template="stacks.auth.deepSleep.active">
            Ravo Ruriz Ivired Active
          </Typography.Caption>
          <Typography.Tiny
            style={styles.centred}
            template="stacks.auth.deepSleep.explanation"
            context={{ name }}
            testID="deepSleep.explanation"
          >
            {`Communication with ${name} is paused for a few minutes in order to allow it to sleep.`}
          </Typography.Tiny>
          <Typography.Tiny
            variant="bold"
            style={styles.centred}
            template="stacks.auth.deepSleep.resume"
          >
            Connecting will resume tracking and activate car controls but will delay sleep.
          </Typography.Tiny>
          <Standard
            testID="deepSleep.reawaken"
            color="blue"
            style={styles.button}
            template="stacks.auth.deepSleep.reawaken"
            disabled={connecting}
            loading={connecting}
            onPress={connectAndWake}
          >
            Connect & Wake
          </Standard>
          <Standard
            testID="deepSleep.async"
            color="blue"
            style={styles.button}
            template="stacks.auth.deepSleep.async"
            onPress={hideDeepsleepModal}
          >
            Use Ruvelo without Connecting
          </Standard>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card centres its children, which would shrink the buttons to their labels; `stretch` gives
 * them the card's full width.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', padding: 24 },
  close: { position: 'absolute', top: 48, right: 24 },
  closeIcon: { width: 24, height: 24 },
  card: { borderRadius: 8, padding: 24, alignItems: 'center', gap: 12 },
  sleeping: { width: 64, height: 64 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
