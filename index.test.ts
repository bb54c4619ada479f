/*
 * Loads the entry module and checks the order of its start-up registrations through one shared
 * list of steps.
 */
import { AppRegistry } from 'react-native';

/**
 * The mock prefix lets Jest's hoisted factory refer to it.
 */
const mockOrder: string[] = [];

jest.mock('./app/PushNotificationHandlers', () => ({
  registerBackgroundMessageHandler: () => mockOrder.push('message handler'),
  registerNotificationActionHandler: () => mockOrder.push('action handler'),
}));

it('registers the background handlers, then the root component under "Ruvelo"', () => {
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
    mockOrder.push(`root ${name}`);
    return name;
  });
  // Required only now, so the spy is in place before start-up runs.
  require('./index');
  const at = (step: string) => mockOrder.indexOf(step);
  // A step never recorded gives -1.
  expect(at('root Ruvelo')).toBeGreaterThan(-1);
  expect(at('message handler')).toBeLessThan(at('action handler'));
  expect(at('action handler')).toBeLessThan(at('root Ruvelo'));
});
