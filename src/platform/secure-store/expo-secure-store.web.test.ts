/*
 * Runs the preview's in-memory store through reads, a write and a removal while capturing the
 * debug log, and checks that five calls leave one notice.
 */
import { onLogLine } from '../../lib/log';
import { createPreviewSecureStore, PREVIEW_SECURE_STORE_NOTICE } from './expo-secure-store.web';

describe('the browser preview secure store', () => {
  it('keeps values in memory and says so once, on first use', async () => {
    const lines: string[] = [];
    const stop = onLogLine((line) => lines.push(line));
    const store = createPreviewSecureStore();
    // Creating the store logs nothing; the notice waits for the first call.
    expect(lines).toEqual([]);

    expect(await store.getItem('kPVPushToken')).toBeUndefined();
    await store.setItem('kPVPushToken', 'token-1');
    expect(await store.getItem('kPVPushToken')).toBe('token-1');
    await store.removeItem('kPVPushToken');
    expect(await store.getItem('kPVPushToken')).toBeUndefined();
    stop();

    expect(lines).toEqual([PREVIEW_SECURE_STORE_NOTICE]);
  });
});
