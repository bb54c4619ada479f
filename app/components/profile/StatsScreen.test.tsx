/*
 * Checks how the statistics path is derived from the screen's props, and how the screen loads,
 * switches period and recovers from a failure. The API client is mocked, so each test queues the
 * answers it needs and then inspects the requested paths.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import { renderWithState } from '@/test/renderWithState';

import { StatsScreen, statsPath } from './StatsScreen';

jest.mock('@/ui/frame/ScreenFrame', () => ({
  ScreenFrame: ({ children }: { children: unknown }) => children,
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
jest.mock('@/api/ApiClient', () => ({ ApiClient: { get: jest.fn() } }));

const get = ApiClient.get as jest.Mock;

/**
 * Only the drives total varies, which lets a test tell one answer from another; the second total
 * has summary false.
 */
const stats = (drives: string) => ({
  data: {
    model_name: 'Model 3',
    efficiency_string: '96%',
    avg_speed_string: '31 mph',
    stats: [
      { title: 'Drives', stat: drives, summary: true },
      { title: 'Charges', stat: '4', summary: false },
    ],
  },
});

// Also drops queued answers, so call counts and leftovers do not pass from one test to the next.
beforeEach(() => get.mockReset());

describe('the statistics screen', () => {
  // Numeric and string ids give the same path. A detail with other query keys keeps its path but
  // loses the query, and an id that is not a plain number gives null.
  it.each([
    ['the home card', { userId: 7, vehicle_id: 9 }, '/v2/social/7/stats?vehicle_id=9'],
    ['the home card without a car', { userId: '7' }, '/v2/social/7/stats'],
    ['a profile', { detail: '/v2/social/7/stats', profile: 7 }, '/v2/social/7/stats'],
    [
      "a profile's car",
      { detail: '/v2/social/7/stats?vehicle_id=3', profile: { id: 7 } },
      '/v2/social/7/stats?vehicle_id=3',
    ],
    // A path of elsewhere, or other query keys, are not followed.
    ['an outside detail', { detail: 'https://evil.example/x', profile: 7 }, '/v2/social/7/stats'],
    ['a detail with more', { detail: '/v2/social/7/stats?x=1&vehicle_id=a' }, '/v2/social/7/stats'],
    ['nothing usable', { userId: '7; drop' }, null],
  ])('asks the statistics from %s', (_name, props, path) => {
    expect(statsPath(props)).toBe(path);
  });

  it('switches the period, keeping the totals shown until the new ones arrive', async () => {
    get.mockResolvedValueOnce(stats('12'));
    renderWithState(<StatsScreen userId={7} vehicle_id={9} />);
    expect(screen.getByTestId('stats.loading')).toBeTruthy();
    // An empty async act lets the resolved promise settle and the state update render.
    await act(async () => {});
    // The first period asks with limit=1, joined by & because the path already has a query; the
    // 'all' period leaves the limit out.
    expect(get).toHaveBeenLastCalledWith('/v2/social/7/stats?vehicle_id=9&limit=1');
    expect(screen.getByText('12')).toBeTruthy();
    // Every total is listed, not only the profile's summary.
    expect(screen.getByText('Charges')).toBeTruthy();

    // Keeping the resolver outside holds the second request open, so the old 12 can be checked
    // before 480 arrives.
    let answer: (v: unknown) => void = () => {};
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('stats.period.all'));
    await act(async () => {});
    expect(get).toHaveBeenLastCalledWith('/v2/social/7/stats?vehicle_id=9');
    expect(screen.getByText('12')).toBeTruthy();
    await act(async () => answer(stats('480')));
    expect(screen.getByText('480')).toBeTruthy();
  });

  it('shows a failure with a retry that asks again', async () => {
    // The first answer resolves but carries no data, which the screen must treat as a failure just
    // the same.
    get.mockResolvedValueOnce({ message: 'down' }).mockResolvedValueOnce(stats('3'));
    renderWithState(<StatsScreen detail="/v2/social/7/stats" />);
    await act(async () => {});
    expect(screen.getByTestId('stats.failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('stats.retry')));
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('3')).toBeTruthy();
  });
});
