import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The options every stack of the app opens its screens with. */
export const STACK_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'default',
};
