/*
 * Draws a rounded pill with a tinted icon and a short text, and wraps it in a tooltip that holds
 * the longer explanation. The display props go to the pill's own text, while the title and content
 * props are passed through to the tooltip. It keeps no state; the colours come from the current
 * theme.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import type { TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';

export type CarbonInfoPillProps = {
  /**
   * Each of the three texts comes as a required plain string with an optional template and the
   * values for it.
   */
  displayText: string;
  displayTemplate?: TemplateKey | null;
  displayContext?: Record<string, unknown> | null;
  title: string;
  titleTemplate?: TemplateKey | null;
  titleContext?: Record<string, unknown> | null;
  content: string;
  contentTemplate?: TemplateKey | null;
  contentContext?: Record<string, unknown> | null;
  /**
   * A number because React Native represents a bundled image as a numeric asset id.
   */
  imageSrc?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small pill with an icon and a line of text that explains itself when tapped. */
export function CarbonInfoPill({
  displayText,
  displayTemplate,
  displayContext,
  title,
  titleTemplate,
  titleContext,
  content,
  contentTemplate,
  contentContext,
  imageSrc = ImageAssets.icon_alert,
  style,
  testID = 'carbonInfoPill',
}: CarbonInfoPillProps) {
  const colors = useColors();
  // The tint recolours the whole visible shape of the icon, so a picture with several colours
  // would lose them here.
  return (
    <InfoTooltip
      testID={testID}
      title={title}
      titleTemplate={titleTemplate}
      titleContext={titleContext}
      content={content}
      contentTemplate={contentTemplate}
      contentContext={contentContext}
      style={style}
    >
      <View style={[styles.pill, { backgroundColor: colors.card }]}>
        <Image source={imageSrc} style={[styles.icon, { tintColor: colors.highlight }]} />
        <Typography.Tiny template={displayTemplate} context={displayContext} style={styles.text}>
          {displayText}
        </Typography.Tiny>
      </View>
    </InfoTooltip>
  );
}

/**
 * The radius is far above half the pill's height, which makes the ends fully round at any text
 * length. The text may shrink, so a long line wraps beside the icon.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 13,
    paddingVertical: 8,
  },
  icon: { width: 15, height: 15, resizeMode: 'contain' },
  text: { marginLeft: 8, flexShrink: 1 },
});
