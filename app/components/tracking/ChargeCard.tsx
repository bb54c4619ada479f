/*
 * Draws one charge as a pressable card: a header with a title and a line of date and duration,
 * then three figures for energy, battery levels and cost. The record arrives as a partial, so each
 * figure falls back to a dash; the card formats only the day and the levels itself and takes the
 * other texts ready-made. A press on the card hands the whole record to the caller's handler,
 * while the optional inner button navigates on its own to the route that chargerRoute picks. The
 * card keeps no state, so what it shows follows from its props, the theme and the translations.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChargeRecord } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';
import { Typography } from '@/ui/typography/Typography';
import { returnDateString, returnTimeString } from '@/utils/historyDates';

export type ChargeCardOptions = {
  /** The charge running now: a "Live" mark and no day. */
  isCurrent?: boolean;
  /** A button that opens the charger's page. */
  showMenu?: boolean;
  /** False hides the charger's name. */
  showName?: boolean;
  /** Drawn inside a post: flat, without the card's border. */
  isSocialItem?: boolean;
};

export type ChargeCardProps = {
  /**
   * Fields that the record type does not declare read as unknown through the index signature,
   * hence the string casts in the component.
   */
  charge: Partial<ChargeRecord> & Record<string, unknown>;
  /**
   * Receives the same charge object the card was given. Null or a missing handler leaves the card
   * disabled.
   */
  handlePress?: ((charge: ChargeCardProps['charge']) => unknown) | null;
  options?: ChargeCardOptions;
  tracking?: TrackingDescriptor | null;
  width?: number;
  /** The route the screens opened from this card return to. */
  backScreen?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Where the charger's page is: a public charger's own page, else the user's charge location. */
export function chargerRoute(
  charger: ChargeRecord['charger'] | undefined,
): { name: 'supercharger_view' | 'charge_location'; id: number } | null {
  // Null tells the card to draw no button. A charger { id: 42, private: true } gives
  // charge_location with 42, and the same one without private gives supercharger_view with 42; an
  // id of 0 or below gives null.
  if (!charger || typeof charger.id !== 'number' || charger.id <= 0) return null;
  return { name: charger.private ? 'charge_location' : 'supercharger_view', id: charger.id };
}

/**
 * Tests the type and not the truth of the value, so a level of 0 reads "0%" while a missing one
 * reads "-".
 */
const levelText = (value: unknown) => (typeof value === 'number' ? `${value}%` : '-');

/**
 * Callers may pass an empty string for a value they lack, because it turns into a dash here.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.figure}>
      <Typography.Caption variant="bold" testID={testID} numberOfLines={1}>
        {value || '-'}
      </Typography.Caption>
      <Typography.Tiny color="grayTwo" numberOfLines={1}>
        {label}
      </Typography.Tiny>
    </View>
  );
}

/**
 * Wrapped in memo below, which compares props shallowly: an options object or handler created
 * inline by the parent makes the card render again each time.
 */
function ChargeCardInner({
  charge,
  handlePress,
  options,
  tracking,
  width,
  backScreen,
  style,
  testID,
}: ChargeCardProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const navigation = useNavigation<any>();
  // Only showName is on by default, so a card without options has a name, a border and no charger
  // button.
  const {
    isCurrent = false,
    showMenu = false,
    showName = true,
    isSocialItem = false,
  } = options ?? {};
  const charger = charge.charger;
  // The button needs both showMenu and a charger with a usable id; otherwise route stays null.
  const route = showMenu ? chargerRoute(charger) : null;
  // The charger's title comes before the charge's own. The || operator also passes over empty
  // strings, so the line is never blank.
  const title = (charger?.title as string) || (charge.title as string) || 'Charger';
  const start = charge.start_time_ms;
  const day =
    typeof start === 'number'
      ? `${returnDateString(start)} ${returnTimeString(start, 'h:mma')}`
      : '';

  // Later style entries win, so the caller's style can override the border, the background and the
  // width. A width of 0 or none adds no width entry.
  return (
    <Touchable
      testID={testID ?? `chargeCard.row.${String(charge.id)}`}
      disabled={typeof handlePress !== 'function'}
      onPress={typeof handlePress === 'function' ? () => handlePress(charge) : null}
      tracking={tracking}
      useHapticFeedback
      style={[
        styles.card,
        !isSocialItem && { borderWidth: 1, borderColor: colors.grayEight },
        { backgroundColor: isCurrent ? 'transparent' : colors.card },
        !!width && { width },
        style,
      ]}
    >
      <View style={styles.header}>
        <Image
          source={ImageAssets.icon_act_charge}
          style={[styles.icon, { tintColor: isCurrent ? colors.highlight : colors.green }]}
        />
        <View style={styles.grow}>
          {showName && (
            <Typography.Caption
              variant="bold"
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="chargeCard.title"
            >
              {title}
            </Typography.Caption>
          )}
          <Typography.Tiny color="grayTwo" numberOfLines={1}>
            {isCurrent
              ? t('tracking.chargeCard.live', { defaultValue: 'Charging now' })
              : `${day} \u2022 ${(charge.trip_duration_string as string) ?? ''}`}
          </Typography.Tiny>
        </View>
        {!!route && (
          <Touchable
            testID="chargeCard.menu"
            tracking={{ type: 'TRACKING_CHARGER_PRESS' }}
            onPress={() => navigation.navigate(route.name, { id: route.id, backScreen })}
            style={styles.menu}
          >
            <Typography.Tiny variant="bold" color="highlight">
              {t('tracking.chargeCard.charger', { defaultValue: 'Charger' })}
            </Typography.Tiny>
            <Image
              source={ImageAssets.chevron_right}
              style={[styles.chevron, { tintColor: colors.highlight }]}
            />
          </Touchable>
        )}
      </View>
      <View style={styles.figures}>
        <Figure
          label={t('tracking.chargeCard.added', { defaultValue: 'Energy Added' })}
          value={(charge.charge_energy_added_string as string) ?? ''}
          testID="chargeCard.energy"
        />
        <Figure
          label={t('tracking.chargeCard.levels', { defaultValue: 'Battery' })}
          value={`${levelText(charge.charge_start_percent)} \u2192 ${levelText(charge.charge_end_percent)}`}
          testID="chargeCard.levels"
        />
        <Figure
          label={t('tracking.chargeCard.cost', { defaultValue: 'Cost' })}
          value={(charge.cost_string as string) ?? ''}
          testID="chargeCard.cost"
        />
      </View>
    </Touchable>
  );
}

/** One charge as a card: the charger, the day, the energy added, the battery levels and the cost. */
export const ChargeCard = memo(ChargeCardInner);

/**
 * The grow style takes the room between the icon and the button, which makes a long title end in
 * an ellipsis. Each figure has flex 1, so the three share the row equally.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    alignSelf: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  grow: { flex: 1 },
  menu: { flexDirection: 'row', alignItems: 'center', gap: 2, padding: 4 },
  chevron: { width: 12, height: 12, resizeMode: 'contain' },
  figures: { flexDirection: 'row', marginTop: 10 },
  figure: { flex: 1 },
});
