import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

const mockPictures = axios.create();
jest.mock('@/api/httpClient', () => ({
  ...jest.requireActual('@/api/httpClient'),
  // The arrow looks the client up only when called. Jest lifts this mock above the imports, so
  // reading the constant while the factory runs could come before it is initialised.
  freshHttpClient: () => mockPictures,
}));

import { backendClient } from '@/api/httpClient';
import { CameraError } from '@/platform/pictures/camera.types';

import {
  CAMERA_DENIED_TEXT,
  type CameraDeps,
  NO_CAMERA_TEXT,
  PictureSearchCameraState,
} from './PictureSearchCameraState';

const BYTES = new Uint8Array([1, 2, 3]);

/**
 * The overrides are spread last and so win over the defaults. An override that is explicitly
 * undefined is filtered out before it reaches the constructor, where it would otherwise replace
 * the real dependency with undefined.
 */
function harness(deps: Partial<CameraDeps> = {}) {
  const calls: string[] = [];
  const opened: [Uint8Array, number | null][] = [];
  const toasts: string[] = [];
  // Pause and resume write to the same array as openResults, which is what makes their relative
  // order testable.
  const preview = {
    takePicture: jest.fn(async () => 'file:///shot.jpg'),
    pausePreview: jest.fn(async () => void calls.push('pause')),
    resumePreview: jest.fn(async () => void calls.push('resume')),
  };
  const given: Partial<CameraDeps> = {
    availableCameras: async () => [{ id: 'back', facing: 'back' }],
    initializeCamera: async () => undefined,
    ensureVerified: () => true,
    pickOneImage: async () => 'file:///picked.jpg',
    readPictureBytes: async () => BYTES,
    pictureUri: async () => 'mem://frozen',
    releasePictureUri: () => undefined,
    openResults: async (bytes, historyId) => {
      calls.push('results');
      opened.push([bytes, historyId]);
    },
    openHistory: async () => undefined,
    download: async () => BYTES,
    // The prefix tells a plain toast from an error toast, as both can carry the same text.
    toast: (t) => toasts.push(`toast:${t}`),
    toastError: (t) => toasts.push(`error:${t}`),
    ...deps,
  };
  // A dependency given as undefined is left to the real one.
  const state = new PictureSearchCameraState(
    Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined)),
  );
  return { state, calls, opened, toasts, preview };
}

describe('starting the camera', () => {
  let logs: string[];
  beforeEach(() => {
    logs = [];
    // Collects only the first argument of each call, and the later check needs an exact match with
    // a whole line.
    jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('without cameras: the toast, then ready with no camera', async () => {
    const { state, toasts } = harness({ availableCameras: async () => [] });
    await state.startCamera();
    expect(toasts).toEqual([`toast:${NO_CAMERA_TEXT}`]);
    expect(state.getView()).toMatchObject({ ready: true, noCamera: true });
  });

  // Only the refused permission earns a toast. The other camera error and the plain Error share
  // one log line and stay silent for the user.
  it.each([
    [
      'a refused permission',
      new CameraError('CameraAccessDenied'),
      'User denied camera access.',
      [`error:${CAMERA_DENIED_TEXT}`],
    ],
    ['another camera error', new CameraError('CameraNotReadable'), 'Handle other errors.', []],
    ['a failure of another kind', new Error('boom'), 'Handle other errors.', []],
  ])('with %s stays without preview and controls', async (_label, error, line, toasts) => {
    const h = harness({
      initializeCamera: async () => {
        throw error;
      },
    });
    await h.state.startCamera();
    // A camera was found, so noCamera stays false; the failure shows only in ready never turning
    // true.
    expect(h.state.getView()).toMatchObject({ ready: false, noCamera: false });
    expect(logs).toContain(line);
    expect(h.toasts).toEqual(toasts);
  });
});

describe('the shutter', () => {
  it('takes a picture, pauses, opens the results and resumes when they close', async () => {
    const h = harness();
    await h.state.startCamera();
    h.state.attachPreview(h.preview);
    await h.state.takePictureAndSearch();
    // The resume comes last because the action awaits the results before it restarts the preview.
    expect(h.calls).toEqual(['pause', 'results', 'resume']);
    expect(h.opened).toEqual([[BYTES, null]]);
    expect(h.state.getView().busy).toBe(false);
  });

  it('for an unverified buyer does nothing and the camera keeps running', async () => {
    const h = harness({ ensureVerified: () => false });
    await h.state.startCamera();
    h.state.attachPreview(h.preview);
    await h.state.takePictureAndSearch();
    expect(h.preview.takePicture).not.toHaveBeenCalled();
    // Verification comes before the pause, so there is nothing to resume either.
    expect(h.calls).toEqual([]);
  });

  it('without a camera shows the error toast', async () => {
    const h = harness({ availableCameras: async () => [] });
    await h.state.startCamera();
    await h.state.takePictureAndSearch();
    // The first entry comes from starting the camera, the second from pressing the shutter; the
    // text is the same but the kind differs.
    expect(h.toasts).toEqual([`toast:${NO_CAMERA_TEXT}`, `error:${NO_CAMERA_TEXT}`]);
    expect(h.opened).toEqual([]);
  });
});

describe('the gallery', () => {
  it('shows the picked picture in place of a missing camera and searches it', async () => {
    // With no camera there is no preview to pause, and the frozen picture becomes what the page
    // displays.
    const h = harness({ availableCameras: async () => [] });
    await h.state.startCamera();
    expect(h.state.getView().frozenPicture).toBeNull();
    await h.state.pickImageAndSearch();
    expect(h.opened).toEqual([[BYTES, null]]);
    expect(h.state.getView().frozenPicture).toBe('mem://frozen');
  });

  it('resumes the preview when nothing was picked', async () => {
    const h = harness({ pickOneImage: async () => null });
    await h.state.startCamera();
    h.state.attachPreview(h.preview);
    await h.state.pickImageAndSearch();
    // The pause comes before the picker opens, so a cancelled pick still has to undo it.
    expect(h.calls).toEqual(['pause', 'resume']);
  });
});

describe('the history', () => {
  it('downloads an entry given as a path on the backend from its address', async () => {
    const pictures = new MockAdapter(mockPictures);
    const base = backendClient().defaults.baseURL;
    // The reply is the raw three-byte buffer, as the real download asks for an array buffer and
    // wraps it in a Uint8Array. The path /p/32 must arrive with the backend's base address in
    // front.
    pictures.onGet(`${base}/p/32`).reply(200, BYTES.buffer);
    const h = harness({
      openHistory: async () => ({ id: 32, raw_image: '/p/32' }),
      download: undefined,
    });
    await h.state.startCamera();
    h.state.attachPreview(h.preview);
    await h.state.openSearchHistoryItem();
    expect(pictures.history.get.map((r) => r.url)).toEqual([`${base}/p/32`]);
    expect(h.opened).toEqual([[BYTES, 32]]);
    // Gives the shared client its own adapter back, so later tests don't run into this handler.
    pictures.restore();
  });

  it('opens the results with the entry id as history id', async () => {
    const download = jest.fn(async () => BYTES);
    const h = harness({
      openHistory: async () => ({ id: 31, raw_image: 'http://x/p/1', search_at: '2026-12-31' }),
      download,
    });
    await h.state.startCamera();
    h.state.attachPreview(h.preview);
    await h.state.openSearchHistoryItem();
    // The state passes the stored address on untouched; turning it into a full one is the job of
    // the default download.
    expect(download).toHaveBeenCalledWith('http://x/p/1');
    expect(h.opened).toEqual([[BYTES, 31]]);
    expect(h.calls).toEqual(['pause', 'results', 'resume']);
  });

  // Each row leaves the action at a different point, yet the preview was paused at the start in
  // all of them and must be resumed. Missing data and a missing picture give the error toast,
  // while a download that throws only gets logged.
  it.each([
    ['dismissing the sheet', { openHistory: async () => undefined }, []],
    [
      'an unverified buyer',
      { openHistory: async () => ({ id: 1, raw_image: 'u' }), ensureVerified: () => false },
      [],
    ],
    [
      'a download without data',
      { openHistory: async () => ({ id: 1, raw_image: 'u' }), download: async () => null },
      ['error:发生了一些错误，请稍后再试'],
    ],
    [
      'an entry without a picture',
      { openHistory: async () => ({ id: 1 }) },
      ['error:发生了一些错误，请稍后再试'],
    ],
    [
      'a failed download',
      {
        openHistory: async () => ({ id: 1, raw_image: 'u' }),
        download: async () => {
          throw new Error('404');
        },
      },
      [],
    ],
  ] as [string, Partial<CameraDeps>, string[]][])(
    'after %s opens nothing and resumes the preview',
    async (_label, deps, toasts) => {
      const h = harness(deps);
      await h.state.startCamera();
      h.state.attachPreview(h.preview);
      await h.state.openSearchHistoryItem();
      expect(h.opened).toEqual([]);
      expect(h.calls).toEqual(['pause', 'resume']);
      expect(h.toasts).toEqual(toasts);
    },
  );
});
