/*
 * Draws the full-screen form that creates a group, or edits one when `group` is given. The typed
 * values live in local state, and on each render `groupChanges` compares them with the group; its
 * result decides both whether saving is allowed and what is sent. A picture is held apart from
 * those values, checked for size when picked and joined to the request on save. A refused save
 * shows a message and keeps the input, while a good one passes the server's group to `onSaved`;
 * closing is left to the parent.
 */
import { Image } from '@/ui/images/Picture';
import type * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { Paths } from '@/api/paths';
import {
  GROUP_DESCRIPTION_MAX,
  GROUP_NAME_MAX,
  GROUP_PICTURE_MAX_BYTES,
  type GroupDetail,
  type PostImage,
} from '@/api/socialRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { imagePayload, pictureBytes, postImageOf } from '@/store/SocialActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { TextInput } from '@/ui/inputs/TextInput';
import { FullScreenEditModal } from '@/ui/modals/FullScreenEditModal';
import { PopupMenu } from '@/ui/modals/PopupMenu';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { asyncDelay } from '@/utils/AppUtils';
import { pickImage, type PictureSource } from '@/utils/pickImage';

/** A menu pick that opens a platform sheet waits this long, so that the menu has closed. */
const MENU_CLOSE_MS = 500;

/**
 * Prefixes of the translation keys for the two modes. Some endings differ between them, such as
 * `new` against `title` and `take` against `takePhoto`, so swapping the prefix alone is not
 * enough.
 */
const NEW = 'stacks.activity.activity.groups.newClub';
const EDIT = 'sharedPages.club.editModal';

/**
 * The crop is fixed at two to one, and `base64` makes the picker return the picture's data along
 * with its URI.
 */
const PICKER: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [2, 1],
  quality: 0.6,
  base64: true,
};

export type GroupFormModalProps = {
  visible: boolean;
  /** The group to edit; a new group is made without one. */
  group?: GroupDetail | null;
  /**
   * Called on cancel. A successful save calls `onSaved` alone, so the parent has to hide the form
   * there.
   */
  onClose: () => unknown;
  /** Given the group as the server now holds it. */
  onSaved: (group: GroupDetail) => unknown;
};

/**
 * The keys are the server's own field names, since these values go into the request body unmapped.
 */
type Fields = { name: string; description: string; private_group: boolean; official: boolean };

/**
 * Absent text becomes an empty string and an absent flag becomes false, so an untouched form
 * compares equal to a group that lacks those values.
 */
const fieldsOf = (group: GroupDetail | null | undefined): Fields => ({
  name: group?.name ?? '',
  description: group?.description ?? '',
  private_group: group?.private_group === true,
  official: group?.official === true,
});

/**
 * Changes of `next` against `from` as the server takes them; a new group sends every field.
 * A verified group's name is fixed, so it is never sent.
 */
export function groupChanges(
  from: Fields | null,
  next: Fields,
  nameFixed: boolean,
): Partial<Fields> {
  // Trimming comes before the comparison, so adding a space after "Old words" does not count as a
  // change.
  const trimmed: Fields = { ...next, name: next.name.trim(), description: next.description.trim() };
  // A new group has nothing to compare with, so even empty or false values are sent.
  if (!from) return trimmed;
  const out: Partial<Fields> = {};
  for (const key of Object.keys(trimmed) as (keyof Fields)[]) {
    if (key === 'name' && nameFixed) continue;
    // With "Old words" edited to "New words" and the rest untouched, the result is just `{
    // description: 'New words' }`. The cast is there because TypeScript cannot tie the type of the
    // value to a key that varies.
    if (trimmed[key] !== from[key]) (out as Record<string, unknown>)[key] = trimmed[key];
  }
  return out;
}

/** A yes-or-no choice of the form. */
function YesNo({
  label,
  value,
  onChange,
  keys,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  keys: { yes: string; no: string };
  testID: string;
}) {
  // Both radios read the same boolean, one of them negated, so exactly one is selected.
  return (
    <View style={styles.choice} testID={testID}>
      <Typography.Body variant="bold" style={styles.choiceLabel}>
        {label}
      </Typography.Body>
      <Buttons.Radio
        selected={value}
        variant="left"
        onPress={() => onChange(true)}
        testID={`${testID}.yes`}
        style={styles.radio}
      >
        {keys.yes}
      </Buttons.Radio>
      <Buttons.Radio
        selected={!value}
        variant="left"
        onPress={() => onChange(false)}
        testID={`${testID}.no`}
        style={styles.radio}
      >
        {keys.no}
      </Buttons.Radio>
    </View>
  );
}

/** The one form for a new group and for an admin's changes to a group. */
export function GroupFormModal({ visible, group, onClose, onSaved }: GroupFormModalProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const editing = !!group;
  const K = editing ? EDIT : NEW;
  // Any non-empty verification type locks the name: the input is not editable and `groupChanges`
  // leaves the name out.
  const nameFixed = editing && !!group?.verification_type;

  // The initializer runs on the first mount only; later openings are filled by the check below.
  const [fields, setFields] = useState<Fields>(() => fieldsOf(group));
  // Null means no new picture was picked, not that the group has none.
  const [image, setImage] = useState<PostImage | null>(null);
  const [saving, setSaving] = useState(false);
  // Each opening starts from the group as shown.
  const [openedFor, setOpenedFor] = useState<{ visible: boolean; group?: GroupDetail | null }>({
    visible,
    group,
  });
  // Setting state during render makes React render again at once, before the old values reach the
  // screen. Recording the new pair first makes this condition false on that second pass, which
  // stops a loop. Groups are compared by identity, so a different object arriving while the form
  // is visible also refills the fields and drops unsaved input. On closing the fields are left as
  // they are.
  if (openedFor.visible !== visible || openedFor.group !== group) {
    setOpenedFor({ visible, group });
    if (visible) {
      setFields(fieldsOf(group));
      setImage(null);
    }
  }

  // Merges into the latest held fields, so two updates in the same tick do not overwrite one
  // another.
  const set = <Key extends keyof Fields>(key: Key, value: Fields[Key]) =>
    setFields((held) => ({ ...held, [key]: value }));

  const changes = groupChanges(editing ? fieldsOf(group) : null, fields, nameFixed);
  const named = fields.name.trim().length > 0;
  // A new group needs just a name. An edit also needs a changed field or a new picture, so an
  // untouched group gives an empty `changes` and the button stays disabled.
  const allowSave = !saving && named && (!editing || Object.keys(changes).length > 0 || !!image);

  const choosePicture = async (source: PictureSource) => {
    await asyncDelay(MENU_CLOSE_MS);
    let asset: ImagePicker.ImagePickerAsset | null;
    try {
      asset = await pickImage(source, PICKER);
    } catch {
      // A failed pick ends here without a message, and any picture chosen earlier stays.
      return;
    }
    // No asset means nothing was picked, so the form is left unchanged.
    if (!asset) return;
    const picked = postImageOf(asset);
    const payload = imagePayload(picked);
    // A picture that yields no payload is refused with the same message as one that is too large.
    // One of exactly the maximum size is accepted. Both modes take this text from the edit keys.
    if (!payload || pictureBytes(payload.data) > GROUP_PICTURE_MAX_BYTES) {
      showFlash(t(`${K}.${editing ? 'title' : 'new'}`), t(`${EDIT}.pictureTooLarge`), {
        backgroundColor: colors.error,
      });
      return;
    }
    setImage(picked);
  };

  const save = async () => {
    // The header's confirm and the button at the bottom both call this, so the rule is checked
    // again here whatever state the controls are in.
    if (!allowSave) return;
    // While this is set, `allowSave` is false and the text inputs are locked.
    setSaving(true);
    const picture = imagePayload(image);
    // The `image` key is added only when there is a payload. An edit that changes just the picture
    // therefore sends `image` alone, and an edit without a new one does not mention the picture.
    const body = { ...changes, ...(picture ? { image: picture } : {}) };
    const reply = group
      ? await ApiClient.patch<GroupDetail>(Paths.group(group.id), body)
      : await ApiClient.post<GroupDetail>(Paths.groups, body);
    // Cleared before the reply is examined, so the form can be used again after a refusal.
    setSaving(false);
    // A reply without `data` counts as a failure too, because `onSaved` must be given a group.
    if (isFailure(reply) || !reply.data) {
      // Status 409 means the name is taken; any other failure, such as 500, gets the general
      // message.
      const text = reply.httpStatus === 409 ? `${EDIT}.nameTaken` : `${EDIT}.saveError`;
      showFlash(t(`${K}.${editing ? 'title' : 'new'}`), t(text), {
        backgroundColor: colors.error,
      });
      return;
    }
    onSaved(reply.data);
  };

  // A newly picked picture wins over the group's stored one; with neither, the camera placeholder
  // is drawn.
  const shownPicture = image?.uri ?? group?.image_url ?? null;
  const yesNo = editing
    ? { yes: t(`${EDIT}.isPrivate_yes`), no: t(`${EDIT}.isPrivate_no`) }
    : { yes: t(`${NEW}.yn_yes`), no: t(`${NEW}.yn_no`) };

  return (
    <FullScreenEditModal
      visible={visible}
      animationType="slide"
      template={editing ? `${EDIT}.title` : `${NEW}.new`}
      title={editing ? 'Edit Group' : 'New Group'}
      onCancel={onClose}
      onConfirm={() => void save()}
      allowSave={allowSave}
      updating={saving}
    >
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="groupForm"
      >
        <PopupMenu
          testID="groupForm.picture"
          title={t(`${K}.addPhoto`)}
          options={[
            {
              text: t(`${K}.${editing ? 'takePhoto' : 'take'}`),
              // The menu is still open at the press, which is why `choosePicture` waits before it
              // opens the camera.
              onPress: () => choosePicture('camera'),
            },
            { text: t(`${K}.addRoll`), onPress: () => choosePicture('library') },
          ]}
        >
          <View
            style={[
              styles.picture,
              { backgroundColor: colors.card, borderColor: colors.grayEight },
            ]}
          >
            {shownPicture ? (
              <Image
                source={{ uri: shownPicture }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                testID="groupForm.picture.image"
              />
            ) : (
              <>
                <Image
                  source={ImageAssets.icon_camera}
                  tintColor={colors.highlight}
                  contentFit="contain"
                  style={styles.camera}
                />
                <Typography.Caption variant="bold" color="subtle">
                  {t(`${K}.addPhoto`)}
                </Typography.Caption>
              </>
            )}
          </View>
        </PopupMenu>

        <TextInput
          testID="groupForm.name"
          accessibilityLabel={t(`${EDIT}.groupName`)}
          placeholder={t(editing ? `${EDIT}.groupName` : `${NEW}.namePlaceholder`)}
          value={fields.name}
          onChangeText={(text) => set('name', text)}
          maxLength={GROUP_NAME_MAX}
          editable={!nameFixed && !saving}
          style={[styles.input, { borderColor: colors.grayEight }, nameFixed && styles.fixed]}
        />
        {nameFixed && (
          <Typography.Tiny color="subtle" style={styles.warning} testID="groupForm.nameFixed">
            {t(`${EDIT}.warning`)}
          </Typography.Tiny>
        )}
        <TextInput
          testID="groupForm.description"
          accessibilityLabel={t(`${EDIT}.description`)}
          placeholder={t(editing ? `${EDIT}.description` : `${NEW}.captionPlaceholder`)}
          value={fields.description}
          onChangeText={(text) => set('description', text)}
          maxLength={GROUP_DESCRIPTION_MAX}
          multiline
          editable={!saving}
          style={[styles.input, styles.description, { borderColor: colors.grayEight }]}
        />
        <YesNo
          label={t(`${K}.private`)}
          value={fields.private_group}
          onChange={(v) => set('private_group', v)}
          keys={yesNo}
          testID="groupForm.private"
        />
        <YesNo
          label={t(`${K}.official`)}
          value={fields.official}
          onChange={(v) => set('official', v)}
          keys={yesNo}
          testID="groupForm.official"
        />
        <Buttons.Standard
          testID="groupForm.submit"
          size="lg"
          loading={saving}
          disabled={!allowSave}
          onPress={() => void save()}
          style={styles.submit}
        >
          {t(editing ? `${EDIT}.submit` : `${NEW}.create`)}
        </Buttons.Standard>
      </ScrollView>
    </FullScreenEditModal>
  );
}

/**
 * The picture fills its frame absolutely, so `overflow: 'hidden'` is what clips it to the rounded
 * corners. `textAlignVertical` makes the tall description box start at its top edge on Android.
 */
const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 120 },
  picture: {
    height: 160,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  camera: { width: 32, height: 32, marginBottom: 8 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  fixed: { opacity: 0.5 },
  warning: { marginTop: 6 },
  description: { height: 120, marginTop: 16, textAlignVertical: 'top' },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  choiceLabel: { flex: 1 },
  radio: { marginLeft: 16 },
  submit: { marginTop: 32 },
});
