/*
 * Dispatches messages into the store that renderKit returns and checks whether the body text is on
 * screen, first for single messages and then for a run that clears the banner and brings it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REFRESH_APP_MESSAGE } from '@/store/appReducer';
import { renderKit } from '@/ui/testing/renderKit';

import { HomeAppMessage } from './HomeAppMessage';

const BODY = 'Charge reports now show the grid mix.';

describe('the app message', () => {
  it.each([
    ['no message', null, false],
    ['shown with a body', { show_home_screen: true, body: BODY }, true],
    ['shown without a body', { show_home_screen: true, body: '' }, false],
    ['not for the home screen', { show_home_screen: false, body: BODY }, false],
  ])('%s', (_name, message, visible) => {
    const { store } = renderKit(<HomeAppMessage />);
    if (message) act(() => void store.dispatch({ type: REFRESH_APP_MESSAGE, data: message }));
    expect(!!screen.queryByText(BODY)).toBe(visible);
  });

  it('stays cleared until the server turns the message off and on again', () => {
    const { store } = renderKit(<HomeAppMessage />);
    const send = (data: object) =>
      act(() => void store.dispatch({ type: REFRESH_APP_MESSAGE, data }));
    send({ show_home_screen: true, body: BODY });
    fireEvent.press(screen.getByTestId('alertBanner.clear'));
    expect(screen.queryByText(BODY)).toBeNull();
    // Repeating the same flag leaves `show` true in the component, so nothing resets its cleared
    // state.
    send({ show_home_screen: true, body: BODY });
    expect(screen.queryByText(BODY)).toBeNull();
    send({ show_home_screen: false });
    // No body is sent here, so the old text can return only if the reducer merges new fields into
    // the stored message.
    send({ show_home_screen: true });
    expect(screen.getByText(BODY)).toBeTruthy();
  });
});
