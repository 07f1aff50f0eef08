// Shared shapes of the embedded web view: the controller's settings and what a mounted view
// does for it.

export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface WebResourceError {
  errorCode: number;
  description: string;
  errorType: string | null;
  isForMainFrame: boolean | null;
}

export interface NavigationDelegate {
  /** Answers whether the web view may follow a navigation; every request is allowed when absent. */
  onNavigationRequest?: (url: string) => boolean;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** Loading progress in percent (0 to 100). */
  onProgress?: (percent: number) => void;
  onWebResourceError?: (error: WebResourceError) => void;
}

export interface JavaScriptMessage {
  message: string;
  /** The address of the document that posted the message, when the platform tells it. */
  sourceUrl: string | null;
}

export type JavaScriptChannelHandler = (message: JavaScriptMessage) => void;

export interface LoadRequest {
  url: string;
  headers: Record<string, string>;
}

export interface WebViewSettings {
  javaScriptMode: JavaScriptMode;
  zoomEnabled: boolean;
  backgroundColor: string;
  /** Names of the JavaScript channels, in the order they were added. */
  channels: readonly string[];
}

/** What a mounted web view does for its controller. */
export interface WebPageDriver {
  load(request: LoadRequest): void;
  /** Runs a script in the page; rejects when the page cannot run it (another origin on the web). */
  runJavaScript(script: string): Promise<void>;
  title(): Promise<string | null>;
  currentUrl(): string | null;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  goForward(): void;
  reload(): void;
}
