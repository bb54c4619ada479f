import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { Buttons } from '@/ui/buttons/Buttons';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { ImageAssets } from '@/ui/images/ImageAssets';

export type NewPostButtonProps = {
  onPress: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Where the screens float the button: this far from the bottom right corner. */
const FAB_INSET = 20;
const FAB_SIZE = 40;

/**
 * The room a scrolled screen leaves below its content, so that at its end no text lies under
 * the floating button.
 */
export const NEW_POST_BUTTON_CLEARANCE = FAB_INSET + FAB_SIZE + 16;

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
