/*
 * Draws the panel that takes the swipe track's place, either as a short message while a request
 * runs or as the offer's code, QR code and activation time. It keeps no state and fetches nothing;
 * the caller supplies the texts and the copy action. The whole panel is one button, so a press
 * anywhere on it copies.
 */
import { Image, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

type Props = {
  /**
   * Stands in for linkText when that is empty, so only one of the two is ever shown.
   */
  activatedText?: string;
  linkText?: string;
  shouldShowCopyIcon?: boolean;
  code?: string;
  qrCode?: string;
  activatedTime?: string;
  /**
   * Hides everything else, including a code that has already been passed in.
   */
  isActivating?: boolean;
  copyToClipboard?: () => unknown;
};

/**
 * Side of the square QR code in layout units, not counting the white padding around it.
 */
const QR_SIZE = 210;

/** What the swipe uncovers: the offer's code to copy, its QR code and when it was activated. */
export function HiddenView({
  activatedText = '',
  linkText = '',
  shouldShowCopyIcon = false,
  code = '',
  qrCode = '',
  activatedTime = '',
  isActivating = false,
  copyToClipboard,
}: Props) {
  const colors = useColors();
  // Returns a plain view, not a touchable, so nothing can be copied while the request is running.
  if (isActivating) {
    return (
      <View testID="offer.hidden" style={styles.centred}>
        <Typography.Tiny
          variant="bold"
          color="base"
          template="stacks.profile.offers.details.activating"
        >
          Activating Offer!
        </Typography.Tiny>
      </View>
    );
  }
  // Without a code the button is disabled, as there is nothing to copy. Code and QR code are
  // tested separately, so an offer may show either one, both, or only its texts.
  return (
    <Touchable
      testID="offer.hidden"
      accessibilityRole="button"
      disabled={!code}
      activeOpacity={1}
      useHapticFeedback="selection"
      onPress={copyToClipboard}
      style={styles.centred}
    >
      <Typography.Tiny variant="bold" color="medium" style={styles.text}>
        {linkText || activatedText}
      </Typography.Tiny>
      {!!code && (
        <View testID="offer.code" style={styles.codeRow}>
          <Typography.Heading
            type="h2"
            variant="bold"
            color="base"
            numberOfLines={1}
            style={styles.codeText}
          >
            {code}
          </Typography.Heading>
          {shouldShowCopyIcon && (
            <>
              <View style={[styles.rule, { backgroundColor: colors.subtle }]} />
              <Image
                testID="offer.copy"
                source={ImageAssets.copy_icon}
                style={[styles.copy, { tintColor: colors.base }]}
              />
            </>
          )}
        </View>
      )}
      {!!qrCode && (
        <View testID="offer.qr" style={styles.qr}>
          <QRCode value={qrCode} size={QR_SIZE} />
        </View>
      )}
      <Typography.Tiny color="medium" style={styles.text}>
        {activatedTime}
      </Typography.Tiny>
    </Touchable>
  );
}

/**
 * The code text may shrink and is held to one line, so a long code is cut short and the copy icon
 * stays in the row. The QR code sits on fixed white with padding, because readers need a light
 * margin around it whatever the panel's colour.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, maxWidth: '100%' },
  codeText: { flexShrink: 1 },
  rule: { width: 1, height: 32, marginHorizontal: 12 },
  copy: { width: 24, height: 24 },
  qr: { marginVertical: 12, padding: 8, backgroundColor: '#FFFFFF' },
});
