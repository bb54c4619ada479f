import { useScrollToTop } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement, type RefObject } from 'react';
import {
  FlatList as ToolkitFlatList,
  ScrollView as ToolkitScrollView,
  SectionList as ToolkitSectionList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type SectionListProps,
} from 'react-native';

import { useViewportState, ViewportTracker } from './ViewportTracker';

type TopProps = { isFocused?: boolean; isTracked?: boolean };

const ignoreFailedScroll = () => {};

/**
 * Registers `scrollTop` with the tab navigator, which calls it when the selected tab is pressed
 * again; it runs only while the focus flag is set, and a failure leaves the list where it is.
 */
export function useTabScrollToTop(focused: RefObject<boolean>, scrollTop: () => void) {
  const action = useRef({
    scrollToTop: () => {
      if (!focused.current) return;
      try {
        scrollTop();
      } catch {
        // No list yet, or an item it cannot reach.
      }
    },
  });
  useScrollToTop(action);
}

/** A focus flag that copies `isFocused` after each change; `fallback` when it is absent. */
export function useFocusFlag(isFocused: boolean | undefined, fallback: boolean) {
  const flag = useRef(isFocused ?? fallback);
  useEffect(() => {
    flag.current = isFocused ?? fallback;
  }, [isFocused, fallback]);
  return flag;
}

/** Joins a tracker's handler to the caller's own. */
function both<E>(mine: (e: E) => void, theirs: ((e: E) => void) | null | undefined) {
  return (event: E) => {
    mine(event);
    theirs?.(event);
  };
}

/** A tracked list tells its items whether they are on screen; an untracked one is drawn as it is. */
function inViewport(viewport: ReturnType<typeof useTracking>['viewport'], drawn: ReactElement) {
  return viewport ? <ViewportTracker viewport={viewport}>{drawn}</ViewportTracker> : drawn;
}

function useTracking(
  isTracked: boolean | undefined,
  onScroll: ((e: NativeSyntheticEvent<NativeScrollEvent>) => void) | null | undefined,
  onLayout: ((e: LayoutChangeEvent) => void) | null | undefined,
) {
  const tracker = useViewportState();
  if (!isTracked)
    return { viewport: null, onScroll: onScroll ?? undefined, onLayout: onLayout ?? undefined };
  return {
    viewport: tracker.viewport,
    onScroll: both(tracker.onScroll, onScroll),
    onLayout: both(tracker.onLayout, onLayout),
  };
}

function SectionList<T, S>({ isFocused, isTracked, ...props }: SectionListProps<T, S> & TopProps) {
  const list = useRef<ToolkitSectionList<T, S>>(null);
  const focused = useFocusFlag(isFocused, false);
  useTabScrollToTop(focused, () =>
    list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewPosition: 1 }),
  );
  const tracking = useTracking(isTracked, props.onScroll, props.onLayout);
  const drawn = (
    <ToolkitSectionList
      {...props}
      ref={list}
      onScroll={tracking.onScroll}
      onLayout={tracking.onLayout}
      onScrollToIndexFailed={ignoreFailedScroll}
    />
  );
  return inViewport(tracking.viewport, drawn);
}

function FlatList<T>({ isFocused, isTracked, ...props }: FlatListProps<T> & TopProps) {
  const list = useRef<ToolkitFlatList<T>>(null);
  const focused = useFocusFlag(isFocused, false);
  useTabScrollToTop(focused, () => list.current?.scrollToOffset({ offset: 0, animated: true }));
  const tracking = useTracking(isTracked, props.onScroll, props.onLayout);
  const drawn = (
    <ToolkitFlatList
      {...props}
      ref={list}
      onScroll={tracking.onScroll}
      onLayout={tracking.onLayout}
      onScrollToIndexFailed={ignoreFailedScroll}
    />
  );
  return inViewport(tracking.viewport, drawn);
}

function ScrollView({
  isFocused,
  isTracked,
  scrollRef,
  ...props
}: ScrollViewProps & TopProps & { scrollRef?: RefObject<ToolkitScrollView | null> }) {
  const own = useRef<ToolkitScrollView>(null);
  // The owner may hold the view too, to scroll it itself.
  const view = scrollRef ?? own;
  // A scroll view without `isFocused` counts as focused.
  const focused = useFocusFlag(isFocused, true);
  useTabScrollToTop(focused, () => view.current?.scrollTo({ y: 0, animated: true }));
  const tracking = useTracking(isTracked, props.onScroll, props.onLayout);
  const drawn = (
    <ToolkitScrollView
      {...props}
      ref={view}
      onScroll={tracking.onScroll}
      onLayout={tracking.onLayout}
    />
  );
  return inViewport(tracking.viewport, drawn);
}

/** Lists that return to their top when the user presses the tab that is already selected. */
export const ScrollToTopLists = { SectionList, FlatList, ScrollView };
