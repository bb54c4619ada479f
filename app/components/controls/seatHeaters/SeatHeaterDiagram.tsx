/*
 * Draws the cabin from above and lays the seat and wheel heater controls over it. The car's
 * seating layout picks one of three thin wrappers, each handing a glyph table, a height and a
 * layout name to the shared drawing; another layout renders nothing. The drawing turns the command
 * queue into levels per seat and passes each to that seat's waves, while the pending list goes to
 * both waves and buttons. Nothing here keeps state or sends a command: presses go up through the
 * callbacks, and the results come back as new props.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Path, Rect, Stop, Svg } from 'react-native-svg';

import type { CommandQueueEntry } from '@/store/vehicle_connectReducer';
import { useSeatingConfig, type SeatMode } from '@/store/VehicleHooks';
import type { ThemePalette } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';

import { SeatHeaterButtons, WheelHeaterButton } from './SeatHeaterButtons';
import {
  SeatHeatWaves,
  SteeringWheelHeatGlyph,
  type PendingList,
  type SeatTypeKey,
} from './SeatHeaterGlyphs';

/**
 * The seat index follows the prefix, so "seat_heater_4" is the entry of seat 4. The panel builds
 * its entries from this same constant, which keeps writer and reader in step.
 */
export const SEAT_QUEUE_PREFIX = 'seat_heater_';
export const WHEEL_QUEUE_TYPE = 'wheel_heater';

/**
 * A missing key means nothing is queued for that seat, which differs from 0, a queued "off". Index
 * 3 has no key because no drawing uses it.
 */
export type QueuedLevels = {
  level_0?: number;
  level_1?: number;
  level_2?: number;
  level_4?: number;
  level_5?: number;
  level_6?: number;
  level_7?: number;
  wheelHeaterBool?: boolean;
};

/** The levels the panel queued and that are still in flight, by seat index, and the wheel's. */
export function deconstructQueue(queue: readonly CommandQueueEntry[] = []): QueuedLevels {
  // Loosely typed because the keys are put together at run time. When two entries share a type,
  // the later one overwrites the earlier.
  const levels: Record<string, unknown> = {};
  for (const entry of queue) {
    // The value's type is checked along with the entry's, so a wheel entry holding a number
    // matches neither branch and is dropped.
    if (entry.type === WHEEL_QUEUE_TYPE && typeof entry.value === 'boolean') {
      levels.wheelHeaterBool = entry.value;
    } else if (entry.type.startsWith(SEAT_QUEUE_PREFIX) && typeof entry.value === 'number') {
      // "seat_heater_5" leaves "5" and gives 5. A suffix that is no number gives NaN, which the
      // list below refuses.
      const index = Number(entry.type.slice(SEAT_QUEUE_PREFIX.length));
      if ([0, 1, 2, 4, 5, 6, 7].includes(index)) levels[`level_${index}`] = entry.value;
    }
  }
  return levels as QueuedLevels;
}

/**
 * toggleVisible is the seat whose mode strip is open, with null or undefined for none.
 * pendingIndeces may hold "wheel" beside the seat indexes.
 */
export type SeatHeaterDiagramProps = {
  handlePress: (heater: number) => void;
  handleWheelPress: () => void;
  toggleVisible?: number | null;
  handleTogglePress: (heater: number, mode: SeatMode) => void;
  pendingIndeces?: PendingList;
  queue?: readonly CommandQueueEntry[];
};

/**
 * The wave shape to draw, the seat index used for state, commands and the pending list, and the
 * key of that seat's queued level. The index and the key must name the same seat, or the waves
 * would show another seat's level.
 */
type Glyph = [SeatTypeKey, number, keyof QueuedLevels];

/**
 * The rear row runs 2, 4, 5 from left to right; 3 is skipped.
 */
const FIVE: Glyph[] = [
  ['leftFront', 0, 'level_0'],
  ['rightFront', 1, 'level_1'],
  ['leftBack', 2, 'level_2'],
  ['centerBack', 4, 'level_4'],
  ['rightBack', 5, 'level_5'],
];
const SEVEN: Glyph[] = [...FIVE, ['leftThird', 6, 'level_6'], ['rightThird', 7, 'level_7']];
/**
 * The middle row keeps indexes 2 and 5 from the bench, with shapes of its own, and has no seat 4.
 */
const CAPTAIN: Glyph[] = [
  ['leftFront', 0, 'level_0'],
  ['rightFront', 1, 'level_1'],
  ['leftCaptain', 2, 'level_2'],
  ['rightCaptain', 5, 'level_5'],
  ['leftThird', 6, 'level_6'],
  ['rightThird', 7, 'level_7'],
];

/** A rounded box as a path. */
function box(x: number, y: number, w: number, h: number, r: number): string {
  // Starts right of the top left corner and runs clockwise, using each corner point as the control
  // of a quadratic curve. For box(42, 180, 120, 74, 12) the top edge goes from x 54 to 150 and the
  // first corner ends at 162, 192. The radius must not exceed half the shorter side, or the
  // straight edges would run backwards.
  return (
    `M${x + r} ${y}H${x + w - r}Q${x + w} ${y} ${x + w} ${y + r}V${y + h - r}` +
    `Q${x + w} ${y + h} ${x + w - r} ${y + h}H${x + r}Q${x} ${y + h} ${x} ${y + h - r}` +
    `V${y + r}Q${x} ${y} ${x + r} ${y}Z`
  );
}

/** A seat from above: its cushion, and the backrest behind it. */
function Seat({
  x,
  y,
  w,
  h,
  colors,
}: {
  /**
   * The top left corner and size in viewBox units, which equal layout units because the Svg is
   * drawn at its viewBox size.
   */
  x: number;
  y: number;
  w: number;
  h: number;
  colors: ThemePalette;
}) {
  // Distance of the backrest line from the lower edge: a seat at y 95 with height 68 gets it at y
  // 147.
  const back = 16;
  return (
    <>
      <Path d={box(x, y, w, h, 10)} fill={colors.card} stroke={colors.medium} strokeWidth={1} />
      <Path
        d={`M${x + 4} ${y + h - back}H${x + w - 4}`}
        stroke={colors.medium}
        strokeWidth={1}
        fill="none"
      />
    </>
  );
}

/**
 * The front of the car is at the top. Only the body outline follows the height; the rest has fixed
 * coordinates. At 355 the rear curve starts at y 335 with its control point at 361, outside the
 * view, yet the curve itself reaches no lower than 348.
 */
function Cabin({ colors, height }: { colors: ThemePalette; height: number }) {
  return (
    <>
      {/* The body and the glass roof line. */}
      <Path
        d={`M30 6Q101.5 -6 173 6L186 90Q190 ${height / 2} 184 ${height - 20}Q101.5 ${height + 6} 19 ${height - 20}Q13 ${height / 2} 17 90Z`}
        fill="none"
        stroke={colors.medium}
        strokeWidth={1}
      />
      {/* Mirrors. */}
      <Path d="M17 78L4 74L6 86L18 90Z" fill={colors.card} stroke={colors.medium} strokeWidth={1} />
      <Path
        d="M186 78L199 74L197 86L185 90Z"
        fill={colors.card}
        stroke={colors.medium}
        strokeWidth={1}
      />
      {/* Dashboard. */}
      <Path
        d="M36 30Q101.5 12 167 30V66Q101.5 80 36 66Z"
        fill={colors.card}
        stroke={colors.medium}
        strokeWidth={1}
      />
      {/* Centre console. */}
      <Path d={box(85, 72, 33, 84, 6)} fill={colors.card} stroke={colors.medium} strokeWidth={1} />
      <Path d="M92 100H111M92 112H111" stroke={colors.medium} strokeWidth={1} />
      <Seat x={41} y={95} w={49} h={68} colors={colors} />
      <Seat x={113} y={95} w={49} h={68} colors={colors} />
    </>
  );
}

/**
 * Fades the nose of the body into the background, so it has to be painted after the cabin. The id
 * comes from the caller because the fill finds its gradient by that name.
 */
function TopBand({ colors, id }: { colors: ThemePalette; id: string }) {
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.base} stopOpacity={1} />
          <Stop offset="1" stopColor={colors.base} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={1} y={0} width={200.891} height={23.5182} fill={`url(#${id})`} />
    </>
  );
}

/**
 * The two upright lines split the bench into three places, the middle one narrower. The line at y
 * 238 lies 16 above the lower edge, as the backrest does on a single seat.
 */
function Bench({ colors }: { colors: ThemePalette }) {
  return (
    <>
      <Path
        d={box(42, 180, 120, 74, 12)}
        fill={colors.card}
        stroke={colors.medium}
        strokeWidth={1}
      />
      <Path d="M88.8 184V250M115.3 184V250M46 238H158" stroke={colors.medium} strokeWidth={1} />
    </>
  );
}

type DrawingProps = SeatHeaterDiagramProps & { glyphs: Glyph[]; height: number; layout: string };

/**
 * Paint order is stacking order: cabin, rear seats, top band, then the waves and the wheel, so no
 * seat covers its own waves. The buttons come after the Svg and therefore lie above it and receive
 * the touches.
 */
function Drawing({
  glyphs,
  height,
  layout,
  queue = [],
  pendingIndeces = [],
  ...props
}: DrawingProps) {
  const colors = useColors();
  // React's ids can contain colons, which do not belong in a url(#…) reference. A separate id per
  // instance keeps two drawings on one screen from sharing gradients.
  const id = useId().replace(/:/g, '');
  const levels = deconstructQueue(queue);
  return (
    <View testID={`seats.${layout}`} style={[styles.box, { height }]}>
      <Svg width={203} height={height} viewBox={`0 0 203 ${height}`}>
        <Cabin colors={colors} height={height} />
        {layout === '2-2-2' ? (
          <>
            <Seat x={43} y={180} w={49} h={66} colors={colors} />
            <Seat x={111} y={180} w={49} h={66} colors={colors} />
            <ThirdBenchFading colors={colors} id={`${id}fade`} />
          </>
        ) : (
          <Bench colors={colors} />
        )}
        <TopBand colors={colors} id={`${id}band`} />
        {glyphs.map(([type, heater, key]) => (
          <SeatHeatWaves
            key={type}
            type={type}
            heater={heater}
            level={levels[key] as number | undefined}
            pendingIndeces={pendingIndeces}
          />
        ))}
        <SteeringWheelHeatGlyph level={levels.wheelHeaterBool} />
      </Svg>
      <SeatHeaterButtons
        handlePress={props.handlePress}
        toggleVisible={props.toggleVisible}
        handleTogglePress={props.handleTogglePress}
        pendingIndeces={pendingIndeces}
      />
      <WheelHeaterButton
        loading={pendingIndeces.includes('wheel')}
        onPress={props.handleWheelPress}
      />
    </View>
  );
}

/** The third-row bench, fully drawn at its front and fading out towards the rear. */
function ThirdBenchFading({ colors, id }: { colors: ThemePalette; id: string }) {
  // Both gradients use the drawing's own coordinates. The dividing line is vertical, so its
  // bounding box has no width, and a gradient measured by that box would not paint it. Sharing y
  // 259 to 319 also makes fill, outline and divider fade together.
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="259" x2="0" y2="319" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={colors.card} stopOpacity={1} />
          <Stop offset="1" stopColor={colors.card} stopOpacity={0} />
        </LinearGradient>
        <LinearGradient
          id={`${id}l`}
          x1="0"
          y1="259"
          x2="0"
          y2="319"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={colors.medium} stopOpacity={1} />
          <Stop offset="1" stopColor={colors.medium} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path
        d={box(59, 260, 86, 58, 10)}
        fill={`url(#${id})`}
        stroke={`url(#${id}l)`}
        strokeWidth={1}
      />
      <Path d="M102.6 264V314" stroke={`url(#${id}l)`} strokeWidth={1} />
    </>
  );
}

/**
 * The glyphs, height and layout stand after the spread, so they win over anything of the same name
 * in the props.
 */
export function FiveSeatDrawing(props: SeatHeaterDiagramProps) {
  return <Drawing {...props} glyphs={FIVE} height={355} layout="2-3" />;
}

/** The five-seat cabin with two third-row heaters behind the bench. */
export function SevenSeatDrawing(props: SeatHeaterDiagramProps) {
  return <Drawing {...props} glyphs={SEVEN} height={355} layout="2-3-2" />;
}

export function CaptainChairDrawing(props: SeatHeaterDiagramProps) {
  return <Drawing {...props} glyphs={CAPTAIN} height={356} layout="2-2-2" />;
}

/** The cabin from above for the car's seating layout, with its heater controls laid over it. */
export function SeatHeaterDiagram(props: SeatHeaterDiagramProps) {
  // The match is exact. An empty or unknown layout leaves out the wheel control too, not just the
  // seats.
  const { seat_config } = useSeatingConfig();
  if (seat_config === '2-3') return <FiveSeatDrawing {...props} />;
  if (seat_config === '2-3-2') return <SevenSeatDrawing {...props} />;
  if (seat_config === '2-2-2') return <CaptainChairDrawing {...props} />;
  return null;
}

/**
 * As wide as the Svg, so that controls placed from the left or the right edge both meet the
 * drawing.
 */
const styles = StyleSheet.create({
  box: { width: 203 },
});
