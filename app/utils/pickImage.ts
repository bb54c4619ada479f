import * as ImagePicker from 'expo-image-picker';

export type PictureSource = 'library' | 'camera';

/**
 * Asks for access to the library or the camera, then lets the user choose or take one picture.
 * Resolves with the picture, or null when the user cancelled; rejects when access was refused
 * or the picker failed.
 */
export async function pickImage(
  source: PictureSource,
  options: ImagePicker.ImagePickerOptions,
): Promise<ImagePicker.ImagePickerAsset | null> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(`${source} access refused`);
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || !result.assets?.length) return null;
  return result.assets[0];
}
