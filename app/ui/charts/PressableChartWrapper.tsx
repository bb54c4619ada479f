import { useTranslation } from 'react-i18next';
import { memo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg from 'react-native-svg';

import { Logger } from '@/utils/Logger';
import { isValidWidth } from '@/utils/chartUtils';

const log = new Logger('PressableChartWrapper');

/** Top, right, bottom, left. */
export type ChartOffsets = readonly [number, number, number, number];

export type ChartTap =
  | { locationX: number; locationY: number; index: number; fraction?: undefined }
  | { locationX: number; locationY: number; fraction: number; index?: undefined };

export type PressableChartWrapperProps = {
  onPress?: ((tap: ChartTap) => unknown) | null;
  /** Equally wide data slots: a tap gives a slot index. Without it a tap gives a fraction. */
  dataLength?: number | null;
  height: number;
  options?: { offsets?: ChartOffsets };
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** What a press on the chart does, as a reader says it; a general text unless given. */
  'aria-label'?: string;
};

const NO_OFFSETS: ChartOffsets = [0, 0, 0, 0];

/** The fields of a press event that place it: a phone's touch, or a browser's mouse event. */
export type PressPoint = {
  locationX?: number;
  locationY?: number;
  offsetX?: number;
  offsetY?: number;
  pageX?: number;
  pageY?: number;
};

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Where a press landed within the element pressed. A phone's touch carries it as `locationX`;
 * a browser's click has no such field but its `offsetX`; failing both, the page position less
 * the element's measured page origin.
 */
export function pressLocation(
  event: PressPoint | null | undefined,
  origin: { pageX: number; pageY: number } | null,
): { x: number; y: number } {
  const e = event ?? {};
  const along = (
    location: number | undefined,
    offset: number | undefined,
    page: number | undefined,
    start: number | undefined,
  ) =>
    num(location) ? location : num(offset) ? offset : num(page) && num(start) ? page - start : 0;
  return {
    x: along(e.locationX, e.offsetX, e.pageX, origin?.pageX),
    y: along(e.locationY, e.offsetY, e.pageY, origin?.pageY),
  };
}

/**
 * Turns a tap at `locationX` (from the surface's left edge) into a slot index or a fraction of
 * the tap area's width.
 */
export function chartTapResult(
  locationX: number,
  locationY: number,
  width: number,
  offsets: ChartOffsets,
  dataLength: number | null | undefined,
): ChartTap {
  const [, right, , left] = offsets;
  const area = width - (left + right);
  if (typeof dataLength !== 'number') {
    return { locationX, locationY, fraction: (locationX - left) / area };
  }
  const unit = area / dataLength;
  const i = Math.round(locationX / unit);
  const index = Math.min(dataLength - 1, Math.max(0, i));
  log.debug('onPressInternal', locationX, locationY, i, unit, index);
  return { locationX, locationY, index };
}

/** A chart's drawing surface with a tap area over its plot. */
function PressableChartWrapperInner({
  onPress,
  dataLength,
  height,
  options,
  disabled = false,
  style,
  children,
  testID = 'chart.tapArea',
  'aria-label': label,
}: PressableChartWrapperProps) {
  // The library's own hook: charts also draw outside the store's provider.
  const { t } = useTranslation();
  const [width, setWidth] = useState<number | null>(null);
  const offsets = options?.offsets ?? NO_OFFSETS;
  const [top, right, bottom, left] = offsets;
  const area = useRef<View>(null);
  const origin = useRef<{ pageX: number; pageY: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The area's place on the page, for a press that names only its page position.
  const measureArea = () =>
    area.current?.measure?.((_x, _y, _w, _h, pageX, pageY) => {
      if (num(pageX) && num(pageY)) origin.current = { pageX, pageY };
    });

  const handlePress = (e: GestureResponderEvent) => {
    if (disabled || !isValidWidth(width)) return;
    // The press's position is within the tap area, which starts at the offsets.
    const within = pressLocation(e.nativeEvent as PressPoint | undefined, origin.current);
    const locationX = left + within.x;
    const locationY = top + within.y;
    if (typeof onPress !== 'function') {
      log.debug('onPressInternal | no onPress', locationX, locationY);
      return;
    }
    onPress(chartTapResult(locationX, locationY, width, offsets, dataLength));
  };

  return (
    <View style={[{ height }, style]} onLayout={onLayout} testID={`${testID}.surface`}>
      {/* Axis labels may reach past the surface into the margin beside it, not be cut. */}
      <Svg width="100%" height={height} style={styles.surface}>
        {children}
      </Svg>
      {isValidWidth(width) && (
        <Pressable
          ref={area}
          testID={testID}
          role="button"
          aria-label={label ?? t('styled.chartPick')}
          onLayout={measureArea}
          onPressIn={measureArea}
          onPress={handlePress}
          style={[
            styles.area,
            { left, top, width: width - (left + right), height: height - (top + bottom) },
          ]}
        />
      )}
    </View>
  );
}

export const PressableChartWrapper = memo(PressableChartWrapperInner);

const styles = StyleSheet.create({
  surface: { overflow: 'visible' },
  area: { position: 'absolute', backgroundColor: 'transparent' },
});
