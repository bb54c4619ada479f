const os = require('node:os');

process.env.TZ = 'UTC';

/**
 * Half the cores, at least two, and no more than the memory holds at about 1.5 GB a worker;
 * RUVELO_JEST_WORKERS sets another number.
 */
function workers() {
  const asked = Number(process.env.RUVELO_JEST_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  const byMemory = Math.floor(os.totalmem() / (1.5 * 1024 ** 3));
  return Math.max(2, Math.min(Math.floor(os.availableParallelism() / 2), byMemory));
}

// The server's code runs as `tsx` runs it, not through the phone preset's Babel.
const serverTransform = '<rootDir>/server/test/esbuildTransform.js';

/** App tests run on the phone preset; server tests in plain Node. */
module.exports = {
  maxWorkers: workers(),
  // One seeded database for the run, which every test server starts from as a copy.
  globalSetup: '<rootDir>/server/test/jestGlobalSetup.js',
  globalTeardown: '<rootDir>/server/test/jestGlobalTeardown.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/app/**/*.test.{ts,tsx}', '<rootDir>/index.test.ts'],
      // Tests named *.node.test.ts need Node's own fetch and sockets; they run with the server's.
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/app/test/setup.ts'],
      transform: { '/server/(src|test)/.+\\.ts$': serverTransform },
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/app/$1',
        // The chart paths and scales ship ES modules as .mjs; their UMD builds load in Jest as they are.
        '^d3-(shape|path|scale|array|color|format|interpolate|time|time-format|geo)$':
          '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@maplibre/.*|d3-.*|@reduxjs/toolkit|immer|redux|react-redux|cookie|content-disposition|supercluster|kdbush)',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/app/**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': serverTransform },
      // A few of the server's dependencies ship only ES modules.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|content-disposition)/)'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
    },
  ],
};
