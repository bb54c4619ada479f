/*
 * Colours the heat waves of a seat and the steering wheel from the car's state, with a queued
 * level passed in as an override. Both read the store through hooks and draw nothing when the car
 * is offline or asleep, the heater is unsupported or no shape matches.
 */
import { G, Path } from 'react-native-svg';

import {
  selectSeatCooling,
  useIsOfflineOrAsleep,
  useSeatHeaterState,
  useSteeringHeaterState,
  useSteeringWheelType,
} from '@/store/VehicleHooks';
import { useAppSelector } from '@/store/hooks';
import { useColors } from '@/ui/theme/themeHooks';

import { seatWavePaths, waveOpacities, wheelPath } from './seatHeaterShapes';

export type { SeatTypeKey } from './seatHeaterShapes';

/** Seat indexes in flight, and "wheel" while the wheel heater's command is. */
export type PendingList = readonly (number | 'wheel')[];

export type SeatHeatWavesProps = {
  heater: number;
  type: string;
  level?: number | null;
  pendingIndeces?: PendingList;
};

/** The three heat waves of one seat: red heating, blue cooling, grey off or in flight. */
export function SeatHeatWaves({ heater, type, level, pendingIndeces = [] }: SeatHeatWavesProps) {
  // Every hook runs before the early return below, since React needs the same hooks in the same
  // order on each render.
  const colors = useColors();
  const offline = useIsOfflineOrAsleep();
  const cooling = useAppSelector((s) => selectSeatCooling(s, heater));
  const state = useSeatHeaterState(heater, level, cooling);
  const paths = seatWavePaths(type);
  if (!state.isSupported || offline || paths.length === 0) return null;
  // In flight outranks on, so a seat stays grey until its command settles.
  const colour = pendingIndeces.includes(heater)
    ? colors.subtle
    : state.isOn
      ? cooling
        ? colors.blue
        : colors.red
      : colors.subtle;
  // The level still counts while the seat is pending: level 1 in flight gives grey waves at 1,
  // 0.16 and 0.16.
  const opacities = waveOpacities(state.isOn, state.level);
  return (
    <G testID={`seat.${heater}.waves`}>
      {paths.map((d, i) => (
        <Path
          key={i}
          testID={`seat.${heater}.wave.${i}`}
          d={d}
          fill={colour}
          fillRule="evenodd"
          fillOpacity={opacities[i]}
        />
      ))}
    </G>
  );
}

/** The steering wheel, red while its heater is on. */
export function SteeringWheelHeatGlyph({ level }: { level?: boolean | null }) {
  // A queued false is a real value and turns a wheel reported on grey.
  const colors = useColors();
  const offline = useIsOfflineOrAsleep();
  const { isOn, isSupported } = useSteeringHeaterState(level);
  const type = useSteeringWheelType();
  const d = wheelPath(type);
  if (offline || !isSupported || !d) return null;
  return (
    <Path
      testID={`wheel.glyph.${type}`}
      d={d}
      fill={isOn ? colors.red : colors.subtle}
      fillRule="evenodd"
    />
  );
}
