/*
 * Lays out the tag options from the stored profile as wrapping chips, with a round button for a
 * new tag after them. Which chips are chosen comes from the parent, and presses go back to it. The
 * scroll area measures its content and sets its own maximum height from that.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { isAndroid } from '@/utils/AppUtils';

import { TagChip, type PartialTag } from './TagChip';

export const TAG_PICKER_MAX_HEIGHT = 147;

/** The picker's height for its content: capped, except in a drawer on Android. */
export function tagPickerHeight(contentHeight: number, isDrawer: boolean, android: boolean) {
  // Content 100 high gives 100 and content 300 high gives 147, with the rest reached by scrolling.
  // In an Android drawer 300 stays 300, so the picker has nothing to scroll itself.
  return android && isDrawer ? contentHeight : Math.min(contentHeight, TAG_PICKER_MAX_HEIGHT);
}

export type TagPickerProps = {
  activeMap: readonly string[];
  partialMap?: readonly PartialTag[];
  handleTagPress: (tag: string) => unknown;
  handleNewTagPress: () => unknown;
  smallTags?: boolean;
  isDrawer?: boolean;
};

/**
 * One shared array, because a selector that built a new one on each run would look like a change
 * of state.
 */
const NO_TAGS: string[] = [];
/**
 * Shared as well, since a fresh default on each render would defeat the memoized chips.
 */
const NO_PARTIAL: PartialTag[] = [];

/** The user's tags as chips, and a button that starts a new tag. */
export function TagPicker({
  activeMap,
  partialMap = NO_PARTIAL,
  handleTagPress,
  handleNewTagPress,
  smallTags = false,
  isDrawer = false,
}: TagPickerProps) {
  const colors = useColors();
  const tagOptions = useAppSelector((s) => s.profile.tag_options ?? NO_TAGS);
  // The cap applies until the content is first measured.
  const [maxHeight, setMaxHeight] = useState(TAG_PICKER_MAX_HEIGHT);
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => setMaxHeight(tagPickerHeight(h, isDrawer, isAndroid())),
    [isDrawer],
  );
  return (
    <ScrollView
      style={[styles.scroll, { maxHeight }]}
      contentContainerStyle={styles.content}
      onContentSizeChange={onContentSizeChange}
      testID="tagPicker"
    >
      {tagOptions.map((tag, i) => (
        <TagChip
          key={`tag-${i + 1}`}
          tag={tag}
          activeMap={activeMap}
          partialMap={partialMap}
          handlePress={handleTagPress}
          smallTags={smallTags}
        />
      ))}
      <Buttons.Round
        icon={ImageAssets.icon_plus}
        color={colors.medium}
        size={smallTags ? 'sm' : 'md'}
        onPress={handleNewTagPress}
        testID="tagPicker.new"
        accessibilityLabel="+"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { marginHorizontal: 24, marginBottom: 24 },
  content: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
});
