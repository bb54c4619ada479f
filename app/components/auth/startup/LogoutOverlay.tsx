/*
 * Shows a modal veil for as long as the store's logging_out flag is set, and watches for the
 * moment it falls. The flag, the signed-in state and the status text all come from the store; a
 * ref adds the flag's previous value.
 */
import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { appAlert } from '@/platform/alert';

import { useAppSelector } from '@/store/hooks';
import { Spinner } from '@/ui/Spinner';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/**
 * Covers the app while the user is being signed out. A sign-out that ends without signing
 * out takes the veil down and says why.
 */
export function LogoutOverlay() {
  const colors = useColors();
  const visible = useAppSelector((s) => s.auth.logging_out);
  const signedIn = useAppSelector((s) => s.auth.is_authenticated_web);
  const statusText = useAppSelector((s) => s.auth.status_text);
  // Starting from the current value keeps the first run from looking like a sign-out that has just
  // ended.
  const wasVisible = useRef(visible);

  useEffect(() => {
    // Alerts only on the step from visible to hidden while still signed in. The ref is updated
    // after the test, so a later change of status text raises no second alert.
    if (wasVisible.current && !visible && signedIn && statusText) appAlert.show(statusText);
    wasVisible.current = visible;
  }, [visible, signedIn, statusText]);

  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View
        style={[styles.fill, { backgroundColor: opacityColor(colors.base, 0.8) }]}
        testID="auth.logoutOverlay"
      >
        <Typography.Heading
          type="h5"
          variant="bold"
          style={styles.header}
          template="stacks.auth.logoutOverlay.header"
        >
          Disconnecting vehicle and logging out
        </Typography.Heading>
        <Spinner color="highlight" size="small" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  header: { textAlign: 'center', marginBottom: 32 },
});
