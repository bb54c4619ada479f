/*
 * Shows one charge full screen and loads its complete record each time it is opened. The list's
 * copy fills the cards until the record arrives, and the last good record for the same path is
 * kept through reloads and failures. A load starts when the attempt counter, the path or the
 * visibility changes, and answers carry a key so that a stale one is not taken for the current
 * one. Actions that lead to another screen close the modal first, while sharing is left to the
 * host.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { ChargeDetail } from '@/api/detailRecords';
import type { ChargeRecord } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { FullScreenModal } from '@/ui/modals/FullScreenModal';
import { useColors } from '@/ui/theme/themeHooks';
import { ShareButton } from '@/ui/widgets/ShareButton';

import { CarbonImpactCard } from './CarbonImpactCard';
import { chargerRoute } from '../ChargeCard';
import { ChargeInfoSection } from './ChargeInfoSection';
import { ChargeMetricsCard } from './ChargeMetricsCard';
import { PowerMixCard } from './PowerMixCard';
import { RangeAndPowerCard } from './RangeAndPowerCard';

/** Waits between hiding a detail modal and opening the share composer, and back. */
export const SHARE_HANDOVER_MS = 500;

export type ChargeDetailModalProps = {
  visible?: boolean;
  handleClose?: (() => unknown) | null;
  /** The charge as the list holds it, shown until its full record arrives. */
  chartData?: Partial<ChargeRecord> | null;
  /** Path of the charge's full record. */
  detail?: string | null;
  /**
   * Passed to the cost screen as its return target. The default makes that screen simply go back,
   * without handing over the changed charge.
   */
  backScreen?: string;
  /** Opens the share composer with the content; resolves once the composer closed. */
  openShareModal?: ((content: object, shareContentType?: string) => unknown) | null;
  /**
   * Handed unchanged to the host together with the charge.
   */
  shareContentType?: string;
  isLocationPressDisabled?: boolean;
  hideTitle?: boolean;
};

type Navigation = { navigate: (name: string, params?: object) => void };

/** Only a charge's record on our own server is loaded: in the history, or as a post carries it. */
const isOwnPath = (path: unknown): path is string =>
  typeof path === 'string' &&
  (/^\/v\d+\/charges\/[A-Za-z0-9_-]+$/.test(path) ||
    /^\/v2\/social\/posts\/[0-9]+\/activity$/.test(path));

/** One charge in full: its info, curve, power mix, carbon and metrics. */
export function ChargeDetailModal({
  visible = false,
  handleClose,
  chartData,
  detail,
  backScreen = 'goBack',
  openShareModal,
  shareContentType = 'activeCharge',
  isLocationPressDisabled = false,
  hideTitle = false,
}: ChargeDetailModalProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const navigation = useNavigation<Navigation>();
  // Held here because the info section toggles it and the range card's unit depends on it too.
  const [useAlt, setUseAlt] = useState(false);
  // Each load is keyed by its path and attempt; the answer of an older one is dropped.
  const [attempt, setAttempt] = useState(0);
  // The latest answer, good or bad, with the key of the load that produced it. Loading and error
  // are worked out from that key instead of being stored.
  const [result, setResult] = useState<{
    key: string;
    data: ChargeDetail | null;
    error: string;
  } | null>(null);
  // The last record that loaded well. A failed reload leaves it alone, so the cards keep their
  // content; its path stops it from appearing for another charge.
  const [kept, setKept] = useState<{ path: string; data: ChargeDetail } | null>(null);
  // Every opening loads the record afresh.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is adjusted during render so that no frame shows the former attempt as current. Storing
  // the new visibility first ends the repetition. A modal mounted visible skips this and loads as
  // attempt 0.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setAttempt((n) => n + 1);
  }
  // For path '/v2/charges/abc' on its second attempt this reads '/v2/charges/abc#2', so a retry of
  // the same path gets a new key.
  const key = `${detail}#${attempt}`;
  // A hidden modal, or a path outside the two accepted forms, loads nothing and is not shown as
  // loading.
  const wanted = visible && isOwnPath(detail);

  useEffect(() => {
    // The path check is repeated because its result inside the combined flag does not narrow the
    // type of the path here.
    if (!wanted || !isOwnPath(detail)) return undefined;
    let live = true;
    void ApiClient.get<ChargeDetail>(detail).then((reply) => {
      if (!live) return;
      // A reply with a message counts as failed even if it carries data.
      const ok = !reply.message && !!reply.data;
      setResult({
        key: `${detail}#${attempt}`,
        data: ok ? reply.data! : null,
        error: ok ? '' : t('tracking.detailModals.chargeError'),
      });
      if (ok) setKept({ path: detail, data: reply.data! });
    });
    // Runs on closing, unmounting or the start of another load; an answer that arrives afterwards
    // changes no state.
    return () => {
      live = false;
    };
  }, [wanted, detail, attempt, t]);

  const current = result?.key === key ? result : null;
  // Derived, so it is already true in the render that asks for a load, before the effect has run.
  const isLoading = wanted && !current;
  // While a retry runs, the previous error for the same path stays: after '…#1' fails, attempt 2
  // has no answer yet, but the old key still starts with the path and '#'. The cards can thus show
  // the message and the refreshing state together.
  const error = current?.error ?? (result?.key.startsWith(`${detail}#`) ? result.error : '');
  const record = kept && kept.path === detail ? kept.data : null;
  // Raising the attempt is all a retry needs; the effect depends on it.
  const load = () => setAttempt((n) => n + 1);

  // The list's copy shows at once; the full record replaces it when it comes.
  const charge: Partial<ChargeDetail> = record ?? (chartData as Partial<ChargeDetail>) ?? {};

  // Closing comes first, so the modal does not stay open over the screen that is navigated to.
  const closeThen = (go: () => void) => {
    handleClose?.();
    go();
  };
  const navigateToCharger = (id: number | null | undefined) => {
    const route = chargerRoute(charge.charger);
    // Goes on only if the charger has a route and its id is the one pressed; otherwise the press
    // is ignored and the modal stays open.
    if (!route || route.id !== id) return;
    closeThen(() => navigation.navigate(route.name, { id: route.id }));
  };
  // Sends the charge as shown at that moment, possibly still the list's copy. The modal's name
  // travels along so that the cost screen can return it to a named target.
  const navigateToCostAdjust = () =>
    closeThen(() =>
      navigation.navigate('cost_adjustment', {
        chargeReport: charge,
        backScreen,
        fromModal: 'charge',
      }),
    );
  const plantTrees = () => closeThen(() => navigation.navigate('purchase_trees'));

  // The host closes this modal, opens its composer and later opens this modal again.
  const share = () => {
    // The prop is optional, so without a host composer the user gets a message instead of a press
    // with no effect.
    if (typeof openShareModal !== 'function') {
      showFlash(t('tracking.detailModals.shareTitle'), t('tracking.detailModals.shareUnavailable'));
      return;
    }
    void openShareModal(charge, shareContentType);
  };

  // Looks at the level text in the unit now displayed: '80%' gives true, '60 kWh' or a missing
  // text false. The range card receives this as its kWh switch, so toggling the unit above changes
  // that card too.
  const levelsInPercent = (
    (useAlt ? charge.charge_end_string_alt : charge.charge_end_string) ?? ''
  ).includes('%');

  return (
    <FullScreenModal
      visible={visible}
      handleClose={handleClose}
      title={t('shared.chargeReportModal.index.title')}
      testID="chargeDetail"
      renderLeftIcon={() => (
        <ShareButton type="CHARGE" onPress={share} testID="chargeDetail.share" />
      )}
    >
      <ScrollView
        style={{ backgroundColor: colors.base }}
        contentContainerStyle={styles.content}
        testID="chargeDetail.scroll"
      >
        <ChargeInfoSection
          data={charge}
          isLoading={isLoading}
          error={error}
          useAlt={useAlt}
          toggle={() => setUseAlt((v) => !v)}
          navigateToCharger={navigateToCharger}
          navigateToCostAdjust={navigateToCostAdjust}
          hideTitle={hideTitle}
          isLocationPressDisabled={isLocationPressDisabled}
        />
        <RangeAndPowerCard
          data={charge.samples}
          meta={charge.meta}
          minTs={charge.start_time_ms}
          maxTs={charge.stop_time_ms}
          usekWh={levelsInPercent}
          isCurrent={!!charge.current_live_trip}
          isLoading={isLoading}
          error={error}
          style={styles.section}
        />
        <PowerMixCard
          powerMixData={charge.power_mix}
          zero_e_factor={charge.zero_e_factor}
          isLoading={isLoading}
          error={error}
          style={styles.section}
        />
        <CarbonImpactCard
          data={charge.carbon}
          isLoading={isLoading}
          error={error}
          onRefresh={load}
          navigate={plantTrees}
          style={styles.section}
        />
        <ChargeMetricsCard data={charge.metrics} isLoading={isLoading} style={styles.section} />
        <View style={styles.bottom} />
      </ScrollView>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16 },
  section: { marginTop: 24 },
  bottom: { height: 40 },
});
