/* Mocks every app test needs: the libraries' own. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- reanimated's setup is a CommonJS call
require('react-native-reanimated').setUpTests();

// The app adds the texts of the views past the sign-in road when those views load; tests draw
// those views directly, so their translation instance holds the whole resource from the start.
jest.mock('@/i18n/index', () => {
  const actual = jest.requireActual('@/i18n/index');
  actual.i18n.addResourceBundle(
    'en',
    'translation',
    jest.requireActual('@/i18n/en').enSignedIn,
    true,
    false,
  );
  return actual;
});

// The app's store starts with the sign-in road's slices and gains the rest when the views past
// the road load; tests draw those views directly, so their stores hold every slice from the start.
jest.mock('@/store/roadSlices', () => ({
  roadSlices: jest.requireActual('@/store/rootReducer').sliceReducers,
}));

// The web view is a native view with no JavaScript stand-in; tests see a plain view with its props.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    return React.createElement(View, {
      ...props,
      ref,
      testID: (props as { testID?: string }).testID ?? 'webview',
    });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The map library has no mock of its own: its views draw as plain views in tests, carrying
// their props, so a test reads a source's data or the camera's stop and fires a view's events
// (`press` on the map or a source, `imageMissing` on the images) with the library's event shapes.
jest.mock('@maplibre/maplibre-react-native', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const view = (name: string) => {
    const C = (props: object) =>
      createElement(View, { ...props, testID: (props as { testID?: string }).testID ?? name });
    C.displayName = name;
    return C;
  };
  // The map answers queries for what it drew with nothing: tests draw no pixels.
  const MapMock = forwardRef(function Map(props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({ queryRenderedFeatures: async () => [] }));
    return createElement(View, {
      ...props,
      testID: (props as { testID?: string }).testID ?? 'map',
    });
  });
  return {
    Map: MapMock,
    Camera: view('map-camera'),
    GeoJSONSource: view('geojson-source'),
    Layer: view('map-layer'),
    Images: view('map-images'),
    Marker: view('marker'),
  };
});

// The small maps' pictures read their map style from the server the build names; tests draw
// them without it (their own test serves a style).
jest.mock('@/ui/charts/mapPictureStyle', () => ({
  ...jest.requireActual('@/ui/charts/mapPictureStyle'),
  loadPictureStyle: () => new Promise(() => {}),
}));

// The fast list measures its views natively; in tests it gets a phone-sized window to fill.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = () => ({ x: 0, y: 0, width: 390, height: 844 });
  return {
    ...actual,
    measureParentSize: jest.fn(window),
    measureFirstChildLayout: jest.fn(window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 100 })),
  };
});
