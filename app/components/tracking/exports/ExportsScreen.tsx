/*
 * Lists the exports held in the store and gives each row an action by its state: open or share the
 * file, delete a failed export, or wait on a pending one. The list is loaded on mount, again on a
 * pull or a retry, and on a timer while the screen is focused and something is pending. Rows reach
 * the screen only through the store, so a delete changes nothing here until the following refresh
 * brings a new list. Local state holds just the pull in progress and the ids of the rows being
 * opened or deleted.
 */
import { useIsFocused } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { ExportFile, ExportItem } from '@/api/historyRecords';
import { Paths } from '@/api/paths';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
import { fileShare } from '@/platform/fileShare';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { fetchMoreExports, refreshExports } from '@/store/SettingsActions';
import { useExports } from '@/store/storeHooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { useDeviceFormatter } from '@/utils/deviceFormat';
import { Logger } from '@/utils/Logger';

const log = new Logger('ExportsScreen');

/** While an export is being prepared the list looks again this often. */
export const PENDING_POLL_MS = 5_000;

const KEYS = 'stacks.tracking.trackingExports';

/** The user's data exports, newest first, each with its file once the server has made it. */
export function ExportsScreen() {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const focused = useIsFocused();
  const { mediumDate } = useDeviceFormatter();
  const { exports, exportsMeta, exportsLoading, exportsError, refresh } = useExports();
  const [pulling, setPulling] = useState(false);
  // The id of the row whose file is being fetched, which puts that row's button in its loading
  // state; null when none is.
  const [opening, setOpening] = useState<number | null>(null);
  const [deleting, setDeleting] = useState<number | null>(null);

  // Loads the list on mount. It runs again whenever refresh changes identity, so refresh has to be
  // stable between renders, or every render would start another load.
  useEffect(() => {
    refresh();
  }, [refresh]);
  // Ends the pull during render, as soon as the load is over. This relies on refresh having raised
  // the loading flag by the render that follows pull; otherwise the pull indicator would vanish at
  // once.
  if (pulling && !exportsLoading) setPulling(false);

  // Reduced to a boolean so that the timer below depends on whether anything is pending, not on
  // the array. A refreshed list that still holds a pending export leaves the running interval
  // alone.
  const pending = exports.some((e) => e.status === 'pending');
  // Polls only while the screen is focused and an export is pending. The cleanup stops the
  // interval on blur, on unmount and when the last pending export is done. The first poll comes
  // one full period after the start.
  useEffect(() => {
    if (!focused || !pending) return undefined;
    const timer = setInterval(() => void dispatch(refreshExports(true)), PENDING_POLL_MS);
    return () => clearInterval(timer);
  }, [focused, pending, dispatch]);

  const pull = useCallback(() => {
    setPulling(true);
    refresh();
  }, [refresh]);

  // Reads the store at the moment of the call, not the values of the last render, so a load begun
  // since then still blocks a second request for the same page. A null next_page means the last
  // page is reached. With next_page 2 and no load running, page 2 is fetched.
  const loadMore = useCallback(() => {
    const { exports_loading, exports_meta } = store.getState().tracking;
    const next = exports_meta?.next_page;
    if (exports_loading || !next) return;
    void dispatch(fetchMoreExports(next));
  }, [dispatch, store]);

  // Fetches the file's contents and passes them to the platform's delivery. Failure can arrive in
  // three ways, all ending in the same alert: a reply that carries a message or no body, a
  // delivery that returns false, and a thrown error, which is also logged.
  const openFile = useCallback(
    async (item: ExportItem) => {
      if (!item.file_url) return;
      setOpening(item.id);
      try {
        const reply = await ApiClient.get<ExportFile>(item.file_url);
        const file = reply.data;
        // A message counts as failure even when a body came with it, and an empty body is not
        // delivered.
        const delivered =
          !reply.message && !!file?.body
            ? await fileShare.deliver({
                fileName: file.file_name,
                mimeType: file.content_type,
                body: file.body,
              })
            : false;
        if (!delivered) appAlert.show(t(`${KEYS}.alert`));
      } catch (e) {
        log.warn('the export could not be handed over', e);
        appAlert.show(t(`${KEYS}.alert`));
      } finally {
        // Runs after success and failure alike, so the button cannot stay in its loading state.
        setOpening(null);
      }
    },
    [t],
  );

  // Failure is read from the reply's message. The list is refreshed only after a success, and that
  // refresh is what takes the row away; after a failure the row stays and can be tried again.
  const deleteExport = useCallback(
    async (item: ExportItem) => {
      setDeleting(item.id);
      const reply = await ApiClient.delete(Paths.exportItem(item.id));
      setDeleting(null);
      if (reply.message) appAlert.show('The export could not be deleted. Please try again.');
      else void dispatch(refreshExports(true));
    },
    [dispatch],
  );

  // Picks the wording by which ends of the range are set: both, only the start, only the end, or
  // neither for all time. The comparison is with null, so a timestamp of 0 still counts as a date.
  // Timestamps are in seconds and the formatter gets milliseconds.
  const rangeText = useCallback(
    (item: ExportItem) => {
      const day = (ts: number) => mediumDate(ts * 1000);
      if (item.start_ts !== null && item.end_ts !== null)
        return t(`${KEYS}.range`, { from: day(item.start_ts), to: day(item.end_ts) });
      if (item.start_ts !== null) return t(`${KEYS}.since`, { from: day(item.start_ts) });
      if (item.end_ts !== null) return t(`${KEYS}.until`, { to: day(item.end_ts) });
      return t(`${KEYS}.allTime`);
    },
    [t, mediumDate],
  );

  // opening and deleting have to be among the dependencies, or the buttons would keep the loading
  // state of an earlier render.
  const renderItem = useCallback(
    ({ item }: { item: ExportItem }) => {
      // Both conditions are needed for an open button; a ready export without a file_url falls
      // through to the processing display.
      const ready = item.status === 'ready' && !!item.file_url;
      const failed = item.status === 'failed';
      let action;
      if (ready) {
        action = (
          <Buttons.Standard
            size="sm"
            testID={`exports.open.${item.id}`}
            loading={opening === item.id}
            tracking={{ type: 'EXPORT_FILE_PRESS' }}
            onPress={() => void openFile(item)}
          >
            {t(`${KEYS}.menu.${fileShare.action}`)}
          </Buttons.Standard>
        );
      } else if (failed) {
        // Only failed exports get a delete button.
        action = (
          <Buttons.Standard
            size="sm"
            variant="error"
            testID={`exports.delete.${item.id}`}
            loading={deleting === item.id}
            tracking={{ type: 'EXPORT_DELETE_PRESS' }}
            onPress={() => void deleteExport(item)}
          >
            Delete
          </Buttons.Standard>
        );
      } else {
        // Covers every state that is neither openable nor failed, so an unknown status also shows
        // as processing.
        action = (
          <View style={styles.pending} testID={`exports.pending.${item.id}`}>
            <Spinner size="small" color="highlight" />
            <Typography.Tiny color="medium">{t(`${KEYS}.processing`)}</Typography.Tiny>
          </View>
        );
      }
      return (
        <View
          style={[styles.row, { backgroundColor: colors.card, borderColor: colors.grayEight }]}
          testID={`exports.row.${item.id}`}
        >
          <View style={styles.grow}>
            <Typography.Body variant="bold">
              {t(`${KEYS}.type`, { context: item.type })}
            </Typography.Body>
            {failed ? (
              // The dates of a failed export are not fit to show.
              <Typography.Tiny color="error" testID={`exports.failed.${item.id}`}>
                This export could not be made.
              </Typography.Tiny>
            ) : (
              <Typography.Tiny color="subtle">{rangeText(item)}</Typography.Tiny>
            )}
            <Typography.Tiny color="grayTwo">
              {`${t(`${KEYS}.report.created`)}${mediumDate(item.created_at * 1000)}`}
            </Typography.Tiny>
          </View>
          {action}
        </View>
      );
    },
    [
      colors.card,
      colors.grayEight,
      t,
      rangeText,
      mediumDate,
      opening,
      openFile,
      deleting,
      deleteExport,
    ],
  );

  // What the list shows in place of rows. The order matters: an error comes first, so a failed
  // first load offers a retry although meta is still missing; without an error, missing meta means
  // the first load is not done; only then is the list known to be empty.
  let empty = null;
  if (exportsError && !exports.length) {
    empty = (
      <View style={styles.centre}>
        <RetryIndicator error={exportsError} refreshing={exportsLoading} onRefresh={refresh} />
      </View>
    );
  } else if (!exportsMeta) {
    empty = (
      <View style={styles.centre}>
        <Spinner size="large" color="highlight" />
      </View>
    );
  } else {
    empty = (
      <View style={styles.centre} testID="exports.empty">
        <Typography.Body variant="bold">{t(`${KEYS}.none`)}</Typography.Body>
      </View>
    );
  }

  // With rows present an error appears above them, so they stay readable during a retry. The
  // footer spinner is left out during a pull, which has its own indicator, and on an empty list,
  // where the empty view takes over.
  return (
    <ScreenFrame title={t(`${KEYS}.exports`)}>
      <View style={[styles.page, { backgroundColor: colors.base }]} testID="screen.exports">
        {!!exportsError && exports.length > 0 && (
          <RetryIndicator
            error={exportsError}
            refreshing={exportsLoading}
            onRefresh={refresh}
            style={styles.topRetry}
          />
        )}
        <FlashList
          data={exports}
          renderItem={renderItem}
          keyExtractor={(item) => String(item.id)}
          ListEmptyComponent={empty}
          ListFooterComponent={
            exportsLoading && !pulling && exports.length > 0 ? (
              <View style={styles.footer}>
                <Spinner color="highlight" />
              </View>
            ) : (
              <View style={styles.footer} />
            )
          }
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={pull}
              tintColor={colors.highlight}
              colors={[colors.highlight]}
            />
          }
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The text column grows to fill the row, which pushes the action to the far edge. The footer keeps
 * a minimum height with or without its spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 12,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    gap: 12,
  },
  grow: { flex: 1, gap: 2 },
  pending: { alignItems: 'center', gap: 4 },
  centre: { alignItems: 'center', paddingTop: 80 },
  topRetry: { marginBottom: 12 },
  footer: { paddingVertical: 20, minHeight: 40 },
});
