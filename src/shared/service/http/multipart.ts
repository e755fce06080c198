import { Platform } from 'react-native';

import type { PickedFile } from '../platform/picked-file';

/**
 * A file name as a part header may carry it: the last segment of a path (a picker's or a device's
 * "../" and "C:\" stay behind), without control characters, with quotes and line breaks written
 * as browsers write them (%22, %0D%0A); "file" when nothing is left.
 */
export function partFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last
    .replace(/"/g, '%22')
    .replace(/\r\n|\r|\n/g, '%0D%0A')
    .replace(/[\u0000-\u001F\u007F-\u009F\u2028\u2029]/g, '')
    .trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}

/**
 * Adds a file part. React Native sends {uri, name, type} objects from the device's storage; the
 * web build must hand the browser a Blob.
 */
export async function appendFile(form: FormData, field: string, file: PickedFile): Promise<void> {
  const name = partFileName(file.name);
  if (Platform.OS === 'web') {
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, blob, name);
    return;
  }
  form.append(field, { uri: file.uri, name, type: file.mimeType } as unknown as Blob);
}
