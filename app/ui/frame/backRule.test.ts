import { runBackRule, type BackNavigation } from './backRule';

function fakeNavigation(options: {
  canGoBack?: boolean;
  parent?: { type: string; index: number; routes: { name: string }[] } | null;
  throwOnParent?: boolean;
}) {
  const nav = {
    goBack: jest.fn(),
    getParent: jest.fn(() => {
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
