/*
 * Exercises the sample stepper, the chart taps and the fading of projected samples, mostly by
 * reading the elapsed text, which differs for each generated sample and so tells which one is
 * selected. Taps need a layout event first, which a helper supplies. `tapFractions` is also called
 * directly for input that must yield no positions.
 */
import { fireEvent } from '@testing-library/react-native';

import type { ChargeLineSample } from '@/api/detailRecords';
import { renderWithState } from '@/test/renderWithState';
import { CHARGE_CHART_TAP_OFFSETS, CHART_WIDTH } from '@/ui/charts/ChargeLineChart';
import { colors as palettes, opacityColor } from '@/ui/theme/ThemeColors';

import { RangeAndPowerCard, tapFractions } from './RangeAndPowerCard';

// The stepper buttons ask for haptic feedback; this stub takes the call instead.
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

/**
 * Evenly spaced samples, 60 apart, with values that grow by index. The last of 40 reads "39m", and
 * the third has a range of 60 + 2 × 3 = 66.
 */
const samples = (n: number): ChargeLineSample[] =>
  Array.from({ length: n }, (_, i) => ({
    timestamp: 1000 + i * 60,
    battery_level: 20 + i,
    range: 60 + i * 3,
    power: 100 + i,
    elapsed_string: `${i}m`,
  }));

/**
 * Returns the button's disabled flag, and false when the button reports no accessibility state.
 */
const pressedState = (view: ReturnType<typeof renderWithState>, id: string) =>
  view.getByTestId(id).props.accessibilityState?.disabled ?? false;

/**
 * The test renderer performs no layout, so the tap surface gets its size by hand before a press
 * can be placed along its width.
 */
const layoutChart = (view: ReturnType<typeof renderWithState>) =>
  fireEvent(view.getByTestId('chargeLineChart.tap.surface'), 'layout', {
    nativeEvent: { layout: { width: CHART_WIDTH, height: 107, x: 0, y: 0 } },
  });

describe('RangeAndPowerCard', () => {
  it('opens on the last sample, once, and steps between the ends', () => {
    const view = renderWithState(<RangeAndPowerCard data={samples(40)} usekWh />);
    // The card starts at the end, so only the way back is open.
    expect(view.getByTestId('rangePower.elapsed')).toHaveTextContent('39m');
    expect(pressedState(view, 'rangePower.next')).toBe(true);
    expect(pressedState(view, 'rangePower.prev')).toBe(false);
    fireEvent.press(view.getByTestId('rangePower.prev'));
    expect(view.getByTestId('rangePower.elapsed')).toHaveTextContent('38m');
    // Samples arriving later leave the selection where it is.
    view.rerender(<RangeAndPowerCard data={samples(45)} usekWh />);
    expect(view.getByTestId('rangePower.elapsed')).toHaveTextContent('38m');
    // More presses than the 38 steps left, to show that the selection stops at the first sample
    // instead of running below it.
    for (let i = 0; i < 50; i++) fireEvent.press(view.getByTestId('rangePower.prev'));
    expect(view.getByTestId('rangePower.elapsed')).toHaveTextContent('0m');
    expect(pressedState(view, 'rangePower.prev')).toBe(true);
  });

  it('disables both buttons with one sample and shows a missing level as a dash', () => {
    // The sample has no `battery_level`, so the text is built from undefined and must come out as
    // a dash; the power it does have is shown as usual.
    const view = renderWithState(<RangeAndPowerCard data={[{ timestamp: 5, power: 7 }]} usekWh />);
    expect(pressedState(view, 'rangePower.prev')).toBe(true);
    expect(pressedState(view, 'rangePower.next')).toBe(true);
    expect(view.getByTestId('rangePower.level')).toHaveTextContent('-%');
    expect(view.getByTestId('rangePower.power')).toHaveTextContent('7kW');
  });

  it('shows range in the distance unit without usekWh', () => {
    const view = renderWithState(<RangeAndPowerCard data={samples(3)} />);
    // Three samples open on the third, whose range is 66.
    expect(view.getByTestId('rangePower.level')).toHaveTextContent('66mi');
  });

  it('selects the sample nearest a tap on the chart', () => {
    const view = renderWithState(<RangeAndPowerCard data={samples(11)} usekWh />);
    layoutChart(view);
    const area = view.getByTestId('chargeLineChart.tap');
    // The offsets are read by position: the second is the right one and the fourth the left one.
    // What remains between them is the width a tap is measured against.
    const [, right, , left] = CHARGE_CHART_TAP_OFFSETS;
    // Eleven even samples lie at fractions 0, 0.1 and so on up to 1, so half the width matches
    // index 5 exactly.
    const areaWidth = CHART_WIDTH - (left + right);
    // The middle of the tap area is the sixth sample.
    fireEvent.press(area, { nativeEvent: { locationX: areaWidth / 2, locationY: 10 } });
    expect(view.getByTestId('rangePower.elapsed')).toHaveTextContent('5m');
    fireEvent.press(area, { nativeEvent: { locationX: 0, locationY: 10 } });
    expect(view.getByTestId('rangePower.elapsed')).toHaveTextContent('0m');
    // The area's right edge is the end of the charge.
    fireEvent.press(area, { nativeEvent: { locationX: areaWidth, locationY: 10 } });
    expect(view.getByTestId('rangePower.elapsed')).toHaveTextContent('10m');
  });

  it('ignores taps when the samples span no time', () => {
    expect(tapFractions([{ timestamp: 4 }, { timestamp: 4 }])).toEqual([]);
    // A span of 0.5 isn't whole, so it yields no positions either.
    expect(tapFractions([{ timestamp: 4 }, { timestamp: 4.5 }])).toEqual([]);
    expect(tapFractions('none')).toEqual([]);
    const flat = [
      { timestamp: 4, elapsed_string: 'a' },
      { timestamp: 4, elapsed_string: 'b' },
    ];
    // Opens on the last sample, "b". A tap at the left edge would pick "a" if it were taken, so an
    // unchanged "b" proves it was ignored.
    const view = renderWithState(<RangeAndPowerCard data={flat} />);
    layoutChart(view);
    fireEvent.press(view.getByTestId('chargeLineChart.tap'), { nativeEvent: { locationX: 0 } });
    expect(view.getByTestId('rangePower.elapsed')).toHaveTextContent('b');
  });

  it('fades the strip of a projected sample', () => {
    // The projected sample comes last and is therefore the one selected on opening.
    const data = [
      ...samples(2),
      { timestamp: 2000, power: 50, projection: true, elapsed_string: 'x' },
    ];
    const view = renderWithState(<RangeAndPowerCard data={data} isCurrent />);
    const strip = view.getByTestId('rangePower.strip.projected');
    const dark = palettes.dark;
    // The style is a nested array, so it is searched as text for the faded colour.
    expect(JSON.stringify(strip.props.style)).toContain(opacityColor(dark.graySix, 40));
    expect(JSON.stringify(view.getByTestId('rangePower.elapsed').props.style)).toContain(
      opacityColor(dark.highlight, 0.6),
    );
  });
});
