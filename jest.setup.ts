// MMKV falls back to its in-memory store when no nitro module is present.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoView: View,
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), release: jest.fn(), addListener: jest.fn() }),
  };
});

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async () => ({ id: '1' })),
}));

// Screens and services read the local store synchronously; tests start with an empty one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@/app/utils/BoxStorage').BoxStorage.openInMemory();

// expo-video players whose status a test can drive; this replaces the stand-in above, whose
// factory loads React Native itself and so fails under the web project.
jest.mock('expo-video', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoVideo'));

// A web view stand-in: a View carrying the props, so tests can drive `onShouldStartLoadWithRequest`.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});
