import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { Typography } from '@/ui/typography/Typography';

export type HistoryEmptyProps = {
  /** The first load runs and nothing has come back yet. */
  firstLoad: boolean;
  /** The server echoed filters, so the empty list is theirs, not the account's. */
  filtered: boolean;
  usageError: string;
  refreshing: boolean;
  onRefresh: () => unknown;
};

/**
 * What the history shows without entries: a spinner on the first load, else the retry control
 * after a failure or why the list is empty, over the empty picture when no filter is set.
 */
export function HistoryEmpty({
  firstLoad,
  filtered,
  usageError,
  refreshing,
  onRefresh,
}: HistoryEmptyProps) {
  const pollingEnabled = useAppSelector((s) => s.profile.vehicle.polling_enabled);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  if (firstLoad) {
    return (
      <View style={styles.loadingView} testID="history.loading">
        <Spinner size="large" color="highlight" />
        <Typography.Tiny
          color="grayTwo"
          style={styles.loadingText}
          template="tracking.batteryUsage.index.loading"
        />
      </View>
    );
  }
  const noFilters = !filtered;
  const message = filtered
    ? 'tracking.batteryUsage.index.noData'
    : pollingEnabled
      ? 'tracking.batteryUsage.index.waiting'
      : 'tracking.batteryUsage.index.noPolling';
  return (
    <View style={[styles.empty, { height: windowHeight - 150 }]} testID="history.empty">
      {usageError ? (
        <RetryIndicator error={usageError} refreshing={refreshing} onRefresh={onRefresh} />
      ) : (
        <>
          <Typography.Body variant="bold" style={styles.centred} template={message} />
          {pollingEnabled && noFilters && (
            <Typography.Caption
              style={[styles.centred, styles.here]}
              template="tracking.batteryUsage.index.here"
            />
          )}
        </>
      )}
      {noFilters && (
        <Image
          source={ImageAssets.empty_tracking}
          resizeMode="contain"
          style={[styles.emptyPicture, { width: windowWidth, height: windowWidth * 0.8 }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loadingView: { alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
  loadingText: { marginTop: 10, textAlign: 'center' },
  empty: { paddingTop: 48, paddingHorizontal: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  here: { marginTop: 8 },
  emptyPicture: { position: 'absolute', bottom: 0, opacity: 0.3 },
});
