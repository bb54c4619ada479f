/*
 * Draws the own bio in one of three states, tested in this order: the text with an edit pencil, a
 * bordered prompt, or a plain add button. The props alone pick the state and nothing is remembered
 * here. The pencil and both add buttons call handleAddBio, while the prompt's dismiss button calls
 * cancelPrompt, so another state appears only once the parent passes a different bio or
 * showPrompt.
 */
import { StyleSheet, View } from 'react-native';

import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

export type ProfileBioProps = {
  /**
   * Null, undefined and an empty string all count as no bio; a string of spaces is still drawn as
   * one.
   */
  bio?: string | null;
  /**
   * Has an effect only while there is no bio.
   */
  showPrompt?: boolean;
  cancelPrompt?: () => unknown;
  handleAddBio?: () => unknown;
};

/** The own bio with its pencil; without one, the prompt to add it or the "Add Bio" button. */
export function ProfileBio({ bio, showPrompt, cancelPrompt, handleAddBio }: ProfileBioProps) {
  const colors = useColors();
  if (bio) {
    return (
      <View style={styles.row} testID="profileBio">
        <Typography.Caption useLinks="https" style={styles.text}>
          {bio}
        </Typography.Caption>
        <Buttons.Round
          testID="profileBio.edit"
          type="no_bg"
          size="md"
          icon={ImageAssets.edit_pencil}
          options={{ image: { style: styles.pencil } }}
          accessibilityLabel="Edit Your Bio"
          onPress={handleAddBio}
        />
      </View>
    );
  }
  // Dismissing hides nothing by itself: the prompt stays until the parent passes showPrompt as
  // false, and the plain button then takes its place.
  if (showPrompt) {
    return (
      <View
        testID="profileBio.prompt"
        style={[styles.prompt, { borderColor: colors.dimHighlight }]}
      >
        <View style={styles.promptText}>
          <Typography.Caption template="sharedPages.profile.bio.prompt">
            Add a bio to your profile.
          </Typography.Caption>
          <Buttons.Standard
            testID="profileBio.promptAdd"
            size="sm"
            template="sharedPages.profile.bio.add"
            onPress={handleAddBio}
            style={styles.promptButton}
          >
            Add Bio
          </Buttons.Standard>
        </View>
        <Buttons.Round
          testID="profileBio.dismiss"
          type="no_bg"
          size="lg"
          icon={ImageAssets.dismiss}
          options={{ image: { style: { tintColor: colors.subtle } } }}
          accessibilityLabel="Dismiss"
          onPress={cancelPrompt}
        />
      </View>
    );
  }
  return (
    <Buttons.Standard
      testID="profileBio.add"
      type="no_bg"
      template="sharedPages.profile.bio.add"
      rightIcon={ImageAssets.edit_pencil}
      onPress={handleAddBio}
      style={styles.add}
      options={{ text: { variant: 'normal' } }}
    >
      Add Bio
    </Buttons.Standard>
  );
}

/**
 * The flex of text and promptText takes the width left beside the round button, so long text wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  text: { flex: 1 },
  pencil: { width: 18, height: 18 },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 1,
    padding: 12,
    marginBottom: 16,
  },
  promptText: { flex: 1, alignItems: 'flex-start' },
  promptButton: { marginTop: 8 },
  add: { alignSelf: 'flex-start', marginBottom: 16 },
});
