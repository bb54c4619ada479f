process.env.TZ = 'UTC';

/** App tests run on the phone preset; server tests in plain Node. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/app/**/*.test.{ts,tsx}', '<rootDir>/index.test.ts'],
      // Tests named *.node.test.ts need Node's own fetch and sockets; they run with the server's.
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/app/test/setup.ts'],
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
      // A few of the server's dependencies ship only ES modules.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|content-disposition)/)'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
    },
  ],
};
