/*
 * Tests the time helpers of the zoomed panel directly, then renders the panel for an idle period
 * and for a drive. The fixtures are small enough to follow by hand, and single tests override only
 * the fields they are about. The vehicle make comes from the store, so the idle rendering runs
 * with a prepared state.
 */
import { fireEvent } from '@testing-library/react-native';

import type { BatteryLevelBar } from '@/api/historyRecords';
import { renderWithState, stateWith } from '@/test/renderWithState';
import * as AppUtils from '@/utils/AppUtils';

import { ZoomedSectionPanel, featureTimeText, idleDurations } from './ZoomedSectionPanel';

/**
 * The cast lets a test give only the fields it reads; the others are filled in or left out.
 */
const bar = (fields: Partial<BatteryLevelBar>): BatteryLevelBar =>
  ({ battery_level: 50, type: 'idle', start_ts: 0, end_ts: 1, ...fields }) as BatteryLevelBar;

/**
 * Two hours long, with two bars. Only the sentry and cabin overheat times are above 0, so exactly
 * two feature lines are expected.
 */
const idle = {
  type: 'Idle' as const,
  id: 3,
  start_time: 0,
  end_time: 7200,
  awake_pct: 25,
  asleep_pct: 75,
  offline_pct: 0,
  bars: [bar({ battery_level: 80, sentry_mode: true }), bar({ battery_level: 78 })],
  sentry_time: 1800,
  climate_time: 0,
  cabin_overheat_time: 45,
  battery_heater_time: 0,
};

/**
 * Builds a state whose one vehicle is also the selected one, so the panel's make hook finds the
 * given make.
 */
const withMake = (make: string) =>
  stateWith(() => ({
    profile: {
      vehicle: { available_vehicles: [{ vin: 'V', make }], selected_vehicle: 'V' },
    } as never,
  }));

describe('ZoomedSectionPanel', () => {
  it('gives the formatter 30 minutes for 2 h at 25 % awake, and "0min" for none', () => {
    const spy = jest.spyOn(AppUtils, 'returnTimeStringInternal');
    expect(idleDurations(idle)).toEqual({ awake: '30min', asleep: '1h 30min', offline: '0min' });
    // 7200 s at 25 % is 1800000 ms. The first recorded call is the awake one because idleDurations
    // works out awake before the other two.
    expect(spy.mock.calls[0][0]).toBe(30 * 60 * 1000);
    spy.mockRestore();
  });

  // 45 lies below the limit of 60 and is told in seconds, 1800 is above it. Both 0 and undefined
  // must give an empty text, since that is what hides a line.
  it.each([
    [45, '45 seconds'],
    [1800, '30min'],
    [0, ''],
    [undefined, ''],
  ])('tells a feature on for %p seconds as %p', (time, text) => {
    expect(featureTimeText(time)).toBe(text);
  });

  it.each([
    ['rivian', 'idleFeature.gear_guard_mode', 'Gear Guard'],
    ['tesla', 'idleFeature.sentry_mode', 'Sentry'],
  ])('on a %s shows %s, following the bars’ sentry_mode', (make, row, label) => {
    const view = renderWithState(
      <ZoomedSectionPanel selectedSection={idle} dataLength={2} />,
      withMake(make),
    );
    expect(view.getByTestId(row)).toHaveTextContent(new RegExp(`^${label}`));
    const segments = view.getAllByTestId(`${row}.segment`);
    // The first bar has sentry_mode set and the second lacks it, hence one solid and one faint
    // segment for both makes.
    expect(segments.map((s) => s.props.style.opacity)).toEqual([1, 0.4]);
    // Rows without a time text are not drawn; the others keep their order.
    const rows = view.getAllByTestId(/^idleFeature\.[a-z_]+$/).map((r) => r.props.testID);
    // The pattern above allows no second dot, so the segments, whose ids end in ".segment", are
    // not counted as rows.
    expect(rows).toEqual([row, 'idleFeature.cabin_overheat']);
    expect(view.getByTestId('zoomedPanel.firstLevel')).toHaveTextContent('80%');
    expect(view.getByTestId('zoomedPanel.lastLevel')).toHaveTextContent('78%');
  });

  // Has no bars and a null efficiency, which covers the empty level texts and the substitute sign.
  const drive = {
    type: 'Drive' as const,
    id: 12,
    start_time: 0,
    end_time: 600,
    efficiency: null,
    duration: '10m',
    bars: [],
  };

  it('shows "∞" for a drive without efficiency, and opens the drive’s details', () => {
    const open = jest.fn();
    const view = renderWithState(
      <ZoomedSectionPanel selectedSection={drive} dataLength={0} openDriveModal={open} />,
    );
    expect(view.getByTestId('zoomedPanel.efficiency')).toHaveTextContent('∞');
    expect(view.getByTestId('zoomedPanel.firstLevel')).toHaveTextContent('');
    fireEvent.press(view.getByTestId('zoomedPanel.details'));
    expect(open).toHaveBeenCalledWith(12);
  });

  // Spreads the drive fixture and adds an efficiency, so the given text must replace the sign;
  // isShared must remove the button altogether.
  it('shows a drive’s efficiency text, and no details button when shared', () => {
    const view = renderWithState(
      <ZoomedSectionPanel
        selectedSection={{ ...drive, efficiency: 0.9, efficiency_str: '90%' }}
        dataLength={0}
        isShared
      />,
    );
    expect(view.getByTestId('zoomedPanel.efficiency')).toHaveTextContent('90%');
    expect(view.queryByTestId('zoomedPanel.details')).toBeNull();
  });
});
