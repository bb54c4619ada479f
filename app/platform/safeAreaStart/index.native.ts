import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** Phones: the metrics the native module hands over with its constants. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
