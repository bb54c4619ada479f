/*
 * Draws the controls and captions that float over the map. Both pieces are placed absolutely and
 * add the safe area's top inset to their position, so they clear a notch or status bar. The header
 * switches its middle part on a loading flag from its parent, while window size, insets and
 * colours come from hooks inside, so changes to those redraw it despite the memo.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VehicleStatusPill } from '@/components/home/vehicle/VehicleStatusPill';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { compareProps } from '@/utils/AppUtils';

/**
 * The memo at the end of the header compares these props by a written list of names, so a prop
 * added here has to be added there to be part of the comparison.
 */
export type MapHeaderProps = { locationRangeRingsLoading: boolean; style?: StyleProp<ViewStyle> };

/** The row over the map: the rings' loading pill or the live drive and charge pill, and settings. */
export const MapHeader = memo(
  function MapHeader({ locationRangeRingsLoading, style }: MapHeaderProps) {
    const { t } = useMemoizedTranslation();
    const colors = useColors();
    const insets = useSafeAreaInsets();
    // Read through the hook, so the row gets its new width when the window is resized or turned.
    const { width } = useWindowDimensions();
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    // A window 390 wide gives a row of 350, centred with 20 free on each side. The empty view on
    // the left balances the settings button and keeps it at the right end even when the pill draws
    // nothing. Touches between the controls fall through to the map, and the caller's style comes
    // last so that it can move the row.
    return (
      <View
        style={[styles.row, { top: insets.top + 20, width: width - 40 }, style]}
        pointerEvents="box-none"
        testID="mapHeader"
      >
        <View style={styles.side} />
        {locationRangeRingsLoading ? (
          <View style={[styles.pill, { backgroundColor: colors.card }]} testID="mapHeader.loading">
            <Spinner color={colors.highlight} style={styles.spinner} />
            <Typography.Body
              variant="bold"
              numberOfLines={2}
              adjustsFontSizeToFit
              style={styles.pillText}
            >
              {t('stacks.map.nearbyChargerMap.header.loading', {
                defaultValue: 'Loading Rings...',
              })}
            </Typography.Body>
          </View>
        ) : (
          <VehicleStatusPill onlyRenderChargeDrive />
        )}
        <Buttons.Round
          testID="mapHeader.settings"
          aria-label={t('shared.labels.mapSettings')}
          variant="secondary"
          size="lg"
          icon={ImageAssets.button_icon}
          onPress={() => navigation.navigate('map_settings')}
        />
      </View>
    );
  },
  (a, b) => compareProps(a, b, ['locationRangeRingsLoading', 'style']),
);

/** A small caption centred just below the top edge of the screen. */
export function MapCaptionChip({ text }: { text: string }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The inset counts from the parent's top and not the screen's: inside a wrapper placed at 76, an
  // inset of 47 puts the chip at 123. It takes no touches, so the map under it can still be
  // dragged.
  return (
    <View style={[styles.chipRow, { top: insets.top }]} pointerEvents="none">
      <View style={[styles.chip, { backgroundColor: colors.card }]} testID="mapCaption">
        <Typography.Caption>{text}</Typography.Caption>
      </View>
    </View>
  );
}

/**
 * The pill and its text may both shrink, so a long translation is squeezed and does not push the
 * settings button out of the row.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  side: { width: 40 },
  pill: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 18,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
  },
  spinner: { marginRight: 4 },
  pillText: { textAlign: 'center', flexShrink: 1 },
  chipRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  chip: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
});
