/*
 * Renders the power mix card and the charge metrics card and checks what they show closed,
 * loading, without data and after presses. Both lists sit in the same collapsible component, so
 * its height calculation is checked here with each card's row height. The analytics test swaps in
 * a sink of its own and takes it out again at the end.
 */
import { fireEvent } from '@testing-library/react-native';

import { makeChargeDetail } from '@/test/detailFixtures';
import { renderWithState } from '@/test/renderWithState';
import { openHeight } from '@/ui/cards/CollapsibleList';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { setAnalyticsSink } from '@/utils/Analytics';

import { ChargeMetricsCard } from './ChargeMetricsCard';
import { CHARGE_POWER_MIX_TOGGLE, PowerMixCard, returnIcon } from './PowerMixCard';

jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

/**
 * Shared by the tests below, which override single fields by spreading and leave the object itself
 * unchanged.
 */
const mix = makeChargeDetail().power_mix!;

describe('PowerMixCard', () => {
  it('draws four main sources while closed and every source row, 32 high each', () => {
    const view = renderWithState(<PowerMixCard powerMixData={mix} />);
    // The fixture has six sources: the header stops at four icons, while the rows are rendered
    // even with the list closed. Six rows of 32 make the 192 below.
    expect(view.getByTestId('powerMix.mainIcons').children).toHaveLength(4);
    expect(view.getAllByTestId(/^powerMix\.source\./)).toHaveLength(6);
    expect(openHeight(mix.sources, 32)).toBe(192);
    expect(view.getByText('Power Mix Report')).toBeTruthy();
    expect(view.getByText('Unknown')).toBeTruthy();
  });

  it('leaves out the unknown share when it is 0, and names the grid mix of a zero-emission place', () => {
    const view = renderWithState(
      <PowerMixCard powerMixData={{ ...mix, unknown_pct: 0 }} zero_e_factor={50} />,
    );
    expect(view.queryByText('Unknown')).toBeNull();
    expect(view.queryByTestId('powerMix.bar.unknown')).toBeNull();
    expect(view.getByText('Grid Power Mix')).toBeTruthy();
  });

  it('gives a source without its own picture the unknown one', () => {
    // No picture is registered for 'tidal', so the lookup falls back, while a missing source gets
    // no picture at all.
    expect(returnIcon({ type: 'tidal', pct: 3 })).toBe(ImageAssets.icon_source_unknown);
    expect(returnIcon({ type: 'wind', pct: 3 })).toBe(ImageAssets.icon_source_wind);
    expect(returnIcon(undefined)).toBeUndefined();
  });

  it('sends its event once per opening, none on closing', () => {
    const events: string[] = [];
    setAnalyticsSink((e) => events.push(e.name));
    const view = renderWithState(<PowerMixCard powerMixData={mix} />);
    const toggle = view.getByTestId('powerMix.list.toggle');
    // Open, close, open: three presses but two openings, hence two events.
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    expect(events.filter((e) => e === CHARGE_POWER_MIX_TOGGLE)).toHaveLength(2);
    // The sink outlives this test unless it is cleared, and later events would still land in this
    // array.
    setAnalyticsSink(null);
  });

  it('shows the card as loaded when an error comes with the loading flag, and only the title without a mix', () => {
    // An error outranks the loading flag, so the skeleton must be absent.
    const failed = renderWithState(<PowerMixCard powerMixData={mix} isLoading error="x" />);
    expect(failed.queryByTestId('powerMix.loading')).toBeNull();
    const none = renderWithState(<PowerMixCard powerMixData={null} />);
    expect(none.getByTestId('powerMix.title')).toBeTruthy();
    expect(none.queryByTestId('powerMix.list')).toBeNull();
  });
});

describe('ChargeMetricsCard', () => {
  it('opens to 46 per entry and shows the first key and value of each', () => {
    // Ten entries of 46 make 460.
    const ten = Array.from({ length: 10 }, (_, i) => ({ [`Label ${i}`]: `${i} kW` }));
    expect(openHeight(ten, 46)).toBe(460);
    const view = renderWithState(
      <ChargeMetricsCard data={[{ 'Peak Power': '200 kW', Extra: 'no' }]} />,
    );
    expect(view.getByText('Charge Metrics')).toBeTruthy();
    expect(view.getByText('Peak Power')).toBeTruthy();
    expect(view.queryByText('Extra')).toBeNull();
    // An empty list still renders its toggle.
    const empty = renderWithState(<ChargeMetricsCard data={[]} />);
    expect(empty.getByTestId('chargeMetrics.list.toggle')).toBeTruthy();
  });
});
