/*
 * Tests the settings editors through the rows and modals they draw. Each test puts its own
 * settings into the store with `renderWith`, opens an editor by test ID, and then checks either
 * the text on screen or the calls made on `ApiClient`. Spies answer in place of the network, and
 * fake timers let a test step over the delay between confirming a value and sending it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { ApiReply } from '@/api/ApiReply';
import { renderKit } from '@/ui/testing/renderKit';

import { BaseCurrencySetting } from './BaseCurrencySetting';
import { DeepSleepDelaySetting } from './DeepSleepDelaySetting';
import { FuelEffSetting } from './FuelEffSetting';
import { FuelPriceSetting } from './FuelPriceSetting';
import { DistanceUnitsSetting } from './UnitsSetting';

// The modal save triggers a haptic after a successful write, before it closes; the stub lets that
// step run with no device behind it.
jest.mock('@/ui/haptics', () => ({ __esModule: true, haptics: { trigger: jest.fn() } }));

/**
 * `extra` is spread last, so a test can override the success defaults. The refused currency list
 * passes status 'error' and message 'down', while `httpStatus` stays 200.
 */
const reply = <T,>(data: T, extra: Partial<ApiReply<T>> = {}) =>
  ({ data, message: '', status: 'success', httpStatus: 200, ...extra }) as ApiReply<T>;

function renderWith(ui: React.ReactElement, settings: Record<string, unknown>) {
  const view = renderKit(ui);
  // The settings arrive after the first render, so the dispatch runs inside `act` to let the
  // components redraw before the test queries the screen.
  act(() => {
    view.store.dispatch({ type: 'REFRESH_SETTINGS', data: settings });
  });
  return view;
}

beforeEach(() => jest.useFakeTimers());
// Puts the real timers and the spied methods back, so that no canned answer or call count carries
// over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The record names the current unit by label, while each option pairs a label with a different
 * value. That lets the test tell what is shown from what is sent.
 */
const distance = {
  distance_units: {
    distance_units: 'Miles',
    options: [
      { label: 'Miles', value: 'mi' },
      { label: 'Kilometres', value: 'km' },
    ],
  },
};

describe('units', () => {
  it('shows and picks labels, and sends the picked option value', async () => {
    // The answer names the new unit by label, in the same shape as the stored record.
    const patch = jest
      .spyOn(ApiClient, 'patch')
      .mockResolvedValue(
        reply({ distance_units: { ...distance.distance_units, distance_units: 'Kilometres' } }),
      );
    renderWith(<DistanceUnitsSetting />, distance);
    expect(screen.getByText('Miles')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings.distance_units'));
    fireEvent.press(screen.getByTestId('settings.distance_units.picker.option-1'));
    fireEvent.press(screen.getByTestId('editModal.confirm'));
    // Confirming starts a 1000 ms timer before the value goes out. Advancing by exactly that much
    // fires it, and the async `act` lets the promises that follow settle before the checks.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(patch).toHaveBeenCalledWith('/v2/settings', { distance_units: 'km' });
    expect(screen.getByText('Kilometres')).toBeTruthy();
  });
});

describe('DeepSleepDelaySetting', () => {
  // The three cases are the default, another plural value and the singular. At 60 the line names
  // only the default; at 45 and 1 it adds the current setting. At 1 the row says "minute", while
  // the line keeps the short "1min".
  it.each([
    [60, 'for 60 minutes', 'Default: 60min'],
    [45, 'for 45 minutes', 'Current Setting: 45min | Default: 60min'],
    [1, 'for 1 minute', 'Current Setting: 1min | Default: 60min'],
  ])('at %p minutes reads %p and %p', (time, rowText, lineText) => {
    renderWith(<DeepSleepDelaySetting />, { deepsleep_mode: true, deepsleep_time: time });
    // The pattern is anchored at the end only, so any text the row puts before the delay is left
    // unchecked.
    expect(screen.getByText(new RegExp(`${rowText}$`))).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings.deepsleep_time'));
    // The current value shows as the editor opens, before the field is touched.
    expect(screen.getByTestId('numberInput.sub')).toHaveTextContent(lineText);
    fireEvent.press(screen.getByTestId('numberInput.box'));
    expect(screen.getByTestId('numberInput.sub')).toHaveTextContent(lineText);
  });

  it('is not drawn while the sleep pause is off', () => {
    renderWith(<DeepSleepDelaySetting />, { deepsleep_mode: false, deepsleep_time: 45 });
    expect(screen.queryByTestId('settings.deepsleep_time')).toBeNull();
  });
});

describe('price and economy', () => {
  it.each([[null], [undefined]])('draws no price row while no price is set (%p)', (price) => {
    renderWith(<FuelPriceSetting />, { fuel_price: { fuel_price: price, units: 'gal' } });
    expect(screen.queryByTestId('settings.fuel_price')).toBeNull();
  });

  // Zero is falsy, so a plain truthiness check would hide this row along with the null and
  // undefined cases above, and a user who had saved 0 could no longer reach the editor.
  it('draws a price of 0 so that it can be edited again', () => {
    renderWith(<FuelPriceSetting />, {
      fuel_price: { fuel_price: 0, fuel_price_string: '$0.00', units: 'gal' },
    });
    expect(screen.getByTestId('settings.fuel_price')).toHaveTextContent(/\$0\.00\/gal$/);
    fireEvent.press(screen.getByTestId('settings.fuel_price'));
    fireEvent.press(screen.getByTestId('numberInput.box'));
    expect(screen.getByTestId('numberInput.sub')).toHaveTextContent('Current Value: $0.00/gal');
  });

  // An empty array is not a [value, units] pair, for which `valueWithUnits` gives a single space,
  // while [28, 'mpg'] reads "28 mpg".
  it('shows a blank economy for an empty pair', () => {
    renderWith(<FuelEffSetting />, {
      fuel_eff: { fuel_eff_current: [], fuel_eff_default: [28, 'mpg'] },
    });
    fireEvent.press(screen.getByTestId('settings.fuel_eff'));
    fireEvent.press(screen.getByTestId('numberInput.box'));
    expect(screen.getByTestId('numberInput.sub')).toHaveTextContent('Current:   | Default: 28 mpg');
  });
});

describe('BaseCurrencySetting', () => {
  const usd = {
    currency: { description: 'US Dollar', code: 'USD', symbol: '$', symbol_display: '$' },
  };

  it('alerts on a refused list and asks again on the next tap', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const get = jest
      .spyOn(ApiClient, 'get')
      .mockResolvedValue(reply([], { status: 'error', message: 'down' }));
    renderWith(<BaseCurrencySetting />, usd);
    // The press starts a request, so the async `act` waits for the mocked answer to be handled
    // before the alert is checked.
    await act(async () => fireEvent.press(screen.getByTestId('settings.currency')));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('settings.currency.picker.list')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('settings.currency')));
    // The second call shows that a refused list is not kept as if it had loaded.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('loads the list once and saves the picked code', async () => {
    const get = jest.spyOn(ApiClient, 'get').mockResolvedValue(
      reply([
        { description: 'US Dollar', symbol: '$', code: 'USD' },
        { description: 'Euro', symbol: '€', code: 'EUR' },
      ]),
    );
    const patch = jest.spyOn(ApiClient, 'patch').mockResolvedValue(reply(usd));
    renderWith(<BaseCurrencySetting />, usd);
    await act(async () => fireEvent.press(screen.getByTestId('settings.currency')));
    expect(screen.getByText('Euro (€)')).toBeTruthy();
    // Options are numbered from zero in list order, so `option-1` is the Euro.
    fireEvent.press(screen.getByTestId('settings.currency.picker.option-1'));
    fireEvent.press(screen.getByTestId('editModal.confirm'));
    await act(async () => jest.advanceTimersByTime(1000));
    // Only the code is sent, although the stored currency is a record with a description and
    // symbols as well.
    expect(patch).toHaveBeenCalledWith('/v2/settings', { currency: 'EUR' });
    await act(async () => fireEvent.press(screen.getByTestId('settings.currency')));
    // The save reloads the figures written in the old currency; the list is not asked again.
    expect(get.mock.calls.filter(([path]) => path === '/v1/currencies')).toHaveLength(1);
  });
});
