import { G, Path } from 'react-native-svg';

import {
  useIsOfflineOrAsleep,
  useSeatHeaterState,
  useSteeringHeaterState,
  useSteeringWheelType,
} from '@/store/VehicleHooks';
import { useAppSelector } from '@/store/hooks';
import { useColors } from '@/ui/theme/themeHooks';

/** Seat indexes in flight, and "wheel" while the wheel heater's command is. */
export type PendingList = readonly (number | 'wheel')[];

export type SeatTypeKey =
  | 'leftFront'
  | 'rightFront'
  | 'leftBack'
  | 'centerBack'
  | 'rightBack'
  | 'leftCaptain'
  | 'rightCaptain'
  | 'leftThird'
  | 'rightThird';

/** Where each seat's set of three waves starts (its top left corner), in diagram units. */
export const WAVE_SETS: Record<SeatTypeKey, { x: number; y: number }> = {
  leftFront: { x: 56.7, y: 113.5 },
  rightFront: { x: 128.5, y: 113.5 },
  leftBack: { x: 61.1, y: 190 },
  centerBack: { x: 93.1, y: 190 },
  rightBack: { x: 125.1, y: 190 },
  leftCaptain: { x: 58.3, y: 189.7 },
  rightCaptain: { x: 126.5, y: 189.7 },
  leftThird: { x: 73.9, y: 267 },
  rightThird: { x: 112.4, y: 267 },
};

const WAVE_GAP = 6;
const DIMMED = 0.16;

const f = (n: number) => Number(n.toFixed(2));

/**
 * The outline of one S-shaped stroke, `width` wide and `height` tall with round ends, as a
 * closed path to fill: its upper half bows left and its lower half right.
 */
export function wavePath(x: number, y: number, width: number, height: number, thick = 2): string {
  const r = thick / 2;
  const amp = (width - thick) / 2;
  const cx = x + width / 2;
  const top = y + r;
  const span = height - thick;
  const steps = 16;
  const centre = (i: number) => {
    const t = i / steps;
    return { x: cx - amp * Math.sin(2 * Math.PI * t), y: top + span * t };
  };
  const left: string[] = [];
  const right: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const p = centre(i);
    left.push(`${f(p.x - r)} ${f(p.y)}`);
    right.unshift(`${f(p.x + r)} ${f(p.y)}`);
  }
  const bottom = centre(steps);
  const start = centre(0);
  return (
    `M${left.join('L')}` +
    `A${r} ${r} 0 0 0 ${f(bottom.x + r)} ${f(bottom.y)}` +
    `L${right.join('L')}` +
    `A${r} ${r} 0 0 0 ${f(start.x - r)} ${f(start.y)}Z`
  );
}

/** The three waves of a seat, left to right. */
export function seatWavePaths(type: string): string[] {
  const origin = WAVE_SETS[type as SeatTypeKey];
  if (!origin) return [];
  return [0, 1, 2].map((i) => wavePath(origin.x + i * WAVE_GAP, origin.y, 5.9, 18));
}

/** Opacity of the left, middle and right wave: lit waves count the level while on. */
export function waveOpacities(isOn: boolean, level: number): number[] {
  return [0, 1, 2].map((i) => (!isOn || level > i ? 1 : DIMMED));
}

export type SeatHeatWavesProps = {
  heater: number;
  type: string;
  level?: number | null;
  pendingIndeces?: PendingList;
};

/** The three heat waves of one seat: red heating, blue cooling, grey off or in flight. */
export function SeatHeatWaves({ heater, type, level, pendingIndeces = [] }: SeatHeatWavesProps) {
  const colors = useColors();
  const offline = useIsOfflineOrAsleep();
  const cooling = useAppSelector((s) => {
    const seats = s.vehicle_connect.vehicle_data?.climate?.seats;
    if (heater === 0) return !!seats?.seat_fan_front_left;
    if (heater === 1) return !!seats?.seat_fan_front_right;
    return false;
  });
  const state = useSeatHeaterState(heater, level, cooling);
  const paths = seatWavePaths(type);
  if (!state.isSupported || offline || paths.length === 0) return null;
  const colour = pendingIndeces.includes(heater)
    ? colors.subtle
    : state.isOn
      ? cooling
        ? colors.blue
        : colors.red
      : colors.subtle;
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

const WHEEL_BOXES: Record<string, { x: number; y: number }> = {
  left: { x: 54.9, y: 60 },
  right: { x: 127.4, y: 60.3 },
  yoke_left: { x: 54, y: 62.5 },
  yoke_right: { x: 126.5, y: 61.5 },
};

function smallWaves(x: number, y: number): string {
  return [0, 1, 2].map((i) => wavePath(x + i * 4, y, 3.2, 8.4, 1.4)).join('');
}

function circle(cx: number, cy: number, r: number): string {
  return `M${f(cx - r)} ${f(cy)}A${r} ${r} 0 1 0 ${f(cx + r)} ${f(cy)}A${r} ${r} 0 1 0 ${f(cx - r)} ${f(cy)}Z`;
}

/** The wheel with its waves as one even-odd shape, so the openings stay clear. */
export function wheelPath(type: string): string | null {
  const box = WHEEL_BOXES[type];
  if (!box) return null;
  const { x, y } = box;
  if (type === 'left' || type === 'right') {
    const cx = x + 9.85;
    const cy = y + 12.85;
    // A rim, then a hub bar across the middle joined to one spoke down to the rim.
    const hub =
      `M${f(cx - 7.7)} ${f(cy - 1.2)}L${f(cx + 7.7)} ${f(cy - 1.2)}L${f(cx + 7.7)} ${f(cy + 1.2)}` +
      `L${f(cx + 1.2)} ${f(cy + 1.2)}L${f(cx + 1.2)} ${f(cy + 7.7)}L${f(cx - 1.2)} ${f(cy + 7.7)}` +
      `L${f(cx - 1.2)} ${f(cy + 1.2)}L${f(cx - 7.7)} ${f(cy + 1.2)}Z`;
    return smallWaves(x + 4.25, y) + circle(cx, cy, 9.85) + circle(cx, cy, 7.85) + hub;
  }
  const top = y + 9.3;
  const yoke =
    `M${f(x + 1.2)} ${f(top + 11.7)}L${f(x)} ${f(top + 1.4)}` +
    `Q${f(x)} ${f(top)} ${f(x + 1.6)} ${f(top + 0.4)}` +
    `Q${f(x + 11)} ${f(top + 3.2)} ${f(x + 20.4)} ${f(top + 0.4)}` +
    `Q${f(x + 22)} ${f(top)} ${f(x + 22)} ${f(top + 1.4)}` +
    `L${f(x + 20.8)} ${f(top + 11.7)}Z`;
  const opening = (left: number) =>
    `M${f(x + left)} ${f(top + 4.2)}L${f(x + left + 6)} ${f(top + 4.2)}` +
    `L${f(x + left + 6)} ${f(top + 9.6)}L${f(x + left)} ${f(top + 9.6)}Z`;
  return smallWaves(x + 5.4, y) + yoke + opening(3) + opening(13);
}

/** The steering wheel, red while its heater is on. */
export function SteeringWheelHeatGlyph({ level }: { level?: boolean | null }) {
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
