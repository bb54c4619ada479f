/*
 * Runs the modal against a real store: an action shows or hides it, presses go in by test ID, and
 * results are read from a stubbed `stopDeepsleep` or from the store. Fake timers let the 15 s hold
 * pass at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as ProfileActions from '@/store/ProfileActions';
import { DEEPSLEEP_MODAL } from '@/store/profileReducer';
import { renderKit } from '@/ui/testing/renderKit';

import { DeepSleepModal, CONNECTING_HOLD_MS } from './DeepSleepModal';

function show(store: ReturnType<typeof renderKit>['store'], state: boolean) {
  act(() => {
    store.dispatch({ type: DEEPSLEEP_MODAL, state });
  });
}

describe('DeepSleepModal', () => {
  let stop: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // The stub still returns a thunk, so the modal's dispatch works as usual while the real
    // reconnect never runs.
    stop = jest
      .spyOn(ProfileActions, 'stopDeepsleep')
      .mockReturnValue((async () => ({ ok: true })) as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sends one reconnect per 15 s, and again after the modal was hidden', () => {
    const view = renderKit(<DeepSleepModal />);
    show(view.store, true);
    const press = () => fireEvent.press(screen.getByTestId('deepSleep.reawaken'));
    press();
    press();
    expect(stop).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(CONNECTING_HOLD_MS));
    press();
    expect(stop).toHaveBeenCalledTimes(2);

    // No time passes after the second press, so its hold is still running here; the third press
    // gets through because hiding the modal clears the busy state.
    show(view.store, false);
    show(view.store, true);
    press();
    expect(stop).toHaveBeenCalledTimes(3);
  });

  it('names the car "Your Car" when the model name is empty, and hides on "without connecting"', () => {
    const view = renderKit(<DeepSleepModal />);
    show(view.store, true);
    expect(screen.getByTestId('deepSleep.explanation')).toHaveTextContent(
      /Communication with Your Car/,
    );
    fireEvent.press(screen.getByTestId('deepSleep.async'));
    const state = view.store.getState();
    expect(state.profile.show_deepsleep_modal).toBe(false);
    expect(state.vehicle_connect.ignore_deepsleep_asked).toBe(true);
  });
});
