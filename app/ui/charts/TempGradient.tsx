import { Defs, LinearGradient, Stop } from 'react-native-svg';

/** The gradient "tempGradient": cold blue at the bottom of a chart, warm red at its top. */
export function TempGradient() {
  return (
    <Defs>
      <LinearGradient id="tempGradient" x1="0" y1="1" x2="0" y2="0">
        <Stop offset="0" stopColor="#3E8CFF" />
        <Stop offset="0.5" stopColor="#F2B632" />
        <Stop offset="1" stopColor="#F0454B" />
      </LinearGradient>
    </Defs>
  );
}
