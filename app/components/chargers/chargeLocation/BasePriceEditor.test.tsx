/*
 * Exercises the base price editor by rendering it with mocked write callbacks and checking which
 * callback runs with which body. A shared fixture supplies a location with a flat $8.00 base
 * price, and a helper opens the editor and returns the actions that the cases perform on it. The
 * cases follow a tap on a tab through the confirmation alert to the create or update call. Others
 * cover the read-only row, the closing of the editor after a write, and a location without cost
 * tracking.
 */
import { fireEvent } from '@testing-library/react-native';

import type { ChargeLocationCosts, UserChargeLocation } from '@/api/chargeLocationRecords';
import { appAlert } from '@/platform/alert';
import { renderWithState } from '@/test/renderWithState';

import { BasePriceEditor } from './BasePriceEditor';

jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

/**
 * Overrides are merged into costs one level deep, so a case that passes active_prices replaces the
 * whole block, including the base price id 91.
 */
const location = (costs: Partial<ChargeLocationCosts> = {}): UserChargeLocation => ({
  id: 3,
  currency_local: { symbol_display: '$' },
  costs: {
    price_tracking: true,
    cost_type: 'flat_cost',
    active_prices: { base_price: '$8.00', base_price_id: 91, prices: [], segments: [] },
    ...costs,
  },
});

/**
 * Both callbacks are passed because the component shows its editor only when it has the two
 * functions. The row is pressed here, so a case starts with the modal open.
 */
function editor(chargeLocation: UserChargeLocation) {
  const updatePrice = jest.fn();
  const createPrice = jest.fn();
  const view = renderWithState(
    <BasePriceEditor
      chargeLocation={chargeLocation}
      updatePrice={updatePrice}
      createPrice={createPrice}
    />,
  );
  fireEvent.press(view.getByTestId('basePrice.row'));
  const tab = (label: string, index: number) =>
    fireEvent.press(view.getByTestId(`tab-${label}-${index}`));
  const enter = (value: string) => {
    // The text field exists only once a price is set, so the box has to be pressed before the text
    // can change.
    fireEvent.press(view.getByTestId('basePrice.input.box'));
    fireEvent.changeText(view.getByTestId('basePrice.input.field'), value);
  };
  const check = () => view.getByTestId('editModal.confirm');
  return { view, updatePrice, createPrice, tab, enter, check };
}

/**
 * Leaves base_price_id out altogether, which the component treats as having no base price.
 */
const noBase = { cost_type: 'none' as const, active_prices: { prices: [], segments: [] } };

describe('BasePriceEditor', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(appAlert, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('asks before switching away from the stored type, then creates a price of the new type', () => {
    const { view, tab, enter, check, createPrice, updatePrice } = editor(location());
    tab('Price Per kWh', 1);
    // The skipped second element is the message; the third holds the buttons, with the switching
    // one first.
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Are you sure?');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual([
      'Switch to Price Per kWh',
      "Don't Change",
    ]);
    buttons[0].onPress();
    // Switching clears the typed price, so the field is gone until the box is pressed again.
    expect(view.queryByTestId('basePrice.input.field')).toBeNull();
    expect(view.getByText('Price Per kWh', { exact: false })).toBeTruthy();
    enter('$0.250');
    fireEvent.press(check());
    // The new type differs from the stored flat_cost, so the text $0.250 ends up in a create body
    // under per_kwh, not in an update of price 91.
    expect(createPrice).toHaveBeenCalledWith({ per_kwh: 0.25, is_base_price: true });
    expect(updatePrice).not.toHaveBeenCalled();
  });

  it('updates the base price when the type stays', () => {
    const { enter, check, updatePrice, createPrice } = editor(location());
    enter('$0.300');
    fireEvent.press(check());
    expect(updatePrice).toHaveBeenCalledWith({ new_price: 0.3 }, 91);
    expect(createPrice).not.toHaveBeenCalled();
  });

  it.each([
    ['none', 'none' as const],
    ['null', null],
  ])('with a stored type of %s switches tabs at once and always creates', (_name, cost_type) => {
    // A null type has to act like 'none': there is no stored price type to switch away from, so no
    // question is asked.
    const { tab, enter, check, createPrice } = editor(location({ ...noBase, cost_type }));
    tab('Price Per Minute', 3);
    expect(alert).not.toHaveBeenCalled();
    enter('$0.100');
    fireEvent.press(check());
    expect(createPrice).toHaveBeenCalledWith({ per_min: 0.1, is_base_price: true });
  });

  it('keeps the check mark off until a price is entered; a tap on the field enters 0', () => {
    const { view, check, updatePrice } = editor(location());
    expect(check().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(check());
    expect(updatePrice).not.toHaveBeenCalled();
    // Pressing the box turns the price from null into 0, and 0 counts as an entered price.
    fireEvent.press(view.getByTestId('basePrice.input.box'));
    expect(check().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('sets the existing base price free whatever tab is chosen', () => {
    const { view, tab, updatePrice } = editor(location());
    tab('Price Per Minute', 3);
    // Runs the first button of the alert, so the per-minute tab is really chosen before the price
    // is set free. The write must still be an update of the existing id 91.
    alert.mock.calls[0][2][0].onPress();
    fireEvent.press(view.getByTestId('basePrice.free'));
    expect(updatePrice).toHaveBeenCalledWith({ new_price: 0 }, 91);
  });

  it('closes when the caller’s write ends', () => {
    const chargeLocation = location();
    const props = { chargeLocation, updatePrice: jest.fn(), createPrice: jest.fn() };
    const view = renderWithState(<BasePriceEditor {...props} />);
    fireEvent.press(view.getByTestId('basePrice.row'));
    // The component closes on the change of updating from true to false, so both renders are
    // needed. The editor must still be there while the write runs.
    view.rerender(<BasePriceEditor {...props} updating />);
    expect(view.getByTestId('basePrice.editor')).toBeTruthy();
    view.rerender(<BasePriceEditor {...props} updating={false} />);
    expect(view.queryByTestId('basePrice.editor')).toBeNull();
  });

  it.each([
    ['a base price', location(), 'Per Session', '$8.00'],
    ['no base price', location(noBase), 'No prices currently set for this location.', null],
  ])('shows a plain row with %s on the location page', (_name, chargeLocation, label, sub) => {
    const view = renderWithState(<BasePriceEditor chargeLocation={chargeLocation} />);
    expect(view.getByText(label)).toBeTruthy();
    if (sub) expect(view.getByText(sub)).toBeTruthy();
    expect(view.queryByTestId('settingsLinkRow.arrow')).toBeNull();
  });

  it('draws nothing while cost tracking is off, in either form', () => {
    const off = location({ price_tracking: false });
    const view = renderWithState(<BasePriceEditor chargeLocation={off} />);
    expect(view.queryByTestId('basePrice.row')).toBeNull();
    // Passing the write functions would normally select the editable form, which shows that the
    // tracking check comes before that choice.
    view.rerender(
      <BasePriceEditor chargeLocation={off} updatePrice={jest.fn()} createPrice={jest.fn()} />,
    );
    expect(view.queryByTestId('basePrice.row')).toBeNull();
  });
});
