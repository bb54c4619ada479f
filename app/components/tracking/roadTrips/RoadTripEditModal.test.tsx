/*
 * Checks renaming and deleting through the rendered modal, with the API client and the alert
 * replaced by mocks and a real store behind it. Each case sets the server's reply if it needs one,
 * opens the modal, presses its controls and then looks at the requests, the titles in the store
 * and the callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import { appAlert } from '@/platform/alert';
import { makeRoadTrip } from '@/test/historyFixtures';
import { UPDATE_ROAD_TRIPS } from '@/store/trackingReducer';
import { renderKit } from '@/ui/testing/renderKit';

import { RoadTripEditModal } from './RoadTripEditModal';

// Jest hoists these mocks above the imports, so the modal gets the fakes when it loads.
jest.mock('@/platform/alert', () => ({ appAlert: { show: jest.fn() } }));
jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: { patch: jest.fn(), delete: jest.fn() },
}));
const patch = ApiClient.patch as jest.Mock;
const remove = ApiClient.delete as jest.Mock;
const show = appAlert.show as jest.Mock;

const trip = makeRoadTrip({ id: 7, title: 'Tahoe weekend', detail: '/v2/road_trips/7' });
const other = makeRoadTrip({ id: 8, title: 'Coast', detail: '/v2/road_trips/8' });

/**
 * Renders first and then fills the store with both trips, so a case can tell that the other trip
 * stays untouched. Overrides are spread last and win over the defaults.
 */
function open(overrides: Partial<Parameters<typeof RoadTripEditModal>[0]> = {}) {
  const props = {
    visible: true,
    trip,
    handleClose: jest.fn(),
    onSuccess: jest.fn(),
    onDeleted: jest.fn(),
    ...overrides,
  };
  const view = renderKit(<RoadTripEditModal {...props} />);
  view.store.dispatch({ type: UPDATE_ROAD_TRIPS, payload: [trip, other] });
  return { ...view, props };
}

const titles = (store: ReturnType<typeof open>['store']) =>
  store.getState().tracking.road_trips.map((t) => t.title);

// Clears the recorded calls but not the replies set by mockResolvedValue, so a case that depends
// on a reply sets its own.
beforeEach(() => jest.clearAllMocks());

describe('renaming a trip', () => {
  it('saves the trimmed title, shows it in the list and reports success', async () => {
    patch.mockResolvedValue({ data: { ...trip, title: 'Tahoe with friends' } });
    const { store, props } = open();
    fireEvent.changeText(screen.getByTestId('roadTrip.titleInput'), '  Tahoe with friends ');
    // The async act waits for the mocked reply and the state changes that follow it.
    await act(async () => fireEvent.press(screen.getByTestId('editModal.confirm')));
    expect(patch).toHaveBeenCalledWith('/v2/road_trips/7', { title: 'Tahoe with friends' });
    expect(titles(store)).toEqual(['Tahoe with friends', 'Coast']);
    expect(props.handleClose).toHaveBeenCalled();
    expect(props.onSuccess).toHaveBeenCalled();
  });

  it('keeps the modal and the old title when the server refuses', async () => {
    // A refusal is a resolved reply with a message, not a rejected promise.
    patch.mockResolvedValue({ message: 'offline' });
    const { store, props } = open();
    fireEvent.changeText(screen.getByTestId('roadTrip.titleInput'), 'Tahoe with friends');
    await act(async () => fireEvent.press(screen.getByTestId('editModal.confirm')));
    expect(show).toHaveBeenCalledWith(
      'Edit Road Trip',
      'The road trip could not be renamed. Please try again.',
    );
    expect(titles(store)).toEqual(['Tahoe weekend', 'Coast']);
    expect(props.onSuccess).not.toHaveBeenCalled();
    // The typed text must survive the failure so that the user can try again.
    expect(screen.getByTestId('roadTrip.titleInput').props.value).toBe('Tahoe with friends');
  });

  // The blank title trims down to length 0 and the other equals the saved one, so both leave
  // saving disallowed.
  it.each([
    ['an empty title', '   '],
    ['the same title', 'Tahoe weekend'],
  ])('sends nothing for %s', async (_name, text) => {
    open();
    fireEvent.changeText(screen.getByTestId('roadTrip.titleInput'), text);
    await act(async () => fireEvent.press(screen.getByTestId('editModal.confirm')));
    expect(patch).not.toHaveBeenCalled();
  });
});

describe('deleting a trip', () => {
  /** Presses the delete button and the destructive choice of the confirmation. */
  async function confirmDelete() {
    fireEvent.press(screen.getByTestId('roadTrip.delete'));
    // The buttons are the third argument of the latest alert; taking the last call matters when an
    // earlier press has already asked.
    const buttons = show.mock.calls.at(-1)?.[2] as { style?: string; onPress?: () => void }[];
    await act(async () => buttons.find((b) => b.style === 'destructive')?.onPress?.());
  }

  it('asks first, then removes the trip and goes back to the list', async () => {
    // Null data still counts as success, since a deletion is judged by the message alone.
    remove.mockResolvedValue({ data: null });
    const { store, props } = open();
    fireEvent.press(screen.getByTestId('roadTrip.delete'));
    expect(remove).not.toHaveBeenCalled();
    await confirmDelete();
    expect(remove).toHaveBeenCalledWith('/v2/road_trips/7');
    expect(titles(store)).toEqual(['Coast']);
    expect(props.onDeleted).toHaveBeenCalled();
  });

  it('keeps the trip when the server refuses', async () => {
    remove.mockResolvedValue({ message: 'offline' });
    const { store, props } = open();
    await confirmDelete();
    expect(titles(store)).toEqual(['Tahoe weekend', 'Coast']);
    expect(props.onDeleted).not.toHaveBeenCalled();
    // The confirmation was an alert too, so the error has to be the last call.
    expect(show).toHaveBeenLastCalledWith(
      'Edit Road Trip',
      'The road trip could not be deleted. Please try again.',
    );
  });
});
