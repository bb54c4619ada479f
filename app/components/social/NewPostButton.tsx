import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { Buttons } from '@/ui/buttons/Buttons';
import { SIZES } from '@/ui/buttons/buttonStyles';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { ImageAssets } from '@/ui/images/ImageAssets';

export type NewPostButtonProps = {
  onPress: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** How far the button stands from the bottom and right edges of the screen it floats over. */
export const NEW_POST_BUTTON_INSET = 20;

/**
 * The room a list or a scrolled screen leaves at its end under a floating new-post button, so
 * that its last item (and that item's like control) scrolls clear of the button, with a gap.
 */
export const NEW_POST_BUTTON_ROOM = SIZES.lg.diameter + NEW_POST_BUTTON_INSET + 16;

/** The round button that starts a new post. */
export function NewPostButton({ onPress, style, testID = 'newPostButton' }: NewPostButtonProps) {
  const { t } = useMemoizedTranslation();
  return (
    <Buttons.Round
      icon={ImageAssets.icon_post}
      size="lg"
      onPress={onPress}
      tracking={{ type: 'NEW_POST_PRESS' }}
      accessibilityLabel={t('social.newPost.new')}
      style={[styles.button, GlobalStyles.viewStyles.shadow, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ button: { shadowColor: '#000' } });
