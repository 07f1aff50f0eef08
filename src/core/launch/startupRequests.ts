// backendClient keeps no time-outs; only the launch screen's requests get one, so a request
// that never answers cannot hold the app on the launch screen.
export const STARTUP_REQUEST_TIMEOUT_MS = 10000;
