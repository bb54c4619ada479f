import { useRef, type MouseEvent as ReactMouseEvent, type ReactElement } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { controlUnderSlop, SLOP_AREA_ATTRIBUTE } from './slopTarget';
import { slopSides, type HitSlopAreaProps } from './types';

/** The browser-only props the area takes; the native typings know nothing of them. */
type WebViewProps = ViewProps & {
  dataSet?: Record<string, string>;
  onClick?: (event: ReactMouseEvent) => void;
};
const WebView = View as unknown as (props: WebViewProps & { ref?: unknown }) => ReactElement;

/**
 * The browser ignores `hitSlop`, so the pressable carries an invisible box that reaches past its
 * own by the slop. The box is the pressable's first child: a click on it bubbles to the pressable
 * as a click on its own box would, and what is drawn after it (the pressable's content, a later
 * neighbour) stays on top and keeps its presses.
 *
 * A control's drawn box always beats a slop: where the box reaches over a neighbour drawn before
 * it, the press goes on to that neighbour. Where only slops overlap, the control drawn later
 * takes the press, as phones give a touch to the topmost of two siblings. An ancestor that clips
 * its content clips the slop too, as on Android.
 */
export function HitSlopArea({ slop }: HitSlopAreaProps) {
  const area = useRef<HTMLElement | null>(null);
  const { top, bottom, left, right } = slopSides(slop);
  if (top + bottom + left + right === 0) return null;

  const neighbourAt = (x: number, y: number) =>
    area.current ? controlUnderSlop(area.current, x, y) : null;

  return (
    <WebView
      ref={area}
      aria-hidden
      dataSet={{ [SLOP_AREA_ATTRIBUTE]: 'true' }}
      style={[styles.area, { top: -top, bottom: -bottom, left: -left, right: -right }]}
      // Holding the gesture here keeps the pressable from fading in for a press it will not get.
      onStartShouldSetResponder={(event) => {
        const { pageX, pageY } = event.nativeEvent;
        return neighbourAt(pageX - window.scrollX, pageY - window.scrollY) !== null;
      }}
      onClick={(event) => {
        const neighbour = neighbourAt(event.clientX, event.clientY);
        if (neighbour === null) return;
        event.stopPropagation();
        neighbour.dispatchEvent(new MouseEvent('click', event.nativeEvent));
      }}
    />
  );
}

const styles = StyleSheet.create({
  // The area gets a compositing layer of its own. Left in its pressable's layer it widens that
  // layer over whatever the slop covers, and after a press (the pressable's opacity fades back
  // in, the pointer rests on it) the browser can keep repainting the covered edges of a drawing
  // beneath, such as a gauge's arc, a sub-pixel apart from one frame to the next.
  area: {
    position: 'absolute',
    backgroundColor: 'transparent',
    ...({ willChange: 'transform' } as ViewStyle),
  },
});
