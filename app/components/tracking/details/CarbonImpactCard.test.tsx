/*
 * Checks the carbon card and the carbon icon through rendered output and through their pure
 * helpers. The cases start from one fixture block and patch copies of it, so each states just the
 * fields it depends on. Colours are compared with the dark palette's own functions instead of
 * fixed codes, and alerts, links and analytics are caught by spies or a sink that are put back at
 * the end of the test.
 */
import { fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { LocationCarbon } from '@/api/detailRecords';
import { appAlert } from '@/platform/alert';
import { makeChargeDetail } from '@/test/detailFixtures';
import { renderWithState } from '@/test/renderWithState';
import { colors as palettes, colorFunctions } from '@/ui/theme/ThemeColors';
import { setAnalyticsSink } from '@/utils/Analytics';

import { CarbonIcon, carbonIconValue, carbonPicture } from './CarbonIcon';
import { CarbonImpactCard, carbonGaugeFill, CHARGE_MODAL_GROW_FOREST } from './CarbonImpactCard';
import { carbonDataSiteLink } from './ElectricityAttribution';

// Presses in these tests run through touchables, so haptics are replaced by a bare mock function.
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

/**
 * Shared by the whole file; cases spread it into a new object rather than change it, which keeps
 * them independent of their order.
 */
const carbon = makeChargeDetail().carbon!;
const dark = palettes.dark;
const filth = colorFunctions.dark.chargeFilthColorGradient;
/**
 * Turning the style into text lets a colour be found by substring, however deeply the style arrays
 * are nested.
 */
const styleOf = (el: { props: { style?: unknown } }) => JSON.stringify(el.props.style);

describe('CarbonImpactCard', () => {
  it('opens on Global and switches the range and colours with Local', () => {
    const view = renderWithState(<CarbonImpactCard data={carbon} />);
    expect(view.getByTestId('carbon.min')).toHaveTextContent('20 g');
    expect(view.getByTestId('carbon.max')).toHaveTextContent('820 g');
    expect(view.getByTestId('carbon.global').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The fixture's global value is 0.35 and its local one 0.6, so the two expected colours tell
    // which side is in use.
    expect(styleOf(view.getByTestId('carbon.avg'))).toContain(filth(0.35));
    fireEvent.press(view.getByTestId('carbon.local'));
    expect(view.getByTestId('carbon.min')).toHaveTextContent('130 g');
    expect(styleOf(view.getByTestId('carbon.avg'))).toContain(filth(0.6));
  });

  // A negative value fills by its size, -0.2 giving 20, and absent values give an empty gauge. The
  // comparison allows for floating-point rounding.
  it.each([
    [0.35, 35],
    [-0.2, 20],
    [null, 0],
    [undefined, 0],
  ])('fills the gauge to %s -> %i', (relative, fill) => {
    expect(carbonGaugeFill(relative)).toBeCloseTo(fill);
  });

  it('draws the figures in the neutral colour while the zone is delayed', () => {
    const view = renderWithState(<CarbonImpactCard data={{ ...carbon, zone_delayed: true }} />);
    expect(styleOf(view.getByTestId('carbon.avg'))).toContain(dark.medium);
  });

  it('speaks of all charges at a location in its tooltip when isUCL', () => {
    // The stub keeps a real alert from opening and records its arguments; the second one is the
    // tooltip's text.
    const show = jest.spyOn(appAlert, 'show').mockImplementation(() => undefined);
    const view = renderWithState(<CarbonImpactCard data={carbon} isUCL />);
    fireEvent.press(view.getByTestId('carbon.info'));
    const text = String(show.mock.calls[0][1]);
    expect(text).toContain('all charges at this location');
    expect(text).toContain('at any point in time');
    show.mockRestore();
  });

  it('asks the question without a clearing time, and plants a tree with its event', () => {
    const events: string[] = [];
    // Collects event names in a local array; the sink is removed at the end so that later tests do
    // not write to it.
    setAnalyticsSink((e) => events.push(e.name));
    const navigate = jest.fn();
    // An empty clearing time is falsy and selects the question, which quotes the fixture's total
    // amount.
    const view = renderWithState(
      <CarbonImpactCard data={{ ...carbon, time_to_clear_string: '' }} navigate={navigate} />,
    );
    expect(view.getByText('9.9 kg CO₂?')).toBeTruthy();
    fireEvent.press(view.getByTestId('carbon.plant'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(events).toContain(CHARGE_MODAL_GROW_FOREST);
    setAnalyticsSink(null);
  });

  // The attribution is expected in both renders because it sits outside the branches for errors
  // and sharing. Each render keeps its own queries, so the two trees do not mix.
  it('leaves out the forest box of a shared charge and shows the error with its retry', () => {
    const shared = renderWithState(<CarbonImpactCard data={carbon} isShared />);
    expect(shared.queryByTestId('carbon.forest')).toBeNull();
    expect(shared.getByTestId('electricityAttribution')).toBeTruthy();
    const failed = renderWithState(<CarbonImpactCard data={carbon} error="No carbon data." />);
    expect(failed.getByText('No carbon data.')).toBeTruthy();
    expect(failed.queryByTestId('carbon.gauge')).toBeNull();
    expect(failed.getByTestId('electricityAttribution')).toBeTruthy();
  });

  it("opens the data provider's site with our query", () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = renderWithState(<CarbonImpactCard data={carbon} />);
    fireEvent.press(view.getByTestId('electricityAttribution'));
    expect(open).toHaveBeenCalledWith(carbonDataSiteLink());
    // A base passed in shows the query being appended without depending on the configured site.
    expect(carbonDataSiteLink('https://grid.example')).toBe(
      'https://grid.example?utm_source=ruvelo&utm_medium=app',
    );
    open.mockRestore();
  });
});

describe('CarbonIcon', () => {
  // The values sit on the level boundaries: 0.39 is the last low one tried, while 0.4 and 0.7 must
  // already fall in the next level up.
  it.each([
    [0.39, 'carbon_low_sm'],
    [0.4, 'carbon_med_sm'],
    [0.7, 'carbon_hi_sm'],
    [null, 'carbon_low_sm'],
    [undefined, 'carbon_low_sm'],
  ])('shows %s as %s', (relative, picture) => {
    expect(carbonPicture(relative, false)).toBe(picture);
  });

  // The patch is spread last, so an explicit undefined or null overrides the fixture's field.
  const block = (patch: Partial<LocationCarbon>): LocationCarbon => ({ ...carbon, ...patch });
  // The first two rows differ in the zero-emission factor alone, which decides whether 0 grams
  // counts as a result.
  it.each([
    ['co2 0 at a zero-emission location', block({ co2_grams: 0, zero_e_factor: 100 }), true],
    ['both 0', block({ co2_grams: 0, zero_e_factor: 0 }), false],
    ['co2 null', block({ co2_grams: null, zero_e_factor: 100 }), false],
    ['no relative block', block({ relative: undefined }), false],
  ])('with %s is shown: %s', (_name, data, shown) => {
    expect(carbonIconValue(data, false).shown).toBe(shown);
  });

  it('uses the global value without live data, and draws an absent value small, low and untinted', () => {
    expect(carbonIconValue(block({ no_live_data_at_time: true }), false)).toEqual({
      shown: true,
      relative: 0.35,
    });
    // Only a global value is given while the icon asks for the local one. The 0.9 must not be
    // borrowed, or a high picture would appear; the large flag does not change the small fallback
    // either.
    const view = renderWithState(
      <CarbonIcon data={{ carbon: block({ relative: { global_relative: 0.9 } }) }} large />,
    );
    const image = view.getByTestId('carbonIcon.carbon_low_sm');
    expect(styleOf(image)).not.toContain('tintColor');
  });
});
