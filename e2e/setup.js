jest.setTimeout(90000);
// Gesture timing in a loaded browser can miss once; a journey gets one more try, and the
// first failure is still printed (and named in the run's summary: e2e/retryReporter.js).
jest.retryTimes(1, { logErrorsBeforeRetry: true });
