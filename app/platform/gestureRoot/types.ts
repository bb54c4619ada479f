import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The view at the root of the tree that the gesture library's handlers need. */
export type GestureRootView = ComponentType<GestureRootProps>;
