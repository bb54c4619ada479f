/*
 * Renders the Trends screen with a mocked API client and a seeded store, then checks the screen
 * around the charts, the charts' requests and waiting states, and two pure chart helpers. Screen
 * tests go through `renderTrends`, which seeds the selected vehicle and the report picture. By
 * default every request stays pending; a test that needs answers calls `serveCharts` first,
 * because the charts send their requests as soon as they are rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import * as S from '@/store/stat_chartsReducer';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { TrendsScreen } from './TrendsScreen';
import { batteryRangeDomain, periodOfParams } from './trends/trendCharts';

// Jest lifts these calls above the imports, so the screen and its charts already get the fake
// client when they load.
jest.mock('@/api/ApiClient', () => ({ __esModule: true, ApiClient: { get: jest.fn() } }));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
// The frame is reduced to its children, so its title is not rendered and no test here can look for
// it.
jest.mock('@/ui/frame/ScreenFrame', () => ({
  ScreenFrame: ({ children }: { children: ReactNode }) => <>{children}</>,
}));

const get = ApiClient.get as jest.Mock;

/**
 * Spreads the existing vehicle and score state, so only the two values under test change. A null
 * vehicle is what brings the screen to its not-found state; the `never` casts let the partial
 * objects through the type check.
 */
function renderTrends(selected_vehicle: string | null, avatar: string | null = null) {
  const navigation = { navigate: jest.fn() };
  const view = renderWithState(
    <TrendsScreen navigation={navigation} />,
    stateWith((s) => ({
      profile: {
        vehicle: { ...s.profile.vehicle, selected_vehicle } as never,
        car_score: {
          ...s.profile.car_score,
          summary: { loading: false, error: '', data: { vehicle_avatar_image: avatar } as never },
        },
      },
    })),
  );
  return { ...view, navigation };
}

beforeEach(() => {
  // Drops the answers as well as the recorded calls, so what one test serves cannot reach the
  // next.
  get.mockReset();
  // The charts' loads stay out: this is about the screen around them.
  get.mockReturnValue(new Promise(() => {}));
});

describe('the Trends screen', () => {
  it('opens the car report from its button, with an empty icon when the report has no picture', () => {
    const { navigation } = renderTrends('VIN1');
    // Without a picture the same test id sits on a plain view, which has no `source` prop at all.
    expect(screen.getByTestId('trends.carReport.icon').props.source).toBeUndefined();
    fireEvent.press(screen.getByTestId('trends.carReport'));
    expect(navigation.navigate).toHaveBeenCalledWith('vehicle_score');
    expect(screen.getByTestId('rangeComparison')).toBeOnTheScreen();
  });

  it('shows the report picture on the button', () => {
    renderTrends('VIN1', 'https://example.test/car.png');
    expect(screen.getByTestId('trends.carReport.icon').props.source).toEqual({
      uri: 'https://example.test/car.png',
    });
  });

  it('begins with the range chart when no vehicle is found', () => {
    renderTrends(null);
    expect(screen.queryByTestId('trends.carReport')).toBeNull();
    expect(screen.getByTestId('rangeComparison')).toBeOnTheScreen();
  });
});

describe('the battery and temperature charts', () => {
  it('asks for the battery series and the readiness of efficiency against temperature', () => {
    renderTrends('VIN1');
    const paths = get.mock.calls.map(([p]) => p as string);
    expect(paths).toContain(Paths.statistics('battery_health'));
    expect(paths).toContain(Paths.statistics('eff_vs_temp_progress'));
    // This request carries a query string, so only the part up to the question mark is compared.
    expect(paths.some((p) => p.startsWith(`${Paths.statistics('eff_vs_temp_eff')}?`))).toBe(true);
  });

  // Sets the two things that decide whether the charts are ready: the efficiency progress and the
  // battery points. The efficiency and temperature series are the same for each caller.
  function serveCharts(progress: number, battery: { x: number; y: number }[]) {
    get.mockImplementation(async (path: string) => {
      if (path === Paths.statistics('battery_health')) {
        return { data: { data: battery, units: 'mi' } };
      }
      if (path === Paths.statistics('eff_vs_temp_progress')) return { data: { progress } };
      if (path.startsWith(Paths.statistics('eff_vs_temp_eff'))) {
        return {
          data: {
            data: [
              { x: 1, y: 0.9 },
              { x: 2, y: 0.8 },
            ],
            interval: 'day',
          },
        };
      }
      if (path.startsWith(Paths.statistics('eff_vs_temp_temp'))) {
        return {
          data: {
            data: [
              { x: 1, y: 60 },
              { x: 2, y: 70 },
            ],
            interval: 'day',
          },
        };
      }
      // Other requests never settle, so the rest of the screen stays as it was first drawn.
      return new Promise(() => {});
    });
  }

  it('wait with their empty states until there is something to show', async () => {
    // Both series are served here too, so it is the progress of 40 that keeps the efficiency chart
    // waiting, and the empty list that does so for the battery chart.
    serveCharts(40, []);
    renderTrends('VIN1');
    expect(await screen.findByTestId('effVsTemp.placeholder')).toHaveTextContent(
      /Drive for at least 7 days to activate\./,
    );
    expect(await screen.findByTestId('batteryRange.placeholder')).toHaveTextContent(
      /Charge from 60% or less to 90% or more/,
    );
  });

  it('show the latest full range and the period averages once ready', async () => {
    serveCharts(100, [
      { x: 5000, y: 306.4 },
      { x: 7009, y: 305.6 },
    ]);
    renderTrends('VIN1');
    // Both points round to 306 (306.4 down, 305.6 up), so it is the 7009 that shows the last point
    // was taken.
    expect(await screen.findByTestId('batteryRange.summary')).toHaveTextContent(
      'Estimated max range of 306 mi after 7009 mi',
    );
    // The averages come from the served series: (0.9 + 0.8) / 2 gives 85% and (60 + 70) / 2 gives
    // 65°F.
    expect(await screen.findByTestId('effVsTemp.avgEff')).toHaveTextContent('85%');
    expect(screen.getByTestId('effVsTemp.avgTemp')).toHaveTextContent('65°F');
    fireEvent.press(screen.getByTestId('batteryRange.zoom'));
    expect(screen.getByTestId('batteryRange.zoom')).toHaveTextContent('Zoom Out');
  });

  // The last row reads the query from the store's initial state, so moving that default away from
  // the week fails here.
  it.each([
    [{ interval: 'day', limit: 0.25 }, 'week'],
    [{ interval: 'week', limit: 6 }, 'sixMonths'],
    [{ interval: 'month', limit: 12 }, 'year'],
    [S.stat_chartsInitialState.eff_temp_params, 'week'],
  ])('reads the kept query %j as the period %s', (params, id) => {
    expect(periodOfParams(params).id).toBe(id);
  });

  it.each([
    ['out, from 0', false, [0, 306]],
    ['in, close around the points', true, [303, 308]],
  ])('spans the range axis zoomed %s', (_name, zoomed, domain) => {
    const points = [
      { x: 5000, y: 306 },
      { x: 7000, y: 305 },
    ];
    const [low, high] = batteryRangeDomain(points, zoomed as boolean);
    // Rounding leaves the exact padding free. Zoomed out, the axis runs from 0 to the highest
    // point, 306; zoomed in, points of 305 and 306 give about 303 to 308.
    expect([Math.round(low), Math.round(high)]).toEqual(domain);
  });
});
