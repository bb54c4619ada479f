/*
 * Draws the app root with a stub navigator that records the store the provider hands down, then
 * checks the layout animation switch per platform.
 */
import { render } from '@testing-library/react-native';
import { UIManager } from 'react-native';

import { App, enableLayoutAnimation, store } from './App';

/**
 * Jest lifts `jest.mock` calls above the rest of the module, and a factory may refer to outer
 * variables only when their names start with `mock`.
 */
let mockSeenStore: unknown = null;

jest.mock('./navigation/RootNavigator', () => ({
  RootNavigator: function MockNavigator() {
    mockSeenStore = require('react-redux').useStore();
    return null;
  },
}));

describe('App', () => {
  it('gives the tree the very store that the module exports', () => {
    render(<App />);
    expect(mockSeenStore).toBe(store);
  });

  it.each([
    ['ios', false],
    ['web', false],
    ['android', true],
  ])('switches layout animation on for %s: %s', (os, expected) => {
    const enable = jest.fn();
    const ui = UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void };
    ui.setLayoutAnimationEnabledExperimental = enable;
    expect(enableLayoutAnimation(os)).toBe(expected);
    expect(enable).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});
