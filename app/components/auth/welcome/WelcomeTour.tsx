/*
 * Shows a horizontal, page-by-page introduction to the app with previous and next buttons and page
 * dots. The scroll position lives in two forms: a shared value that drives the fading pictures and
 * the dots without a render, and a page index in React state that decides which buttons appear.
 * The buttons only ask the list to scroll; the index follows from the scroll events, so swipes and
 * presses take the same path. The vehicle's make selects which set of texts is shown.
 */
import { useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useVehicleMake } from '@/store/VehicleHooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { Pagination } from '@/ui/carousel/Pagination';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { ThemeMetrics } from '@/ui/theme/ThemeMetrics';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/**
 * A card ready to show, with title and text already translated; CARD_KEYS has the same shape but
 * holds key endings instead.
 */
type TourCard = { picture: ImageSourcePropType; title: string; text: string };

/**
 * The order here is the page order. Each title and text is the last part of a translation key, so
 * 'dash' becomes copy.cards.tesla.dash or copy.cards.rivian.dash, and a new entry needs texts in
 * both groups.
 */
const CARD_KEYS: { picture: ImageSourcePropType; title: string; text: string }[] = [
  { picture: ImageAssets.welcome_1, title: 'dash', text: 'dashBlurb' },
  { picture: ImageAssets.welcome_2, title: 'range', text: 'rangeBlurb' },
  { picture: ImageAssets.welcome_3, title: 'green', text: 'greenBlurb' },
  { picture: ImageAssets.welcome_4, title: 'social', text: 'socialBlurb' },
  { picture: ImageAssets.welcome_5, title: 'controls', text: 'controlsBlurb' },
  { picture: ImageAssets.welcome_6, title: 'stats', text: 'statsInfo' },
];

/** The tour's texts name the maker: one set for a Rivian, one for every other vehicle. */
function tourCardGroup(make: string | null | undefined): 'rivian' | 'tesla' {
  // The match is exact and lower case; null, undefined and makes such as 'polestar' get the
  // 'tesla' texts.
  return make === 'rivian' ? 'rivian' : 'tesla';
}

/** The page a scroll came to rest on: the nearer one. */
export function restingPage(offset: number, pageWidth: number): number {
  // With pages 300 wide, an offset of 147 gives 0.49 and so page 0, while 1350 gives 4.5 and
  // rounds up to page 5. The guard keeps a zero width from producing NaN or Infinity.
  return pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
}

function Card({
  card,
  index,
  x,
  width,
}: {
  card: TourCard;
  index: number;
  x: SharedValue<number>;
  width: number;
}) {
  const colors = useColors();
  // The scroll offset at which this card fills the screen exactly.
  const start = index * width;
  // The picture is fully opaque at its own offset and drops to 0.2 within 50 points on either
  // side. For card 2 at width 400, start is 800: an offset of 800 gives 1, 825 gives 0.6, and 850
  // or beyond stays at 0.2 because of the clamp.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(
      x.get(),
      [start - 50, start, start + 50],
      [0.2, 1, 0.2],
      Extrapolation.CLAMP,
    ),
  }));
  return (
    <View testID={`welcome.card.${index + 1}`} style={[styles.card, { width }]}>
      <Animated.View style={[StyleSheet.absoluteFill, fade]}>
        <Image source={card.picture} style={styles.picture} resizeMode="cover" />
      </Animated.View>
      <View style={[styles.copy, { backgroundColor: colors.card }]}>
        <Typography.Body variant="bold" style={styles.title}>
          {card.title}
        </Typography.Body>
        <Typography.Caption style={styles.text}>{card.text}</Typography.Caption>
      </View>
    </View>
  );
}

/**
 * Without a navigation object the close button on the last page does nothing.
 */
type WelcomeTourProps = { navigation?: { goBack(): void } };

/** Six pages that introduce the app's main areas; the last page's button closes the tour. */
export function WelcomeTour({ navigation }: WelcomeTourProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const insets = useSafeAreaInsets();
  // Card width, snap interval and scroll targets all use this one value; if they differed, pages
  // would come to rest between cards.
  const width = ThemeMetrics.dimensions.width;
  const group = tourCardGroup(useVehicleMake());
  const cards: TourCard[] = CARD_KEYS.map((c) => ({
    picture: c.picture,
    title: t(`copy.cards.${group}.${c.title}`),
    text: t(`copy.cards.${group}.${c.text}`),
  }));

  const list = useRef<Animated.FlatList<TourCard>>(null);
  // Written by the scroll handler and read by the cards and the dots, which follow the finger
  // without a React render.
  const x = useSharedValue(0);
  const [index, setIndex] = useState(0);
  // Runs as a worklet on the UI thread. restingPage is not marked as a worklet, so its rounding is
  // repeated here instead of being called.
  const onScroll = useAnimatedScrollHandler((event) => {
    const offset = event.contentOffset.x;
    x.set(offset);
    // A scroll the app starts ends without a momentum event in the browser build; a page
    // boundary reached counts as coming to rest there.
    const page = width > 0 ? Math.round(offset / width) : 0;
    // The tolerance of one point absorbs fractional offsets. React state can't be set from the UI
    // thread, so the call is scheduled over to the React Native side.
    if (Math.abs(offset - page * width) < 1) scheduleOnRN(setIndex, page);
  });
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(restingPage(event.nativeEvent.contentOffset.x, width));

  // Taken from the number of cards, so the close button moves along when a page is added or
  // removed.
  const last = cards.length - 1;
  // Leaves the index alone; it changes once the scroll reaches the page.
  const goTo = (page: number) =>
    list.current?.scrollToOffset({ offset: page * width, animated: true });
  const onNext = () => {
    if (index >= last) navigation?.goBack();
    else goTo(index + 1);
  };
  // The check keeps a late press on the first page from asking for a negative offset.
  const onPrevious = () => {
    if (index > 0) goTo(index - 1);
  };

  // On the first page a blank view takes the previous button's place, because the row spreads its
  // children apart and a lone next button would slide to the left. The forward arrow is the back
  // icon turned by 180 degrees. Cards are keyed by their translated title, so titles within one
  // group must differ.
  return (
    <ScreenFrame containerStyle={styles.frame}>
      <View testID="screen.welcome" style={styles.fill}>
        <Animated.FlatList
          ref={list}
          testID="welcome.list"
          data={cards}
          keyExtractor={(card) => card.title}
          horizontal
          snapToInterval={width}
          decelerationRate="fast"
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onMomentumScrollEnd={onRest}
          renderItem={({ item, index: i }) => <Card card={item} index={i} x={x} width={width} />}
        />
        <View style={[styles.controls, { width, backgroundColor: colors.card }]}>
          <View style={styles.buttons}>
            {index > 0 ? (
              <Buttons.Round
                testID="welcome.previous"
                size="lg"
                variant="secondary"
                icon={ImageAssets.icon_go_back}
                useHapticFeedback
                onPress={onPrevious}
              />
            ) : (
              <View style={styles.blank} />
            )}
            <Buttons.Round
              testID="welcome.next"
              size="lg"
              variant="secondary"
              icon={index >= last ? ImageAssets.close_icon : ImageAssets.icon_go_back}
              useHapticFeedback
              style={styles.turned}
              onPress={onNext}
            />
          </View>
          <Pagination.Declarative
            x={x}
            containerWidth={width}
            total={cards.length}
            colors={{ focus: 'highlight', blur: 'base' }}
          />
        </View>
        <View style={{ height: insets.bottom, backgroundColor: colors.card }} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end' },
  fill: { flex: 1, justifyContent: 'flex-end' },
  card: { justifyContent: 'flex-end', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  copy: { padding: 16 },
  title: { textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 8 },
  controls: { paddingVertical: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 24,
  },
  blank: { width: 40 },
  turned: { transform: [{ rotate: '180deg' }] },
});
