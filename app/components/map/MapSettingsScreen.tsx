/*
 * Shows the map options and writes each choice back through the store. The screen keeps no copy of
 * the choices: selectors feed the radios and the switch, a press dispatches a `choose…` action,
 * and the changed state renders the new selection. The one piece of local state is the location
 * permission, which lives in the hook because the phone can change it outside the app.
 */
import * as Location from 'expo-location';
import { useEffect, useState } from 'react';
import { AppState, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  chooseMapType,
  chooseRealWorldRange,
  chooseShowRangeRings,
  MAP_TYPES,
  mapTypeOrDefault,
  type MapType,
} from '@/store/mapChoices';
import { useIsDriving } from '@/store/VehicleHooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { Logger } from '@/utils/AppUtils';

const log = new Logger('MapSettingsScreen');

/**
 * Typed as a full `Record`, so a map type added without a label here fails to compile.
 */
const STYLE_LABELS: Record<MapType, string> = {
  outdoors: 'Outdoors',
  satellite: 'Satellite',
  dark: 'Dark',
  ruvelo: 'Ruvelo',
  beta: 'Beta',
};

/**
 * Whether the phone (or the browser) withholds its location from the app: asked on mount and
 * again whenever the app comes back to the front, as after a visit to the phone's settings.
 * Undefined while unknown.
 */
export function useLocationPermissionOff(): boolean | undefined {
  // Three states rather than two: until the first answer arrives the value is undefined, and the
  // screen treats that as nothing to report.
  const [off, setOff] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Removing the listener does not cancel a request already under way, so this flag keeps a late
    // answer from setting state after unmount.
    let live = true;
    const ask = () => {
      // Reads the current permission without prompting. A permission not yet asked for has
      // `granted` false and so counts as off. A failure is logged and leaves the last known value:
      // undefined if the first request fails, the earlier answer if a later one does.
      Location.getForegroundPermissionsAsync()
        .then((p) => live && setOff(!p.granted))
        .catch((e: unknown) => log.warn('location permission unknown', e));
    };
    // The listener reports changes only, not the state the app is already in, so the first answer
    // has to be asked for directly.
    ask();
    const subscription = AppState.addEventListener('change', (state) => {
      // Moves to 'inactive' or 'background' are ignored; the permission matters again once the
      // user is back.
      if (state === 'active') ask();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return off;
}

/** The map tab's options: its style, the range rings and the range they stand for. */
export function MapSettingsScreen() {
  const dispatch = useAppDispatch();
  const colors = useColors();
  // The raw store value is normalised first, and both the selected radio and the press guard
  // compare against the result.
  const mapType = useAppSelector((s) => mapTypeOrDefault(s.map.mapType));
  const showRangeRings = useAppSelector((s) => s.map.showRangeRings);
  const realWorld = useAppSelector((s) => s.map.useRealWorldRangeForRings);
  // The rings are drawn whenever the car stands still, in park, charging or not.
  const driving = useIsDriving();
  const permissionOff = useLocationPermissionOff();

  // The two `selected` values are opposites, so exactly one range is chosen at a time. `flag` is
  // what a press stores: with `realWorld` true, 'rated' is unselected and pressing it dispatches
  // false.
  const ranges = [
    {
      key: 'realWorld',
      selected: realWorld,
      flag: true,
      template: 'stacks.map.mapSettings.realWorld',
      label: 'Use Real World Estimated Range',
    },
    {
      key: 'rated',
      selected: !realWorld,
      flag: false,
      template: 'stacks.map.mapSettings.rated',
      label: 'Show Rated Range',
    },
  ] as const;

  // The three conditions below act separately. The parking note depends on driving alone, even
  // with the rings switched off; the range choices are disabled rather than removed while the
  // rings are off; and the permission section needs exactly true, so both false and undefined hide
  // it.
  return (
    <ScreenFrame title="Map Options" template="stacks.map.mapSettings.title">
      <ScrollView testID="screen.map_settings" contentContainerStyle={styles.content}>
        <Typography.Heading
          type="h6"
          variant="bold"
          template="stacks.map.mapSettings.styles.header"
          style={styles.heading}
        >
          Map Style
        </Typography.Heading>
        <View accessibilityRole="radiogroup">
          {MAP_TYPES.map((type) => (
            <Buttons.Radio
              key={type}
              testID={`mapSettings.style.${type}`}
              selected={type === mapType}
              aria-checked={type === mapType}
              template={`stacks.map.mapSettings.styles.${type}`}
              onPress={() => {
                // Pressing the selected style again does nothing, which spares a dispatch and a
                // storage write. `void` marks the returned value as deliberately not awaited: the
                // radio follows the store.
                if (type !== mapType) void dispatch(chooseMapType(type));
              }}
              style={styles.choice}
            >
              {STYLE_LABELS[type]}
            </Buttons.Radio>
          ))}
        </View>

        <Divider.Line color={colors.graySeven} style={styles.rule} />
        <View style={styles.spread}>
          <Typography.Heading type="h6" variant="bold" template="stacks.map.mapSettings.header">
            Range Rings
          </Typography.Heading>
          <Switch
            testID="mapSettings.rings"
            accessibilityLabel="Range Rings"
            value={showRangeRings}
            onValueChange={(show) => void dispatch(chooseShowRangeRings(show))}
          />
        </View>
        {driving && (
          <Typography.Caption
            testID="mapSettings.park"
            color="subtle"
            template="stacks.map.mapSettings.park"
            style={styles.note}
          >
            Put car in park to see range rings
          </Typography.Caption>
        )}
        <View accessibilityRole="radiogroup">
          {ranges.map(({ key, selected, flag, template, label }) => (
            <Buttons.Radio
              key={key}
              testID={`mapSettings.range.${key}`}
              selected={selected}
              aria-checked={selected}
              disabled={!showRangeRings}
              template={template}
              onPress={() => {
                // The same guard as for the styles: pressing the range already in use dispatches
                // nothing.
                if (!selected) void dispatch(chooseRealWorldRange(flag));
              }}
              style={styles.choice}
            >
              {label}
            </Buttons.Radio>
          ))}
        </View>

        {permissionOff === true && (
          <View testID="mapSettings.permission">
            <Divider.Line color={colors.graySeven} style={styles.rule} />
            <Typography.Heading
              type="h6"
              variant="bold"
              template="stacks.map.mapSettings.permission.header"
              style={styles.heading}
            >
              Location Permissions
            </Typography.Heading>
            <Typography.Caption color="subtle" template="stacks.map.mapSettings.permission.caption">
              Allow location access to see chargers and range rings near you.
            </Typography.Caption>
          </View>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40 },
  heading: { marginTop: 16, marginBottom: 4 },
  choice: { paddingVertical: 10 },
  rule: { marginTop: 20, marginBottom: 4 },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 4,
  },
  note: { marginBottom: 4 },
});
