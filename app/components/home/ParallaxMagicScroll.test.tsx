/*
 * Checks how the refresh handler, the refreshing flag and the custom control combine in the
 * scroll. Each table row renders it once, then reads the skeleton strip, the refresh control and
 * the bounce.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/ui/testing/renderKit';

import { ParallaxMagicScroll } from './ParallaxMagicScroll';

// The real hook needs a screen's navigation context, so it is stubbed while the rest of the
// library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useScrollToTop: () => {},
}));

describe('the parallax scroll', () => {
  // The last row shows that the strip follows only the two flags: without a handler it still
  // appears, though pulling and bouncing are off.
  it.each([
    ['custom control while refreshing', jest.fn(), true, true, true, true],
    ['platform spinner while refreshing', jest.fn(), true, false, false, true],
    ['custom control at rest', jest.fn(), false, true, false, true],
    ['without a refresh handler', null, true, true, true, false],
  ])('%s', (_name, onRefresh, refreshing, custom, strip, pullable) => {
    renderKit(
      <ParallaxMagicScroll
        onRefresh={onRefresh}
        refreshing={refreshing}
        useCustomControl={custom}
      />,
    );
    expect(!!screen.queryByTestId('parallax.refreshing')).toBe(strip);
    const scroll = screen.getByTestId('home.scroll');
    expect(!!scroll.props.refreshControl).toBe(pullable);
    expect(scroll.props.bounces).toBe(pullable);
  });
});
