/*
 * Runs one table of senders through the phone's consent modal and the browser's framed view, so
 * both must agree on which messages count. The phone half fires a web view event and looks for the
 * text that a counted message brings up. The browser half catches the window's message listeners,
 * calls them with made-up events and looks at what reaches `onMessage`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Paths } from '@/api/paths';
import {
  consentMessageSources,
  VehicleAuthModal,
} from '@/components/auth/vehicleAuth/VehicleAuthModal';
import { DEV_SERVER_ADDRESS } from '@/config';
import { renderKit } from '@/ui/testing/renderKit';

import { AppWebView as WebFramedView } from './index.web';
import { FRAME_MESSAGE } from './types';

// The server (the app's endpoint in tests) and a consent page on a second loopback port.
const SERVER = DEV_SERVER_ADDRESS;
/**
 * The port is part of an origin: in the table below 8421 counts and 8422 does not, though the host
 * is the same.
 */
const CONSENT = 'http://127.0.0.1:8421/oauth2/authorize?state=abc';
const RESULT = `${SERVER}${Paths.vehicleAuthResult}?success=true`;

// sender, counts, page address, from the view's own frame
const SENDERS: [string, boolean, string, boolean][] = [
  ['the consent origin', true, 'http://127.0.0.1:8421/oauth2/consent', true],
  ["our server's result page", true, RESULT, true],
  ['another page of our server', false, `${SERVER}/v2/profile`, true],
  ['another origin', false, 'http://127.0.0.1:8422/oauth2/consent', true],
  ['another frame of the consent page', false, 'http://127.0.0.1:8421/oauth2/consent', false],
];

describe('the consent view on phones', () => {
  // The two `%s` in the title take the first two columns, the sender's name and whether it counts.
  it.each(SENDERS)('a message from %s counts: %s', (_name, counts, url, ownFrame) => {
    renderKit(<VehicleAuthModal visible uri={CONSENT} />);
    expect(screen.getByText('Sign in to your Tesla Account')).toBeTruthy();
    fireEvent(screen.getByTestId('vehicleAuth.webView'), 'message', {
      nativeEvent: { url, data: 'authVisible', isTopFrame: ownFrame },
    });
    // `queryByText` answers null for absent text, where `getByText` would throw, so one line
    // serves both kinds of row.
    expect(screen.queryByText('Allow the requested permissions') !== null).toBe(counts);
  });
});

describe('the consent view in the browser', () => {
  type Listener = (event: object) => void;
  const listeners: Listener[] = [];
  const frameWindow = { location: { href: '' } };
  const otherWindow = {};
  const win = window as unknown as Record<string, unknown>;
  const saved = { add: win.addEventListener, remove: win.removeEventListener };

  beforeEach(() => {
    listeners.length = 0;
    // Only 'message' listeners are kept, so that other events the page listens to are not called
    // with a message.
    win.addEventListener = (type: string, fn: Listener) => {
      if (type === 'message') listeners.push(fn);
    };
    // The view takes its listener off and adds a new one after every render, so without a working
    // removal stale listeners would pile up and report a message twice.
    win.removeEventListener = (_type: string, fn: Listener) => {
      const at = listeners.indexOf(fn);
      if (at >= 0) listeners.splice(at, 1);
    };
  });
  afterAll(() => {
    win.addEventListener = saved.add;
    win.removeEventListener = saved.remove;
  });

  it.each(SENDERS)('a message from %s counts: %s', (_name, counts, url, ownFrame) => {
    const onMessage = jest.fn();
    // Only a page of the app's own origin lets the app read where the frame is.
    frameWindow.location.href = url.startsWith(SERVER) ? url : '';
    render(
      <WebFramedView
        uri={CONSENT}
        allowedOrigins={[SERVER]}
        messageSources={consentMessageSources(CONSENT, SERVER)}
        onMessage={onMessage}
      />,
      {
        // The test renderer has no real elements, so the `iframe` ref gets this object. Its
        // `contentWindow` is what the view compares with `event.source`, which is how a message
        // from `otherWindow` is told apart.
        createNodeMock: (element) =>
          element.type === 'iframe' ? { contentWindow: frameWindow, contentDocument: null } : null,
      },
    );
    act(() => {
      listeners.forEach((fn) =>
        fn({
          origin: new URL(url).origin,
          source: ownFrame ? frameWindow : otherWindow,
          data: { type: FRAME_MESSAGE, data: 'authVisible' },
        }),
      );
    });
    // Comparing the whole call list also catches a message that is delivered twice.
    expect(onMessage.mock.calls).toEqual(counts ? [['authVisible']] : []);
  });
});
