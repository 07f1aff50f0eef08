'use strict';
// Names every journey that passed (or failed) only after a retry, with its first failure, and
// counts them, so that a fault that shows now and then is seen in the run's summary instead of
// passing silently. Prints nothing for a run without journeys.
const path = require('node:path');

const ESCAPES = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
const MESSAGE_MAX = 300;

/** A failure's message on one line: the text before its stack, without colours. */
function firstFailureLine(reason) {
  const lines = String(reason).replace(ESCAPES, '').split('\n');
  const stack = lines.findIndex((line) => /^\s+at /.test(line));
  const text = (stack < 0 ? lines : lines.slice(0, stack))
    .map((line) => line.trim())
    .filter(Boolean)
    .join(' ')
    .replace(/\s+/g, ' ');
  return text.length > MESSAGE_MAX ? `${text.slice(0, MESSAGE_MAX - 1)}…` : text;
}

/** One line per retried test of the given file results, and the count line. */
function retryLines(fileResults, rootDir) {
  const retried = fileResults.flatMap(({ testFilePath, testResults }) =>
    testResults
      .filter((test) => test.retryReasons?.length)
      .map(
        (test) =>
          `journey retried: ${path.relative(rootDir, testFilePath)} › ${test.fullName}` +
          ` (${test.status} on try ${test.invocations}); first failure: ` +
          firstFailureLine(test.retryReasons[0]),
      ),
  );
  return [...retried, `journey retries: ${retried.length}`];
}

class RetryReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
    this.journeyFiles = [];
  }

  onTestFileResult(test, testResult) {
    if (test.context.config.displayName?.name === 'e2e') this.journeyFiles.push(testResult);
  }

  onRunComplete() {
    if (this.journeyFiles.length === 0) return;
    process.stderr.write(`${retryLines(this.journeyFiles, this.rootDir).join('\n')}\n`);
  }
}

module.exports = RetryReporter;
module.exports.retryLines = retryLines;
