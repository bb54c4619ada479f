import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A finished recording: where it lies on the device and what the recorder made of it. */
export type Recording = {
  uri: string;
  /** The recorder's own type; the server still reads the bytes. */
  mimeType: string;
  /** A still of the recording's first moment, where the recorder can draw one. */
  poster?: { uri: string; mimeType: string } | null;
};

/** Whether the camera and microphone may be used: null until known. */
export type CameraAccess = 'granted' | 'denied';

export type ZapCameraHandle = {
  /**
   * Records until `stop` or `maxDurationMs`; resolves with the recording, or null when nothing
   * could be recorded.
   */
  record(maxDurationMs: number): Promise<Recording | null>;
  stop(): void;
};

export type ZapCameraProps = {
  ref?: Ref<ZapCameraHandle>;
  style?: StyleProp<ViewStyle>;
  /** The camera shows its picture and may record. */
  onReady?: () => void;
  /** The camera could not be opened (taken by another app, or gone). */
  onError?: () => void;
  testID?: string;
};

export type CameraLayer = {
  /** The back camera's live picture, which records with sound. */
  ZapCamera: ComponentType<ZapCameraProps>;
  /**
   * The access to the camera and microphone, and `ask`, which asks for it (again); where the
   * device will not ask again it opens the app's settings.
   */
  useCameraAccess(): { access: CameraAccess | null; ask: () => Promise<CameraAccess> };
  /** The bytes of a recording or a picked video, for the upload. */
  readFile(uri: string): Promise<Blob>;
  /**
   * Keeps a recording for the user: the phone's photos, a download in the browser. Resolves
   * null when it was kept, else the reason.
   */
  saveVideo(recording: Recording): Promise<string | null>;
};
