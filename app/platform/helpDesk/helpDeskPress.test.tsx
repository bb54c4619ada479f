/*
 * Renders the help button and checks that a press passes the help site's address, or an article's
 * page below it, to a mocked browser call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { HelpBeaconButton } from '@/components/help/HelpBeaconButton';
import { renderKit } from '@/ui/testing/renderKit';

import { HELP_DESK_SITE } from './types';

// Returns a promise because the phone variant chains `.catch` on the result.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const ARTICLE = '0123456789abcdef01234567';

// The build has no beacon id here, as in development.
it.each([
  ['the "?" box', {}, HELP_DESK_SITE],
  ['an article button', { openToArticleId: ARTICLE }, `${HELP_DESK_SITE}/article/${ARTICLE}`],
])('a press of %s opens the help site in the browser', (_name, props, address) => {
  renderKit(<HelpBeaconButton {...props} />);
  fireEvent.press(screen.getByTestId('helpBeacon'));
  expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith(address);
});
