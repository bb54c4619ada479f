/*
 * Draws a charger's award holders as rows from one fixed table, KINDS, which sets their order,
 * badge and wording. ChargerAwards pairs each table entry with the award passed in under the same
 * key, drops the entries that have neither a holder nor a text for having none, and hands the rest
 * to AwardRow. AwardRow then draws either a plain placeholder or a touchable row that leads to the
 * holder's profile. An error hides the whole section, and loading replaces the rows with
 * skeletons.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { ChargerAward } from '@/api/chargerRecords';
import { profileScreens } from '@/routes/RouteNames';
import { UserAvatar } from '@/ui/avatars/UserAvatar';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Skeleton } from '@/ui/loading/Skeleton';
import { useColors } from '@/ui/theme/themeHooks';
import type { Template } from '@/ui/translationKey';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

/**
 * A missing award means that nobody holds it, which shows as a placeholder for the first two and
 * as no row for the zapper. While loading is true the awards are not looked at for display.
 */
export type ChargerAwardsProps = {
  loading: boolean;
  error?: unknown;
  mayor?: ChargerAward;
  chargerInCharge?: ChargerAward;
  zapper?: ChargerAward;
};

/**
 * The one navigation call used here, typed by hand so that the hook accepts a route name with
 * parameters.
 */
type Navigation = { navigate(name: string, params?: object): void };

/**
 * The key does double duty: it picks the award out of the holders record and goes into the row's
 * testID and React key.
 */
type AwardKind = {
  key: string;
  badge: ImageSourcePropType;
  template: Template;
  title: string;
  /** What joins the holder's name to the award text. */
  joiner: string;
  /**
   * Decides whether the row appears without a holder: with this text it does, without it the row
   * is left out.
   */
  absent?: { template: Template; text: string };
};

/**
 * Array order is display order. With the mayor's empty joiner, name and award text are set
 * directly against each other, while a joiner of one space turns "Ann" and "leads" into "Ann
 * leads". A new entry needs its key added to holders in ChargerAwards too, or it is treated as
 * having no holder.
 */
const KINDS: AwardKind[] = [
  {
    key: 'mayor',
    badge: ImageAssets.badge_SC_Mayor_gold,
    template: 'sharedPages.supercharger.awards.mayor',
    title: 'Mayor',
    joiner: '',
    absent: { template: 'sharedPages.supercharger.awards.noMayor', text: 'No Current Mayor' },
  },
  {
    key: 'chargerInCharge',
    badge: ImageAssets.badge_SC_ChargerInCharge_gold,
    template: 'sharedPages.supercharger.awards.charger',
    title: 'Charger in Charge',
    joiner: ' ',
    absent: {
      template: 'sharedPages.supercharger.awards.noCharger',
      text: 'No Current Charger in Charge',
    },
  },
  {
    key: 'zapper',
    badge: ImageAssets.badge_zapper_gold_hero,
    template: 'sharedPages.supercharger.awards.zapper',
    title: 'Zapper',
    joiner: ' ',
  },
];

/**
 * Both hooks run before the early return for a missing award, so their order stays the same when a
 * holder appears or disappears between renders.
 */
function AwardRow({ kind, award }: { kind: AwardKind; award?: ChargerAward }) {
  const colors = useColors();
  const navigation = useNavigation<Navigation>();
  // Built once and used by both branches, so the badge looks the same with and without a holder.
  const badge = (
    <View style={[styles.badge, { backgroundColor: colors.card }]}>
      <Image source={kind.badge} style={styles.badgeImage} />
    </View>
  );
  if (!award) {
    // The filter in ChargerAwards lets a kind without an award through only if it has an absent
    // text, so the optional chaining here serves the type and the text is there.
    return (
      <View style={styles.row} testID={`awards.${kind.key}.none`}>
        <View style={styles.pictures}>
          <Image source={ImageAssets.profile_icon} style={[styles.avatar, styles.front]} />
          {badge}
        </View>
        <Typography.Body variant="bold" template={kind.absent?.template} style={styles.absent}>
          {kind.absent?.text}
        </Typography.Body>
      </View>
    );
  }
  const userId = award.user_id;
  return (
    <Touchable
      testID={`awards.${kind.key}`}
      style={styles.row}
      onPress={() => {
        // Compared with null and undefined, not by truthiness, so a user id of 0 would still open
        // a profile. Without an id the tap does nothing.
        if (userId !== null && userId !== undefined)
          navigation.navigate(profileScreens.user_profile, { id: userId });
      }}
    >
      <View style={styles.pictures}>
        <UserAvatar user={award} large style={styles.front} />
        {badge}
      </View>
      <View style={styles.text}>
        <Typography.Body variant="bold" template={kind.template}>
          {kind.title}
        </Typography.Body>
        <Typography.Caption>
          <Typography.Caption variant="bold">{award.name}</Typography.Caption>
          {`${kind.joiner}${award.award_string}`}
        </Typography.Caption>
      </View>
    </Touchable>
  );
}

/** The charger's Mayor, Charger in Charge and Zapper, each opening its holder's profile. */
export function ChargerAwards({
  loading,
  error,
  mayor,
  chargerInCharge,
  zapper,
}: ChargerAwardsProps) {
  const colors = useColors();
  // Comes after the hook, as hooks may not be skipped from one render to the next, and before
  // loading is considered, so an error wins over the skeletons.
  if (error) return null;
  const holders: Record<string, ChargerAward | undefined> = { mayor, chargerInCharge, zapper };
  // With no awards at all this gives two rows, Mayor and Charger in Charge; a zapper makes it
  // three. The two skeletons match the smaller case.
  const rows = KINDS.filter((k) => k.absent || holders[k.key]);
  return (
    <View style={styles.box} testID="awards">
      <Typography.Heading
        type="h5"
        variant="bold"
        template="sharedPages.supercharger.awards.title"
        style={styles.heading}
      >
        Awards
      </Typography.Heading>
      {loading ? (
        <View style={styles.skeletons}>
          <Skeleton height={64} animationDelay={250} />
          <Skeleton height={64} animationDelay={500} />
        </View>
      ) : (
        rows.map((kind, i) => (
          <View key={kind.key}>
            {i > 0 && <View style={[styles.rule, { backgroundColor: colors.graySeven }]} />}
            <AwardRow kind={kind} award={holders[kind.key]} />
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Shared by the picture and the badge so that both are equal circles. The badge's margin of -8
 * tucks it under the picture, making the pair 64 + 64 - 8 = 120 wide, and the zIndex of front
 * keeps the picture on top although the badge is drawn later.
 */
const AVATAR = 64;

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 16 },
  heading: { marginBottom: 8 },
  skeletons: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  pictures: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  front: { zIndex: 1 },
  badge: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    marginLeft: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: 40, height: 40 },
  text: { flex: 1 },
  absent: { flex: 1, textAlign: 'center' },
  rule: { height: 1 },
});
