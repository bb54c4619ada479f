/*
 * Checks the arithmetic behind the charts and the few rendered parts that depend on it. Tables
 * feed plain helpers with edge values such as missing levels, taps at the border and ranges of
 * zero length. The rendered tests then follow a press from the tap area to the handler or the log,
 * and look for chart parts by test id. The press tests must send a layout event first, because the
 * tap area does not exist until a width is known.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { setLogSink, type LogSink } from '@/utils/Logger';
import { renderWithState } from '@/test/renderWithState';

import { ActivityBars } from './ActivityBars';
import { powerAxisLabels } from './ChargeLineChart';
import { returnElevationRange, returnTemperatureValue } from './ChartConstants';
import { DriveGraph, driveValueRange, fsdStretches, labelAnchor, labelOffset } from './DriveGraph';
import { chartTapResult, PressableChartWrapper, pressLocation } from './PressableChartWrapper';

describe('PressableChartWrapper', () => {
  // Offsets run top, right, bottom, left, so a width of 335 leaves an area from 38 to 335 - 30 =
  // 305. With 10 slots in 300 the step is 30 and the index changes between 14 and 16, at half a
  // step; 299 would round to 10 and is held at 9.
  it.each([
    ['fraction at the area left edge', 38, 335, [0, 30, 0, 38], undefined, { fraction: 0 }],
    ['fraction at the area right edge', 305, 335, [0, 30, 0, 38], undefined, { fraction: 1 }],
    ['slot of x 14', 14, 300, [0, 0, 0, 0], 10, { index: 0 }],
    ['slot of x 16', 16, 300, [0, 0, 0, 0], 10, { index: 1 }],
    ['slot of x 299, held below the count', 299, 300, [0, 0, 0, 0], 10, { index: 9 }],
  ] as const)('%s', (_name, x, width, offsets, slots, expected) => {
    expect(chartTapResult(x, 5, width, offsets, slots)).toEqual({
      locationX: x,
      locationY: 5,
      ...expected,
    });
  });

  // The sink keeps a reference to this one array, so it is emptied in place before each test
  // rather than replaced.
  const logs: Parameters<LogSink>[] = [];
  beforeEach(() => {
    logs.length = 0;
    setLogSink((...args) => logs.push(args));
  });
  afterAll(() => setLogSink(null));

  // The test renderer measures nothing, so the width has to be delivered by hand as a layout
  // event.
  const layout = (el: ReturnType<typeof render>['UNSAFE_root'], width: number) =>
    fireEvent(el, 'layout', { nativeEvent: { layout: { width, height: 107, x: 0, y: 0 } } });

  it('has no tap area before its first layout, then reports the tap across the area', () => {
    const onPress = jest.fn();
    const view = render(
      <PressableChartWrapper
        height={107}
        onPress={onPress}
        options={{ offsets: [0, 30, 0, 38] }}
      />,
    );
    expect(view.queryByTestId('chart.tapArea')).toBeNull();
    layout(view.root, 335);
    // The event's position is within the tap area, which starts at the left offset.
    fireEvent.press(view.getByTestId('chart.tapArea'), {
      nativeEvent: { locationX: 267, locationY: 4 },
    });
    // 267 within the area plus the left offset of 38 gives 305 in the chart, which is the area's
    // right edge and so fraction 1.
    expect(onPress).toHaveBeenCalledWith({ locationX: 305, locationY: 4, fraction: 1 });
  });

  // A phone's touch names its place in the element; a browser's click names none of that.
  it.each([
    ['a phone touch', { locationX: 133.5, locationY: 4, pageX: 900, pageY: 900 }, 0.5],
    ['a browser click', { offsetX: 133.5, offsetY: 4, pageX: 900, pageY: 900 }, 0.5],
    ['a browser click at the area right edge', { offsetX: 267, offsetY: 4 }, 1],
  ])('reports %s where it landed', (_name, nativeEvent, fraction) => {
    const onPress = jest.fn();
    const view = render(
      <PressableChartWrapper
        height={107}
        onPress={onPress}
        options={{ offsets: [0, 30, 0, 38] }}
      />,
    );
    layout(view.root, 335);
    fireEvent.press(view.getByTestId('chart.tapArea'), { nativeEvent });
    // The area is 267 wide, so 133.5 is its middle. The page position of 900 in the first two rows
    // must not be used while the event names a place in the element.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ fraction }));
  });

  it('places a press that names only its page position from the measured origin', () => {
    expect(pressLocation({ pageX: 120, pageY: 310 }, { pageX: 58, pageY: 300 })).toEqual({
      x: 62,
      y: 10,
    });
    // Without a measured origin a page position cannot be placed, so the result falls back to the
    // corner.
    expect(pressLocation({ pageX: 120 }, null)).toEqual({ x: 0, y: 0 });
  });

  it('ignores taps while disabled and only logs them without a handler', () => {
    const onPress = jest.fn();
    // A disabled chart still has its tap area after layout; the press on it must reach neither the
    // handler nor the log.
    const disabled = render(<PressableChartWrapper height={100} onPress={onPress} disabled />);
    layout(disabled.root, 300);
    fireEvent.press(disabled.getByTestId('chart.tapArea'), { nativeEvent: { locationX: 5 } });
    expect(onPress).not.toHaveBeenCalled();
    expect(logs).toHaveLength(0);

    const bare = render(<PressableChartWrapper height={100} />);
    layout(bare.root, 300);
    fireEvent.press(bare.getByTestId('chart.tapArea'), {
      nativeEvent: { locationX: 5, locationY: 6 },
    });
    // Comparing the whole log proves that one press writes exactly one entry. No offsets were
    // given, so 5 and 6 arrive unshifted.
    expect(logs).toEqual([
      ['debug', 'PressableChartWrapper', ['onPressInternal | no onPress', 5, 6]],
    ]);
  });
});

describe('charge line chart', () => {
  // The five labels stand at quarters of the maximum. Up to 4 they carry one decimal; for 5 the
  // quarters 1.25, 2.5 and 3.75 are rounded to 1, 3 and 4. A missing maximum counts as 0.
  it.each([
    [200, ['0kW', '50kW', '100kW', '150kW', '200kW']],
    [4, ['0.0kW', '1.0kW', '2.0kW', '3.0kW', '4.0kW']],
    [5, ['0kW', '1kW', '3kW', '4kW', '5kW']],
    [undefined, ['0.0kW', '0.0kW', '0.0kW', '0.0kW', '0.0kW']],
  ])('labels the right axis for power_max %s', (max, labels) => {
    expect(powerAxisLabels(max)).toEqual(labels);
  });
});

describe('drive graph', () => {
  it.each([
    ['a battery on 0 to 100 whatever its range', 'bat_pct', 20, 80, [0, 100]],
    ['a temperature with a missing top', 'temp', 40, undefined, [0, 100]],
    ['a speed on its own range', 'spd', 5, 60, [5, 60]],
    ['an unknown series', 'other', 5, 60, [0, 100]],
  ] as const)('draws %s', (_name, type, lo, hi, range) => {
    // The cast lets the table pass a series name that the parameter's type does not admit.
    expect(driveValueRange(type as never, lo, hi)).toEqual(range);
  });

  // Near either end the anchor makes the text run inwards from its point, away from the border.
  it.each([
    [1, 'start'],
    [10, 'middle'],
    [18, 'end'],
  ] as const)('anchors the label of sample %i of 20 at its %s', (i, anchor) => {
    expect(labelAnchor(i, 20)).toBe(anchor);
  });

  // The offset is added to y. Below the point at 90 the label would sit at 105, past the plot
  // bottom of 100, so it goes above even though it is near the top.
  it.each([
    ['near the top, below its point', 20, true, 15],
    ['far from the top, above it', 20, false, -5],
    ['near the top but at the plot bottom, above it clear of the time labels', 90, true, -5],
  ] as const)('puts the label of a point %s', (_name, y, nearTop, offset) => {
    expect(labelOffset(y, nearTop, 100)).toBe(offset);
  });

  it('cuts self-driving stretches at the ends of the samples', () => {
    // Samples are in milliseconds and segments in seconds. The 100 seconds fill 200 pixels, 2 per
    // second, starting at x 60: the first segment is cut to seconds 0 to 25 and gives 60 to 110,
    // the second to 50 to 100 and gives 160 to 260.
    const first = 1_000_000_000;
    const last = first + 100_000;
    const s = first / 1000;
    expect(
      fsdStretches(
        [
          { start_ts: s - 50, end_ts: s + 25 },
          { start_ts: s + 50, end_ts: s + 500 },
        ],
        first,
        last,
        200,
      ),
    ).toEqual([
      [60, 110],
      [160, 260],
    ]);
    // With first equal to last there is no time span to scale by, so no stretch comes back.
    expect(fsdStretches([{ start_ts: s, end_ts: s + 1 }], first, first, 200)).toEqual([]);
    expect(fsdStretches([], first, last, 200)).toEqual([]);
  });

  const series = (average: number) => ({
    type: 'spd' as const,
    data: [
      { ts: 0, spd: 10 },
      { ts: 1000, spd: 30 },
    ],
    yMin: 10,
    yMax: 30,
    units: ' mph',
    range: { start: 'a', end: 'b' },
    average,
    fsdSegments: [],
  });

  it('draws nothing without samples, and the average line only when it is not 0', () => {
    expect(renderWithState(<DriveGraph data={[]} />).toJSON()).toBeNull();
    expect(
      renderWithState(<DriveGraph {...series(0)} />).queryByTestId('driveGraph.average'),
    ).toBeNull();
    expect(
      renderWithState(<DriveGraph {...series(20)} />).getByTestId('driveGraph.average'),
    ).toBeTruthy();
  });
});

describe('chart scaling helpers', () => {
  // Sea level is 0.5 and 1000 ft either way reaches an end, so -250 ft starts at (1 - 0.25) / 2 =
  // 0.375 and -2000 is held at 0. Metres are converted to feet first. A missing value fills the
  // upper half.
  it.each([
    [-2000, 'ft', [0, 0.5]],
    [500, 'ft', [0.5, 0.75]],
    [-250, 'ft', [0.375, 0.5]],
    [100, 'm', [0.5, (1 + 328.1 / 1000) / 2]],
    [undefined, 'ft', [0.5, 1]],
  ])('elevation %s %s fills %j', (value, unit, band) => {
    const got = returnElevationRange(value, unit);
    expect(got[0]).toBeCloseTo(band[0]);
    expect(got[1]).toBeCloseTo(band[1]);
  });

  // Temperatures are taken in Fahrenheit over 120. 50 C is 122 F and gives slightly more than 1,
  // so the result is not capped; a missing value or unit gives 0.
  it.each([
    [50, 'C', 122 / 120],
    [60, 'F', 0.5],
    [null, 'F', 0],
    [60, null, 0],
  ])('temperature %s %s is %d', (value, unit, expected) => {
    expect(returnTemperatureValue(value, unit)).toBeCloseTo(expected);
  });
});

describe('charge bar', () => {
  // Both widths are measured from 0 %, so charging from 20 to 80 gives an added bar of 160 in 200,
  // not 120. Without an end level it falls back to the start level.
  it.each<[string, number | undefined, number | undefined, number | null, number | null]>([
    ['a charge from 20 to 80 %', 20, 80, 40, 160],
    ['a charge without its end level', 20, undefined, 40, 40],
    ['a charge from empty', 0, 50, null, 100],
  ])('%s', (_name, startPct, currPct, before, added) => {
    const view = renderWithState(
      <ActivityBars.Charge startPct={startPct} currPct={currPct} width={200} />,
    );
    // A bar that is not drawn reads as null, which keeps it apart from one drawn with width 0.
    const width = (id: string) => view.queryByTestId(id)?.props.width ?? null;
    expect(width('chargeBar.before')).toBe(before);
    expect(width('chargeBar.added')).toBe(added);
  });
});
