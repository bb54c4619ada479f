/*
 * Renders a one-line strip that names the kind of range estimate and shows the current range with
 * its battery percent, joined while charging by a second reading for the charge target. The
 * figures come from store hooks, while the parent decides on visibility, the kind of estimate and
 * what a press does. The whole row is a single touch area, so a press on either reading runs the
 * same callback. Driving hides the strip even when the parent asks for it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import {
  useCurrentBatteryPct,
  useCurrentRange,
  useIsCharging,
  useIsDriving,
  useSocValues,
} from '@/store/VehicleHooks';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { MAP_LEGEND_PRESS_TO_ZOOM } from '@/utils/Analytics';

/**
 * Held outside the component so that Touchable receives the same object on every render.
 */
const TRACKING = { type: MAP_LEGEND_PRESS_TO_ZOOM };

/**
 * The circle fills its 14-unit box exactly: radius 6 plus half of the 2-unit stroke makes 7, so a
 * thicker stroke needs a smaller radius or its edge is cut off.
 */
function RingIcon({ color, dashed }: { color: string; dashed?: boolean }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Circle
        cx={7}
        cy={7}
        r={6}
        fill={color}
        fillOpacity={0.16}
        stroke={color}
        strokeWidth={2}
        strokeDasharray={dashed ? '2 2' : undefined}
      />
    </Svg>
  );
}

/**
 * The component is memoized, so a parent render is skipped only if onPress keeps its identity;
 * store changes still get through by way of the hooks.
 */
export type RangeLegendProps = { isRealWorld: boolean; visible: boolean; onPress: () => void };

/** What the rings stand for: the range now and, while charging, at the charge's target. */
export const RangeLegend = memo(function RangeLegend({
  isRealWorld,
  visible,
  onPress,
}: RangeLegendProps) {
  // All hooks run before the early return below, since React needs the same hooks in the same
  // order on each render.
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const driving = useIsDriving();
  const charging = useIsCharging();
  const range = useCurrentRange(isRealWorld, true);
  const pct = useCurrentBatteryPct();
  // Read in every state because a hook can't be conditional, but shown only while charging.
  const target = useSocValues(isRealWorld, true);
  // Until the vehicle has told its level there is nothing to read, and no ring drawn.
  if (!visible || driving || pct === null || pct === undefined) return null;
  // Completes the translation key, so a real-world estimate looks up stacks.map.legend.type_real.
  const kind = isRealWorld ? 'real' : 'range';
  return (
    <View style={[styles.strip, { backgroundColor: colors.base }]} testID="rangeLegend">
      <Touchable
        style={styles.row}
        onPress={onPress}
        tracking={TRACKING}
        testID="rangeLegend.press"
      >
        <Typography.Tiny>
          {t(`stacks.map.legend.type_${kind}`, {
            defaultValue: isRealWorld ? 'Real World Est.' : 'Vehicle Range',
          })}
        </Typography.Tiny>
        <View style={charging ? styles.flexSeparator : styles.separator} />
        <View style={styles.reading}>
          <RingIcon color={charging ? colors.green : colors.blue} />
          <Typography.Tiny style={styles.readingText} testID="rangeLegend.now">
            {`${range} / ${pct ?? ''}%`}
          </Typography.Tiny>
        </View>
        {charging && (
          <>
            <View style={styles.flexSeparator}>
              <View style={[styles.line, { backgroundColor: colors.medium }]} />
            </View>
            <View style={styles.reading}>
              <RingIcon color={colors.green} dashed />
              <Typography.Tiny style={styles.targetText} testID="rangeLegend.target">
                {`${target.range} / ${target.soc ?? ''}%`}
              </Typography.Tiny>
            </View>
          </>
        )}
      </Touchable>
    </View>
  );
});

/**
 * While charging, two flexSeparators split the spare width equally; otherwise the fixed separator
 * takes 33 units, 1 wide plus 16 on either side.
 */
const styles = StyleSheet.create({
  strip: { height: 35, paddingHorizontal: 20, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, height: 15, marginHorizontal: 16 },
  flexSeparator: { flex: 1, alignItems: 'center' },
  line: { width: 1, height: 15 },
  reading: { flexDirection: 'row', alignItems: 'center' },
  readingText: { marginLeft: 4 },
  targetText: { marginLeft: 4 },
});
