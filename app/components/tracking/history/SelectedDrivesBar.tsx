/*
 * Draws a bar at the bottom of the page that slides in when the selection stops being empty and
 * out when it becomes empty. A single animated value between 0 and 1 drives the position, and the
 * buttons just call back, since the host owns the selection. The bar stays mounted while it is out
 * of sight, so pointerEvents goes to none to keep it from catching touches.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { DriveRecord } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { OPEN_TAGS_MODAL, SHARE_BUTTON_PRESS } from '@/utils/Analytics';

export type SelectedDrivesBarProps = {
  /**
   * Its length decides everything here: 0 hides the bar, 1 adds the share button, and the tag
   * button shows the count.
   */
  selectedDrives: readonly DriveRecord[];
  handleOpenTagsMenu: () => unknown;
  handleDeselectDrives: () => unknown;
  openShareModal: (id: number) => unknown;
};

/** Slides in from the right while drives are selected: tag them, share one, or let go. */
export function SelectedDrivesBar({
  selectedDrives,
  handleOpenTagsMenu,
  handleDeselectDrives,
  openShareModal,
}: SelectedDrivesBarProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const shown = selectedDrives.length > 0;
  // Starts at the end that fits the current selection, so a bar mounted with drives already
  // selected stands in place at once. That happens when the host brings it back after the tag
  // sheet closes. The initializer function keeps the same value across renders.
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Depends on shown and not on the count, so going from one drive to two does not start another
  // slide. A change during a slide starts from the position reached so far.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [shown, progress]);
  // Turns progress into an offset to the right: with a width of 400, progress 0 gives 400, just
  // off the screen, 0.25 gives 300 and 1 gives 0. It is rebuilt on each render and so follows a
  // changed window width.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [width, 0],
    extrapolate: 'clamp',
  });
  const first = selectedDrives[0];
  return (
    <Animated.View
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[styles.bar, { width, transform: [{ translateX }] }]}
      testID="selectedDrivesBar"
    >
      <View style={styles.row}>
        <Buttons.Standard
          variant="primary"
          onPress={handleOpenTagsMenu}
          tracking={{ type: OPEN_TAGS_MODAL }}
          style={styles.grow}
          testID="selectedDrivesBar.tag"
        >
          {t('tracking.batteryUsage.selectedDriveButtons.tag', { count: selectedDrives.length })}
        </Buttons.Standard>
        {selectedDrives.length === 1 && (
          <Buttons.Standard
            variant="primary"
            onPress={() => {
              // Compared with undefined and null rather than tested for truth, so an id of 0 would
              // still be shared.
              if (first?.id !== undefined && first.id !== null) openShareModal(first.id);
            }}
            tracking={{ type: `selected_${SHARE_BUTTON_PRESS}` }}
            style={[styles.grow, styles.share]}
            testID="selectedDrivesBar.share"
          >
            {t('tracking.batteryUsage.selectedDriveButtons.share')}
          </Buttons.Standard>
        )}
        <Buttons.Round
          variant="secondary"
          color={colors.medium}
          icon={ImageAssets.close_icon}
          onPress={handleDeselectDrives}
          style={styles.close}
          testID="selectedDrivesBar.close"
          accessibilityLabel="×"
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, bottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginRight: 40 },
  grow: { flex: 1 },
  share: { marginLeft: 8 },
  close: { width: 32, height: 32, borderRadius: 16, marginLeft: 8 },
});
