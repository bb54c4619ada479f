import type { VideoPlayer, VideoView } from 'expo-video';
import type { RefObject } from 'react';

/** A video's natural size in pixels. */
export type VideoSize = { width: number; height: number };

export type VideoNaturalSize = {
  /**
   * Calls `onSize` with the natural size of the player's video once it has loaded (at once when
   * it already has); answers a function that stops listening. Phones read the player's loaded
   * tracks; the browser reads the video element that `view` draws.
   */
  watchNaturalSize(
    player: VideoPlayer,
    view: RefObject<VideoView | null>,
    onSize: (size: VideoSize) => void,
  ): () => void;
};
