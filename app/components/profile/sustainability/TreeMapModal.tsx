/*
 * Shows the user's tree locations from the store on a full-screen map, with a legend laid over it.
 * The locations pass through getTreeMapData before they reach the map, which is mounted only while
 * the modal is visible. The parent owns the visible flag and changes it in answer to hideMap.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TreeLocation } from '@/api/homeRecords';
import { useAppSelector } from '@/store/hooks';
import { FullScreenModal } from '@/ui/modals/FullScreenModal';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { TreeDensityMap } from './TreeDensityMap';
import { getTreeMapData } from './treeMapData';

type TreeMapModalProps = {
  visible: boolean;
  hideMap: () => void;
};

/**
 * One shared array, so the selector returns the same reference while there are no locations; a new
 * [] each time would make the useMemo below recompute.
 */
const NO_LOCATIONS: TreeLocation[] = [];
const HIDDEN = { display: 'none' } as const;

/** "Your Tree Locations": the map of the user's trees by country, with its legend. */
export function TreeMapModal({ visible, hideMap }: TreeMapModalProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The optional chain covers a record that has not loaded as well as one without locations.
  const locations = useAppSelector(
    (s) => s.home.sustainability?.data?.trees_by_location ?? NO_LOCATIONS,
  );
  const ordered = useAppSelector((s) => s.home.sustainability?.data?.ordered ?? 0);
  const data = useMemo(() => getTreeMapData(locations), [locations]);
  // The map unmounts when the modal is hidden and mounts anew on opening. The legend ignores
  // touches so that gestures over it reach the map, and its gradient runs between the same card
  // and green colours that shade the countries.
  return (
    <FullScreenModal
      testID="treeMap"
      visible={visible}
      handleClose={hideMap}
      title="Your Tree Locations"
      template="sharedPages.purchaseTrees.map.title"
      options={{ bottomStyle: HIDDEN }}
    >
      {visible && (
        <TreeDensityMap
          data={data}
          total={ordered}
          attributionPosition={{ bottom: insets.bottom, right: 20 }}
          logoPosition={{ bottom: insets.bottom, left: 20 }}
        />
      )}
      <View style={styles.legendRow} pointerEvents="none">
        <View style={[styles.legend, { backgroundColor: colors.card }]} testID="treeMap.legend">
          <LinearGradient
            colors={[colors.card, colors.green]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.bar}
          />
          <Typography.Tiny variant="bold" template="sharedPages.purchaseTrees.map.byCountry">
            Tree Density by Country
          </Typography.Tiny>
        </View>
      </View>
    </FullScreenModal>
  );
}

/**
 * The legend row spans the full width and is positioned absolutely, so it floats centred over the
 * map without taking space from it.
 */
const styles = StyleSheet.create({
  legendRow: { position: 'absolute', top: 85, left: 0, right: 0, alignItems: 'center' },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  bar: { width: 30, height: 6, marginRight: 4, borderRadius: 3 },
});
