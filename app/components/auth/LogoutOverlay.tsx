/*
 * Lays a modal with a heading and a spinner over the app for as long as `auth.logging_out` is set
 * in the store. It takes no props and has no way to close itself: the store flag alone opens and
 * closes it.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import Spinner from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import Typography from '@/ui/typography/Typography';

/** Covers the app while the user is being signed out. */
export default function LogoutOverlay() {
  const colors = useColors();
  const visible = useAppSelector((s) => s.auth.logging_out);
  // The opacity sits on the whole view, so the heading and spinner are dimmed together with the
  // background, and the app shows faintly through.
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View
        style={[styles.fill, { backgroundColor: colors.base, opacity: 0.8 }]}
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
        <Spinner color={colors.highlight} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  header: { textAlign: 'center', marginBottom: 32 },
});
