/*
 * Renders the sections of the car report and checks what a user would see: labels, widths, colours
 * and the sections that draw nothing. Each test mounts one section with hand-made props and finds
 * its parts by test id. Where a width or position matters, the flattened style is read, since no
 * real layout takes place in the test renderer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { TemperatureMonth } from '@/api/profileRecords';
import { colors } from '@/ui/theme/ThemeColors';
import { renderKit } from '@/ui/testing/renderKit';

import { CarScoreHeader } from './CarScoreHeader';
import { ChargingProfileSection } from './ChargingProfileSection';
import { RangeReportSection } from './RangeReportSection';
import { TemperatureEfficiencySection } from './TemperatureEfficiencySection';
import { WarrantySection } from './WarrantySection';

// Jest lifts this call above the imports, so the sections load the stub in place of the real
// haptics.
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

/**
 * Merges the style arrays of the element with this test id, so that a single property can be read
 * whichever entry set it.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('RangeReportSection', () => {
  // The range when new is 300 in each of these tests, so 250 is a share of 83 % and 280 one of 93
  // %.
  const props = {
    rangeText: '250 mi',
    compareRangeText: '280 mi',
    maxRange: 300,
    maxRangeText: '300 mi',
  };

  // The last two columns are the labels expected at the lower and the higher marker. On a tie the
  // vehicle itself takes the higher one.
  it.each([
    ['below similar vehicles', 250, 280, /Your Vehicle/, /Similar Vehicles/],
    ['equal to them', 280, 280, /Similar Vehicles/, /Your Vehicle/],
    ['above them', 290, 280, /Similar Vehicles/, /Your Vehicle/],
  ])('labels the markers of a vehicle %s', (_, range, compareRange, low, high) => {
    renderKit(<RangeReportSection {...props} range={range} compareRange={compareRange} />);
    expect(screen.getByTestId('rangeReport.lowLabel')).toHaveTextContent(low);
    expect(screen.getByTestId('rangeReport.highLabel')).toHaveTextContent(high);
  });

  // 360 of 300 is 120 %; uncapped, the fill and its marker would run out of the bar.
  it('stops the fill of a range past the range when new at the bar’s end', () => {
    renderKit(<RangeReportSection {...props} range={360} compareRange={280} />);
    expect(flat('rangeReport.highFill').width).toBe('100%');
    expect(flat('rangeReport.highMarker').left).toBe('100%');
  });

  // 81.6 is the larger share and is written rounded, as 82 %. The arrows follow these percentages,
  // not the ranges, where similar vehicles lead with 280 to 250.
  it('puts the arrows in the column whose real-world share is larger', () => {
    renderKit(
      <RangeReportSection
        {...props}
        range={250}
        compareRange={280}
        realWorldRangePct={81.6}
        compareWorldRangePct={79}
      />,
    );
    expect(screen.getByTestId('rangeReport.you')).toHaveTextContent(/82%/);
    expect(screen.getByTestId('rangeReport.you.arrow')).toBeTruthy();
    expect(screen.queryByTestId('rangeReport.others.arrow')).toBeNull();
  });

  // Passes otherwise usable props, so that only `hideSection` can be the cause of the empty
  // result.
  it('draws nothing when hidden', () => {
    renderKit(<RangeReportSection {...props} hideSection />);
    expect(screen.queryByTestId('rangeReport')).toBeNull();
  });
});

describe('ChargingProfileSection', () => {
  // The two words cover both sides of the exact match: 'High' is a known rating, while 'LOW' in
  // capitals is not and gets the neutral colour.
  it('starts a short median span left of its start and rates the figures by their exact word', () => {
    renderKit(
      <ChargingProfileSection
        data={{
          median_start_pct: 20,
          median_end_pct: 23,
          charge_distribution: [
            { level: 0, pct: 10 },
            { level: 10, pct: 90 },
          ],
          stats: [
            { label: 'Fast share', value: '40%', comparison_str: 'High' },
            { label: 'Full charges', value: '9', comparison_str: 'LOW' },
          ],
        }}
      />,
    );
    // The test window is 750 wide: 30 points are 4 % of it, more than the span of 3.
    expect(flat('chargingProfile.median.block').left).toBe('16%');
    // Two levels were passed in, and each has its own cell.
    expect(screen.getAllByTestId('chargingProfile.cell')).toHaveLength(2);
    // The stats are found in the order they were given, which is what ties `high` and `low` to
    // their rows.
    const [high, low] = screen.getAllByTestId('chargingProfile.stat');
    // Looks inside one row only, so the same word in another row could not satisfy the check.
    const word = (row: typeof high, text: string) =>
      StyleSheet.flatten(within(row).getByText(text).props.style).color;
    // The expected colours come from the dark set, so this relies on renderKit rendering in that
    // theme.
    expect(word(high, 'High')).toBe(colors.dark.error);
    expect(word(low, 'LOW')).toBe(colors.dark.alert);
  });
});

describe('CarScoreHeader', () => {
  // With the battery missing there is nothing to divide the odometer from, so the divider must go
  // too.
  it('shows the odometer alone, centred, and no score bar without a score', () => {
    renderKit(<CarScoreHeader headingText="2024 Model 3 " vehicleOdometer="7,755 mi" />);
    expect(screen.getByTestId('carScoreHeader.odometer')).toHaveTextContent('7,755 mi');
    expect(screen.queryByTestId('carScoreHeader.battery')).toBeNull();
    expect(screen.queryByTestId('carScoreHeader.divider')).toBeNull();
    expect(screen.queryByTestId('carScoreBar')).toBeNull();
  });

  // The cast lets text through where a number is declared. The width then falls back to 0, but the
  // label has its own text and still appears.
  it('draws a score sent as text as a bar of width 0 with its label', () => {
    renderKit(
      <CarScoreHeader
        headingText=""
        softwareVersion="2024.26.7"
        vehicleScoreData={{ score_pct: '75' as never, score_text: '75', report_time_string: 'x' }}
      />,
    );
    expect(screen.getByText(/^Software/)).toHaveTextContent('Software 2024.26.7');
    expect(flat('carScoreBar.bar').width).toBe(0);
    expect(screen.getByTestId('carScoreBar')).toHaveTextContent(/Car Score \/ 75/);
  });
});

/**
 * Gives Jan 250, 200 and 48.5, and Mar 270, 220 and 50.5. The half degree shows that the
 * temperature is not rounded as the ranges are.
 */
const months: TemperatureMonth[] = ['Jan', 'Feb', 'Mar'].map((m, i) => ({
  month: m,
  month_full: `${m} full`,
  max: 250 + 10 * i,
  min: 200 + 10 * i,
  range_units: 'mi',
  temperature: 48.5 + i,
  temperature_units: '°F',
}));

describe('TemperatureEfficiencySection', () => {
  // The first month is expected before any touch, as the section starts on the first record.
  it('moves to the month under the slider', () => {
    renderKit(<TemperatureEfficiencySection data={months} />);
    expect(screen.getByTestId('temperatureEfficiency.month')).toHaveTextContent('Jan full');
    expect(screen.getByTestId('temperatureEfficiency.figures')).toHaveTextContent(
      /250mi.*200mi.*48.5°F/,
    );
    // The test renderer never reports a layout, so the slider is told its width by hand; the
    // positions of the drag below are meant against these 330 points.
    fireEvent(screen.getByTestId('temperatureEfficiency.slider'), 'layout', {
      nativeEvent: { layout: { width: 330, height: 32, x: 0, y: 0 } },
    });
    // The drag is wrapped in `act` so that the state it sets is rendered before the checks. It
    // ends at 329 of 330, next to the right end, which is the last of the three months.
    act(() =>
      fireGestureHandler(getByGestureTestId('temperatureEfficiency.slider.pan'), [
        { state: State.BEGAN, x: 10 },
        { state: State.ACTIVE, x: 10 },
        { state: State.ACTIVE, x: 329 },
        { state: State.END, x: 329 },
      ]),
    );
    expect(screen.getByTestId('temperatureEfficiency.month')).toHaveTextContent('Mar full');
    // Of three months one is drawn as selected and two as plain dots, so the selected month is not
    // drawn twice.
    expect(screen.getAllByTestId('temperatureChart.selectedDot')).toHaveLength(1);
    expect(screen.getAllByTestId('temperatureChart.dot')).toHaveLength(2);
  });

  // The list is empty rather than absent, so the default value of `data` does not come into play.
  it('draws nothing for an empty year', () => {
    renderKit(<TemperatureEfficiencySection data={[]} />);
    expect(screen.queryByTestId('temperatureEfficiency')).toBeNull();
  });
});

describe('WarrantySection', () => {
  // The amounts stay filled in even when `expired` is true, so the test below proves that they are
  // replaced and not merely missing.
  const row = (type: string, expired: boolean) => ({
    type,
    display_name: type,
    distance_remaining_string: '100 mi',
    time_remaining_string: '2 yrs',
    expired,
  });

  it('writes "Expired" in both columns of an expired warranty', () => {
    renderKit(<WarrantySection stats={[row('basic', false), row('tires', true)]} />);
    expect(screen.getByTestId('warranty.row.basic')).toHaveTextContent(/100 mi\s*2 yrs/);
    // Searching within the row, two matches mean one for distance and one for time.
    expect(within(screen.getByTestId('warranty.row.tires')).getAllByText('Expired')).toHaveLength(
      2,
    );
  });

  // The row is valid, so the section would be drawn if the error did not hide it.
  it('draws nothing while the server reports an error', () => {
    renderKit(<WarrantySection stats={[row('basic', false)]} error="No warranty data" />);
    expect(screen.queryByTestId('warranty')).toBeNull();
  });
});
