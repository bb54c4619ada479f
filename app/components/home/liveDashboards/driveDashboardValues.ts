/** The rules behind the live drive dashboard's texts, apart from drawing. */

/** Whether the vehicle counts as connected: its last stored poll is under a minute old. */
export function isConnectedAt(lastDataPollS: number | null | undefined, nowMs: number): boolean {
  if (typeof lastDataPollS !== 'number' || !Number.isFinite(lastDataPollS)) return false;
  // A poll stamped in the future (a clock ahead of ours) counts as fresh.
  return Math.trunc((nowMs - lastDataPollS * 1000) / 60_000) < 1;
}

export type DurationText = { template: 'shared.currentTrip.justStarted' } | { text: string };

/** "-", "Just Started", "12min" or "1hr 2min" for a drive that started at `startMs`. */
export function formatCurrentDriveDuration(
  startMs: number | null | undefined,
  nowMs: number,
): DurationText {
  if (typeof startMs !== 'number' || !Number.isFinite(startMs)) return { text: '-' };
  const ms = Math.max(0, nowMs - startMs);
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  if (hours >= 1) return { text: `${hours}hr ${minutes}min` };
  if (minutes >= 1) return { text: `${minutes}min` };
  return { template: 'shared.currentTrip.justStarted' };
}

export type LastUpdated =
  { context: 'awaitingData' | 'fewSeconds' | 'one' } | { context: 'other'; count: number };

/**
 * How old the drive's latest data were at the last timer tick. Ages of 44.5 minutes and more
 * keep the minutes form with their count.
 */
export function lastUpdatedText(
  stopTimeMs: number | null | undefined,
  compareMs: number | null,
): LastUpdated {
  if (typeof stopTimeMs !== 'number' || !Number.isFinite(stopTimeMs) || stopTimeMs <= 0) {
    return { context: 'awaitingData' };
  }
  if (compareMs === null) return { context: 'awaitingData' };
  const age = Math.abs(compareMs - stopTimeMs);
  if (age < 44_500) return { context: 'fewSeconds' };
  if (age < 90_000) return { context: 'one' };
  return { context: 'other', count: Math.max(2, Math.round(age / 60_000)) };
}

export type ShownValues = {
  estimated: boolean;
  /** The ratio the efficiency gauge shows; null or 0 when there is none yet. */
  ratio: number | null;
  effText: string;
  rangeText: string;
};

type ShownInputs = {
  useEstimatedValues: boolean;
  showEstimatedValues: boolean;
  estEff: number | null | undefined;
  estEffReadyPct: number | null | undefined;
  efficiency: number | null | undefined;
  efficiencyString: string | null | undefined;
  /** Rated range in the user's unit, and that unit. */
  ratedRange: number | null;
  units: string;
};

/** The efficiency and range the gauges show: live, or estimated from the driver's past. */
export function shownDriveValues(i: ShownInputs): ShownValues {
  const estimated = i.useEstimatedValues && i.showEstimatedValues;
  const rangeOf = (ratio: number) =>
    i.ratedRange === null || !Number.isFinite(ratio)
      ? '-'
      : `${Math.round(ratio * i.ratedRange)}${i.units}`;
  if (estimated) {
    const ready = typeof i.estEffReadyPct === 'number' && i.estEffReadyPct >= 1;
    const ratio = ready && typeof i.estEff === 'number' ? i.estEff : 1;
    return {
      estimated,
      ratio,
      effText: `${Math.round(ratio * 100)}%`,
      rangeText: rangeOf(ratio),
    };
  }
  const ratio = typeof i.efficiency === 'number' ? i.efficiency : null;
  return {
    estimated,
    ratio,
    effText: i.efficiencyString ?? '',
    rangeText: ratio === null ? '-' : rangeOf(ratio),
  };
}
