/*
 * Checks the order of the strip, the choice of pin, the position rule and the scroll-driven morph
 * as plain functions, then the rendered carousel with its presses. The `zap` builder makes the
 * records for both groups. The map is replaced by a plain view that keeps its test ID, so opening
 * and closing the map modal can be seen without a real map.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { Zap } from '@/api/socialRecords';
import { renderWithState } from '@/test/renderWithState';
import { ThemeColors } from '@/ui/theme/ThemeColors';

import { ZapCarousel } from './ZapCarousel';
import {
  addCardMorph,
  chargerPinKey,
  hasPosition,
  stripElements,
  zapCarouselLayout,
} from './zapCarouselLayout';

// Jest lifts this call above the imports, so the factory cannot use the file's imported names and
// fetches View itself.
jest.mock('@/components/map/ChargerMap', () => {
  const { View } = jest.requireActual('react-native');
  return { ChargerMap: (props: { testID?: string }) => <View testID={props.testID} /> };
});

/**
 * `over` is spread last, so a case can replace any default, such as the like count that otherwise
 * equals the id.
 */
const zap = (id: number, over: Partial<Zap> = {}) =>
  ({
    id,
    display_type: 'zap_post',
    likes: id,
    liked: false,
    media: [{ url: `clip-${id}`, thumb_url: `tile-${id}` }],
    ...over,
  }) as Zap;
const names = (n: number) =>
  stripElements(Array.from({ length: n }, (_, i) => zap(i + 1))).map((e) =>
    e.kind === 'zap' ? e.zap.id : e.kind,
  );

describe('the zap strip', () => {
  // The add tile follows at most two zaps. With exactly two the remainder is empty and it lands
  // right before the map; with none the wide card takes its place.
  it.each([
    [0, ['wide', 'map']],
    [2, [1, 2, 'add', 'map']],
    [5, [1, 2, 'add', 3, 4, 5, 'map']],
  ])('with %i zaps reads %j', (count, order) => {
    expect(names(count)).toEqual(order);
  });

  // The power is compared strictly with the number 250, so 250.5, 350 and the string '250' all get
  // the ordinary pin. An undefined visit counts as not visited.
  it.each([
    [true, 250, 'map_pin_v3_visited'],
    [true, 150, 'map_pin_visited'],
    [false, 250, 'map_pin_v3'],
    [undefined, 250.5, 'map_pin'],
    [true, '250', 'map_pin_visited'],
    [false, 350, 'map_pin'],
  ])('a charger visited %s at %s kW has the pin %s', (visited, power, key) => {
    expect(chargerPinKey(visited, power)).toBe(key);
  });

  // A zero in either coordinate counts as no position. NaN passes a typeof check for numbers, so
  // the finite check has to reject it.
  it.each([
    [{ latitude: 38.3, longitude: -121.9 }, true],
    [{ latitude: 0, longitude: -121.9 }, false],
    [{ latitude: Number.NaN, longitude: Number.NaN }, false],
    [{}, false],
  ])('draws the map for the position %j: %s', (region, shown) => {
    expect(hasPosition(region)).toBe(shown);
  });

  it('morphs the wide card into the round button over the map width, clamped past it', () => {
    // 375 is the design width, so the scale is 1 and the offsets below are the unscaled 50, 167
    // and 217.
    const layout = zapCarouselLayout(375);
    const x = new Animated.Value(0);
    const morph = addCardMorph(x, layout);
    const read = (offset: number) => {
      x.setValue(offset);
      // __getValue reads an interpolation at once, without rendering; the public types lack it,
      // hence the cast. Rounding to one decimal hides floating-point noise.
      const v = (a: Animated.AnimatedInterpolation<number>) =>
        Math.round((a as unknown as { __getValue(): number }).__getValue() * 10) / 10;
      return [morph.width, morph.height, morph.left, morph.top, morph.borderRadius]
        .map(v)
        .concat([morph.textOpacity, morph.captionOpacity].map(v));
    };
    expect(read(0)).toEqual([152, 32, 24, 106.5, 4, 1, 0]);
    // At the full map width of 217 the left edge is 40 + 217 = 257, and the card has become a 40
    // by 40 button.
    expect(read(217)).toEqual([40, 40, 257, 48, 32, 0, 1]);
    expect(read(600)).toEqual(read(217));
    // The texts are gone at 50 and the caption still hidden at 167.
    expect(read(50).slice(5)).toEqual([0, 0]);
    expect(read(167).slice(6)).toEqual([0]);
  });
});

describe('ZapCarousel', () => {
  // These mocks are shared by the cases and keep their calls unless the Jest setup clears them.
  // The check that recording was not opened therefore has to run before the case that opens it.
  const props = {
    region: { latitude: 38.3, longitude: -121.9 },
    openVideoModal: jest.fn(),
    openRecordingScreen: jest.fn(),
  };

  it('opens a tapped zap, shows a liked one\u2019s count in red, and opens the map card', () => {
    renderWithState(
      <ZapCarousel
        {...props}
        images={[zap(1), zap(2, { liked: true, likes: 9 })]}
        power={250}
        visited
      />,
    );
    fireEvent.press(screen.getByTestId('zap-carousel.tile.2'));
    expect(props.openVideoModal).toHaveBeenCalledWith(2);
    const colour = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`zap-carousel.tile.${id}.likes`).props.style).color;
    // The case does not fix a theme, so the red of either one is accepted.
    const { dark, light } = ThemeColors.colors;
    expect([dark.red, light.red]).toContain(colour(2));
    expect([dark.red, light.red]).not.toContain(colour(1));
    expect(screen.queryByTestId('charger-map-modal.map')).toBeNull();
    fireEvent.press(screen.getByTestId('zap-carousel.map.open'));
    expect(screen.getByTestId('charger-map-modal.map')).toBeTruthy();
    fireEvent.press(screen.getByTestId('charger-map-modal.close'));
    expect(screen.queryByTestId('charger-map-modal.map')).toBeNull();
  });

  it('disables the add buttons while loading and shows the skeleton by the map', () => {
    renderWithState(<ZapCarousel {...props} images={[]} isFetching />);
    // An empty list draws the wide card, so its button exists but must ignore the press while
    // fetching.
    fireEvent.press(screen.getByTestId('zap-carousel.wide.add'));
    expect(props.openRecordingScreen).not.toHaveBeenCalled();
    expect(screen.getByTestId('zap-carousel.map')).toBeTruthy();
  });

  it('has no map to open without a position', () => {
    // Zero coordinates fail the position rule and remove just the map's open button; adding a zap
    // still works.
    renderWithState(<ZapCarousel {...props} region={{ latitude: 0, longitude: 0 }} images={[]} />);
    expect(screen.queryByTestId('zap-carousel.map.open')).toBeNull();
    fireEvent.press(screen.getByTestId('zap-carousel.wide.add'));
    expect(props.openRecordingScreen).toHaveBeenCalled();
  });
});
