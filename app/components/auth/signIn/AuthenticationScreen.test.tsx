/*
 * Drives the sign-in steps through the real screen against a development server started for each
 * test. `setup` renders the screen with a fake navigation that redraws it for the step it is sent
 * to, and `toCodeStep` walks from the e-mail field to the code field. Codes are read from the
 * server's outbox, and a spy on `fetch` shows whether a refused entry sent anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startDevServer } from '@/test/devServer';
import { renderWithState } from '@/test/renderWithState';

import { AuthenticationScreen, type SignInStep } from './AuthenticationScreen';
import { SERVER_START_MS } from '../../../../server/test/serverStart';

type Server = Awaited<ReturnType<typeof startDevServer>>;
let server: Server;

// A new server per test keeps outbox mail and wrong-code counts from carrying over. Starting it
// gets its own time limit.
beforeEach(async () => {
  server = await startDevServer();
}, SERVER_START_MS);
afterEach(() => server.close());

/** Each step is a screen of its own: a push or reset shows the screen of the step it names. */
function setup() {
  type Params = { step?: SignInStep; usePassword?: boolean };
  // Counts up to give each drawn screen a new key. Without it React would keep the mounted screen,
  // whose step is fixed on its first render, and the old step would stay.
  let shown = 0;
  // A screen decides its step once, so each step is drawn as a new screen.
  const show = (params: Params = {}) =>
    view.rerender(<AuthenticationScreen key={++shown} navigation={navigation} {...params} />);
  // `push` and `reset` redraw the screen with the params they carry, `reset` using its last route,
  // the one on top. `navigate` only records the call, so leaving for another route draws nothing.
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn((_route: string, params?: object) => show(params)),
    reset: jest.fn((state: { routes: { params?: object }[] }) => show(state.routes.at(-1)?.params)),
  };
  // No step is passed, so the road starts at the e-mail step.
  const view = renderWithState(<AuthenticationScreen navigation={navigation} />);
  // The store comes from the render, so the server can be given it only now.
  server.useStore(view.store);
  // The spy calls through: requests still reach the server while being recorded.
  const fetchSpy = jest.spyOn(global, 'fetch');
  return { navigation, fetchSpy };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const errorText = () => screen.queryByTestId('auth.error.text');

/**
 * The code step appears only after the request has succeeded and `push` has redrawn the screen,
 * hence the wait at the end. It needs the e-mail step to be showing.
 */
async function toCodeStep(email: string) {
  type('auth.email.input', email);
  fireEvent.press(screen.getByTestId('auth.email.consent'));
  await act(async () => fireEvent.press(screen.getByTestId('auth.email.continue')));
  await screen.findByTestId('auth.code.input');
}

describe('the sign-in steps', () => {
  it.each(['dana', 'dana@ruvelo', 'da na@ruvelo.app'])(
    'says %j is not an address and sends nothing',
    async (email) => {
      // The three addresses fail in different ways: no at sign, no dot in the domain, and a space
      // inside.
      const { fetchSpy } = setup();
      type('auth.email.input', email);
      fireEvent.press(screen.getByTestId('auth.email.consent'));
      await act(async () => fireEvent.press(screen.getByTestId('auth.email.continue')));
      expect(errorText()).toHaveTextContent('Please enter a valid email address.');
      expect(fetchSpy).not.toHaveBeenCalled();
      // Typing again takes the message down.
      type('auth.email.input', `${email}x`);
      // The screen clears its error in the same handler that stores the new text, so no second
      // submit is needed.
      expect(errorText()).toBeNull();
    },
  );

  it('keeps the code field to digits, and offers a new code after too many wrong ones', async () => {
    setup();
    const email = 'newcomer@ruvelo.app';
    await toCodeStep(email);
    // The letter and the dash are dropped and the digits keep their order.
    type('auth.code.input', '12a-3');
    expect(screen.getByTestId('auth.code.input').props.value).toBe('123');
    // The screen offers a new code only 30 seconds after the step opens, or at once when the tries
    // are used up.
    expect(screen.queryByTestId('auth.code.resend')).toBeNull();

    const code = server.ctx.outbox.to(email).at(-1)!.code;
    // Picks the other value if the issued code happens to be all zeros, so the wrong code can
    // never be right by chance.
    const wrong = code === '000000' ? '111111' : '000000';
    // A sixth try, made before asking for a new code, hears the same: not that it expired.
    for (let i = 0; i < 6; i++) {
      // Typed again in each round, because the screen empties the field once the tries are used
      // up, and an incomplete code would be refused without asking the server.
      type('auth.code.input', wrong);
      await act(async () => fireEvent.press(screen.getByTestId('auth.code.verify')));
      await waitFor(() => expect(errorText()).not.toBeNull());
    }
    expect(errorText()).toHaveTextContent(
      'Too many wrong codes were tried. Ask for a new code below.',
    );
    // Shown without waiting out the 30 seconds, since the spent code also ends the wait.
    expect(screen.getByTestId('auth.code.resend')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('auth.code.resend')));
    // The outbox still holds the first, spent code, so the last entry has to be taken.
    const fresh = server.ctx.outbox.to(email).at(-1)!.code;
    type('auth.code.input', fresh);
    await act(async () => fireEvent.press(screen.getByTestId('auth.code.verify')));
    // A new account has no name yet, so an accepted code leads to the name step.
    await screen.findByTestId('auth.name.input');
  });

  // A blank name is refused at "Next"; one past the limit already where it is typed.
  it.each([
    ['a blank name', '   ', 'auth.error.text', 'Please enter your name.'],
    [
      'a name past the limit',
      'x'.repeat(81),
      'auth.name.problem',
      'Please keep your name to 80 characters or fewer.',
    ],
    [
      'a name with a right-to-left override',
      'Dana \u202eomed',
      'auth.error.text',
      'Your name holds a character that cannot be used. Remove it and try again.',
    ],
    [
      'a name with a NUL',
      'Dana\u0000',
      'auth.error.text',
      'Your name holds a character that cannot be used. Remove it and try again.',
    ],
  ])('refuses %s without asking the server', async (_case, name, where, shown) => {
    const { fetchSpy } = setup();
    const email = 'namer@ruvelo.app';
    await toCodeStep(email);
    type('auth.code.input', server.ctx.outbox.to(email).at(-1)!.code);
    await act(async () => fireEvent.press(screen.getByTestId('auth.code.verify')));
    await screen.findByTestId('auth.name.input');
    // Asking for the code and checking it have already used `fetch`. Clearing those calls makes
    // the last check count only what the name step sends.
    fetchSpy.mockClear();
    type('auth.name.input', name);
    await act(async () => fireEvent.press(screen.getByTestId('auth.name.next')));
    // `where` differs by case: the name of 81 characters is reported beside the field, the others
    // in the screen's own error.
    expect(screen.getByTestId(where)).toHaveTextContent(shown);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
