/*
 * Lays out the range comparison, battery range and efficiency charts in one scrolling page, with a
 * button to the car report above them. The screen reads only the vehicle status and the report
 * picture from the store and passes no props to the charts.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { profileScreens } from '@/routes/RouteNames';
import { useAppSelector } from '@/store/hooks';
import { useVehicleState } from '@/store/VehicleHooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { Typography } from '@/ui/typography/Typography';

import { BatteryRangePerformanceChart } from './trends/BatteryRangePerformanceChart';
import { EffVsTempChart } from './trends/EffVsTempChart';
import { RangeComparisonChart } from './trends/RangeComparisonChart';

/**
 * Only `navigate` is asked for, so a plain object with that one function is enough in tests.
 */
type TrendsScreenProps = { navigation: { navigate(name: string, params?: object): void } };

/** The driver's trend charts on one page, and the way into the car report. */
export function TrendsScreen({ navigation }: TrendsScreenProps) {
  const { vehicleStatus } = useVehicleState();
  // The score, its summary and its data may each be missing; any gap gives null, and the button
  // then shows an empty icon.
  const avatar = useAppSelector(
    (s) => s.profile.car_score?.summary?.data?.vehicle_avatar_image ?? null,
  );
  // Only `not_found` removes the button, so it shows under any other status. Its divider goes with
  // it; otherwise the page would begin with a band above the first chart. The icon keeps its size
  // and test id with or without a picture, so the label does not move when the picture arrives.
  return (
    <ScreenFrame template="stacks.profile.trends.title" title="Trends">
      <ScrollView testID="trends.scroll" contentContainerStyle={styles.content}>
        {vehicleStatus !== 'not_found' ? (
          <>
            <Buttons.Standard
              testID="trends.carReport"
              variant="secondary"
              style={styles.carReport}
              onPress={() => navigation.navigate(profileScreens.vehicle_score)}
            >
              <View style={styles.carReportRow}>
                {avatar ? (
                  <Image
                    testID="trends.carReport.icon"
                    source={{ uri: avatar }}
                    style={styles.avatar}
                  />
                ) : (
                  <View testID="trends.carReport.icon" style={styles.avatar} />
                )}
                <Typography.Body
                  variant="bold"
                  color="knockout"
                  template="stacks.profile.trends.carReportButton"
                >
                  Check Out Car Report!
                </Typography.Body>
                {/* As wide as the icon, so the label sits in the middle of the button. */}
                <View style={styles.iconBalance} />
              </View>
            </Buttons.Standard>
            <Divider.Section style={styles.band} />
          </>
        ) : null}
        <View style={styles.chart}>
          <RangeComparisonChart />
        </View>
        <Divider.Section style={styles.band} />
        <View style={styles.chart}>
          <BatteryRangePerformanceChart />
        </View>
        <Divider.Section style={styles.band} />
        <View style={[styles.chart, styles.last]}>
          <EffVsTempChart />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The row measures 32 + 10 + label + 10 + 32, which holds only while `avatar` and `iconBalance`
 * have the same width. Below the last chart, its margin of 50 adds to the content padding of 32,
 * leaving 82.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 32 },
  carReport: { alignSelf: 'center', borderRadius: 24 },
  carReportRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 32, height: 32, resizeMode: 'contain' },
  iconBalance: { width: 32 },
  band: { marginVertical: 32 },
  chart: { marginHorizontal: 20 },
  last: { marginBottom: 50 },
});
