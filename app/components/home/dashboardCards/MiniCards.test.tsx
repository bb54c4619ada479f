/*
 * Checks the mini cards at two levels: rendered against a prepared store, and through the plain
 * functions that work out their figures. Sections come from one builder that starts empty, so each
 * case names only the fields it depends on. Rendered cases recognise a card's state by its test
 * ids, which makes those ids part of what the cards must keep. The last group checks the geometry
 * of the carbon arc without rendering anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/ThemeColors';
import { renderKit } from '@/ui/testing/renderKit';

import { carbonPointOnArc } from '@/store/UserHooks';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { MiniCards } from './MiniCards';
import { effReadiness, userAhead } from './miniCards/EffVOthersCard';
import { usageWidths } from './miniCards/LastReportCard';
import { latestBadgeOf } from './miniCards/LatestBadgeCard';
import { statsGaugeValue } from './miniCards/StatsCard';

const options = { height: 100, animationDelay: 0 };
/**
 * Starts as a section that is neither loading nor failed and has no data. The spread comes last,
 * so the given fields replace these defaults.
 */
const section = (fields: object = {}) => ({
  data: null,
  meta: null,
  loading: false,
  error: '',
  ...fields,
});
/**
 * Copies the rest of `trip_info` from the base state, so the first drive is the one thing that
 * differs there between cases. Null stands for a user without a first drive.
 */
const withFirstDrive = (first: number | null) =>
  stateWith((s) => ({
    profile: { trip_info: { ...s.profile.trip_info, first_driving_trip: first } },
  }));

/**
 * Turns what is on screen into one word. The ids are matched whole, so `miniCard.stats` does not
 * match `miniCard.stats.retry`, and content is reported only when the card's own id is there. A
 * card that draws none of the four gives "none", which fails the row with a readable value.
 */
const face = (id: string) =>
  screen.queryByTestId(`miniCard.${id}.placeholder`)
    ? 'placeholder'
    : screen.queryByTestId(`miniCard.${id}.skeleton`)
      ? 'skeleton'
      : screen.queryByTestId(`miniCard.${id}.retry`)
        ? 'retry'
        : screen.queryByTestId(`miniCard.${id}`)
          ? 'content'
          : 'none';

describe('the faces of the mini cards', () => {
  // Shared by the content row of the table and by the press test below, which needs a card with
  // data to move on to.
  const stats = { id: 1, vehicle_id: 2, efficiency_pct: 0.87, efficiency_string: '87%' };
  // Each row gives a name, the card's id, a function that builds the card, the first drive and the
  // expected face. Neighbouring rows differ in little, to pin down what decides: for the usage
  // card, the text "No charge report data" leads to the placeholder and another error to retry;
  // for badges, an empty list leads to the placeholder, while null without an error counts as
  // content.
  it.each([
    [
      'Stats, no data, no first drive',
      'stats',
      () => <MiniCards.Stats stats={section()} options={options} />,
      null,
      'placeholder',
    ],
    [
      'Stats, no data, loading',
      'stats',
      () => <MiniCards.Stats stats={section({ loading: true })} options={options} />,
      null,
      'skeleton',
    ],
    [
      'Stats, a first drive and an error',
      'stats',
      () => <MiniCards.Stats stats={section({ error: 'Failed.' })} options={options} />,
      5,
      'retry',
    ],
    [
      'Stats with data',
      'stats',
      () => <MiniCards.Stats stats={section({ data: stats })} options={options} />,
      null,
      'content',
    ],
    [
      'Usage with the no-report text',
      'usage',
      () => (
        <MiniCards.LastReport
          chargeReport={section({ error: 'No charge report data' })}
          options={options}
        />
      ),
      null,
      'placeholder',
    ],
    [
      'Usage with another error',
      'usage',
      () => (
        <MiniCards.LastReport
          chargeReport={section({ error: 'The server failed.' })}
          options={options}
        />
      ),
      null,
      'retry',
    ],
    [
      'Comparison at 40 %',
      'effVOthers',
      () => (
        <MiniCards.EffVOthers
          effVOthers={section({ meta: { card_ready_pct: 40, card_ready_message: '' } })}
          options={options}
        />
      ),
      null,
      'placeholder',
    ],
    [
      'Comparison without meta, loading',
      'effVOthers',
      () => <MiniCards.EffVOthers effVOthers={section({ loading: true })} options={options} />,
      null,
      'skeleton',
    ],
    [
      'Badges an empty list',
      'badge',
      () => (
        <MiniCards.LatestBadge badges={[]} badgesLoading={false} badgesError="" options={options} />
      ),
      null,
      'placeholder',
    ],
    [
      'Badges not a list',
      'badge',
      () => (
        <MiniCards.LatestBadge
          badges={null}
          badgesLoading={false}
          badgesError=""
          options={options}
        />
      ),
      null,
      'content',
    ],
    [
      'Badges failed',
      'badge',
      () => (
        <MiniCards.LatestBadge
          badges={null}
          badgesLoading={false}
          badgesError="Failed."
          options={options}
        />
      ),
      null,
      'retry',
    ],
    [
      'Forest without figures',
      'forest',
      () => <MiniCards.Sustainability sustainability={section()} options={options} />,
      null,
      'placeholder',
    ],
    [
      'Trends without a first drive',
      'trends',
      () => <MiniCards.Trends trends={section()} options={options} />,
      null,
      'placeholder',
    ],
    [
      'Trends loading',
      'trends',
      () => <MiniCards.Trends trends={section({ loading: true })} options={options} />,
      null,
      'skeleton',
    ],
    [
      'Trends with a first drive',
      'trends',
      () => <MiniCards.Trends trends={section({ data: [] })} options={options} />,
      5,
      'content',
    ],
  ])('%s: the %s card', (_name, id, ui, firstDrive, expected) => {
    // The card is built here, inside the running test, because the table holds functions and not
    // finished elements.
    renderWithState(ui(), withFirstDrive(firstDrive));
    expect(face(id)).toBe(expected);
  });

  it('calls its retry from the retry face and its report from the content', () => {
    const onRetry = jest.fn();
    const navHandler = jest.fn();
    // Begins on the retry face: no data, an error, and a first drive, as in the matching row of
    // the table.
    const { rerender } = renderWithState(
      <MiniCards.Stats stats={section({ error: 'Failed.' })} options={options} onRetry={onRetry} />,
      withFirstDrive(5),
    );
    fireEvent.press(screen.getByTestId('frame.retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Swaps the props on the mounted card. With data and no error it must leave the retry face,
    // and only then does the card's own id exist to be pressed.
    rerender(
      <MiniCards.Stats
        stats={section({ data: stats })}
        options={options}
        navHandler={navHandler}
      />,
    );
    fireEvent.press(screen.getByTestId('miniCard.stats'));
    expect(navHandler).toHaveBeenCalledTimes(1);
  });
});

describe('what the mini cards work out', () => {
  // Zero and a missing share both end at 0.01, so the gauge is never given nothing to draw; 0.5
  // passes through unchanged.
  it.each([
    [0, 0.01],
    [undefined, 0.01],
    [0.5, 0.5],
  ])('the stats gauge of %s shows %s', (pct, value) => {
    expect(statsGaugeValue(pct)).toBe(value);
  });

  // The widths are percentages in the order low, medium, high, phantom. With a range of 200, a
  // loss of 10 gives 10 / 200 = 5 %, and 20, 5 and 15 give 10, 2.5 and 7.5. The four add up to 25
  // %, the part of the range that was lost.
  it('gives the usage bands their share of the maximum range, and nothing without one', () => {
    const lost = { low: 10, medium: 20, high: 5, phantom: 15 };
    expect(
      usageWidths({ range_lost_by_drive_efficiency: lost, est_max_range: 200 } as never),
    ).toEqual([5, 10, 2.5, 7.5]);
    // A missing range and a range of 0 would make the division yield NaN or Infinity, neither of
    // which is a usable width, so both must give four zeros. A null report gives the same four,
    // which keeps the result's length fixed for its callers.
    expect(usageWidths({ range_lost_by_drive_efficiency: lost } as never)).toEqual([0, 0, 0, 0]);
    expect(
      usageWidths({ range_lost_by_drive_efficiency: lost, est_max_range: 0 } as never),
    ).toEqual([0, 0, 0, 0]);
    expect(usageWidths(null)).toEqual([0, 0, 0, 0]);
  });

  // The data holds no range and no losses, so this also shows that the card renders when its band
  // widths have nothing to work from.
  it('shows the unplugged time without a maximum range', () => {
    renderWithState(
      <MiniCards.LastReport
        chargeReport={section({ data: { unplugged: '7:10 AM' } })}
        options={options}
      />,
    );
    expect(screen.getByText('7:10 AM')).toBeOnTheScreen();
  });

  // Covers the difference between a null percentage, which counts as 0 and keeps the placeholder,
  // and an absent one, which lets the comparison show. 100 is the first value that counts as
  // ready.
  it.each([
    [{ card_ready_pct: 40 }, 40],
    [{ card_ready_pct: null }, 0],
    [{ card_ready_pct: 100 }, null],
    [{}, null],
    [null, null],
  ])('a comparison meta of %j stands for readiness %s', (meta, pct) => {
    expect(effReadiness(meta as never)).toBe(pct);
  });

  // Pins the strict comparison: 0.9 against 0.9 is not ahead, 0.95 against 0.9 is. No data gives
  // null, a third answer, so that neither side is taken as the winner.
  it('gives the trophy to the others when the efficiencies are equal', () => {
    expect(userAhead({ my_efficiency: 0.9, group_efficiency: 0.9 })).toBe(false);
    expect(userAhead({ my_efficiency: 0.95, group_efficiency: 0.9 })).toBe(true);
    expect(userAhead(null)).toBeNull();
    const data = {
      my_efficiency: 0.9,
      group_efficiency: 0.9,
      my_efficiency_string: '90%',
      group_efficiency_string: '90%',
    };
    // A readiness of 100 is needed to get past the placeholder. The second check matters as much
    // as the first, since a tie must not put a trophy on both sides.
    renderWithState(
      <MiniCards.EffVOthers
        effVOthers={section({ data, meta: { card_ready_pct: 100 } })}
        options={options}
      />,
    );
    expect(screen.getByTestId('miniCard.effVOthers.others.trophy')).toBeOnTheScreen();
    expect(screen.queryByTestId('miniCard.effVOthers.me.trophy')).toBeNull();
  });

  // Run once per theme because the expected colour is looked up by theme name; a fixed colour
  // could pass in one and fail in the other.
  it.each(['dark', 'light'] as const)(
    'draws both pictures in the text colour of the %s theme, so they show on its card',
    (theme) => {
      const data = { my_efficiency: 0.9, group_efficiency: 0.8 };
      renderKit(
        <MiniCards.EffVOthers
          effVOthers={section({ data, meta: { card_ready_pct: 100 } })}
          options={options}
        />,
        theme,
      );
      // The user's side is tinted only when no vehicle image is set, so for "me" this relies on
      // the rendered state having none.
      for (const side of ['me', 'others']) {
        const style = StyleSheet.flatten(
          screen.getByTestId(`miniCard.effVOthers.${side}.picture`).props.style,
        );
        expect(style.tintColor).toBe(colors[theme].highlight);
      }
    },
  );

  // `getAllByText` accepts the text in more than one place, where `getByText` would throw. The
  // last check ties the readiness to the bar: 40 becomes a width of 40%.
  it('shows the default sheet text for a comparison without a message', () => {
    renderWithState(
      <MiniCards.EffVOthers
        effVOthers={section({ meta: { card_ready_pct: 40, card_ready_message: '' } })}
        options={options}
      />,
    );
    fireEvent.press(screen.getByTestId('miniCard.effVOthers.placeholder'));
    expect(
      screen.getAllByText('Keep driving! Your comparison will be available after a few days.')
        .length,
    ).toBeGreaterThan(0);
    expect(screen.getByTestId('miniCard.effVOthers.placeholder.readiness.fill')).toHaveStyle({
      width: '40%',
    });
  });

  // A value that is not a list becomes an empty object and not undefined, so the card can go on
  // reading badge fields and fall back to the generic icon.
  it('takes an empty badge when the list is not one, drawn as the generic badge', () => {
    expect(latestBadgeOf(undefined)).toEqual({});
    renderWithState(
      <MiniCards.LatestBadge
        badges={undefined}
        badgesLoading={false}
        badgesError=""
        options={options}
      />,
    );
    expect(screen.getByTestId('miniCard.badge.icon').props.accessibilityLabel).toBe('badge');
  });

  // The figures stay the same through both steps, so the number of trees alone decides between the
  // invitation and the arc.
  it('asks to plant a tree when none were ordered, and shows the arc once some were', () => {
    const forest = {
      ordered: 0,
      user_avg_daily_net_carbon: 1500,
      community_avg_daily_net_carbon: 1800,
      leader: { avg_daily_net_carbon: 1200 },
    };
    // The store and the prop get the same record, so they cannot disagree about the figures.
    const state = stateWith((s) => ({
      home: { sustainability: { ...s.home.sustainability, data: forest as never } },
    }));
    const { rerender } = renderWithState(
      <MiniCards.Sustainability
        sustainability={section({ data: forest })}
        treesNum={0}
        options={options}
      />,
      state,
    );
    expect(screen.getByTestId('miniCard.forest.plant')).toBeOnTheScreen();
    expect(screen.queryByTestId('forestArc')).toBeNull();
    rerender(
      <MiniCards.Sustainability
        sustainability={section({ data: forest })}
        treesNum={3}
        options={options}
      />,
    );
    // `ForestArc` draws nothing when a coordinate is missing, so finding it also proves that a
    // point was worked out from the figures.
    expect(screen.getByTestId('forestArc')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  // An empty list together with a first drive is content, not a placeholder: the card opens, but
  // with a message in place of bars.
  it('says there is no trend data yet for an empty list', () => {
    renderWithState(
      <MiniCards.Trends trends={section({ data: [] })} options={options} />,
      withFirstDrive(5),
    );
    expect(screen.getByTestId('miniCard.trends.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('miniCard.trends.bar')).toBeNull();
  });
});

describe('the carbon point on the forest arc', () => {
  // An undefined leader becomes a null `leader`, while a null figure stays inside its record, so
  // both kinds of gap can be tested.
  const record = (mine: unknown, community: unknown, leader: unknown) =>
    ({
      user_avg_daily_net_carbon: mine,
      community_avg_daily_net_carbon: community,
      leader: leader === undefined ? null : { avg_daily_net_carbon: leader },
    }) as never;
  // Angles run clockwise from the top, with y pointing up: 0 gives (0, 22) and 135 gives (15.56,
  // -15.56). Rounding to two decimals has to match the tested function, as the points are compared
  // exactly.
  const at = (deg: number) => ({
    x: Math.round(22 * Math.sin((deg * Math.PI) / 180) * 100) / 100,
    y: Math.round(22 * Math.cos((deg * Math.PI) / 180) * 100) / 100,
  });

  // The sweep of 270 runs from -135 to 135, dirtiest to cleanest. For 1500 between 1800 and 1200
  // the share is 300 / 600 = 0.5, and 0.5 × 270 - 135 = 0, the top. 2500 would fall before the
  // start and is held there. With one community figure there is no span to divide by, so the point
  // goes to the top whatever the user's own figure is.
  it.each([
    ['the dirtiest figure, at the start', record(1800, 1800, 1200), at(-135)],
    ['the cleanest figure, at the end', record(1200, 1800, 1200), at(135)],
    ['half-way, at the top', record(1500, 1800, 1200), at(0)],
    ['dirtier than all, kept at the start', record(2500, 1800, 1200), at(-135)],
    ['a single community figure, at the top', record(900, 1800, undefined), at(0)],
    ['no own figure', record(null, 1800, 1200), { x: null, y: null }],
    ['no community figures', record(1500, null, undefined), { x: null, y: null }],
  ])('%s', (_name, data, point) => {
    expect(carbonPointOnArc(data, 22, 270)).toEqual(point);
  });

  // A missing record gives the same pair of nulls as missing figures, so callers have one shape to
  // test for.
  it('is missing without a record', () => {
    expect(carbonPointOnArc(null, 22, 270)).toEqual({ x: null, y: null });
  });
});
