/*
 * Tests three pieces of the settings screens through what a user sees and presses: the profile
 * editor, the theme choice and a connected account row. The editor and the account row are checked
 * by the callbacks they call. The theme test reads the real store and device storage instead,
 * because that component takes no callbacks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { renderKit } from '@/ui/testing/renderKit';
import { THEME_KEY } from '@/utils/AppStorage';

import { ConnectedAccountRow } from '../vehicleConnections/ConnectedAccountRow';
import { EditInfoModal } from './EditInfoModal';
import { ThemeSetting } from './ThemeSetting';

/**
 * The values the editor opens with. The tests rely on them to tell a changed field from an
 * unchanged one.
 */
const held = { name: 'Dana Demo', email: 'demo@ruvelo.app', bio: 'Likes road trips' };

/**
 * Renders a fresh editor for each test and returns its mocks, so calls from one test cannot count
 * in another.
 */
function editor() {
  const updateInfo = jest.fn();
  const handleClose = jest.fn();
  renderKit(<EditInfoModal visible {...held} updateInfo={updateInfo} handleClose={handleClose} />);
  return { updateInfo, handleClose };
}

describe('EditInfoModal', () => {
  it('sends only the changed name and closes', () => {
    const { updateInfo, handleClose } = editor();
    fireEvent.changeText(screen.getByTestId('editInfo.name'), 'Dana D.');
    fireEvent.press(screen.getByTestId('editModal.confirm'));
    // The arguments are name, email and bio in that order, and null means unchanged.
    expect(updateInfo).toHaveBeenCalledWith('Dana D.', null, null);
    expect(handleClose).toHaveBeenCalled();
  });

  it('cannot save an emptied name, but saves an emptied bio as the empty text', () => {
    const { updateInfo } = editor();
    fireEvent.changeText(screen.getByTestId('editInfo.name'), '');
    expect(screen.getByTestId('editModal.confirm')).toBeDisabled();
    // Restoring the held name makes the form valid again and the name unchanged, which is why null
    // is expected for it below. The emptied bio is sent as `''`, since null would read as no
    // change.
    fireEvent.changeText(screen.getByTestId('editInfo.name'), held.name);
    fireEvent.changeText(screen.getByTestId('editInfo.bio'), '');
    expect(screen.getByTestId('editModal.confirm')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('editModal.confirm'));
    expect(updateInfo).toHaveBeenCalledWith(null, null, '');
  });

  it('labels each field, and refuses a name over the limit with the limit named', () => {
    editor();
    for (const label of ['Name', 'Email', 'Bio']) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // Five characters repeated 17 times give 85, over the limit of 80. The field must keep the
    // whole text and show the problem rather than cut it.
    const long = 'Dana '.repeat(17);
    fireEvent.changeText(screen.getByTestId('editInfo.name'), long);
    expect(screen.getByTestId('editInfo.name').props.value).toBe(long);
    expect(screen.getByTestId('editInfo.name.problem')).toHaveTextContent(
      'Please keep your name to 80 characters or fewer.',
    );
    expect(screen.getByTestId('editModal.confirm')).toBeDisabled();
  });

  it('holds a bio of at most 240 characters', () => {
    editor();
    // One character over the limit: unlike the name, the bio is cut, from 241 to 240.
    fireEvent.changeText(screen.getByTestId('editInfo.bio'), 'x'.repeat(241));
    expect(screen.getByTestId('editInfo.bio').props.value).toHaveLength(240);
  });
});

describe('ThemeSetting', () => {
  it('follows the phone after light was chosen, and keeps the choice on the device', async () => {
    // Fixes the phone's scheme to dark, so that following the phone gives a different theme from
    // the light one chosen first.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const { store } = renderKit(<ThemeSetting />);
    fireEvent.press(screen.getByTestId('settings.theme.light'));
    expect(store.getState().app.theme).toBe('light');
    expect(screen.getByTestId('settings.theme.light')).toBeChecked();

    // The async `act` lets the storage write that the press starts settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('settings.theme.default')));
    expect(store.getState().app).toMatchObject({ theme: 'dark', useDefaultColorScheme: true });
    expect(screen.getByTestId('settings.theme.default')).toBeChecked();
    // The theme is dark here, but only because the phone is, so the dark button must stay
    // unchecked.
    expect(screen.getByTestId('settings.theme.dark')).not.toBeChecked();
    expect(await AsyncStorage.getItem(THEME_KEY)).toBe('default');
  });
});

describe('ConnectedAccountRow', () => {
  it('offers to disconnect a Rivian account', () => {
    const disconnectAccount = jest.fn();
    renderKit(<ConnectedAccountRow type="rivian" disconnectAccount={disconnectAccount} />);
    // The disconnect entry sits in a menu, which has to be opened before its text can be pressed.
    fireEvent.press(screen.getByTestId('connectedAccount.rivian.menu.opener'));
    fireEvent.press(screen.getByText('Disconnect from your Rivian Account'));
    expect(disconnectAccount).toHaveBeenCalledWith('rivian');
  });
});
