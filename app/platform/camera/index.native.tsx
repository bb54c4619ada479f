/*
 * Implements the camera layer for phones on Expo's modules. `ZapCamera` offers `record` and `stop`
 * through its ref, and the promise from `record` settles after `stop` or the time limit ends the
 * recording. `useCameraAccess` folds the camera and microphone permissions into one answer.
 * `record` and `saveVideo` turn failures into null or a text, while `readFile` lets a failed fetch
 * reach its caller.
 */
import {
  CameraView,
  useCameraPermissions,
  useMicrophonePermissions,
  type PermissionResponse,
} from 'expo-camera';
import { useCallback, useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';

import type { CameraAccess, CameraLayer, ZapCameraProps } from './types';

/**
 * Null as long as one answer is unknown, even if the other is a refusal. After that both must be
 * granted: granted with refused gives 'denied'.
 */
const accessOf = (...answers: (PermissionResponse | null)[]): CameraAccess | null =>
  answers.some((a) => !a) ? null : answers.every((a) => a!.granted) ? 'granted' : 'denied';

function ZapCamera({ ref, style, onReady, onError, testID }: ZapCameraProps) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async record(maxDurationMs) {
        try {
          // Expo counts in seconds, so 15000 ms becomes 15. Without a mounted view the result is
          // undefined, and the next check turns it into null.
          const video = await view.current?.recordAsync({ maxDuration: maxDurationMs / 1000 });
          // The type is read off the file's ending: `.mov` in any letter case is QuickTime, and
          // everything else counts as MP4.
          if (!video?.uri) return null;
          return {
            uri: video.uri,
            mimeType: /\.mov$/i.test(video.uri) ? 'video/quicktime' : 'video/mp4',
          };
        } catch {
          return null;
        }
      },
      stop() {
        view.current?.stopRecording();
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={view}
      style={style}
      mode="video"
      facing="back"
      onCameraReady={onReady}
      onMountError={onError}
      testID={testID}
    />
  );
}

function useCameraAccess() {
  const [camera, askCamera] = useCameraPermissions();
  const [microphone, askMicrophone] = useMicrophonePermissions();
  const ask = useCallback(async (): Promise<CameraAccess> => {
    // One blocked permission is enough to go to the settings. An answer still loading is undefined
    // here, not false, so it goes on to be asked below.
    if (camera?.canAskAgain === false || microphone?.canAskAgain === false) {
      // The phone no longer asks: only its settings can give the access now.
      await Linking.openSettings();
      return accessOf(camera, microphone) ?? 'denied';
    }
    // Asked one after the other so that the two system prompts don't compete; a permission already
    // granted is not asked for again.
    const cameraAnswer = camera?.granted ? camera : await askCamera();
    const microphoneAnswer = microphone?.granted ? microphone : await askMicrophone();
    return accessOf(cameraAnswer, microphoneAnswer) ?? 'denied';
  }, [camera, microphone, askCamera, askMicrophone]);
  return { access: accessOf(camera, microphone), ask };
}

export const camera = {
  ZapCamera,
  useCameraAccess,
  async readFile(uri) {
    const reply = await fetch(uri);
    return reply.blob();
  },
  async saveVideo(recording) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: the module needs the phone's native side as it loads
      const MediaLibrary = require('expo-media-library') as typeof import('expo-media-library');
      // `true` asks for write-only access, which is enough to add a video.
      const permission = await MediaLibrary.requestPermissionsAsync(true);
      if (!permission.granted) return 'no access to the photos';
      await MediaLibrary.Asset.create(recording.uri);
      return null;
    } catch (e) {
      return e instanceof Error ? e.message : 'not saved';
    }
  },
} satisfies CameraLayer;
