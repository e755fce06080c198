/*
 * Checks the scaling arithmetic and the path from a picked asset to a compressed JPEG. Both Expo
 * modules are mocked: the picker's answer is set in each test, while the manipulator hands every
 * picture the same resize and saveAsync mocks. Those two mocks therefore show whether a picture
 * was scaled and how often one was saved.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { ExpoImagePicker, fitWithin } from './image-picker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const resize = jest.fn();
const saveAsync = jest.fn();
// The two mocks are shared by all tests, so their recorded calls are dropped here; otherwise "not
// called" and "called twice" would count earlier tests too.
beforeEach(() => {
  resize.mockReset();
  saveAsync.mockReset().mockResolvedValue({ uri: 'file:///cache/ImageManipulator/abc.jpg' });
  // Mirrors the chain the picker uses: manipulate gives a context, renderAsync gives an image, and
  // that image is saved.
  (ImageManipulator.manipulate as jest.Mock).mockReturnValue({
    resize,
    renderAsync: async () => ({ saveAsync }),
  });
});

describe('fitWithin', () => {
  // The smaller ratio wins: for 4000 x 3000 within 1024 it is 1024 / 4000 = 0.256, which gives
  // 1024 x 768. The last row would have a factor of 1.6, but it is capped at 1, so the size stays.
  it.each([
    [4000, 3000, 1024, 1024, { width: 1024, height: 768 }],
    [3000, 4000, 800, 800, { width: 600, height: 800 }],
    [500, 400, 800, 800, { width: 500, height: 400 }],
  ])('%d x %d within %d x %d', (w, h, mw, mh, expected) => {
    expect(fitWithin(w, h, mw, mh)).toEqual(expected);
  });
});

describe('ExpoImagePicker', () => {
  const request = { source: 'gallery', maxWidth: 1024, maxHeight: 1024, quality: 85 } as const;

  it('gives null when the user cancels', async () => {
    (Picker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({ canceled: true, assets: null });
    expect(await new ExpoImagePicker().pick(request)).toBeNull();
  });

  it('shrinks a large picture to the limits and compresses it once at the quality', async () => {
    (Picker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photos/big.heic', width: 4000, height: 3000 }],
    });
    const file = await new ExpoImagePicker().pick(request);
    // The picker is asked for full quality, so the loss from compression comes only from the save
    // below.
    expect(Picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
    expect(resize).toHaveBeenCalledWith({ width: 1024, height: 768 });
    // The percentage becomes a fraction: 85 / 100 = 0.85.
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.85, format: 'jpeg' });
    // The name and type follow the saved file, not the picked big.heic, because the bytes are now
    // JPEG.
    expect(file).toEqual({
      uri: 'file:///cache/ImageManipulator/abc.jpg',
      name: 'abc.jpg',
      mimeType: 'image/jpeg',
    });
  });

  // A refusal is an error, unlike a cancel, which gives null; the camera must not be launched
  // after it.
  it('fails when the camera is not allowed', async () => {
    (Picker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false });
    await expect(new ExpoImagePicker().pick({ ...request, source: 'camera' })).rejects.toThrow(
      'Camera permission denied',
    );
    expect(Picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('compresses every picture of a pick of several, without a size limit', async () => {
    (Picker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///photos/a.jpg', width: 4000, height: 3000 },
        { uri: 'file:///photos/b.jpg', width: 400, height: 300 },
      ],
    });
    const files = await new ExpoImagePicker().pickMany({ quality: 85 });
    expect(Picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: true,
    });
    // Without limits both maxima count as Infinity, so even the 4000 x 3000 picture isn't scaled.
    expect(resize).not.toHaveBeenCalled();
    // One save for each picked asset, including the small one.
    expect(saveAsync).toHaveBeenCalledTimes(2);
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.85, format: 'jpeg' });
    expect(files).toHaveLength(2);
  });

  it('gives no pictures when a pick of several is cancelled', async () => {
    (Picker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({ canceled: true, assets: null });
    expect(await new ExpoImagePicker().pickMany({ quality: 85 })).toEqual([]);
  });
});
