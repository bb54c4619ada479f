/*
 * Shows a heading with a help button, and below it a sentence chosen by the vehicle's make. The
 * button is given an article to open and a fixed pair of suggestions in place of the default ones.
 * It does not check whether the notice applies; that is up to the caller.
 */
import { View } from 'react-native';

import { HelpBeaconButton } from '@/components/help/HelpBeaconButton';
import { useAppSelector } from '@/store/hooks';
import { Divider } from '@/ui/Divider';
import { Typography } from '@/ui/typography/Typography';

import { settingsPageStyles } from './SettingsHeading';
import { PREVIOUSLY_TRACKED_ARTICLE, PREVIOUSLY_TRACKED_RELATED_ARTICLE } from '../settingsLinks';
import { selectMakeContext } from './settingsSelectors';

/** The notice of a vehicle that is no longer on the user's vehicle account. */
export function PreviouslyTrackedNotice() {
  // Becomes the end of the template name, so tesla gives gone_tesla. The sentence has no fallback
  // text here, so each make needs its own translation entry.
  const make = useAppSelector(selectMakeContext);
  return (
    <View testID="settings.previouslyTracked">
      <Divider.Line />
      <View style={[settingsPageStyles.spread, settingsPageStyles.rowGap]}>
        <Typography.Caption variant="bold" template="sharedPages.settings.index.exVehicle">
          Previously Tracked Vehicle
        </Typography.Caption>
        <HelpBeaconButton
          openToArticleId={PREVIOUSLY_TRACKED_ARTICLE}
          useDefaultSuggestions={false}
          forceSuggestions={[PREVIOUSLY_TRACKED_ARTICLE, PREVIOUSLY_TRACKED_RELATED_ARTICLE]}
        />
      </View>
      <Typography.Tiny color="subtle" template={`sharedPages.settings.index.gone_${make}`} />
    </View>
  );
}
