import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/ui/testing/renderKit';

import { VehicleAuthModal } from './VehicleAuthModal';

type ViewProps = {
  onNavigationStateChange: (e: object) => void;
  onMessage: (d: string) => void;
  injectedScript: string;
  style: unknown;
};
const web: { props: ViewProps | null } = { props: null };

jest.mock('@/platform/webView', () => ({
  __esModule: true,
  AppWebView: (props: ViewProps) => {
    web.props = props;
    return null;
  },
}));

const RESULT = 'http://127.0.0.1:8420/v2/vehicle-auth/result';
jest.mock('@/config', () => ({
  buildConfig: { RuveloAPIEndpoint: 'http://127.0.0.1:8420', HELPSCOUT_BEACON_ID: '' },
}));

function open(props: object = {}) {
  const handleStateChange = jest.fn();
  renderKit(
    <VehicleAuthModal
      visible
      uri="http://127.0.0.1:8420/dev/maker/authorize"
      handleStateChange={handleStateChange}
      {...props}
    />,
  );
  return handleStateChange;
}

it('reports each navigation as a result, the outcome read from the result page only', () => {
  const handleStateChange = open();
  act(() =>
    web.props?.onNavigationStateChange({
      url: `${RESULT}?success=true`,
      loading: false,
      title: '',
    }),
  );
  act(() =>
    web.props?.onNavigationStateChange({
      url: 'https://evil.example/v2/vehicle-auth/result?success=true',
      loading: false,
      title: '',
    }),
  );
  expect(handleStateChange.mock.calls.map(([r]) => r.success)).toEqual([true, false]);
  expect(web.props?.injectedScript).toContain('Allow Ruvelo');
});

it('ignores a result handler that is not a function', () => {
  open({ handleStateChange: 'not a function' });
  expect(() =>
    act(() => web.props?.onNavigationStateChange({ url: RESULT, loading: false, title: '' })),
  ).not.toThrow();
});

it('switches its heading with the consent script messages', () => {
  open();
  expect(screen.getByText('Sign in to your Tesla Account')).toBeTruthy();
  act(() => web.props?.onMessage('authVisible'));
  expect(screen.getByText('Allow the requested permissions')).toBeTruthy();
  act(() => web.props?.onMessage('authNotVisible'));
  expect(screen.getByText('Sign in to your Tesla Account')).toBeTruthy();
});

it('hides the explanation on a tap anywhere, its card included', () => {
  open();
  fireEvent.press(screen.getByTestId('vehicleAuth.why'));
  fireEvent.press(screen.getByTestId('vehicleAuth.gotIt'));
  expect(screen.queryByTestId('vehicleAuth.whyOverlay')).toBeNull();
  fireEvent.press(screen.getByTestId('vehicleAuth.why'));
  fireEvent.press(screen.getByTestId('vehicleAuth.whyOverlay'));
  expect(screen.queryByTestId('vehicleAuth.whyOverlay')).toBeNull();
});

it.each([
  ['collapsed without an error shows the spinner', { hideWebView: true }, true],
  [
    'an error hides the spinner',
    { hideWebView: true, error: 'Error getting tesla auth urls' },
    false,
  ],
  ['an open page shows none', {}, false],
])('%s', (_name, props, spinner) => {
  open(props);
  expect(!!screen.queryByTestId('vehicleAuth.busy')).toBe(spinner);
});
