/*
 * Draws a collapsible card with a stacked bar of the fossil-free, fossil and unknown shares, a
 * legend and one row per source. The loading and no-data cases return early, and the no-data card
 * reuses the same title header as the full one. Otherwise each source gets an id and goes to
 * `CollapsibleList`, which hands the list, its open state and an animated progress value back to
 * the header renderer. The small header icons and the rows take picture and colour from the same
 * two helpers, so a source looks alike in both places.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { PowerMix, PowerSource } from '@/api/detailRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { CollapsibleList } from '@/ui/cards/CollapsibleList';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Skeleton } from '@/ui/loading/Skeleton';
import type { ThemePalette } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import type { TemplateKey } from '@/ui/translationKey';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';
import { Analytics } from '@/utils/Analytics';

export const CHARGE_POWER_MIX_TOGGLE = 'CHARGE_POWER_MIX_TOGGLE';
/**
 * Used both for the list's height calculation and for `styles.row`. The two have to agree, or the
 * opened list would cut rows off or leave a gap: six sources open to 6 × 32 = 192.
 */
const ITEM_HEIGHT = 32;
/**
 * The header takes the first sources in the order the data gives them; nothing is sorted here, so
 * the order of the input decides which four count as main.
 */
const MAIN_SOURCES = 4;

/**
 * The keys are matched exactly, case included, against a source's `type`. A new kind needs an
 * entry here to get a picture of its own.
 */
const ICONS = {
  nuclear: ImageAssets.icon_source_nuclear,
  hydro: ImageAssets.icon_source_hydro,
  wind: ImageAssets.icon_source_wind,
  gas: ImageAssets.icon_source_gas,
  solar: ImageAssets.icon_source_solar,
  biomass: ImageAssets.icon_source_biomass,
  coal: ImageAssets.icon_source_coal,
  battery: ImageAssets.icon_source_battery,
  geothermal: ImageAssets.icon_source_geothermal,
  oil: ImageAssets.icon_source_oil,
} as const;

/** The picture of a source; the unknown-source picture for a kind without its own. */
export function returnIcon(source: PowerSource | null | undefined) {
  if (!source) return undefined;
  // The cast only satisfies the type checker. A `type` outside the table, such as 'tidal', yields
  // undefined at run time, and `??` then supplies the unknown picture.
  return ICONS[source.type as keyof typeof ICONS] ?? ImageAssets.icon_source_unknown;
}

/** The colour of a source: fossil-free, fossil, or undetermined. */
export function sourceColor(colors: ThemePalette, source: PowerSource): string {
  // Strict comparisons keep three states apart: a null or absent flag is neither true nor false
  // and gets the neutral colour instead of counting as fossil.
  if (source.fossil_free === true) return colors.fossilFree;
  if (source.fossil_free === false) return colors.fossil;
  return colors.medium;
}

export type PowerMixCardProps = {
  powerMixData?: PowerMix | null;
  /**
   * Only its truthiness matters: 50 selects the grid title and the zero-emission info text, while
   * 0, null or nothing selects the report title and the default text.
   */
  zero_e_factor?: unknown;
  isLoading?: boolean;
  error?: string | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * The added `id` serves as the React key of the header icons.
 */
type SourceItem = PowerSource & { id: string };

function MainSourceIcons({
  sources,
  progress,
}: {
  sources: readonly SourceItem[];
  progress: SharedValue<number>;
}) {
  const colors = useColors();
  // Fades out over the first half of the opening: progress 0 gives opacity 1, 0.25 gives 0.5, and
  // from 0.5 on the clamp holds it at 0. Reading the shared value inside the style lets it animate
  // without rendering the component again.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.5], [1, 0], 'clamp'),
  }));
  return (
    <Animated.View style={[styles.mainIcons, fade]} testID="powerMix.mainIcons">
      {sources.slice(0, MAIN_SOURCES).map((s) => (
        <Image
          key={s.id}
          source={returnIcon(s)}
          style={[styles.sourceIcon, { tintColor: sourceColor(colors, s) }]}
        />
      ))}
    </Animated.View>
  );
}

/** Where the grid electricity of a charge came from. */
export function PowerMixCard({
  powerMixData,
  zero_e_factor,
  isLoading,
  error,
  style,
}: PowerMixCardProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const context = zero_e_factor ? 'grid' : 'report';
  const title = t('shared.powerMix.title', { context });
  const info = t('shared.powerMix.content', { context: zero_e_factor ? 'zero' : 'default' });

  // Built before the early returns because both the title-only card and the full card place it.
  const header = (
    <>
      <Typography.Heading type="h6" variant="bold" testID="powerMix.title">
        {title}
      </Typography.Heading>
      <InfoTooltip
        title={title}
        content={info}
        style={styles.info}
        imageStyle={{ tintColor: colors.grayTwo, width: 16, height: 16 }}
        testID="powerMix.info"
      />
    </>
  );

  // An error ends the loading state even if the flag is still set, so the card shows whatever data
  // it has. The error text itself isn't displayed.
  if (isLoading && !error) {
    return <Skeleton height={100} style={style} testID="powerMix.loading" />;
  }
  if (!powerMixData) {
    return (
      <View style={[styles.card, { backgroundColor: colors.card }, style]} testID="powerMix">
        <View style={styles.titleRow}>{header}</View>
      </View>
    );
  }

  // Copies each source, so the API record stays untouched, and treats missing sources as an empty
  // list. The id is the source's type, so types have to be unique within one mix or two entries
  // would share a key.
  const items: SourceItem[] = (powerMixData.sources ?? []).map((s) => ({ ...s, id: s.type }));
  // `as const` keeps the type a percentage template instead of a plain string, which the `width`
  // style requires. 62 becomes "62%", and a missing share becomes "0%".
  const share = (v: number | undefined) => `${v ?? 0}%` as const;
  // One value decides both the bar segment and its legend entry, so they appear and vanish
  // together; at 0 or missing, neither is drawn.
  const unknown = powerMixData.unknown_pct ?? 0;

  // The bar's own background is the fossil colour, so any width the segments leave uncovered looks
  // fossil: shares of 60 and 30 with no unknown part show the last 10% in that colour too.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }, style]} testID="powerMix">
      <CollapsibleList
        testID="powerMix.list"
        items={items}
        itemHeight={ITEM_HEIGHT}
        icon={ImageAssets.icon_chevron_down}
        iconStyle={{ tintColor: colors.grayTwo }}
        onListOpen={() => Analytics.tracking(CHARGE_POWER_MIX_TOGGLE)}
        renderHeader={(list, isOpen, progress) => (
          <View>
            <View style={[styles.bar, { backgroundColor: colors.fossil }]} testID="powerMix.bar">
              <View
                style={{
                  width: share(powerMixData.fossil_free_pct),
                  backgroundColor: colors.fossilFree,
                }}
              />
              <View
                style={{ width: share(powerMixData.fossil_pct), backgroundColor: colors.fossil }}
              />
              {unknown > 0 && (
                <View
                  style={{ width: share(unknown), backgroundColor: colors.medium }}
                  testID="powerMix.bar.unknown"
                />
              )}
            </View>
            <View style={styles.legend}>
              <Legend color={colors.fossilFree} template="shared.powerMix.fossilFree" />
              <Legend color={colors.fossil} template="shared.powerMix.nonRenewable" />
              {unknown > 0 && <Legend color={colors.medium} template="shared.powerMix.unknown" />}
            </View>
            <View style={styles.sourcesRow}>
              <Typography.Caption variant="bold" template="shared.powerMix.sources" />
              {!isOpen && <MainSourceIcons sources={list} progress={progress} />}
            </View>
          </View>
        )}
        renderItem={(item) => {
          // Worked out once for the picture, the name and the bar. The bar's width is a percentage
          // of the right half of the row, so a source of 50% covers a quarter of the full row.
          const color = sourceColor(colors, item);
          return (
            <View style={styles.row} testID={`powerMix.source.${item.type}`}>
              <View style={styles.half}>
                <Image
                  source={returnIcon(item)}
                  style={[styles.sourceIcon, { tintColor: color }]}
                />
                <Typography.Caption variant="bold" color={color} style={styles.sourceName}>
                  {item.type}
                </Typography.Caption>
              </View>
              <View style={[styles.half, styles.right]}>
                <View
                  style={[styles.sourceBar, { width: share(item.pct), backgroundColor: color }]}
                />
              </View>
            </View>
          );
        }}
      >
        {header}
      </CollapsibleList>
    </View>
  );
}

function Legend({ color, template }: { color: string; template: TemplateKey }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Typography.Tiny variant="bold" color={color} template={template} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the bar clips the square segments to its rounded ends.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 6 },
  bar: { height: 8, borderRadius: 4, flexDirection: 'row', overflow: 'hidden', marginTop: 12 },
  legend: { flexDirection: 'row', gap: 12, marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  sourcesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    minHeight: 24,
  },
  mainIcons: { flexDirection: 'row', gap: 6 },
  sourceIcon: { width: 18, height: 18 },
  row: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  sourceName: { marginLeft: 6, textTransform: 'capitalize' },
  sourceBar: { height: 8, borderRadius: 4 },
});
