/*
 * Checks when the carbon section is drawn, which side of its local and global switch it shows, and
 * how its colours follow the state of the data. A fixture builds a block with live data, a local
 * value of 0.35 and a global one of -0.2, and each case changes just the fields it is about. Fill
 * and colour are read from the rendered gauge and compared with the dark theme's own gradient. The
 * last cases cover the wording of the explanation and the links to the data provider's site.
 */
import { fireEvent } from '@testing-library/react-native';

import type { LocationCarbon } from '@/api/detailRecords';
import { openableCarbonDataSite } from '@/components/tracking/details/ElectricityAttribution';
import { appAlert } from '@/platform/alert';
import { renderWithState } from '@/test/renderWithState';
import { colors as palettes, colorFunctions } from '@/ui/theme/ThemeColors';

import { CarbonSection, carbonGaugeValues } from './CarbonSection';

jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

const dark = palettes.dark;
const filth = colorFunctions.dark.chargeFilthColorGradient;
/**
 * Turns the style into text, so a colour can be searched for however deeply the style arrays are
 * nested.
 */
const styleOf = (el: { props: { style?: unknown } }) => JSON.stringify(el.props.style);

/**
 * The patch replaces top-level fields whole, so a case that changes one relative figure has to
 * spread the others back in.
 */
const carbon = (patch: Partial<LocationCarbon> = {}): LocationCarbon => ({
  relative: {
    local_relative: 0.35,
    global_relative: -0.2,
    local_range: { min_string: '112 g/kWh', max_string: '386 g/kWh' },
    global_range: { min_string: '18 g/kWh', max_string: '812 g/kWh' },
    fuel_string: '12.4 gal',
  },
  co2_grams: 110000,
  co2_string: '110.0 kg',
  avg_carbon_intensity_string: '190 g/kWh',
  zero_e_factor: 0,
  zone_delayed: false,
  no_live_data_at_time: false,
  ...patch,
});

/** The gauge's fill in percent and its arc colour. */
const gauge = (view: ReturnType<typeof renderWithState>) => {
  // The element found by test id may not carry the gauge's own props, so the search climbs until
  // an ancestor has a tintColor. It stops at the root if there is none.
  let node = view.getByTestId('carbonSection.gauge');
  while (node.parent && node.props.tintColor === undefined) node = node.parent;
  const { fill, tintColor } = node.props;
  return { fill, colour: tintColor };
};

describe('CarbonSection', () => {
  // A total of 0 hides the section only because the fixture's offset is 0 too; the next case sets
  // an offset and the section appears.
  it.each([
    ['no block', null],
    ['no relative figures', carbon({ relative: undefined })],
    ['co2_grams null', carbon({ co2_grams: null })],
    ['co2_grams 0 and no offset', carbon({ co2_grams: 0 })],
  ])('draws nothing with %s', (_name, block) => {
    const view = renderWithState(<CarbonSection carbon={block} user_charge_location />);
    expect(view.queryByTestId('carbonSection')).toBeNull();
  });

  it('shows with no CO₂ but an offset, telling the offset', () => {
    const view = renderWithState(
      <CarbonSection carbon={carbon({ co2_grams: 0, zero_e_factor: 40 })} user_charge_location />,
    );
    expect(view.getByText('Includes 40% zero emission offset.')).toBeTruthy();
  });

  it('fills the gauge to 35 locally and 20 globally, in the gradient of each', () => {
    // The global fraction of -0.2 gives 20: the gauge shows the size of the value without its
    // sign.
    expect(carbonGaugeValues(carbon())).toEqual({ local: 35, global: 20 });
    const view = renderWithState(<CarbonSection carbon={carbon()} user_charge_location />);
    expect(view.getByTestId('carbonSection.min')).toHaveTextContent('112 g/kWh');
    // The gradient takes a fraction, so a fill of 35 is coloured as 0.35.
    expect(gauge(view)).toEqual({ fill: 35, colour: filth(0.35) });
    expect(styleOf(view.getByTestId('carbonSection.avg'))).toContain(filth(0.35));
    fireEvent.press(view.getByTestId('carbonSection.global'));
    expect(gauge(view)).toEqual({ fill: 20, colour: filth(0.2) });
    expect(view.getByTestId('carbonSection.max')).toHaveTextContent('812 g/kWh');
  });

  // A fraction of 0 counts as no value. With no global value either there is no gauge, but a
  // global 0.4 keeps it on screen so that the user can switch over.
  it.each([
    ['local 0 and no global', { local_relative: 0, global_relative: null }, false],
    ['local 0 with a global value', { local_relative: 0, global_relative: 0.4 }, true],
  ])('decides the gauge with %s', (_name, relative, gauge) => {
    const block = carbon({ relative: { ...carbon().relative, ...relative } });
    const view = renderWithState(<CarbonSection carbon={block} user_charge_location />);
    expect(!!view.queryByTestId('carbonSection.gauge')).toBe(gauge);
    // The figures don't depend on the gauge, so the total shows in both cases.
    expect(view.getByTestId('carbonSection.total')).toHaveTextContent('110.0 kg');
  });

  it('without live data turns global, disables the switch and overrides the delay', () => {
    const view = renderWithState(
      <CarbonSection
        carbon={carbon({ no_live_data_at_time: true, zone_delayed: true })}
        user_charge_location
      />,
    );
    // The fixture still has a local value of 0.35, so a fill of 20 shows that the view went global
    // because live data is missing.
    expect(gauge(view)).toEqual({ fill: 20, colour: filth(0.2) });
    const local = view.getByTestId('carbonSection.local');
    expect(local.props.accessibilityState).toMatchObject({ disabled: true });
    // The press has to change nothing, which checks the disabled switch by its effect as well as
    // by its accessibility state.
    fireEvent.press(local);
    expect(gauge(view)).toEqual({ fill: 20, colour: filth(0.2) });
    expect(view.queryByTestId('carbonSection.delayed')).toBeNull();
    expect(view.getByText('Live carbon values are not available in this location.')).toBeTruthy();
    // The highlight colour shows that the delay is overridden in the figures too, not just in the
    // notice.
    expect(styleOf(view.getByTestId('carbonSection.total'))).toContain(dark.highlight);
  });

  it('turns global when a new block without live data arrives', () => {
    const view = renderWithState(<CarbonSection carbon={carbon()} user_charge_location />);
    expect(gauge(view)).toEqual({ fill: 35, colour: filth(0.35) });
    // The side is chosen when the component mounts, so this second render checks that a later
    // block can still change it.
    view.rerender(
      <CarbonSection carbon={carbon({ no_live_data_at_time: true })} user_charge_location />,
    );
    expect(gauge(view)).toEqual({ fill: 20, colour: filth(0.2) });
  });

  it('draws a delayed zone in the neutral colour with its notice', () => {
    const view = renderWithState(<CarbonSection carbon={carbon({ zone_delayed: true })} />);
    expect(view.getByTestId('carbonSection.delayed')).toBeTruthy();
    // Covers the average as well, which would otherwise take its colour from the gradient.
    for (const id of ['avg', 'total', 'fuel', 'min', 'max'])
      expect(styleOf(view.getByTestId(`carbonSection.${id}`))).toContain(dark.medium);
    expect(gauge(view).colour).toBe(dark.medium);
  });

  it.each([
    [true, ['all charges at this location', 'at any point in time']],
    [false, ['the entire charge', 'in the month prior to this charge']],
  ])('for a location (%s) explains itself in its own words', (location, words) => {
    const show = jest.spyOn(appAlert, 'show').mockImplementation(() => undefined);
    const view = renderWithState(
      <CarbonSection carbon={carbon()} user_charge_location={location} />,
    );
    fireEvent.press(view.getByTestId('carbonSection.info'));
    // The second argument of the alert is its message, where the words for a location or for a
    // single charge are filled in.
    for (const word of words) expect(String(show.mock.calls[0][1])).toContain(word);
    show.mockRestore();
  });

  // An https address gets the query parameters added, while the http and javascript addresses give
  // null, meaning no link.
  it.each([
    ['https://grid.example', 'https://grid.example?utm_source=ruvelo&utm_medium=app'],
    ['http://grid.example', null],
    ['javascript:alert(1)', null],
  ])('opens the provider’s site %s only over https', (site, link) => {
    expect(openableCarbonDataSite(site)).toBe(link);
  });
});
