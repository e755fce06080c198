import * as Picker from 'expo-document-picker';

import type { PickedFile } from './picked-file';

export interface DocumentPickRequest {
  /** File name extensions offered, without the dot ("pdf", "png"). */
  extensions: string[];
  multiple: boolean;
}

export interface DocumentPicker {
  /** The chosen files, none when the user cancelled; their contents are not read. */
  pick(request: DocumentPickRequest): Promise<PickedFile[]>;
}

const typesByExtension: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The content type of a file name's extension; unknown ones are plain bytes. */
export function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (
    (dot < 0 ? undefined : typesByExtension[name.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream'
  );
}

export class ExpoDocumentPicker implements DocumentPicker {
  async pick(request: DocumentPickRequest): Promise<PickedFile[]> {
    const types = [...new Set(request.extensions.map((extension) => contentTypeOf(`.${extension}`)))];
    // Copied into the app's cache, so the upload reads a plain file path.
    const result = await Picker.getDocumentAsync({ type: types, multiple: request.multiple, base64: false });
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? contentTypeOf(asset.name),
    }));
  }
}
