/*
 * Draws a pressable icon, or the children given in its place, and opens an alert on press. Title
 * and content are looked up only at that moment, each from a translation key with the plain text
 * as its fallback.
 */
import type { ReactNode } from 'react';
import {
  Image,
  TouchableOpacity,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';

import { ImageAssets } from '../images/ImageAssets';
import { HitSlopArea } from '../touchables/hitSlopArea';
import type { TemplateKey } from '../translationKey';

type InfoTooltipProps = Omit<TouchableOpacityProps, 'onPress' | 'style'> & {
  title?: string;
  content?: string;
  titleTemplate?: TemplateKey | null;
  titleContext?: Record<string, unknown> | null;
  contentTemplate?: TemplateKey | null;
  contentContext?: Record<string, unknown> | null;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  hitSlop?: Insets;
};

/**
 * Kept outside the component so that the default is the same object on each render.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** An info icon that explains something in a system alert. */
export function InfoTooltip({
  title = '',
  content = '',
  titleTemplate,
  titleContext,
  contentTemplate,
  contentContext,
  children,
  style,
  imageStyle,
  hitSlop = HIT_SLOP,
  ...rest
}: InfoTooltipProps) {
  const { t, exists } = useMemoizedTranslation();
  // Title and content are resolved separately, so one can be translated while the other falls
  // back.
  const shown = (
    key: TemplateKey | null | undefined,
    values: Record<string, unknown> | null | undefined,
    fallback: string,
  ) => {
    if (!key || !exists(key)) return fallback;
    // An empty translation counts as missing, so the alert shows the plain text instead of a
    // blank.
    const text = String(t(key, (values ?? undefined) as never));
    return text === '' ? fallback : text;
  };
  const open = () => {
    appAlert.show(
      shown(titleTemplate, titleContext, title),
      shown(contentTemplate, contentContext, content),
      [{ text: 'OK' }],
      { cancelable: false },
    );
  };
  // `onPress` follows the spread, so the remaining props cannot displace the alert; `testID`
  // precedes it and can be overridden.
  return (
    <TouchableOpacity testID="infoTooltip" {...rest} style={style} hitSlop={hitSlop} onPress={open}>
      <HitSlopArea slop={hitSlop} />
      {children ?? <Image source={ImageAssets.icon_info_tooltip} style={imageStyle} />}
    </TouchableOpacity>
  );
}
