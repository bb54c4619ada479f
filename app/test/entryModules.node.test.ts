import path from 'node:path';

import { entryModules } from './entryModules';

/** Packages that only screens past the sign-in road draw with: each loads with its screens. */
const KEPT_OFF_THE_ROAD = [
  'date-fns',
  'd3-scale',
  'd3-shape',
  'd3-geo',
  'maplibre-gl',
  '@maplibre/maplibre-react-native',
  'react-native-reanimated',
  'react-native-svg',
  'react-native-calendars',
  'react-native-qrcode-svg',
  'expo-camera',
  'expo-video',
  '@shopify/flash-list',
  'supercluster',
];

describe('the sign-in road of the browser build', () => {
  const root = path.resolve(__dirname, '..', '..');
  const { files, packages } = entryModules(root);

  it('reaches the app and the navigation, and nothing it does not draw', () => {
    expect(files).toEqual(expect.arrayContaining(['index.ts', 'app/App.tsx']));
    const heavy = KEPT_OFF_THE_ROAD.filter((name) => packages.has(name)).map(
      (name) => `${name} (imported by ${packages.get(name)})`,
    );
    expect(heavy).toEqual([]);
  });

  it("holds the store's road slices only: the rest load with the views past the road", () => {
    const slice = /^app\/store\/\w+Reducer\.ts$/;
    const roadSlices = entryModules(root, 'app/store/roadSlices.ts').files.filter((f) =>
      slice.test(f),
    );
    expect(roadSlices).toContain('app/store/authReducer.ts');
    expect(files.filter((f) => slice.test(f))).toEqual(roadSlices);
    expect(files).not.toContain('app/store/rootReducer.ts');
  });
});

describe('the home of a kept sign-in in the browser build', () => {
  const root = path.resolve(__dirname, '..', '..');

  // The views past the road evaluate as their script loads, the home's screen as it first
  // draws; what either evaluates before the home answers holds none of these.
  it.each(['app/navigation/signedInViews.ts', 'app/components/home/HomeScreen.tsx'])(
    '%s evaluates no animation library of the UI thread and no list of the detail screens',
    (entry) => {
      const { packages } = entryModules(root, entry, { inFunctions: false });
      const heavy = ['react-native-reanimated', 'react-native-worklets', '@shopify/flash-list']
        .filter((name) => packages.has(name))
        .map((name) => `${name} (imported by ${packages.get(name)})`);
      expect(heavy).toEqual([]);
    },
  );
});
