/*
 * Shows a location's charging efficiency as a sentence, with the energy drawn and the energy added
 * side by side below it. The figures arrive as finished strings and are displayed unchanged, so
 * nothing is calculated or converted here.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { UserChargeLocation } from '@/api/chargeLocationRecords';
import { Divider } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/** How much of the energy drawn from the charger at a location reached the battery. */
export function ChargeEfficiencyCard({ data }: { data: UserChargeLocation }) {
  // Read before the early return so that the hook runs even when the card draws nothing.
  const colors = useColors();
  const eff = data.charge_efficiency_string;
  const drawn = data.charge_energy_drawn_string;
  const added = data.charge_energy_added_string;
  // One missing figure hides the whole card, as the sentence and both columns belong together.
  // Undefined, null and an empty string count as missing, while "0 kWh" is a non-empty string and
  // is still shown.
  if (!eff || !drawn || !added) return null;
  // The two captions are nested in one so that they flow as a single centred sentence; the second
  // starts with a space to keep it apart from the first.
  return (
    <View style={[styles.card, { borderColor: colors.subtle }]} testID="chargeEfficiencyCard">
      <Typography.Caption style={styles.centre}>
        <Typography.Caption variant="bold" template="shared.chargeEff.eff" context={{ eff }}>
          {`${eff} efficiency`}
        </Typography.Caption>
        <Typography.Caption template="shared.chargeEff.delivering">
          {' delivering the energy drawn by the charger to your car.'}
        </Typography.Caption>
      </Typography.Caption>
      <Divider.SectionDivider />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Typography.Heading type="h6" variant="bold" testID="chargeEfficiencyCard.drawn">
            {drawn}
          </Typography.Heading>
          <Typography.Tiny variant="bold" color="subtle" template="shared.chargeEff.drawn">
            Energy Drawn
          </Typography.Tiny>
        </View>
        <Image
          source={ImageAssets.return_icon}
          style={[styles.arrow, { tintColor: colors.highlight }]}
        />
        <View style={styles.column}>
          <Typography.Heading type="h6" variant="bold" testID="chargeEfficiencyCard.added">
            {added}
          </Typography.Heading>
          <Typography.Tiny variant="bold" color="subtle" template="shared.chargeEff.added">
            Energy Added
          </Typography.Tiny>
        </View>
      </View>
    </View>
  );
}

/**
 * Only fixed values belong here; the border and arrow colours come from the theme and are added
 * inline at render time.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    padding: 12,
    marginVertical: 12,
    alignItems: 'center',
  },
  centre: { textAlign: 'center' },
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    width: '100%',
  },
  column: { alignItems: 'center' },
  arrow: { width: 20, height: 20, resizeMode: 'contain' },
});
