import { File } from 'expo-file-system';

import { AppException } from '@/shared/utils/app-exception';

import type { FileAccess } from './file-access';

export function createFileAccess(): FileAccess {
  return {
    size: async (uri) => {
      const file = new File(uri);
      if (!file.exists) throw new AppException(`File not found: ${uri}`);
      return file.size;
    },
  };
}
