/*
 * Shows a member's figures for one car at a charger: headlines side by side, details as lines
 * below, and a button to the charges. The car is the first in the list marked as current, and
 * without figures for it the component draws nothing, button included. Values are turned into text
 * here, while captions are shown as they arrive.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PublicCharger } from '@/api/chargerRecords';
import { Buttons } from '@/ui/buttons/Buttons';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { isEmpty } from '@/utils/AppUtils';

/**
 * The list's type is taken from the charger record itself, so it follows any change made there.
 */
export type ChargerStatsViewProps = {
  vehicles: PublicCharger['user_stats']['vehicles'];
  handleViewCharges: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The member's own figures at this charger for their current car, and a way to their charges. */
export function ChargerStatsView({ vehicles, handleViewCharges, style }: ChargerStatsViewProps) {
  const colors = useColors();
  // Gives undefined when the list is missing, when no car is marked as current, or when that car
  // has no stats. Other cars' figures are not used as a substitute.
  const stats = vehicles?.find((v) => v.current_vehicle)?.stats;
  if (!stats || isEmpty(stats)) return null;
  // Either part may be missing on its own; the other is then still shown.
  const headlines = stats.headlines ?? [];
  const detail = stats.detail ?? [];
  // Only the colour is set here. The styles add the widths: a headline gets a left border from the
  // second on, and a detail line gets a bottom border except the last. Three of each thus give two
  // lines between the headlines and two between the details.
  const rule = { borderColor: colors.graySeven };

  return (
    <View testID="charger-stats" style={[styles.box, style]}>
      <View style={[styles.headlines, rule]}>
        {headlines.map((h, i) => (
          <View key={h.caption_key} style={[styles.headline, rule, i > 0 && styles.separated]}>
            <Typography.Heading type="h3" variant="bold">
              {String(h.value)}
            </Typography.Heading>
            <Typography.Caption>{h.caption}</Typography.Caption>
          </View>
        ))}
      </View>
      {detail.map((d, i) => (
        <View
          key={d.caption_key}
          style={[styles.detail, rule, i < detail.length - 1 && styles.ruled]}
        >
          <Typography.Body>{d.caption}</Typography.Body>
          <Typography.Body variant="bold">{String(d.value)}</Typography.Body>
        </View>
      ))}
      <Buttons.Standard
        testID="charger-stats.viewCharges"
        variant="secondary"
        template="sharedPages.supercharger.statsView"
        style={styles.button}
        onPress={handleViewCharges}
      >
        View My Charges
      </Buttons.Standard>
    </View>
  );
}

/**
 * The hairline width is the thinnest line the device can draw, so it varies with the screen's
 * pixel density. Equal flex gives each headline the same share of the row, however long its value
 * is.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 16 },
  headlines: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginBottom: 8,
  },
  headline: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  separated: { borderLeftWidth: StyleSheet.hairlineWidth },
  detail: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth },
  button: { alignSelf: 'center', marginTop: 12 },
});
