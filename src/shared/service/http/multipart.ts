import { Platform } from 'react-native';

import type { PickedFile } from '../platform/picked-file';

/**
 * Adds a file part. React Native sends {uri, name, type} objects from the device's storage; the
 * web build must hand the browser a Blob.
 */
export async function appendFile(form: FormData, field: string, file: PickedFile): Promise<void> {
  if (Platform.OS === 'web') {
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, blob, file.name);
    return;
  }
  form.append(field, { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob);
}
