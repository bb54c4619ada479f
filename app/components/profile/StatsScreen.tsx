/*
 * Shows one user's driving totals for a period picked from a row of buttons. The inputs are first
 * reduced to a single server path, and the chosen period is added to it as a limit. The resulting
 * string is both the request and the key under which its outcome is remembered. Comparing the
 * current key with that of the last good answer and that of the last failure decides whether the
 * screen shows totals, a spinner or the retry view.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { isServerPath, Paths } from '@/api/paths';
import type { ProfileStats } from '@/api/socialRecords';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/** The periods offered, in months back from now; null is the whole history. */
export const STATS_PERIODS: { label: string; months: number | null }[] = [
  { label: '1 Month', months: 1 },
  { label: '3 Months', months: 3 },
  { label: '12 Months', months: 12 },
  { label: 'All Time', months: null },
];

type Props = {
  /** From the home's statistics card. */
  userId?: number | string | null;
  /**
   * Counts only when the path is built from a user id; an accepted detail path brings its own
   * vehicle and this one is ignored.
   */
  vehicle_id?: number | string | null;
  /** From a profile: the statistics path it gave, and the profile's user. */
  detail?: string | null;
  /**
   * Either the id itself or an object holding it; statsPath unwraps both forms.
   */
  profile?: number | string | { id?: number | string | null } | null;
};

/**
 * Lets through positive whole numbers without leading zeros: 12 and "12" both give "12", while 0,
 * "007", "1.5" and null give null. What is put into a path or query is therefore plain digits.
 */
const wholeId = (value: unknown): string | null =>
  (typeof value === 'number' || typeof value === 'string') && /^[1-9]\d*$/.test(String(value))
    ? String(value)
    : null;

/**
 * The statistics path of the screen's inputs, without a period: a profile's path when it is
 * one of our server's (keeping only its vehicle), else the given user's, with their vehicle.
 */
export function statsPath({ userId, vehicle_id, detail, profile }: Props): string | null {
  if (typeof detail === 'string') {
    // The query is split off so that the server check sees the bare path.
    const [base, query = ''] = detail.split('?');
    if (isServerPath(base)) {
      // Everything but the vehicle is dropped: "?vehicle_id=5&limit=12" becomes "?vehicle_id=5". A
      // limit carried by the given path thus cannot clash with the one withPeriod adds.
      const vehicle = wholeId(new URLSearchParams(query).get('vehicle_id'));
      return vehicle ? `${base}?vehicle_id=${vehicle}` : base;
    }
  }
  // userId wins over profile. The extra truth check is needed because typeof null is also
  // "object"; a null profile goes to wholeId as it is and yields null.
  const user =
    wholeId(userId) ?? wholeId(typeof profile === 'object' && profile ? profile.id : profile);
  if (!user) return null;
  const vehicle = wholeId(vehicle_id);
  return `${Paths.userSocialStats(user)}${vehicle ? `?vehicle_id=${vehicle}` : ''}`;
}

/**
 * The separator depends on whether a vehicle is already in the query: three months give "?limit=3"
 * or "?vehicle_id=5&limit=3". For the whole history no limit is sent.
 */
const withPeriod = (path: string, months: number | null) =>
  months === null ? path : `${path}${path.includes('?') ? '&' : '?'}limit=${months}`;

/** A user's driving totals over a period they pick. */
export function StatsScreen(props: Props) {
  const colors = useColors();
  const path = statsPath(props);
  const [months, setMonths] = useState<number | null>(STATS_PERIODS[0].months);
  // The key is kept beside the totals so that a render can tell whether they belong to the period
  // now picked.
  const [shown, setShown] = useState<{ key: string; stats: ProfileStats } | null>(null);
  // Holds the key that failed, not a flag, so picking another period leaves the failure view
  // without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const key = path ? withPeriod(path, months) : null;

  useEffect(() => {
    // Without a usable path nothing is requested, and the screen says the statistics cannot be
    // shown.
    if (!key) return;
    // The cleanup runs before the next request and on unmount, so a slow answer for an earlier
    // period is dropped and cannot replace a newer one.
    let live = true;
    void ApiClient.get<ProfileStats>(key).then((reply) => {
      if (!live) return;
      // The rows are spread from stats when drawn, so a reply without that array counts as a
      // failure.
      if (!reply || isFailure(reply) || !reply.data || !Array.isArray(reply.data.stats)) {
        setFailed(key);
        return;
      }
      setFailed(null);
      setShown({ key, stats: reply.data });
    });
    return () => {
      live = false;
    };
  }, [key, attempt]);

  // The key is unchanged on a retry, so raising attempt is what makes the effect run again.
  // Clearing the failure first brings the loading state back meanwhile.
  const retry = () => {
    setFailed(null);
    setAttempt((n) => n + 1);
  };
  // The totals shown stay until those of the period picked arrive.
  const stats = shown?.stats ?? null;
  // With one month on screen and three just picked, the keys differ and a small spinner stands
  // beside the old totals. Going back to one month before the answer ends it at once, as that key
  // is still the one shown.
  const loading = !!key && shown?.key !== key && failed !== key;

  return (
    <ScreenFrame title="Statistics">
      <ScrollView
        style={{ backgroundColor: colors.base }}
        contentContainerStyle={styles.content}
        testID="stats.screen"
      >
        <View style={styles.periods}>
          {STATS_PERIODS.map((p) => (
            <Buttons.Standard
              key={p.label}
              size="sm"
              variant={p.months === months ? 'primary' : 'secondary'}
              onPress={() => setMonths(p.months)}
              testID={`stats.period.${p.months ?? 'all'}`}
            >
              {p.label}
            </Buttons.Standard>
          ))}
        </View>
        {!key ? (
          <Typography.Body color="subtle" style={styles.center}>
            These statistics cannot be shown.
          </Typography.Body>
        ) : failed === key ? (
          <View style={styles.center} testID="stats.failed">
            <Typography.Body color="subtle" style={styles.gap}>
              The statistics could not be loaded.
            </Typography.Body>
            <Buttons.Standard onPress={retry} testID="stats.retry">
              Try Again
            </Buttons.Standard>
          </View>
        ) : !stats ? (
          <View style={styles.center} testID="stats.loading">
            <Spinner color="highlight" />
          </View>
        ) : (
          <View testID="stats.totals">
            <View style={styles.head}>
              <Typography.Heading type="h5" variant="bold" style={styles.model}>
                {stats.model_name}
              </Typography.Heading>
              {loading && <Spinner color="highlight" />}
            </View>
            {[
              { title: 'Efficiency', stat: stats.efficiency_string },
              { title: 'Average Speed', stat: stats.avg_speed_string },
              ...stats.stats,
            ].map((entry) => (
              <View key={entry.title}>
                <Divider.Line style={styles.divider} />
                <View style={styles.row} testID={`stats.row.${entry.title}`}>
                  <Typography.Body>{entry.title}</Typography.Body>
                  <Typography.Body variant="bold">{entry.stat}</Typography.Body>
                </View>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  periods: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 24 },
  center: { alignItems: 'center', textAlign: 'center', paddingVertical: 24 },
  gap: { marginBottom: 12, textAlign: 'center' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  model: { flexShrink: 1 },
  divider: { marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
