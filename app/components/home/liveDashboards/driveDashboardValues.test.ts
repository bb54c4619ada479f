/*
 * Pins the boundaries of the pure functions behind the drive dashboard's texts. Each table row
 * names a case and gives its input and exact result, and the current time is passed in, so no
 * clock has to be faked.
 */
import {
  formatCurrentDriveDuration,
  isConnectedAt,
  lastUpdatedText,
  shownDriveValues,
} from './driveDashboardValues';

/**
 * Milliseconds, while the poll times below are in seconds; hence the division by 1000 there.
 */
const NOW = Date.UTC(2027, 0, 1, 8);

describe('isConnectedAt', () => {
  // Whole minutes are counted, truncated: 59 s gives 0 and is connected, 60 s gives 1 and is not.
  // The future poll gives -2, which is also below 1.
  it.each([
    ['59 s old', NOW / 1000 - 59, true],
    ['60 s old', NOW / 1000 - 60, false],
    ['a poll in the future', NOW / 1000 + 120, true],
    ['no poll yet', null, false],
  ])('%s', (_name, poll, connected) => {
    expect(isConnectedAt(poll, NOW)).toBe(connected);
  });
});

describe('shownDriveValues', () => {
  const base = {
    useEstimatedValues: true,
    showEstimatedValues: true,
    estEff: 0.92,
    estEffReadyPct: 1,
    efficiency: 1.15,
    efficiencyString: '115%',
    ratedRange: 200.4,
    units: 'mi',
  };

  // Ranges are the ratio times 200.4, rounded: 0.92 gives 184.368, shown as 184mi, and 1.15 gives
  // 230.46, shown as 230mi. An estimate that is not ready counts as ratio 1. The live efficiency
  // text is passed in separately, so it stays "115%" even when the ratio is null.
  it.each([
    ['estimate not ready (0.4)', { estEffReadyPct: 0.4 }, true, 1, '100%', '200mi'],
    ['estimate ready at 0.92', {}, true, 0.92, '92%', '184mi'],
    ['offered but not chosen: live', { showEstimatedValues: false }, false, 1.15, '115%', '230mi'],
    ['chosen but not offered: live', { useEstimatedValues: false }, false, 1.15, '115%', '230mi'],
    [
      'live without an efficiency yet',
      { showEstimatedValues: false, efficiency: null },
      false,
      null,
      '115%',
      '-',
    ],
    ['no rated range', { ratedRange: null }, true, 0.92, '92%', '-'],
  ])('%s', (_name, patch, estimated, ratio, effText, rangeText) => {
    expect(shownDriveValues({ ...base, ...patch })).toEqual({
      estimated,
      ratio,
      effText,
      rangeText,
    });
  });
});

describe('formatCurrentDriveDuration', () => {
  it.each([
    ['no start', null, { text: '-' }],
    ['59 s', NOW - 59_000, { template: 'shared.currentTrip.justStarted' }],
    ['61 s', NOW - 61_000, { text: '1min' }],
    ['1 h 2 min 5 s', NOW - 3_725_000, { text: '1hr 2min' }],
    ['2 h 5 min', NOW - 7_500_000, { text: '2hr 5min' }],
  ])('%s', (_name, start, expected) => {
    expect(formatCurrentDriveDuration(start, NOW)).toEqual(expected);
  });
});

describe('lastUpdatedText', () => {
  // 44.5 s is the first age in the "one" form and 90 s the first in "other", where 1.5 minutes
  // rounds to 2. The distance to the tick is taken without its sign, so data 30 s ahead reads like
  // data 30 s old.
  it.each([
    ['30 s', NOW - 30_000, NOW, { context: 'fewSeconds' }],
    ['44.5 s', NOW - 44_500, NOW, { context: 'one' }],
    ['60 s', NOW - 60_000, NOW, { context: 'one' }],
    ['90 s', NOW - 90_000, NOW, { context: 'other', count: 2 }],
    ['5 min', NOW - 300_000, NOW, { context: 'other', count: 5 }],
    ['50 min keeps the minutes form', NOW - 3_000_000, NOW, { context: 'other', count: 50 }],
    ['data stamped after the tick', NOW + 30_000, NOW, { context: 'fewSeconds' }],
    ['no stop time', undefined, NOW, { context: 'awaitingData' }],
    ['before the first tick', NOW - 30_000, null, { context: 'awaitingData' }],
  ])('%s', (_name, stop, compare, expected) => {
    expect(lastUpdatedText(stop, compare)).toEqual(expected);
  });
});
