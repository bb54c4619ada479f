/*
 * Shows one badge and the list of its awards. The route's params give a type and perhaps a path;
 * from these the screen settles on the path to read, and a local hook loads it and hands back
 * loading, failure and data together. What is drawn follows from that trio: placeholders before
 * any data, a message with a retry after a failure, a sentence when there are no awards, and
 * otherwise the rows. Data from an earlier load stays on screen while a reload runs or fails.
 */
import { format } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import type { BadgeAward, BadgeTimeline } from '@/api/homeRecords';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { Skeleton } from '@/ui/loading/Skeleton';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { returnBadgeName } from '@/utils/AppUtils';
import { returnTimeAgoText } from '@/utils/timeText';

import { BadgeIcon } from './BadgeIcon';
import { timelineToRead } from './badgeTimeline';

/**
 * These come in as navigation params, so any of them may be absent. A type alone is enough to find
 * the awards.
 */
export type BadgeTimelineScreenProps = {
  type?: string;
  timeline?: string;
  description?: string;
  level?: string | null;
};

/**
 * `failed` and `data` can be set together: a reload that fails keeps the awards from the load
 * before it.
 */
type Loaded = { loading: boolean; failed: boolean; data: BadgeTimeline | null };

/** The awards of the badge at `path`, kept while a reload runs or fails. */
function useBadgeTimeline(path: string | null) {
  // With a path the first render already counts as loading, so the placeholders appear before the
  // effect has run.
  const [state, setState] = useState<Loaded>({ loading: !!path, failed: false, data: null });
  // Holds the path of the newest read, so that a read still waiting can tell whether its answer is
  // wanted.
  const current = useRef(path);
  const read = useCallback(async () => {
    // Set before the empty check, so a change to no path also makes a waiting reply stale.
    current.current = path;
    if (!path) return;
    const reply = await ApiClient.get<BadgeTimeline>(path);
    // The path changed while this reply was on its way, and it would put another badge's awards on
    // the screen.
    if (current.current !== path) return;
    // The screen maps over `awards`, so a reply without that array counts as failed. An empty
    // array is a good reply and leads to the sentence for a badge not earned yet.
    const ok = !isFailure(reply) && !!reply.data && Array.isArray(reply.data.awards);
    // Works from the state as it is when the reply lands, so a failure passes on the data held at
    // that moment.
    setState((s) => ({
      loading: false,
      failed: !ok,
      data: ok ? (reply.data as BadgeTimeline) : s.data,
    }));
  }, [path]);
  // `read` changes only with the path, so this loads on mount and again for a new path, not on
  // each render.
  useEffect(() => {
    void read();
  }, [read]);
  // Pull to refresh and the retry control share this. Loading is raised before the read so that
  // the spinner shows at once.
  const reload = useCallback(() => {
    setState((s) => ({ ...s, loading: true }));
    void read();
  }, [read]);
  return { ...state, reload };
}

/**
 * The server's time is in seconds and a date here needs milliseconds, hence the 1000. The day is
 * that of the device's time zone, written like 'Dec 30, 2026'.
 */
const awardDate = (award: BadgeAward) => format(award.awarded_at * 1000, 'PP');

/** One badge: its picture, name and description over the list of its awards, newest first. */
export function BadgeTimelineScreen({
  type,
  timeline,
  description,
  level,
}: BadgeTimelineScreenProps) {
  const colors = useColors();
  // Uses the given timeline when it is one to read from this server, and otherwise a path made
  // from the type.
  const path = timelineToRead(timeline, type);
  const { loading, failed, data, reload } = useBadgeTimeline(path);
  // The loaded type wins over the param, which fills in until the reply is there.
  const badgeType = data?.type ?? type;
  const name = returnBadgeName(badgeType);
  const awards = data?.awards ?? [];
  // The list is not sorted here: the first award is taken as the newest, so the server has to send
  // them in that order.
  const newest = awards[0];
  // Here the param goes first, so the level the user tapped stays on the picture after the load.
  // With neither, null gives a levelled badge its grey picture.
  const shownLevel = level ?? data?.highest_achieved ?? null;

  // The pull spinner needs data on screen and the placeholders need none, so the two do not show
  // together. The sentence for no awards also waits for data, or it would appear during the first
  // load. Each row draws its icon from its own award's level rather than the badge's best.
  return (
    <ScreenFrame title={name}>
      <ScrollView
        testID="badgeTimeline.scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={loading && !!data}
            onRefresh={reload}
            tintColor={colors.highlight}
            colors={[colors.highlight]}
          />
        }
      >
        <View style={styles.head} testID="badgeTimeline.head">
          <BadgeIcon
            type={badgeType}
            level={shownLevel}
            active={awards.length > 0 || !!level}
            style={styles.picture}
            testID="badgeTimeline.icon"
          />
          <Typography.Heading type="h5" variant="bold" style={styles.centred}>
            {name}
          </Typography.Heading>
          <Typography.Caption color="subtle" style={styles.centred}>
            {description ?? data?.description ?? ''}
          </Typography.Caption>
          {!!newest && (
            <Typography.Caption
              variant="bold"
              style={styles.last}
              testID="badgeTimeline.lastAwarded"
              template="stacks.profile.badgeTimeline.lastAwarded"
              context={{ time: returnTimeAgoText(newest.awarded_at) }}
            >
              {`Last Awarded ${returnTimeAgoText(newest.awarded_at)}`}
            </Typography.Caption>
          )}
        </View>
        {failed && (
          <View style={styles.message}>
            <Typography.Caption
              color="subtle"
              style={styles.centred}
              template="stacks.profile.badgeTimeline.error"
            >
              The awards of this badge could not be loaded.
            </Typography.Caption>
            <RetryIndicator error refreshing={loading} onRefresh={reload} />
          </View>
        )}
        {loading &&
          !data &&
          [0, 1, 2].map((i) => (
            <Skeleton
              key={i}
              testID="badgeTimeline.skeleton"
              height={56}
              animationDelay={150 * i}
              style={styles.row}
            />
          ))}
        {!!data && awards.length === 0 && (
          <Typography.Caption
            color="subtle"
            style={[styles.centred, styles.message]}
            testID="badgeTimeline.empty"
            template="stacks.profile.badgeTimeline.empty"
          >
            You have not earned this badge yet.
          </Typography.Caption>
        )}
        {awards.map((award) => (
          <View
            key={award.id}
            testID="badgeTimeline.award"
            style={[styles.row, styles.award, { backgroundColor: colors.card }]}
          >
            <BadgeIcon type={badgeType} level={award.level} active style={styles.small} />
            <View style={styles.awardText}>
              <Typography.Caption variant="bold">{award.level ?? name}</Typography.Caption>
              <Typography.Tiny
                color="subtle"
                template="stacks.profile.badgeTimeline.earned"
                context={{ at: awardDate(award) }}
              >
                {`Earned ${awardDate(award)}`}
              </Typography.Tiny>
            </View>
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `row` is shared by placeholders and awards so that their corners and spacing match. `picture`
 * and `small` replace the icon's default size.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  head: { alignItems: 'center', marginBottom: 20 },
  picture: { width: 96, height: 116, marginBottom: 12 },
  centred: { textAlign: 'center' },
  last: { marginTop: 8 },
  message: { alignItems: 'center', marginVertical: 16 },
  row: { borderRadius: 6, marginBottom: 10 },
  award: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  small: { width: 32, height: 38 },
  awardText: { marginLeft: 12 },
});
