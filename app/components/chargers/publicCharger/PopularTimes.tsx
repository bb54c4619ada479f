/*
 * Draws one page of busyness bars per day in a swipeable pager, above a row of day buttons whose
 * colours follow the scroll position. A memo condenses the data into bars, and the pager, the
 * buttons and the opening scroll share one rule: day n sits at offset (n + 1) * pageWidth. The
 * pager, its readiness and the retry timer live in refs, so changing them causes no render. An
 * error takes the place of the pager, and a skeleton or a short notice stands in for empty data.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type ScrollView } from 'react-native';

import type { PopularTimesDay } from '@/api/chargerRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useTimeUnits } from '@/store/UserHooks';
import { ImageSwiper } from '@/ui/carousel/ImageSwiper';
import { PopularTimesBars } from '@/ui/charts/PopularTimesBars';
import { Skeleton } from '@/ui/loading/Skeleton';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { Analytics, SUPERCHARGER_POPULAR_TIMES_SWIPE } from '@/utils/Analytics';

import { dataIsEmpty, returnCondensedValues, weekdayFromMonday } from './popularTimesRules';

/**
 * Shared by the skeleton and the bars, so the block keeps its bar height when the data arrives.
 */
const PAGER_HEIGHT = 100;
const RETRY_MS = 500;

export type PopularTimesProps = {
  data?: readonly PopularTimesDay[] | null;
  error?: string | null;
  loading?: boolean;
};

/**
 * Gives an empty list when the translation is not an array, and an empty string for a null entry,
 * so the callers can map and join without checks.
 */
const asList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((v) => String(v ?? '')) : [];

/** How busy the charger is over each weekday, two hours a bar, opening on today. */
export function PopularTimes({ data, error, loading = false }: PopularTimesProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const is24 = useTimeUnits() === '24';
  const { width: windowWidth } = useWindowDimensions();
  // The 40 is the section's horizontal padding of 20 on both sides; a 390-wide window gives pages
  // of 350.
  const pageWidth = windowWidth - 40;
  const pager = useRef<ScrollView | null>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasScrolled = useRef(false);
  // The pager can scroll once it has placed its first page.
  const ready = useRef(false);
  // The mount effect below closes over the first render's props, so its retries read the latest
  // error through this ref.
  const errorRef = useRef(error);
  useEffect(() => {
    errorRef.current = error;
  }, [error]);

  const labels = asList(
    t<unknown>(`sharedPages.supercharger.times.${is24 ? '24array' : '12array'}`, {
      returnObjects: true,
    }),
  );
  const dayLabels = asList(
    t<unknown>('sharedPages.supercharger.times.days', { returnObjects: true }),
  );
  const hour = new Date().getHours();
  // asList builds a new array on each render, which would defeat the memo below. A joined string
  // compares by content instead and is split again inside, so no label may contain the "|"
  // separator.
  const labelText = labels.join('|');
  const pages = useMemo(() => {
    const shown = labelText.split('|');
    return (data ?? []).map((day) => ({
      day,
      bars: returnCondensedValues(day, hour, shown, { blue: colors.blue, base: colors.base }),
    }));
  }, [data, hour, labelText, colors.blue, colors.base]);

  // Returns false while the pager is absent or not ready, which the mount effect takes as a sign
  // to try again. The extra page in the offset makes room for the wrapped page in front of the
  // first day: with pages of 350, day 2 is at 1050.
  const scrollToDay = (n: number): boolean => {
    if (!pager.current || !ready.current) return false;
    pager.current.scrollTo({ x: (n + 1) * pageWidth, animated: true });
    return true;
  };

  // Opens on today once the pager is there, trying again until then unless an error shows.
  useEffect(() => {
    // The same index picks a page and a button, so the data and the day labels must both run from
    // Monday for the opening day to match.
    const today = weekdayFromMonday(new Date());
    const attempt = () => {
      if (retry.current) clearTimeout(retry.current);
      retry.current = null;
      if (scrollToDay(today) || errorRef.current) return;
      // Reached only when the scroll did not happen and no error shows; while a skeleton stands in
      // for the pager, for example, there is nothing to scroll yet.
      retry.current = setTimeout(attempt, RETRY_MS);
    };
    attempt();
    return () => {
      // Without this a waiting attempt would still run after the component is gone.
      if (retry.current) clearTimeout(retry.current);
      hasScrolled.current = false;
    };
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onIndexChanged = () => {
    // The first index change only sets the flag, so the move to the opening day is not counted as
    // a swipe; tracking starts with the second change.
    if (hasScrolled.current) Analytics.tracking(SUPERCHARGER_POPULAR_TIMES_SWIPE);
    hasScrolled.current = true;
  };

  const title = (
    <Typography.Heading
      type="h5"
      variant="bold"
      template="sharedPages.supercharger.times.times"
      style={styles.title}
    >
      Popular Times
    </Typography.Heading>
  );

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (error) {
    return (
      <View style={styles.section} testID="popular-times">
        {title}
        <Typography.Body variant="bold" style={styles.centred} testID="popular-times.error">
          {error}
        </Typography.Body>
      </View>
    );
  }

  let body;
  if (dataIsEmpty(data)) {
    // Loading matters only while there is nothing to show: a refresh over existing data keeps the
    // pager on screen.
    body = loading ? (
      <Skeleton height={PAGER_HEIGHT} animationDelay={100} testID="popular-times.loading" />
    ) : (
      <Typography.Body
        variant="bold"
        style={styles.centred}
        template="sharedPages.supercharger.times.needData"
        testID="popular-times.empty"
      >
        Not Enough Data To Show Popular Times
      </Typography.Body>
    );
  } else {
    body = (
      <ImageSwiper
        ref={pager}
        data={pages}
        wrapList
        width={pageWidth}
        containerWidth={pageWidth}
        keyExtractor={(p) => p.day.day}
        onIndexChanged={onIndexChanged}
        onReady={() => {
          ready.current = true;
        }}
        testID="popular-times.pager"
        aria-label={t('sharedPages.supercharger.times.times')}
        renderItem={({ item }) => (
          <PopularTimesBars
            bars={item.bars}
            width={pageWidth}
            height={PAGER_HEIGHT}
            testID={`popular-times.day.${item.day.day}`}
          />
        )}
        renderPagination={(x) => (
          <View style={styles.days}>
            {dayLabels.map((label, n) => {
              // Day n is fully lit at its own offset and fades out one page to either side. With
              // pages of 350, day 0 peaks at 350 and day 1 at 700, so at 525 both are half lit.
              // Clamping holds the unlit colours beyond that range.
              const inputRange = [n * pageWidth, (n + 1) * pageWidth, (n + 2) * pageWidth];
              const backgroundColor = x.interpolate({
                inputRange,
                outputRange: [colors.card, colors.blue, colors.card],
                extrapolate: 'clamp',
              });
              const color = x.interpolate({
                inputRange,
                outputRange: [colors.highlight, colors.knockout, colors.highlight],
                extrapolate: 'clamp',
              });
              return (
                <Touchable
                  key={`day-${n}`}
                  testID={`popular-times.dayButton.${n}`}
                  onPress={() => scrollToDay(n)}
                  accessibilityRole="button"
                >
                  <Animated.View style={[styles.dayButton, { backgroundColor }]}>
                    <Typography.Caption variant="bold" textComponent={Animated.Text} color={color}>
                      {label}
                    </Typography.Caption>
                  </Animated.View>
                </Touchable>
              );
            })}
          </View>
        )}
      />
    );
  }

  return (
    <View style={styles.section} testID="popular-times">
      {title}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 16 },
  title: { marginBottom: 12 },
  centred: { textAlign: 'center' },
  days: { flexDirection: 'row', justifyContent: 'center', marginTop: 12, gap: 4 },
  dayButton: {
    borderRadius: 4,
    minWidth: 36,
    paddingVertical: 6,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
});
