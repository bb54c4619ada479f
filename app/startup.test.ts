/*
 * Checks the console rule, the order of the startup steps and the root registration, using mocks
 * in place of the console and the handlers.
 */
import { AppRegistry } from 'react-native';

import { APP_REGISTRY_NAME, applyConsoleRule, registerApp, runStartup } from './startup';

/**
 * The mocks are returned beside `target` because the rule overwrites the members of `target`; the
 * originals can still be counted afterwards.
 */
function fakeConsole() {
  const log = jest.fn();
  const warn = jest.fn();
  const error = jest.fn();
  return { log, warn, error, target: { log, warn, error } };
}

describe('applyConsoleRule', () => {
  it.each([
    ['Ruvelo', true],
    ['Ruvelo (dev)', true],
    ['Ruvelo (Dev) ', true],
    ['', true],
    ['Ruvelo (Dev)', false],
  ])('display name %j silences the console: %s', (name, silenced) => {
    const c = fakeConsole();
    applyConsoleRule(name, c.target);
    c.target.log('a');
    c.target.warn('b');
    c.target.error('c');
    const calls = c.log.mock.calls.length + c.warn.mock.calls.length + c.error.mock.calls.length;
    expect(calls).toBe(silenced ? 0 : 3);
  });
});

describe('runStartup', () => {
  it('registers both background handlers before the root component', () => {
    const order: string[] = [];
    // No console is passed on here, so the rule works on the real one. The development name leaves
    // it untouched for later tests.
    runStartup({
      displayName: 'Ruvelo (Dev)',
      registerBackgroundMessageHandler: () => order.push('message'),
      registerNotificationActionHandler: () => order.push('action'),
      registerRoot: () => order.push('root'),
    });
    expect(order).toEqual(['message', 'action', 'root']);
  });
});

describe('registerApp', () => {
  it('registers the root component under "Ruvelo"', () => {
    const spy = jest.spyOn(AppRegistry, 'registerComponent');
    const Root = () => null;
    registerApp(Root);
    // Looked up by name, since `registerApp` also registers 'main' outside the browser.
    const entry = spy.mock.calls.find(([name]) => name === APP_REGISTRY_NAME);
    expect(APP_REGISTRY_NAME).toBe('Ruvelo');
    expect(entry?.[1]()).toBe(Root);
    spy.mockRestore();
  });
});
