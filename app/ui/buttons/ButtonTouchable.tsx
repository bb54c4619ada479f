import type { StyleProp, ViewStyle } from 'react-native';

import { Touchable, type TouchableProps } from '../touchables/Touchable';

type Props = TouchableProps & { loading: boolean; style: unknown };

/** The pressable of every kit button: a busy button ignores presses, so a slow request is not sent twice. */
export function ButtonTouchable({ loading, onPress, onLongPress, style, ...rest }: Props) {
  return (
    <Touchable
      {...rest}
      onPress={loading ? undefined : onPress}
      onLongPress={loading ? undefined : onLongPress}
      style={style as StyleProp<ViewStyle>}
    />
  );
}
