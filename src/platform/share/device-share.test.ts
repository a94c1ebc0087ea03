/*
 * Checks the Android share sheet with `Share.share` replaced by a spy, so no real sheet opens.
 */
import { Share } from 'react-native';

import { deviceShare } from './device-share';

describe('deviceShare on Android', () => {
  it("opens the share sheet with the page's address", async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    expect(await deviceShare.shareUrl('https://blog.example/post/1')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: 'https://blog.example/post/1' });
    // Only the next call rejects; `shareUrl` turns that into an outcome instead of throwing.
    share.mockRejectedValueOnce(new Error('no activity'));
    expect(await deviceShare.shareUrl('https://blog.example/')).toBe('failed');
  });
});
