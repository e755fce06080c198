/** A local file chosen by the user (picture or document), ready to be sent in a multipart form. */
export interface PickedFile {
  /** Local address: a file:// path on a device, a blob: or data: address in the web build. */
  uri: string;
  /** File name sent with the part: the last segment of the path. */
  name: string;
  mimeType: string;
}

/** The last path segment of a local address. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segment = path.split('/').pop() ?? '';
  if (segment === '') return 'file';
  try {
    return decodeURIComponent(segment);
  } catch {
    // A "%" that starts no escape ("100%.jpg") is part of the name.
    return segment;
  }
}

const pictureTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** A picture to upload from its local address, typed by its file name. */
export function pictureAt(path: string): PickedFile {
  // The web build's pictures are blob: or data: addresses, which have no file name of their own.
  const inline = /^data:([^;,]+)/.exec(path);
  if (inline || path.startsWith('blob:'))
    return { uri: path, name: 'image.jpg', mimeType: inline?.[1] ?? 'image/jpeg' };
  const name = fileNameOf(path);
  const extension = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
  return { uri: path, name, mimeType: pictureTypes[extension] ?? 'image/jpeg' };
}
