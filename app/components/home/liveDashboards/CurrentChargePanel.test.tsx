/*
 * Tests the current charge panel alone with fixed props, then inside its dashboard with a charge
 * in the store. Both groups build their state with chargingState, so the battery at 55 percent and
 * the rated range of 165 mi are the present values throughout. The panel tests cover the paired
 * start and now values, the skeletons, presses, the cost block and the stored tip. The dashboard
 * test follows one charge from opening through the switch of units to both ways of closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { COST_SYNCING_ARTICLE } from '@/components/settings/settingsLinks';
import { helpDesk } from '@/platform/helpDesk';
import { SHOW_CURRENT_CHARGE_DASHBOARD } from '@/store/profileReducer';
import { renderWithState, stateWith } from '@/test/renderWithState';
import { AppStorage } from '@/utils/AppStorage';

import { CurrentChargeDashboard } from './CurrentChargeDashboard';
import { CurrentChargePanel, type CurrentChargePanelProps } from './CurrentChargePanel';
import { PERCENT_VS_RANGE_TIP_KEY, resetPercentVsRangeForTests } from './usePercentVsRange';

// Jest hoists this above the imports, so the panel's help button gets the mock and the link test
// can read the article call without a real help desk.
jest.mock('@/platform/helpDesk', () => ({
  helpDesk: {
    init: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    open: jest.fn(),
    openArticle: jest.fn(),
    resetSuggestions: jest.fn(),
    suggestArticles: jest.fn(),
  },
}));

/**
 * A fixed moment for start and stop times. With both given, the elapsed time does not depend on
 * the clock of the machine.
 */
const NOW = Date.UTC(2027, 0, 1, 8);

/**
 * The panel tests leave the charge null, since the panel takes those values as props; the
 * dashboard test passes one, since the dashboard reads them from the store.
 */
function chargingState(charge: Record<string, unknown> | null = null) {
  return stateWith((s) => ({
    profile: { localization: { ...s.profile.localization, distance_units: 'mi' } },
    vehicle_connect: {
      vehicle_data: {
        ...s.vehicle_connect.vehicle_data,
        distance_units: 'mi',
        connection: { connected: true, state: 'online' },
        charge: { charging: true, charger_power: 11.04, time_to_full_h: 1.5, charge_limit: 80 },
        battery: { level: { value: 55 }, range: { value: 165 } },
      } as never,
    },
    current: { charge },
  }));
}

/**
 * The start is given in both forms, and they agree with the vehicle state: 165 mi at 55 percent is
 * 3 mi per percent, so 40 percent is 120 mi.
 */
const PROPS: CurrentChargePanelProps = {
  startString: '40%',
  startStringAlt: '120 mi',
  startTs: NOW - 3_600_000,
  energy: '12 kWh',
  carbon: '2.4 kg',
  elapsedTime: '1 hr 0 min',
  costString: '$3.60',
};

async function renderPanel(props: Partial<CurrentChargePanelProps> = {}) {
  // The caller's props are spread after this mock, so a test can still replace it.
  const toggleAlt = jest.fn();
  const view = renderWithState(
    <CurrentChargePanel {...PROPS} toggleAlt={toggleAlt} {...props} />,
    chargingState(),
  );
  // Lets the asynchronous work begun on mount settle inside act, so that no later state update
  // lands in the middle of an assertion.
  await act(async () => undefined);
  return { ...view, toggleAlt };
}

// The tip's state outlives a render in two places, the hook's module and the storage. Both are
// cleared, or the test that closes the tip would affect the ones after it.
beforeEach(async () => {
  resetPercentVsRangeForTests();
  await AppStorage.remove(PERCENT_VS_RANGE_TIP_KEY);
  jest.clearAllMocks();
});

describe('CurrentChargePanel', () => {
  it.each([
    ['a percent start: the battery percent', { useAlt: false }, '40%', '55%'],
    ['a range start: the rated range', { useAlt: true }, '120 mi', '165 mi'],
  ])('the now value follows %s', async (_name, props, start, now) => {
    await renderPanel(props);
    expect(screen.getByTestId('chargePanel.start')).toHaveTextContent(start);
    expect(screen.getByTestId('chargePanel.now')).toHaveTextContent(now);
  });

  it('draws skeletons during the first load, but the values while an error is set', async () => {
    const view = await renderPanel({ isLoadingIntial: true });
    expect(screen.queryByTestId('chargePanel.realRange')).toBeNull();
    // The loading flag stays set while the error is added, which proves that the error alone lifts
    // the skeletons.
    view.rerender(
      <CurrentChargePanel
        {...PROPS}
        isLoadingIntial
        error="The live charge could not be loaded."
      />,
    );
    expect(screen.getByTestId('chargePanel.realRange')).toHaveTextContent('165 mi');
    // The state holds 11.04, so this also checks the rounding of the power.
    expect(screen.getByTestId('chargePanel.power')).toHaveTextContent('11kW');
  });

  it('opened before the first vehicle state, draws skeletons: no "Not Connected", no "-kW"', async () => {
    // No state is passed, unlike in renderPanel, so the vehicle is still in its initial state and
    // the panel has nothing to report.
    renderWithState(<CurrentChargePanel {...PROPS} />);
    await act(async () => undefined);
    expect(screen.getByTestId('chargePanel.connecting')).toBeTruthy();
    expect(screen.queryByText('Not Connected')).toBeNull();
    expect(screen.queryByTestId('chargePanel.power')).toBeNull();
    expect(screen.queryByTestId('chargePanel.realRange')).toBeNull();
  });

  it.each([
    ['loading', { isLoading: true }, 0],
    ['in error', { error: 'The live charge could not be loaded.' }, 0],
    ['ready', {}, 1],
  ])('the start-and-now row takes presses only when not %s', async (_name, props, presses) => {
    // The press is fired in each case; a disabled row must swallow it, so the expected count is 0
    // or 1.
    const { toggleAlt } = await renderPanel(props);
    fireEvent.press(screen.getByTestId('chargePanel.startNow'));
    expect(toggleAlt).toHaveBeenCalledTimes(presses);
  });

  it('shows the cost block only at a Supercharger; its link opens the article', async () => {
    const view = await renderPanel();
    expect(screen.queryByText('About Cost Syncing')).toBeNull();
    expect(screen.queryByText('$3.60')).toBeNull();
    view.rerender(<CurrentChargePanel {...PROPS} isSupercharger />);
    expect(screen.getByText('$3.60')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chargePanel.aboutSync'));
    expect(helpDesk.openArticle).toHaveBeenCalledWith(COST_SYNCING_ARTICLE, '');
  });

  it('keeps the tip closed after a reload once the user closed it', async () => {
    const view = await renderPanel();
    expect(screen.getByTestId('tooltip')).toHaveTextContent(/Tap bar to toggle between % vs miles/);
    await act(async () => fireEvent.press(screen.getByTestId('tooltip.close')));
    expect(await AppStorage.get(PERCENT_VS_RANGE_TIP_KEY)).toBe('closed');
    view.unmount();

    // Resetting the module while leaving the storage alone imitates a reload: the closed tip can
    // then be known only from the stored value.
    resetPercentVsRangeForTests();
    await renderPanel();
    expect(screen.queryByTestId('tooltip')).toBeNull();
  });
});

describe('CurrentChargeDashboard', () => {
  it('works out the start in both forms from the live charge, and the bar switches them', async () => {
    const { store } = renderWithState(
      <CurrentChargeDashboard />,
      chargingState({
        charge_start_percent: 40,
        charge_end_percent: 55,
        start_time_ms: NOW - 3_600_000,
        stop_time_ms: NOW,
        charge_energy_added_string: '12 kWh',
        est_co2_string: '2.4 kg',
        cost_string: '$3.60',
        is_supercharger: true,
      }),
    );
    // The charge is already in the store, yet the panel must not be mounted until the flag is set.
    expect(screen.queryByTestId('chargePanel')).toBeNull();
    await act(async () => {
      store.dispatch({ type: SHOW_CURRENT_CHARGE_DASHBOARD });
    });
    expect(screen.getByTestId('chargePanel.start')).toHaveTextContent('40%');
    expect(screen.getByText('1 hr 0 min')).toBeTruthy();
    expect(screen.getByText('$3.60')).toBeTruthy();
    // This presses the bar, where the panel tests press the row; both lead to the same toggle.
    fireEvent.press(screen.getByTestId('chargePanel.bar'));
    // 165 mi at 55 % puts 40 % at 120 mi.
    expect(screen.getByTestId('chargePanel.start')).toHaveTextContent('120 mi');
    expect(screen.getByTestId('chargePanel.now')).toHaveTextContent('165 mi');
    await act(async () => fireEvent.press(screen.getByTestId('dashboard.charge.close')));
    expect(store.getState().profile.show_current_charge_dashboard).toBe(false);

    // The phone's back action closes it too.
    await act(async () => {
      store.dispatch({ type: SHOW_CURRENT_CHARGE_DASHBOARD });
    });
    // The test has no hardware back button, so the modal's handler is called directly. The
    // dashboard was reopened first because the close button had already cleared the flag.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(store.getState().profile.show_current_charge_dashboard).toBe(false);
  });
});
