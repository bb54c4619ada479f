/*
 * Implements the camera layer with browser APIs: `getUserMedia` for the picture, `MediaRecorder`
 * for recording and a download link for saving. The view opens a stream when it mounts and keeps
 * it in a ref until it unmounts; `record` works on that stream, so it gives null until the camera
 * has opened. The recorder sits in a ref as well, so `stop`, the time limit and the unmount can
 * all end the same recording. Results are object URLs, which `readFile` can fetch back into bytes.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraAccess, CameraLayer, Recording, ZapCameraProps } from './types';

/** What the browser's recorder may make, the first one it can used. */
const RECORDER_TYPES = ['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'];
/**
 * The sizes are `ideal`, not exact, so a camera that can't match them, or a laptop with only a
 * front camera, still opens.
 */
const CONSTRAINTS: MediaStreamConstraints = {
  video: { facingMode: 'environment', width: { ideal: 720 }, height: { ideal: 1280 } },
  audio: true,
};

/**
 * Null means the browser has no `MediaRecorder`, and `record` then gives up; otherwise the first
 * supported type in the list wins.
 */
const recorderType = () =>
  typeof MediaRecorder === 'undefined'
    ? null
    : (RECORDER_TYPES.find((t) => MediaRecorder.isTypeSupported(t)) ?? '');

const stopAll = (stream: MediaStream | null) => stream?.getTracks().forEach((t) => t.stop());

/** A still of the video element's picture as a JPEG, or null when it has none yet. */
function still(video: HTMLVideoElement): Promise<Recording['poster']> {
  // Sizes of zero mean that no frame has loaded yet, so there is nothing to draw.
  if (!video.videoWidth || !video.videoHeight) return Promise.resolve(null);
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0);
  return new Promise((resolve) =>
    canvas.toBlob(
      (blob) => resolve(blob ? { uri: URL.createObjectURL(blob), mimeType: 'image/jpeg' } : null),
      'image/jpeg',
      0.85,
    ),
  );
}

function ZapCamera({ ref, style, onReady, onError, testID }: ZapCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  // The callbacks sit in refs so that the effect that opens the camera can run once and still call
  // the latest ones.
  const ready = useRef(onReady);
  const failed = useRef(onError);
  useEffect(() => {
    ready.current = onReady;
    failed.current = onError;
  }, [onReady, onError]);

  useEffect(() => {
    // The user may answer the permission prompt after the screen has gone; this flag tells the
    // late answer so.
    let gone = false;
    // Browsers leave `mediaDevices` out on insecure pages. The optional chain below then stops
    // without a promise, so its `catch` would never report the failure.
    if (!navigator.mediaDevices) failed.current?.();
    navigator.mediaDevices
      ?.getUserMedia(CONSTRAINTS)
      .then((media) => {
        // The cleanup has already run and found no stream in the ref, so a late one has to be
        // turned off here.
        if (gone) return stopAll(media);
        stream.current = media;
        const element = video.current;
        if (!element) return;
        element.srcObject = media;
        element.onloadeddata = () => ready.current?.();
        // A rejected `play` has its own catch, so it isn't reported as a camera that failed to
        // open.
        void element.play().catch(() => {});
      })
      .catch(() => !gone && failed.current?.());
    return () => {
      gone = true;
      // Ends a running recording as the view goes; its `onstop` still resolves the promise with
      // the chunks gathered so far.
      if (recorder.current?.state === 'recording') recorder.current.stop();
      // Leaving the screen turns the camera off.
      stopAll(stream.current);
      stream.current = null;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async record(maxDurationMs) {
        const media = stream.current;
        const type = recorderType();
        // Only one recording runs at a time: a call made during another gives null and leaves the
        // first alone.
        if (!media || type === null || recorder.current?.state === 'recording') return null;
        // Taken before the recorder starts, so it shows the opening moment. If it fails, only the
        // poster is lost.
        const poster = video.current ? await still(video.current).catch(() => null) : null;
        let rec: MediaRecorder;
        try {
          rec = new MediaRecorder(media, type ? { mimeType: type } : undefined);
        } catch {
          return null;
        }
        recorder.current = rec;
        const chunks: Blob[] = [];
        return new Promise<Recording | null>((resolve) => {
          const limit = setTimeout(() => rec.state === 'recording' && rec.stop(), maxDurationMs);
          rec.ondataavailable = (e) => {
            if (e.data.size > 0) chunks.push(e.data);
          };
          // The promise resolves only here, whichever way the recording ended. Clearing the ref
          // drops the finished recorder, and the timer must go so that it doesn't outlive the
          // recording.
          rec.onstop = () => {
            clearTimeout(limit);
            recorder.current = null;
            // Cuts off the codecs: 'video/webm;codecs=vp8,opus' becomes 'video/webm'.
            const mimeType = (rec.mimeType || type || 'video/webm').split(';')[0];
            if (!chunks.length) return resolve(null);
            const blob = new Blob(chunks, { type: mimeType });
            resolve({ uri: URL.createObjectURL(blob), mimeType, poster });
          };
          rec.onerror = () => rec.state === 'recording' && rec.stop();
          // Data arrives in slices of about 250 ms; the last one comes before the stop event, so
          // `chunks` is complete when `onstop` reads it.
          rec.start(250);
        });
      },
      stop() {
        if (recorder.current?.state === 'recording') recorder.current.stop();
      },
    }),
    [],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video ref={video} autoPlay muted playsInline style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

/** What the browser says of the camera and microphone without asking, or null. */
async function askedBefore(): Promise<CameraAccess | null> {
  try {
    const states = await Promise.all(
      (['camera', 'microphone'] as const).map((name) =>
        navigator.permissions.query({ name: name as PermissionName }),
      ),
    );
    // Both must be granted, while one refusal settles it. Granted with 'prompt' matches neither
    // line and stays null until `ask` is called.
    if (states.every((s) => s.state === 'granted')) return 'granted';
    if (states.some((s) => s.state === 'denied')) return 'denied';
  } catch {
    // This browser does not tell; asking will.
  }
  return null;
}

function useCameraAccess() {
  const [access, setAccess] = useState<CameraAccess | null>(null);
  useEffect(() => {
    let gone = false;
    void askedBefore().then((known) => !gone && known && setAccess(known));
    return () => {
      gone = true;
    };
  }, []);
  const ask = useCallback(async (): Promise<CameraAccess> => {
    let answer: CameraAccess = 'denied';
    try {
      // Asking opens the camera; the camera view opens its own when it shows.
      stopAll((await navigator.mediaDevices?.getUserMedia(CONSTRAINTS)) ?? null);
      // Without `mediaDevices` the line above yields nothing and doesn't throw, so that case is
      // sorted out here; a refusal by the user throws and lands in the catch.
      answer = navigator.mediaDevices ? 'granted' : 'denied';
    } catch {
      answer = 'denied';
    }
    setAccess(answer);
    return answer;
  }, []);
  return { access, ask };
}

export const camera = {
  ZapCamera,
  useCameraAccess,
  async readFile(uri) {
    const reply = await fetch(uri);
    return reply.blob();
  },
  async saveVideo({ uri, mimeType }) {
    if (typeof document === 'undefined') return 'no browser to save in';
    const link = document.createElement('a');
    link.href = uri;
    // The ending follows the recorded type: 'video/webm' gives `zap.webm`, anything without 'webm'
    // gives `zap.mp4`.
    link.download = `zap.${mimeType.includes('webm') ? 'webm' : 'mp4'}`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click returns no result to wait for, so null is given as soon as the download has been
    // requested.
    return null;
  },
} satisfies CameraLayer;

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });
