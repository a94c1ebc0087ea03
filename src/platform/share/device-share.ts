import { Share } from 'react-native';

import type { ShareSheet } from './index';

/** Android's share sheet; the address is the shared text, which apps take as a link. */
export const deviceShare: ShareSheet = {
  async shareUrl(url) {
    try {
      await Share.share({ message: url });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};
