/*
 * Draws `AuthNavigator` inside a real store and navigation container, first offline and then
 * connected, and looks for each view by its test id.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '@/i18n';
import { createAppStore } from '@/store/createAppStore';
import { Typography } from '@/ui/typography/Typography';

import { AuthNavigator } from './AuthNavigator';

// `load` resolves to null, so the test runs as if no token had been saved.
jest.mock('@/platform/secureToken', () => ({
  __esModule: true,
  secureToken: {
    load: jest.fn(async () => null),
    save: jest.fn(async () => true),
    clear: jest.fn(),
  },
}));

describe('AuthNavigator', () => {
  it('draws only the offline view while offline, then opens on the start screen', async () => {
    const store = createAppStore();
    const ui = (connected: boolean) => (
      <Provider store={store}>
        <NavigationContainer>
          <AuthNavigator
            networkConnected={connected}
            renderDisconnected={() => <Typography.Body testID="offline">offline</Typography.Body>}
          />
        </NavigationContainer>
      </Provider>
    );
    const view = render(ui(false));
    expect(screen.getByTestId('offline')).toBeTruthy();
    expect(screen.queryByTestId('auth.start')).toBeNull();
    // Redraws the same tree with only the connection flipped, so the navigator stays mounted and
    // its stack is drawn for the first time.
    view.rerender(ui(true));
    expect(await screen.findByTestId('auth.start')).toBeTruthy();
    expect(screen.queryByTestId('offline')).toBeNull();
  });
});
