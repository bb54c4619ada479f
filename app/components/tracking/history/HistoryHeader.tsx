/*
 * Stacks what stands above the history list: a panel for a running drive, a card for a running
 * charge, the quick filters and the filter chips. Whether something is live is read from the store
 * here, while the filters, their handlers and the loading state come down from the host as props.
 * A press on a live panel dispatches an action to the store instead of calling back to the host.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { UsageFilter } from '@/api/historyRecords';
import { Drive as LiveDrivePanel } from '@/components/home/HomePanels';
import { useAppDispatch } from '@/store/hooks';
import { SHOW_CURRENT_CHARGE_DASHBOARD, SHOW_CURRENT_TRIP_DASHBOARD } from '@/store/profileReducer';
import { useIsCharging, useIsDriving } from '@/store/VehicleHooks';
import { colorFaded } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';

import { CurrentChargeCard } from './CurrentChargeCard';
import { QuickFilterRow } from './QuickFilterRow';
import { UsageFilterChips, type UsageFilterChipsProps } from './UsageFilterChips';

/**
 * Leaves out the props the header fills in itself, so the host cannot pass them twice. What
 * remains is spread onto the chips before those explicit props.
 */
type ChipOperations = Omit<
  UsageFilterChipsProps,
  'filters' | 'selectedType' | 'isFetchingData' | 'usageError' | 'onRefresh'
>;

export type HistoryHeaderProps = {
  /**
   * One object serves both filter rows: the quick filters take handleQuickFilterPress from it and
   * the chips get all of it.
   */
  filterOps: ChipOperations & { handleQuickFilterPress: (filters: UsageFilter[]) => unknown };
  onCustomFilterPress: () => unknown;
  onRefresh: () => unknown;
  isEmpty: boolean;
  navPropFilters?: UsageFilter[] | null;
  /**
   * Handed to the quick filter row, which calls it just before the filter screen opens.
   */
  closeFab?: () => unknown;
  /**
   * The host derives this from the same list it passes as filters, so the two have to change
   * together.
   */
  selectedType: UsageFilterChipsProps['selectedType'];
  filters: UsageFilter[];
  isFetchingData: boolean;
  usageError: string;
};

/** Above the history: the drive or charge running now, the quick filters and the filter chips. */
export function HistoryHeader({
  filterOps,
  onCustomFilterPress,
  onRefresh,
  isEmpty,
  navPropFilters,
  closeFab,
  selectedType,
  filters,
  isFetchingData,
  usageError,
}: HistoryHeaderProps) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  // Leaves 20 on either side of a centred panel: a window 390 wide gives 350. CurrentChargeCard
  // takes off the same 40, so both live panels line up.
  const cardWidth = useWindowDimensions().width - 40;
  // The two flags are tested separately below, so neither hides the other's panel.
  const isDriving = useIsDriving();
  const isCharging = useIsCharging();
  return (
    <View testID="history.header">
      {isDriving && (
        <View
          style={[
            styles.liveDrive,
            {
              width: cardWidth,
              backgroundColor: colorFaded(colors.card, colors.highlight, 0.06),
            },
          ]}
        >
          <LiveDrivePanel
            onPress={() => dispatch({ type: SHOW_CURRENT_TRIP_DASHBOARD })}
            tracking={{ type: 'TRACKING_CURRENT_DRIVE_PRESS' }}
            style={{ width: cardWidth, marginHorizontal: 0 }}
          />
        </View>
      )}
      {isCharging && (
        <CurrentChargeCard
          showMenu
          screen="tracking"
          tracking={{ type: 'TRACKING_CURRENT_CHARGE_PRESS' }}
          handleCardPress={() => dispatch({ type: SHOW_CURRENT_CHARGE_DASHBOARD })}
        />
      )}
      <QuickFilterRow
        handleFilterButtonPress={filterOps.handleQuickFilterPress}
        handleCustomFilterPress={onCustomFilterPress}
        isEmpty={isEmpty}
        navPropFilters={navPropFilters}
        closeFab={closeFab}
      />
      <UsageFilterChips
        {...filterOps}
        onRefresh={onRefresh}
        selectedType={selectedType}
        filters={filters}
        isFetchingData={isFetchingData}
        usageError={usageError}
      />
    </View>
  );
}

/**
 * The negative bottom margin draws the next row up over the panel's end. Of the 28 of bottom
 * padding 20 are covered, which leaves 8 below the drive.
 */
const styles = StyleSheet.create({
  liveDrive: {
    alignSelf: 'center',
    marginTop: 24,
    marginBottom: -20,
    paddingBottom: 28,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
});
