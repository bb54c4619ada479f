/*
 * Draws one of three things from the exports state in the store: nothing, a retry control, or a
 * row that navigates to 'exports'. State and refresh both come from useExports, and refresh is
 * handed only to the retry control. The component starts no load of its own on mount.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useExports } from '@/store/storeHooks';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

const TRACKING = { type: 'EXPORTS_HEADER_PRESS' } as const;

/** The row that leads to the user's exports, or their retry control when the list failed. */
export function ExportsHeader({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const { exports, exportsMeta, exportsLoading, exportsError, refresh } = useExports();

  // The hooks above must run on every render, so this return stays below them. Without meta
  // nothing shows, even with rows or an error; with meta, one of rows, a running load or an error
  // is enough.
  if (!exportsMeta || !(exports.length > 0 || exportsLoading || !!exportsError)) return null;

  // An error wins over rows: with two exports held and an error set, the retry control replaces
  // the row.
  if (exportsError) {
    return (
      <View style={[styles.retry, { backgroundColor: colors.base }, style]}>
        <RetryIndicator
          error={exportsError}
          refreshing={exportsLoading}
          onRefresh={refresh}
          template="tracking.exportsHeader.retry"
        >
          Retry Exports
        </RetryIndicator>
      </View>
    );
  }
  // The label's count is a switch, not a number of exports: 1 while loading, 0 at rest.
  return (
    <Touchable
      testID="exports.header"
      tracking={TRACKING}
      onPress={() => navigation.navigate('exports')}
      style={[styles.row, { backgroundColor: colors.medium }, style]}
    >
      <Image
        source={ImageAssets.icon_export}
        style={[styles.icon, { tintColor: colors.knockout }]}
      />
      <Typography.Body variant="bold" color="knockout" style={styles.label}>
        {t('tracking.exportsHeader.exports', { count: exportsLoading ? 1 : 0 })}
      </Typography.Body>
      <Image
        source={ImageAssets.icon_arrow_back}
        style={[styles.arrow, { tintColor: colors.knockout }]}
      />
    </Touchable>
  );
}

/**
 * The arrow is the back icon turned by 180 degrees, so it points onward.
 */
const styles = StyleSheet.create({
  retry: { paddingTop: 12, alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  label: { flex: 1, marginLeft: 10 },
  arrow: { width: 16, height: 16, resizeMode: 'contain', transform: [{ rotate: '180deg' }] },
});
