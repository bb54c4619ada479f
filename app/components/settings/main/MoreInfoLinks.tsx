/*
 * Sends each tap on an information row to one of three places: a profile screen through the
 * navigate function it is given, the help beacon wrapped around the support row, or an outside
 * page through the system. It keeps no state and reads nothing from the store.
 */
import { Linking } from 'react-native';

import { HelpBeaconButton } from '@/components/help/HelpBeaconButton';
import { profileScreens } from '@/routes/RouteNames';

import { SettingsLinkRow } from '../SettingsLinkRow';
import { SOCIAL_PAGE_URL } from '../settingsLinks';

/**
 * The parameters are optional because the welcome route is opened without any, while privacy and
 * terms pass a title along.
 */
type Props = { navigate: (route: string, params?: object) => void };

/** The links of "More Info": welcome tour, help desk, privacy, terms and the social page. */
export function MoreInfoLinks({ navigate }: Props) {
  return (
    <>
      <SettingsLinkRow
        testID="settings.welcome"
        labelTemplate="sharedPages.settings.index.welcome"
        label="View Welcome"
        onPress={() => navigate(profileScreens.welcome)}
      />
      <HelpBeaconButton testID="settings.support">
        <SettingsLinkRow
          dummyLink
          labelTemplate="sharedPages.settings.index.support"
          label="Support & Contact"
        />
      </HelpBeaconButton>
      <SettingsLinkRow
        testID="settings.privacy"
        labelTemplate="sharedPages.settings.index.privacy"
        label="Privacy Notice"
        onPress={() => navigate(profileScreens.privacy, { title: 'Privacy' })}
      />
      <SettingsLinkRow
        testID="settings.terms"
        labelTemplate="sharedPages.settings.index.terms"
        label="Terms of Service"
        onPress={() => navigate(profileScreens.terms, { title: 'Terms' })}
      />
      <SettingsLinkRow
        testID="settings.social"
        labelTemplate="sharedPages.settings.index.x"
        label="@RuveloApp on 𝕏"
        onPress={() => {
          // openURL rejects when the system cannot open the address. The empty catch keeps that
          // from becoming an unhandled rejection, so in that case the tap has no visible effect.
          void Linking.openURL(SOCIAL_PAGE_URL).catch(() => undefined);
        }}
      />
    </>
  );
}
