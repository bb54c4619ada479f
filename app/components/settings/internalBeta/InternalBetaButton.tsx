/*
 * Draws an underlined text button that opens the `internal_beta_info` screen, and draws nothing
 * for a user outside the internal beta.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useIsInternalBetaUser } from '@/store/UserHooks';
import { Buttons } from '@/ui/buttons/Buttons';

/**
 * Narrows the navigation object to the one call used here, with the route name as a plain string
 * that the type checker does not match against known routes.
 */
type NavigateNavigation = { navigate(name: string): void };

/** A link to the diagnostics screen, shown to internal beta users only. */
export function InternalBetaButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation() as unknown as NavigateNavigation;
  const isBeta = useIsInternalBetaUser();
  if (!isBeta) return null;
  return (
    <Buttons.Standard
      testID="settings.internalBeta"
      type="no_bg"
      style={style}
      options={{ text: { color: 'subtle', style: styles.underlined } }}
      onPress={() => navigation.navigate('internal_beta_info')}
    >
      Internal Beta Info
    </Buttons.Standard>
  );
}

const styles = StyleSheet.create({ underlined: { textDecorationLine: 'underline' } });
