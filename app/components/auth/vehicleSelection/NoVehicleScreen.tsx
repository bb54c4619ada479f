import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { logoutAction } from '@/store/AuthActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadAppInit } from '@/store/ProfileActions';
import { Standard } from '@/ui/buttons/Standard';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/** The make of the selected vehicle, as the context of the make word. */
export function makeContext(
  vehicles: readonly { vin?: string; make?: string }[] | undefined,
  selected: string | null | undefined,
): string {
  const entry = (vehicles ?? []).find((v) => v.vin === selected);
  return entry?.make || 'default';
}

/** Shown to a signed-in account without a vehicle the app can follow. */
export function NoVehicleScreen() {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const { t } = useMemoizedTranslation();
  const loading = useAppSelector((s) => s.profile.profile_loading);
  const vehicles = useAppSelector((s) => s.profile.vehicle?.available_vehicles);
  const selected = useAppSelector((s) => s.profile.vehicle?.selected_vehicle);
  const make = t('stacks.auth.noVehicle.type', { context: makeContext(vehicles, selected) });
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.card }]} testID="auth.noVehicle">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Image source={ImageAssets.icon_garage_error} style={styles.icon} />
        <Typography.Heading
          type="h4"
          variant="bold"
          style={styles.centre}
          template="stacks.auth.noVehicle.header"
        >
          No vehicle found.
        </Typography.Heading>
        <Standard
          testID="auth.noVehicle.refresh"
          size="lg"
          loading={loading}
          disabled={loading}
          useHapticFeedback
          tracking={{ type: 'NO_VEHICLE_REFRESH' }}
          onPress={() => dispatch(loadAppInit(null, true))}
          template="stacks.auth.noVehicle.refresh"
          style={styles.wide}
        >
          Refresh
        </Standard>
        <View style={[styles.box, { backgroundColor: colors.base }]}>
          <Typography.Heading
            type="h5"
            variant="bold"
            style={styles.centre}
            template="stacks.auth.noVehicle.troubleshooting"
          >
            Troubleshooting
          </Typography.Heading>
          <Typography.Body
            variant="bold"
            color="subtle"
            style={styles.centre}
            template="stacks.auth.noVehicle.purchased"
          >
            Recently Purchased
          </Typography.Body>
          <Typography.Caption
            color="subtle"
            style={[styles.centre, styles.disclaimer]}
            template="stacks.auth.noVehicle.disclaimer"
            context={{ make }}
          >
            {`When purchasing a new ${make} (congrats!) the delivery must be completed in ${make}'s system before it can be connected.`}
          </Typography.Caption>
          <Typography.Body
            variant="bold"
            color="subtle"
            style={styles.centre}
            template="stacks.auth.noVehicle.accountProblem"
            context={{ make }}
          >
            {`${make} Account Problem`}
          </Typography.Body>
          <Typography.Caption
            color="subtle"
            style={styles.centre}
            template="stacks.auth.noVehicle.missingCars"
            context={{ make }}
          >
            {`In some rare cases, cars do go missing from ${make} accounts.`}
          </Typography.Caption>
        </View>
        <Standard
          testID="auth.noVehicle.logOut"
          size="lg"
          type="no_bg"
          useHapticFeedback
          tracking={{ type: 'NO_VEHICLE_LOGOUT' }}
          onPress={() => dispatch(logoutAction())}
          template="stacks.auth.noVehicle.logOut"
          style={styles.wide}
        >
          Log Out
        </Standard>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  icon: { marginVertical: 28 },
  centre: { textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
  box: { alignSelf: 'stretch', padding: 24, marginVertical: 24, borderRadius: 4 },
  disclaimer: { marginBottom: 33 },
});
