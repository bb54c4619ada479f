/*
 * Flattens day sections into one run of title and event rows and draws them in a single FlashList
 * inside an animated view. The caller supplies the drawing of titles, events and separators, while
 * the code here decides the row order, the keys and where a separator belongs. The rows are
 * rebuilt only when the `sections` array itself is replaced, so changing it in place would not
 * reach the screen.
 */
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useMemo, type ReactElement } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useSlideUp } from '@/ui/animation/useSlideUp';
import { useColors } from '@/ui/theme/themeHooks';

import type { ContentSection, SelectEvent } from './contentSections';

/** A row of the sheet's list: a section's title, or one event of a section. */
export type SheetRow =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'event'; key: string; section: number; event: SelectEvent };

/**
 * The sheet supplies these props itself. `bounces` and `overScrollMode` stay in the type, but the
 * sheet's values come after the spread and win.
 */
type ListProps = Omit<
  FlashListProps<SheetRow>,
  'data' | 'renderItem' | 'ItemSeparatorComponent' | 'keyExtractor' | 'getItemType'
>;

export type ContentSelectSheetProps = ListProps & {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  sections: readonly ContentSection[];
  renderItem: (event: SelectEvent) => ReactElement | null;
  renderSectionTitle: (title: string) => ReactElement | null;
  /** Drawn between two events of one section. */
  renderSeparator?: () => ReactElement | null;
};

/** The sections one after another: each title, then its events. */
export function sheetRows(sections: readonly ContentSection[]): SheetRow[] {
  const rows: SheetRow[] = [];
  // Keys come from positions, so two sections with the same title still differ: the second event
  // of the first section is `event-0-1`.
  sections.forEach((section, s) => {
    rows.push({ kind: 'title', key: `title-${s}`, title: section.title });
    section.data.forEach((event, i) =>
      rows.push({ kind: 'event', key: `event-${s}-${i}`, section: s, event }),
    );
  });
  return rows;
}

/**
 * A full-screen list of day sections that slides up from below the screen while `visible`.
 * Section titles scroll with their events.
 */
export function ContentSelectSheet({
  visible,
  style,
  sections,
  renderItem,
  renderSectionTitle,
  renderSeparator,
  ...list
}: ContentSelectSheetProps) {
  const colors = useColors();
  const slide = useSlideUp(visible);
  const rows = useMemo(() => sheetRows(sections), [sections]);
  // Memoised because a new function would be a new component type to React, which would remount
  // every separator on each render.
  const Separator = useMemo(
    () =>
      function Separator({
        leadingItem,
        trailingItem,
      }: {
        leadingItem?: SheetRow;
        trailingItem?: SheetRow;
      }) {
        // For the rows title, A, B, title, C only the gap between A and B passes.
        const between =
          leadingItem?.kind === 'event' &&
          trailingItem?.kind === 'event' &&
          leadingItem.section === trailingItem.section;
        return between && renderSeparator ? renderSeparator() : null;
      },
    [renderSeparator],
  );
  return (
    <Animated.View
      style={[slide, { backgroundColor: colors.base }, style]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="contentSelect"
    >
      <FlashList
        {...list}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={({ item }) =>
          item.kind === 'title' ? renderSectionTitle(item.title) : renderItem(item.event)
        }
        ItemSeparatorComponent={Separator}
        bounces={false}
        overScrollMode="never"
      />
    </Animated.View>
  );
}
