/*
 * Lets a member record a zap or pick a video, preview it and upload it to a charger. Both sources
 * end in the same recording state, and its being set is what swaps the recorder for the preview.
 * Submitting reads the file, checks its size, posts the video and then its poster, and returns to
 * the charger; a failure keeps the recording so it can be sent again. Errors live in two slots,
 * one for the recorder and one for the preview, and are held as translation keys until drawn.
 */
import type { ImagePickerAsset } from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { Paths } from '@/api/paths';
import type { Zap } from '@/api/socialRecords';
import { ZAP_UPLOAD_MAX_BYTES } from '@/api/zapRecords';
import {
  ZAP_BAD_NETWORK_ERROR_KEY,
  ZAP_INCORRECT_FORMAT_ERROR_KEY,
  ZAP_LIMIT_ERROR_KEY,
  ZAP_RECORDING_ERROR_KEY,
  ZAP_TOO_LARGE_ERROR_KEY,
  ZAP_TOO_LONG_ERROR_KEY,
  ZAP_UPLOAD_ERROR_KEY,
  ZAP_WRONG_AR_ERROR_KEY,
} from '@/i18n/ErrorKeys';
import { camera, type Recording, type ZapCameraHandle } from '@/platform/camera';
import { Buttons } from '@/ui/buttons/Buttons';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { pickImage } from '@/utils/pickImage';

import {
  INITIAL,
  MAX_TIME,
  PROCESSING,
  RECORDING,
  type RecordingState,
} from './zapRecord/recordingState';
import { RingRecordButton } from './zapRecord/RingRecordButton';
import type { ZapPreviewProps } from './zapRecord/ZapPreview';

export { INITIAL, MAX_TIME, PROCESSING, RECORDING } from './zapRecord/recordingState';

/** The longest video the phone's library may hand in, in milliseconds. */
export const MAX_PICKED_TIME = 20_000;
const RECORD_BUTTON_WIDTH = 160;
const VIDEO_TYPES = ['video/mp4', 'video/quicktime', 'video/webm'];

/**
 * popTo leaves after a post and goBack serves an ordinary back press; canGoBack decides whether
 * there is anything to go back to.
 */
type Navigation = {
  popTo: (name: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
};

/** The charger's page, where a posted zap is seen unless the screen was told another. */
const CHARGER_SCREEN = 'supercharger_view';

/**
 * Without an id a video can still be recorded and previewed, but submit returns at once because
 * the upload path needs the charger.
 */
export type ZapRecordScreenProps = {
  navigation: Navigation;
  /** The charger the zap reviews. */
  id?: string | number | null;
  /** The screen to return to once the zap is posted. */
  backScreen?: string | null;
};

/**
 * Why a picked video cannot be a zap, as an error key, or null when it can: too long, lying on
 * its side, of a type no zap plays, or too large to upload.
 */
export function pickedVideoProblem(asset: ImagePickerAsset): string | null {
  // The first failed check names the reason, so the order matters: a long landscape video is
  // reported as too long. Details the picker leaves out do not refuse a video by themselves.
  if (asset.type && asset.type !== 'video') return ZAP_INCORRECT_FORMAT_ERROR_KEY;
  // Parameters after a semicolon are cut off before comparing, so "video/webm;codecs=vp9" is
  // accepted as "video/webm".
  if (asset.mimeType && !VIDEO_TYPES.includes(asset.mimeType.split(';')[0]))
    return ZAP_INCORRECT_FORMAT_ERROR_KEY;
  // Exactly 20,000 ms passes and 20,001 does not; a missing duration counts as 0.
  if ((asset.duration ?? 0) > MAX_PICKED_TIME) return ZAP_TOO_LONG_ERROR_KEY;
  // Only a width greater than the height is refused, so 720 by 1280 and a square video both pass.
  if (asset.width > asset.height) return ZAP_WRONG_AR_ERROR_KEY;
  // A missing size counts as 0 and passes here; submit measures the bytes it read and applies the
  // same limit again.
  if ((asset.fileSize ?? 0) > ZAP_UPLOAD_MAX_BYTES) return ZAP_TOO_LARGE_ERROR_KEY;
  return null;
}

/** The sentence for a refused or failed upload, by what the server answered. */
export function uploadErrorKey(httpStatus: number | undefined): string {
  // An undefined status means no HTTP answer came with the reply, which is told as a network
  // problem.
  if (httpStatus === undefined) return ZAP_BAD_NETWORK_ERROR_KEY;
  if (httpStatus === 413) return ZAP_TOO_LARGE_ERROR_KEY;
  if (httpStatus === 429) return ZAP_LIMIT_ERROR_KEY;
  if (httpStatus === 400) return ZAP_INCORRECT_FORMAT_ERROR_KEY;
  // Takes the remaining statuses, such as 500, and also a successful answer that carried no zap
  // id.
  return ZAP_UPLOAD_ERROR_KEY;
}

/**
 * Records a zap of a charger (or takes one from the phone's videos), plays it back and posts
 * it; once posted, the charger's page shows it first among its zaps.
 */
export function ZapRecordScreen({ navigation, id, backScreen }: ZapRecordScreenProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // access has three outcomes below: null shows a spinner, denied shows the permission text, and
  // anything else shows the camera.
  const { access, ask } = camera.useCameraAccess();
  const cameraRef = useRef<ZapCameraHandle>(null);
  const [cameraReady, setCameraReady] = useState(false);
  // Runs from INITIAL to RECORDING to PROCESSING and back to INITIAL, and decides what a press on
  // the record button means.
  const [recordingState, setRecordingState] = useState<RecordingState>(INITIAL);
  const [recording, setRecording] = useState<Recording | null>(null);
  const [isUploading, setIsUploading] = useState(false);
  // Belongs to the preview, while problem belongs to the recorder, so an error from one stage is
  // not shown in the other.
  const [uploadError, setUploadError] = useState<string | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  // A ref, because noting that the question was dealt with must last across renders without
  // causing one.
  const asked = useRef(false);

  // Opening the screen asks for the camera once, unless the answer is already known.
  useEffect(() => {
    // A denied access also marks the question as dealt with but does not prompt; from then on the
    // update button is what calls ask. With null the prompt appears once, and when the answer
    // changes access, the effect runs again and stops here.
    if (access === 'granted' || asked.current) return;
    asked.current = true;
    if (access === null) void ask();
  }, [access, ask]);

  // Serves both presses of one button. The first starts the camera and stays waiting for the
  // result; the second only stops it, and the waiting first call then receives the recording.
  const pressRecord = useCallback(async () => {
    if (recordingState === RECORDING) {
      setRecordingState(PROCESSING);
      cameraRef.current?.stop();
      return;
    }
    // Ignores a press while a recording is being processed or before the camera is mounted.
    if (recordingState !== INITIAL || !cameraRef.current) return;
    setProblem(null);
    setRecordingState(RECORDING);
    // This call still sees the INITIAL state it began with. The render after setRecordingState
    // creates a new callback that sees RECORDING, which is why recordingState must stay in the
    // dependency list: without it the second press would not stop the camera.
    const made = await cameraRef.current.record(MAX_TIME);
    setRecordingState(PROCESSING);
    // A recording switches the screen to the preview; null keeps the recorder open with an error.
    if (made) setRecording(made);
    else setProblem(ZAP_RECORDING_ERROR_KEY);
    // Reset after success as well, so that starting over from the preview finds a button ready to
    // record.
    setRecordingState(INITIAL);
  }, [recordingState]);

  const selectVideo = useCallback(async () => {
    setProblem(null);
    let asset: ImagePickerAsset | null;
    try {
      // The picker takes its limit in seconds, so 20,000 ms is passed as 20. The duration is
      // checked again afterwards by pickedVideoProblem.
      asset = await pickImage('library', {
        mediaTypes: ['videos'],
        videoMaxDuration: MAX_PICKED_TIME / 1000,
      });
    } catch {
      setProblem(ZAP_INCORRECT_FORMAT_ERROR_KEY);
      return;
    }
    // No asset means nothing was chosen, so the recorder stays as it was, without an error.
    if (!asset) return;
    // An accepted video becomes a Recording like one from the camera, but with a null poster,
    // which makes submit skip the poster upload. A missing type is taken as MP4.
    const why = pickedVideoProblem(asset);
    if (why) setProblem(why);
    else setRecording({ uri: asset.uri, mimeType: asset.mimeType ?? 'video/mp4', poster: null });
  }, []);

  // Clearing the recording brings the recorder back. The upload error has to go too, or it would
  // reappear above the next preview.
  const startOver = useCallback(() => {
    setRecording(null);
    setUploadError(null);
    setProblem(null);
  }, []);

  /** Back to the charger page (or the screen named), where the new zap shows first. */
  const returnToCharger = useCallback(
    () => navigation.popTo(backScreen || CHARGER_SCREEN, { id }),
    [navigation, backScreen, id],
  );
  // With no screen beneath this one, goBack would have nowhere to go, so the charger's page is
  // opened instead.
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else returnToCharger();
  }, [navigation, returnToCharger]);

  const submit = useCallback(async () => {
    // The id is compared with null and undefined so that 0 would still count as an id. A press
    // during an upload is ignored.
    if (!recording || id === null || id === undefined || isUploading) return;
    setIsUploading(true);
    setUploadError(null);
    // Ends the attempt but leaves recording in place, so the preview stays and a second submit
    // sends the same video.
    const fail = (key: string) => {
      setUploadError(key);
      setIsUploading(false);
    };
    let bytes: Blob;
    try {
      bytes = await camera.readFile(recording.uri);
    } catch {
      return fail(ZAP_UPLOAD_ERROR_KEY);
    }
    // Checked on the real bytes before sending, so an oversized video is refused without an
    // upload. A size equal to the limit passes.
    if (bytes.size > ZAP_UPLOAD_MAX_BYTES) return fail(ZAP_TOO_LARGE_ERROR_KEY);
    const reply = await ApiClient.postBytes<Zap>(Paths.chargerZaps(id), bytes, recording.mimeType);
    // A reply without an id counts as failed even if its status was good, because the poster's
    // path needs that id.
    if (isFailure(reply) || !reply.data?.id) return fail(uploadErrorKey(reply.httpStatus));
    const poster = recording.poster;
    // The video goes first since the poster is stored under the new zap's id: for charger 7 and
    // zap 90 the path comes from chargerZapPoster(7, 90). The reply to putBytes is not examined,
    // so a refused poster does not hold up the return.
    if (poster) {
      // The zap is posted; without its poster it shows its first frame instead.
      try {
        const picture = await camera.readFile(poster.uri);
        await ApiClient.putBytes(
          Paths.chargerZapPoster(id, reply.data.id),
          picture,
          poster.mimeType,
        );
      } catch {
        // Nothing to tell: the zap itself went up.
      }
    }
    // The uploading state lasts through the poster as well, which keeps submit closed until the
    // whole post is done.
    setIsUploading(false);
    returnToCharger();
  }, [recording, id, isUploading, returnToCharger]);

  // saveVideo answers null for success and otherwise a reason, which is placed in the error
  // message.
  const save = useCallback(async () => {
    if (!recording) return;
    const reason = await camera.saveVideo(recording);
    if (reason === null)
      showFlash(t('sharedPages.zap.index.save'), t('sharedPages.zap.index.saved_awesome'), {
        backgroundColor: colors.green,
      });
    else
      showFlash(
        t('sharedPages.zap.index.save'),
        t('sharedPages.zap.index.saved_sad', { error: reason }),
        { backgroundColor: colors.error },
      );
  }, [recording, t, colors.green, colors.error]);

  const previewing = !!recording;
  const shownProblem = previewing ? uploadError : problem;

  // The preview is tested before the camera access, so a video picked from the library can be
  // previewed and posted even while the camera is denied.
  return (
    <ScreenFrame
      template="sharedPages.zap.index.recordPreview"
      context={{ context: previewing ? 'preview' : 'record' }}
      title={previewing ? 'Preview Zap' : 'Record your Zap'}
      handleBackPress={back}
      rightIcon={
        previewing ? (
          <Buttons.Standard
            testID="zapRecord.save"
            size="sm"
            type="no_bg"
            template="sharedPages.zap.index.save"
            onPress={save}
          >
            Save Video
          </Buttons.Standard>
        ) : undefined
      }
    >
      <View style={[styles.body, { backgroundColor: colors.base }]} testID="zapRecord.screen">
        {!!shownProblem && (
          <Typography.Caption color="error" style={styles.problem} testID="zapRecord.error">
            {t(shownProblem)}
          </Typography.Caption>
        )}
        {previewing ? (
          <LazyZapPreview
            videoUri={recording.uri}
            handleSubmit={submit}
            handleDelete={startOver}
            isUploading={isUploading}
            error={uploadError}
          />
        ) : access === 'denied' ? (
          <View style={styles.centred} testID="zapRecord.permission">
            <Typography.Body template="sharedPages.zap.record.camera" style={styles.centreText}>
              Camera permissions need to be enabled to use this camera.
            </Typography.Body>
            <Buttons.Standard
              testID="zapRecord.permission.update"
              size="lg"
              template="sharedPages.zap.record.update"
              style={styles.gap}
              onPress={ask}
            >
              Update Permissions
            </Buttons.Standard>
            <SelectVideoButton onPress={selectVideo} disabled={false} />
          </View>
        ) : access === null ? (
          <View style={styles.centred}>
            <Spinner size="large" testID="zapRecord.loading" />
          </View>
        ) : (
          <View style={styles.recorder}>
            <camera.ZapCamera
              ref={cameraRef}
              style={styles.camera}
              onReady={() => setCameraReady(true)}
              onError={() => setProblem(ZAP_RECORDING_ERROR_KEY)}
              testID="zapRecord.camera"
            />
            <View style={styles.controls} pointerEvents="box-none">
              <Touchable
                testID="zapRecord.record"
                accessibilityRole="button"
                accessibilityLabel={t('sharedPages.zap.record.record')}
                disabled={!cameraReady || recordingState === PROCESSING}
                onPress={pressRecord}
              >
                <RingRecordButton recordingState={recordingState} width={RECORD_BUTTON_WIDTH} />
              </Touchable>
              <SelectVideoButton onPress={selectVideo} disabled={recordingState !== INITIAL} />
            </View>
          </View>
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * A type-only import leaves nothing to run, so naming the module here does not load it.
 */
type PreviewModule = typeof import('./zapRecord/ZapPreview');

/** The preview and its video player, evaluated the first time a recording is played back. */
function LazyZapPreview(props: ZapPreviewProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in a function evaluates the module on first use
  const { ZapPreview } = require('./zapRecord/ZapPreview') as PreviewModule;
  // The module is cached after its first require, so later renders get the same component and the
  // preview keeps its state.
  return <ZapPreview {...props} />;
}

/**
 * Offered beside the camera and also when access is denied. The recorder disables it outside
 * INITIAL, so a picked video cannot cut across a recording in progress.
 */
function SelectVideoButton({ onPress, disabled }: { onPress: () => unknown; disabled: boolean }) {
  return (
    <Buttons.Standard
      testID="zapRecord.select"
      size="md"
      variant="secondary"
      disabled={disabled}
      template="sharedPages.zap.record.select"
      style={styles.gap}
      onPress={onPress}
    >
      Select Video
    </Buttons.Standard>
  );
}

/**
 * The controls lie over the lower part of the camera, and the box-none setting on their view lets
 * touches between the buttons pass through to it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  problem: { textAlign: 'center', marginHorizontal: 16, marginTop: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centreText: { textAlign: 'center' },
  gap: { marginTop: 16 },
  recorder: { flex: 1 },
  camera: { flex: 1, margin: 16, borderRadius: 12 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 32,
    alignItems: 'center',
  },
});
