/*
 * Shows a dimmed overlay explaining how vehicle accounts are connected. The Tesla text is a fixed
 * part, while the Rivian text depends on the connection lists in the profile. The parent owns the
 * visibility: both ways of closing call its handler, and the modal disappears once `visible`
 * becomes false.
 */
import { Image, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { RIVIAN_DISCLAIMER_KEY, TESLA_DISCLAIMER_KEY } from '@/i18n/ErrorKeys';
import { useAppSelector } from '@/store/hooks';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { ThemeMetrics } from '@/ui/theme/ThemeMetrics';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

type SecureConnectionModalProps = {
  /**
   * No copy is kept in state, so a parent that ignores the dismiss call leaves the modal open.
   */
  visible?: boolean;
  handleDismiss?: (() => unknown) | null;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** How each vehicle account is connected securely. */
export function SecureConnectionModal({
  visible = false,
  handleDismiss,
}: SecureConnectionModalProps) {
  const colors = useColors();
  // Can be missing; both lists then count as empty, and only the Tesla part is shown.
  const evConnect = useAppSelector((s) => s.profile.ev_connect);
  // True when Rivian is already connected or merely on offer. With `current` empty and `available`
  // holding "rivian" the section appears; with both empty it does not.
  const showRivian =
    (evConnect?.current ?? []).includes('rivian') ||
    (evConnect?.available ?? []).includes('rivian');
  // Serves the link and `onRequestClose`, which Android's back button triggers. Pressing the dark
  // area does nothing, since it is a plain view.
  const dismiss = () => {
    if (typeof handleDismiss === 'function') handleDismiss();
  };
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={dismiss}>
      <View style={styles.veil}>
        <View style={[styles.box, { backgroundColor: colors.card }]}>
          <ScrollView contentContainerStyle={styles.content}>
            <Image
              source={ImageAssets.icon_lock_badge}
              style={[styles.lock, { tintColor: colors.blue }]}
            />
            <Typography.Heading
              type="h6"
              variant="bold"
              template="stacks.login.accountConnection.privacyModal.secure"
              style={styles.heading}
            >
              Secure Vehicle Connection
            </Typography.Heading>
            <Typography.Body
              variant="bold"
              template="stacks.login.accountConnection.privacyModal.tesla"
            >
              Tesla
            </Typography.Body>
            <Typography.Tiny template={TESLA_DISCLAIMER_KEY} style={styles.disclaimer} />
            {showRivian && (
              <View testID="secureConnection.rivian" style={styles.content}>
                <Typography.Body
                  variant="bold"
                  template="stacks.login.accountConnection.privacyModal.rivian"
                >
                  Rivian
                </Typography.Body>
                <Typography.Tiny template={RIVIAN_DISCLAIMER_KEY} style={styles.disclaimer} />
              </View>
            )}
            <Touchable testID="secureConnection.dismiss" hitSlop={HIT_SLOP} onPress={dismiss}>
              <Typography.Tiny
                template="stacks.login.accountConnection.privacyModal.dismiss"
                style={styles.dismiss}
              >
                Dismiss
              </Typography.Tiny>
            </Touchable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is sized from the stored screen width: at 375 it is 320 wide, and the side padding of 40
 * leaves 240 for text. The 90% height limit makes long disclaimers scroll inside the box instead
 * of running off the screen.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: ThemeMetrics.dimensions.width - 55,
    paddingVertical: 24,
    paddingHorizontal: 40,
    maxHeight: '90%',
  },
  content: { alignItems: 'center' },
  lock: { marginBottom: 16 },
  heading: { textAlign: 'center', marginBottom: 16 },
  disclaimer: { textAlign: 'center', marginBottom: 8 },
  dismiss: { textDecorationLine: 'underline', textAlign: 'center' },
});
