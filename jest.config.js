// Projects: "app" runs screens and logic under jest-expo; "android" renders, as Android does, the
// code that differs there (files named *.test.android.ts(x), which resolve *.android.ts first);
// "node" runs the sample backend's tests, the request layer against a real server, where axios
// uses its http adapter, and the test command's own scripts.
module.exports = {
  // Request logs are noise in test output; run with --silent=false to see them.
  silent: true,
  // Half the cores: several runs may share one machine, and screen tests are CPU-bound.
  maxWorkers: '50%',
  // Long journey files first on a fresh clone, so that none is left running alone at the end.
  testSequencer: '<rootDir>/e2e/sequencer.js',
  // A journey that passed only on its retry is named, with its first failure, after the totals.
  reporters: ['default', '<rootDir>/e2e/retryReporter.js'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/testing/marketZoneEnvironment.js',
      roots: ['<rootDir>/src'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.app.js'],
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/src/testing/marketZoneEnvironment.js',
      roots: ['<rootDir>/src'],
      testMatch: ['<rootDir>/src/**/*.test.android.ts?(x)'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFilesAfterEnv: ['<rootDir>/jest.setup.app.js'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/sample-backend', '<rootDir>/src', '<rootDir>/scripts'],
      testMatch: [
        '<rootDir>/sample-backend/test/**/*.test.js',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.test.js',
      ],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFilesAfterEnv: ['<rootDir>/jest.setup.node.js'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // light-my-request (fastify's inject) needs cookie, which ships only as an ES module.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['<rootDir>/e2e/**/*.e2e.test.js'],
      transform: {},
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.js'],
    },
  ],
};
