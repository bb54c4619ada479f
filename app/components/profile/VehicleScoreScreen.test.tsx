/*
 * Drives the car report screen through generating, loading, failure and partial reports, using
 * fake timers and a mocked API client. `serve` scripts the answers and counts the requests, `tick`
 * moves the clock, and the tests compare the counts with what is on screen. The waiting view's
 * choice of caption is then checked on its own, without the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import type { CarScoreData } from '@/api/profileRecords';
import { renderWithState, stateWith } from '@/test/renderWithState';
import { renderKit } from '@/ui/testing/renderKit';

import { CarReportGenerating } from './carReport/CarReportGenerating';
import { GENERATING_CHECK_MS, VehicleScoreScreen } from './VehicleScoreScreen';

jest.mock('@/api/ApiClient', () => ({ __esModule: true, ApiClient: { get: jest.fn() } }));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

const get = ApiClient.get as jest.Mock;

/**
 * Has data for every section of the report; the partial-report test picks pieces out of it.
 */
const REPORT: CarScoreData = {
  summary: {
    model_year: '2024',
    model_name: 'Model 3',
    model_trim: 'AWD',
    software_version: '2024.26.7',
    numeric_indexed_score: { score_pct: 80, gradient_level: 2, score_text: '80' },
  },
  comparison: {
    current_max_range: 296,
    current_max_range_string: '296 mi',
    initial_max_range: 310,
    initial_max_range_string: '310 mi',
    compared_max_range: 289,
    compared_max_range_string: '289 mi',
    efficiency: 0.9,
    compared_efficiency: 0.79,
    max_range_units: 'mi',
    real_world_range_mi: 266,
    stats: [{ label: 'Average Drive', own_value: '12 mi', compared_value: '9 mi' }],
  },
  charging_profile: { title: 'Charging', dc_pct: 40, ac_pct: 60 },
  temperature_efficiency: {
    data: [
      {
        month: 'Jan',
        month_full: 'January',
        max: 250,
        min: 200,
        range_units: 'mi',
        temperature: 48,
        temperature_units: '°F',
      },
    ],
  },
  iso_distance: { center_point: { latitude: 37, longitude: -122 }, isochrones: [] },
  warranty_summary: {
    warranty_stats: [
      {
        type: 'tires',
        display_name: 'Tires',
        distance_remaining_string: '0 mi',
        time_remaining_string: '0 mos',
        expired: true,
      },
    ],
    warranty_fractions: [],
  },
};

/**
 * All fields are optional because one shape covers three answers: a report in `data`, a
 * `generating` status without data, and a failure that has only a message.
 */
type Reply = { data?: unknown; status?: string; message?: string };

/** Answers the report and the check in turn from the lists given; the last answer repeats. */
function serve(reports: Reply[], checks: boolean[] = []) {
  // The same object is returned and updated by the mock, so a test can read the current counts at
  // any moment.
  const asked = { report: 0, check: 0 };
  get.mockImplementation(async (path: string) => {
    // The index is taken before the count goes up and is capped at the last entry: two replies are
    // served as 0, 1, 1 and so on.
    if (path === Paths.carScore) return reports[Math.min(asked.report++, reports.length - 1)];
    if (path === Paths.carScoreStatus) {
      const generating = checks[Math.min(asked.check++, checks.length - 1)];
      return { data: { is_generating: generating } };
    }
    // Any other path gets a failure-shaped answer instead of a rejected promise.
    return { message: 'Not found' };
  });
  return asked;
}

const GENERATING: Reply = { status: 'generating', data: null };
const navigation = { goBack: jest.fn() };

/**
 * The async `act` lets the promises started by a timer settle and the screen redraw before the
 * test goes on.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The fake clock must be in place before a render, or the screen's interval would run on real
// time.
beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  navigation.goBack.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('VehicleScoreScreen', () => {
  it('waits while the report is generated, checks every two seconds, then loads it once', async () => {
    // The opening load answers `generating`, the check at 2000 ms says still busy, the one at 4000
    // ms says done, and the second load brings the report.
    const asked = serve([GENERATING, { data: REPORT }], [true, false]);
    const view = renderWithState(<VehicleScoreScreen navigation={navigation} />);
    await view.findByText(/Hang tight while we generate/);
    expect(view.getByTestId('carReport.generating.animation')).toBeTruthy();

    // Stopping one millisecond short shows that the first check comes after a full period, not at
    // once.
    await tick(GENERATING_CHECK_MS - 1);
    expect(asked.check).toBe(0);
    await tick(1);
    expect(asked.check).toBe(1);
    await tick(GENERATING_CHECK_MS);
    expect(asked.check).toBe(2);

    await view.findByTestId('vehicleScore.scroll');
    expect(asked.report).toBe(2);
    // Five more periods without a request show that the interval was cleared when generation
    // ended.
    await tick(5 * GENERATING_CHECK_MS);
    expect([asked.check, asked.report]).toEqual([2, 2]);
  });

  it('shows the waiting view over a report held while generating, and loads no second one', async () => {
    const asked = serve([GENERATING], [false]);
    // Seeds a state in which a report is held while a new one is being generated; the waiting view
    // must win over it.
    const state = stateWith(() => ({
      profile: {
        car_score: {
          isGenerating: true,
          summary: { loading: false, data: null, error: '' },
          data: { loading: false, data: REPORT, error: '' },
        },
      },
    }));
    const view = renderWithState(<VehicleScoreScreen navigation={navigation} />, state);
    expect(view.getByTestId('carReport.generating')).toBeTruthy();
    // With no summary held the title is empty.
    expect(view.getByTestId('carReport.title')).toHaveTextContent(/^$/);
    await tick(GENERATING_CHECK_MS);
    await view.findByTestId('vehicleScore.scroll');
    // The one request is the load on opening. When generation ends, the screen finds a report held
    // and does not ask again.
    expect(asked.report).toBe(1);
  });

  it('stops checking when it closes', async () => {
    const asked = serve([GENERATING], [true]);
    const view = renderWithState(<VehicleScoreScreen navigation={navigation} />);
    await view.findByText(/Hang tight/);
    await tick(GENERATING_CHECK_MS);
    expect(asked.check).toBe(1);
    fireEvent.press(view.getByTestId('carReport.close'));
    expect(navigation.goBack).toHaveBeenCalled();
    // `goBack` is a mock and closes nothing, so the unmount is what ends the interval here.
    view.unmount();
    await tick(5 * GENERATING_CHECK_MS);
    expect(asked.check).toBe(1);
  });

  it('tells a failed load as such, not as a report that is ready', async () => {
    // An answer with a message and no data counts as a failed load.
    serve([{ message: 'The server could not be reached.' }]);
    const view = renderWithState(<VehicleScoreScreen navigation={navigation} />);
    await view.findByText('There was an error generating your car report.');
    expect(view.queryByTestId('carReport.generating.animation')).toBeNull();
  });

  it('draws a report without comparison or warranty with the sections it can', async () => {
    // Leaves out `comparison`, `iso_distance` and `warranty_summary`, which hides the range,
    // drive, parked range and warranty sections. The charging profile is a sentence instead of
    // figures, and is expected as that section's message.
    serve([
      {
        data: {
          summary: REPORT.summary,
          charging_profile: 'Charge a few more times.',
          temperature_efficiency: REPORT.temperature_efficiency,
        },
      },
    ]);
    const view = renderWithState(<VehicleScoreScreen navigation={navigation} />);
    await view.findByTestId('vehicleScore.scroll');
    for (const id of ['carScoreHeader', 'chargingProfile', 'temperatureEfficiency']) {
      expect(view.getByTestId(id)).toBeTruthy();
    }
    for (const id of ['rangeReport', 'driveSummary', 'parkedRange', 'warranty']) {
      expect(view.queryByTestId(id)).toBeNull();
    }
    expect(view.getByTestId('chargingProfile.message')).toHaveTextContent(
      'Charge a few more times.',
    );
    // The heading is joined from the model year, name and trim of the summary.
    expect(view.getByText('2024 Model 3 AWD')).toBeTruthy();
  });
});

describe('CarReportGenerating', () => {
  // Each row drops the flag that won in the row before, so together they fix the order:
  // generating, loading, error, ready. The last column says whether the animation shows.
  it.each([
    [{ isGenerating: true, isLoading: true, error: 'x' }, /Hang tight/, true],
    [{ isLoading: true, error: 'x' }, /Loading your car report/, true],
    [{ error: 'x' }, /There was an error generating/, false],
    [{}, /Your vehicle report is ready!/, false],
  ])('with %j says %s', (props, caption, animated) => {
    renderKit(<CarReportGenerating {...props} />);
    expect(screen.getByTestId('carReport.generating.caption')).toHaveTextContent(caption);
    expect(!!screen.queryByTestId('carReport.generating.animation')).toBe(animated);
  });
});
