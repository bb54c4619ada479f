/*
 * Tests the range added against used card from its pure rules up to the rendered chart. The API
 * client is mocked, so `serve` decides each reply and `asked` tells which queries went out, while
 * the real storage keys are read back through `stored`. Rendered cases follow one path: serve
 * replies, render, wait for a final state, then check requests, storage and drawn parts. Several
 * of them swap the replies midway to see how a reload behaves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import type { StatInterval } from '@/api/statisticsRecords';
import { renderWithState, stateWith } from '@/test/renderWithState';
import {
  RANGE_COMPARISON_ACTION,
  RANGE_COMPARISON_INTERVAL,
  RANGE_COMPARISON_KWH,
} from '@/utils/AppStorage';

import { RangeComparisonChart } from './RangeComparisonChart';
import {
  mapChargeDataToChart,
  mapDriveDataToChart,
  returnFormat,
  seriesQuery,
} from './rangeComparisonRules';

// Jest lifts this call above the imports, so the chart receives the fake client. The mock function
// is created inside the factory because outer variables are not yet set at that point.
jest.mock('@/api/ApiClient', () => ({ __esModule: true, ApiClient: { get: jest.fn() } }));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

const get = ApiClient.get as jest.Mock;

// Monday 5 January 2026, 00:00 UTC, and the weeks and months after it.
const MONDAY = Date.UTC(2026, 0, 5) / 1000;
/**
 * In seconds, like `MONDAY`, which divides the millisecond result of `Date.UTC` by 1000.
 */
const DAY = 86400;

/**
 * One row per value, always a day apart whichever interval is named, so the interval can vary
 * without changing the number of rows.
 */
const added = (values: number[], interval: StatInterval = 'day') => ({
  data: values.map((v, i) => ({ interval_start_ts: MONDAY + i * DAY, charge_energy_added: v })),
  interval,
  units: 'mi',
  timezone: 'UTC',
});
/**
 * Each row has all four bands, adding up to 10 + 5 + 2 + 1 = 18.
 */
const used = (count: number, interval: StatInterval = 'day') => ({
  data: Array.from({ length: count }, (_, i) => ({
    interval_start_ts: MONDAY + i * DAY,
    high: 10,
    med: 5,
    low: 2,
    phantom: 1,
  })),
  interval,
  units: 'mi',
  timezone: 'UTC',
});

type Replies = { progress?: object; progressReply?: object; added?: object; used?: object };

/** Answers each path from the table; an entry that is a function is called with the query. */
function serve(replies: Replies = {}) {
  // A second `serve` replaces the implementation for later requests, which lets a test turn a
  // working server into a failing one. `progress` fills only the data of a normal readiness reply,
  // while `progressReply` replaces the reply whole.
  get.mockImplementation(async (path: string) => {
    if (path === Paths.rangeAddUsedProgress) {
      return replies.progressReply ?? { data: replies.progress ?? { card_ready_pct: 100 } };
    }
    // Matched by prefix because the series paths carry a query; the readiness path above is
    // compared exactly.
    if (path.startsWith(Paths.statsChargeEnergyAdded)) {
      return replies.added ?? { data: added([4, 0, 6]) };
    }
    if (path.startsWith(Paths.statsRangeUsed)) return replies.used ?? { data: used(3) };
    return { message: 'unknown path' };
  });
}

/**
 * Returns the full paths with their queries, in the order they were requested.
 */
const asked = (path: string) =>
  get.mock.calls.map(([p]) => p as string).filter((p) => p.startsWith(path));

function renderChart(distance_units = 'mi/hr') {
  return renderWithState(
    <RangeComparisonChart />,
    stateWith((s) => ({
      profile: { localization: { ...s.profile.localization, distance_units } },
    })),
  );
}

/**
 * Options are picked by position: for the view 0 is compare, 1 added and 2 used; for the interval
 * 0 is weekly and 1 monthly.
 */
function choose(menu: string, index: number) {
  fireEvent.press(screen.getByTestId(`rangeComparison.${menu}.opener`));
  fireEvent.press(screen.getByTestId(`rangeComparison.${menu}.option-${index}`));
}

const stored = async () =>
  Object.fromEntries(
    await AsyncStorage.multiGet([
      RANGE_COMPARISON_ACTION,
      RANGE_COMPARISON_INTERVAL,
      RANGE_COMPARISON_KWH,
    ]),
  );

// `mockReset` drops the replies as well as the recorded calls, so every rendered test has to call
// `serve` first. Clearing storage keeps one test's choices from being restored in the next.
beforeEach(async () => {
  get.mockReset();
  await AsyncStorage.clear();
});

describe('the series queries and labels', () => {
  it.each([
    ['Daily', false, '?interval=day&limit=0.25&kwh=false'],
    ['Weekly', true, '?interval=week&limit=2&kwh=true'],
    ['Monthly', false, '?interval=month&limit=6&kwh=false'],
    ['Fortnightly', false, '?interval=week&limit=2&kwh=false'],
  ])('asks %s (kWh %s) with %s', (interval, kwh, query) => {
    // An unknown interval such as "Fortnightly" gets the weekly query, with the same limit of 2.
    expect(seriesQuery({ interval, kwh })).toBe(query);
  });

  const en = { tag: 'en-US', weekStartsOn: 0 as const };
  it.each([
    ['day', MONDAY, 'Mon'],
    ['month', Date.UTC(2026, 8, 1) / 1000, 'Sep'],
    // Sunday 13 September 2026 starts week 38 where weeks start on Sunday ...
    ['week', Date.UTC(2026, 8, 13) / 1000, '38'],
    ['anything else', Date.UTC(2026, 8, 13) / 1000, '38'],
  ])('labels a %s', (interval, seconds, label) => {
    expect(returnFormat(interval, en)(seconds)).toBe(label);
  });

  it('counts weeks from the locale’s first weekday', () => {
    // ... and still belongs to week 37 where they start on Monday.
    const sunday = Date.UTC(2026, 8, 13) / 1000;
    // Sunday 13 September closes the week that began on Monday the 7th, so the timestamp labelled
    // 38 above reads 37 here.
    expect(returnFormat('week', { tag: 'de-DE', weekStartsOn: 1 })(sunday)).toBe('37');
    expect(returnFormat('day', { tag: 'de-DE', weekStartsOn: 1 })(MONDAY)).toBe('Mo');
  });

  it('maps the range used by band with its total, missing numbers as 0, and the energy added', () => {
    const points = mapDriveDataToChart({
      ...used(1),
      data: [{ interval_start_ts: MONDAY, high: 3, med: 2, low: undefined as never, phantom: 1 }],
    });
    // The undefined band counts as 0, so the total is 3 + 2 + 0 + 1 = 6 and not NaN. The x values
    // are positions starting at 1, not timestamps.
    expect(points.total).toEqual([{ x: 1, y: 6 }]);
    expect(points.low).toEqual([{ x: 1, y: 0 }]);
    expect(mapChargeDataToChart(added([4, 5])).charge).toEqual([
      { x: 1, y: 4 },
      { x: 2, y: 5 },
    ]);
    expect(mapDriveDataToChart(null)).toMatchObject({ labels: [], total: [] });
    // Data that is not an array gives empty lists instead of throwing, just as a null series does.
    expect(mapChargeDataToChart({ data: 'oops' } as never)).toEqual({ labels: [], charge: [] });
  });
});

describe('the range added vs. used chart', () => {
  it('starts at compare, daily and distance with nothing stored, and stores them', async () => {
    serve();
    renderChart();
    await screen.findByTestId('rangeComparison.chart');
    // Comparing the whole list also proves that the series was requested only once.
    expect(asked(Paths.statsChargeEnergyAdded)).toEqual([
      `${Paths.statsChargeEnergyAdded}?interval=day&limit=0.25&kwh=false`,
    ]);
    expect(asked(Paths.statsRangeUsed)).toHaveLength(1);
    // Storage holds text only, so the kWh choice is the string "false".
    expect(await stored()).toEqual({
      [RANGE_COMPARISON_ACTION]: 'compare',
      [RANGE_COMPARISON_INTERVAL]: 'Daily',
      [RANGE_COMPARISON_KWH]: 'false',
    });
    // Compare: a bar of range used per day, and a line of range added where there was any.
    expect(screen.getAllByTestId('rangeComparison.chart.segment.total')).toHaveLength(3);
    // The default added values are 4, 0 and 6: the zero day gets no mark, which leaves 2, yet it
    // keeps its label, which makes 3.
    expect(screen.getAllByTestId('rangeComparison.chart.mark')).toHaveLength(2);
    expect(screen.getAllByTestId('rangeComparison.chart.label')).toHaveLength(3);
    expect(screen.getByTestId('rangeComparison.units.text')).toHaveTextContent('Miles');
  });

  it('restores stored choices; an interval it does not know asks by week and reads "Daily"', async () => {
    await AsyncStorage.multiSet([
      [RANGE_COMPARISON_ACTION, 'used'],
      [RANGE_COMPARISON_INTERVAL, 'Fortnightly'],
      [RANGE_COMPARISON_KWH, 'true'],
    ]);
    serve();
    renderChart();
    await screen.findByTestId('rangeComparison.chart');
    expect(asked(Paths.statsRangeUsed)).toEqual([
      `${Paths.statsRangeUsed}?interval=week&limit=2&kwh=true`,
    ]);
    expect(screen.getByTestId('rangeComparison.interval.text')).toHaveTextContent('Daily');
    expect(screen.getByTestId('rangeComparison.units.text')).toHaveTextContent('kWh');
    // The used view draws separate bands instead of the single total, one "high" segment for each
    // of the three rows.
    expect(screen.getAllByTestId('rangeComparison.chart.segment.high')).toHaveLength(3);
  });

  it('keeps the defaults when the stored choices cannot be read, and writes nothing over them', async () => {
    const kept = {
      [RANGE_COMPARISON_ACTION]: 'used',
      [RANGE_COMPARISON_INTERVAL]: 'Monthly',
      [RANGE_COMPARISON_KWH]: 'true',
    };
    // Every kept value differs from its default, so writing the defaults back would be noticed.
    await AsyncStorage.multiSet(Object.entries(kept));
    // The storage library's test double is a mock already: one failing read, then as before.
    (AsyncStorage.multiGet as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    serve();
    renderChart();
    await screen.findByTestId('rangeComparison.chart');
    expect(asked(Paths.statsRangeUsed)).toEqual([
      `${Paths.statsRangeUsed}?interval=day&limit=0.25&kwh=false`,
    ]);
    // The chart's own read used up the single rejection, so this one reaches the stored values.
    expect(await stored()).toEqual(kept);
  });

  it('ignores a failed write of the choices', async () => {
    // The write-back after reading, and the one after the reload.
    (AsyncStorage.multiSet as jest.Mock)
      .mockRejectedValueOnce(new Error('full'))
      .mockRejectedValueOnce(new Error('full'));
    serve();
    renderChart();
    await screen.findByTestId('rangeComparison.chart');
    choose('interval', 1);
    // The second request shows that the failed first write did not block a later choice.
    await waitFor(() => expect(asked(Paths.statsRangeUsed)).toHaveLength(2));
    expect(screen.getByTestId('rangeComparison.interval.text')).toHaveTextContent('Monthly');
    expect(screen.getByTestId('rangeComparison.chart')).toBeOnTheScreen();
  });

  // Missing readiness is treated as 0, so the card stays locked instead of showing an empty chart.
  it.each([
    ['below 100', { card_ready_pct: 40 }, 40],
    ['absent', {}, 0],
  ])('shows only the placeholder when readiness is %s', async (_name, progress, shown) => {
    serve({ progress });
    renderChart();
    const card = await screen.findByTestId('rangeComparison.placeholder');
    expect(card).toBeOnTheScreen();
    expect(screen.queryByTestId('rangeComparison.menus')).toBeNull();
    // The card is pressed before the readiness bar is looked up; the bar's width is the percentage
    // itself, 40 giving 40%.
    fireEvent.press(card);
    expect(screen.getByTestId('rangeComparison.placeholder.readiness.fill')).toHaveStyle({
      width: `${shown}%`,
    });
  });

  // In the last two rows the other series still answers normally, so one bad series is enough to
  // replace the whole chart with the error.
  it.each([
    ['the readiness fails', { progressReply: { message: 'Readiness down' } }],
    ['a series answers a message', { added: { message: 'Internal error 42' } }],
    ['a series comes without data', { used: { data: null } }],
  ])('shows the card error and no server text when %s', async (_name, replies: Replies) => {
    serve(replies);
    renderChart();
    expect(await screen.findByTestId('rangeComparison.error')).toHaveTextContent(
      'Gah! There was a problem fetching data for this card',
    );
    // The replies' own messages must not reach the screen; only the card's fixed text may.
    expect(screen.queryByText(/Internal error|Readiness down/)).toBeNull();
    expect(screen.queryByTestId('rangeComparison.chart')).toBeNull();
  });

  it('loads one series for the added view; a failed reload clears both until compare loads them', async () => {
    serve();
    renderChart();
    await screen.findByTestId('rangeComparison.chart');
    // Clears the recorded calls but keeps the replies, so the counts below cover only what
    // follows.
    get.mockClear();
    choose('view', 1);
    await waitFor(() =>
      expect(screen.getByTestId('rangeComparison.view.text')).toHaveTextContent('Added'),
    );
    expect(asked(Paths.statsChargeEnergyAdded)).toHaveLength(1);
    expect(asked(Paths.statsRangeUsed)).toHaveLength(0);
    // Two bars for three days, because the middle value is 0.
    expect(screen.getAllByTestId('rangeComparison.chart.segment.charge')).toHaveLength(2);

    // Only later requests fail; the chart drawn so far came from good replies, so its
    // disappearance below is due to the reload.
    serve({ added: { message: 'down' } });
    choose('units', 1);
    await screen.findByTestId('rangeComparison.error');
    expect(screen.queryByTestId('rangeComparison.chart')).toBeNull();
    // The failed choice is not kept.
    expect((await stored())[RANGE_COMPARISON_KWH]).toBe('false');

    serve();
    choose('view', 2);
    await waitFor(() => expect(asked(Paths.statsRangeUsed)).toHaveLength(1));
    expect(screen.queryByTestId('rangeComparison.chart')).toBeNull();
    // Compare needs both series, so its load is what brings the chart back.
    choose('view', 0);
    await screen.findByTestId('rangeComparison.chart');
  });

  it('applies and stores only the latest choice when an earlier reply arrives later', async () => {
    serve();
    renderChart();
    await screen.findByTestId('rangeComparison.chart');
    // The monthly replies wait behind a gate that opens once the weekly ones are drawn.
    let open: () => void = () => {};
    // Keeps the promise's `resolve` outside, so the test decides when the monthly replies go on.
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    get.mockImplementation(async (path: string) => {
      const monthly = path.includes('interval=month');
      if (monthly) await gate;
      // Six rows against two make it visible which reply was drawn.
      const count = monthly ? 6 : 2;
      return {
        data: path.startsWith(Paths.statsRangeUsed)
          ? used(count, 'week')
          : added(Array(count).fill(1), 'week'),
      };
    });
    choose('interval', 1); // Monthly: held back
    choose('interval', 0); // Weekly: answered at once
    // An empty async `act` lets the pending promises settle, so the weekly replies are drawn while
    // the monthly ones still wait.
    await act(async () => {});
    expect(screen.getAllByTestId('rangeComparison.chart.segment.total')).toHaveLength(2);
    await act(async () => {
      open();
      await gate;
    });
    // A second flush gives the code behind the gate time to finish; without it the checks could
    // pass before the late replies were handled.
    await act(async () => {});
    // Confirms that the monthly request really went out, since otherwise there would be no late
    // reply to ignore.
    expect(asked(`${Paths.statsRangeUsed}?interval=month`)).toHaveLength(1);
    // Still the 2 weekly bars, not the 6 of the late monthly reply.
    expect(screen.getAllByTestId('rangeComparison.chart.segment.total')).toHaveLength(2);
    expect(screen.getByTestId('rangeComparison.interval.text')).toHaveTextContent('Weekly');
    expect((await stored())[RANGE_COMPARISON_INTERVAL]).toBe('Weekly');
  });

  it('offers "km" and reads "Kilometers" for kilometres', async () => {
    serve();
    renderChart('km/hr');
    await screen.findByTestId('rangeComparison.chart');
    // The button shows the full word, while the option in the opened menu uses the short "km".
    expect(screen.getByTestId('rangeComparison.units.text')).toHaveTextContent('Kilometers');
    fireEvent.press(screen.getByTestId('rangeComparison.units.opener'));
    expect(screen.getByTestId('rangeComparison.units.option-0')).toHaveTextContent('km');
  });
});
