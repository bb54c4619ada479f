/*
 * Shows whether the user owns the selected vehicle or shares it, with a label, an icon and an
 * explanatory text that all follow the same ownership flag. The make of the vehicle picks the
 * wording of the explanation. Owners also get the list of other accounts, while the fuel economy
 * setting is drawn for both kinds of user.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { Divider } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { FuelEffSetting } from '../editors/FuelEffSetting';
import { OtherAccountsBlock } from './OtherAccountsBlock';
import { settingsPageStyles } from './SettingsHeading';
import { selectIsOwner, selectMakeContext } from './settingsSelectors';

/** The user's access to the vehicle, the other accounts polling it, and its fuel economy. */
export function VehicleAccessBlock() {
  const colors = useColors();
  // True only for the access type `OWNER`. Another type, or no vehicle at all, is drawn as shared.
  const isOwner = useAppSelector(selectIsOwner);
  // Becomes the suffix of the text key below: an owner of a Rivian gets `signedIn_rivian`, and a
  // sharer whose vehicle matches no entry gets `signedOut_default`. A new make therefore needs
  // both texts. That text has no fallback child, so it comes from the template alone.
  const make = useAppSelector(selectMakeContext);
  return (
    <View testID="settings.access">
      <Divider.Line />
      <View style={[settingsPageStyles.spread, settingsPageStyles.rowGap]}>
        <Typography.Caption variant="bold" template="sharedPages.settings.index.accessType">
          Access Type
        </Typography.Caption>
        <View style={settingsPageStyles.row}>
          <Typography.Caption
            testID="settings.accessType"
            variant="bold"
            template={
              isOwner
                ? 'sharedPages.settings.index.owner_mine'
                : 'sharedPages.settings.index.owner_shared'
            }
          >
            {isOwner ? 'Owner' : 'Shared'}
          </Typography.Caption>
          <Image
            testID={isOwner ? 'settings.access.owner' : 'settings.access.shared'}
            source={isOwner ? ImageAssets.radio_checked_green : ImageAssets.icon_warning}
            style={[styles.accessIcon, !isOwner && { tintColor: colors.gold }]}
          />
        </View>
      </View>
      <Typography.Tiny
        color="subtle"
        template={
          isOwner
            ? `sharedPages.settings.index.signedIn_${make}`
            : `sharedPages.settings.index.signedOut_${make}`
        }
      />
      <Divider.Line style={settingsPageStyles.rowGap} />
      {isOwner && <OtherAccountsBlock />}
      <FuelEffSetting />
    </View>
  );
}

/**
 * The icon's tint is added in the row and only for shared access, so the owner's green image keeps
 * its own colours.
 */
const styles = StyleSheet.create({
  accessIcon: { width: 16, height: 16, marginLeft: 6, resizeMode: 'contain' },
});
