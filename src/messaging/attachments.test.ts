/*
 * Runs the attachment rules, pickers and downloads against a mocked device layer, with the site
 * root kept in mocked-free storage calls that are reset before each case. Notices are read back
 * from the mocked toast function, which is how a case tells a silent stop from a reported one.
 * One-time answers queued on the device mocks steer a case towards a cancel, a refusal or a
 * failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storePlatformData } from '@/core/storage';
import * as device from '@/platform/attachments';
import { flash } from '@/platform/toast';
import { englishTextsForFile } from '@/testing/locale';

import {
  downloadFileAsync,
  isPlatformDownload,
  isUploadAllowed,
  pickDocumentAsync,
  pickImageAsync,
  safeDownloadName,
  takePictureAsync,
} from './attachments';

// Jest lifts these mock calls above the imports, so the module under test already receives the
// mocked functions when it loads.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
// By default permissions are granted and a download succeeds, while the pickers give undefined,
// which counts as a cancelled pick. A case overrides only what it needs.
jest.mock('@/platform/attachments', () => ({
  requestCameraPermissionAsync: jest.fn(async () => 'granted'),
  requestMediaLibraryPermissionAsync: jest.fn(async () => 'granted'),
  capturePictureAsync: jest.fn(),
  pickPictureAsync: jest.fn(),
  pickDocumentFileAsync: jest.fn(),
  downloadIntoDeviceAsync: jest.fn(async () => ({ kind: 'saved' })),
}));
jest.mock('@/platform/log', () => ({
  log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const mocked = device as jest.Mocked<typeof device>;
/**
 * Lists the message of each notice in the order shown, so a comparison covers both count and
 * order.
 */
const toasts = () => (flash as jest.Mock).mock.calls.map(([options]) => options.message);

/**
 * The closing slash is required: isPlatformDownload refuses a root without one.
 */
const root = 'https://quorvel.example.ma/';

englishTextsForFile();

// Clearing the mocks drops their recorded calls but keeps the default answers given above. The
// root is stored after the storage is emptied, or downloads would find none.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await storePlatformData({ baseUrl: root, isMultipleCountriesPlatform: 'no' });
});

describe('attachment rules', () => {
  // The extension is tested before the size and its case counts, so Report.PDF is refused. The
  // limit itself still passes: 25000000 bytes are accepted and 25000001 are not. An unknown size
  // skips the size test.
  test.each([
    ['report.pdf', undefined, true, []],
    ['Report.PDF', 100, false, ['Unauthorized file !']],
    ['README', 100, false, ['Unauthorized file !']],
    ['.pdf', 100, false, ['Unauthorized file !']],
    ['a.p df', 100, true, []],
    ['notes.txt', 100, false, ['Unauthorized file !']],
    ['archive.zip', 100, false, ['Unauthorized file !']],
    ['sheet.ods', 100, false, ['Unauthorized file !']],
    ['letter.odt', 100, true, []],
    ['photo.jpg', 25000000, true, []],
    ['photo.jpg', 25000001, false, ['The file size must not exceed 25 MB']],
  ])('%s of %s bytes: %s', (name, size, allowed, messages) => {
    expect(isUploadAllowed({ name, size })).toBe(allowed);
    expect(toasts()).toEqual(messages);
  });
});

describe('pickers', () => {
  const picture = {
    uri: 'file:///cache/ImagePicker/a1.jpg',
    name: 'a1.jpg',
    size: 10,
    type: 'image/jpeg',
  };

  // The document picker asks for the same media library permission as the picture picker; only the
  // camera has its own.
  test.each([
    ['camera', takePictureAsync, mocked.requestCameraPermissionAsync, mocked.capturePictureAsync],
    ['library', pickImageAsync, mocked.requestMediaLibraryPermissionAsync, mocked.pickPictureAsync],
    [
      'document',
      pickDocumentAsync,
      mocked.requestMediaLibraryPermissionAsync,
      mocked.pickDocumentFileAsync,
    ],
  ])('%s: an accepted file reaches the callback once', async (_kind, picker, ask, pick) => {
    pick.mockResolvedValueOnce(picture);
    const onPick = jest.fn();
    await picker(onPick);
    expect(ask).toHaveBeenCalledTimes(1);
    // The file is rebuilt from four fields on its way through, so it is compared by content, not
    // by identity.
    expect(onPick.mock.calls).toEqual([[picture]]);
  });

  test('a refused permission opens nothing and says nothing', async () => {
    // An answer other than 'granted' ends the pick before the device picker opens.
    mocked.requestCameraPermissionAsync.mockResolvedValueOnce('denied');
    const onPick = jest.fn();
    await takePictureAsync(onPick);
    expect(mocked.capturePictureAsync).not.toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  test('a cancelled pick, a refused file and a failing picker never call back', async () => {
    const onPick = jest.fn();
    mocked.pickPictureAsync.mockResolvedValueOnce(undefined);
    await pickImageAsync(onPick);
    mocked.pickDocumentFileAsync.mockResolvedValueOnce({
      uri: 'content://x',
      name: 'x.exe',
      size: 1,
    });
    await pickDocumentAsync(onPick);
    // The rejection is caught and logged inside the picker, so the caller's promise still
    // resolves.
    mocked.pickDocumentFileAsync.mockRejectedValueOnce(new Error('picker gone'));
    await expect(pickDocumentAsync(onPick)).resolves.toBeUndefined();
    expect(onPick).not.toHaveBeenCalled();
    // Of the three attempts only the refused file gives a notice; the cancel and the failure stay
    // silent.
    expect(toasts()).toEqual(['Unauthorized file !']);
  });
});

describe('downloads', () => {
  // What follows the root must be exactly the query with 1 to 18 digits. The root's closing slash
  // is what rules out the host that merely begins with the platform's name.
  test.each([
    [`${root}?secure_download=345`, true],
    [`${root}?secure_download=`, false],
    [`${root}?secure_download=34a`, false],
    [`${root}?secure_download=3&redirect=https://evil.example`, false],
    [`${root}wp-admin/?secure_download=3`, false],
    ['https://evil.example/?secure_download=3', false],
    ['https://quorvel.example.ma.evil.example/?secure_download=3', false],
    ['javascript:alert(1)//?secure_download=3', false],
    [`${root}?secure_download=3#x`, false],
  ])('%s is a platform file: %s', (url, expected) => {
    expect(isPlatformDownload(url, root)).toBe(expected);
  });

  test('no stored site root: nothing is a platform file', () => {
    expect(isPlatformDownload(`${root}?secure_download=3`, undefined)).toBe(false);
  });

  // Only the last path segment counts, so "plan.pdf/" leaves an empty name and nothing to save.
  // Runs of dots shrink to one: "a..b..pdf" becomes "a.b.pdf". Unlike for uploads, the extension
  // is compared in lower case, yet Photo.JPG keeps its spelling.
  test.each([
    ['plan.pdf', 'plan.pdf'],
    ['docs/2024/plan.pdf', 'plan.pdf'],
    ['..\\..\\Windows\\plan.pdf', 'plan.pdf'],
    ['../../.profile.pdf', 'profile.pdf'],
    ['a..b..pdf', 'a.b.pdf'],
    ['devis "final"<x>.pdf', 'devis _final__x_.pdf'],
    ['Photo.JPG', 'Photo.JPG'],
    ['عقد.pdf', 'عقد.pdf'],
    ['script.sh', undefined],
    ['plan.pdf/', undefined],
    ['', undefined],
  ])('%s is saved as %s', (name, expected) => {
    expect(safeDownloadName(name)).toBe(expected);
  });

  test('a platform file is announced and saved under its safe name', async () => {
    await downloadFileAsync({ url: `${root}?secure_download=345`, name: 'dir/plan.pdf' });
    expect(mocked.downloadIntoDeviceAsync.mock.calls).toEqual([
      [`${root}?secure_download=345`, 'plan.pdf'],
    ]);
    // A saved outcome adds no second notice.
    expect(toasts()).toEqual(['Download in progress ...']);
  });

  // Both checks come before the progress notice, so the general error is the only message.
  test.each([
    ['a foreign address', 'https://evil.example/x.pdf', 'x.pdf'],
    ['an unsafe name', `${root}?secure_download=3`, 'run.sh'],
  ])('%s is never fetched and shows the general error', async (_case, url, name) => {
    await downloadFileAsync({ url, name });
    expect(mocked.downloadIntoDeviceAsync).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      'Something went wrong. Please try again or contact us if the problem persists',
    ]);
  });

  // An error answer arrives as a resolved outcome while a device failure rejects; the two take
  // different branches but end in the same notice.
  test.each([
    ['an error answer', async () => ({ kind: 'httpError' as const, status: 404 })],
    ['a failing device', async () => Promise.reject(new Error('disk full'))],
  ])('%s shows the general error after the progress notice', async (_case, outcome) => {
    mocked.downloadIntoDeviceAsync.mockImplementationOnce(outcome);
    await downloadFileAsync({ url: `${root}?secure_download=3`, name: 'plan.pdf' });
    expect(toasts()).toEqual([
      'Download in progress ...',
      'Something went wrong. Please try again or contact us if the problem persists',
    ]);
  });
});
