import * as library from './library';

// The adapter reaches the package's modules by path: a release that moves or renames one must
// fail here rather than on a device.
it('finds every part the adapter calls in the installed package', () => {
  const missing = Object.entries(library)
    .filter(([, value]) => value === undefined)
    .map(([name]) => name);
  expect(missing).toEqual([]);
  expect(Object.keys(library).sort()).toEqual([
    'AndroidImportance',
    'addNotificationReceivedListener',
    'addNotificationResponseReceivedListener',
    'getExpoPushTokenAsync',
    'getLastNotificationResponse',
    'getPermissionsAsync',
    'requestPermissionsAsync',
    'setNotificationChannelAsync',
    'setNotificationHandler',
  ]);
  expect(library.AndroidImportance.HIGH).toBeGreaterThan(library.AndroidImportance.LOW);
});
