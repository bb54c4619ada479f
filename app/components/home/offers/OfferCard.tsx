/*
 * Draws one offer of a list in the colours that offer brings with it, and reports a press with its
 * id and background. Logo and call to action are left out when their values are empty.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { AutoAspectImage } from '@/ui/widgets/AutoAspectImage';

type Props = {
  header: string;
  ctaText: string;
  /**
   * Null or an empty string leaves the logo out, and the title moves up.
   */
  uri: string | null;
  /**
   * An empty string means there is no activation to show, and an empty view takes its place.
   */
  activatedText: string;
  backgroundColor: string;
  headerColor: string;
  bodyColor: string;
  id: number;
  /**
   * Gets the background along with the id, so the receiver can paint the offer's colour before it
   * has loaded the offer itself.
   */
  onPress: (id: number, backgroundColor: string) => unknown;
};

/** One partner offer of the list: logo, title, activation time and call to action. */
function OfferCardInner({
  header,
  ctaText,
  uri,
  activatedText,
  backgroundColor,
  headerColor,
  bodyColor,
  id,
  onPress,
}: Props) {
  return (
    <Touchable
      testID={`offer.card.${id}`}
      accessibilityRole="button"
      onPress={() => onPress(id, backgroundColor)}
      style={[styles.card, { backgroundColor }]}
    >
      {!!uri && <AutoAspectImage source={{ uri }} style={styles.logo} />}
      <Typography.Heading type="h5" variant="bold" color={headerColor} style={styles.header}>
        {header}
      </Typography.Heading>
      <View style={styles.row}>
        {activatedText ? (
          <Typography.Tiny color={bodyColor}>{activatedText}</Typography.Tiny>
        ) : (
          <View testID={`offer.card.${id}.noActivation`} style={styles.placeholder} />
        )}
        {!!ctaText && (
          <View testID={`offer.card.${id}.cta`} style={styles.cta}>
            <Image
              source={ImageAssets.qr_code_icon}
              style={[styles.qr, { tintColor: bodyColor }]}
            />
            <Typography.Tiny color={bodyColor}>{ctaText}</Typography.Tiny>
          </View>
        )}
      </View>
    </Touchable>
  );
}

/**
 * Since onPress is given the id and colour, a parent can pass the same function to every card,
 * which lets this shallow comparison skip unchanged ones.
 */
export const OfferCard = memo(OfferCardInner);

/**
 * The placeholder keeps a first item in the row; without it, space-between would move the call to
 * action to the left edge.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 2 },
  logo: { width: 150 },
  header: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  placeholder: { height: 16 },
  cta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  qr: { width: 16, height: 16 },
});
