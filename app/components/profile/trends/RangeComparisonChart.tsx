/*
 * Draws a card that sets charging against use per interval, with menus for view, interval and
 * unit. On mount it reads the stored choices and then makes the first load: the progress figure
 * and both series. A menu tap changes the choices and reloads only the series that view needs.
 * Both kinds of load draw tickets from one shared counter, so replies that arrive out of order
 * cannot overwrite newer data. The render then follows the state: a placeholder while progress is
 * below 100, a chart once both series are held, or an error text when there is no chart.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { Paths } from '@/api/paths';
import type {
  ChartProgress,
  EnergyAddedEntry,
  RangeComparisonSeries,
  RangeUsedEntry,
} from '@/api/statisticsRecords';
import { WidgetPlaceholder } from '@/components/home/WidgetPlaceholder';
import { CARD_FETCH_ERROR_KEY } from '@/i18n/ErrorKeys';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppSelector } from '@/store/hooks';
import { values as chartValues } from '@/ui/charts/ChartConstants';
import { StackedBarChart, type BarLayer, type BarMarks } from '@/ui/charts/StackedBarChart';
import { LoadingWrapper } from '@/ui/loading/LoadingWrapper';
import { useColors, useEfficiencyColorGradient } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import {
  DASH_CHARGEVSRANGE_CHART_SELECT,
  DASH_CHARGEVSRANGE_PERIOD_SELECT,
  DASH_CHARGEVSRANGE_UNIT_SELECT,
} from '@/utils/Analytics';
import {
  AppStorage,
  RANGE_COMPARISON_ACTIONS,
  RANGE_COMPARISON_INTERVALS,
} from '@/utils/AppStorage';
import { Logger } from '@/utils/Logger';

import { MenuBar } from '../MenuBar';
import { TrendHeading } from './TrendHeading';
import {
  choicesForStorage,
  choicesFromStorage,
  DEFAULT_CHOICES,
  mapChargeDataToChart,
  mapDriveDataToChart,
  seriesOfView,
  seriesQuery,
  STORAGE_KEYS,
  type RangeChoices,
} from './rangeComparisonRules';

const log = new Logger('RangeComparisonChart');

/**
 * Root of the card's translation keys; the texts below are looked up by appending to it.
 */
const KEY = 'stacks.profile.trends.rangeComparison';
/**
 * Shared by the chart and the loading area, so the card keeps its height when one replaces the
 * other.
 */
const CHART_HEIGHT = 200;

type AddedSeries = RangeComparisonSeries<EnergyAddedEntry>;
type UsedSeries = RangeComparisonSeries<RangeUsedEntry>;
/**
 * Names the menu whose choice started the running reload; the empty string means no reload is
 * running.
 */
type ReloadKind = '' | 'action' | 'interval' | 'units';

/** One series, or the failure in its place; a reply without its series is a failure too. */
async function loadSeries<S>(path: string, choices: RangeChoices): Promise<S> {
  // The query comes from the choices: daily in distance units gives
  // "?interval=day&limit=0.25&kwh=false".
  const reply = await ApiClient.get<S>(`${path}${seriesQuery(choices)}`);
  // Throwing turns a failed reply and an empty one into the same path, so each caller needs just
  // one catch.
  if (isFailure(reply) || !reply.data) throw new Error(reply.message || 'no series');
  return reply.data;
}

/** Numbers the chart's loads in order, so a reply that a later load overtook is dropped. */
class LoadTickets {
  private latest = 0;
  /**
   * Cleared on unmount. It is public because the first load also reads it alone, without asking
   * about a ticket.
   */
  live = true;

  /**
   * Taking a ticket makes all earlier ones stale at once, so it must happen before the first await
   * of a load. If load 1 is still waiting when load 2 starts, isLatest(1) is false from then on.
   */
  next(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return this.live && ticket === this.latest;
  }

  /**
   * Needed because React may run an effect's cleanup and setup again on the same state, as Strict
   * Mode does in development; without it the tickets would stay dead after that.
   */
  start(): void {
    this.live = true;
  }

  end(): void {
    this.live = false;
  }
}

/** Range (or energy) added by charging against what driving and idling used, by interval. */
export function RangeComparisonChart() {
  const { t, exists } = useMemoizedTranslation();
  const colors = useColors();
  const gradient = useEfficiencyColorGradient();
  const { width: screenWidth } = useWindowDimensions();
  // Without a loaded localization this is false, so the labels use miles.
  const km = useAppSelector((s) => s.profile.localization?.distance_units === 'km/hr');

  const [choices, setChoices] = useState<RangeChoices>(DEFAULT_CHOICES);
  const [chargeData, setChargeData] = useState<AddedSeries | null>(null);
  const [rangeData, setRangeData] = useState<UsedSeries | null>(null);
  // Turns true when the first load ends, whether it succeeded or failed, and is not reset, so
  // later reloads don't bring back the loading area.
  const [initialFetchHasRun, setInitialFetchHasRun] = useState(false);
  // Null means no progress has been applied yet, which is not the same as 0: null lets the card
  // render, 0 shows the placeholder.
  const [chartProgress, setChartProgress] = useState<number | null>(null);
  const [loading, setLoading] = useState<ReloadKind>('');
  // Holds a translation key, not a text; it is handed to the caption as its template.
  const [error, setError] = useState<'' | typeof CARD_FETCH_ERROR_KEY>('');
  // Each load takes a number; only the latest one's reply is applied, and none after unmount.
  const [loads] = useState(() => new LoadTickets());
  useEffect(() => {
    loads.start();
    return () => loads.end();
  }, [loads]);

  // Asks for the progress first and then the two series one after the other, so a failure stops
  // the requests behind it. Nothing is put into state until all three have arrived, which keeps
  // the progress and the series from being applied in part.
  const fetchInitial = useCallback(
    async (asked: RangeChoices) => {
      const ticket = loads.next();
      try {
        const readiness = await ApiClient.get<ChartProgress>(Paths.rangeAddUsedProgress);
        if (isFailure(readiness)) throw new Error(readiness.message);
        const progress = readiness.data?.card_ready_pct;
        const added = await loadSeries<AddedSeries>(Paths.statsChargeEnergyAdded, asked);
        const used = await loadSeries<UsedSeries>(Paths.statsRangeUsed, asked);
        if (!loads.isLatest(ticket)) return;
        // A missing or non-finite figure counts as 0 and so leads to the placeholder rather than
        // to a chart.
        setChartProgress(typeof progress === 'number' && Number.isFinite(progress) ? progress : 0);
        setChargeData(added);
        setRangeData(used);
        setError('');
      } catch (e) {
        log.warn('first load failed', e);
        if (!loads.isLatest(ticket)) return;
        setError(CARD_FETCH_ERROR_KEY);
      } finally {
        // Runs after the early returns above too. It checks only for unmount, not the ticket,
        // because an overtaken first load must still end the initial loading state.
        if (loads.live) setInitialFetchHasRun(true);
      }
    },
    [loads],
  );

  // The choices kept on the device, then the first load.
  useEffect(() => {
    // Covers the wait for storage, when no ticket has been taken yet; an unmount in that time
    // stops the load before any request goes out.
    let live = true;
    void (async () => {
      const stored = await AppStorage.multiGet(STORAGE_KEYS);
      if (!live) return;
      if (!stored) {
        // A failed read keeps the defaults and writes nothing back over what may be stored.
        await fetchInitial(DEFAULT_CHOICES);
        return;
      }
      const restored = choicesFromStorage(stored);
      setChoices(restored);
      // Writes the restored choices back, so an entry that was empty now holds its default
      // explicitly.
      void AppStorage.multiSet(choicesForStorage(restored));
      // Gets the restored choices as an argument because the state set above is not visible in
      // this closure.
      await fetchInitial(restored);
    })();
    return () => {
      live = false;
    };
  }, [fetchInitial]);

  // Reloads after a menu choice. It does not ask for the progress again, and a series the view
  // doesn't need is left as it was. The choices are stored only after a successful, still current
  // load, so a choice whose load failed is not kept on the device.
  const reloadData = useCallback(
    async (kind: ReloadKind, asked: RangeChoices) => {
      const ticket = loads.next();
      setLoading(kind);
      const wanted = seriesOfView(asked.action);
      try {
        const added = wanted.added
          ? await loadSeries<AddedSeries>(Paths.statsChargeEnergyAdded, asked)
          : null;
        const used = wanted.used ? await loadSeries<UsedSeries>(Paths.statsRangeUsed, asked) : null;
        // A later choice has been made meanwhile: this reply no longer stands for what is chosen.
        if (!loads.isLatest(ticket)) return;
        // Null here means the series was not asked for, so the one already held must not be
        // cleared.
        if (added) setChargeData(added);
        if (used) setRangeData(used);
        setLoading('');
        setError('');
        void AppStorage.multiSet(choicesForStorage(asked));
      } catch (e) {
        log.warn('reload failed', kind, e);
        if (!loads.isLatest(ticket)) return;
        setLoading('');
        // Both series go, because the error text shows only when there is no chart; old data would
        // otherwise stay on screen under the new choice.
        setChargeData(null);
        setRangeData(null);
        setError(CARD_FETCH_ERROR_KEY);
      }
    },
    [loads],
  );

  // Builds the full new choices once and uses them for both the state and the reload, since
  // reading the state right after setting it would still give the old ones.
  const choose = (kind: ReloadKind, change: Partial<RangeChoices>) => {
    const next = { ...choices, ...change };
    setChoices(next);
    void reloadData(kind, next);
  };
  const setSelectedAction = (action: string) => choose('action', { action });
  const setSelectedInterval = (interval: string) => choose('interval', { interval });
  const setSelectedUnit = (kwh: boolean) => choose('units', { kwh });

  const distanceAbbrev = t(`${KEY}.distance.abbrev`, { context: km ? 'km' : 'mi' });
  const distanceWord = t(`${KEY}.distance.word`, { context: km ? 'km' : 'mile' });
  const kwhText = t(`${KEY}.kwh`);
  // Translation context for the descriptions in the view menu, so their wording follows the chosen
  // unit.
  const power = choices.kwh ? 'power' : 'range';

  const viewOption = (action: string, name: 'compare' | 'added' | 'used') => ({
    text: t(`${KEY}.actions.${name}.title`),
    subtext: (
      <Typography.Tiny color="subtle">
        {t(`${KEY}.actions.${name}.description`, { context: power })}
      </Typography.Tiny>
    ),
    isActive: choices.action === action,
    onPress: () => setSelectedAction(action),
    tracking: { type: DASH_CHARGEVSRANGE_CHART_SELECT },
  });
  const intervalOption = (interval: string, name: 'weekly' | 'monthly' | 'daily') => ({
    text: t(`${KEY}.time.${name}`),
    isActive: choices.interval === interval,
    onPress: () => setSelectedInterval(interval),
    tracking: { type: DASH_CHARGEVSRANGE_PERIOD_SELECT },
  });
  const unitOption = (kwh: boolean) => ({
    text: kwh ? kwhText : distanceAbbrev,
    isActive: choices.kwh === kwh,
    onPress: () => setSelectedUnit(kwh),
    tracking: { type: DASH_CHARGEVSRANGE_UNIT_SELECT },
  });

  const A = RANGE_COMPARISON_ACTIONS;
  const I = RANGE_COMPARISON_INTERVALS;
  const bothLoaded = !!chargeData && !!rangeData;
  const actionText =
    choices.action === A.compare
      ? t(`${KEY}.actions.compare.title`)
      : choices.action === A.added
        ? t(`${KEY}.actions.added.title`)
        : t(`${KEY}.actions.used.title`);
  const intervalText =
    choices.interval === I.weekly
      ? t(`${KEY}.time.weekly`)
      : choices.interval === I.monthly
        ? t(`${KEY}.time.monthly`)
        : t(`${KEY}.time.daily`);
  // Each menu compares the running reload's kind with its own, so only the menu that was used
  // shows as loading.
  const menus = [
    {
      testID: 'rangeComparison.view',
      title: t(`${KEY}.view`),
      // Named in words even while a series is missing: the kept value is a code, not a text.
      text: actionText,
      options: [
        viewOption(A.compare, 'compare'),
        viewOption(A.added, 'added'),
        viewOption(A.used, 'used'),
      ],
      selectedValue: choices.action,
      loading: loading === 'action',
    },
    {
      testID: 'rangeComparison.interval',
      title: t(`${KEY}.interval`),
      text: intervalText,
      options: [
        intervalOption(I.weekly, 'weekly'),
        intervalOption(I.monthly, 'monthly'),
        intervalOption(I.daily, 'daily'),
      ],
      selectedValue: choices.interval,
      loading: loading === 'interval',
    },
    {
      testID: 'rangeComparison.units',
      title: t(`${KEY}.units`),
      text: choices.kwh ? kwhText : distanceWord,
      options: [unitOption(false), unitOption(true)],
      selectedValue: choices.kwh ? kwhText : distanceAbbrev,
      loading: loading === 'units',
    },
  ];

  // Rounding hides floating-point noise: 0.29 * 100 is 28.999999999999996 but reads as 29.
  const pct = (v: number) => Math.round(v * 100);
  const bands = chartValues.efficiency;
  // English text for the info tooltip, with the percentages taken from the chart constants. The
  // empty first item makes the joined text start with two line breaks, and the replace removes one
  // of them.
  const infoFallback = [
    '',
    `Blue - Range used while driving at >= ${pct(bands.high[0])}% efficiency (high).`,
    `Purple - Range used while driving at >= ${pct(bands.medium[0])}-${pct(bands.medium[1])}% efficiency (med).`,
    `Red - Range used while driving at < ${pct(bands.low[1])}% efficiency (low).`,
    'Gray - Range used while idle.',
  ]
    .join('\n\n')
    .replace(/^\n/, '');

  // This return has to stay below all the hooks, so that they run in the same order on every
  // render.
  if (chartProgress !== null && chartProgress < 100) {
    return (
      <WidgetPlaceholder
        testID="rangeComparison.placeholder"
        type="range_added_vs_used"
        title="Range Added vs. Used"
        titleTemplate={`${KEY}.emptyState.title`}
        body="Drive and charge at least once to activate this widget."
        bodyTemplate={`${KEY}.emptyState.body`}
        hideBody={false}
        progress={chartProgress}
      />
    );
  }

  // Leaves 40 units of the screen width free and never goes below zero: 390 gives 350, 30 gives 0.
  const width = Math.max(0, screenWidth - 40);
  const heading = (
    <TrendHeading
      title="Range Added vs. Used"
      template={`${KEY}.emptyState.title`}
      spacing={16}
      info={{
        testID: 'rangeComparison.info',
        title: 'Range Used',
        titleTemplate: `${KEY}.info.title`,
        content: infoFallback,
        contentTemplate: exists(`${KEY}.info.content`) ? `${KEY}.info.content` : null,
      }}
    />
  );

  let chart = null;
  if (bothLoaded) {
    // Both mappers keep the order of the entries, so the labels and the values of a series line up
    // by index.
    const used = mapDriveDataToChart(rangeData);
    const added = mapChargeDataToChart(chargeData);
    let layers: BarLayer[];
    let marks: BarMarks | null = null;
    let labels = used.labels;
    // Splits each interval's use into four layers, in the order idle, low, medium, high. Their sum
    // equals the total drawn in the compare view: 2 idle, 3 low, 5 medium and 10 high make a bar
    // of 20 there.
    if (choices.action === A.used) {
      layers = [
        { key: 'idle', color: colors.asleep, values: used.idle.map((p) => p.y) },
        { key: 'low', color: colors.efficiency[0], values: used.low.map((p) => p.y) },
        { key: 'medium', color: gradient(0.75), values: used.medium.map((p) => p.y) },
        { key: 'high', color: colors.efficiency[1], values: used.high.map((p) => p.y) },
      ];
    } else if (choices.action === A.added) {
      // This view shows only charges, so its labels must come from the charge series too.
      labels = added.labels;
      layers = [{ key: 'charge', color: colors.green, values: added.charge.map((p) => p.y) }];
    } else {
      // Compare view: one bar per interval for the total used, with the added amounts as marks and
      // the labels of the used series.
      layers = [{ key: 'total', color: colors.blue, values: used.total.map((p) => p.y) }];
      marks = { color: colors.green, values: added.charge.map((p) => p.y) };
    }
    chart = (
      <StackedBarChart
        testID="rangeComparison.chart"
        width={width}
        height={CHART_HEIGHT}
        labels={labels}
        layers={layers}
        marks={marks}
      />
    );
  }

  return (
    <View testID="rangeComparison">
      {heading}
      <LoadingWrapper isLoading={!initialFetchHasRun} options={{ height: CHART_HEIGHT }}>
        <MenuBar testID="rangeComparison.menus" menuArray={menus} style={styles.menus} />
        {chart}
        {!chart && error ? (
          <Typography.Caption
            testID="rangeComparison.error"
            color="subtle"
            style={styles.error}
            template={error}
          >
            Gah! There was a problem fetching data for this card
          </Typography.Caption>
        ) : null}
      </LoadingWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  menus: { marginBottom: 12 },
  error: { textAlign: 'center', marginTop: 12 },
});
