/*
 * Reads the size from the `<video>` element behind the view, at once if its metadata is there and
 * again on each later `loadedmetadata`.
 */
import type { VideoNaturalSize } from './types';

/** The browser's player draws a `<video>` element and hands it out as `nativeRef`. */
type WebVideoView = { nativeRef?: { current: HTMLVideoElement | null } };

export const videoNaturalSize = {
  watchNaturalSize(_player, view, onSize) {
    const video = (view.current as unknown as WebVideoView | null)?.nativeRef?.current;
    if (!video) return () => {};
    const tell = () => {
      if (video.videoWidth && video.videoHeight)
        onSize({ width: video.videoWidth, height: video.videoHeight });
    };
    // For metadata that is already loaded the event has passed, so waiting for it alone would miss
    // this size.
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA) tell();
    video.addEventListener('loadedmetadata', tell);
    return () => video.removeEventListener('loadedmetadata', tell);
  },
} satisfies VideoNaturalSize;
