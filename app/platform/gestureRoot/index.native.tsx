import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from './types';

/** Phones: the gesture library's root view, which its native handlers attach to. */
export const GestureRoot: GestureRootView = GestureHandlerRootView;
