import type { StyleProp, ViewStyle } from 'react-native';

import { Touchable, type TouchableProps } from '../touchables/Touchable';

type Props = TouchableProps & { loading: boolean; style: unknown };

/**
 * The pressable of every kit button: a busy button ignores presses, so a slow request is not
 * sent twice. Its role and its disabled and busy states reach assistive technology through
 * the `aria-*` props, which both platforms read.
 */
export function ButtonTouchable({
  loading,
  onPress,
  onLongPress,
  style,
  accessibilityRole,
  role,
  disabled,
  ...rest
}: Props) {
  // A caller's own role wins; a button otherwise.
  const named = accessibilityRole ? { accessibilityRole } : { role: role ?? 'button' };
  return (
    <Touchable
      {...named}
      aria-disabled={!!disabled}
      aria-busy={loading}
      {...rest}
      disabled={disabled}
      onPress={loading ? undefined : onPress}
      onLongPress={loading ? undefined : onLongPress}
      style={style as StyleProp<ViewStyle>}
    />
  );
}
