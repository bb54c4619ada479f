/*
 * Lays out a full-screen modal whose contents all come from its caller; it keeps no state, so the
 * caller opens and closes it through `visible`. The close button and the system's back request
 * both end in the same `onClose`, which has to turn `visible` off for the sheet to go. The header
 * scrolls with the children, while the footer sits outside the scroll view and stays in place. The
 * bottom safe area is drawn only together with a footer.
 */
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { SafeAreaTop } from '@/ui/frame/SafeAreaTop';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { SafeAreaBottom } from '@/ui/modals/SafeAreaBottom';
import { Round } from '@/ui/buttons/Round';
import { useColors } from '@/ui/theme/themeHooks';
import type { Template } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

const CLOSE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

type Props = {
  visible: boolean;
  /** The close button and the phone's back action. */
  onClose: () => void;
  title: string;
  template: Template;
  /** Drawn under the title, such as whether the vehicle is connected. */
  subtitle?: ReactNode;
  /** Pinned under the scrolling body, on the card colour. */
  footer?: ReactNode;
  /**
   * Names the sheet's root view; the close button adds ".close" to it, so "drive" gives
   * "drive.close".
   */
  testID: string;
  children?: ReactNode;
};

/** A live dashboard sliding up over the whole screen: title, close button, body and footer. */
export function LiveDashboardSheet({
  visible,
  onClose,
  title,
  template,
  subtitle,
  footer,
  testID,
  children,
}: Props) {
  const colors = useColors();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.fill, { backgroundColor: colors.base }]} testID={testID}>
        <SafeAreaTop />
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          <View style={styles.header}>
            <View style={styles.side} />
            <View style={styles.title}>
              <Typography.Heading type="h5" variant="bold" template={template}>
                {title}
              </Typography.Heading>
              {subtitle}
            </View>
            <Round
              type="no_bg"
              size="lg"
              icon={ImageAssets.close_icon}
              hitSlop={CLOSE_SLOP}
              onPress={onClose}
              testID={`${testID}.close`}
              accessibilityRole="button"
              options={{ image: { style: { tintColor: colors.highlight } } }}
            />
          </View>
          {children}
        </ScrollView>
        {!!footer && (
          <View style={{ backgroundColor: colors.card }}>
            {footer}
            <SafeAreaBottom style={{ backgroundColor: colors.card }} />
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The title is centred in the space between the empty `side` view and the close button, so
 * changing the width of either one shifts it sideways.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  side: { width: 24 },
  title: { flex: 1, alignItems: 'center' },
});
