import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Template, TemplateContext } from '@/ui/translationKey';
import { useTemplateText } from '@/ui/typography/useTemplateText';
import { Typography } from '@/ui/typography/Typography';

import { LoadingSwitch } from './LoadingSwitch';
import { refusalOf } from './settingsResult';

type SettingsToggleRowProps = {
  state?: boolean | null;
  updateState?: ((change: Record<string, boolean>) => unknown) | null;
  property: string;
  /** Accepted for callers that pass the store's busy flag; the row follows `state` instead. */
  stateUpdating?: boolean;
  title?: string | null;
  titleTemplate?: Template | null;
  titleContext?: TemplateContext | null;
  subtitle?: string | null;
  subtitleTemplate?: Template | null;
  subtitleContext?: TemplateContext | null;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  icon?: ImageSourcePropType | null;
  iconStyle?: StyleProp<ImageStyle>;
  switchBackgroundColorIOS?: string;
  testID?: string;
};

/**
 * A titled switch for one setting. After a flip it shows a spinner until the caller's `state`
 * changes or the write answers; a refused write ends the spinner and shows the reason under
 * the title, while the switch keeps showing the held value.
 */
export function SettingsToggleRow({
  state,
  updateState,
  property,
  title,
  titleTemplate,
  titleContext,
  subtitle,
  subtitleTemplate,
  subtitleContext,
  style,
  disabled = false,
  icon,
  iconStyle,
  switchBackgroundColorIOS,
  testID = `settings.toggle.${property}`,
}: SettingsToggleRowProps) {
  const label = useTemplateText(title, titleTemplate, titleContext);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A new value from the caller is the answer the row waits for.
  const [shownState, setShownState] = useState(state);
  if (shownState !== state) {
    setShownState(state);
    setBusy(false);
  }

  const change = (value: boolean) => {
    setBusy(true);
    setError(null);
    const result = updateState?.({ [property]: value });
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      void refusalOf(result).then((refusal) => {
        if (!mounted.current) return;
        setBusy(false);
        setError(refusal);
      });
    }
  };

  return (
    <View testID={testID} style={[styles.row, style]}>
      <View style={styles.text}>
        <Typography.Tiny variant="bold" template={titleTemplate} context={titleContext}>
          {title}
        </Typography.Tiny>
        {!!(subtitle || subtitleTemplate) && (
          <Typography.Tiny color="subtle" template={subtitleTemplate} context={subtitleContext}>
            {subtitle}
          </Typography.Tiny>
        )}
        {!!error && (
          <Typography.Tiny testID={`${testID}.error`} color="error">
            {error}
          </Typography.Tiny>
        )}
      </View>
      {!!icon && !busy && <Image source={icon} style={iconStyle} />}
      <LoadingSwitch
        testID={`${testID}.switch`}
        aria-label={label}
        value={!!state}
        isLoading={busy}
        disabled={disabled}
        handleChange={change}
        containerStyle={styles.switch}
        trackColor={switchBackgroundColorIOS ? { true: switchBackgroundColorIOS } : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, paddingRight: 12 },
  switch: { minHeight: 31 },
});
