import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileShare } from './types';

/** Only the last part of a name, in the characters a file name may safely hold. */
const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-120) || 'export';

export const fileShare = {
  action: 'share',
  async deliver({ fileName, mimeType, body }) {
    if (!(await Sharing.isAvailableAsync())) return false;
    const file = new File(Paths.cache, safeName(fileName));
    if (file.exists) file.delete();
    file.create();
    file.write(body);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: fileName });
    return true;
  },
} satisfies FileShare;
