/* eslint-disable no-undef */
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  createAssetAsync: jest.fn(async () => ({ id: '1' })),
  getAlbumAsync: jest.fn(async () => null),
  createAlbumAsync: jest.fn(async () => ({ id: '1' })),
  addAssetsToAlbumAsync: jest.fn(async () => true),
}));
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void store.delete(k)),
  };
});
// The icon font counts as loaded, as it is on a phone once the app has started: an icon draws
// its glyph (vector-icons draws an empty text until then).
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The sheet library's own double draws the content in place, without gestures or animation.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
// The gesture kit imports the sheet and its scroll view by path.
jest.mock('@gorhom/bottom-sheet/lib/module/components/bottomSheet', () => ({
  __esModule: true,
  default: require('@gorhom/bottom-sheet/mock').default,
}));
jest.mock(
  '@gorhom/bottom-sheet/lib/module/components/bottomSheetScrollable/BottomSheetScrollView',
  () => ({
    __esModule: true,
    default: require('@gorhom/bottom-sheet/mock').BottomSheetScrollView,
  }),
);
// jest-expo's native doubles are iOS's list; the Android channel manager is not in it.
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({
  __esModule: true,
  default: {
    getNotificationChannelsAsync: jest.fn(async () => []),
    getNotificationChannelAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async (id, channel) => ({ id, ...channel })),
    deleteNotificationChannelAsync: jest.fn(async () => {}),
  },
}));
// Its list also carries Expo Go's module, so the app would believe it runs inside Expo Go, where
// Android push is refused at import; the product is a build of its own.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
