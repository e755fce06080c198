import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { AppException } from '@/shared/utils/app-exception';

import { fileNameOf, type PickedFile } from './picked-file';

export interface ImageQuality {
  /** Size limits in pixels; without them the picture keeps its size. */
  maxWidth?: number;
  maxHeight?: number;
  /** Compression quality in percent (100 = best). */
  quality: number;
}

export interface ImagePickRequest extends ImageQuality {
  source: 'camera' | 'gallery';
}

export interface ImagePicker {
  /** One picture, or null when the user cancelled; fails when the picker refuses. */
  pick(request: ImagePickRequest): Promise<PickedFile | null>;
  /** Several pictures from the gallery; none when the user cancelled. */
  pickMany(request: ImageQuality): Promise<PickedFile[]>;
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
    return compressed(result.assets[0], request);
  }

  async pickMany(request: ImageQuality): Promise<PickedFile[]> {
    const result = await Picker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: true,
    });
    if (result.canceled) return [];
    const files: PickedFile[] = [];
    for (const asset of result.assets) files.push(await compressed(asset, request));
    return files;
  }
}

// One compression pass: size limit and quality are applied together.
async function compressed(asset: Picker.ImagePickerAsset, request: ImageQuality): Promise<PickedFile> {
  const { maxWidth = Infinity, maxHeight = Infinity } = request;
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > maxWidth || asset.height > maxHeight) {
    context.resize(fitWithin(asset.width, asset.height, maxWidth, maxHeight));
  }
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: request.quality / 100, format: SaveFormat.JPEG });
  const local = !/^(data|blob):/.test(saved.uri);
  return { uri: saved.uri, name: local ? fileNameOf(saved.uri) : 'image.jpg', mimeType: 'image/jpeg' };
}
