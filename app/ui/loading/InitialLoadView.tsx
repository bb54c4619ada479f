import { useEffect, useState, type ReactNode } from 'react';
import { LayoutAnimation, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from '../Spinner';
import type { ColorName } from '../theme/ThemeColors';
import { Typography } from '../typography/Typography';
import { Skeleton } from './Skeleton';

type InitialLoadViewProps = {
  component?: ReactNode;
  isLoading?: boolean;
  size?: 'small' | 'large' | number;
  color?: ColorName;
  style?: StyleProp<ViewStyle>;
  repressAnimation?: boolean;
  loadingText?: string;
  error?: string;
  useSkeleton?: boolean;
  skeletonHeight?: number;
};

/**
 * A spinner (or skeleton) until the first load has finished, then the content or the error.
 * A later load does not bring the spinner back.
 */
export function InitialLoadView({
  component,
  isLoading,
  size = 'small',
  color,
  style,
  repressAnimation = false,
  loadingText,
  error = '',
  useSkeleton = false,
  skeletonHeight = 50,
}: InitialLoadViewProps) {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (isLoading) return;
    if (!repressAnimation) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The switch happens after a drawing on purpose: the layout animation scheduled above has to
    // be in place before the layout changes.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first drawing shows the spinner by design
    setLoading(false);
    // The animation choice of the moment loading ends is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading]);

  if (loading) {
    return (
      <View style={[styles.centred, style]}>
        {useSkeleton ? (
          <Skeleton height={skeletonHeight} style={styles.full} />
        ) : (
          <Spinner size={size} color={color} style={styles.spinner} />
        )}
        {!!loadingText && (
          <Typography.Caption variant="bold" style={styles.text}>
            {loadingText}
          </Typography.Caption>
        )}
      </View>
    );
  }
  if (error) {
    return (
      <Typography.Caption variant="bold" style={styles.text}>
        {error}
      </Typography.Caption>
    );
  }
  return <>{component}</>;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%' },
  spinner: { marginBottom: 4 },
  text: { textAlign: 'center', fontSize: 16, lineHeight: 21 },
});
