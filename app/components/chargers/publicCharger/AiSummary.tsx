/*
 * Shows a summary text in a card that starts at a fixed clipped height and can be opened once to
 * its full height. The text measures itself through onLayout into fullHeight, and the box takes
 * that height as soon as expanded turns true. Until then a gradient fades out the lower part of
 * the text and a button offers the rest. Nothing sets expanded back to false, so the card stays
 * open for as long as the component is mounted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Image,
  LayoutAnimation,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Buttons } from '@/ui/buttons/Buttons';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';

/** The height of the summary's box until the member reads on. */
export const COLLAPSED_HEIGHT = 125;
/**
 * Covers the lower 75 of the 125 collapsed points, so the top 50 stay free of the fade.
 */
const FADE_HEIGHT = 75;

/**
 * The caller's style comes last in the card's style list, so it can override the card's margins,
 * padding or background.
 */
export type AiSummaryProps = { summary: string; style?: StyleProp<ViewStyle> };

/** The written summary of the charger's reviews, clipped until the member asks to read more. */
export function AiSummary({ summary, style }: AiSummaryProps) {
  // Colours come from the theme at render time, which is why they are set inline and not in the
  // static styles below.
  const colors = useColors();
  const [expanded, setExpanded] = useState(false);
  // Natural height of the whole text, 0 until the first layout. The text is positioned absolutely,
  // so the clipped box does not limit what is measured: a text 310 high reports 310 even while the
  // box is 125.
  const [fullHeight, setFullHeight] = useState(0);

  const open = () => {
    // Has to run before the state change, because LayoutAnimation animates the next layout pass
    // only. Called afterwards, it could miss the change and the box would jump open.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded(true);
  };

  return (
    <View
      testID="ai-summary"
      style={[styles.card, { backgroundColor: colors.card, borderRadius: cardRadius }, style]}
    >
      <View style={styles.header}>
        <Image
          source={ImageAssets.ai_summary}
          style={[styles.icon, { tintColor: colors.highlight }]}
        />
        <Typography.Heading
          type="h5"
          variant="bold"
          template="sharedPages.supercharger.ai_summary.title"
        >
          Ruvelo AI Summary
        </Typography.Heading>
        <InfoTooltip
          titleTemplate="sharedPages.supercharger.ai_summary.tooltip"
          title="AI Generated Summary"
          contentTemplate="sharedPages.supercharger.ai_summary.tooltip_content"
          imageStyle={[styles.info, { tintColor: colors.highlight }]}
        />
      </View>
      <View
        testID="ai-summary.box"
        style={[styles.box, { height: expanded ? fullHeight : COLLAPSED_HEIGHT }]}
      >
        <Typography.Body
          testID="ai-summary.text"
          style={styles.text}
          onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
        >
          {summary}
        </Typography.Body>
        <LinearGradient
          pointerEvents="none"
          colors={[opacityColor(colors.base, 0.4), colors.base]}
          style={[styles.fade, { height: expanded ? 0 : FADE_HEIGHT }]}
        />
      </View>
      {!expanded && (
        <Buttons.Standard
          testID="ai-summary.more"
          type="outline"
          size="sm"
          variant="secondary"
          color={colors.subtle}
          rightIcon={ImageAssets.chevron_right}
          options={{
            image: { style: [styles.chevron, { tintColor: colors.subtle }] },
            text: { style: { color: colors.subtle } },
          }}
          style={styles.more}
          onPress={open}
        >
          Read More
        </Buttons.Standard>
      )}
    </View>
  );
}

/**
 * Read only while the component renders, by which time the module has finished loading, so it can
 * be declared below its use.
 */
const cardRadius = GlobalStyles.viewStyles.card.borderRadius;

/**
 * The box has to clip its overflow, since the absolutely placed text takes no space in it and
 * would otherwise run on over the button.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 16, padding: 16, overflow: 'hidden', gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
  info: { width: 16, height: 16 },
  box: { overflow: 'hidden' },
  text: { position: 'absolute', top: 0, left: 0, right: 0 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  chevron: { width: 16, height: 16, transform: [{ rotate: '90deg' }] },
  more: { alignSelf: 'flex-start' },
});
