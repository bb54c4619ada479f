/*
 * Checks how a trip's figures are coloured, drawn and framed. The colour rule is tested by calling
 * headlineColor with a plain palette and a fake gradient, while the block and the whole tab are
 * rendered and read back by test id, text and flattened style. One small factory builds the
 * figures, so a case names just the fields its result depends on.
 */
import { screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { StatBlock, StatItem } from '@/api/historyRecords';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { renderKit } from '@/ui/testing/renderKit';
import { ThemeColors } from '@/ui/theme/ThemeColors';

import { RoadTripSummary } from './RoadTripSummary';
import { headlineColor, RoadTripSummaryBlock } from './RoadTripSummaryBlock';

const item = (over: Partial<StatItem>): StatItem => ({
  value: '1',
  caption: 'Figure',
  caption_key: 'figure',
  ...over,
});

/**
 * Two distinct plain words, so a failed case shows which branch of headlineColor answered.
 */
const palette = { grayTwo: 'grey', blue: 'blue' };
/**
 * Echoes the ratio it receives, which makes the percent step visible: '92%' has to arrive here as
 * 0.92.
 */
const gradient = (ratio: number) => `gradient(${ratio})`;

describe('a headline figure colour', () => {
  // The number 92 goes grey because a ratio is read from text alone. '--' loses its last
  // character, and the remaining '-' parses to NaN, so it goes grey too.
  it.each([
    ['a distance', item({ icon: 'route', value: '380 mi' }), 'blue'],
    ['a zero distance', item({ icon: 'route', value: '0 mi', is_zero: true }), 'grey'],
    ['an efficiency text', item({ icon: 'leaf', value: '92%' }), 'gradient(0.92)'],
    [
      'an efficiency given as a number',
      item({ icon: 'leaf', value: 92 as unknown as string }),
      'grey',
    ],
    ['an efficiency text that is no number', item({ icon: 'leaf', value: '--' }), 'grey'],
    ['any other figure', item({ icon: 'clock', value: '6h 20m' }), 'grey'],
  ])('%s', (_name, stat, colour) => {
    expect(headlineColor(stat, palette, gradient)).toBe(colour);
  });
});

/** The picture drawn inside a figure's element, if any. */
function pictureOf(testID: string) {
  // The query variant gives an empty list rather than throwing, so a figure without a picture
  // yields null, as the 'comet' case expects.
  const images = within(screen.getByTestId(testID)).UNSAFE_queryAllByType(Image);
  return images[0]?.props.source ?? null;
}

describe('a block of figures', () => {
  it.each([
    ['route', ImageAssets.distance_icon],
    ['leaf', ImageAssets.icon_leaf],
    ['direction_sign', ImageAssets.drive_icon],
    ['clock', ImageAssets.icon_clock],
    ['dashboard', ImageAssets.icon_speed],
    ['wallet', ImageAssets.wallet_icon],
    ['battery_h', ImageAssets.icon_act_battery],
    ['battery_plus', ImageAssets.regen],
    ['battery_clock', ImageAssets.charge_time_icon],
    ['fuel_can', ImageAssets.gas_can],
    ['lightbulb', ImageAssets.icon_bulb],
    ['powerplant', ImageAssets.carbon_total],
    ['comet', null],
  ])('draws the %s icon with its picture', (icon, picture) => {
    // One icon key goes into both lists under different caption keys, because test ids are built
    // from caption_key and the two elements must be told apart.
    const data: StatBlock = {
      headlines: [item({ icon, caption_key: 'top' })],
      detail: [item({ icon, caption_key: 'row' })],
    };
    renderKit(<RoadTripSummaryBlock data={data} />);
    expect(pictureOf('stat.top')).toBe(picture);
    expect(pictureOf('stat.row')).toBe(picture);
  });

  // Both figures carry is_zero, which has to win over the blue of a distance and over the
  // highlight tint of icons and rows.
  it('greys a zero figure, its icon and its row', () => {
    const dark = ThemeColors.colors.dark;
    const data: StatBlock = {
      headlines: [item({ icon: 'route', caption_key: 'distance', value: '0 mi', is_zero: true })],
      detail: [item({ icon: 'wallet', caption_key: 'cost', value: '$0', is_zero: true })],
    };
    renderKit(<RoadTripSummaryBlock data={data} />);
    // The image style is an array of a size and a tint, so it is flattened before the tint can be
    // read.
    const tint = (testID: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(testID)).UNSAFE_getAllByType(Image)[0].props.style,
      ).tintColor;
    expect(tint('stat.distance')).toBe(dark.grayTwo);
    expect(tint('stat.cost')).toBe(dark.grayTwo);
    expect(StyleSheet.flatten(screen.getByText('0 mi').props.style).color).toBe(dark.grayTwo);
    expect(StyleSheet.flatten(screen.getByText('$0').props.style).color).toBe(dark.grayTwo);
  });

  it('draws the headlines alone when the block has no detail list', () => {
    // The cast is needed because StatBlock expects a detail list; the block must cope with data
    // that lacks one.
    renderKit(
      <RoadTripSummaryBlock
        data={{ headlines: [item({ caption_key: 'drives', value: '4' })] } as StatBlock}
      />,
    );
    expect(screen.getByTestId('stat.drives')).toBeTruthy();
    expect(screen.getAllByTestId(/^stat\./)).toHaveLength(1);
  });
});

describe('the summary tab', () => {
  const block: StatBlock = { headlines: [item({ caption_key: 'distance' })], detail: [] };

  it('shows the error text alone, even while loading', () => {
    // Loading is on and both blocks have figures, so the error has to win over each of them.
    renderKit(<RoadTripSummary drives={block} charges={block} isLoading error="Trip not found." />);
    expect(screen.getByText('Trip not found.')).toBeTruthy();
    expect(screen.queryByText('Drive Summary')).toBeNull();
    expect(screen.queryByText('Charge Summary')).toBeNull();
  });

  it('keeps the charge heading over nothing for a trip without charges', () => {
    renderKit(<RoadTripSummary drives={block} charges={null} isLoading={false} error="" />);
    expect(screen.getByText('Drive Summary')).toBeTruthy();
    expect(screen.getByText('Charge Summary')).toBeTruthy();
    // Both headings stand, but just the drives' block is drawn, since null charges render nothing.
    expect(screen.getAllByTestId('roadTrip.summaryBlock')).toHaveLength(1);
  });
});
