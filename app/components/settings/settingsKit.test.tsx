/*
 * Tests the shared building blocks of the settings screens: toggle row, number formatting and
 * parsing, the number and picker modals, and the plain rows. Fake timers drive the modals, which
 * hold a confirmed value for one second before posting it. Writes are mocks that answer ok or a
 * refusal with a message, so the tests can follow both outcomes through to what the user sees.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/ui/testing/renderKit';

import { NumberInputModal } from './editors/NumberInputModal';
import { formatEntry, parseEntry } from './numberEntry';
import { PickerModal } from './editors/PickerModal';
import { SettingsLinkRow } from './SettingsLinkRow';
import { SettingsRow } from './SettingsRow';
import { SettingsToggleRow } from './SettingsToggleRow';

const mockHaptic = jest.fn();
// Jest lifts this call above the imports, so the factory may run before mockHaptic has a value.
// The arrow function puts off reading it until a haptic is triggered, and the "mock" prefix is
// what lets a lifted factory refer to an outer variable.
jest.mock('@/ui/haptics', () => ({
  __esModule: true,
  haptics: { trigger: (p: string) => mockHaptic(p) },
}));

// Call counts are cleared here because mockHaptic is shared by the whole file, and the timers are
// faked before anything renders.
beforeEach(() => {
  jest.useFakeTimers();
  mockHaptic.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Fires the switch's own event with the new position; the row's held value does not change until a
 * test renders it again.
 */
const flip = (id: string, value: boolean) =>
  fireEvent(screen.getByTestId(id), 'valueChange', value);

describe('SettingsToggleRow', () => {
  // This updateState returns nothing, so only a changed state prop can end the busy period.
  it('stays busy until the held value changes', () => {
    const updateState = jest.fn();
    const row = (state: boolean) => (
      <SettingsToggleRow
        state={state}
        property="night_mode"
        title="Night"
        updateState={updateState}
      />
    );
    const view = renderKit(row(false));
    flip('settings.toggle.night_mode.switch', true);
    expect(updateState).toHaveBeenCalledWith({ night_mode: true });
    expect(screen.getByTestId('settings.toggle.night_mode.switch.spinner')).toBeTruthy();
    // Rendering again with the old value must not count as an answer: the spinner stays and the
    // switch is still absent.
    view.rerender(row(false));
    expect(screen.queryByTestId('settings.toggle.night_mode.switch')).toBeNull();
    view.rerender(row(true));
    expect(screen.getByTestId('settings.toggle.night_mode.switch').props.value).toBe(true);
  });

  it('ends its busy state and shows the reason when the write is refused', async () => {
    const updateState = jest.fn(async () => ({ ok: false as const, message: 'Not allowed' }));
    renderKit(
      <SettingsToggleRow state={false} property="private_trips" updateState={updateState} />,
    );
    flip('settings.toggle.private_trips.switch', true);
    // Nothing is waited for by name here; the empty async act lets the refused promise settle and
    // its state updates render.
    await act(async () => undefined);
    // The switch returns to the held value, false, because the refused write changed nothing.
    expect(screen.getByTestId('settings.toggle.private_trips.switch').props.value).toBe(false);
    expect(screen.getByText('Not allowed')).toBeTruthy();
  });
});

describe('number entry', () => {
  // In the first case toFixed gives "1234567.50", the whole part is grouped to "1,234,567" and the
  // prefix goes in front. The second swaps the two marks, and the third shows that zero keeps its
  // decimals.
  it.each([
    [1234567.5, { prefix: '$', delimiter: ',', separator: '.', precision: 2 }, '$1,234,567.50'],
    [1234.5, { delimiter: '.', separator: ',', precision: 1 }, '1.234,5'],
    [0, { precision: 3, prefix: '€' }, '€0.000'],
  ])('formats %p as %p', (value, format, expected) => {
    expect(formatEntry(value, format)).toBe(expected);
  });

  // Only digits count: "$1,234.56" becomes 123456, and dividing by 10 to the power 2 gives
  // 1234.56. "-5" loses its sign and reads 5, and an empty text reads 0.
  it.each([
    ['125', 1, 12.5],
    ['$1,234.56', 2, 1234.56],
    ['-5', 0, 5],
    ['', 2, 0],
  ])('reads %p with %p decimals as %p', (text, precision, expected) => {
    expect(parseEntry(text, precision)).toBe(expected);
  });
});

describe('NumberInputModal', () => {
  // Opens the modal with one decimal and a save that succeeds. The given props are spread last and
  // win, so a test that passes its own postFunction must check that one and not the mock returned
  // here.
  function open(props: Partial<Parameters<typeof NumberInputModal>[0]> = {}) {
    const close = jest.fn();
    const postFunction = jest.fn(async (_v: number) => ({ ok: true as const }));
    const view = renderKit(
      <NumberInputModal
        visible
        captionText="Minutes"
        numberPrecision={1}
        close={close}
        postFunction={postFunction}
        {...props}
      />,
    );
    return { close, postFunction, view };
  }

  it('starts empty, shows 0 on the first tap and saves the typed number after the wait', async () => {
    const { close, postFunction } = open();
    expect(screen.queryByTestId('numberInput.field')).toBeNull();
    fireEvent.press(screen.getByTestId('numberInput.box'));
    expect(screen.getByTestId('numberInput.field').props.value).toBe('0.0');

    // The field shows 0.0 and allowZero is not set, so confirming must post nothing even after the
    // full wait.
    fireEvent.press(screen.getByTestId('editModal.confirm'));
    act(() => jest.advanceTimersByTime(1000));
    expect(postFunction).not.toHaveBeenCalled();

    // The typed text has no decimal point; with one decimal the last digit moves behind it, so
    // "125" shows as "12.5".
    fireEvent.changeText(screen.getByTestId('numberInput.field'), '125');
    expect(screen.getByTestId('numberInput.field').props.value).toBe('12.5');
    fireEvent.press(screen.getByTestId('editModal.confirm'));
    // At 999 ms nothing has been sent; the one millisecond added below completes the wait of 1000
    // and posts the value.
    act(() => jest.advanceTimersByTime(999));
    expect(postFunction).not.toHaveBeenCalled();
    // The async form of act also lets the save's promise settle, which the haptic and the closing
    // depend on.
    await act(async () => jest.advanceTimersByTime(1));
    expect(postFunction).toHaveBeenCalledWith(12.5);
    expect(mockHaptic).toHaveBeenLastCalledWith('notificationSuccess');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when closed during the wait', async () => {
    const { postFunction, view, close } = open();
    fireEvent.press(screen.getByTestId('numberInput.box'));
    fireEvent.changeText(screen.getByTestId('numberInput.field'), '50');
    fireEvent.press(screen.getByTestId('editModal.confirm'));
    // Hiding the modal within the wait has to cancel the pending save; running the clock to twice
    // the wait shows that it does not fire late.
    view.rerender(<NumberInputModal visible={false} close={close} postFunction={postFunction} />);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(postFunction).not.toHaveBeenCalled();
  });

  it('stays open with the reason when the save is refused, and may save 0 where 0 is real', async () => {
    const postFunction = jest.fn(async () => ({ ok: false as const, message: 'Too high' }));
    // With allowZero the untouched 0 is a real value, so the same confirm that is ignored
    // elsewhere now posts 0.
    const { close } = open({ postFunction, allowZero: true });
    fireEvent.press(screen.getByTestId('numberInput.box'));
    fireEvent.press(screen.getByTestId('editModal.confirm'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(postFunction).toHaveBeenCalledWith(0);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('numberInputModal.error')).toHaveTextContent('Too high');
    // Typing another number takes the old reason down.
    fireEvent.changeText(screen.getByTestId('numberInput.field'), '5');
    expect(screen.queryByTestId('numberInputModal.error')).toBeNull();
  });
});

describe('PickerModal', () => {
  it('opens on the current value and saves it again without a move, or the picked one', async () => {
    const postFunction = jest.fn(async () => ({ ok: true as const }));
    const options = [
      { label: 'Miles', value: 'mi' },
      { label: 'Kilometres', value: 'km' },
    ];
    const view = renderKit(
      <PickerModal visible listOptions={options} initialValue="km" postFunction={postFunction} />,
    );
    // No option was pressed, so the value posted must come from initialValue.
    fireEvent.press(screen.getByTestId('editModal.confirm'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(postFunction).toHaveBeenLastCalledWith('km');

    // The modal is closed and opened again so that the second save starts from a fresh opening.
    view.rerender(
      <PickerModal
        visible={false}
        listOptions={options}
        initialValue="km"
        postFunction={postFunction}
      />,
    );
    view.rerender(
      <PickerModal visible listOptions={options} initialValue="km" postFunction={postFunction} />,
    );
    // Options are numbered by their place in the list, so option-0 is Miles, while the initial
    // value is the second one.
    fireEvent.press(screen.getByTestId('pickerModal.option-0'));
    fireEvent.press(screen.getByTestId('editModal.confirm'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(postFunction).toHaveBeenLastCalledWith('mi');
  });
});

describe('rows', () => {
  // The arrow appears only on a row that can be used: loading replaces it with the spinner, and
  // disabled leaves both out.
  it.each([
    [{ loading: true }, true, false],
    [{ disabled: true }, false, false],
    [{}, false, true],
  ])('a link row with %p shows spinner %p and arrow %p', (props, spinner, arrow) => {
    renderKit(<SettingsLinkRow label="Open" onPress={() => undefined} {...props} />);
    expect(!!screen.queryByTestId('settingsLinkRow.spinner')).toBe(spinner);
    expect(!!screen.queryByTestId('settingsLinkRow.arrow')).toBe(arrow);
  });

  // bulletColor is what switches the row to its bulleted form; "More" is passed on purpose to show
  // that it is dropped there.
  it('puts a bulleted sub text after a dot and leaves out the second sub text', () => {
    renderKit(<SettingsRow label="Price" subText="Home" subSubText="More" bulletColor="blue" />);
    expect(screen.getByTestId('settingsRow.bullet')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText('More')).toBeNull();
  });
});
