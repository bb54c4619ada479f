/*
 * Reports a video's size from the tracks the player already knows, then again from each source it
 * loads, until the returned function is called.
 */
import type { VideoTrack } from 'expo-video';

import type { VideoNaturalSize } from './types';

/**
 * Passes over tracks whose width or height is missing or zero.
 */
const sizeOf = (tracks: readonly (VideoTrack | null | undefined)[] | null | undefined) =>
  tracks?.find((t) => !!t?.size?.width && !!t?.size?.height)?.size ?? null;

export const videoNaturalSize = {
  watchNaturalSize(player, _view, onSize) {
    const known = sizeOf([player.videoTrack, ...(player.availableVideoTracks ?? [])]);
    if (known) onSize(known);
    const loaded = player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      const size = sizeOf(availableVideoTracks);
      if (size) onSize(size);
    });
    return () => loaded.remove();
  },
} satisfies VideoNaturalSize;
