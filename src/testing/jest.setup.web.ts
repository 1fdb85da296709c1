// jsdom has no ResizeObserver; react-native-web's layout events only need one that never fires.
class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

if (typeof globalThis.ResizeObserver === 'undefined') {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = NoopResizeObserver;
}

// The web build loads icon fonts through the asset registry, which Jest does not have; treat
// every font as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
  useFonts: () => [true, null],
}));

// FlashList reaches into React Native's native modules, which the web test environment lacks;
// a FlatList renders the same items.
jest.mock('@shopify/flash-list', () => {
  const { FlatList } = jest.requireActual('react-native-web');
  return { FlashList: FlatList };
});

// jsdom draws no canvas: animated pictures' frames are written as on phones.
jest.mock('@/app/widgets/media/gif/pngDataUri', () =>
  jest.requireActual('@/app/widgets/media/gif/pngDataUri.ts'),
);
