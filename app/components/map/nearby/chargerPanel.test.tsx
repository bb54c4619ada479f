/*
 * Renders the charger panel with hand-made pins and details and checks what a user would see in
 * each state. The first group covers loading, error, own location, public charger and unknown
 * detail type; the second varies one field of a public charger at a time; the third covers the
 * banner and its link. Most cases go through the same path: a detail from publicCharger with a few
 * overrides, draw to render it, then the small lookup helpers to read text, tint or style by test
 * ID.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MapCharger, MapChargerDetail } from '@/api/mapRecords';
import { renderWithState } from '@/test/renderWithState';
import { colors } from '@/ui/theme/ThemeColors';

import { ChargerPanel, type ChargerPanelProps } from './ChargerPanel';

// Only useNavigation is replaced, as the real hook throws outside a navigator; the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns a new mock on each call, so a test that wants to assert on navigation needs a shared
  // one instead.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * Expected tints are read from the dark palette, so they follow a change of theme values but
 * depend on the panel rendering in dark colours.
 */
const palette = colors.dark;
/**
 * Months count from 0, so 11 is December. The date is built in local time and cut to whole
 * seconds, which lets the expected "Dec 24 3:05PM" hold in whatever time zone the tests run.
 */
const UPDATED_S = Math.trunc(new Date(2026, 11, 24, 15, 5).getTime() / 1000);

/**
 * Name and title differ from each other and from those of the detail, so a title on screen tells
 * which source it came from.
 */
const pin = { id: 7, name: 'Pin Name', title: 'Pin Title' } as MapCharger;

/**
 * A complete public charger; overrides replace top-level fields whole, so a test that passes
 * last_report must give all the parts it needs. The award list holds two mayors and an award the
 * panel tests don't look for, to show that the first mayor is the one displayed.
 */
const publicCharger = (over: Partial<MapChargerDetail> = {}): MapChargerDetail => ({
  type: 'public_charger',
  name: 'Detail Name',
  title: 'Detail Title',
  power: 250,
  rating: 4.5,
  safety_score: 7.6,
  last_report: { available: 3, total: 8, updated: UPDATED_S },
  num_comments: 4,
  awards: [
    { award: 'zapper', name: 'Zed Zapper' },
    { award: 'mayor', name: 'Mia Mayor' },
    { award: 'charger_in_charge', name: 'Cy Charge' },
    { award: 'mayor', name: 'Second Mayor' },
  ],
  ...over,
});

const draw = (props: ChargerPanelProps) => renderWithState(<ChargerPanel {...props} />);
const text = (id: string) => screen.getByTestId(id);
const imageOf = (id: string) => screen.getByTestId(`${id}.image`);
/**
 * Flattened because a style prop may be a nested array, in which a single property can't be read
 * directly.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The image's tint sits on a child whose test ID is the parent's plus ".image".
 */
const tintOf = (id: string) => StyleSheet.flatten(imageOf(id).props.style).tintColor;

describe('the charger panel by state', () => {
  it('keeps the pin name as title while loading, with only a spinner', () => {
    // Full detail is passed along with isLoading, so the missing rating proves that loading wins
    // over data already at hand.
    draw({ selectedCharger: pin, detailedData: publicCharger(), isLoading: true });
    expect(screen.getByText('Pin Name')).toBeTruthy();
    expect(screen.getByTestId('chargerPanel.loading')).toBeTruthy();
    expect(screen.queryByTestId('chargerPanel.rating')).toBeNull();
    expect(screen.queryByTestId('frame.retry')).toBeNull();
  });

  it('shows a retry control on error that fetches again', () => {
    const retry = jest.fn();
    draw({ selectedCharger: pin, error: 'Network request failed', retry });
    expect(screen.queryByTestId('chargerPanel.loading')).toBeNull();
    // The raw error message must stay off the screen; the user gets the retry control instead.
    expect(screen.queryByText('Network request failed')).toBeNull();
    fireEvent.press(screen.getByTestId('frame.retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // Walks down the order of title sources: pin name, then detail name, then detail title. Each row
  // removes the source that won in the row before.
  it.each([
    ['the pin name', pin, publicCharger(), 'Pin Name'],
    ['the detail name', null, publicCharger(), 'Detail Name'],
    ['the detail title', null, publicCharger({ name: undefined }), 'Detail Title'],
  ])('takes %s as title once loaded', (_case, selectedCharger, detailedData, title) => {
    draw({ selectedCharger, detailedData });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it("shows an own location's figures and the private notice", () => {
    // Carries no rating or report, matching the checks below that those lines are absent.
    draw({
      selectedCharger: null,
      detailedData: {
        type: 'private_charger',
        name: 'Home',
        subtitle: '1200 Bryant St',
        power: 11,
        charges_count: 22,
        range_added_string: '2,026 mi',
      },
    });
    expect(screen.getByText('1200 Bryant St')).toBeTruthy();
    expect(text('chargerPanel.power')).toHaveTextContent('11 kW');
    expect(text('chargerPanel.charges')).toHaveTextContent('22');
    expect(text('chargerPanel.range')).toHaveTextContent('2,026 mi');
    expect(text('chargerPanel.private')).toHaveTextContent(
      'This is a private charge location and is only visible to you.',
    );
    expect(screen.queryByTestId('chargerPanel.rating')).toBeNull();
    expect(screen.queryByTestId('chargerPanel.updated')).toBeNull();
  });

  it('shows a public charger whole: rating, stalls, comments, holders and the report time', () => {
    draw({ selectedCharger: pin, detailedData: publicCharger() });
    // The rating, its star, and the safety picture after a slash.
    expect(text('chargerPanel.rating')).toHaveTextContent('4.5/');
    expect(text('chargerPanel.stalls')).toHaveTextContent('3/8 Open');
    // Three of eight stalls open gives green; the case of none open further down gives red.
    expect(tintOf('chargerPanel.stalls')).toBe(palette.green);
    expect(text('chargerPanel.comments')).toHaveTextContent('4');
    expect(tintOf('chargerPanel.comments')).toBe(palette.highlight);
    expect(text('chargerPanel.mayor')).toHaveTextContent('Mia Mayor');
    expect(text('chargerPanel.cic')).toHaveTextContent('Cy Charge');
    expect(text('chargerPanel.updated')).toHaveTextContent('Last Updated Dec 24 3:05PM');
    expect(screen.queryByTestId('chargerPanel.private')).toBeNull();
  });

  it('shows an unknown kind of detail with its title and no body', () => {
    // The pin still supplies a title, so an unrecognised type leaves a usable header rather than
    // an error.
    draw({ selectedCharger: pin, detailedData: { type: 'something_else' } });
    expect(screen.getByText('Pin Name')).toBeTruthy();
    expect(screen.queryByTestId('chargerPanel.power')).toBeNull();
  });
});

describe('the public body', () => {
  // The two rows sit on either side of the boundary: 250 kW already takes the v3 picture, 249
  // doesn't. The map pins switch at the same figure through V3_POWER_KW, so the two should move
  // together.
  it.each([
    [250, 'icon_sc_card_chargerate_v3', '250 kW'],
    [249, 'icon_sc_card_chargerate', '249 kW'],
  ])('at %s kW shows %s', (power, image, label) => {
    draw({ detailedData: publicCharger({ power }) });
    expect(imageOf('chargerPanel.power').props.accessibilityLabel).toBe(image);
    expect(text('chargerPanel.power')).toHaveTextContent(label);
  });

  // Zero open stalls is a real count and reads 0/8 in red, while a missing count falls back to the
  // bare total in the default colour. A truthiness check on the count would mix the two up.
  it.each([
    ['0 of 8', { available: 0, total: 8 }, '0/8 Open', palette.red, palette.red],
    ['no count of 8', { total: 8 }, '8', palette.highlight, undefined],
  ])('with %s stalls open', (_case, report, label, tint, colour) => {
    draw({ detailedData: publicCharger({ last_report: { ...report, updated: UPDATED_S } }) });
    expect(text('chargerPanel.stalls')).toHaveTextContent(label);
    expect(tintOf('chargerPanel.stalls')).toBe(tint);
    const line = screen.getByText(label);
    // An undefined colour in the table means the line keeps the default highlight.
    expect(StyleSheet.flatten(line.props.style).color).toBe(colour ?? palette.highlight);
  });

  it('without a report shows the stall image in the default tint and no count', () => {
    draw({ detailedData: publicCharger({ last_report: undefined }) });
    expect(text('chargerPanel.stalls')).toHaveTextContent('');
    expect(tintOf('chargerPanel.stalls')).toBe(palette.highlight);
  });

  // A score of 7.6 leads to picture 8, while 0.4, 10.5 and a missing score have no picture.
  it.each([
    [7.6, 'safety_8'],
    [0.4, null],
    [10.5, null],
    [undefined, null],
  ])('with safety %s shows %s', (safety_score, image) => {
    draw({ detailedData: publicCharger({ safety_score }) });
    const shown = screen.queryByTestId('chargerPanel.safety');
    expect(shown?.props.accessibilityLabel ?? null).toBe(image);
    // The slash separates rating from safety picture, so it must come and go with the picture.
    expect(!!screen.queryByText('/')).toBe(!!image);
  });

  it.each([
    [4.5, 1],
    [0, 0],
    [undefined, 0],
  ])('with rating %s fills the star by %s', (rating, fill) => {
    draw({ detailedData: publicCharger({ rating }) });
    const clip = screen.getByTestId('star.clip');
    // Checks only whether the clip has any width: 4.5 must give some, 0 and a missing rating none.
    expect(Number(clip.props.width) > 0).toBe(fill === 1);
  });

  // Zero comments must still print a count, with icon and number both muted.
  it('with no comments shows the count 0 in the muted colour', () => {
    draw({ detailedData: publicCharger({ num_comments: 0 }) });
    expect(text('chargerPanel.comments')).toHaveTextContent('0');
    expect(tintOf('chargerPanel.comments')).toBe(palette.medium);
    expect(StyleSheet.flatten(screen.getByText('0').props.style).color).toBe(palette.medium);
  });

  it('leaves out the report line when the report has no time', () => {
    // Stall counts are present but the time isn't, so the line depends on the time alone.
    draw({ detailedData: publicCharger({ last_report: { available: 2, total: 8 } }) });
    expect(screen.queryByTestId('chargerPanel.updated')).toBeNull();
    expect(screen.queryByText(/Last Updated/)).toBeNull();
  });
});

describe("the panel's banner", () => {
  // The 1200 by 400 size sets the shape of 3 to 1 that the height check below relies on.
  const creative = { url: 'https://cdn.example/panel.png', width: 1200, height: 400 };
  // The last column is the card's top corner radius: 0 where a banner sits flush above it, 4 where
  // the card stands alone. A height of 0 gives no ratio to draw by, so the banner is left out.
  it.each([
    ['shown', { show: true, creative, offer_action: '/v2/offers' }, true, 0],
    ['not to show', { show: false, creative, offer_action: '/v2/offers' }, false, 4],
    ['without a shape', { show: true, creative: { ...creative, height: 0 } }, false, 4],
  ])('%s', (_case, ad_info, banner, corner) => {
    draw({ detailedData: publicCharger({ ad_info }) });
    expect(!!screen.queryByTestId('adPlacement.skinny')).toBe(banner);
    const card = style('chargerPanel.card');
    // The card may set corners one by one or through a single borderRadius. The ?? operator keeps
    // a corner of 0, where || would skip past it to the shared value.
    expect(card.borderTopLeftRadius ?? card.borderRadius).toBe(corner);
    expect(card.borderTopRightRadius ?? card.borderRadius).toBe(corner);
    expect(card.borderBottomLeftRadius ?? card.borderRadius).toBe(4);
    if (banner) {
      const image = StyleSheet.flatten(screen.getByTestId('adPlacement.skinny.image').props.style);
      expect(image).toMatchObject({ borderBottomLeftRadius: 0, borderBottomRightRadius: 0 });
      expect(image.height).toBeCloseTo(image.width / 3);
    }
  });

  // The last column is the expected disabled state. A path in offer_action and an https link can
  // be pressed; other schemes, and a full address where a path belongs, leave the banner visible
  // but disabled.
  it.each([
    ['an offer of our server', { offer_action: '/v2/offers/3' }, false],
    ['an https link', { link_url: 'https://partner.example/x' }, false],
    ['a script link', { link_url: 'javascript:alert(1)' }, true],
    ['a plain http link', { link_url: 'http://partner.example/x' }, true],
    ['an offer path of another site', { offer_action: 'https://evil.example/v2/offers' }, true],
  ])('opens only where it safely leads: %s', (_case, target, disabled) => {
    draw({ detailedData: publicCharger({ ad_info: { show: true, creative, ...target } }) });
    expect(screen.getByTestId('adPlacement.skinny')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled }),
    );
  });
});
