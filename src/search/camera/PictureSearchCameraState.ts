/*
 * Runs the camera page's logic apart from React: it starts the camera and carries out the shutter,
 * gallery and history actions. Each action obtains picture bytes in its own way and passes them to
 * the results page, with a history id only when they came from the history. The preview is paused
 * along the way and resumed once the results promise settles. Changes are published as fresh view
 * objects to subscribers. Platform calls and navigation go through replaceable dependencies, and
 * disposal silences whatever is still in flight.
 */
import { ensureVerified } from '@/my/verification/verification';
import { freshHttpClient } from '@/api/httpClient';
import {
  availableCameras,
  type CameraDescription,
  CameraError,
  initializeCamera,
} from '@/platform/pictures/cameras';
import type { CameraPreviewHandle } from '@/platform/pictures/camera.types';
import { pickOneImage } from '@/platform/pictures/imagePicker';
import { pictureUri, readPictureBytes, releasePictureUri } from '@/platform/pictures/pictureFiles';
import { type JsonMap, int, str } from '@/shared/json';
import { log, logError } from '@/shared/logger';
import { toast, toastError } from '@/shared/overlay';
import { pictureUrl } from '@/shared/pictureUrl';

import { openImageSearchHistory } from './ImageSearchHistoryPage';
import { openPictureSearchResults } from '@/search/picture-results/openPictureSearchResults';

export const NO_CAMERA_TEXT = '没有可用的摄像头';
export const CAMERA_DENIED_TEXT = '需要允许相机权限';
const SOMETHING_WRONG_TEXT = '发生了一些错误，请稍后再试';

/**
 * A snapshot that is replaced rather than changed in place. While ready is false the page shows
 * neither preview nor controls.
 */
export interface CameraView {
  cameras: CameraDescription[];
  ready: boolean;
  noCamera: boolean;
  busy: boolean;
  /** The uri of the picture last handed on, shown in place of a missing camera's preview. */
  frozenPicture: string | null;
}

export interface CameraDeps {
  availableCameras: typeof availableCameras;
  initializeCamera: typeof initializeCamera;
  ensureVerified: () => boolean | Promise<boolean>;
  pickOneImage: typeof pickOneImage;
  readPictureBytes: typeof readPictureBytes;
  pictureUri: typeof pictureUri;
  releasePictureUri: typeof releasePictureUri;
  openResults: typeof openPictureSearchResults;
  openHistory: () => Promise<JsonMap | undefined>;
  download: (url: string) => Promise<Uint8Array | null>;
  toast: (text: string) => void;
  toastError: (text: string) => void;
}

/** Fetches a stored picture with the plain client: no base address, no bearer token. */
async function downloadPicture(url: string): Promise<Uint8Array | null> {
  const address = pictureUrl(url);
  if (address == null) return null;
  const reply = await freshHttpClient().get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
  // An empty body counts as no picture, so the caller sees null instead of a zero-length array.
  return reply.data && reply.data.byteLength > 0 ? new Uint8Array(reply.data) : null;
}

const defaultDeps: CameraDeps = {
  availableCameras,
  initializeCamera,
  ensureVerified,
  pickOneImage,
  readPictureBytes,
  pictureUri,
  releasePictureUri,
  openResults: openPictureSearchResults,
  openHistory: openImageSearchHistory,
  download: downloadPicture,
  toast,
  toastError,
};

/** The camera page's state: the camera, its three actions and the picture it last handed on. */
export class PictureSearchCameraState {
  private current: CameraView = {
    cameras: [],
    ready: false,
    noCamera: false,
    busy: false,
    frozenPicture: null,
  };
  private listeners = new Set<() => void>();
  private deps: CameraDeps;
  private preview: CameraPreviewHandle | null = null;
  /**
   * False once the page has closed. Awaited work can finish after that, so the actions check it
   * before they open results.
   */
  private shown = true;

  constructor(deps: Partial<CameraDeps> = {}) {
    // The spread is shallow and copies undefined too, so a key given as undefined would override
    // its default.
    this.deps = { ...defaultDeps, ...deps };
  }

  /**
   * An arrow field, because React receives it detached from the object and a plain method would
   * lose its this.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = () => this.current;

  /**
   * Builds a new object each time, since useSyncExternalStore detects a change by identity.
   * Listeners are copied first, so one that unsubscribes during the loop doesn't disturb it. After
   * disposal this does nothing.
   */
  private set(change: Partial<CameraView>) {
    if (!this.shown) return;
    this.current = { ...this.current, ...change };
    for (const l of [...this.listeners]) l();
  }

  attachPreview = (handle: CameraPreviewHandle | null) => {
    this.preview = handle;
  };

  async startCamera(): Promise<void> {
    const cameras = await this.deps.availableCameras();
    this.set({ cameras });
    if (cameras.length === 0) {
      this.deps.toast(NO_CAMERA_TEXT);
      // No camera still counts as ready: the gallery and the history work without one, and the
      // page shows a still picture instead.
      this.set({ noCamera: true, ready: true });
      return;
    }
    try {
      await this.deps.initializeCamera(cameras[0]);
      this.set({ ready: true });
    } catch (e) {
      // Either way ready stays false; only a refusal, which the user can act on, gets a message.
      if (e instanceof CameraError && e.code === 'CameraAccessDenied') {
        log('User denied camera access.');
        this.deps.toastError(CAMERA_DENIED_TEXT);
      } else {
        log('Handle other errors.');
      }
    }
  }

  /** The preview could not start after all (no such camera, a broken device). */
  cameraFailed = (message: string) => {
    log('Handle other errors.', message ? ` ${message}` : '');
  };

  private async pausePreview() {
    if (this.current.noCamera || !this.preview) return;
    // A failed pause is logged and swallowed, so it can't abort the action that asked for it.
    await this.preview.pausePreview().catch((e) => logError('pause preview: ', e));
  }

  private async resumePreview() {
    if (this.current.noCamera || !this.preview) return;
    await this.preview.resumePreview().catch((e) => logError('resume preview: ', e));
  }

  private async freeze(bytes: Uint8Array) {
    const uri = await this.deps.pictureUri(bytes);
    const old = this.current.frozenPicture;
    // The page closed while the uri was being made. Disposal never saw this uri, so it has to be
    // released here.
    if (!this.shown) return this.deps.releasePictureUri(uri);
    this.set({ frozenPicture: uri });
    // Released only after the view points to the new uri, so the page isn't left showing one that
    // is already gone.
    if (old) this.deps.releasePictureUri(old);
  }

  takePictureAndSearch = async (): Promise<void> => {
    if (!(await this.deps.ensureVerified())) return;
    if (this.current.noCamera || !this.preview) {
      if (this.shown) this.deps.toastError(NO_CAMERA_TEXT);
      return;
    }
    let bytes: Uint8Array;
    this.set({ busy: true });
    try {
      // The shot comes before the pause, so it is taken from a running preview.
      const uri = await this.preview.takePicture();
      await this.pausePreview();
      bytes = await this.deps.readPictureBytes(uri);
    } catch (e) {
      logError('take picture failed: ', e);
      if (this.shown) this.deps.toastError(SOMETHING_WRONG_TEXT);
      await this.resumePreview();
      return;
    } finally {
      // Runs on success and failure alike, and before the results open, so the spinner is gone by
      // then.
      this.set({ busy: false });
    }
    if (!this.shown) return;
    await this.deps.openResults(bytes, null);
    await this.resumePreview();
  };

  pickImageAndSearch = async (fromCamera = false): Promise<void> => {
    if (!(await this.deps.ensureVerified())) return;
    // Paused before the picker opens; the outer finally resumes on every way out, whether a pick,
    // a cancel or an error.
    await this.pausePreview();
    try {
      const uri = await this.deps.pickOneImage(fromCamera);
      if (uri) {
        this.set({ busy: true });
        let bytes: Uint8Array;
        try {
          bytes = await this.deps.readPictureBytes(uri);
          await this.freeze(bytes);
        } finally {
          this.set({ busy: false });
        }
        if (this.shown) await this.deps.openResults(bytes, null);
      }
    } catch (e) {
      logError('pick picture failed: ', e);
    } finally {
      await this.resumePreview();
    }
  };

  openSearchHistoryItem = async (): Promise<void> => {
    await this.pausePreview();
    try {
      if (!this.shown) return;
      const item = await this.deps.openHistory();
      if (!item) return;
      // The buyer is verified only after choosing an entry, so the history itself can be browsed
      // without it.
      if (this.shown && !(await this.deps.ensureVerified())) return;
      const address = str(item.raw_image);
      let bytes: Uint8Array | null = null;
      try {
        // An entry without a picture is answered like a reply without data.
        if (address) bytes = await this.deps.download(address);
      } catch (e) {
        // A failed download ends the action without a message.
        logError('history picture download failed: ', e);
        return;
      }
      if (!bytes) {
        this.deps.toastError(SOMETHING_WRONG_TEXT);
        return;
      }
      await this.freeze(bytes);
      // Passes the entry's id along, where the shutter and the gallery pass null.
      if (this.shown) await this.deps.openResults(bytes, int(item.id));
    } finally {
      await this.resumePreview();
    }
  };

  /** The page closed. */
  dispose(): void {
    // Set first, so that pending work sees the page as closed: later view changes are dropped, and
    // a freeze still under way releases its own uri.
    this.shown = false;
    this.listeners.clear();
    this.preview = null;
    if (this.current.frozenPicture) this.deps.releasePictureUri(this.current.frozenPicture);
  }
}
