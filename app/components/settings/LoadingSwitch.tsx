/*
 * Shows either a spinner or a controlled switch, depending on the caller's loading flag. The
 * switch holds no value of its own: a flip goes out through handleChange, and the caller must pass
 * the new value back.
 */
import {
  StyleSheet,
  Switch,
  View,
  type StyleProp,
  type SwitchProps,
  type ViewStyle,
} from 'react-native';

import { Spinner } from '@/ui/Spinner';

type LoadingSwitchProps = Omit<SwitchProps, 'onValueChange'> & {
  value?: boolean;
  /**
   * May be null or missing, in which case a flip is ignored.
   */
  handleChange?: ((value: boolean) => unknown) | null;
  isLoading?: boolean;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A platform switch that turns into a spinner while its change is applied. */
export function LoadingSwitch({
  value,
  handleChange,
  isLoading = false,
  disabled = false,
  containerStyle,
  testID = 'loadingSwitch',
  ...rest
}: LoadingSwitchProps) {
  // Loading removes the switch itself, so it can't be flipped again meanwhile. The extra props are
  // spread before value, disabled and onValueChange, so they can't replace those three.
  return (
    <View style={[styles.container, containerStyle]}>
      {isLoading ? (
        <Spinner testID={`${testID}.spinner`} size={28} color="highlight" style={styles.spinner} />
      ) : (
        <Switch
          testID={testID}
          {...rest}
          value={!!value}
          disabled={disabled}
          onValueChange={(next) => {
            if (typeof handleChange === 'function') handleChange(next);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'flex-end', justifyContent: 'center' },
  spinner: { marginRight: 14 },
});
