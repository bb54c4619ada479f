/*
 * Draws one group of trip statistics as a centred row of large figures above a list of label and
 * value rows. Each item brings its own icon key, caption, value and zero flag, from which its
 * picture and colours are worked out during render. Large figures take their colour from
 * headlineColor, while icons and detail rows use a simpler choice of grey or highlight. No state
 * is kept here.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { StatBlock, StatItem } from '@/api/historyRecords';
import { Divider } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors, useEfficiencyColorGradient } from '@/ui/theme/themeHooks';
import type { Template, TemplateContext } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

/** The picture of each statistic's icon key; other keys show none. */
export const STAT_ICONS: Record<string, ImageSourcePropType> = {
  route: ImageAssets.distance_icon,
  leaf: ImageAssets.icon_leaf,
  direction_sign: ImageAssets.drive_icon,
  clock: ImageAssets.icon_clock,
  dashboard: ImageAssets.icon_speed,
  wallet: ImageAssets.wallet_icon,
  battery_h: ImageAssets.icon_act_battery,
  battery_plus: ImageAssets.regen,
  battery_clock: ImageAssets.charge_time_icon,
  fuel_can: ImageAssets.gas_can,
  lightbulb: ImageAssets.icon_bulb,
  powerplant: ImageAssets.carbon_total,
};

/**
 * The part of the theme that headlineColor needs, small enough for a test to pass a plain object.
 */
type Palette = { grayTwo: string; blue: string };

/** The colour of a headline figure: grey when zero, blue for distance, efficiency by its ratio. */
export function headlineColor(
  item: StatItem,
  palette: Palette,
  gradient: (ratio: number) => string,
): string {
  // Comes first so that a zero distance such as '0 mi' is grey, not blue.
  if (item.is_zero) return palette.grayTwo;
  if (item.icon === 'route') return palette.blue;
  if (item.icon === 'leaf' && typeof item.value === 'string') {
    // Drops the last character, taken to be the percent sign, and scales to a ratio: '92%' becomes
    // '92', then 0.92.
    const ratio = parseFloat(item.value.slice(0, -1)) / 100;
    // Text without a number, such as '--', gives NaN here and falls through to grey instead of
    // reaching the gradient.
    if (Number.isFinite(ratio)) return gradient(ratio);
  }
  return palette.grayTwo;
}

export type RoadTripSummaryBlockProps = {
  data: StatBlock | null | undefined;
  /**
   * Decides whether a heading is drawn at all; template and context have no effect without a
   * title.
   */
  title?: string | null;
  template?: Template | null;
  context?: TemplateContext | null;
};

/** One block of a trip's figures: the headline row with icons, then the detail rows. */
export function RoadTripSummaryBlock({
  data,
  title,
  template,
  context,
}: RoadTripSummaryBlockProps) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  const colors = useColors();
  const gradient = useEfficiencyColorGradient();
  // Draws nothing without data or when neither list is an array. One array is enough, even an
  // empty one, to draw the block with its divider.
  if (!data || (!Array.isArray(data.headlines) && !Array.isArray(data.detail))) return null;
  // A missing list counts as empty, so the other one can still be drawn.
  const headlines = Array.isArray(data.headlines) ? data.headlines : [];
  const detail = Array.isArray(data.detail) ? data.detail : [];
  return (
    <View testID="roadTrip.summaryBlock">
      {!!title && (
        <Typography.Heading
          type="h5"
          template={template ?? undefined}
          context={context ?? undefined}
        >
          {title}
        </Typography.Heading>
      )}
      <View style={styles.headlines}>
        {headlines.map((item) => {
          // Tints the icon alone; the figure below it asks headlineColor. A non-zero 'clock' item
          // thus has a highlighted icon over a grey figure.
          const tint = item.is_zero ? colors.grayTwo : colors.highlight;
          // An unknown key gives undefined in spite of the Record type, which is why the image
          // below is guarded. The caption_key serves as React key and test id, so it should be
          // unique within a block.
          const icon = item.icon ? STAT_ICONS[item.icon] : undefined;
          return (
            <View
              key={item.caption_key}
              style={styles.headline}
              testID={`stat.${item.caption_key}`}
            >
              {!!icon && <Image source={icon} style={[styles.bigIcon, { tintColor: tint }]} />}
              <Typography.Heading
                type="h4"
                style={{ color: headlineColor(item, colors, gradient) }}
              >
                {String(item.value)}
              </Typography.Heading>
              <Typography.Caption variant="bold" color="grayTwo">
                {item.caption}
              </Typography.Caption>
            </View>
          );
        })}
      </View>
      <Divider.Line />
      {detail.map((item) => {
        // Unlike in the headline row, this one tint colours icon, caption and value together, so a
        // zero row is grey throughout.
        const tint = item.is_zero ? colors.grayTwo : colors.highlight;
        const icon = item.icon ? STAT_ICONS[item.icon] : undefined;
        return (
          <View key={item.caption_key} testID={`stat.${item.caption_key}`}>
            <View style={styles.row}>
              <View style={styles.rowLabel}>
                {!!icon && <Image source={icon} style={[styles.smallIcon, { tintColor: tint }]} />}
                <Typography.Para style={{ color: tint }}>{item.caption}</Typography.Para>
              </View>
              <Typography.Para variant="bold" style={{ color: tint }}>
                {String(item.value)}
              </Typography.Para>
            </View>
            <Divider.Line />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  headlines: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  headline: { flex: 1, alignItems: 'center', gap: 4 },
  bigIcon: { width: 32, height: 32, resizeMode: 'contain' },
  smallIcon: { width: 16, height: 16, resizeMode: 'contain' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  rowLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
