/*
 * Wraps a screen's content in its own safe area provider, with the inset strip and a header above
 * it. Effects tie the frame to the navigator's events: transitions, focus and blur go to the
 * caller's handlers, and the hardware back button is bound while the screen has focus. The
 * header's back arrow takes a separate path through `runBackRule`, so `handleBackPress` and
 * `backHandler` don't affect each other.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useColors } from '../theme/themeHooks';
import type { Template, TemplateContext } from '../translationKey';
import { runBackRule, type BackNavigation } from './backRule';
import { SafeAreaTop } from './SafeAreaTop';
import { ScreenHeader } from './ScreenHeader';

type ScreenFrameProps = {
  children?: ReactNode;
  title?: string;
  template?: Template | null;
  context?: TemplateContext | null;
  rightIcon?: ReactNode;
  /**
   * Replaces the whole standard header when given, so the title, the right icon, the tint and
   * `handleBackPress` then have no effect.
   */
  HeaderComponent?: ReactNode;
  handleBackPress?: (() => unknown) | null;
  handleAnimationStart?: () => void;
  handleAnimationEnd?: () => void;
  handleFocus?: (() => void) | null;
  handleBlur?: (() => void) | null;
  /**
   * Passed straight to `BackHandler`, where returning true means the press was handled and goes no
   * further.
   */
  backHandler?: (() => boolean) | null;
  supportTapActivity?: string | null;
  supportTapId?: string | number | null;
  shadow?: boolean;
  topStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The header's back arrow and title colour, for a header on a background of its own. */
  headerTint?: string | null;
};

const noop = () => {};

/**
 * The part of the navigation object used here; `addListener` returns the function that removes the
 * listener.
 */
type ListeningNavigation = BackNavigation & {
  addListener(event: string, callback: () => void): () => void;
  isFocused(): boolean;
};

/** The container of a pushed screen: top inset, header with the back rule, and the content. */
export function ScreenFrame({
  children,
  title,
  template,
  context,
  rightIcon,
  HeaderComponent,
  handleBackPress,
  handleAnimationStart = noop,
  handleAnimationEnd = noop,
  handleFocus,
  handleBlur,
  backHandler,
  supportTapActivity,
  supportTapId,
  shadow,
  topStyle,
  headerStyle,
  containerStyle,
  headerTint = null,
}: ScreenFrameProps) {
  const colors = useColors();
  const navigation = useNavigation() as unknown as ListeningNavigation;

  // The transition handlers of the moment the frame mounts.
  const transitions = useRef({ start: handleAnimationStart, end: handleAnimationEnd });
  // The events read the ref, which isn't written after the first render, so handlers passed later
  // don't replace the first ones.
  useEffect(() => {
    const offStart = navigation.addListener('transitionStart', () => transitions.current.start());
    const offEnd = navigation.addListener('transitionEnd', () => transitions.current.end());
    return () => {
      offStart();
      offEnd();
    };
  }, [navigation]);

  // An effect event sees the latest `handleFocus` and `handleBlur` without being a dependency.
  // Were they dependencies, each new inline handler would rerun the effect below and report the
  // focus again.
  const onFocusChange = useEffectEvent((nowFocused: boolean) => {
    if (nowFocused) {
      if (typeof handleFocus === 'function') handleFocus();
    } else if (typeof handleBlur === 'function') handleBlur();
  });
  useEffect(() => {
    let last = navigation.isFocused();
    // The state at mount is reported too, so a frame that mounts without focus calls `handleBlur`
    // straight away.
    onFocusChange(last);
    const report = (nowFocused: boolean) => {
      // Drops repeats: if the frame mounted focused, a `focus` event that follows is ignored and
      // `handleFocus` runs once.
      if (nowFocused === last) return;
      last = nowFocused;
      onFocusChange(nowFocused);
    };
    const offFocus = navigation.addListener('focus', () => report(true));
    const offBlur = navigation.addListener('blur', () => report(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // The hardware back button belongs to the focused screen only.
  useEffect(() => {
    // A new `backHandler` identity reruns this effect, which releases the old handler and binds
    // the new one if the screen has focus.
    if (typeof backHandler !== 'function') return;
    let subscription: { remove(): void } | null = null;
    const bind = () => {
      // `??=` keeps a single subscription when the screen is focused at mount and a `focus` event
      // arrives as well.
      subscription ??= BackHandler.addEventListener('hardwareBackPress', backHandler);
    };
    const unbind = () => {
      subscription?.remove();
      // Clearing it lets the next focus subscribe again.
      subscription = null;
    };
    if (navigation.isFocused()) bind();
    const offFocus = navigation.addListener('focus', bind);
    const offBlur = navigation.addListener('blur', unbind);
    return () => {
      offFocus();
      offBlur();
      // An unmounting screen may still hold the subscription, and would go on catching back
      // presses without this call.
      unbind();
    };
  }, [navigation, backHandler]);

  const onBack = () => runBackRule(navigation, handleBackPress);

  return (
    <SafeAreaProvider>
      <SafeAreaTop style={topStyle} />
      {HeaderComponent ?? (
        <ScreenHeader
          template={template}
          context={context}
          rightIcon={rightIcon}
          shadow={shadow}
          supportTapActivity={supportTapActivity}
          supportTapId={supportTapId}
          style={headerStyle}
          tintColor={headerTint}
          handleBackPress={onBack}
        >
          {title}
        </ScreenHeader>
      )}
      <View style={[styles.content, { backgroundColor: colors.base }, containerStyle]}>
        {children}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
