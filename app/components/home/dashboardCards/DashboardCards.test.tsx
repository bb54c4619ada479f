/*
 * Tests the car report grid and the badge pictures used in it. The grid tests render with a store
 * state whose selected vehicle can be removed, and watch one shared navigate mock to see where
 * presses lead. The badge tests check the picture key for many combinations of type, level and
 * state, then the tooltip shown while a badge is held.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BadgeIcon, badgeIconKey } from '@/components/profile/BadgeIcon';
import { renderWithState, stateWith } from '@/test/renderWithState';
import { imageFor } from '@/ui/images/ImageAssets';

import { DashboardCards, forestRoute, type DashboardCardsProps } from './DashboardCards';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory refer only to outside variables named that way. It is read when useNavigation is called,
 * by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * A section that has settled with no data and no error; a test overrides just the fields it needs.
 */
const section = (fields: object = {}) => ({
  data: null,
  meta: null,
  loading: false,
  error: '',
  ...fields,
});
const summary = {
  display_name: 'J',
  efficiency: 0.8,
  vehicle_avatar_image: null,
  ready: true,
  ready_text: 'Ready',
};

/**
 * Passing null as the selected vehicle gives the state without a car, while the default 'VIN1'
 * gives the full grid. Props are merged over settled, mostly empty sections.
 */
function renderGrid(props: Partial<DashboardCardsProps> = {}, selected: string | null = 'VIN1') {
  const all: DashboardCardsProps = {
    stats: section(),
    chargeReport: section(),
    effVOthers: section(),
    badges: [],
    badgesLoading: false,
    badgesError: '',
    trends: section(),
    forest: section(),
    vehicleScoreSummary: { loading: false, data: summary, error: '' },
    softwareVersion: '2024.26.7',
    ...props,
  };
  // The other vehicle fields are kept from the base state, so only the selection differs between
  // the two cases.
  const state = stateWith((s) => ({
    profile: { vehicle: { ...s.profile.vehicle, selected_vehicle: selected } as never },
  }));
  return renderWithState(<DashboardCards {...all} />, state);
}

/**
 * Finds each card in whichever form it took. Both 'miniCard.stats' and
 * 'miniCard.stats.placeholder' give 'stats', and an id with any other ending is left out. The
 * names come in render order, so the expectations check the order as well.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^miniCard\.[a-zA-Z]+(\.placeholder|\.skeleton|\.retry)?$/)
    .map((n) => n.props.testID.split('.')[1]);

// The mock is shared by the whole file, so calls left from one test would break the "not called"
// checks of the next.
beforeEach(() => mockNavigate.mockClear());

describe('the car report grid', () => {
  it('holds six cards, or four without a vehicle, and the software button either way', () => {
    renderGrid();
    expect(cardIds()).toEqual(['stats', 'usage', 'effVOthers', 'badge', 'forest', 'trends']);
    screen.unmount();
    renderGrid({}, null);
    // Usage and efficiency against others are the two cards that need a vehicle; the header goes
    // with them.
    expect(cardIds()).toEqual(['stats', 'badge', 'forest', 'trends']);
    expect(screen.queryByTestId('carReport.header')).toBeNull();
    fireEvent.press(screen.getByTestId('home.softwareVersion'));
    expect(mockNavigate).toHaveBeenCalledWith('badge_timeline', { type: 'SoftwareUpdateBadge' });
  });

  // Zero, a missing count and a missing record all lead to the shop; only a count above zero opens
  // the report.
  it.each([
    [{ ordered: 0 }, 'purchase_trees'],
    [{}, 'purchase_trees'],
    [null, 'purchase_trees'],
    [{ ordered: 4 }, 'sustainability_report'],
  ])('leads the forest of %j to %s', (forest, route) => {
    expect(forestRoute(forest as never)).toBe(route);
  });

  // Loading alone must not bring the skeleton back: with data present the header stays and can
  // still be pressed.
  it('keeps the header while a summary with data reloads, and opens the car report', () => {
    renderGrid({ vehicleScoreSummary: { loading: true, data: summary, error: '' } });
    expect(screen.queryByTestId('carReport.skeleton')).toBeNull();
    fireEvent.press(screen.getByTestId('carReport.header'));
    expect(mockNavigate).toHaveBeenCalledWith('vehicle_score', undefined);
  });

  it('stands a skeleton for a first load and cannot open a failed or unready summary', () => {
    const { rerender } = renderGrid({
      vehicleScoreSummary: { loading: true, data: null, error: '' },
    });
    expect(screen.getByTestId('carReport.skeleton')).toBeOnTheScreen();
    // The unready summary has to come last, because the check for 'Soon' after the loop reads what
    // the final pass rendered.
    for (const failed of [
      { loading: false, data: null, error: 'Failed.' },
      { loading: false, data: { ...summary, ready: false, ready_text: 'Soon' }, error: '' },
    ]) {
      rerender(
        <DashboardCards
          stats={section()}
          chargeReport={section()}
          effVOthers={section()}
          badges={[]}
          badgesLoading={false}
          badgesError=""
          trends={section()}
          forest={section()}
          vehicleScoreSummary={failed}
        />,
      );
      fireEvent.press(screen.getByTestId('carReport.header'));
      expect(mockNavigate).not.toHaveBeenCalled();
    }
    expect(screen.getByText('Soon')).toBeOnTheScreen();
  });

  it('opens the stats with their ids, and does nothing without stats data', () => {
    renderGrid();
    // The placeholder can be pressed but has no ids to pass on, so the press must not navigate.
    fireEvent.press(screen.getByTestId('miniCard.stats.placeholder'));
    expect(mockNavigate).not.toHaveBeenCalled();
    screen.unmount();
    renderGrid({
      stats: section({
        data: { id: 7, vehicle_id: 9, efficiency_pct: 0.9, efficiency_string: '90%' },
      }),
    });
    fireEvent.press(screen.getByTestId('miniCard.stats'));
    // The user id is taken from the record's id field, 7, and the vehicle id from vehicle_id, 9.
    expect(mockNavigate).toHaveBeenCalledWith('stats', { userId: 7, vehicle_id: 9 });
  });
});

describe('the badge picture', () => {
  // Levels are case-sensitive: 'Gold' finds the gold picture, while 'gold' falls to gray. Some
  // types ignore part of the input: the mayor hero is gold even for Bronze, and the zapper keys
  // end in _hero either way. 'constructor' is a name that plain objects inherit, so it must be
  // treated like any unknown type and not be found by a bare property lookup.
  it.each([
    ['CamperModeBadge', false, 'Silver', true, 'badge_camper_silver_hero'],
    ['CamperModeBadge', true, undefined, false, 'badge_camper_gray'],
    ['SaverBadge', true, 'Gold', false, 'badge_gasmoney_gold'],
    ['SaverBadge', true, 'gold', false, 'badge_gasmoney_gray'],
    ['MayorBadge', false, 'Bronze', true, 'badge_SC_Mayor_Gold_hero'],
    ['MayorBadge', true, undefined, false, 'badge_SC_Mayor_gold'],
    ['SCBlockerBadge', false, undefined, false, 'badge_blocker_gray'],
    ['ZapperBadge', false, 'Bronze', false, 'badge_zapper_bronze_hero'],
    ['ZapperBadge', false, undefined, true, 'badge_zapper_inactive_hero'],
    ['ZapperBadge', true, undefined, false, 'badge_zapper_gold_hero'],
    ['SomethingNewBadge', true, 'Gold', true, 'badge'],
    [undefined, false, undefined, false, 'badge_inactive'],
    ['constructor', true, undefined, false, 'badge'],
  ])('%s, active %s, level %s, hero %s: %s', (type, active, level, hero, key) => {
    expect(badgeIconKey(type, active, level, hero)).toBe(key);
    // The key must also lead to a real picture, so a misspelt key fails here even if the table
    // repeats the mistake.
    expect(imageFor(key)).toBeDefined();
  });

  it('tells the badge words and description while held, only when asked to', () => {
    const { rerender } = renderWithState(
      <BadgeIcon type="SCBlockerBadge" description="Kept a stall free" showToolTip />,
    );
    fireEvent(screen.getByTestId('badgeIcon'), 'pressIn');
    expect(screen.getByText('S C Blocker Badge')).toBeOnTheScreen();
    expect(screen.getByText('Kept a stall free')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('badgeIcon'), 'pressOut');
    expect(screen.queryByTestId('badgeIcon.tooltip')).toBeNull();
    // The same press without showToolTip must show nothing, even though the description is still
    // given.
    rerender(<BadgeIcon type="SCBlockerBadge" description="Kept a stall free" />);
    fireEvent(screen.getByTestId('badgeIcon'), 'pressIn');
    expect(screen.queryByTestId('badgeIcon.tooltip')).toBeNull();
  });
});
