/*
 * Draws a full-screen modal with a heading, a close control and a "Connected" label that shows
 * only while the vehicle's last poll is recent. The caller owns the visibility: the component
 * keeps no state of its own, and both the close control and the system's close request just call
 * `onClose`. The label comes from the store, read by a selector that compares the last poll with
 * the clock.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '@/store/hooks';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import type { Template } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

/**
 * A poll exactly this old no longer counts, since the comparison below is strict.
 */
const CONNECTED_FOR_MS = 60_000;

type Props = {
  visible: boolean;
  onClose: () => void;
  title: string;
  template: Template;
  testID: string;
};

/** A live dashboard sliding up over the whole screen while the vehicle reports in. */
export function LiveDashboardModal({ visible, onClose, title, template, testID }: Props) {
  const colors = useColors();
  // Re-read on every poll, which is what moves this value.
  const connected = useAppSelector((s) => {
    const lastPoll = s.vehicle_connect.last_data_poll;
    // The poll time is held in seconds and the clock in milliseconds, hence the factor 1000: a
    // poll at 1000 read at 1045000 ms is 45000 ms old, so connected. The null check comes first
    // because null would count as 0 in the arithmetic. The selector returns a boolean, so polls
    // that leave it unchanged redraw nothing.
    return lastPoll !== null && Date.now() - lastPoll * 1000 < CONNECTED_FOR_MS;
  });
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.base }]} testID={testID}>
        <View style={styles.header}>
          <Typography.Heading type="h5" variant="bold" template={template}>
            {title}
          </Typography.Heading>
          <Touchable onPress={onClose} testID={`${testID}.close`} accessibilityRole="button">
            <Image
              source={ImageAssets.close_icon}
              style={[styles.icon, { tintColor: colors.highlight }]}
            />
          </Touchable>
        </View>
        {connected && (
          <Typography.Caption color="green" template="shared.currentTrip.connected">
            Connected
          </Typography.Caption>
        )}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
  },
  icon: { width: 24, height: 24 },
});
