import { View } from 'react-native';

import type { GestureRootProps } from './types';

/**
 * The browser: a plain view. The gesture library's browser handlers need no root of their
 * own, so the first screens do not load the library; the screens that use it bring it along.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
