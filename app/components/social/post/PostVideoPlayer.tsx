import { useVideoPlayer, VideoView } from 'expo-video';

/** Plays a post's video with the platform's own controls; loaded only once play is pressed. */
export function PostVideoPlayer({
  videoUri,
  width,
  height,
}: {
  videoUri: string;
  width: number;
  height: number;
}) {
  const player = useVideoPlayer(videoUri, (p) => p.play());
  return (
    <VideoView
      testID="postMedia.player"
      player={player}
      nativeControls
      contentFit="contain"
      style={{ width, height }}
    />
  );
}
