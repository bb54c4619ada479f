import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import type { ImageUploadPresign } from '@/api/socialRecords';
import { pickImage } from '@/utils/pickImage';

/** The side of an avatar as it is uploaded. */
export const AVATAR_SIZE = 120;

export type PickedImage = Pick<ImagePicker.ImagePickerAsset, 'uri' | 'width' | 'height'>;

export type ImageUploadResult =
  | { status: 'success'; data: { url_once_uploaded: string }; message?: undefined }
  | { status: 'error'; data?: undefined; message: string };

/**
 * Lets the user choose a square picture from the library, or take one with the front camera.
 * Resolves with the picture, or null when the user cancelled; rejects when access was refused
 * or the picker failed.
 */
export async function pickAvatar(source: 'library' | 'camera'): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
    cameraType: ImagePicker.CameraType.front,
  };
  return pickImage(source, options);
}

/** The middle square of the picture at the avatar's size, as JPEG bytes. */
async function avatarBytes(image: PickedImage): Promise<Uint8Array> {
  const side = Math.min(image.width || AVATAR_SIZE, image.height || AVATAR_SIZE);
  const context = ImageManipulator.ImageManipulator.manipulate(image.uri);
  // Where the picker could not crop (the browser's), the middle square is taken here.
  if (image.width && image.height && image.width !== image.height) {
    context.crop({
      originX: Math.floor((image.width - side) / 2),
      originY: Math.floor((image.height - side) / 2),
      width: side,
      height: side,
    });
  }
  context.resize({ width: AVATAR_SIZE, height: AVATAR_SIZE });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({
    format: ImageManipulator.SaveFormat.JPEG,
    compress: 0.85,
    base64: true,
  });
  if (!saved.base64) throw new Error('picture could not be read');
  return Uint8Array.from(atob(saved.base64), (c) => c.charCodeAt(0));
}

/**
 * Uploads a picked picture: asks our server at `presignPath` for a single-use upload address
 * of the given kind, then puts the picture there. Never throws; a failure answers
 * `status` "error" with a message.
 */
export async function imageUpload(
  image: PickedImage,
  presignPath: string,
  kind: string,
): Promise<ImageUploadResult> {
  let bytes: Uint8Array;
  try {
    bytes = await avatarBytes(image);
  } catch (e) {
    return { status: 'error', message: e instanceof Error ? e.message : 'unreadable picture' };
  }
  const presign = await ApiClient.post<ImageUploadPresign>(presignPath, {
    kind,
    content_type: 'image/jpeg',
  });
  const target = presign.data;
  if (isFailure(presign) || !target?.upload_url || !target.url_once_uploaded)
    return { status: 'error', message: presign.message || 'no upload address' };
  const put = await ApiClient.putBytes(target.upload_url, bytes, 'image/jpeg');
  if (isFailure(put)) return { status: 'error', message: put.message || 'upload failed' };
  return { status: 'success', data: { url_once_uploaded: target.url_once_uploaded } };
}
