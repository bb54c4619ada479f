/*
 * Holds what the mini cards share: their common props, the shape of a section, and the choice of
 * what a card shows. A card passes its section's `loading` and `error` to `Faces` with its content
 * as children, and gets back a skeleton, a retry box or a pressable card. The placeholder is
 * separate, so a card has to decide on it before it turns to `Faces`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { HomeCardState } from '@/store/homeReducer';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { Skeleton } from '@/ui/loading/Skeleton';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { WidgetPlaceholder, type WidgetPlaceholderProps } from '../../WidgetPlaceholder';

export type SkeletonOptions = {
  height: number;
  style?: StyleProp<ViewStyle>;
  animationDelay: number;
};

export type Common = {
  navHandler?: (() => unknown) | null;
  style?: StyleProp<ViewStyle>;
  options: SkeletonOptions;
  onRetry?: (() => unknown) | null;
};

/**
 * `meta` is left unknown, so a card that reads it must narrow it to its own type first.
 */
export type Section<T> = Pick<HomeCardState<T>, 'data' | 'loading' | 'error'> & {
  meta?: unknown;
};

export const ARC_SWEEP = 270;

/** The placeholder a mini card shows when it has nothing to show. */
export function CardPlaceholder({ style, ...props }: WidgetPlaceholderProps) {
  // The shared style comes last in the list and so wins over the caller's where both set the same
  // property.
  return <WidgetPlaceholder {...props} style={[style, styles.placeholder]} />;
}

/** The skeleton, retry or content face of a card whose section may load or fail. */
export function Faces({
  id,
  loading,
  error,
  options,
  style,
  onRetry,
  event,
  navHandler,
  titleKey,
  title,
  children,
}: Common & {
  id: string;
  loading: boolean;
  error: string;
  event: string;
  titleKey: string;
  title: string;
  children: ReactNode;
}) {
  // Loading is tested first, so a retry replaces the error with the skeleton as soon as the
  // section reports loading. Content already on screen gives way to it too.
  if (loading) {
    return (
      <Skeleton
        testID={`miniCard.${id}.skeleton`}
        height={options.height}
        style={options.style}
        animationDelay={options.animationDelay}
      />
    );
  }
  // An error hides the children even when the section still holds earlier data.
  if (error) {
    return (
      <View style={[style, styles.retryBox]} testID={`miniCard.${id}.retry`}>
        <RetryIndicator error={error} onRefresh={onRetry} style={sharedStyles.fill} />
      </View>
    );
  }
  return (
    <Touchable
      testID={`miniCard.${id}`}
      tracking={{ type: event }}
      onPress={() => {
        // The handler may be null or left out, and a press then calls nothing.
        if (typeof navHandler === 'function') navHandler();
      }}
      style={style}
    >
      <Typography.Caption variant="bold" template={titleKey as never} style={styles.title}>
        {title}
      </Typography.Caption>
      {children}
    </Touchable>
  );
}

/** Styles more than one mini card draws with. */
export const sharedStyles = StyleSheet.create({
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  placeholder: {
    marginHorizontal: 0,
    marginVertical: 0,
    minHeight: 100,
    alignSelf: 'stretch',
    borderRadius: 0,
    padding: 12,
  },
  retryBox: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginBottom: 8 },
});
