import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';

import { Round } from '../buttons/Round';
import { readableOn } from '../theme/colorMath';
import { ImageAssets } from '../images/ImageAssets';
import type { ColorName } from '../theme/ThemeColors';
import { useColors } from '../theme/themeHooks';
import { Touchable } from '../touchables/Touchable';
import { Typography } from '../typography/Typography';

type BannerVariant = 'info' | 'error' | 'success' | 'warning' | (string & {});

type AlertBannerProps = {
  message?: string | null;
  variant?: BannerVariant;
  type?: 'default' | 'badge';
  /** An image address shown in place of the default icon. */
  icon?: string | null;
  onPress?: (() => unknown) | null;
  onClear?: (() => unknown) | null;
  style?: StyleProp<ViewStyle>;
  options?: {
    textStyle?: StyleProp<TextStyle>;
    buttonStyle?: StyleProp<ViewStyle>;
    iconStyle?: StyleProp<any>;
  };
};

/** The colour roles of a banner variant: background and border, then text and icon. */
function bannerColors(variant: BannerVariant | undefined): [ColorName, ColorName] {
  switch (variant ?? 'info') {
    case 'info':
      return ['tooltip', 'base'];
    case 'error':
      return ['error', 'highlight'];
    case 'success':
      return ['success', 'highlight'];
    case 'warning':
      return ['alert', 'highlight'];
    default:
      return ['tooltip', 'highlight'];
  }
}

/** A coloured message strip with a clear button. */
export function AlertBanner({
  message,
  variant = 'info',
  type = 'default',
  icon,
  onPress,
  onClear,
  style,
  options = {},
}: AlertBannerProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const [background, role] = bannerColors(variant);
  // The text takes whichever of the theme's text and ground colours reads on the strip.
  const foreground = readableOn(
    colors[background],
    colors[role],
    role === 'base' ? colors.highlight : colors.base,
  );
  const source = icon
    ? { uri: icon }
    : type === 'badge'
      ? ImageAssets.icon_awards
      : ImageAssets.icon_filter_clear;
  const bannerStyle = [
    styles.banner,
    { backgroundColor: colors[background], borderColor: colors[background] },
    style,
  ];
  // A banner without a press of its own is a plain view: a disabled touchable around the clear
  // button would tell assistive technology (and the browser) that the button is disabled too.
  const Frame = typeof onPress === 'function' ? Touchable : View;
  return (
    <Frame testID="alertBanner" onPress={onPress} style={bannerStyle}>
      <Typography.Caption color={foreground} style={[styles.text, options.textStyle]}>
        {message}
      </Typography.Caption>
      <Round
        testID="alertBanner.clear"
        aria-label={t('styled.dismiss')}
        type="no_bg"
        disabled={typeof onClear !== 'function'}
        style={options.buttonStyle}
        onPress={onClear}
        icon={source}
        options={{
          image: {
            testID: 'alertBanner.icon',
            style: [styles.icon, { tintColor: foreground }, options.iconStyle],
          },
        }}
      />
    </Frame>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 2,
    borderWidth: 1.5,
    paddingLeft: 12,
  },
  text: { flex: 1 },
  icon: { width: 24, height: 24 },
});
