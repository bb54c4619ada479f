/*
 * Runs the link hook inside a real navigator and checks both of its effects: what a link value
 * changes in the store or opens, and which route parameters are left afterwards. A small home
 * screen calls the hook and records its parameters on each draw, so the last record shows the
 * settled state. Most cases start with the parameters already set; one goes through a cold start,
 * where the link is read before the navigator exists. The host check for partner pages is tested
 * on its own at the end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { renderKit } from '@/ui/testing/renderKit';
import { Typography } from '@/ui/typography/Typography';

import { isPartnerPage, useCurrentTripLink } from './useCurrentTripLink';

const Stack = createNativeStackNavigator();
const openAuthModal = jest.fn();
/**
 * One entry for each draw of the home screen, oldest first; a test that reads the last one sees
 * the parameters after clearing.
 */
let seenParams: unknown[] = [];

/**
 * The hook needs a route and a navigator around it, so it is called from a screen and not on its
 * own.
 */
function Home({ route }: { route: { params?: object } }) {
  useCurrentTripLink({ openAuthModal });
  seenParams.push(route.params);
  return <Typography.Body testID="home">home</Typography.Body>;
}

function ConnectionScreen() {
  return <Typography.Body testID="connection">connection</Typography.Body>;
}

/**
 * Resets the records and the modal mock before drawing, so a test may call this more than once and
 * count from zero each time.
 */
function open(params: Record<string, string>) {
  seenParams = [];
  openAuthModal.mockClear();
  return renderKit(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="profile" component={Home} initialParams={params} />
        <Stack.Screen name="connection_screen" component={ConnectionScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the home screen link', () => {
  // Each row gives the link value, its extra parameters, a reader for the store and the expected
  // result. The session id "a/b" is refused because the slash is not an allowed character, yet the
  // link still counts as handled and is cleared.
  it.each([
    ['live_drive', {}, (s: any) => s.profile.show_current_trip_dashboard, true],
    ['live_charge', {}, (s: any) => s.profile.show_current_charge_dashboard, true],
    [
      'web_dash_auth',
      { session_id: 'abc-123' },
      (s: any) => s.profile.web_dash_session_id,
      'abc-123',
    ],
    ['web_dash_auth', { session_id: 'a/b' }, (s: any) => s.profile.show_dash_connect_modal, false],
    [
      'ad_webview',
      { session_id: 'https://partners.ruvelo.app/deal' },
      (s: any) => s.home.webViewURL,
      'https://partners.ruvelo.app/deal',
    ],
    ['ad_webview', { session_id: 'https://evil.example/deal' }, (s: any) => s.home.webViewURL, ''],
  ])('%s %j', async (currentTrip, extra, read, expected) => {
    const view = open({ currentTrip, ...extra });
    await screen.findByTestId('home');
    // A field missing from the store reads as an empty text, so the row that expects false passes
    // only if the store really holds false.
    expect(read(view.store.getState()) ?? '').toEqual(expected);
    expect(seenParams.at(-1)).toMatchObject({ currentTrip: undefined });
  });

  // Each value clears what its row names, and a value not listed is left alone.
  it.each([
    ['live_charge', { currentTrip: undefined, session_id: 'kept-1' }],
    ['web_dash_auth', { currentTrip: undefined, session_id: undefined }],
    ['something_else', { currentTrip: 'something_else', session_id: 'kept-1' }],
  ])('leaves the parameters of %s as %j', async (currentTrip, after) => {
    // Every row starts with the same session id, which shows whether a value clears it or leaves
    // it in place.
    open({ currentTrip, session_id: 'kept-1' });
    await screen.findByTestId('home');
    expect(seenParams.at(-1)).toEqual(after);
  });

  it('opens the authorisation for update_tesla_api and the connection screen for access_modal', async () => {
    open({ currentTrip: 'update_tesla_api' });
    await screen.findByTestId('home');
    // Has to be checked before the second open, which clears the mock's count.
    expect(openAuthModal).toHaveBeenCalledTimes(1);
    open({ currentTrip: 'access_modal' });
    expect(await screen.findByTestId('connection')).toBeTruthy();
  });
});

// A cold start: the container reads the link before its navigator is drawn, as while the app
// loads. The link's value leaves the route, so the address no longer names the dashboard.
function ColdStart({ shown }: { shown: boolean }) {
  return (
    <NavigationContainer
      linking={{
        prefixes: ['ruvelo://'],
        config: { screens: { profile: 'modal/:currentTrip' } },
        // The path modal/:currentTrip turns the last segment, live_charge, into the currentTrip
        // parameter of the profile screen.
        getInitialURL: async () => 'ruvelo://modal/live_charge',
      }}
    >
      {shown && (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="profile" component={Home} />
        </Stack.Navigator>
      )}
    </NavigationContainer>
  );
}

it('clears a cold start link once its dashboard is open', async () => {
  seenParams = [];
  const view = renderKit(<ColdStart shown={false} />);
  // Lets the promise of the initial address resolve while no navigator is drawn, which is the
  // order a cold start has.
  await act(async () => undefined);
  view.rerender(<ColdStart shown />);
  await screen.findByTestId('home');
  // Gives the clearing time to settle, including the repeat that the hook sends on focus.
  await act(async () => undefined);
  expect(view.store.getState().profile.show_current_charge_dashboard).toBe(true);
  expect(seenParams.at(-1)).toMatchObject({ currentTrip: undefined });
});

describe('isPartnerPage', () => {
  // The host must match in full: a longer host that merely begins with the partner's name fails,
  // and so does the name inside a query. The javascript: row parses but is not https, and the last
  // row does not parse at all.
  it.each([
    ['https://partners.ruvelo.app/x', true],
    ['http://partners.ruvelo.app/x', false],
    ['https://partners.ruvelo.app.evil.example/x', false],
    ['https://evil.example/?partners.ruvelo.app', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s: %s', (address, expected) => {
    // The hosts are passed in, so the result does not depend on the build configuration.
    expect(isPartnerPage(address, 'partners.ruvelo.app')).toBe(expected);
  });
});
