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
  return segment === '' ? 'file' : decodeURIComponent(segment);
}
