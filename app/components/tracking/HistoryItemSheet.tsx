/*
 * Shows one history record, a drive or a charge, in a bottom sheet: the record's own card first,
 * then a few label and value lines, then a close button. It keeps no state. It is visible as long
 * as either record is set, so it closes when the parent answers handleClose by passing null for
 * both. If both are set the drive wins, in the title and in the body alike.
 */
import { StyleSheet, View } from 'react-native';

import type { ChargeRecord, DriveRecord } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { Buttons } from '@/ui/buttons/Buttons';
import { BottomSheet } from '@/ui/modals/BottomSheet';
import { Typography } from '@/ui/typography/Typography';

import { ChargeCard } from './ChargeCard';
import { DriveRow } from './DriveRow';

type HistoryItemSheetProps = {
  drive: DriveRecord | null;
  charge: ChargeRecord | null;
  /**
   * Shared by the sheet and the close button; unless it leads to both records being null, the
   * sheet stays open.
   */
  handleClose: () => unknown;
};

function Line({ label, value }: { label: string; value: string | undefined }) {
  // An undefined or empty value drops the whole line, label included, so a record that lacks a
  // figure leaves no bare label behind.
  if (!value) return null;
  return (
    <View style={styles.line}>
      <Typography.Caption color="grayTwo">{label}</Typography.Caption>
      <Typography.Caption variant="bold">{value}</Typography.Caption>
    </View>
  );
}

/** The pressed drive or charge at a glance, over the history, until the user closes it. */
export function HistoryItemSheet({ drive, charge, handleClose }: HistoryItemSheetProps) {
  const { t } = useMemoizedTranslation();
  // The title below tests only the drive, so with both records null it falls to the charge wording
  // and the body keeps just its button.
  const visible = !!drive || !!charge;
  return (
    <BottomSheet
      isVisible={visible}
      handleClose={handleClose}
      title={
        drive
          ? t('tracking.itemSheet.drive', { defaultValue: 'Drive' })
          : t('tracking.itemSheet.charge', { defaultValue: 'Charge' })
      }
    >
      <View testID="history.itemSheet" style={styles.body}>
        {!!drive && (
          <>
            <DriveRow drive={drive} isExpanded style={styles.card} />
            <Line
              label={t('tracking.itemSheet.rangeUsed', { defaultValue: 'Range used' })}
              value={drive.range_diff_string}
            />
            <Line
              label={t('tracking.itemSheet.elevation', { defaultValue: 'Elevation change' })}
              value={drive.elev_change_string}
            />
            <Line
              label={t('tracking.itemSheet.temperature', { defaultValue: 'Average temperature' })}
              value={drive.avg_temp_string}
            />
          </>
        )}
        {!drive && !!charge && (
          <>
            <ChargeCard charge={charge} options={{ showMenu: true }} style={styles.card} />
            <Line
              label={t('tracking.itemSheet.rangeAdded', { defaultValue: 'Range added' })}
              value={charge.range_diff_string}
            />
            <Line
              label={t('tracking.itemSheet.costNote', { defaultValue: 'Cost' })}
              value={charge.cost_tesla_synced_string}
            />
          </>
        )}
        <Buttons.Standard
          testID="history.itemSheet.close"
          template="tracking.itemSheet.close"
          onPress={handleClose}
          style={styles.close}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8 },
  card: { width: '100%' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  close: { marginTop: 12 },
});
