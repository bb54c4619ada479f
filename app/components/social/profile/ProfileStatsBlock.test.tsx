/*
 * Pins down when the statistics block is drawn at all and what it shows while loading, when
 * complete, when partly empty and after a failure. Each test starts from one complete, visible
 * profile and overrides only the props it is about. Where a state must end, the same view is
 * rerendered with the plain base props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithState } from '@/test/renderWithState';

import { ProfileStatsBlock, type ProfileStatsBlockProps } from './ProfileStatsBlock';

jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

/**
 * A friend's profile with a single car and one total on each side of the summary flag, so the
 * filter has something to keep and something to drop.
 */
const base: ProfileStatsBlockProps = {
  modelName: 'Model 3',
  vehicleList: [{ display_name: 'Zippy', car_type_string: 'Model 3', stat_detail: '/v2/s?v=1' }],
  primaryStats: [
    { title: 'Efficiency', data: '96%' },
    { title: 'Avg Speed', data: '31 mph' },
  ],
  stats: [
    { title: 'Drives', stat: '12', summary: true },
    { title: 'Charges', stat: '4', summary: false },
  ],
  isCurrentUser: false,
  isFriend: true,
};

/**
 * Overrides are spread last and replace whole props: passing stats swaps the entire list and does
 * not merge into it.
 */
const render = (props: Partial<ProfileStatsBlockProps> = {}) =>
  renderWithState(<ProfileStatsBlock {...base} {...props} />);

describe('ProfileStatsBlock', () => {
  // The block cases keep isFriend true from the base, so they also show that following does not
  // outweigh a block in either direction.
  it.each([
    ['a private profile not followed', { isPrivate: true, isFriend: false }],
    ['someone who blocks the user', { hasBlockedYou: true }],
    ['someone the user blocks', { blockedByYou: true }],
    ['a profile that failed', { error: 'Sorry' }],
  ])('draws nothing for %s', (_name, props) => {
    expect(render(props).toJSON()).toBeNull();
  });

  it('draws the own private profile', () => {
    // The same private, not followed profile that draws nothing above; isCurrentUser alone makes
    // the difference.
    render({ isPrivate: true, isFriend: false, isCurrentUser: true });
    expect(screen.getByTestId('profileStats')).toBeTruthy();
  });

  it('shows placeholders and a disabled "View Stats" until the statistics arrive', () => {
    const view = jest.fn();
    // The base figures are still passed in, so the missing 96% below shows that loading hides
    // figures already at hand.
    render({ isFetchingStats: true, handleViewAll: view });
    expect(screen.getByTestId('profileStats.loading')).toBeTruthy();
    expect(screen.queryByText('96%')).toBeNull();
    // Pressing a disabled button must not reach the handler, which is how the disabled state is
    // checked here.
    fireEvent.press(screen.getByTestId('profileStats.view'));
    expect(view).not.toHaveBeenCalled();
  });

  it('lists the summary totals only, with one car by its model name, and opens the stats', () => {
    const view = jest.fn();
    render({ handleViewAll: view });
    expect(screen.getByTestId('vehicleMenu.single')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // Charges has summary false and must be left out, while the 12 of Drives is shown.
    expect(screen.queryByText('Charges')).toBeNull();
    fireEvent.press(screen.getByTestId('profileStats.view'));
    expect(view).toHaveBeenCalledTimes(1);
  });

  it('draws only the primary statistics for an empty list, a missing figure left empty', () => {
    // The first entry has a title but no data: its title must still appear, and the second figure
    // must be unaffected.
    render({ stats: [], primaryStats: [{ title: 'Efficiency' }, base.primaryStats[1]] });
    // The pattern matches a row with whatever ending its id has, so it proves that no row is left.
    expect(screen.queryByTestId(/^profileStats\.row\./)).toBeNull();
    expect(screen.getByText('Efficiency')).toBeTruthy();
    expect(screen.getByText('31 mph')).toBeTruthy();
  });

  it('waits for the model only while the statistics load', () => {
    // An empty model name is tolerated during loading, since it may still arrive.
    const view = render({ modelName: '', isFetchingStats: true });
    expect(view.queryByTestId('profileStats.noVehicle')).toBeNull();
    // The base has no isFetchingStats, so this rerender ends the loading with the name still
    // empty, and the missing vehicle is now reported.
    view.rerender(<ProfileStatsBlock {...base} modelName="" />);
    expect(view.getByTestId('profileStats.noVehicle')).toBeTruthy();
  });

  it('replaces the whole block, the car menu included, by a statistics failure', () => {
    render({ statsError: 'Error Fetching Stats Data' });
    expect(screen.getByText('Error Fetching Stats Data')).toBeTruthy();
    // The base still supplies a car, so the menu is absent because of the error and not for lack
    // of data.
    expect(screen.queryByTestId('vehicleMenu.single')).toBeNull();
    expect(screen.queryByTestId('profileStats.view')).toBeNull();
  });
});
