/*
 * Puts the tag editor in a bottom sheet titled with the number of selected drives. It keeps no
 * state and hands selection and callbacks on. `isVisible` goes to the editor as well as the sheet,
 * because the editor drops its pending choices when that flag changes.
 */
import type { DriveRecord } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { BottomSheet } from '@/ui/modals/BottomSheet';

import { TagEditor } from './TagEditor';

export type TagDrivesModalProps = {
  isVisible: boolean;
  selectedDrives: readonly DriveRecord[];
  handleApplyTags: (trips: { drive_id: number }[]) => unknown;
  handleCancel: () => unknown;
  /**
   * Belongs to the sheet; the editor gets only apply and cancel.
   */
  handleClose: () => unknown;
};

/** The sheet that tags the selected drives together. */
export function TagDrivesModal({
  isVisible,
  selectedDrives,
  handleApplyTags,
  handleCancel,
  handleClose,
}: TagDrivesModalProps) {
  const { t } = useMemoizedTranslation();
  return (
    <BottomSheet
      isVisible={isVisible}
      handleClose={handleClose}
      avoidKeyboard
      title={t('tracking.batteryUsage.tagControl', { num: selectedDrives.length })}
      testID="tagDrivesModal"
    >
      <TagEditor
        selectedDrives={selectedDrives}
        isVisible={isVisible}
        handleApplyTags={handleApplyTags}
        handleCancel={handleCancel}
      />
    </BottomSheet>
  );
}
