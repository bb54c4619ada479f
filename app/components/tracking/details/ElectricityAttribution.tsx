/*
 * Draws a credit line of text and logo that opens the data provider's site when pressed. The
 * address comes from the build config, gets a fixed query appended and is handed to the system
 * only if it parses as https; otherwise the press does nothing.
 */
import { Image, Linking, StyleSheet, View } from 'react-native';

import { buildConfig } from '@/config';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

const LOGO = require('../../../../assets/attribution_logos/electricity_map_logo.png');
const QUERY = '?utm_source=ruvelo&utm_medium=app';

/** The provider's site with our referral query, from the setting. */
export function carbonDataSiteLink(site = buildConfig.CarbonDataSiteURL): string {
  // Plain concatenation, so the setting has to be an address without a query or fragment of its
  // own.
  return `${site}${QUERY}`;
}

/** The provider's page to open: only an https: address, else none. */
export function openableCarbonDataSite(site = buildConfig.CarbonDataSiteURL): string | null {
  try {
    const link = carbonDataSiteLink(site);
    // Checks the finished link, query included. An address that `URL` refuses by throwing ends in
    // the same null as one with another scheme.
    return new URL(link).protocol === 'https:' ? link : null;
  } catch {
    return null;
  }
}

/** The credit line of the carbon-intensity data provider. */
export function ElectricityAttribution() {
  const colors = useColors();
  return (
    <Touchable
      testID="electricityAttribution"
      style={styles.row}
      onPress={() => {
        const link = openableCarbonDataSite();
        // `openURL` rejects when the system can't open the link; the empty catch keeps that from
        // surfacing as an unhandled rejection.
        if (link) void Linking.openURL(link).catch(() => undefined);
      }}
    >
      <View style={styles.inner}>
        <Typography.Tiny
          color="medium"
          style={styles.text}
          template="shared.electricityAttribution"
        />
        <Image source={LOGO} style={[styles.logo, { tintColor: colors.medium }]} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 10, alignSelf: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 11, textAlign: 'center' },
  logo: { width: 132, height: 32, marginLeft: 6, resizeMode: 'contain' },
});
