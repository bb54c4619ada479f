/*
 * Checks what a location card shows and what it hands back on a press. Each case renders a
 * complete default card and overrides just the properties it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/ui/testing/renderKit';

import { LocationFilterCard } from './LocationFilterCard';

/**
 * Kept as one shared object so that the press test can name exactly what the card must return.
 */
const place = { id: 4, title: 'Home' };

/**
 * The overrides are spread last and so win over the defaults. The returned mock is the default
 * handler, so a case that passes its own handlePress must watch that one instead.
 */
function renderCard(props: Partial<Parameters<typeof LocationFilterCard>[0]> = {}) {
  const handlePress = jest.fn();
  renderKit(
    <LocationFilterCard
      testID="card"
      title="Home"
      locationString="1200 Bryant St"
      template="stacks.tracking.locationFilter.location"
      context={{ context: 'display', name: '1200 Bryant St, Palo Alto' }}
      url="https://example.test/map.svg"
      type="supercharger"
      locationObj={place}
      handlePress={handlePress}
      {...props}
    />,
  );
  return handlePress;
}

describe('the location filter card', () => {
  it('hands its place back on a press, with or without the chevron', () => {
    // One charger is enough to hide the chevron; the press still works.
    const handlePress = renderCard({ chargers: [{ id: 1 }] });
    expect(screen.queryByTestId('locationFilterCard.chevron')).toBeNull();
    fireEvent.press(screen.getByTestId('card'));
    expect(handlePress).toHaveBeenCalledWith(place);
  });

  it.each([
    ['supercharger', 'map_pin_visited'],
    ['v3_supercharger', 'map_pin_v3_visited'],
    ['charger', 'map_pin_plug_visited'],
    ['destination', null],
  ])('draws a %s with its pin', (type, pin) => {
    renderCard({ type });
    expect(screen.getByTestId('locationFilterCard.chevron')).toBeTruthy();
    // The pattern finds any pin, so the comparison catches a wrong or second pin and also proves
    // that destination has none.
    const pins = screen.queryAllByTestId(/^locationFilterCard\.pin\./);
    expect(pins.map((p) => p.props.testID)).toEqual(pin ? [`locationFilterCard.pin.${pin}`] : []);
  });

  it.each([
    ['the display context', { context: 'display', name: 'Palo Alto' }, 'Palo Alto'],
    ['the private context', { context: 'private' }, 'Private Charger'],
    ['the default context', { context: 'default' }, 'Charger'],
  ])('shows its subtitle through %s', (_name, context, text) => {
    // The context picks the wording, and the display form fills in the name.
    renderCard({ context });
    expect(screen.getByTestId('locationFilterCard.subtitle')).toHaveTextContent(text);
  });

  it('falls back to its location text when the key is missing', () => {
    // The cast lets an unknown key past the type check, so the look-up fails and the address is
    // shown.
    renderCard({ template: 'stacks.tracking.locationFilter.nothing' as never });
    expect(screen.getByTestId('locationFilterCard.subtitle')).toHaveTextContent('1200 Bryant St');
  });
});
