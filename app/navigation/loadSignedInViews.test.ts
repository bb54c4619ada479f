/**
 * Checks that the loader sets up the signed-in views in order, holds back the browser's push
 * handlers until then, and can try again after a failure. The mocked views module writes each call
 * into `mockOrder`, and `mockFailures.left` says how many of its next evaluations throw.
 */
const mockFailures = { left: 0 };
const mockOrder: string[] = [];

// Jest lifts this call above the imports and lets the factory use outer names that start with
// `mock`. A factory that throws leaves no module behind, so the next import runs it again.
jest.mock('./signedInViews', () => {
  if (mockFailures.left > 0) {
    mockFailures.left -= 1;
    throw new Error('chunk failed to load');
  }
  return {
    registerSignedInSlices: () => mockOrder.push('slices'),
    addSignedInTexts: () => mockOrder.push('texts'),
    registerBackgroundMessageHandler: () => mockOrder.push('message handler'),
    registerNotificationActionHandler: () => mockOrder.push('action handler'),
  };
});

type Loader = typeof import('./loadSignedInViews');
type WebHandlers = typeof import('./pushHandlers/index.web');

/** The loader and the browser's push handlers as a fresh page has them. */
function fresh(): { loader: Loader; web: WebHandlers } {
  // The loader keeps its state in module variables. Both requires come after the reset, so the
  // handlers queue in the same loader the test gets.
  jest.resetModules();

  return {
    loader: require('./loadSignedInViews'),
    web: require('./pushHandlers/index.web'),
  };
}

beforeEach(() => {
  mockOrder.length = 0;
  mockFailures.left = 0;
});

it('adds the slices and the texts, then registers the browser push handlers when the views past the road load', async () => {
  const { loader, web } = fresh();
  web.registerBackgroundMessageHandler();
  web.registerNotificationActionHandler();
  expect(mockOrder).toEqual([]);
  await loader.loadSignedInViews();
  expect(mockOrder).toEqual(['slices', 'texts', 'message handler', 'action handler']);
  // Asked for once the views are there, a handler registers at once.
  web.registerNotificationActionHandler();
  expect(mockOrder).toEqual([
    'slices',
    'texts',
    'message handler',
    'action handler',
    'action handler',
  ]);
});

it('loads again after a failed load and then runs what waited', async () => {
  mockFailures.left = 1;
  const { loader, web } = fresh();
  web.registerBackgroundMessageHandler();
  // The failed load leaves the queued handler waiting, so the second load still runs it.
  await expect(loader.loadSignedInViews()).rejects.toThrow('chunk failed to load');
  expect(loader.loadedSignedInViews()).toBeNull();
  expect(mockOrder).toEqual([]);
  await expect(loader.loadSignedInViews()).resolves.toBeTruthy();
  expect(mockOrder).toEqual(['slices', 'texts', 'message handler']);
});
