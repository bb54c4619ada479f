import { Image } from '@/ui/images/Picture';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';

/** The globe before a public post's time; a press says who sees the post. */
export function PublicPostMarker({ style }: { style?: StyleProp<ImageStyle> }) {
  const colors = useColors();
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <InfoTooltip
      testID="publicPostMarker"
      titleTemplate="shared.publicPost.title"
      contentTemplate="shared.publicPost.everyone"
    >
      <Image
        source={ImageAssets.icon_global}
        contentFit="contain"
        tintColor={(flat.tintColor as string | undefined) ?? colors.grayTwo}
        style={[styles.globe, flat]}
      />
    </InfoTooltip>
  );
}

const styles = StyleSheet.create({ globe: { width: 12, height: 12, marginRight: 4 } });
