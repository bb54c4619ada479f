import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The visible stretch of a tracked scroll view, in content coordinates. */
type Viewport = { top: number; height: number; tracked: boolean };

const ViewportContext = createContext<Viewport>({ top: 0, height: 0, tracked: false });

/** Holds the visible stretch of the scroll view it wraps, for the items inside to read. */
export function ViewportTracker({
  viewport,
  children,
}: {
  viewport: Viewport;
  children: ReactNode;
}) {
  return <ViewportContext.Provider value={viewport}>{children}</ViewportContext.Provider>;
}

/** The scroll and layout handlers that keep a tracked viewport up to date. */
export function useViewportState() {
  const [viewport, setViewport] = useState<Viewport>({ top: 0, height: 0, tracked: true });
  const handlers = useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const top = event.nativeEvent.contentOffset.y;
        setViewport((v) => (v.top === top ? v : { ...v, top }));
      },
      onLayout: (event: LayoutChangeEvent) => {
        const { height } = event.nativeEvent.layout;
        setViewport((v) => (v.height === height ? v : { ...v, height }));
      },
    }),
    [],
  );
  return { viewport, ...handlers };
}

/**
 * Whether an item is on screen: give its `onLayout` to the item's view. Outside a tracked
 * scroll view every item counts as on screen.
 */
export function useIsInViewport() {
  const viewport = useContext(ViewportContext);
  const [box, setBox] = useState<{ y: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setBox({ y, height });
  };
  const inView =
    !viewport.tracked ||
    (!!box && box.y + box.height >= viewport.top && box.y <= viewport.top + viewport.height);
  return { inView, onLayout };
}
