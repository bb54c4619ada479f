import { useNavigation } from '@react-navigation/native';
import { Image } from '@/ui/images/Picture';
import * as WebBrowser from 'expo-web-browser';
import {
  StyleSheet,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Paths } from '@/api/paths';
import { Touchable } from '@/ui/touchables/Touchable';
import { Logger } from '@/utils/Logger';

import { useAppAddPlacement } from '@/store/OfferHooks';

const log = new Logger('AdPlacementBlock');

export type AdTarget =
  | { kind: 'offer_list' }
  | { kind: 'offer_details'; id: string }
  | { kind: 'link'; url: string }
  | null;

const OFFER_DETAIL = /^\/v2\/offers\/([0-9]{1,12})$/;

/**
 * Where a press on a placement leads: one of our offer pages inside the app, else an `https:`
 * page in the browser; anything else goes nowhere.
 */
export function adTarget(offerAction?: string | null, linkUrl?: string | null): AdTarget {
  if (offerAction === Paths.offers) return { kind: 'offer_list' };
  const detail = offerAction ? OFFER_DETAIL.exec(offerAction) : null;
  if (detail) return { kind: 'offer_details', id: detail[1] };
  if (linkUrl) {
    try {
      if (new URL(linkUrl).protocol === 'https:') return { kind: 'link', url: linkUrl };
    } catch {
      // Not an address: nothing to open.
    }
  }
  return null;
}

/** Creatives come from our server's records: whole `https:` addresses, or `http:` on loopback. */
export function isCreativeAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return true;
    return (
      parsed.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(parsed.hostname)
    );
  } catch {
    return false;
  }
}

function useAdPress(offerAction?: string | null, linkUrl?: string | null) {
  const navigation = useNavigation<any>();
  const target = adTarget(offerAction, linkUrl);
  if (!target) return null;
  return () => {
    if (target.kind === 'offer_list') navigation.navigate('offer_list');
    else if (target.kind === 'offer_details')
      navigation.navigate('offer_details', { id: target.id });
    else WebBrowser.openBrowserAsync(target.url).catch((e) => log.warn('ad link failed', e));
  };
}

type CommonProps = {
  image: string;
  link_url?: string | null;
  offer_action?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** A sponsored picture at its own width and height, scaled to fit the given width. */
function Block({
  image,
  width,
  height,
  link_url,
  offer_action,
  style,
}: CommonProps & { width: number; height: number }) {
  const { width: window } = useWindowDimensions();
  const onPress = useAdPress(offer_action, link_url);
  if (!isCreativeAddress(image) || !(width > 0) || !(height > 0)) return null;
  const shown = Math.min(width, window - 40);
  return (
    <Touchable
      testID="adPlacement"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.box, style]}
    >
      <Image
        source={{ uri: image }}
        contentFit="cover"
        style={{ width: shown, height: (shown * height) / width, borderRadius: 8 }}
      />
    </Touchable>
  );
}

/** A sponsored strip at a width and aspect ratio; `imageStyle` may reshape its corners. */
function Skinny({
  image,
  width,
  aspectRatio,
  link_url,
  offer_action,
  style,
  imageStyle,
}: CommonProps & { width: number; aspectRatio: number; imageStyle?: StyleProp<ImageStyle> }) {
  const onPress = useAdPress(offer_action, link_url);
  if (!isCreativeAddress(image) || !(width > 0) || !(aspectRatio > 0)) return null;
  return (
    <Touchable testID="adPlacement.skinny" disabled={!onPress} onPress={onPress} style={style}>
      <Image
        testID="adPlacement.skinny.image"
        source={{ uri: image }}
        contentFit="cover"
        style={[{ width, height: width / aspectRatio, borderRadius: 8 }, imageStyle]}
      />
    </Touchable>
  );
}

/**
 * A sponsored banner across the window less its margins, at the creative's own shape; nothing
 * when the creative has no positive width and height to take that shape from.
 */
function Banner({
  image,
  width,
  height,
  link_url,
  offer_action,
  style,
}: CommonProps & { width?: number | null; height?: number | null }) {
  const { width: window } = useWindowDimensions();
  const onPress = useAdPress(offer_action, link_url);
  if (!isCreativeAddress(image) || !((width ?? 0) > 0) || !((height ?? 0) > 0)) return null;
  const aspectRatio = (width as number) / (height as number);
  const shown = window - 40;
  return (
    <Touchable
      testID="adPlacement.banner"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.box, style]}
    >
      <Image
        source={{ uri: image }}
        contentFit="cover"
        style={{ width: shown, height: shown / aspectRatio, borderRadius: 8 }}
      />
    </Touchable>
  );
}

/** The home screen's hero placement, while the server says to show it. */
function HomeHero() {
  const placement = useAppAddPlacement('home_screen_hero');
  const data = placement?.data;
  if (!data?.show || !data.creative) return null;
  return (
    <Block
      image={data.creative.url}
      width={data.creative.width}
      height={data.creative.height}
      link_url={data.link_url}
      offer_action={data.offer_action}
      style={styles.hero}
    />
  );
}

/** Sponsored pictures: the home's hero placement, and the `Block`, `Skinny` and `Banner` forms. */
export const AdPlacementBlock = Object.assign(HomeHero, { Block, Skinny, Banner });

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  hero: { marginTop: 24, marginHorizontal: 20 },
});
