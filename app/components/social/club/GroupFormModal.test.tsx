/*
 * Drives the group form as a user would, typing and pressing by test id, with the API client,
 * haptics and flash messages replaced by mocks. A case opens the form through `open`, sets the
 * reply the mocked `post` or `patch` will give, presses submit, then checks the request and
 * whether `onSaved` ran. Creating, editing a verified group and two refused saves are covered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import type { GroupDetail } from '@/api/socialRecords';
import { renderWithState } from '@/test/renderWithState';
import { showFlash } from '@/ui/flash/FlashNotifier';

import { GroupFormModal } from './GroupFormModal';

// Jest hoists these mocks above the imports, so the form itself receives the fake client and no
// request leaves the test.
jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: { post: jest.fn(), patch: jest.fn() },
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
// The real exports stay in place beside the fake `showFlash`, for whatever else imports this
// module.
jest.mock('@/ui/flash/FlashNotifier', () => ({
  ...jest.requireActual('@/ui/flash/FlashNotifier'),
  showFlash: jest.fn(),
}));

const post = ApiClient.post as jest.Mock;
const patch = ApiClient.patch as jest.Mock;

/**
 * `verification_type` is set, which is what makes the form treat the name as fixed.
 */
const GROUP: GroupDetail = {
  id: 4,
  name: 'Bay Drivers',
  image_url: 'http://127.0.0.1/g.png',
  num_members: 3,
  private_group: false,
  user_status_badging: 'Admin',
  verification_type: 'tesla',
  membership: 'admin',
  description: 'Old words',
  is_admin: true,
  official: true,
  share_url: null,
  verification: { type: 'Tesla', status: 'Verified' },
};

// Clearing forgets recorded calls but keeps replies set with `mockResolvedValue`, so a case that
// saves sets its own reply.
beforeEach(() => jest.clearAllMocks());

/**
 * Without a group the form creates one; with a group it edits. The returned spy tells whether a
 * save got through.
 */
function open(group?: GroupDetail) {
  const onSaved = jest.fn();
  renderWithState(<GroupFormModal visible group={group} onClose={jest.fn()} onSaved={onSaved} />);
  return onSaved;
}

describe('GroupFormModal', () => {
  it('makes a new group from its trimmed fields once it has a name', async () => {
    const onSaved = open();
    expect(screen.getByTestId('groupForm.submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('groupForm.name'), '  Night Owls ');
    fireEvent.changeText(screen.getByTestId('groupForm.description'), ' Late drives ');
    fireEvent.press(screen.getByTestId('groupForm.private.yes'));
    post.mockResolvedValue({ data: { ...GROUP, id: 9, name: 'Night Owls' } });
    // The async `act` waits for the mocked reply and the state updates after it, so the checks
    // below see the finished save.
    await act(async () => fireEvent.press(screen.getByTestId('groupForm.submit')));
    expect(post).toHaveBeenCalledWith(Paths.groups, {
      name: 'Night Owls',
      description: 'Late drives',
      private_group: true,
      official: false,
    });
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }));
  });

  it("sends only what changed, never a verified group's name, which it shows as fixed", async () => {
    const onSaved = open(GROUP);
    expect(screen.getByTestId('groupForm.nameFixed')).toBeTruthy();
    expect(screen.getByTestId('groupForm.name').props.editable).toBe(false);
    // The name is filled in here, so the button is disabled because nothing has changed yet.
    expect(screen.getByTestId('groupForm.submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('groupForm.description'), 'New words');
    patch.mockResolvedValue({ data: { ...GROUP, description: 'New words' } });
    await act(async () => fireEvent.press(screen.getByTestId('groupForm.submit')));
    // The privacy and official flags equal the group's own, so they stay out of the body along
    // with the fixed name.
    expect(patch).toHaveBeenCalledWith(Paths.group(4), { description: 'New words' });
    expect(onSaved).toHaveBeenCalled();
  });

  it.each([
    [409, 'A group of that name exists already. Choose another name.'],
    [500, 'The group could not be saved. Please try again.'],
  ])('keeps the form open with a sentence when the server answers %i', async (status, text) => {
    const onSaved = open();
    fireEvent.changeText(screen.getByTestId('groupForm.name'), 'Bay Drivers');
    // A refusal carries a message and a status but no `data`.
    post.mockResolvedValue({ message: 'Refused.', httpStatus: status });
    await act(async () => fireEvent.press(screen.getByTestId('groupForm.submit')));
    expect(showFlash).toHaveBeenCalledWith('New Group', text, expect.anything());
    expect(onSaved).not.toHaveBeenCalled();
    // The typed name survives the refusal, so the user can correct it and press again.
    expect(screen.getByTestId('groupForm.name').props.value).toBe('Bay Drivers');
  });
});
