/*
 * Checks how the wrapper merges route parameters with navigator props, when the wrapped screen
 * draws again, and that its static options are carried over.
 */
import { render } from '@testing-library/react-native';

import { withNavHOC } from './withNavHOC';

describe('withNavHOC', () => {
  it('lays route parameters under the navigator props, which win on a clash', () => {
    const seen: Record<string, unknown>[] = [];
    function Screen(props: Record<string, unknown>) {
      seen.push(props);
      return null;
    }
    const Wrapped = withNavHOC(Screen);
    const navigation = { id: 'nav' };
    // `navigation` and `route` also exist as navigator props, so these two strings must lose,
    // while `id` has no rival and comes through as '7'.
    const route = { params: { id: '7', navigation: 'from-link', route: 'also-from-link' } };
    render(<Wrapped navigation={navigation} route={route} extra="x" />);
    expect(seen[0]).toMatchObject({ id: '7', navigation, route, extra: 'x' });
  });

  it('redraws the screen only when a prop changes identity', () => {
    let draws = 0;
    function Screen() {
      draws += 1;
      return null;
    }
    const Wrapped = withNavHOC(Screen);
    const navigation = {};
    const route = { params: { id: '1' } };
    const view = render(<Wrapped navigation={navigation} route={route} />);
    // The wrapper runs again here, but the memoised screen gets the same two objects and an equal
    // string id, so React skips it.
    view.rerender(<Wrapped navigation={navigation} route={route} />);
    expect(draws).toBe(1);
    // Both the `route` object and the `id` spread from it are new, so the second draw follows.
    view.rerender(<Wrapped navigation={navigation} route={{ params: { id: '2' } }} />);
    expect(draws).toBe(2);
  });

  it('carries the static navigation options of the screen', () => {
    function Screen() {
      return null;
    }
    Screen.options = { presentation: 'modal' };
    expect((withNavHOC(Screen) as unknown as { options: unknown }).options).toBe(Screen.options);
  });
});
