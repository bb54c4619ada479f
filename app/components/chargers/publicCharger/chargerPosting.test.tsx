/*
 * Follows a post from the composer to the store's actions in two halves. The submit functions run
 * against mocked actions, and the modal runs against mocked handlers and a mocked photo picker, so
 * nothing is sent and no picker opens. Together they fix the order of the arguments and what
 * happens to the text when posting fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithState } from '@/test/renderWithState';
import { leaveChargerComment, reportChargerProblem } from '@/store/SocialActions';

import { ChargerPostModal } from './ChargerPostModal';
import { submitComment, submitProblem } from './chargerPosting';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
/**
 * This is the mock function itself, so a test can queue the picker's next answer on it.
 */
const pick = require('expo-image-picker').launchImageLibraryAsync as jest.Mock;
/**
 * Base64 writes 3 bytes as 4 characters, so asset(3000) holds 4,000 of them. Use byte counts
 * divisible by 3, as a fractional repeat count is cut down to a whole number.
 */
const asset = (bytes: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///p.png', mimeType: 'image/png', base64: 'A'.repeat((bytes * 4) / 3) }],
});

// The rest of the module stays real; only the two actions that post are replaced.
jest.mock('@/store/SocialActions', () => ({
  ...jest.requireActual('@/store/SocialActions'),
  leaveChargerComment: jest.fn(),
  reportChargerProblem: jest.fn(),
}));
const comment = leaveChargerComment as jest.Mock;
const problem = reportChargerProblem as jest.Mock;
const picture = { uri: 'data:image/png;base64,AAAA' };

// A reset drops the prepared answers as well as the recorded calls, so each test that submits has
// to arrange its own reply.
beforeEach(() => {
  comment.mockReset();
  problem.mockReset();
});

describe('submitting from the composer', () => {
  it('hands a problem on as the id, text, picture and kind, then re-reads the problems', async () => {
    problem.mockResolvedValue({ data: { id: 1 }, status: 'success', error: null });
    const refresh = jest.fn();
    await expect(submitProblem(7, refresh, 'a', 'b', picture)).resolves.toBe(true);
    // The order changes on the way: submitProblem takes text, kind, picture, while the action
    // takes text, picture, kind.
    expect(problem).toHaveBeenCalledWith(7, 'a', picture, 'b');
    expect(refresh).toHaveBeenCalled();
  });

  // The rows hold functions because an answer set while the table is built would be wiped by the
  // reset before each test. A reply carrying an error and a rejected promise must both end in
  // false.
  it.each([
    ['an error', () => comment.mockResolvedValue({ data: null, status: 'error', error: 'No.' })],
    ['a throw', () => comment.mockRejectedValue(new Error('offline'))],
  ])('is false on %s and re-reads nothing', async (_, arrange) => {
    arrange();
    const refresh = jest.fn();
    await expect(submitComment(7, refresh, 'hello', null)).resolves.toBe(false);
    expect(comment).toHaveBeenCalledWith(7, 'hello', null);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('ChargerPostModal', () => {
  // Opens the modal with handlers that succeed unless overridden, and returns them so that a test
  // can inspect their calls.
  const open = (over: Partial<Parameters<typeof ChargerPostModal>[0]> = {}) => {
    const props = {
      visible: true,
      openAsProblem: false,
      handleClose: jest.fn(),
      handleSubmit: jest.fn(async () => true),
      handleSubmitProblem: jest.fn(async () => true),
      ...over,
    };
    renderWithState(<ChargerPostModal {...props} />);
    return props;
  };

  it('keeps the text and says so when the post fails', async () => {
    const props = open({ handleSubmit: jest.fn(async () => false) });
    fireEvent.changeText(screen.getByTestId('charger-post.text'), '  Quiet site  ');
    // The async act waits for the handler's promise and the state changes that follow it. The
    // handler gets the trimmed text, but the box keeps its spaces.
    await act(async () => fireEvent.press(screen.getByTestId('charger-post.send')));
    expect(props.handleSubmit).toHaveBeenCalledWith('Quiet site', null);
    expect(screen.getByTestId('charger-post.error')).toBeTruthy();
    expect(screen.getByTestId('charger-post.text').props.value).toBe('  Quiet site  ');
    expect(props.handleClose).not.toHaveBeenCalled();
  });

  it('asks a problem for its kind before it can be sent, then sends text, kind and picture', async () => {
    const props = open({ openAsProblem: true });
    fireEvent.changeText(screen.getByTestId('charger-post.text'), 'Stall 2 is dead');
    // Text alone is not enough for a problem; the button stays disabled until a kind is chosen.
    expect(screen.getByTestId('charger-post.send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('charger-post.kind.stall_broken'));
    await act(async () => fireEvent.press(screen.getByTestId('charger-post.send')));
    expect(props.handleSubmitProblem).toHaveBeenCalledWith('Stall 2 is dead', 'stall_broken', null);
    expect(props.handleClose).toHaveBeenCalled();
  });

  it('sends a picked photo with the comment, and refuses one of 750 kB or more', async () => {
    const props = open();
    // 750 × 1024 is 768,000 bytes, exactly the limit, and is already refused. The missing remove
    // button shows that the photo was not kept.
    pick.mockResolvedValueOnce(asset(750 * 1024));
    await act(async () => fireEvent.press(screen.getByTestId('charger-post.addPhoto')));
    expect(screen.getByText(/too large/)).toBeTruthy();
    expect(screen.queryByTestId('charger-post.removePhoto')).toBeNull();
    pick.mockResolvedValueOnce(asset(3000));
    await act(async () => fireEvent.press(screen.getByTestId('charger-post.addPhoto')));
    expect(screen.getByTestId('charger-post.removePhoto')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('charger-post.text'), 'Look at this');
    await act(async () => fireEvent.press(screen.getByTestId('charger-post.send')));
    expect(props.handleSubmit).toHaveBeenCalledWith(
      'Look at this',
      expect.objectContaining({ uri: 'file:///p.png', mimeType: 'image/png' }),
    );
  });

  it('will not send more than 1,000 characters', () => {
    open();
    // One character over the limit disables sending and shows the reason.
    fireEvent.changeText(screen.getByTestId('charger-post.text'), 'x'.repeat(1001));
    expect(screen.getByTestId('charger-post.send')).toBeDisabled();
    expect(screen.getByText('Please keep it to 1,000 characters.')).toBeTruthy();
  });
});
