/*
 * Builds on SettingsRow by filling its right-hand slot with an arrow, a spinner or nothing. The
 * presence of onPress decides whether the row is wrapped in a Touchable.
 */
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';

import { SettingsRow, type SettingsRowProps } from './SettingsRow';

type SettingsLinkRowProps = Omit<SettingsRowProps, 'children' | 'subSubText'> & {
  onPress?: (() => unknown) | null;
  loading?: boolean;
  /**
   * Matters only without onPress: it keeps the arrow or spinner on a row whose press is handled by
   * a surrounding element.
   */
  dummyLink?: boolean;
  disabled?: boolean;
  tracking?: TrackingDescriptor | null;
  containerStyle?: StyleProp<ViewStyle>;
};

function Arrow() {
  const colors = useColors();
  return (
    <Image
      testID="settingsLinkRow.arrow"
      source={ImageAssets.ui_arrow_right_large}
      style={[styles.arrow, { tintColor: colors.highlight }]}
    />
  );
}

/** A settings row that opens something: an arrow at its end, or a spinner while it loads. */
export function SettingsLinkRow({
  onPress,
  loading,
  dummyLink = false,
  disabled = false,
  tracking,
  containerStyle,
  boxStyle,
  testID,
  ...labels
}: SettingsLinkRowProps) {
  // Built once because both branches below can place it; nothing shows unless a branch returns it.
  const spinner = <Spinner testID="settingsLinkRow.spinner" size="small" color="highlight" />;
  if (typeof onPress !== 'function') {
    return (
      <SettingsRow {...labels} boxStyle={boxStyle} testID={testID}>
        {dummyLink ? loading === true ? spinner : <Arrow /> : null}
      </SettingsRow>
    );
  }
  // The testID goes to the Touchable and not to the inner row, so it marks the pressable element.
  // Loading is checked before disabled, so a disabled row that is loading still shows the spinner,
  // while one that is idle shows no arrow.
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      useHapticFeedback
      tracking={tracking}
    >
      <SettingsRow {...labels} boxStyle={boxStyle} containerStyle={containerStyle}>
        {loading === true ? spinner : disabled ? null : <Arrow />}
      </SettingsRow>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
});
