// Device modules have no native side under Jest: use their in-memory mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests see the app's own configuration, as a device build does.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const { expo } = jest.requireActual('./app.json');
  const patched = Object.create(Constants);
  Object.defineProperty(patched, 'expoConfig', { value: { ...Constants.expoConfig, ...expo } });
  return { __esModule: true, ...actual, default: patched };
});

// The picture carousels need worklets, which have no native side here: a stand-in draws every
// item in a column, so screens holding one render and their pictures can be tapped.
jest.mock('react-native-reanimated-carousel', () =>
  jest.requireActual('./src/testing/carouselMock'),
);

// The keyboard controller has no native side here either: its own mock, with containers a
// test can tell apart from the plain views they draw.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('./src/testing/keyboardControllerMock'),
);

// Screen tests render whole pages; a loaded machine must not turn slowness into failures.
jest.setTimeout(20000);
