/*
 * Checks that the dialog resets its text between showings, passes the field's settings through and
 * draws a message only when there is one. The helper keeps one pair of mock callbacks across
 * redraws, and show plays the owner by changing visibility.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/ui/testing/renderKit';

import { DialogInput, type DialogInputProps } from './DialogInput';

/**
 * The given props are spread last, so they override the PIN defaults. Neither mock hides the
 * dialog; a test has to call show(false) itself.
 */
function dialog(props: Partial<DialogInputProps> = {}) {
  const submitInput = jest.fn();
  const closeDialog = jest.fn();
  const ui = (visible: boolean) => (
    <DialogInput
      isDialogVisible={visible}
      title="VALET MODE"
      hintInput="PIN"
      maxLength={4}
      submitInput={submitInput}
      closeDialog={closeDialog}
      {...props}
    />
  );
  const view = renderKit(ui(true));
  return { ...view, submitInput, closeDialog, show: (v: boolean) => view.rerender(ui(v)) };
}

describe('DialogInput', () => {
  it('starts empty at each showing, and submits what the field holds', () => {
    const { show, submitInput, closeDialog } = dialog();
    fireEvent.changeText(screen.getByTestId('dialogInput.field'), '12');
    fireEvent.press(screen.getByText('CANCEL'));
    expect(closeDialog).toHaveBeenCalled();
    // The text resets on a change from hidden to visible, so both steps are needed. The empty
    // string submitted afterwards shows that the dialog does not refuse empty input.
    show(false);
    show(true);
    expect(screen.getByTestId('dialogInput.field').props.value).toBe('');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(submitInput).toHaveBeenLastCalledWith('');
  });

  it('takes four digits at most and hides them in a PIN field', () => {
    dialog({ secure: true, textInputProps: { keyboardType: 'number-pad', autoCorrect: false } });
    const field = screen.getByTestId('dialogInput.field');
    expect(field.props).toMatchObject({
      maxLength: 4,
      secureTextEntry: true,
      keyboardType: 'number-pad',
      autoCorrect: false,
      placeholder: 'PIN',
    });
  });

  it('shows the message only when given', () => {
    dialog();
    expect(screen.queryByText('Enter PIN')).toBeNull();
    dialog({ message: 'Enter PIN' });
    expect(screen.getByText('Enter PIN')).toBeTruthy();
  });
});
