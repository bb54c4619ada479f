/*
 * Draws the statistics part of a profile purely from its props, keeping no state of its own. A
 * render takes one of three ways out: nothing at all when the viewer may not see the profile or it
 * failed to load, a short text when just the statistics failed, or the full block. In the full
 * block isFetchingStats steers both the top row and the area below it, where skeletons give way to
 * two large figures and the summary rows. Presses and car switches go straight out through the
 * callbacks the parent passes.
 */
import { StyleSheet, View } from 'react-native';

import type { ProfileVehicle } from '@/api/socialRecords';
import { VehicleMenu } from '@/components/settings/VehicleMenu';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Skeleton } from '@/ui/loading/Skeleton';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { NAVIGATE_TO_STATS } from '@/utils/Analytics';

/**
 * Taken from the props of Typography.Body, so primaryStats follows the typography's own template
 * type. The value is handed to a Typography.Caption below, which therefore has to accept the same
 * templates.
 */
type Template = Parameters<typeof Typography.Body>[0]['template'];

export type ProfileStatsBlockProps = {
  modelName?: string | null;
  modelType?: string | null;
  vehicleList?: readonly ProfileVehicle[] | null;
  switchVehicle?: (path: string) => unknown;
  /**
   * The first two entries are drawn and later ones are ignored. A title is also the React key, so
   * those two need different titles. Missing data leaves the figure blank but keeps its title.
   */
  primaryStats: { title: string; template?: Template; data?: string | null }[];
  /**
   * An entry needs summary set to be drawn as a row. Its title doubles as key and as part of the
   * testID, so titles among the summary entries must be unique.
   */
  stats?: readonly { title: string; stat: string; summary: boolean }[] | null;
  handleViewAll?: () => unknown;
  isPrivate?: boolean;
  isFriend?: boolean;
  isCurrentUser?: boolean;
  hasBlockedYou?: boolean;
  blockedByYou?: boolean;
  isFetchingStats?: boolean;
  /**
   * Replaces the block with this text, whereas a non-empty `error` below hides the block
   * completely.
   */
  statsError?: string | null;
  error?: string | null;
};

/** A user's statistics on their profile: the car switch, "View Stats", and the totals. */
export function ProfileStatsBlock({
  modelName,
  modelType,
  vehicleList,
  switchVehicle,
  primaryStats,
  stats,
  handleViewAll,
  isPrivate,
  isFriend,
  isCurrentUser,
  hasBlockedYou,
  blockedByYou,
  isFetchingStats,
  statsError,
  error,
}: ProfileStatsBlockProps) {
  // Runs ahead of the early returns, because React needs the same hooks in the same order on each
  // render.
  const colors = useColors();
  // Privacy gives way to friendship or ownership: isPrivate with isCurrentUser still draws. A
  // block in either direction, or an error, hides the block whoever is looking.
  if ((isPrivate && !isFriend && !isCurrentUser) || hasBlockedYou || blockedByYou || error) {
    return null;
  }
  // Tested before isFetchingStats is looked at, so a failure shows its text even while that flag
  // is still set. An empty string counts as no error.
  if (statsError) {
    return (
      <View style={styles.errorBox} testID="profileStats.error">
        <Typography.Caption style={styles.center}>{statsError}</Typography.Caption>
      </View>
    );
  }
  // While fetching, the menu is drawn even without a modelName and the button is disabled.
  // Afterwards a missing modelName puts an empty View in the menu's place, which keeps two
  // children in the row so that space-between still holds the button at the right edge.
  return (
    <View style={styles.box} testID="profileStats">
      <View style={styles.top}>
        {/* Someone without a car has no model to wait for once the statistics are in. */}
        {isFetchingStats || modelName ? (
          <VehicleMenu
            vehicleList={vehicleList ?? []}
            modelName={modelName}
            modelType={modelType}
            switchVehicle={switchVehicle}
          />
        ) : (
          <View testID="profileStats.noVehicle" />
        )}
        <Buttons.Standard
          variant="secondary"
          shadow
          rightIcon={ImageAssets.chevron_right}
          options={{ image: { style: styles.icon } }}
          tracking={{ type: NAVIGATE_TO_STATS }}
          disabled={isFetchingStats}
          onPress={handleViewAll}
          template="sharedPages.profile.stats.view"
          testID="profileStats.view"
        >
          View Stats
        </Buttons.Standard>
      </View>
      {isFetchingStats ? (
        <View testID="profileStats.loading">
          <View style={styles.pair}>
            <Skeleton height={52} animationDelay={150} style={styles.halfSkeleton} />
            <Skeleton height={52} animationDelay={150} style={styles.halfSkeleton} />
          </View>
          <Divider.Line style={styles.divider} />
          <Skeleton height={48} animationDelay={250} style={styles.rowSkeleton} />
          <Skeleton height={48} style={styles.rowSkeleton} />
        </View>
      ) : (
        <View>
          <View style={styles.pair}>
            {primaryStats.slice(0, 2).map((p, index) => (
              <View
                key={p.title}
                style={[
                  styles.half,
                  index > 0 && { borderLeftWidth: StyleSheet.hairlineWidth },
                  index > 0 && { borderLeftColor: colors.subtle },
                ]}
                testID={`profileStats.primary.${index}`}
              >
                <Typography.Body variant="bold" style={styles.big}>
                  {p.data ?? ''}
                </Typography.Body>
                <Typography.Caption variant="bold" color="subtle" template={p.template}>
                  {p.title}
                </Typography.Caption>
              </View>
            ))}
          </View>
          {(stats ?? [])
            .filter((s) => s.summary)
            .map((s) => (
              <View key={s.title}>
                <Divider.Line style={styles.divider} />
                <View style={styles.row} testID={`profileStats.row.${s.title}`}>
                  <Typography.Body>{s.title}</Typography.Body>
                  <Typography.Body variant="bold">{s.stat}</Typography.Body>
                </View>
              </View>
            ))}
        </View>
      )}
    </View>
  );
}

/**
 * The halves and their skeletons share flex 1, so two of them split the width of `pair` equally
 * and a lone figure would take the full width.
 */
const styles = StyleSheet.create({
  // The profile's header already keeps 24 from the screen's sides.
  box: { marginBottom: 38 },
  errorBox: { marginBottom: 32 },
  center: { textAlign: 'center' },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 26,
  },
  icon: { width: 24, height: 24 },
  pair: { flexDirection: 'row', marginBottom: 24 },
  half: { flex: 1, alignItems: 'center' },
  halfSkeleton: { flex: 1, marginHorizontal: 12, marginBottom: 12 },
  rowSkeleton: { marginBottom: 8 },
  big: { fontSize: 28, lineHeight: 33 },
  divider: { marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
