import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from '@/ui/images/Picture';

import type { Zap } from '@/api/socialRecords';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';

import { ZapVideoPage } from './ZapVideoPage';

export type ZapViewerModalProps = {
  visible: boolean;
  /** The zap posts, in the order the viewer pages through them. */
  videoList: readonly Zap[];
  /** Position in `videoList` of the zap shown first. */
  currentIndex: number;
  /** Closes the viewer; the caller clears what opened it. */
  handleClose: () => unknown;
  /** Asks the caller to read its zaps again after a like or a menu action. */
  refreshZaps?: (() => unknown) | null;
  /** Called in place of `refreshZaps` after a menu action, such as deleting the zap. */
  afterDelete?: (() => unknown) | null;
};

const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Zaps full screen, one page each, in a vertical pager that snaps to the window's height.
 * Props: `visible`; `videoList`, the zap posts in order; `currentIndex`, the position of the
 * zap shown first; `handleClose`; and optionally `refreshZaps` and `afterDelete`.
 */
export function ZapViewerModal({
  visible,
  videoList,
  currentIndex,
  handleClose,
  refreshZaps,
  afterDelete,
}: ZapViewerModalProps) {
  const colors = useColors();
  const { height } = useWindowDimensions();
  const listRef = useRef<FlatList<Zap>>(null);
  const [isScrolling, setIsScrolling] = useState(false);
  const scrolling = useRef(false);
  const setScrolling = useCallback((value: boolean) => {
    scrolling.current = value;
    setIsScrolling(value);
  }, []);
  /** The page the list last came to rest on, and whether it got there in one jump. */
  const restingPage = useRef(currentIndex);
  const jumped = useRef(false);
  const noSwipers = videoList.length < 2;
  const lastIndex = videoList.length - 1;

  const renderItem: ListRenderItem<Zap> = useCallback(
    ({ item, index }) => (
      <ZapVideoPage
        item={item}
        modalVisible={visible}
        isFirst={index === 0}
        isLast={index === lastIndex}
        noSwipers={noSwipers}
        isScrolling={isScrolling}
        refreshZaps={refreshZaps}
        handleClose={handleClose}
        afterDelete={afterDelete}
      />
    ),
    [visible, lastIndex, noSwipers, isScrolling, refreshZaps, handleClose, afterDelete],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<Zap> | null | undefined, index: number) => ({
      length: height,
      offset: height * index,
      index,
    }),
    [height],
  );

  // The browser's list sends no drag events: a list between two pages counts as dragged, and
  // so does one that jumped to another page at once (a turn of the wheel), for a moment.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = e.nativeEvent.contentOffset.y / height;
      const page = Math.round(at);
      if (Math.abs(at - page) * height > 1) return setScrolling(true);
      if (page === restingPage.current) return;
      restingPage.current = page;
      if (scrolling.current) return setScrolling(false);
      jumped.current = true;
      setScrolling(true);
    },
    [height, setScrolling],
  );

  // The pages have stopped their videos by now (their effects run first): the jump is over.
  useEffect(() => {
    if (!isScrolling || !jumped.current) return;
    jumped.current = false;
    setScrolling(false);
  }, [isScrolling, setScrolling]);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={handleClose}
      statusBarTranslucent
      testID="zap.viewer"
    >
      <View style={[styles.fill, { backgroundColor: colors.base }]}>
        <FlatList
          ref={listRef}
          data={videoList as Zap[]}
          keyExtractor={(zap) => `video-${zap.id}`}
          renderItem={renderItem}
          initialNumToRender={1}
          initialScrollIndex={currentIndex}
          getItemLayout={getItemLayout}
          onScrollToIndexFailed={() =>
            listRef.current?.scrollToOffset({ offset: currentIndex * height, animated: false })
          }
          snapToInterval={height}
          snapToAlignment="start"
          pagingEnabled
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          onScrollBeginDrag={() => setScrolling(true)}
          onScrollEndDrag={() => setScrolling(false)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="zap.viewer.list"
        />
        <Touchable
          onPress={handleClose}
          hitSlop={CLOSE_HIT_SLOP}
          accessibilityRole="button"
          style={[styles.close, { backgroundColor: colors.subtle }]}
          testID="zap.viewer.close"
        >
          <Image source={ImageAssets.close_icon} contentFit="contain" style={styles.closeIcon} />
        </Touchable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', top: 50, right: 24, padding: 8, borderRadius: 999 },
  closeIcon: { width: 16, height: 16 },
});
