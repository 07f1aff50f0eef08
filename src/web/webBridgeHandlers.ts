/** What a bridge handler knows about the call. */
export interface WebBridgeCall {
  /** The address of the page that called. */
  pageUrl: string | null;
  args: unknown[];
  /** Leaves the web page that called (absent where no page is shown). */
  leave?: () => void;
}

export type WebBridgeHandler = (call: WebBridgeCall) => unknown | Promise<unknown>;

/** The app-wide table of named handlers that web pages call through the Spot bridge. */
export const webBridgeHandlers = new Map<string, WebBridgeHandler>();

/** Registering a name that exists replaces its handler. */
export function registerWebBridgeHandler(name: string, handler: WebBridgeHandler): void {
  webBridgeHandlers.set(name, handler);
}
