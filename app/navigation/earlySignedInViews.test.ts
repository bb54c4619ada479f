/**
 * Checks what './earlySignedInViews' does merely by being evaluated. Each case requires it inside
 * jest.isolateModules, since a cached module would not run its top-level code again.
 */
const mockKept = { value: false };
const mockLoad = jest.fn(async () => ({}));

jest.mock('@/platform/secureToken', () => ({
  secureToken: { mayHoldSignIn: () => mockKept.value },
}));
jest.mock('./loadSignedInViews', () => ({ loadSignedInViews: mockLoad }));

it.each([
  [true, 1],
  [false, 0],
])('with tokens kept %s, asks for the views past the road %i time(s) as it loads', (kept, n) => {
  mockKept.value = kept;
  mockLoad.mockClear();
  jest.isolateModules(() => {
    require('./earlySignedInViews');
  });
  expect(mockLoad).toHaveBeenCalledTimes(n);
});
