/*
 * Shows how a charge's range was used, as a ring with four labelled figures laid over it and the
 * battery span in the middle. The texts arrive ready made in rangeLostByType, so the component
 * places and colours them without any arithmetic. The ring is laid out in the normal flow, while
 * the columns are stretched over the same area and do not add to its height.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RangeBands } from '@/api/historyRecords';
import { BatteryIcon } from '@/components/home/BatteryIcon';
import { UsagePie, type PieSlice } from '@/ui/charts/UsagePie';
import { LoadingWrapper } from '@/ui/loading/LoadingWrapper';
import { useColors, useEfficiencyColorGradient } from '@/ui/theme/themeHooks';
import type { TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

const KEY = 'sharedPages.chargeReport.usageBreakdown';

export type UsageBreakdownProps = {
  pieData?: readonly PieSlice[];
  isLoading?: boolean;
  startPct?: number | null;
  endPct?: number | null;
  /**
   * May be partial or null; a band without a text shows only its label.
   */
  rangeLostByType?: Partial<RangeBands> | null;
  style?: StyleProp<ViewStyle>;
};

function Figure({
  value,
  label,
  color,
  align,
  testID,
}: {
  value?: string;
  /**
   * The last part of a translation key, such as 'idle' or 'hi'. Being a plain string it needs the
   * cast to TemplateKey below, so a wrong label is not caught by the type check.
   */
  label: string;
  color: string;
  align: 'left' | 'right';
  testID: string;
}) {
  const text = { color, textAlign: align } as const;
  return (
    <View>
      <Typography.Body variant="bold" style={text} testID={testID}>
        {value ?? ''}
      </Typography.Body>
      <Typography.Tiny variant="bold" style={text} template={`${KEY}.${label}` as TemplateKey} />
    </View>
  );
}

/** Where one charge's range went: the ring, the four kinds of use beside it, the battery span within. */
export function UsageBreakdown({
  pieData = [],
  isLoading = false,
  startPct,
  endPct,
  rangeLostByType,
  style,
}: UsageBreakdownProps) {
  const colors = useColors();
  // The three driving bands take their colours from one scale: low at 0.5, medium at 0.75 and high
  // at 1. Idle use has a theme colour of its own.
  const gradient = useEfficiencyColorGradient();
  const bands = rangeLostByType ?? {};
  // Tests the type and not the truth of the value, so 0 is printed as "0". Levels of 80 and 62
  // give "80% - 62%", while a missing one leaves just the sign.
  const pct = (v: number | null | undefined) => (typeof v === 'number' ? String(v) : '');
  return (
    <LoadingWrapper isLoading={isLoading} options={{ height: 160 }} style={[styles.outer, style]}>
      <View style={styles.ring}>
        <UsagePie pieData={pieData} />
      </View>
      <View style={styles.columns} testID="usageBreakdown">
        <View style={[styles.column, styles.left]}>
          <Figure
            value={bands.phantom_string}
            label="idle"
            color={colors.idle}
            align="right"
            testID="usageBreakdown.idle"
          />
          <Figure
            value={bands.high_string}
            label="hi"
            color={gradient(1)}
            align="right"
            testID="usageBreakdown.high"
          />
        </View>
        <View style={[styles.column, styles.middle]}>
          <BatteryIcon batteryPct={typeof startPct === 'number' ? startPct : 0} />
          <Typography.Caption variant="bold" testID="usageBreakdown.span">
            {`${pct(startPct)}% - ${pct(endPct)}%`}
          </Typography.Caption>
        </View>
        <View style={styles.column}>
          <Figure
            value={bands.low_string}
            label="low"
            color={gradient(0.5)}
            align="left"
            testID="usageBreakdown.low"
          />
          <Figure
            value={bands.medium_string}
            label="med"
            color={gradient(0.75)}
            align="left"
            testID="usageBreakdown.medium"
          />
        </View>
      </View>
    </LoadingWrapper>
  );
}

/**
 * In columns, space-between pushes the two figures of a side to the top and bottom. The middle
 * style comes after column in the array, so its centring wins over that spacing.
 */
const styles = StyleSheet.create({
  outer: { minHeight: 160, justifyContent: 'center', marginVertical: 12 },
  ring: { alignItems: 'center' },
  columns: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  column: { flex: 1, justifyContent: 'space-between', paddingVertical: 8 },
  left: { alignItems: 'flex-end' },
  middle: { alignItems: 'center', justifyContent: 'center', gap: 6 },
});
