// Checks that loading the registry hands over the configured token exactly once, and that it
// exposes the expected six maps. The mocks are registered before the first `require`, since
// `doMock` is not hoisted.
describe('the map registry', () => {
  it('gives the map view the build configuration token once, when first loaded', () => {
    const setAccessToken = jest.fn();
    jest.isolateModules(() => {
      jest.doMock('@/config', () => ({
        ...jest.requireActual('@/config'),
        buildConfig: { ...jest.requireActual('@/config').buildConfig, MAPBOX_KEY: 'token-1' },
      }));
      jest.doMock('@/platform/map', () => ({
        ...jest.requireActual('@/platform/map'),
        setAccessToken,
      }));
      const { Maps } = require('./Maps') as typeof import('./Maps');
      // Served from the isolated module cache, so the module body, and the token call in it, does
      // not run again.
      require('./Maps');
      expect(Object.keys(Maps).sort()).toEqual([
        'ChargeReportMap',
        'ChargerMap',
        'ComparisonMap',
        'DriveMap',
        'LocationMap',
        'ParkedIso',
      ]);
    });
    expect(setAccessToken.mock.calls).toEqual([['token-1']]);
  });
});
