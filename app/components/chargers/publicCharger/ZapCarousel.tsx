/*
 * Draws a horizontal strip in which zap tiles, an entry for adding a zap and a map block scroll
 * side by side. The layout helper module decides which elements appear and in what order; the
 * component turns each one into a view. One animated scroll offset links the strip to the wide add
 * card, whose button, texts and caption change as the strip moves. Data and loading flags arrive
 * as props, and taps on tiles and add buttons leave through callbacks. The only state kept here is
 * whether the larger map is open, the scroll offset with its derived animations, and a layout
 * shared by all mounts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import type { Zap } from '@/api/socialRecords';
import { ChargerMap } from '@/components/map/ChargerMap';
import { DrawnWhenIdle } from '@/platform/idleDraw/DrawnWhenIdle';
import { Skeleton } from '@/ui/loading/Skeleton';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { CAROUSEL_ZAP_MODAL_OPEN } from '@/utils/Analytics';

import { ChargerMapModal } from './ChargerMapModal';
import {
  addCardMorph,
  chargerPin,
  hasPosition,
  stripElements,
  zapCarouselLayout,
  type ZapCarouselLayout,
} from './zapCarouselLayout';

export type ZapCarouselProps = {
  /**
   * Null, undefined and an empty array are treated alike, as a strip without zaps.
   */
  images?: readonly Zap[] | null;
  /**
   * Used together with the power only to choose the pin picture; neither changes anything else in
   * the strip.
   */
  visited?: boolean;
  power?: number;
  /**
   * Either coordinate may be missing. Without a usable position neither the small map nor the map
   * modal is rendered.
   */
  region: { latitude?: number | null; longitude?: number | null };
  /** Metres around the charger within which a charge counts as being there. */
  detectRadius?: number | null;
  openVideoModal: (id: number) => void;
  openRecordingScreen: () => void;
  /**
   * Disables the add buttons and puts a skeleton in the map block, but shows no spinner on the
   * buttons.
   */
  isFetching?: boolean;
  /**
   * Disables the add buttons too, and also swaps their camera icon and label for a spinner.
   */
  isCheckingLocation?: boolean;
  /**
   * Only its presence matters here: it adds a plain panel to the map block, and the text itself is
   * not displayed.
   */
  dataError?: string | null;
  /**
   * Applied after the layout height on the outer view, so a height given here overrides that one
   * while the elements inside keep their own.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Shared by the narrow and the wide add button, so both report the same event.
 */
const TRACK_ADD = { type: CAROUSEL_ZAP_MODAL_OPEN };
const STATIC_ATTRIBUTION = { bottom: 0, right: 10 };

/** Sizes follow the window the strip first met. */
let firstLayout: ZapCarouselLayout | null = null;
function layoutOnce(width: number): ZapCarouselLayout {
  // Computed on the first call and kept for the life of the module. If the first width is 390 and
  // a later call passes 844, the layout for 390 is returned. The animations are built once from
  // this layout, so recomputing it on rotation would leave them with stale sizes.
  firstLayout ??= zapCarouselLayout(width);
  return firstLayout;
}

function ZapTile({ zap, onPress }: { zap: Zap; onPress: (id: number) => void }) {
  // Only the first medium supplies the picture. A zap without one still gets a tile with its likes
  // that can be tapped. The double negation below keeps an empty string from being rendered as
  // bare text inside a view, which React Native rejects.
  const thumb = zap.media?.[0]?.thumb_url;
  return (
    <Touchable
      testID={`zap-carousel.tile.${zap.id}`}
      accessibilityRole="button"
      style={styles.tile}
      onPress={() => onPress(zap.id)}
    >
      {!!thumb && (
        <Image source={{ uri: thumb }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      <View style={styles.likes}>
        <Image
          source={zap.liked ? ImageAssets.icon_heart_active : ImageAssets.icon_heart_inactive}
          style={styles.heart}
        />
        <Typography.Caption
          variant="bold"
          color={zap.liked ? 'red' : 'highlight'}
          testID={`zap-carousel.tile.${zap.id}.likes`}
        >
          {String(zap.likes ?? 0)}
        </Typography.Caption>
      </View>
    </Touchable>
  );
}

/** The height of the picture along the bottom of the narrow add tile. */
const NARROW_BACKDROP_HEIGHT = 70;

/**
 * Fills its parent and ignores touches. It has to come first among its siblings so that the button
 * and texts are drawn over it. The gradient runs from the base colour at the top to transparent at
 * the bottom, fading out the upper part of the picture.
 */
function Backdrop({ wide }: { wide?: boolean }) {
  const colors = useColors();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image
        source={ImageAssets.zaps_background}
        style={wide ? styles.backgroundWide : styles.backgroundNarrow}
        resizeMode="contain"
      />
      <LinearGradient colors={[colors.base, 'transparent']} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** The charger's zaps as tiles with an entry to add one, and a small map of the charger last. */
export function ZapCarousel({
  images,
  visited,
  power,
  region,
  detectRadius,
  openVideoModal,
  openRecordingScreen,
  isFetching = false,
  isCheckingLocation = false,
  dataError,
  style,
}: ZapCarouselProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const layout = layoutOnce(windowWidth);
  const [modalOpen, setModalOpen] = useState(false);
  // The lazy initialiser creates one value per mount. A new one on each render would lose the
  // scroll position and cut the link to the animations derived from it below.
  const [x] = useState(() => new Animated.Value(0));
  const [morph] = useState(() => addCardMorph(x, layout));
  const zaps = images ?? [];
  const pin = chargerPin(visited, power);
  const located = hasPosition(region);
  // Map order is longitude first. The conversion runs even without a position, where null becomes
  // 0 and undefined becomes NaN, so use the pair only behind the located check.
  const coordinates: [number, number] = [Number(region.longitude), Number(region.latitude)];
  const addDisabled = isCheckingLocation || isFetching;
  const border = { borderColor: colors.graySeven, backgroundColor: colors.card };

  const addTile = (
    <View key="add" style={[styles.addTile, border, { width: layout.addTileWidth }]}>
      <Backdrop />
      <Touchable
        testID="zap-carousel.add"
        accessibilityRole="button"
        tracking={TRACK_ADD}
        disabled={addDisabled}
        onPress={openRecordingScreen}
        style={styles.addTileButton}
      >
        <View style={[styles.roundButton, { backgroundColor: colors.blue }]}>
          {isCheckingLocation ? (
            <Spinner size="small" color="knockout" />
          ) : (
            <Image
              source={ImageAssets.icon_video_camera}
              style={[styles.camera, { tintColor: colors.knockout }]}
            />
          )}
        </View>
        {!isCheckingLocation && (
          <Typography.Caption variant="bold" template="sharedPages.review.index.zapButton">
            Add A Zap
          </Typography.Caption>
        )}
      </Touchable>
    </View>
  );

  // The button is absolutely positioned and comes last, so it can travel over the texts as its
  // left, top and size change. The texts and the button's label share one opacity and fade
  // together, while the label's animated width with hidden overflow lets the button shrink around
  // the icon. The compact caption stays in the normal flow, so it takes up room even while
  // transparent.
  const wideCard = (
    <View
      key="wide"
      testID="zap-carousel.wide"
      style={[styles.wide, border, { width: layout.wideCardWidth, height: layout.height }]}
    >
      <Backdrop wide />
      <Animated.View style={[styles.wideTexts, { opacity: morph.textOpacity }]}>
        <Typography.Body
          variant="bold"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.wideTitle}
          template="sharedPages.review.index.zapTitle"
        >
          Add a Zap Video Review
        </Typography.Body>
        <Typography.Body style={styles.wideText} template="sharedPages.review.index.zapSubtitle">
          Tell us about your charging experience and the amenities.
        </Typography.Body>
      </Animated.View>
      <Animated.View
        style={[
          styles.compactCaption,
          { width: layout.captionWidth, opacity: morph.captionOpacity },
        ]}
      >
        <Typography.Caption
          variant="bold"
          style={styles.centred}
          template="sharedPages.review.index.zapButton"
        >
          Add A Zap
        </Typography.Caption>
      </Animated.View>
      <Animated.View
        style={[
          styles.wideButton,
          {
            width: morph.width,
            height: morph.height,
            left: morph.left,
            top: morph.top,
            borderRadius: morph.borderRadius,
            backgroundColor: colors.blue,
          },
        ]}
      >
        <Touchable
          testID="zap-carousel.wide.add"
          accessibilityRole="button"
          tracking={TRACK_ADD}
          disabled={addDisabled}
          onPress={openRecordingScreen}
          style={styles.wideButtonInner}
        >
          {isCheckingLocation ? (
            <Spinner size="small" color="knockout" />
          ) : (
            <>
              <Image
                source={ImageAssets.icon_video_camera}
                style={[styles.camera, { tintColor: colors.knockout }]}
              />
              <Animated.View
                style={{ width: morph.labelWidth, opacity: morph.textOpacity, overflow: 'hidden' }}
              >
                <Typography.Caption
                  variant="bold"
                  color="knockout"
                  numberOfLines={1}
                  style={styles.wideLabel}
                  template="sharedPages.review.index.zapButton"
                >
                  Add A Zap
                </Typography.Caption>
              </Animated.View>
            </>
          )}
        </Touchable>
      </Animated.View>
    </View>
  );

  // The children stack in a column one block high that clips its overflow. With a position the map
  // fills it and a skeleton or error panel falls outside the visible part; without one, that
  // placeholder is what shows. The touchable lies over the map and takes the taps, which is why
  // the map's own gestures are off.
  const mapBlock = (
    <View key="map" style={[styles.mapColumn, { width: layout.mapWidth, height: layout.height }]}>
      {located && (
        <View style={{ width: layout.mapWidth, height: layout.height }}>
          {/* Making a map is long work of its own: it waits for an idle moment after the
              charger's position has come, out of the task that draws the page's sections. */}
          <DrawnWhenIdle>
            <ChargerMap
              testID="zap-carousel.map"
              pinSource={pin}
              coordinates={coordinates}
              style={StyleSheet.absoluteFill}
              attributionPosition={STATIC_ATTRIBUTION}
              zoomEnabled={false}
              pitchEnabled={false}
              scrollEnabled={false}
            />
          </DrawnWhenIdle>
          <Touchable
            testID="zap-carousel.map.open"
            role="button"
            aria-label={t('shared.labels.openMap')}
            style={StyleSheet.absoluteFill}
            onPress={() => setModalOpen(true)}
          />
        </View>
      )}
      {isFetching && <Skeleton height={layout.height} style={{ width: layout.mapWidth }} />}
      {!!dataError && (
        <View
          style={{ height: layout.height, width: layout.mapWidth, backgroundColor: colors.card }}
        />
      )}
    </View>
  );

  const elements = stripElements(zaps).map((el) => {
    // The prefix keeps zap keys apart from the fixed keys of the other elements. Those fixed keys
    // also mean that each of the others can appear only once in the strip.
    if (el.kind === 'zap')
      return <ZapTile key={`zap-${el.zap.id}`} zap={el.zap} onPress={openVideoModal} />;
    if (el.kind === 'add') return addTile;
    if (el.kind === 'wide') return wideCard;
    // Any kind not matched above ends up here, so a new kind of element needs its own branch
    // before this line.
    return mapBlock;
  });

  // The scroll event must stay on the JavaScript driver, because the offset feeds width, height,
  // left and top, which the native driver cannot animate. A throttle of 16 ms gives about 60
  // updates a second. The modal sits outside the scroll view, so it is not laid out as part of the
  // strip.
  return (
    <View style={[{ height: layout.height }, style]} testID="zap-carousel">
      <Animated.ScrollView
        horizontal
        testID="zap-carousel.strip"
        showsHorizontalScrollIndicator={false}
        snapToInterval={zaps.length ? layout.snapWithZaps : layout.snapWithout}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={[styles.strip, { paddingLeft: layout.leftMargin }]}
      >
        {elements}
      </Animated.ScrollView>
      {located && (
        <ChargerMapModal
          modalOpen={modalOpen}
          closeModal={() => setModalOpen(false)}
          coordinates={coordinates}
          pinSource={pin}
          detectRadius={detectRadius}
        />
      )}
    </View>
  );
}

/**
 * A zap tile takes 105 + 2 + 2 = 109 points of strip width. The snap intervals come from the
 * layout helper, which does not read these styles, so check them when changing a tile's width or
 * margin. In the narrow add tile, 176 less two borders of 1 and the 70 of padding leaves 104
 * points, of which the round button and gap use 48.
 */
const styles = StyleSheet.create({
  strip: { paddingRight: 24, alignItems: 'flex-start' },
  tile: { width: 105, height: 176, marginHorizontal: 2, borderRadius: 6, overflow: 'hidden' },
  likes: {
    position: 'absolute',
    right: 9,
    bottom: 7,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
  },
  heart: { width: 15, height: 15 },
  addTile: { height: 176, marginRight: 2, borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  // The button and its label sit in the part above the picture, never across it.
  addTileButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingBottom: NARROW_BACKDROP_HEIGHT,
  },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 22, height: 22, resizeMode: 'contain' },
  backgroundNarrow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: NARROW_BACKDROP_HEIGHT,
    width: '100%',
  },
  backgroundWide: { position: 'absolute', right: 0, bottom: 0, width: 160, height: 110 },
  wide: { borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  wideTexts: { paddingHorizontal: 24, paddingTop: 24, gap: 6 },
  wideTitle: { fontSize: 18 },
  wideText: { fontSize: 13, textAlign: 'left' },
  compactCaption: { alignSelf: 'flex-end', marginTop: -8 },
  centred: { textAlign: 'center', fontSize: 13 },
  wideButton: { position: 'absolute', overflow: 'hidden' },
  wideButtonInner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 0,
  },
  wideLabel: { marginLeft: 8 },
  mapColumn: { overflow: 'hidden', borderRadius: 6, marginLeft: 2 },
});
