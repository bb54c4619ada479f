/*
 * Covers the modals, the select menu, the flash message and the text input as a user meets them:
 * mounted through renderKit, pressed by test ID, then checked through mock handlers or flattened
 * styles. Handlers are mocks, so the modals under test do not close unless they hold their own
 * open state, as SelectMenu does. Flash messages and fake timers reach beyond one render, so the
 * cases that use them put them back at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme/ThemeColors';
import { renderKit } from '../testing/renderKit';
import { FlashMessage } from '../flash/FlashMessage';
import { hideFlash, showFlash } from '../flash/FlashNotifier';
import { TextInput } from '../inputs/TextInput';
import { BottomSheet } from './BottomSheet';
import { EditModalHeader } from './EditModalHeader';
import { FullScreenEditModal } from './FullScreenEditModal';
import { FullScreenModal } from './FullScreenModal';
import { SelectMenu } from './SelectMenu';

/**
 * Finds the element by test ID and merges its style array, so the assertions see the value that
 * wins.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('FullScreenModal', () => {
  it('titles itself "Modal" without a title and closes through its button', () => {
    const handleClose = jest.fn();
    renderKit(<FullScreenModal visible handleClose={handleClose} />);
    expect(screen.getByText('Modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal.close'));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['FullScreenModal', <FullScreenModal key="m" visible />],
    ['FullScreenEditModal', <FullScreenEditModal key="m" visible />],
  ])('%s shows a message sent while it is open over itself', (_name, modal) => {
    renderKit(modal);
    // The message goes out through the module-level function, not a prop, so it appears only if a
    // flash host is listening. Wrapping it in act applies the resulting state update before the
    // text is looked up.
    act(() => showFlash('Not posted', 'Try again in a moment.'));
    expect(screen.getByText('Try again in a moment.')).toBeTruthy();
    // Takes the message down again so that it is not still showing when the next row mounts.
    act(() => hideFlash());
  });
});

describe('EditModalHeader', () => {
  // Only an explicit false blocks the press; leaving allowSave out dims the check but still
  // confirms once.
  it.each([
    { name: 'absent', allowSave: undefined, calls: 1 },
    { name: 'false', allowSave: false, calls: 0 },
    { name: 'true', allowSave: true, calls: 1 },
  ])('with allowSave $name the check confirms $calls times', ({ allowSave, calls }) => {
    const onConfirm = jest.fn();
    renderKit(<EditModalHeader allowSave={allowSave} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('editModal.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(calls);
  });

  it('dims the content of a saving editor', () => {
    renderKit(
      <FullScreenEditModal visible updating>
        <Text>body</Text>
      </FullScreenEditModal>,
    );
    expect(flat('editModal.content').opacity).toBe(0.25);
  });
});

describe('BottomSheet', () => {
  it('closes on a backdrop tap when no backdrop handler is given', () => {
    const handleClose = jest.fn();
    // No onBackdropPress is passed, so the tap has to fall through to handleClose.
    renderKit(<BottomSheet isVisible title="Pick" handleClose={handleClose} />);
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});

describe('SelectMenu', () => {
  it('marks only the identical option and closes 500 ms after a pick when asked', () => {
    // Must come before the pick, so that the closing timer is created on the fake clock.
    jest.useFakeTimers();
    const onSelect = jest.fn();
    renderKit(
      <SelectMenu options={['4', '5', 5]} selectedValue={5} onSelect={onSelect} closeAfterSelect>
        <Text>open</Text>
      </SelectMenu>,
    );
    fireEvent.press(screen.getByTestId('selectMenu.opener'));
    // The options '5' and 5 read the same on screen, and selectedValue is the number, so a loose
    // comparison would give two marks here.
    expect(screen.getAllByTestId('selectMenu.selected')).toHaveLength(1);
    // Item IDs count from 1, so item-1 is the first option, the string '4'.
    fireEvent.press(screen.getByTestId('selectMenu.item-1'));
    expect(onSelect).toHaveBeenCalledWith('4');
    // The pick has been reported but the clock has not moved, so the list is still open. Advancing
    // by the full 500 ms fires the timer and removes it.
    expect(screen.getByTestId('selectMenu.list')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('selectMenu.list')).toBeNull();
    jest.useRealTimers();
  });
});

describe('FlashMessage', () => {
  it('draws an outlined warning in the alert colour with no fill, and offers a retry', () => {
    const onRetryPress = jest.fn();
    renderKit(
      <FlashMessage message="Careful" variant="warning" outline retryOptions={{ onRetryPress }} />,
    );
    expect(flat('flashMessage')).toMatchObject({
      borderColor: colors.dark.alert,
      backgroundColor: 'transparent',
    });
    fireEvent.press(screen.getByTestId('flashMessage.retry'));
    expect(onRetryPress).toHaveBeenCalled();
  });

  it('fills an unknown variant with the success colour at a quarter opacity', () => {
    renderKit(<FlashMessage message="Done" variant={'odd' as never} />);
    // The suffix is a hexadecimal alpha: 40 is 64 out of 255, about a quarter. The cast to never
    // lets the test pass a variant that the type does not allow.
    expect(flat('flashMessage').backgroundColor).toBe(`${colors.dark.success}40`);
    expect(screen.queryByTestId('flashMessage.retry')).toBeNull();
  });
});

describe('TextInput', () => {
  it('takes its placeholder from the template when the key exists', () => {
    renderKit(<TextInput testID="field" template="stacks.login.login.email" placeholder="x" />);
    // Both a template and a placeholder are given, and the translated text wins over "x".
    expect(screen.getByTestId('field').props.placeholder).toBe('Email');
  });
});
