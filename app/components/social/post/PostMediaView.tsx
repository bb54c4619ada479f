import { Image } from '@/ui/images/Picture';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Touchable } from '@/ui/touchables/Touchable';

type PlayerModule = typeof import('./PostVideoPlayer');

/**
 * The video player, evaluated when a video is first played. It stays in the script of the
 * views past the road, which the zap viewer's player shares: the web export loads what two
 * scripts that load on demand share at start.
 */
function PostVideoPlayer(props: ComponentProps<PlayerModule['PostVideoPlayer']>) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in a function evaluates the module on first use
  const { PostVideoPlayer: Player } = require('./PostVideoPlayer') as PlayerModule;
  return <Player {...props} />;
}

/** Proportions of a picture until its own are known. */
const FIRST_RATIO = 4 / 3;

function useRatio() {
  const [ratio, setRatio] = useState(FIRST_RATIO);
  const onLoad = (e: { source?: { width?: number; height?: number } }) => {
    const { width, height } = e.source ?? {};
    if (width && height) setRatio(width / height);
  };
  return { ratio, onLoad };
}

/** One picture of a post at the given width, in its own proportions. */
function PostImage({ uri, width }: { uri: string; width: number }) {
  const { ratio, onLoad } = useRatio();
  return (
    <Image
      testID="postMedia.image"
      source={{ uri }}
      accessibilityLabel={uri}
      contentFit="cover"
      cachePolicy="memory-disk"
      onLoad={onLoad}
      style={{ width, height: width / ratio }}
    />
  );
}

function PlayMark() {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={27} fill="rgba(5,7,9,0.6)" stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M23 18 L39 28 L23 38 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** One video of a post: its still picture with a play mark; a press plays it in place. */
function PostVideo({
  imageUri,
  videoUri,
  width,
}: {
  imageUri: string;
  videoUri: string;
  width: number;
}) {
  const { ratio, onLoad } = useRatio();
  const [playing, setPlaying] = useState(false);
  const height = width / ratio;
  if (playing && videoUri) {
    return <PostVideoPlayer videoUri={videoUri} width={width} height={height} />;
  }
  return (
    <Touchable
      onPress={videoUri ? () => setPlaying(true) : null}
      disabled={!videoUri}
      accessibilityRole="button"
      testID="postMedia.video"
      style={{ width, height }}
    >
      <Image
        source={imageUri ? { uri: imageUri } : null}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={onLoad}
        style={{ width, height }}
      />
      <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
        <PlayMark />
      </View>
    </Touchable>
  );
}

/** A post's media items, each drawn at a given width. */
export const PostMediaView = { Image: PostImage, Video: PostVideo };

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
