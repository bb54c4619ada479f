/*
 * Puts the private_trips toggle between two dividers under a heading. The toggle gets only the
 * property name and its texts, so reading and saving the value are left to it.
 */
import { Divider } from '@/ui/Divider';

import { SettingsHeading } from './SettingsHeading';
import { UserSettingToggle } from './UserSettingToggle';

/** "Privacy & Security": whether the profile is private. */
export function PrivacySettingsBlock() {
  return (
    <>
      <SettingsHeading template="sharedPages.settings.index.privSec">
        Privacy & Security
      </SettingsHeading>
      <Divider.Line />
      <UserSettingToggle
        property="private_trips"
        title="Private Profile"
        subtitle="When private, your profile details are visible only to followers you have accepted."
      />
      <Divider.Line />
    </>
  );
}
