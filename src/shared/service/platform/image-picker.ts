import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { AppException } from '../../utils/app-exception';
import { fileNameOf, type PickedFile } from './picked-file';

export interface ImagePickRequest {
  source: 'camera' | 'gallery';
  maxWidth: number;
  maxHeight: number;
  /** Compression quality in percent (100 = best). */
  quality: number;
}

export interface ImagePicker {
  /** One picture, or null when the user cancelled; fails when the picker refuses. */
  pick(request: ImagePickRequest): Promise<PickedFile | null>;
}

/** The size that fits within the limits, keeping the proportions; never enlarges. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const factor = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

export class ExpoImagePicker implements ImagePicker {
  async pick(request: ImagePickRequest): Promise<PickedFile | null> {
    const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    let result: Picker.ImagePickerResult;
    if (request.source === 'camera') {
      const permission = await Picker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new AppException('Camera permission denied');
      result = await Picker.launchCameraAsync(options);
    } else {
      result = await Picker.launchImageLibraryAsync(options);
    }
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];

    // One compression pass: size limit and quality are applied together.
    const context = ImageManipulator.manipulate(asset.uri);
    if (asset.width > request.maxWidth || asset.height > request.maxHeight) {
      context.resize(fitWithin(asset.width, asset.height, request.maxWidth, request.maxHeight));
    }
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ compress: request.quality / 100, format: SaveFormat.JPEG });
    const local = !/^(data|blob):/.test(saved.uri);
    return { uri: saved.uri, name: local ? fileNameOf(saved.uri) : 'image.jpg', mimeType: 'image/jpeg' };
  }
}
