/*
 * Checks which navigation call the web page's back button makes, depending on `backScreen` and on
 * the routes already in the stack. `setup` renders the page with a fake navigation, presses back
 * and returns the mocks, so each test only has to look at the calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/ui/testing/renderKit';

import { AuthWebPage } from './AuthWebPage';

function setup(backScreen?: string, stack = ['app_auth', 'authentication', 'terms']) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    // Only the route names are faked, as the page reads nothing else from the state.
    getState: () => ({ routes: stack.map((name) => ({ name })) }),
  };
  renderKit(
    <AuthWebPage
      uri="https://ruvelo.app/in-app-terms"
      backScreen={backScreen}
      modalOpen
      navigation={navigation}
      testID="page"
    />,
  );
  fireEvent.press(screen.getByTestId('page.back'));
  return navigation;
}

describe('the sign-in pages', () => {
  it('go back to the screen below without pushing another copy', () => {
    const navigation = setup('authentication');
    expect(navigation.popTo).toHaveBeenCalledWith('authentication', { modalOpen: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('open the back screen when it is not below', () => {
    // The stack holds just the page itself, so there is no `app_auth` to pop to.
    const navigation = setup('app_auth', ['terms']);
    expect(navigation.navigate).toHaveBeenCalledWith('app_auth', { modalOpen: true });
  });

  it('go back one screen without a back screen', () => {
    expect(setup().goBack).toHaveBeenCalledTimes(1);
  });
});
