import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { AppWebViewProps } from '@/platform/webView';
import { renderWithState } from '@/test/renderWithState';

import { FaqScreen } from './FaqScreen';
import { ConnectionScreen } from '../vehicleConnections/ConnectionScreen';
import { isConsentPage, isFaqPage, isOnSite, MakerPages, openOutside } from './makerPages';
import { PrivacyScreen } from './PrivacyScreen';
import { TermsChangedScreen } from './TermsChangedScreen';

// Screens are rendered without a navigator, so only `useNavigation` is replaced. `addListener`
// returns an empty unsubscribe function, because an effect may call it on cleanup.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ addListener: () => () => {}, isFocused: () => true, goBack: jest.fn() }),
}));

/**
 * Gets one entry per web view render, so the last entry holds the current props. Jest lifts
 * `jest.mock` above the other statements and lets its factory use outside variables only when
 * their names start with "mock".
 */
const mockViews: AppWebViewProps[] = [];
jest.mock('@/platform/webView', () => {
  function MockWebView(props: AppWebViewProps) {
    mockViews.push(props);
    return null;
  }
  return { __esModule: true, AppWebView: MockWebView };
});

/**
 * Passed explicitly, so the expected results do not depend on the build configuration.
 */
const SITE = 'https://ruvelo.app';

describe('the inside tests', () => {
  it.each([
    ['https://ruvelo.app/in-app-faq', true, true],
    ['https://ruvelo.app/in-app-faq/charging?x=1', true, true],
    ['https://ruvelo.app/in-app-terms', true, false],
    ['https://ruvelo.app/?faq', true, false],
    ['https://evil.example/faq', false, false],
    ['https://evil.example/?ruvelo.app', false, false],
    ['https://ruvelo.app.evil.example/faq', false, false],
    ['https://evilruvelo.app/faq', false, false],
    ['http://ruvelo.app/faq', false, false],
    ['https://ruvelo.app:8443/faq', false, false],
    ['javascript:alert("ruvelo.app/faq")', false, false],
    ['not an address', false, false],
  ])('%s: on the site %p, an FAQ page %p', (address, onSite, faq) => {
    // The host comparison includes the port: `ruvelo.app:8443` differs from `ruvelo.app`, while
    // the default https port is left out of `host`.
    expect(isOnSite(address, SITE)).toBe(onSite);
    // Only the path counts: `/?faq` has the path `/`, so it is on the site without being an FAQ
    // page.
    expect(isFaqPage(address, SITE)).toBe(faq);
  });

  it.each([
    ['https://help.example/article', true],
    ['http://help.example/article', false],
    ['mailto:help@ruvelo.app', false],
  ])('hands %s to the browser: %p', (address, opened) => {
    // `openOutside` chains `catch` on the result, so the replacement has to return a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(openOutside(address)).toBe(opened);
    // Counting the calls shows that a refused address never reached the phone, which the return
    // value alone would not prove.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    open.mockRestore();
  });
});

describe('the maker consent pages', () => {
  // The space after the comma matters: the second site matches only because each entry is trimmed
  // before parsing.
  const SITES = 'https://auth.maker.example, http://127.0.0.1:8420';
  it.each([
    ['https://auth.maker.example/keys?vin=1', true],
    ['http://127.0.0.1:8420/dev/maker/apps', true],
    ['http://auth.maker.example/keys', false],
    ['https://auth.maker.example.evil.example/keys', false],
    ['https://evilauth.maker.example/keys', false],
    ['https://auth.maker.example:444/keys', false],
    ['https://evil.example/?auth.maker.example', false],
    ['http://127.0.0.1:8421/dev/maker/apps', false],
    ['ftp://auth.maker.example/keys', false],
    ['javascript:alert("https://auth.maker.example")', false],
    ['not an address', false],
  ])('%s is a consent page: %p', (address, inside) => {
    expect(isConsentPage(address, SITES)).toBe(inside);
  });

  it('keeps http to loopback even when a site names it', () => {
    // The address and the listed site agree in scheme and host here, so the loopback rule alone
    // makes the result false.
    expect(isConsentPage('http://maker.example/keys', 'http://maker.example')).toBe(false);
  });

  it('shows a consent page in the web view, and refuses any other address', () => {
    mockViews.length = 0;
    // `ConnectionScreen` checks against the configured consent sites, so this case needs the
    // maker's own site to be among them.
    const page = `${MakerPages.site}/dev/maker/apps`;
    renderWithState(<ConnectionScreen url={page} />);
    expect(mockViews.at(-1)?.uri).toBe(page);
    mockViews.length = 0;
    renderWithState(<ConnectionScreen url="https://evil.example/keys" />);
    expect(screen.getByTestId('connection.refused')).toHaveTextContent(
      'This page cannot be opened in the app.',
    );
    // The refusal text could appear beside a web view; the empty list proves that none was
    // rendered.
    expect(mockViews).toHaveLength(0);
  });
});

describe('the FAQ page', () => {
  beforeEach(() => {
    mockViews.length = 0;
  });

  it('keeps FAQ links inside and returns to the FAQ from any other page', () => {
    const page = `${MakerPages.site}/in-app-faq/charging`;
    renderWithState(<FaqScreen />);
    // Both events below go through this one captured handler, even if the first event causes
    // another render.
    const first = mockViews.at(-1)!;
    expect(first.uri).toBe(MakerPages.faq);
    act(() => first.onNavigationStateChange?.({ url: page, loading: false, title: '' }));
    // Taken after the first event, so the later comparison proves that leaving the FAQ caused a
    // fresh render.
    const views = mockViews.length;
    act(() =>
      first.onNavigationStateChange?.({
        url: `${MakerPages.site}/in-app-terms`,
        loading: true,
        title: '',
      }),
    );
    expect(mockViews.length).toBeGreaterThan(views);
    // The return goes to the last FAQ page visited, `/in-app-faq/charging`, and not to the FAQ's
    // start page.
    expect(mockViews.at(-1)!.uri).toBe(page);
  });
});

describe('PrivacyScreen', () => {
  it.each([
    ['Privacy', 'Privacy'],
    [undefined, 'Privacy'],
  ])('with the title %p reads %p', (title, shown) => {
    renderWithState(<PrivacyScreen title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // `queryByText` gives null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('{{top}}')).toBeNull();
  });
});

describe('TermsChangedScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  function open() {
    const navigation = { navigate: jest.fn(), popTo: jest.fn() };
    // Tests that replace `ApiClient.patch` do so before calling `open`, so the screen never meets
    // the real request.
    const view = renderWithState(<TermsChangedScreen navigation={navigation} />);
    return { navigation, ...view };
  }

  it('shows the terms as accepted only once the server stored "true", then returns to the profile', async () => {
    // A starting value other than null, so the null expected later proves that the replaced
    // request really ran and read the store.
    let agreedWhileSaving: unknown = 'not asked';
    const patch = jest.spyOn(ApiClient, 'patch').mockImplementation(async () => {
      // `store` is declared further down; this works because the function runs only after the
      // button press, when `open` has returned.
      agreedWhileSaving = store.getState().user_profile.has_agreed_to_terms;
      return { data: { has_agreed_to_terms: 1 }, httpStatus: 200 } as never;
    });
    const { navigation, store } = open();
    fireEvent.press(screen.getByTestId('termschanged.agree'));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('profile'));
    expect(patch).toHaveBeenCalledWith('/v2/settings', { has_agreed_to_terms: 1 });
    // The slice changes only after the server answered.
    expect(agreedWhileSaving).toBeNull();
    // The request and the answer carry the number 1, while the slice holds the boolean true.
    expect(store.getState().user_profile.has_agreed_to_terms).toBe(true);
  });

  it('keeps the screen and says so when the server did not store it', async () => {
    jest
      .spyOn(ApiClient, 'patch')
      .mockResolvedValue({ data: null, message: 'Server unavailable', httpStatus: 503 } as never);
    const { navigation, store } = open();
    fireEvent.press(screen.getByTestId('termschanged.agree'));
    // `findByText` waits for the message, so the two checks after it run once the failed answer
    // has been handled.
    expect(await screen.findByText('Server unavailable')).toBeTruthy();
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(store.getState().user_profile.has_agreed_to_terms).toBeNull();
  });

  it('opens the terms and the privacy notice with their titles and leaves the agreement alone', () => {
    // Only watches the method: without a replacement, a call would go through to the real request.
    const patch = jest.spyOn(ApiClient, 'patch');
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('termschanged.terms'));
    fireEvent.press(screen.getByTestId('termschanged.privacy'));
    // Comparing the whole call list fixes the order and also fails on an extra navigation.
    expect(navigation.navigate.mock.calls).toEqual([
      ['terms', { title: 'Terms' }],
      ['privacy', { title: 'Privacy' }],
    ]);
    expect(patch).not.toHaveBeenCalled();
  });
});
