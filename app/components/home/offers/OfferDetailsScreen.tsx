/*
 * Loads the offer named by the route, and lets a swipe claim or activate it before showing its
 * code. The offer and its request flags live in the store; the screen itself keeps only whether a
 * claim happened here and a key for resetting the track. A release far enough along the track
 * moves from the UI thread to onSwiped, which works out the step from the offer and dispatches it.
 * Success changes the stored offer and so the panel, while failure shows a message, resets the
 * track and reloads.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { PartnerOffer } from '@/api/offerRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { activateOffer, claimOffer, fetchCurrentOffer } from '@/store/AdActions';
import { useAppDispatch } from '@/store/hooks';
import {
  useCurrentOffer,
  useIsActivatingOffer,
  useIsClaimingOffer,
  useIsFetchingCurrentOffer,
} from '@/store/OfferHooks';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { AutoAspectImage } from '@/ui/widgets/AutoAspectImage';
import { useTimeUnits } from '@/store/UserHooks';
import { useDeviceFormatter } from '@/utils/deviceFormat';

import { HiddenView } from './HiddenView';
import { offerActivatedText } from './offerActivatedText';
import { SwipeButton } from './SwipeButton';

type Props = {
  /**
   * Both values are unknown because a link can fill them with anything; each is checked before
   * use.
   */
  route?: { params?: { id?: unknown; backgroundColor?: unknown } };
};

/** The offer id of the route: a number, or a deep link's text of one. */
export function offerIdOf(value: unknown): number | null {
  // "12" becomes 12, while "12a" stays text and ends as null. Zero, negatives and fractions such
  // as 1.5 give null as well.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

/** What the swipe does for an offer in this state, if anything. */
export function swipeStepOf(offer: PartnerOffer): 'claim' | 'activate' | null {
  if (offer.status === 'unclaimed') return 'claim';
  // A numeric activation time marks a claimed offer as activated, which leaves no step. Any status
  // other than these two also ends with null.
  if (offer.status === 'claimed' && typeof offer.status_timestamp !== 'number') return 'activate';
  return null;
}

/** How far along the track a release claims or activates. */
const SWIPE_SHARE = 0.6;
/**
 * Also sets the panel's smallest height: 56 plus 32 for its padding of 16 above and below makes
 * 88, so the panel does not become shorter when its content changes.
 */
const TRACK_HEIGHT = 56;

type TrackProps = { label: string; onSwiped: () => void };

/** The swipe track: the label follows the finger; far enough and it runs the step. */
function SwipeTrack({ label, onSwiped }: TrackProps) {
  const colors = useColors();
  // The track's width, read by the gesture on the UI thread.
  const width = useSharedValue(0);
  // Position of the label in layout units from the left, kept between 0 and the track's width.
  const x = useSharedValue(0);

  const pan = Gesture.Pan()
    .withTestId('offer.swipe.pan')
    .onUpdate((e) => {
      // Dragging left of the start or past the end has no effect. Until the width is known the
      // upper bound is 0, so the label stays put.
      x.value = Math.max(0, Math.min(e.translationX, width.value));
    })
    .onEnd(() => {
      // A track 300 wide needs a release at 180 or beyond. The width test is needed because 0 >= 0
      // would otherwise count as a full swipe before layout.
      if (width.value > 0 && x.value >= width.value * SWIPE_SHARE) {
        x.value = withTiming(width.value, { duration: 150 });
        // Gesture callbacks run on the UI thread, and onSwiped uses React state and the store, so
        // it has to be scheduled on the React Native thread. It does not wait for the closing
        // animation.
        scheduleOnRN(onSwiped);
      } else {
        x.value = withSpring(0);
      }
    });

  // The label fades as it moves: 0.6 opacity halfway and 0.2 at the end. The width check avoids
  // dividing by zero before layout.
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }],
    opacity: width.value > 0 ? 1 - (x.value / width.value) * 0.8 : 1,
  }));

  return (
    <GestureDetector gesture={pan}>
      <View
        testID="offer.swipe"
        accessibilityLabel={label}
        onLayout={(e: LayoutChangeEvent) => {
          // Runs again whenever the layout changes, so the swipe distance follows the current
          // width.
          width.set(e.nativeEvent.layout.width);
        }}
        style={[styles.track, { backgroundColor: colors.dimHighlight }]}
      >
        <SwipeButton style={moving}>{label}</SwipeButton>
      </View>
    </GestureDetector>
  );
}

/** One partner offer: what it gives, and the swipe that claims or activates it to show the code. */
export function OfferDetailsScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const formatter = useDeviceFormatter();
  const units = useTimeUnits();
  const id = offerIdOf(route?.params?.id);
  const given = route?.params?.backgroundColor;
  const { data, error } = useCurrentOffer();
  const fetching = useIsFetchingCurrentOffer();
  const claiming = useIsClaimingOffer();
  const activating = useIsActivatingOffer();
  // The store holds one current offer, which may still be the one opened before. Comparing ids
  // keeps that one from being shown, or claimed, under this route.
  const offer = data && data.id === id ? data : null;
  // The code shows at once after a claim made here; a claimed offer opened later asks for a swipe.
  const [claimedHere, setClaimedHere] = useState(false);
  // Raising it gives SwipeTrack a new key, which mounts a fresh one with its label back at the
  // start.
  const [trackKey, setTrackKey] = useState(0);

  const load = useCallback(() => {
    // An invalid id sends no request; the error branch below handles it without offering a retry.
    if (id !== null) void dispatch(fetchCurrentOffer(id));
  }, [dispatch, id]);
  useEffect(load, [load]);

  const onSwiped = useCallback(async () => {
    // The step is worked out again from the offer at the moment of the swipe, so an offer that
    // allows no step sends nothing.
    if (!offer) return;
    const step = swipeStepOf(offer);
    if (!step) return;
    // Yields a truthy value on success. The step was fixed before the wait, so the message below
    // matches the request that was sent even if the offer has changed since.
    const ok = await dispatch(step === 'claim' ? claimOffer(offer.id) : activateOffer(offer.id));
    if (ok) {
      if (step === 'claim') setClaimedHere(true);
      return;
    }
    showFlash(
      t('stacks.profile.offers.details.title'),
      t(
        step === 'claim'
          ? 'stacks.profile.offers.details.claimError'
          : 'stacks.profile.offers.details.activateError',
      ),
      { backgroundColor: colors.error },
    );
    // The track comes back, and the offer as the server has it now.
    setTrackKey((k) => k + 1);
    // The failure may mean that the offer's state has moved on, for example claimed elsewhere, so
    // the reload can end in another step or none.
    load();
  }, [offer, dispatch, t, colors.error, load]);

  const code = offer?.code;
  const copyToClipboard = useCallback(async () => {
    // An offer without a code copies nothing and shows no message.
    if (!code) return;
    await Clipboard.setStringAsync(code);
    showFlash(
      t('stacks.profile.offers.details.copied'),
      t('stacks.profile.offers.details.copiedBody'),
    );
  }, [code, t]);

  // The route's colour comes first, so the screen is already painted while the offer loads. After
  // it come the offer's colour and then the theme's base; an empty route colour is passed over.
  const background = typeof given === 'string' && given ? given : (offer?.bg_color ?? colors.base);
  // On the offer's own background the header takes the offer's heading colour, in both themes.
  const headerTint = background !== colors.base ? (offer?.header_color ?? null) : null;

  let content;
  if (!offer) {
    // The spinner needs a valid id, since the fetching flag is shared and could belong to another
    // offer. With an invalid id the error is forced and the retry is withheld, because loading
    // could not succeed.
    content =
      fetching && id !== null ? (
        <Spinner color="highlight" style={styles.spinner} testID="offer.loading" />
      ) : (
        <RetryIndicator
          error={error || id === null ? 'failed' : ''}
          onRefresh={id === null ? null : load}
          refreshing={fetching}
          style={styles.spinner}
        >
          {t('stacks.profile.offers.details.loadError')}
        </RetryIndicator>
      );
  } else {
    // For an offer claimed just now the step is already "activate", and claimedHere turns that
    // into no swipe. Opened afresh, the same offer shows the activation track.
    const step = swipeStepOf(offer);
    // Right after a claim here the code shows without a second swipe.
    const swipeFor = step === 'activate' && claimedHere ? null : step;
    // While either request runs, the track gives way to HiddenView's activating message, so the
    // step cannot be swiped a second time.
    const busy = claiming || activating;
    const activatedTime = offerActivatedText(offer.status_timestamp, formatter, units, t);
    content = (
      <>
        {!!offer.logo_url && (
          <AutoAspectImage source={{ uri: offer.logo_url }} style={styles.logo} />
        )}
        <Typography.Heading type="h3" variant="bold" color={offer.header_color}>
          {offer.header}
        </Typography.Heading>
        {!!offer.body && (
          <Typography.Body color={offer.body_color} style={styles.body}>
            {offer.body}
          </Typography.Body>
        )}
        <View style={[styles.panel, { backgroundColor: colors.highlight }]}>
          {offer.status === 'expired' ? (
            <Typography.Body
              variant="bold"
              color="base"
              template="stacks.profile.offers.details.expired"
              style={styles.centred}
            >
              This offer has expired.
            </Typography.Body>
          ) : busy || !swipeFor ? (
            <HiddenView
              activatedText={offer.header}
              linkText={offer.link_text ?? ''}
              shouldShowCopyIcon={!!offer.code}
              code={offer.code ?? ''}
              qrCode={offer.qr_code ?? ''}
              activatedTime={activatedTime}
              isActivating={busy}
              copyToClipboard={copyToClipboard}
            />
          ) : (
            <SwipeTrack
              key={trackKey}
              label={t(
                swipeFor === 'claim'
                  ? 'stacks.profile.offers.details.swipeClaim'
                  : 'stacks.profile.offers.details.swipeActivate',
              )}
              onSwiped={onSwiped}
            />
          )}
        </View>
      </>
    );
  }

  // The same background goes to the top, the header and the scroll area, so the three read as one
  // surface.
  return (
    <ScreenFrame
      template="stacks.profile.offers.details.title"
      title="Offer"
      topStyle={{ backgroundColor: background }}
      headerStyle={{ backgroundColor: background }}
      headerTint={headerTint}
    >
      <ScrollView
        testID="screen.offer_details"
        style={{ backgroundColor: background }}
        contentContainerStyle={styles.content}
      >
        {content}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The track's radius is half its height, which rounds its ends fully, and the hidden overflow
 * clips the label as it slides out to the right.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 48 },
  spinner: { marginTop: 48, alignSelf: 'center' },
  logo: { width: 200, marginBottom: 16 },
  body: { marginTop: 8 },
  panel: { marginTop: 24, borderRadius: 12, padding: 16, minHeight: TRACK_HEIGHT + 32 },
  centred: { textAlign: 'center' },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
