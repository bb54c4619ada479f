/*
 * Covers how tree quantities are priced and picked. The pure price lookup is tried first with a
 * table of tiers, then the free-quantity input is driven through typing and submitting, with spies
 * standing for the screen's callbacks. Last comes a single option row, before and after it is
 * confirmed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithState } from '@/test/renderWithState';
import { ImageAssets } from '@/ui/images/ImageAssets';

import { CustomTreeQuantity } from './CustomTreeQuantity';
import { TreeQuantityOption } from './TreeQuantityOption';
import { quantityPriceText } from './treePricing';

jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

/**
 * Keys are minimum quantities as text; the lookup turns them into numbers and sorts them. So 9
 * still pays the price from 1, 10 already reaches the next tier, and 75 takes the one from 50.
 */
const TIERS = { '1': '$2.00', '10': '$1.80', '50': '$1.50' };

describe('the price of a typed quantity', () => {
  it.each([
    [TIERS, 9, '$2.00/Tree'],
    [TIERS, 10, '$1.80/Tree'],
    [TIERS, 75, '$1.50/Tree'],
    [{ '5': '$1.90', '10': '$1.70' }, 12, '$1.70/Tree'],
    // No tier reaches 3: no price is shown rather than one that does not apply.
    [{ '5': '$1.90', '10': '$1.70' }, 3, ''],
    [TIERS, 0, ''],
    [null, 12, ''],
  ])('with tiers %p, %p trees cost %p', (pricing, quantity, text) => {
    // Each reached minimum overwrites the text of the one before: 12 reaches both 5 and 10 and
    // ends with $1.70. A quantity of 0 or missing tiers return early with the empty string.
    expect(quantityPriceText(quantity, pricing, '/Tree')).toBe(text);
  });
});

describe('Other Quantity', () => {
  // Renders the input already open and returns the spies, so a test can tell a placed order from a
  // mere close.
  const setup = (pricing: Record<string, string> = TIERS) => {
    const setCustomOrder = jest.fn();
    const closeCustomOrder = jest.fn();
    renderWithState(
      <CustomTreeQuantity
        customOrderOpen
        currentPricing={pricing}
        setCustomOrder={setCustomOrder}
        closeCustomOrder={closeCustomOrder}
      />,
    );
    return { setCustomOrder, closeCustomOrder };
  };
  // `getByTestId` throws when the field is not on screen, so the input box has to be pressed
  // before typing.
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('customTrees.input.field'), text);
  // A function rather than a value, so each call reads the icon of the latest render. `findByType`
  // also fails unless the button holds exactly one image.
  const submitIcon = () => screen.getByTestId('customTrees.submit').findByType(Image);

  it('clears a price that stops applying when the quantity drops below every tier', () => {
    setup({ '5': '$1.90', '10': '$1.70' });
    fireEvent.press(screen.getByTestId('customTrees.input.box'));
    type('12');
    expect(screen.getByTestId('customTrees.input.sub')).toHaveTextContent('$1.70/Tree');
    // Going from 12 to 3 in the same field shows that the old price does not linger: the prompt
    // comes back.
    type('3');
    expect(screen.getByTestId('customTrees.input.sub')).toHaveTextContent('Enter Tree Quantity');
  });

  it('closes on a submit of nothing, with the cancel mark, and orders a typed 25', () => {
    const { setCustomOrder, closeCustomOrder } = setup();
    fireEvent.press(screen.getByTestId('customTrees.input.box'));
    expect(screen.getByTestId('customTrees.input.sub')).toHaveTextContent('Enter Tree Quantity');
    expect(submitIcon().props.source).toBe(ImageAssets.icon_cancel);
    fireEvent.press(screen.getByTestId('customTrees.submit'));
    expect(closeCustomOrder).toHaveBeenCalledTimes(1);
    expect(setCustomOrder).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('customTrees.input.box'));
    type('25');
    expect(screen.getByTestId('customTrees.input.sub')).toHaveTextContent('$1.80/Tree');
    expect(submitIcon().props.source).toBe(ImageAssets.icon_check);
    fireEvent.press(screen.getByTestId('customTrees.submit'));
    // The order receives the number 25, not the typed text "25", which this matcher would reject.
    expect(setCustomOrder).toHaveBeenCalledWith(25);
    expect(screen.queryByTestId('customTrees.input.field')).toBeNull();
  });

  it('opens through the screen when closed, and shows a spinner while the order is prepared', () => {
    const handlePress = jest.fn();
    const view = renderWithState(
      <CustomTreeQuantity
        handlePress={handlePress}
        setCustomOrder={jest.fn()}
        closeCustomOrder={jest.fn()}
      />,
    );
    // `customOrderOpen` is not passed here, so the press has to reach the screen through
    // `handlePress`.
    fireEvent.press(screen.getByText('Other Quantity'));
    expect(handlePress).toHaveBeenCalled();
    view.rerender(
      <CustomTreeQuantity
        customOrderLoading
        setCustomOrder={jest.fn()}
        closeCustomOrder={jest.fn()}
      />,
    );
    expect(screen.getByTestId('customTrees.loading')).toBeTruthy();
  });
});

describe('a quantity option', () => {
  it('hands back its index and value, and reads as plain text once confirmed', () => {
    const handlePress = jest.fn();
    const view = renderWithState(
      <TreeQuantityOption
        testID="option"
        index={2}
        checkedIndex={2}
        text="10 Trees"
        value="$18.00"
        handlePress={handlePress}
      />,
    );
    fireEvent.press(screen.getByTestId('option'));
    expect(handlePress).toHaveBeenCalledWith(2, '$18.00');
    // `index` and `checkedIndex` are both 2, which makes this the checked row with the green mark.
    expect(screen.UNSAFE_getByProps({ source: ImageAssets.radio_checked_green })).toBeTruthy();
    view.rerender(
      <TreeQuantityOption
        testID="option"
        index={2}
        checkedIndex={2}
        text="10 Trees"
        value="$18.00"
        isConfirmed
      />,
    );
    // The indexes still match after the rerender, so it is `isConfirmed` that removes the radio
    // mark, both the checked and the unchecked one.
    expect(screen.UNSAFE_queryByProps({ source: ImageAssets.radio_checked_green })).toBeNull();
    expect(screen.UNSAFE_queryByProps({ source: ImageAssets.radio_unchecked_gray })).toBeNull();
  });
});
