import type { AxiosInstance } from 'axios';

import { backendClient } from '@/api/httpClient';
import { lightImpact } from '@/platform/haptics';
import { int, type JsonMap, optStr } from '@/shared/json';
import { log, logError } from '@/shared/logger';
import { toastError } from '@/shared/overlay';

import { needsCompression } from './compressionRule';
import {
  type EngineMode,
  ImageExpiredError,
  type SearchParameters,
  uploadImageSearch,
} from './imageSearchUpload';
import { type NormalizedRect, rectFromJson, regionJsonText } from './normalizedRect';
import {
  compressPicture,
  type DecodedPicture,
  decodePicture,
  releasePicture,
} from './pictureDecoding';
import { RegionCropController } from './RegionCropController';

export const SEARCH_FAILED_TEXT = '发生了一些错误，请稍后再试';

export interface ResultsDeps {
  client: () => AxiosInstance;
  upload: typeof uploadImageSearch;
  decode: (bytes: Uint8Array) => Promise<DecodedPicture>;
  compress: (source: DecodedPicture) => Promise<Uint8Array>;
  release: (picture: DecodedPicture | null) => void;
  toastError: (text: string) => void;
  haptic: () => void;
  now: () => number;
}

const defaultDeps: ResultsDeps = {
  client: backendClient,
  upload: uploadImageSearch,
  decode: decodePicture,
  compress: compressPicture,
  release: releasePicture,
  toastError,
  haptic: lightImpact,
  now: () => Date.now(),
};

/** What the page shows; replaced as a whole on every change. */
export interface ResultsView {
  /** The shown and uploaded picture, decoded; null keeps the waiting view. */
  picture: DecodedPicture | null;
  /** The handed-over bytes decoded. */
  source: DecodedPicture | null;
  reply: JsonMap | null;
  loading: boolean;
  engineMode: EngineMode;
  /** Set by the buyer's choices only. */
  searchRegion: NormalizedRect | null;
}

/** The state of one picture search results page: preparation, searches and their tokens. */
export class PictureSearchResultsState {
  readonly regionController = new RegionCropController();
  private current: ResultsView = {
    picture: null,
    source: null,
    reply: null,
    loading: false,
    engineMode: 3,
    searchRegion: null,
  };
  private listeners = new Set<() => void>();
  private deps: ResultsDeps;
  private disposed = false;
  private latestSearch = 0;
  pictureBytes: Uint8Array;
  historyId: number | null;
  continuousToken: string | null = null;
  reuseImage: string | null = null;

  constructor(bytes: Uint8Array, historyId: number | null, deps: Partial<ResultsDeps> = {}) {
    this.pictureBytes = bytes;
    this.historyId = historyId;
    this.deps = { ...defaultDeps, ...deps };
  }

  get view(): ResultsView {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): ResultsView => this.current;

  private update(change: Partial<ResultsView>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** Decodes the picture, compresses it above the threshold, then runs the first search. */
  async compressAndSearchImage(): Promise<void> {
    try {
      const given = this.pictureBytes;
      const source = await this.deps.decode(given);
      if (this.disposed) return this.deps.release(source);
      this.update({ source });
      log(`image: ${source.width}x${source.height}`);
      let picture = source;
      if (needsCompression(given.length)) {
        log(`compress image: original size ${given.length}`);
        const started = this.deps.now();
        const compressed = await this.deps.compress(source);
        log(
          `compress image: taken ${this.deps.now() - started}ms compressed size ${compressed.length}`,
        );
        this.pictureBytes = compressed;
        picture = await this.deps.decode(compressed);
        if (this.disposed) return this.deps.release(picture);
      }
      log(`new image: ${picture.width}x${picture.height} bytes ${this.pictureBytes.length}`);
      this.update({ picture });
    } catch (e) {
      // The page stays in its waiting view, where "取消" closes it.
      logError('picture preparation failed: ', e);
      return;
    }
    await this.runImageSearch();
  }

  /**
   * One search with the current region, engine and tokens. Of overlapping searches only the
   * newest one's products are shown (an older reply would not match the crop box on screen),
   * but every reply's tokens are kept so the history is not split. An expired picture is sent
   * again once per search.
   */
  async runImageSearch(isResend = false): Promise<void> {
    if (this.disposed) return;
    const search = ++this.latestSearch;
    this.update({ loading: true, reply: null });
    const parameters: SearchParameters = [];
    const region = this.current.searchRegion;
    if (region && this.current.picture) {
      parameters.push(['region_rect_normalized', regionJsonText(region)]);
    }
    parameters.push(['history_id', this.historyId == null ? '' : String(this.historyId)]);
    parameters.push(['continuous_token', this.continuousToken ?? '']);
    parameters.push(['reuse_image', this.reuseImage ?? '']);
    const sentReuseImage = this.reuseImage;
    try {
      const reply = await this.deps.upload(
        this.deps.client(),
        this.pictureBytes,
        parameters,
        sentReuseImage,
        this.current.engineMode,
      );
      if (this.disposed) return;
      this.keepTokens(reply);
      if (search !== this.latestSearch) {
        log('[picture search] an older reply arrived late; its products are not shown');
        return;
      }
      this.update({ loading: false, reply });
      const proposed = rectFromJson(reply.region);
      if (!this.current.searchRegion && proposed) this.regionController.region = proposed;
    } catch (e) {
      if (this.disposed) return;
      if (e instanceof ImageExpiredError) {
        if (this.reuseImage === sentReuseImage) this.reuseImage = null;
        if (search !== this.latestSearch) return;
        if (!isResend) {
          void this.runImageSearch(true);
          return;
        }
      }
      logError('image search failed: ', e, '\n', new Error().stack ?? '');
      // A newer search is under way: its outcome is what the buyer sees.
      if (search !== this.latestSearch) return;
      this.deps.toastError(SEARCH_FAILED_TEXT);
    }
  }

  private keepTokens(reply: JsonMap): void {
    const continuous = optStr(reply.continuous_token);
    if (continuous != null) this.continuousToken = continuous;
    const reuse = optStr(reply.reuse_image);
    if (reuse != null) this.reuseImage = reuse;
    const history = int(reply.history_id);
    if (history != null) this.historyId = history;
  }

  /** The crop editor's change action, when a drag ends. */
  newCropRegion = (region: NormalizedRect): void => {
    this.update({ searchRegion: region });
    void this.runImageSearch();
  };

  detectedRegionTapped = (region: NormalizedRect): void => {
    this.regionController.region = region;
    this.update({ searchRegion: region });
    void this.runImageSearch();
  };

  engineChanged = (segment: number | null): void => {
    if (segment == null) return;
    this.update({ engineMode: segment === 0 ? 3 : 4 });
    this.deps.haptic();
    void this.runImageSearch();
  };

  refresh = (): void => {
    void this.runImageSearch();
  };

  /** The page closed: replies that arrive later change nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    const { source, picture } = this.current;
    this.deps.release(source);
    if (picture !== source) this.deps.release(picture);
  }
}
