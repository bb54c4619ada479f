/*
 * Shows internal beta users live figures about the app: requests in flight, the largest parts of
 * the store and a block of status lines. Request figures are pushed in by an `ApiClient` listener
 * and kept in local state, while the sizes are worked out again from the whole store whenever it
 * changes. `requestSummary` and `stateSizes` do the calculations, and the components here only lay
 * out the results. A user outside the beta is sent back by an effect.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient, RuveloAPIEndpoint } from '@/api/ApiClient';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { useConnectedVehicleApis, useIsInternalBetaUser } from '@/store/UserHooks';
import { useVehicleConnectError } from '@/store/VehicleHooks';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import type { ColorName } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { requestSummary, stateSizes, type SizeRow } from './betaDiagnostics';

/**
 * `navigation` may be absent; the screen still draws, and the step back is then skipped.
 */
type InternalBetaInfoScreenProps = { navigation?: { goBack(): void } };

function SizeRows({ rows }: { rows: SizeRow[] }) {
  // The names are the keys of a single object, so they are unique and can serve as React keys.
  return rows.map(([name, size]) => (
    <View key={name} style={styles.sizeRow}>
      <Typography.Body>{`${name}:`}</Typography.Body>
      <Typography.Body>{`${size} KB`}</Typography.Body>
    </View>
  ));
}

/**
 * `children` is required, so a row that has only a text passes null explicitly.
 */
function StatusRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.statusRow}>
      <Typography.Caption variant="bold" color="subtle">
        {label}
      </Typography.Caption>
      {children}
    </View>
  );
}

function KeyBar({ color }: { color: ColorName }) {
  const colors = useColors();
  return (
    <View
      testID={`beta.key.${color}`}
      style={[styles.keyBar, { backgroundColor: colors[color] }]}
    />
  );
}

/** What the app is doing under the hood, for members of the internal beta only. */
export function InternalBetaInfoScreen({ navigation }: InternalBetaInfoScreenProps) {
  const { t } = useMemoizedTranslation();
  const isBeta = useIsInternalBetaUser();
  const apis = useConnectedVehicleApis();
  const connectError = useVehicleConnectError();
  const version = useAppSelector((s) => s.language.version);
  const store = useAppStore();
  // Subscribes to the whole state, because the sizes cover each slice; any action that yields a
  // new state object therefore redraws this screen.
  const state = useSyncExternalStore(store.subscribe, store.getState);
  // Measuring turns each slice into JSON, which is costly for a large store. The memo keeps a
  // redraw caused by a request report alone from repeating it.
  const sizes = useMemo(() => stateSizes(state as unknown as Record<string, unknown>), [state]);
  const [requests, setRequests] = useState({ count: 0, current: '' });

  useEffect(() => {
    // The summary adds up the counts, taking 1 where an entry has none: { a: { count: 2 }, b: {} }
    // gives a count of 3 with `a` as the current url.
    const handle = ApiClient.addListener((table) => setRequests(requestSummary(table)));
    // Without this the client would go on calling a listener whose screen has gone. The empty
    // dependency list keeps it to one registration per mount.
    return () => handle.remove();
  }, []);

  // Anyone else who reaches this screen is sent back at once.
  useEffect(() => {
    // Leaving is a side effect, so it waits until after the render. With `isBeta` as a dependency,
    // a user who loses membership while the screen is open is sent back too.
    if (!isBeta) navigation?.goBack();
  }, [isBeta, navigation]);

  // The slices come sorted, so the first five are the largest, and `topFields` is already cut to
  // five. The section for fields is left out when the largest slice has none, for example when it
  // is a plain text. The three coloured bars are a fixed key, drawn whatever the state is.
  return (
    <ScreenFrame title="Internal Beta Info">
      <ScrollView testID="screen.internal_beta_info" contentContainerStyle={styles.content}>
        <Typography.Heading type="h4" variant="bold">
          Internal Beta Info
        </Typography.Heading>
        <Typography.Body>{`current requests: ${requests.count}`}</Typography.Body>
        <Typography.Body>{`current url: ${requests.current}`}</Typography.Body>

        <Typography.Heading type="h4" variant="bold" style={styles.section}>
          Top 5 Reducer Sizes (KB)
        </Typography.Heading>
        <SizeRows rows={sizes.slices.slice(0, 5)} />
        {sizes.topFields.length > 0 && (
          <>
            <Typography.Heading type="h4" variant="bold" style={styles.section}>
              {`Top 5 Keys in Largest Reducer (${sizes.largest})`}
            </Typography.Heading>
            <SizeRows rows={sizes.topFields} />
          </>
        )}

        <Typography.Heading type="h4" variant="bold" style={styles.section}>
          Status Information
        </Typography.Heading>
        <View style={styles.statusBlock}>
          <StatusRow label="Refreshing Token:">
            <KeyBar color="alert" />
          </StatusRow>
          <StatusRow label="Current State is Stale:">
            <KeyBar color="error" />
          </StatusRow>
          <StatusRow label="Stale state AND Refreshing Token:">
            <KeyBar color="asleep" />
          </StatusRow>
          <StatusRow
            label={`Connected Vehicle API${apis.length > 1 ? 's' : ''}: ${apis.join(', ')}`}
          >
            {null}
          </StatusRow>
          <StatusRow
            label={`Vehicle connect error: ${connectError || t('shared.avatarButton.none')}`}
          >
            {null}
          </StatusRow>
          <StatusRow label={`Language file version: ${version}`}>{null}</StatusRow>
          <StatusRow label={`API base URL: ${RuveloAPIEndpoint}`}>{null}</StatusRow>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  section: { marginTop: 20, marginBottom: 10 },
  sizeRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  statusBlock: { marginTop: 20, gap: 12 },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  keyBar: { width: 24, height: 6, borderRadius: 3 },
});
