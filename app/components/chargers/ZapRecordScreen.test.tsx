/*
 * Drives ZapRecordScreen through recording, previewing, posting, refusal and camera access, then
 * checks its two pure helpers with tables of cases. The camera, video player, API client and frame
 * are replaced by mocks, so what runs is the screen's own state handling. mockCamera is the shared
 * control: a test sets its access or file sizes before opening the screen and reads its calls
 * afterwards. Steps that wait on promises are followed by settle, so the assertions see the state
 * after them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ImagePickerAsset } from 'expo-image-picker';
import type { ReactNode } from 'react';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import { ZAP_UPLOAD_MAX_BYTES } from '@/api/zapRecords';
import {
  ZAP_BAD_NETWORK_ERROR_KEY,
  ZAP_INCORRECT_FORMAT_ERROR_KEY,
  ZAP_LIMIT_ERROR_KEY,
  ZAP_TOO_LARGE_ERROR_KEY,
  ZAP_TOO_LONG_ERROR_KEY,
  ZAP_UPLOAD_ERROR_KEY,
  ZAP_WRONG_AR_ERROR_KEY,
} from '@/i18n/ErrorKeys';
import type { CameraAccess, Recording } from '@/platform/camera';
import { renderWithState } from '@/test/renderWithState';

import { MAX_TIME, pickedVideoProblem, uploadErrorKey, ZapRecordScreen } from './ZapRecordScreen';

// The camera layer as a phone would answer: access, a camera whose recording the test ends.
const mockCamera = {
  access: 'granted' as CameraAccess | null,
  ask: jest.fn(async () => 'granted' as CameraAccess),
  finish: null as ((r: Recording | null) => void) | null,
  record: jest.fn(),
  stop: jest.fn(),
  readFile: jest.fn(async (uri: string) => ({ size: uri.includes('poster') ? 10 : 1000 })),
};
// Jest lifts this call above the imports, which is why the factory requires React itself and
// refers to an outside variable whose name starts with mock.
jest.mock('@/platform/camera', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    camera: {
      ZapCamera: ({
        ref,
        onReady,
        testID,
      }: {
        ref: unknown;
        onReady: () => void;
        testID: string;
      }) => {
        // Gives the screen's cameraRef the two methods it calls, record and stop.
        React.useImperativeHandle(ref, () => ({
          record: (ms: number) => {
            mockCamera.record(ms);
            // The promise stays pending until finish is called, which holds the screen in its
            // recording state between the two presses.
            return new Promise((resolve) => {
              mockCamera.finish = resolve;
            });
          },
          // Settles the promise that record returned, so the recording arrives through the first
          // press's await and not as a result of stop.
          stop: () => {
            mockCamera.stop();
            mockCamera.finish?.({
              uri: 'blob:zap',
              mimeType: 'video/webm',
              poster: { uri: 'blob:poster', mimeType: 'image/jpeg' },
            });
          },
        }));
        React.useEffect(() => onReady(), [onReady]);
        return <View testID={testID} />;
      },
      // mockCamera is read inside the functions, at call time. The factory runs while the imports
      // load, before that constant has its value, and late reading also lets a test change the
      // access first.
      useCameraAccess: () => ({ access: mockCamera.access, ask: mockCamera.ask }),
      readFile: (uri: string) => mockCamera.readFile(uri),
      saveVideo: jest.fn(async () => null),
    },
  };
});
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // A player with just the calls a preview may make; addListener returns an object with remove
    // so that a subscription can be ended on unmount.
    useVideoPlayer: () => ({
      play: jest.fn(),
      pause: jest.fn(),
      addListener: () => ({ remove: jest.fn() }),
    }),
    VideoView: (props: object) => <View {...props} />,
  };
});
// Both upload calls become bare mocks, so nothing reaches a network and each uploading test
// decides the reply.
jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: { postBytes: jest.fn(), putBytes: jest.fn() },
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
// The frame without the navigator: its title and its right-hand control.
jest.mock('@/ui/frame/ScreenFrame', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // The template and context props are dropped, so the tests read the plain fallback title, such
    // as "Preview Zap".
    ScreenFrame: ({
      children,
      title,
      rightIcon,
    }: {
      children: ReactNode;
      title: string;
      rightIcon: ReactNode;
    }) => (
      <>
        <Text>{title}</Text>
        {rightIcon}
        {children}
      </>
    ),
  };
});

const postBytes = ApiClient.postBytes as jest.Mock;
const putBytes = ApiClient.putBytes as jest.Mock;
/**
 * popTo is the call that shows a finished post; canGoBack answers true, so a back press would take
 * goBack instead.
 */
const navigation = { popTo: jest.fn(), goBack: jest.fn(), canGoBack: () => true };

// Clearing forgets recorded calls but keeps implementations, so readFile still answers its default
// sizes. The access field is plain data that clearing does not touch, hence the reset by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockCamera.access = 'granted';
});

/**
 * An empty async act lets pending promise continuations run and their state updates render.
 */
const settle = () => act(async () => {});
const open = async () => {
  // The id 7 and this backScreen come back in the expected upload paths and in the expected popTo
  // call.
  renderWithState(
    <ZapRecordScreen navigation={navigation} id={7} backScreen="supercharger_view" />,
  );
  await settle();
};
/** Records until the second press, as the member would, and waits for the preview. */
const recordOnce = async () => {
  // The first press starts a recording that stays pending; the same button pressed again stops it.
  fireEvent.press(screen.getByTestId('zapRecord.record'));
  await settle();
  expect(mockCamera.record).toHaveBeenCalledWith(MAX_TIME);
  fireEvent.press(screen.getByTestId('zapRecord.record'));
  await settle();
  await screen.findByTestId('zapPreview');
};

describe('recording and posting a zap', () => {
  it('records, previews and posts the video with its poster, then returns to the charger', async () => {
    // The id 90 in the reply matters, because the poster's path is built from it.
    postBytes.mockResolvedValue({ status: 'success', data: { id: 90 }, httpStatus: 200 });
    putBytes.mockResolvedValue({ status: 'success', data: { id: 90 }, httpStatus: 200 });
    await open();
    await recordOnce();
    expect(mockCamera.stop).toHaveBeenCalled();
    expect(screen.getByText('Preview Zap')).toBeTruthy();

    fireEvent.press(screen.getByTestId('zapPreview.submit'));
    await settle();
    // The mocked readFile answers 10 for a uri containing "poster" and 1000 otherwise, so the
    // sizes prove which file went to which path.
    expect(postBytes).toHaveBeenCalledWith(Paths.chargerZaps(7), { size: 1000 }, 'video/webm');
    expect(putBytes).toHaveBeenCalledWith(
      Paths.chargerZapPoster(7, 90),
      { size: 10 },
      'image/jpeg',
    );
    expect(navigation.popTo).toHaveBeenCalledWith('supercharger_view', { id: 7 });
  });

  it('keeps the recording after a refused upload, says why, and offers to try again', async () => {
    // A reply with status 429 goes through uploadErrorKey to the limit sentence checked below.
    postBytes.mockResolvedValue({ message: 'Too many', httpStatus: 429 });
    await open();
    await recordOnce();
    fireEvent.press(screen.getByTestId('zapPreview.submit'));
    await settle();
    expect(
      screen.getByText('You have posted a lot of Zaps this hour. Please try again later.'),
    ).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(navigation.popTo).not.toHaveBeenCalled();

    // Submits the same recording again without a new one being made. The single popTo counted
    // afterwards belongs to this second attempt.
    postBytes.mockResolvedValue({ status: 'success', data: { id: 91 }, httpStatus: 200 });
    fireEvent.press(screen.getByTestId('zapPreview.submit'));
    await settle();
    expect(navigation.popTo).toHaveBeenCalledTimes(1);
  });

  it('refuses a recording too large to upload without sending it', async () => {
    // One byte over the limit is the smallest size refused, as the screen compares with
    // greater-than. The override serves a single read, the video's.
    mockCamera.readFile.mockResolvedValueOnce({ size: ZAP_UPLOAD_MAX_BYTES + 1 });
    await open();
    await recordOnce();
    fireEvent.press(screen.getByTestId('zapPreview.submit'));
    await settle();
    expect(postBytes).not.toHaveBeenCalled();
    expect(screen.getByTestId('zapRecord.error')).toBeTruthy();
  });

  it('starts over from the preview with the camera again', async () => {
    await open();
    await recordOnce();
    fireEvent.press(screen.getByTestId('zapPreview.restart'));
    expect(screen.getByTestId('zapRecord.camera')).toBeTruthy();
    expect(screen.getByText('Record your Zap')).toBeTruthy();
  });

  it('asks again for the camera when access was refused', async () => {
    // Set before opening because the screen reads the access while rendering. With access denied
    // the screen does not ask on its own, so the one call counted below comes from the button.
    mockCamera.access = 'denied';
    await open();
    expect(
      screen.getByText('Camera permissions need to be enabled to use this camera.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('zapRecord.camera')).toBeNull();
    fireEvent.press(screen.getByText('Update Permissions'));
    expect(mockCamera.ask).toHaveBeenCalledTimes(1);
  });
});

describe('a video from the phone', () => {
  // The base asset passes every check: portrait, 9 seconds long, an accepted type and a size under
  // the limit. A case overrides just what should make it fail.
  const asset = (over: Partial<ImagePickerAsset>): ImagePickerAsset => ({
    uri: 'file:///v.mp4',
    width: 720,
    height: 1280,
    type: 'video',
    mimeType: 'video/mp4',
    duration: 9000,
    fileSize: 4_000_000,
    ...over,
  });
  // The failing values lie clearly past their rules: 25,000 ms against a limit of 20,000, and a
  // width of 1280 over a height of 720.
  it.each([
    ['a short portrait MP4', {}, null],
    [
      'a picture',
      { type: 'image' as const, mimeType: 'image/jpeg' },
      ZAP_INCORRECT_FORMAT_ERROR_KEY,
    ],
    ['a video of another type', { mimeType: 'video/x-msvideo' }, ZAP_INCORRECT_FORMAT_ERROR_KEY],
    ['a long video', { duration: 25_000 }, ZAP_TOO_LONG_ERROR_KEY],
    ['a landscape video', { width: 1280, height: 720 }, ZAP_WRONG_AR_ERROR_KEY],
    [
      'a video too large to upload',
      { fileSize: ZAP_UPLOAD_MAX_BYTES + 1 },
      ZAP_TOO_LARGE_ERROR_KEY,
    ],
  ])('%s', (_name, over, problem) => {
    expect(pickedVideoProblem(asset(over))).toBe(problem);
  });
});

// No status at all counts as a network failure, and 500 represents the statuses without a sentence
// of their own.
it.each([
  [undefined, ZAP_BAD_NETWORK_ERROR_KEY],
  [400, ZAP_INCORRECT_FORMAT_ERROR_KEY],
  [413, ZAP_TOO_LARGE_ERROR_KEY],
  [429, ZAP_LIMIT_ERROR_KEY],
  [500, ZAP_UPLOAD_ERROR_KEY],
])('tells a failed upload answered %s in a sentence of its own', (status, key) => {
  expect(uploadErrorKey(status)).toBe(key);
});
