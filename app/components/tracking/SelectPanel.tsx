/*
 * Lists the records of one day and reports the one pressed. It holds no choice: the parent passes
 * the selected key and a rule for barred items, and gets the whole item back through onSelect.
 */
import { StyleSheet, View } from 'react-native';

import type { UsageDataItem } from '@/api/historyRecords';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { returnTimeString } from '@/utils/historyDates';

export type SelectPanelProps = {
  /**
   * Null shows the spinner; an empty array shows an empty list.
   */
  items: readonly UsageDataItem[] | null;
  /**
   * Must be built with itemKey; a bare id would match no row.
   */
  selectedId: string | null;
  /** Items that cannot be chosen (before the start, for the end). */
  isDisabled?: (item: UsageDataItem) => boolean;
  onSelect: (item: UsageDataItem) => void;
};

/**
 * Joins kind and id so that equal ids of different kinds stay apart: a drive with id 7 gives
 * "drive_7", which no other kind of record can produce. It is used for React keys, test ids and
 * the selection.
 */
export const itemKey = (item: Pick<UsageDataItem, 'display_type' | 'id'>) =>
  `${item.display_type}_${item.id}`;

/** A line of text for a drive or a charge of the chosen day. */
function itemText(item: UsageDataItem): string {
  const time = returnTimeString(item.start_time_ms, 'h:mma');
  // Reads like "time · Home → Work". A missing place leaves its side of the arrow blank.
  if (item.display_type === 'drive')
    return `${time} · ${item.from_location?.name ?? ''} → ${item.to_location?.name ?? ''}`;
  // The cast reaches display_string, which the item's type does not offer here; without one the
  // text ends after the dot.
  return `${time} · ${String((item as { display_string?: string }).display_string ?? '')}`;
}

/** The drives and charges of one day; one of them is picked. */
export function SelectPanel({ items, selectedId, isDisabled, onSelect }: SelectPanelProps) {
  const colors = useColors();
  if (!items) return <Spinner color="highlight" style={styles.spinner} />;
  return (
    <View style={styles.list} testID="selectPanel">
      {items.map((item) => {
        const key = itemKey(item);
        // With no rule given, each item can be picked. A barred row stays in the list, dimmed and
        // not pressable.
        const disabled = isDisabled?.(item) ?? false;
        const selected = key === selectedId;
        return (
          <Touchable
            key={key}
            disabled={disabled}
            onPress={() => onSelect(item)}
            testID={`selectPanel.${key}`}
            style={[
              styles.row,
              { borderColor: selected ? colors.blue : colors.grayEight },
              disabled && styles.veiled,
            ]}
          >
            <Typography.Para variant={selected ? 'bold' : 'normal'}>
              {itemText(item)}
            </Typography.Para>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { borderWidth: 2, borderRadius: 8, padding: 12 },
  veiled: { opacity: 0.35 },
  spinner: { marginVertical: 24 },
});
