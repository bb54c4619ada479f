import type { ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { Skeleton, type SkeletonProps } from './Skeleton';

type LoadingWrapperProps = {
  isLoading?: boolean;
  /** The skeleton's props, and `isAnimated` for a container whose style may animate. */
  options?: SkeletonProps & { isAnimated?: boolean };
  style?: StyleProp<ViewStyle> | object;
  children?: ReactNode;
  testID?: string;
};

/** A skeleton while loading, the content afterwards. */
export function LoadingWrapper({
  isLoading,
  options = {},
  style,
  children,
  testID,
}: LoadingWrapperProps) {
  const { isAnimated, ...skeleton } = options;
  if (isLoading) return <Skeleton testID={testID} {...skeleton} />;
  const Container = isAnimated ? Animated.View : View;
  return (
    <Container testID={testID} style={style as never}>
      {children}
    </Container>
  );
}
