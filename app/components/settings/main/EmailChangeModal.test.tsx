/*
 * Exercises the email change modal against a running development server instead of mocked replies.
 * One server is shared by all the cases; each case builds its own store, hands it to the server,
 * signs in and renders the modal. The modal then requests a code by itself, and the test reads
 * that code from the server's outbox as a user would read the mail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { webAuthSuccess } from '@/store/AuthActions';
import { createAppStore } from '@/store/createAppStore';
import { startDevServer } from '@/test/devServer';

import '@/i18n';

import { EmailChangeModal } from './EmailChangeModal';
import { SERVER_START_MS } from '../../../../server/test/serverStart';

type Server = Awaited<ReturnType<typeof startDevServer>>;
let server: Server;

beforeAll(async () => {
  server = await startDevServer();
}, SERVER_START_MS);
afterAll(() => server.close());

async function openFor(email: string) {
  const store = createAppStore();
  server.useStore(store);
  store.dispatch(webAuthSuccess(await server.tokensFor('demo@ruvelo.app')));
  render(
    <Provider store={store}>
      <EmailChangeModal email={email} handleClose={() => {}} />
    </Provider>,
  );
  return store;
}

const sentCode = async (email: string) => {
  await screen.findByTestId('emailChange.code');
  // Polls up to 50 times with 10 ms pauses, about half a second, since the input can be on screen
  // before the mail is recorded. If none arrives, at(-1) is undefined and reading its code throws,
  // which fails the case.
  for (let i = 0; i < 50 && server.ctx.outbox.to(email).length === 0; i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
  return server.ctx.outbox.to(email).at(-1)!.code;
};

function enter(code: string) {
  fireEvent.changeText(screen.getByTestId('emailChange.code'), code);
  fireEvent.press(screen.getByTestId('emailChange.confirm'));
}

describe('EmailChangeModal against the development server', () => {
  it('keeps the address on a wrong code and takes it with the right one', async () => {
    const store = await openFor('renamed@ruvelo.app');
    const code = await sentCode('renamed@ruvelo.app');
    // Picks a code that is sure to be wrong: 000000, or 111111 when the real code happens to be
    // 000000.
    enter(code === '000000' ? '111111' : '000000');
    expect(await screen.findByText(/That code is not right or has expired/)).toBeTruthy();
    enter(code);
    expect(await screen.findByText('Your sign-in address is now renamed@ruvelo.app.')).toBeTruthy();
    expect(store.getState().profile.user.email).toBe('renamed@ruvelo.app');
  });

  it('refuses a taken address only when the code comes back, in neutral words', async () => {
    const store = await openFor('other@ruvelo.app');
    enter(await sentCode('other@ruvelo.app'));
    expect(
      await screen.findByText('This address cannot be used. Choose another one.'),
    ).toBeTruthy();
    expect(store.getState().profile.user.email).not.toBe('other@ruvelo.app');
  });
});
