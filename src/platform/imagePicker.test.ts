/*
 * Checks how a pick ends, from the camera's permission to the Base64 text, with both Expo modules
 * mocked so that no device or image file is needed. Each test sets what the mocked picker and
 * converter give, then compares the whole outcome of pickImage or pendingPick. The mocks are
 * shared, so working defaults are set before every test and a case replaces only the step it is
 * about.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pendingPick, pickImage } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));
// SaveFormat has to be here too: the picker's code reads SaveFormat.JPEG inside its try, so
// without it a chosen picture would end as 'failed'.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(manipulateAsync);

const chosen = (width: number, height: number) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///cache/IMG_0042.HEIC', fileName: 'IMG_0042.HEIC', width, height }],
  }) as ImagePicker.ImagePickerResult;

beforeEach(() => {
  // Forgets the recorded calls but not the implementations: a library made to reject stays so
  // until it is set again.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  manipulate.mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 1600, height: 1200, base64: 'QUJD' });
});

describe('picking a picture', () => {
  it('gives the picture scaled to 1600 at most, as JPEG, and downloads one kept in iCloud', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(chosen(4032, 3024));

    await expect(pickImage('library', 'Sélectionnez une photo')).resolves.toEqual({
      kind: 'picked',
      image: { uri: 'file:///cache/out.jpg', fileName: 'IMG_0042.jpg', data: 'QUJD' },
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ shouldDownloadFromNetwork: true }),
    );
    // 1600 / 4032 is about 0.397, which brings the width to 1600; the height is not passed, so the
    // converter keeps the proportions.
    expect(manipulate).toHaveBeenCalledWith('file:///cache/IMG_0042.HEIC', [{ resize: { width: 1600 } }], {
      compress: 0.7,
      format: 'jpeg',
      base64: true,
    });
  });

  it.each([
    [
      'the camera refused',
      'camera',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
      { kind: 'refused', source: 'camera' },
    ],
    [
      'nothing chosen',
      'camera',
      () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }),
      { kind: 'cancelled' },
    ],
    [
      'a picker failure',
      'library',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('Espace insuffisant')),
      { kind: 'failed', reason: 'Espace insuffisant' },
    ],
    [
      'a picture that cannot be read',
      'library',
      () => manipulate.mockRejectedValue(new Error('Image illisible')),
      { kind: 'failed', reason: 'Image illisible' },
    ],
  ] as const)('says how it ended after %s', async (_case, source, arrange, outcome) => {
    // Set before arrange(), which may replace them. At 800 by 600 the scale stays 1, so no resize
    // is asked.
    picker.launchCameraAsync.mockResolvedValue(chosen(800, 600));
    picker.launchImageLibraryAsync.mockResolvedValue(chosen(800, 600));
    arrange();

    await expect(pickImage(source, '')).resolves.toEqual(outcome);
  });
});

describe('a pick left pending when Android ended the app', () => {
  it.each([
    ['none', null, null],
    ['a picture', chosen(1200, 900), { kind: 'picked', image: expect.objectContaining({ data: 'QUJD' }) }],
    [
      'a failure',
      { code: 'ERR', message: 'Appareil photo indisponible' },
      { kind: 'failed', reason: 'Appareil photo indisponible' },
    ],
  ])('gives %s', async (_case, pending, outcome) => {
    picker.getPendingResultAsync.mockResolvedValue(pending as never);
    await expect(pendingPick()).resolves.toEqual(outcome);
  });
});
