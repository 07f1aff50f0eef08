jest.setTimeout(90000);
// Gesture timing in a loaded browser can miss once; a journey gets one more try, and the
// first failure is still printed.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
