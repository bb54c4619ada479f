/*
 * Draws the start screen: logo and tagline fill the space above a button whose press navigates to
 * the authentication route. It keeps no state of its own; the route change goes through the
 * `navigation` prop, and the background follows the theme.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authStack } from '@/navigation/RouteNames';
import AppLogo from '@/ui/images/AppLogo';
import Standard from '@/ui/buttons/Standard';
import { useColors } from '@/ui/theme/themeHooks';
import Typography from '@/ui/typography/Typography';

/**
 * Asks for just the one method the screen calls, so a plain object with `navigate` is enough to
 * render it.
 */
type Props = { navigation: { navigate: (route: string) => void } };

/** Where sign-in begins. */
export default function AppAuthScreen({ navigation }: Props) {
  const colors = useColors();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.base }]} testID="auth.start">
      <View style={styles.centre}>
        <AppLogo />
        <Typography.Body
          variant="bold"
          color="highlight"
          template="stacks.login.splash"
          style={styles.tagline}
        >
          Pioneering the EV Lifestyle
        </Typography.Body>
      </View>
      <Standard
        testID="auth.start.signIn"
        template="stacks.auth.authScreen.login_title"
        onPress={() => navigation.navigate(authStack.authentication)}
        tracking={{ type: 'AUTH_START_PRESS' }}
      >
        Login
      </Standard>
    </SafeAreaView>
  );
}

/**
 * `centre` takes the free height with `flex: 1`, which holds the button at the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, padding: 24, justifyContent: 'space-between' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tagline: { marginTop: 48 },
});
