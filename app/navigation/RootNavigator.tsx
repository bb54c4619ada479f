import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import PlaceholderScreen from '@/ui/PlaceholderScreen';

const Stack = createNativeStackNavigator();

function HomePlaceholder() {
  return <PlaceholderScreen title="Ruvelo" testID="root.placeholder" />;
}

/** Mounts the navigation container and, inside it, the app's navigators. */
export default function RootNavigator() {
  return (
    <NavigationContainer theme={DarkTheme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="root_placeholder" component={HomePlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
