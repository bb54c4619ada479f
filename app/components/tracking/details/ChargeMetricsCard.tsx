/*
 * Shows a list of label and value pairs inside a collapsible card. Each entry is an object whose
 * first key is the label and whose value is the figure, and the list component handles opening,
 * loading and the heading.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChargeMetric } from '@/api/detailRecords';
import { CollapsibleList } from '@/ui/cards/CollapsibleList';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/**
 * Shared by the list and the row style. The two must agree, since the list is told this height and
 * does not get it from the row.
 */
const ITEM_HEIGHT = 46;

export type ChargeMetricsCardProps = {
  /**
   * Null or absent data gives an empty list.
   */
  data?: readonly ChargeMetric[] | null;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * One constant array, so the list receives the same reference on each render without data.
 */
const NONE: ChargeMetric[] = [];

/** Further figures of a charge, under a heading that opens them. */
export function ChargeMetricsCard({ data, isLoading = false, style }: ChargeMetricsCardProps) {
  const colors = useColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }, style]} testID="chargeMetrics">
      <CollapsibleList
        testID="chargeMetrics.list"
        items={data ?? NONE}
        itemHeight={ITEM_HEIGHT}
        icon={ImageAssets.icon_chevron_down}
        iconStyle={{ tintColor: colors.grayTwo }}
        isLoading={isLoading}
        renderItem={(entry) => {
          // Only the first property is read: { Peak: 148 } gives the label "Peak" and the value
          // 148, shown as "148". An empty or missing entry gives two empty strings, so its row
          // stays blank but keeps its height.
          const [label = '', value = ''] = Object.entries(entry ?? {})[0] ?? [];
          return (
            <View style={[styles.row, { borderBottomColor: colors.grayEight }]}>
              <Typography.Caption>{label}</Typography.Caption>
              <Typography.Caption>{String(value)}</Typography.Caption>
            </View>
          );
        }}
      >
        <Typography.Heading type="h6" variant="bold" template="shared.chargeReportModal.nerd" />
      </CollapsibleList>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16 },
  row: {
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
