/*
 * Shows the profile fields from the store and links the two modals that change them. The editor
 * hands its result to updateInfo, which dispatches the name and bio at once but only keeps a new
 * address in local state. That state opens the code modal, and closing the modal sets it back to
 * null. The three updating flags replace the matching value with loading dots and also go to the
 * editor.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateBio, updateName } from '@/store/ProfileActions';
import { UserAvatar } from '@/ui/avatars/UserAvatar';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { LoadingDots } from '@/ui/loading/LoadingDots';
import { Typography } from '@/ui/typography/Typography';

import { EditInfoModal } from './EditInfoModal';
import { EmailChangeModal } from './EmailChangeModal';
import { SettingsHeading, settingsPageStyles } from './SettingsHeading';
import {
  selectUpdatingBio,
  selectUpdatingEmail,
  selectUpdatingName,
  selectUserBio,
  selectUserEmail,
  selectUserId,
  selectUserImage,
  selectUserName,
} from './settingsSelectors';

/**
 * The template types are taken from the components that receive them, so the names accepted here
 * follow any change there.
 */
type LabelledProps = {
  template: Parameters<typeof Typography.Caption>[0]['template'];
  label: string;
  busy: boolean;
  busyTemplate: Parameters<typeof LoadingDots>[0]['template'];
  busyText: string;
  testID: string;
  children: React.ReactNode;
};

function Labelled({
  template,
  label,
  busy,
  busyTemplate,
  busyText,
  testID,
  children,
}: LabelledProps) {
  // The test id sits on the value and not on the row, so it is missing from the tree while the
  // field is busy. A lookup of settings.profile.name finds nothing until that update has ended.
  return (
    <View style={styles.labelled}>
      <Typography.Tiny variant="bold" template={template}>
        {label}
      </Typography.Tiny>
      {busy ? (
        <LoadingDots template={busyTemplate} text={busyText} />
      ) : (
        <View testID={testID}>{children}</View>
      )}
    </View>
  );
}

/** The user's picture, name, e-mail address and bio, with their editor. */
export function ProfileSettingsBlock() {
  const dispatch = useAppDispatch();
  const image = useAppSelector(selectUserImage);
  const name = useAppSelector(selectUserName);
  const email = useAppSelector(selectUserEmail);
  const bio = useAppSelector(selectUserBio);
  const userId = useAppSelector(selectUserId);
  const updatingName = useAppSelector(selectUpdatingName);
  const updatingEmail = useAppSelector(selectUpdatingEmail);
  const updatingBio = useAppSelector(selectUpdatingBio);
  // Kept apart from newEmail, because the editor and the code step open and close independently of
  // each other.
  const [editing, setEditing] = useState(false);
  const { t } = useMemoizedTranslation();
  // Null keeps the code modal closed; setting an address both shows it and makes it request a
  // code. The address is trimmed after the check for emptiness, so blanks alone become an empty
  // string, which the modal treats like null.
  const [newEmail, setNewEmail] = useState<string | null>(null);

  // Handles each field on its own, and null leaves a field alone. A name or address must also be
  // non-empty, while an empty bio is let through because that is how a bio is cleared: an empty
  // name, a null address and an empty bio lead to a single updateBio('').
  const updateInfo = (next: string | null, nextEmail: string | null, nextBio: string | null) => {
    if (typeof next === 'string' && next) void dispatch(updateName(next));
    // A new address waits for the code sent to it.
    if (typeof nextEmail === 'string' && nextEmail) setNewEmail(nextEmail.trim());
    if (typeof nextBio === 'string') void dispatch(updateBio(nextBio));
  };

  // A missing name or address is drawn as an empty text, but a missing or empty bio shows a prompt
  // to add one. The code modal stays mounted here all the time and is shown by its email prop
  // alone, so it relies on its own reset between two addresses.
  return (
    <>
      <View style={settingsPageStyles.spread}>
        <SettingsHeading template="sharedPages.settings.index.profile">Profile</SettingsHeading>
        <Buttons.Round
          testID="settings.editProfile"
          size="lg"
          icon={ImageAssets.icon_edit}
          aria-label={t('sharedPages.profile.index.edit')}
          onPress={() => setEditing(true)}
          style={styles.headingGap}
        />
      </View>
      <View testID="settings.avatar" style={styles.avatarBox}>
        <UserAvatar user={{ user_id: userId, name, image }} style={styles.avatar} />
      </View>
      <Labelled
        template="sharedPages.settings.index.name"
        label="Name"
        busy={updatingName}
        busyTemplate="sharedPages.settings.index.updatingName"
        busyText="Updating Name"
        testID="settings.profile.name"
      >
        <Typography.Caption variant="bold">{name ?? ''}</Typography.Caption>
      </Labelled>
      <Labelled
        template="sharedPages.settings.index.email"
        label="Email"
        busy={updatingEmail}
        busyTemplate="sharedPages.settings.index.updatingEmail"
        busyText="Updating email"
        testID="settings.profile.email"
      >
        <Typography.Caption variant="bold">{email ?? ''}</Typography.Caption>
      </Labelled>
      <Labelled
        template="sharedPages.settings.index.bio"
        label="Bio"
        busy={updatingBio}
        busyTemplate="sharedPages.settings.index.updatingBio"
        busyText="Updating bio"
        testID="settings.profile.bio"
      >
        {bio ? (
          <Typography.Caption variant="bold">{bio}</Typography.Caption>
        ) : (
          <Typography.Caption color="subtle" template="sharedPages.profile.bio.prompt">
            Add a bio to your profile.
          </Typography.Caption>
        )}
      </Labelled>
      <EditInfoModal
        visible={editing}
        handleClose={() => setEditing(false)}
        name={name}
        email={email}
        bio={bio}
        updateInfo={updateInfo}
        updatingName={updatingName}
        updatingEmail={updatingEmail}
        updatingBio={updatingBio}
      />
      <EmailChangeModal email={newEmail} handleClose={() => setNewEmail(null)} />
    </>
  );
}

/**
 * The avatar's radius is half of its 88 point side, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  headingGap: { marginTop: 32 },
  avatarBox: { marginVertical: 12, alignSelf: 'flex-start' },
  avatar: { width: 88, height: 88, borderRadius: 44 },
  labelled: { marginTop: 12 },
});
