import type { FileAccess } from './file-access';

// The browser's picked files are blob: addresses of the page.
export function createFileAccess(): FileAccess {
  return { size: async (uri) => (await (await fetch(uri)).blob()).size };
}
