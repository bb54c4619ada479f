/*
 * Renders the slider through renderWithState and checks it from the outside: the order and packing
 * of the right-hand boxes, the texts, the case of a leading user and the timed entrance. The
 * slider helper supplies a full set of props that a test can override in part, while order and
 * packing read the rendered column back. The entrance test also relies on a spy around withTiming
 * and on fake timers, so that calls and animated styles can be checked at chosen moments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import type { SustainabilityLeader } from '@/api/homeRecords';
import { renderWithState } from '@/test/renderWithState';

import { SustainabilitySlider } from './SustainabilitySlider';

// The spy still calls the real withTiming, so the opacities really animate while the calls can be
// counted.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    withTiming: jest.fn(actual.withTiming),
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}));
// sustainabilityScale builds a Logger as it loads and calls debug for each colour it works out, so
// the stub needs that method.
jest.mock('@/utils/AppUtils', () => ({
  ...jest.requireActual('@/utils/AppUtils'),
  Logger: class {
    debug() {}
  },
}));

const withTiming = Reanimated.withTiming as unknown as jest.Mock;

const leader: SustainabilityLeader = {
  user_id: 7,
  name: 'Jo Ann Smith',
  avg_daily_net_carbon: -2000,
};
const userInfo = {
  user_avg_daily_carbon: 5000,
  user_avg_daily_net_carbon: 3000,
  user_trees_to_neutral: 55,
};

type Props = Partial<Parameters<typeof SustainabilitySlider>[0]>;
/**
 * The spread comes last, so a rerender that names one prop puts the others back to these defaults.
 */
const slider = (props: Props = {}) => (
  <SustainabilitySlider
    userInfo={userInfo}
    leader={leader}
    averageUser={{ community_avg_daily_net_carbon: 1500 }}
    currentUser={{ user_id: 1, name: 'Dana Demo' }}
    {...props}
  />
);

const order = () =>
  screen
    .getByTestId('slider.column')
    .children.map((c) => (typeof c === 'string' ? c : String(c.props.testID)));
const packing = () =>
  StyleSheet.flatten(screen.getByTestId('slider.column').props.style).justifyContent;

describe('the impact scale', () => {
  it('orders the right-hand boxes by net carbon and packs them by where neutral falls', () => {
    const view = renderWithState(slider());
    expect(order()).toEqual(['slider.leader', 'slider.neutral', 'slider.average']);
    expect(packing()).toBe('center');
    // −3,000 g lies beyond the leader's −2,000 g, so the average moves ahead of the leader and
    // neutral comes last.
    view.rerender(slider({ averageUser: { community_avg_daily_net_carbon: -3000 } }));
    expect(order()).toEqual(['slider.average', 'slider.leader', 'slider.neutral']);
    expect(packing()).toBe('flex-start');
    // The average is back at its default of 1,500 g here, so with the leader at 200 g neutral has
    // the lowest figure.
    view.rerender(slider({ leader: { ...leader, avg_daily_net_carbon: 200 } }));
    expect(order()).toEqual(['slider.neutral', 'slider.leader', 'slider.average']);
    expect(packing()).toBe('flex-end');
  });

  it('names the leader shortly and compares the user with the average', () => {
    renderWithState(slider());
    expect(screen.getByTestId('slider.leader')).toHaveTextContent(
      'Jo A. is the leader in avg. daily carbon offset.',
      { exact: false },
    );
    expect(screen.getByTestId('slider.average')).toHaveTextContent(
      'Your net carbon is 1.5kg more than the average Ruvelo user.',
      { exact: false },
    );
    expect(screen.getByTestId('slider.you')).toHaveTextContent(
      'You+3.0kg CO₂55 trees short of being carbon neutral',
    );
  });

  // With no trees to go, the sign of the net figure picks the text.
  it.each([
    [{ user_trees_to_neutral: 0, user_avg_daily_net_carbon: -10 }, 'You are crushing it!'],
    [
      { user_trees_to_neutral: 0, user_avg_daily_net_carbon: 10 },
      'Congratulations, you are carbon neutral!',
    ],
  ])('tells a user without trees to go %p: %p', (patch, message) => {
    renderWithState(slider({ userInfo: { ...userInfo, ...patch } }));
    expect(screen.getByTestId('slider.you')).toHaveTextContent(message, { exact: false });
  });

  it('leaves out the leader when the user leads', () => {
    renderWithState(slider({ userIsLeader: true }));
    expect(order()).toEqual(['slider.neutral', 'slider.average']);
    expect(screen.queryByTestId('slider.leader.avatar')).toBeNull();
    expect(screen.getByTestId('slider.you.avatar')).toBeTruthy();
  });

  describe('its entrance', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // The spy is shared by the whole module, so calls from earlier renders must not count here.
      withTiming.mockClear();
    });
    afterEach(() => jest.useRealTimers());

    const advance = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };

    it('runs once, on the first scroll that passes the slider by 20 px', async () => {
      const view = renderWithState(slider());
      // The test supplies the layout itself: the slider's bottom is 40 + 454 = 494. Position 513
      // is 19 px past it and starts nothing; 514 is exactly 20 px past and does.
      fireEvent(screen.getByTestId('slider'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 40, width: 390, height: 454 } },
      });
      view.rerender(slider({ scrollBottomPosition: 513 }));
      await advance(5000);
      expect(withTiming).not.toHaveBeenCalled();
      expect(screen.getByTestId('slider.you')).toHaveAnimatedStyle({ opacity: 0 });

      view.rerender(slider({ scrollBottomPosition: 514 }));
      await advance(1000);
      // Your fade takes the first 1,000 ms; the average's runs from 2,000 to 3,000 ms, so it is
      // still at 0 here.
      expect(screen.getByTestId('slider.you')).toHaveAnimatedStyle({ opacity: 1 });
      expect(screen.getByTestId('slider.average')).toHaveAnimatedStyle({ opacity: 0 });
      await advance(4000);
      expect(screen.getByTestId('slider.average')).toHaveAnimatedStyle({ opacity: 1 });
      // The five calls are all made when the entrance starts, as each animation is created before
      // withDelay wraps it.
      expect(withTiming).toHaveBeenCalledTimes(5);

      // Both are new positions past the threshold, so the started flag is what prevents a second
      // run.
      view.rerender(slider({ scrollBottomPosition: 900 }));
      view.rerender(slider({ scrollBottomPosition: 600 }));
      await advance(5000);
      expect(withTiming).toHaveBeenCalledTimes(5);
    });
  });
});
