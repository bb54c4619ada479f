import type * as ImagePicker from 'expo-image-picker';

import { pickImage, type PictureSource } from '@/utils/pickImage';

export type { PictureSource };

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [4, 3],
  // A modest quality keeps a phone photo within what the server accepts.
  quality: 0.5,
  base64: true,
};

/**
 * Lets the user choose a picture from the library or take one with the camera. Resolves with
 * the picture as base64, or null when the user cancelled; rejects when the picker failed or
 * access was refused.
 */
export async function pickVehiclePicture(source: PictureSource): Promise<string | null> {
  const asset = await pickImage(source, OPTIONS);
  if (!asset) return null;
  if (asset.base64) return asset.base64;
  const dataUrl = /^data:image\/[a-z+]+;base64,(.+)$/.exec(asset.uri ?? '');
  if (dataUrl) return dataUrl[1];
  throw new Error('picture could not be read');
}
