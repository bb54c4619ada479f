import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { webAuthSuccess } from '@/store/AuthActions';
import { startDevServer } from '@/test/devServer';
import { renderWithState } from '@/test/renderWithState';

import { TeslaAuthScreen } from './TeslaAuthScreen';
import { SERVER_START_MS } from '../../../../server/test/serverStart';

type Server = Awaited<ReturnType<typeof startDevServer>>;
let server: Server;

beforeEach(async () => {
  server = await startDevServer();
}, SERVER_START_MS);
afterEach(() => server.close());

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

async function setup() {
  const navigation = { navigate: jest.fn() };
  const view = renderWithState(
    <TeslaAuthScreen navigation={navigation} route={{ name: 'tesla_auth' }} />,
  );
  server.useStore(view.store);
  view.store.dispatch(webAuthSuccess(await server.tokensFor('rivian-driver@ruvelo.app')));
  return { navigation, store: view.store };
}

it('connects a Rivian account through its sign-in and code, ending in vehicle selection', async () => {
  const { navigation, store } = await setup();
  const { rivianOwnerEmail, rivianOwnerPassword } = server.ctx.config;
  await press('connect.rivian.button');

  type('rivian.email', rivianOwnerEmail);
  type('rivian.password', 'not-the-password');
  await press('rivian.connect');
  await waitFor(() =>
    expect(screen.getByTestId('rivian.error.text')).toHaveTextContent(
      'The email or password is not right.',
    ),
  );
  expect(screen.queryByTestId('rivian.code')).toBeNull();

  type('rivian.password', rivianOwnerPassword);
  expect(screen.queryByTestId('rivian.error')).toBeNull();
  await press('rivian.connect');
  await screen.findByTestId('rivian.code');
  // The password is not kept once Rivian has asked for the code.
  expect(screen.queryByTestId('rivian.password')).toBeNull();

  const code = server.ctx.outbox.to(rivianOwnerEmail).at(-1)!.code;
  type('rivian.code', code === '000000' ? '111111' : '000000');
  await press('rivian.connect');
  await waitFor(() =>
    expect(screen.getByTestId('rivian.error.text')).toHaveTextContent('The code is not right.'),
  );

  type('rivian.code', code);
  await press('rivian.connect');
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('vehicle_selection'));
  const vehicles = store.getState().profile.vehicle?.available_vehicles ?? [];
  expect(vehicles.map((v) => v.make)).toEqual(['rivian', 'rivian']);
});
