/*
 * Draws the bottom tab bar from one ordered table whose rows pair a route name with its stack and
 * icon. The render maps each row to a screen and takes its colours from the theme hook.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { tabs, type TabName } from '@/routes/RouteNames';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';

import { ActivityStack, ControlStack, MapStack, ProfileStack, TrackingStack } from './TabStacks';

/**
 * Created once at module level; made inside the component, it would be a new navigator type on
 * each render and the tabs would remount, losing their state.
 */
const Tab = createBottomTabNavigator();

/**
 * The order here is the order in the bar. The opening tab is set apart by initialRouteName, so
 * moving rows does not change it.
 */
const TAB_ORDER: { name: TabName; component: React.ComponentType; icon: ImageSourcePropType }[] = [
  { name: tabs.profile, component: ProfileStack, icon: ImageAssets.dashboard_icon },
  { name: tabs.tracking, component: TrackingStack, icon: ImageAssets.drive_icon },
  { name: tabs.controls, component: ControlStack, icon: ImageAssets.controls_icon },
  { name: tabs.map, component: MapStack, icon: ImageAssets.charger_map },
  { name: tabs.activities, component: ActivityStack, icon: ImageAssets.activity_icon },
];

/** The five tabs, each a stack; the app opens on Profile. */
export function TabNavigator() {
  const colors = useColors();
  return (
    <Tab.Navigator
      initialRouteName={tabs.profile}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.highlight,
        tabBarInactiveTintColor: colors.subtle,
        tabBarStyle: { backgroundColor: colors.card, borderTopColor: colors.card },
      }}
    >
      {TAB_ORDER.map(({ name, component, icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarButtonTestID: `tabs.${name.toLowerCase()}`,
            // The navigator passes the active or inactive tint as color; tintColor paints the
            // whole icon with it, so only the image's shape counts.
            tabBarIcon: ({ color, size }) => (
              <Image
                source={icon}
                style={[styles.icon, { width: size, height: size, tintColor: color }]}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ icon: { resizeMode: 'contain' } });
