import type {
  JavaScriptChannelHandler,
  JavaScriptMessage,
  JavaScriptMode,
  LoadRequest,
  NavigationDelegate,
  WebPageDriver,
  WebViewSettings,
} from './webPage.types';

/**
 * The embedded web view's controller. A page makes one when it starts and hands it to
 * `WebPageView`; calls made before the view is mounted are kept (settings, the last load) or
 * refused (scripts), so nothing runs in a page that is not there.
 */
export class WebPageController {
  private settings: WebViewSettings = {
    javaScriptMode: 'disabled',
    zoomEnabled: true,
    backgroundColor: '#ffffff',
    channels: [],
  };
  private delegate: NavigationDelegate = {};
  private readonly channelHandlers = new Map<string, JavaScriptChannelHandler>();
  private pendingRequest: LoadRequest | null = null;
  private driver: WebPageDriver | null = null;
  private readonly listeners = new Set<() => void>();

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.update({ javaScriptMode: mode });
  }

  enableZoom(enabled: boolean): void {
    this.update({ zoomEnabled: enabled });
  }

  setBackgroundColor(color: string): void {
    this.update({ backgroundColor: color });
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** The page posts text to `onMessage` through window.<name>.postMessage. */
  addJavaScriptChannel(name: string, onMessage: JavaScriptChannelHandler): void {
    this.channelHandlers.set(name, onMessage);
    if (!this.settings.channels.includes(name)) {
      this.update({ channels: [...this.settings.channels, name] });
    }
  }

  loadRequest(url: string, headers: Record<string, string> = {}): void {
    const request = { url, headers };
    if (this.driver) this.driver.load(request);
    else this.pendingRequest = request;
  }

  runJavaScript(script: string): Promise<void> {
    if (!this.driver) return Promise.reject(new Error('no page is shown'));
    return this.driver.runJavaScript(script);
  }

  getTitle(): Promise<string | null> {
    return this.driver ? this.driver.title() : Promise.resolve(null);
  }

  currentUrl(): string | null {
    return this.driver ? this.driver.currentUrl() : (this.pendingRequest?.url ?? null);
  }

  canGoBack(): Promise<boolean> {
    return this.driver ? this.driver.canGoBack() : Promise.resolve(false);
  }

  goBack(): void {
    this.driver?.goBack();
  }

  goForward(): void {
    this.driver?.goForward();
  }

  reload(): void {
    this.driver?.reload();
  }

  // The side a mounted view talks to.

  /** Binds a mounted view; the load asked for before it mounted starts now. */
  attach(driver: WebPageDriver): () => void {
    this.driver = driver;
    const pending = this.pendingRequest;
    this.pendingRequest = null;
    if (pending) driver.load(pending);
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }

  get navigation(): NavigationDelegate {
    return this.delegate;
  }

  /** Hands a message that the page posted on a channel to that channel's handler. */
  deliver(channel: string, message: JavaScriptMessage): boolean {
    const handler = this.channelHandlers.get(channel);
    if (!handler) return false;
    handler(message);
    return true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly viewSettings = (): WebViewSettings => this.settings;

  private update(change: Partial<WebViewSettings>): void {
    this.settings = { ...this.settings, ...change };
    this.listeners.forEach((l) => l());
  }
}
