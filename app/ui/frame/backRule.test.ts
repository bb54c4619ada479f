/*
 * Checks which navigation call each back rule makes and which outcome word it returns, against a
 * hand-made navigation object whose methods are Jest mocks. The stack index and the parent's state
 * choose the branch, so a case sets those two, runs the rule and then reads the mocks. The
 * place-page cases build on the same fake and add mocks for the further calls that rule can make.
 */
import {
  runBackRule,
  runPlaceBackRule,
  type BackNavigation,
  type PlaceBackNavigation,
} from './backRule';

/**
 * With no options the stack index is 0 and there is no parent. `canGoBack` gives index 1, with a
 * second screen in the stack.
 */
function fakeNavigation(options: {
  canGoBack?: boolean;
  parent?: { type: string; index: number; routes: { name: string }[] } | null;
  throwOnParent?: boolean;
}) {
  const nav = {
    goBack: jest.fn(),
    getParent: jest.fn(() => {
      // The rule asks for the parent inside its outer `try`, so this error ends in the same
      // fallback as a missing parent.
      if (options.throwOnParent) throw new Error('broken');
      return options.parent ? { getState: () => options.parent! } : undefined;
    }),
    getState: jest.fn(() =>
      options.canGoBack
        ? { key: 'stack-1', type: 'stack', index: 1, routes: [{ name: 'a' }, { name: 'x' }] }
        : { key: 'stack-1', type: 'stack', index: 0, routes: [{ name: 'x' }] },
    ),
    reset: jest.fn(),
    dispatch: jest.fn(),
  };
  return nav as typeof nav & BackNavigation;
}

/**
 * The order of the names gives the indexes below their meaning: 0 is Profile, 1 is Track, 3 is
 * Map.
 */
const tabState = (index: number) => ({
  type: 'tab',
  index,
  routes: ['Profile', 'Track', 'Controls', 'Map', 'Activity'].map((name) => ({ name })),
});

describe('runBackRule', () => {
  it('calls the screen handler and nothing else', () => {
    const nav = fakeNavigation({ canGoBack: true });
    const handler = jest.fn();
    expect(runBackRule(nav, handler)).toBe('handler');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it('goes back one screen when there is one below', () => {
    const nav = fakeNavigation({ canGoBack: true });
    expect(runBackRule(nav)).toBe('back');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The stack index is 0 in these rows, so the parent decides. `tabState(3)` makes the rule read
  // `routes[3]`, Map, whose root is `nearby_superchargers`. The last row also has a route called
  // Map but ends at `profile`, because the name is read only from a parent of type `tab`.
  it.each([
    ['the Map tab', tabState(3), 'nearby_superchargers'],
    ['the Track tab', tabState(1), 'tracking'],
    [
      'a parent that is not a tab navigator',
      { type: 'stack', index: 0, routes: [{ name: 'Map' }] },
      'profile',
    ],
  ])('resets a screen alone on %s to its root', (_name, parent, root) => {
    const nav = fakeNavigation({ parent });
    expect(runBackRule(nav)).toBe('reset');
    expect(nav.reset).toHaveBeenCalledWith({
      key: 'stack-1',
      type: 'stack',
      index: 0,
      routes: [{ name: root }],
    });
  });

  it.each([
    ['there is no enclosing navigator', { parent: null }],
    ['the navigator throws', { throwOnParent: true }],
  ])('jumps to the Profile tab when %s', (_name, options) => {
    const nav = fakeNavigation(options);
    expect(runBackRule(nav)).toBe('profile');
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'JUMP_TO',
        payload: expect.objectContaining({ name: 'Profile' }),
      }),
    );
  });
});

describe('runPlaceBackRule', () => {
  // An `index` above 0 puts a screen below the page, and a null `tab` means no parent.
  const place = (index: number, tab: number | null) => {
    const nav = {
      ...fakeNavigation({ canGoBack: index > 0, parent: tab === null ? null : tabState(tab) }),
      navigate: jest.fn(),
      replace: jest.fn(),
      popTo: jest.fn(),
    };
    return nav as typeof nav & PlaceBackNavigation;
  };
  const toLocations = { goToTab: 'locations' };

  // Each row gives stack index, tab index, parameters, outcome, a picker for the mock and its
  // arguments. The picker is a function because the navigation object exists only once the test
  // runs.
  it.each([
    [
      'first in the Track tab',
      0,
      1,
      {},
      'replace',
      (n: any) => n.replace,
      ['tracking', toLocations],
    ],
    [
      'first in the Map tab',
      0,
      3,
      {},
      'track',
      (n: any) => n.navigate,
      ['Track', { screen: 'tracking', params: toLocations }],
    ],
    [
      'first in the Profile tab, even with a back screen',
      0,
      0,
      { backScreen: 'profile' },
      'track',
      (n: any) => n.navigate,
      ['Track', { screen: 'tracking', params: toLocations }],
    ],
    [
      'above a back screen',
      1,
      1,
      { backScreen: 'tracking', fromModal: 'charge', chargeReport: { id: 4 } },
      'backScreen',
      (n: any) => n.popTo,
      ['tracking', { launchModal: 'charge', updatedTrip: { id: 4 } }, { merge: true }],
    ],
    ['above another screen', 1, 3, {}, 'back', (n: any) => n.goBack, []],
  ])('%s', (_name, index, tab, params, outcome, call, args) => {
    const nav = place(index, tab);
    expect(runPlaceBackRule(nav, params)).toBe(outcome);
    expect(call(nav)).toHaveBeenCalledWith(...args);
  });

  // The rule has already moved to Track here; the reset acts on the stack it left.
  it('leaves the stack of another tab at its root', () => {
    const nav = place(0, 3);
    runPlaceBackRule(nav);
    expect(nav.reset).toHaveBeenCalledWith(
      expect.objectContaining({ index: 0, routes: [{ name: 'nearby_superchargers' }] }),
    );
  });
});
